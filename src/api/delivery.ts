import { toDeliveryIndex } from '@/types/deal'
import { toDeliveryLog } from '@/types/delivery'
import { none, ONCE, post } from './call'

/** The trading hall reads only whether it rests today. */
export const deliveryIndex = () => post('delivery/index', {}, toDeliveryIndex)

/** The member's product gift packages. */
export const deliveryLog = () => post('delivery/log', {}, toDeliveryLog)

/** Names the address a package goes to: filed once, never sent again on its own. */
export const writeAddress = (id: string, addr_id: string) => post('delivery/writeAddress', { id, addr_id }, none, ONCE)
