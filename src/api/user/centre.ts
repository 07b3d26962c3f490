import { get } from '../call'
import { toSystemMessages } from '@/types/message'
import { toTeamList } from '@/types/team'
import { toInvitation } from '@/types/invitation'

/* The member centre's own lists: messages, team, invitation. */

/** The member's system messages; `res` is a field the page leaves empty. */
export const systemMessage = () => get('user/system_message', { res: '' }, toSystemMessages)

/** The team list with its totals (the GET form of `user/team`; the tree asks by POST). */
export const teamList = () => get('user/team', {}, toTeamList)

export const invitation = () => get('user/invitation', {}, toInvitation)
