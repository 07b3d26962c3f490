/** The members' product gift packages and where each is to be delivered. */
import { picture } from '../picture'

/**
 * A package with status 0 is seeded with blank mobile and username, one with status 1 with both
 * filled in.
 */
export interface FakePackage {
  id: string
  memberId: number
  name: string
  hue: number
  create_time: string
  price: string
  mobile: string
  username: string
  status: 0 | 1
}

/**
 * reset() assigns a new array, so read this through the import; a reference kept from before a
 * reset still points at the old list.
 */
export let packages: FakePackage[] = []

/**
 * The label is the name's first two characters: '福运茶礼' gives '福运' at hue 30.
 */
export const packagePicture = (p: FakePackage) => picture(p.name.slice(0, 2), p.hue)

export function reset(): void {
  packages = [
    {
      id: '61',
      memberId: 1,
      name: '澜禾养生礼包',
      hue: 150,
      create_time: '2027-01-01 09:30:00',
      price: '1200.00',
      mobile: '',
      username: '',
      status: 0,
    },
    {
      id: '62',
      memberId: 1,
      name: '福运茶礼',
      hue: 30,
      create_time: '2026-12-28 15:00:00',
      price: '680.00',
      mobile: '13800138000',
      username: '李明',
      status: 1,
    },
  ]
}
