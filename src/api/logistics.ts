import { getText } from '@/runtime'
import { addressurl, encodeFields, type Fields } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { TransportError, timedText } from '@/common/timedFetch'
import { asRecord } from '@/common/shape'
import { toCourierEntries, toLogisticsTrace, type CourierEntry, type LogisticsTrace } from '@/types/logistics'

/*
 * The logistics API lives beside the app server, under `addressurl`. Its replies are read
 * whatever their code, and a call that fails in transport is not sent again: null, and the page
 * keeps what it showed.
 */

async function logisticsData(path: string, fields: Fields): Promise<{ data: unknown } | null> {
  let text: string
  try {
    text = await timedText(addressurl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'APP-ACCESS-TOKEN': getText(StorageKey.token) },
      body: encodeFields(fields).toString(),
      credentials: 'include',
    })
  } catch (err) {
    if (err instanceof TransportError) return null
    throw err
  }
  try {
    return { data: asRecord(JSON.parse(text)).data }
  } catch {
    return { data: undefined }
  }
}

export async function comLists(): Promise<CourierEntry[] | null> {
  const got = await logisticsData('base/logistics/comLists', {})
  return got && toCourierEntries(got.data)
}

export async function query(order_id: string): Promise<LogisticsTrace | null> {
  const got = await logisticsData('base/logistics/query', { order_id })
  return got && toLogisticsTrace(got.data)
}
