import { none, get } from './call'

/** Asked by the group and promotion income pages, which show nothing of its reply. */
export const accumulatedRecords = () => get('personalCenter/accumulatedRecords', {}, none)
