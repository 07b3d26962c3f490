/** The rush-buy items of the item page, one in each state, and the draws of the buys on them. */
import type { RushItem } from '@/types/deal'
import { picture } from '../picture'
import { configWorld } from './config'

export interface FakeRushItem extends RushItem {
  hue: number
  /** How a buy on it ends: the draw answers "not decided" `pending` times first. */
  draw: { outcome: 'won' | 'lost'; pending: number }
}

/** A buy waiting for its draw, per member and item. */
interface PendingDraw {
  outcome: 'won' | 'lost'
  left: number
}

export let rushItems: FakeRushItem[] = []
let draws = new Map<string, PendingDraw>()
let reserved = new Set<string>()
/** Items whose draw has answered a member: over for him. */
let decided = new Set<string>()

const nowS = () => Math.trunc(Date.now() / 1000)
const key = (memberId: number, pigId: number) => `${memberId}:${pigId}`

function item(
  pig_id: number,
  pig_name: string,
  price: string,
  hue: number,
  game_status: number,
  startIn: number,
  lasts: number,
  draw: FakeRushItem['draw'],
): FakeRushItem {
  const start = nowS() + startIn
  return {
    pig_id,
    pig_name,
    img: picture(pig_name.slice(0, 2), hue, 'wide'),
    price,
    game_status,
    start_timestamp: start,
    end_timestamp: start + lasts,
    hue,
    draw,
  }
}

export function reset(): void {
  draws = new Map()
  reserved = new Set()
  decided = new Set()
  rushItems = [
    // Buying open now: one that is won after a short wait, one that is lost.
    item(1, '澜禾金猪', '1200.00', 20, 4, -600, 3600, { outcome: 'won', pending: 2 }),
    item(2, '福运玉兔', '860.00', 320, 4, -600, 3600, { outcome: 'lost', pending: 1 }),
    // Reservation open, starting in five minutes; reserved, starting in a minute.
    item(3, '吉祥锦鲤', '2300.00', 200, 1, 300, 3600, { outcome: 'won', pending: 0 }),
    item(4, '招财金蟾', '560.00', 45, 2, 60, 3600, { outcome: 'won', pending: 0 }),
    // Sold out; coming soon.
    item(6, '玉如意', '680.00', 100, 0, -7200, 3600, { outcome: 'lost', pending: 0 }),
    item(7, '金元宝', '990.00', 50, 5, 86_400, 3600, { outcome: 'won', pending: 0 }),
  ]
}

export const rushItemById = (id: string | undefined): FakeRushItem | undefined => rushItems.find((i) => String(i.pig_id) === String(id ?? ''))

/** The item as this member sees it: a reservation of his shows as state 2. */
export function rushItemFor(memberId: number, i: FakeRushItem): RushItem {
  const { hue, draw, ...shown } = i
  void hue
  void draw
  if (decided.has(key(memberId, i.pig_id))) return { ...shown, game_status: 0 }
  const now = nowS()
  // The session's clock moves the item on as the page's clock does.
  if (shown.game_status !== 0 && shown.game_status !== 5) {
    if (now > shown.end_timestamp) return { ...shown, game_status: 0 }
    if (now >= shown.start_timestamp) return { ...shown, game_status: Number(configWorld.site.site_config?.jk_open) === 1 ? 4 : 3 }
  }
  return reserved.has(key(memberId, i.pig_id)) && shown.game_status === 1 ? { ...shown, game_status: 2 } : shown
}

export function reserve(memberId: number, i: FakeRushItem): void {
  reserved.add(key(memberId, i.pig_id))
}

export function startDraw(memberId: number, i: FakeRushItem): void {
  draws.set(key(memberId, i.pig_id), { outcome: i.draw.outcome, left: i.draw.pending })
}

/** The draw's answer so far: undefined when no buy waits, else "not decided" until its turn. */
export function drawAnswer(memberId: number, i: FakeRushItem): 'won' | 'lost' | 'pending' | undefined {
  const d = draws.get(key(memberId, i.pig_id))
  if (!d) return undefined
  if (d.left > 0) {
    d.left--
    return 'pending'
  }
  draws.delete(key(memberId, i.pig_id))
  decided.add(key(memberId, i.pig_id))
  return d.outcome
}
