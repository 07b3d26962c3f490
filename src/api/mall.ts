import { toGoodsPage } from '@/types/goods'
import { toShippingAddresses } from '@/types/address'
import { toMallHome } from '@/types/mallHome'
import { get, none, post } from './call'

/** The mall home's banners, categories and notice. */
export const indexPage = () => post('mall/indexPage', {}, toMallHome)

/*
 * The address list: the list page reads it by GET; the goods detail, the cart and the order
 * confirm page read the same list by POST.
 */
export const addressList = () => get('mall/address_list', {}, toShippingAddresses)
export const addressListByPost = () => post('mall/address_list', {}, toShippingAddresses)

export interface AddressFields {
  username: string
  province: string
  city: string
  town: string
  detail: string
  mobile: string
  is_default: 0 | 1
}

export const addAddress = (fields: AddressFields) => post('mall/add_address', { ...fields }, none)

export const addressDel = (fields: { receiver: string; area: string; detail: string; phone: string; is_default: 0 | 1; id: string }) =>
  post('mall/address_del', fields, none)

/** One page of the new goods. */
export const tjGoods = (page: number) => post('mall/tjGoods', { page }, toGoodsPage)
