/**
 * The world as tests and the demo's console reach into it (`fake.state`): the members, their
 * sessions and the configuration. Read through getters, so a reset never leaves a stale list.
 */
import { configWorld } from './world/config'
import { memberWorld } from './world/member'

export { openSession } from './world/member'
export type { FakeMember } from './world/member'

export const state = {
  get members() {
    return memberWorld.members
  },
  get sessions() {
    return memberWorld.sessions
  },
  get siteConfig() {
    return configWorld.site
  },
  get mallConfig() {
    return configWorld.mall
  },
}
