import { toCartEntries, toCartOrders, toCartTotals } from '@/types/cart'
import { ONCE, none, post } from './call'

/* The member's cart. Selections go as their wire text (`selectionText`). */

export const cartlist = () => post('cart/cartlist', {}, toCartEntries)

export const calculateGoodsSumPrice = (car_ids: string) => post('cart/calculateGoodsSumPrice', { car_ids }, toCartTotals)

export const editCart = (id: string, num: number) => post('cart/editCart', { id, num }, none)

export const carDel = (c_id: string) => post('cart/carDel', { c_id }, none, ONCE)

/** The ticked entries become orders, to be paid from the balance. */
export const createCartOrder = (fields: { addr_id: string; ids: string }) =>
  post('cart/createCartOrder', { ...fields, pay_way: 1 }, toCartOrders, ONCE)

export const plPay = (fields: { ids: string | string[]; pay_password: string }) => post('cart/plPay', { ...fields, pay_way: 1 }, none, ONCE)

/* Goods detail. */

/** `sku_id` is the chosen option ids joined by commas, or the goods' own. */
export const addToCar = (fields: { id: string; sku_id: string; num: number }) => post('cart/addToCar', fields, none)
