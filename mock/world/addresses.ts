/** The members' delivery addresses. */
import type { ShippingAddress } from '@/types/address'

/** As the server sends it: ids are numbers, the region text is left out. */
export interface FakeAddress extends Omit<ShippingAddress, 'id' | 'area'> {
  id: number
  username: string
  mobile: string
  province: string
  city: string
  town: string
  detail: string
  is_default: number
}

let addresses = new Map<number, FakeAddress[]>()
/**
 * One counter serves all members, so an id is unique across their lists and is not given out again
 * before a reset.
 */
let nextId = 1

/**
 * The counter goes back before the seeds are built, so they get ids 1 and 2 every time.
 */
export function reset(): void {
  nextId = 1
  addresses = new Map([
    [
      1,
      [
        {
          id: nextId++,
          username: '李明',
          mobile: '13800138000',
          province: '广东省',
          city: '广州市',
          town: '天河区',
          detail: '体育西路 100 号',
          is_default: 1,
        },
        {
          id: nextId++,
          username: '王芳',
          mobile: '13700137000',
          province: '新疆维吾尔自治区',
          city: '乌鲁木齐市',
          town: '天山区',
          detail: '解放南路 8 号',
          is_default: 0,
        },
      ],
    ],
  ])
}

export function addressesOf(memberId: number): FakeAddress[] {
  // The new list is stored before it is returned, because saveAddress pushes into the returned
  // array itself; a detached one would lose the address.
  if (!addresses.has(memberId)) addresses.set(memberId, [])
  return addresses.get(memberId)!
}

/**
 * Searches this member's list only, so another member's address id finds nothing.
 */
export const addressOf = (memberId: number, id: string | undefined): FakeAddress | undefined =>
  addressesOf(memberId).find((a) => String(a.id) === String(id ?? ''))

/** Writes the form's fields into an address; a new default takes the mark from the others. */
export function saveAddress(memberId: number, f: Record<string, string>, into?: FakeAddress): FakeAddress {
  // An address passed in is edited in place and keeps its id; only a new one uses up a number.
  const a = into ?? ({ id: nextId++ } as FakeAddress)
  // A field absent from the form is blanked, not kept, so an edit has to send the whole form.
  Object.assign(a, {
    username: f.username ?? '',
    mobile: f.mobile ?? '',
    province: f.province ?? '',
    city: f.city ?? '',
    town: f.town ?? '',
    detail: f.detail ?? '',
    is_default: Number(f.is_default) === 1 ? 1 : 0,
  })
  const list = addressesOf(memberId)
  if (!into) list.push(a)
  // Saving without the mark leaves the others alone, so a member can end up with no default.
  if (a.is_default) for (const other of list) if (other !== a) other.is_default = 0
  return a
}

export function removeAddress(memberId: number, id: string | undefined): boolean {
  const list = addressesOf(memberId)
  const i = list.findIndex((x) => String(x.id) === String(id ?? ''))
  // Without this check, splice(-1, 1) would remove the last address.
  if (i < 0) return false
  list.splice(i, 1)
  return true
}
