import { toDeliveryIndex } from '@/types/deal'
import { post } from './call'

/** The trading hall reads only whether it rests today. */
export const deliveryIndex = () => post('delivery/index', {}, toDeliveryIndex)
