import { none, post } from './call'

/* Goods detail. */

/** `sku_id` is the chosen specification ids joined by commas, or the goods' own. */
export const addToCar = (fields: { id: string; sku_id: string; num: number }) => post('cart/addToCar', fields, none)
