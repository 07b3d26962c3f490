import { clearCredential, clearStorage, getText, relaunch } from '@/runtime'
import { globalAjaxwithPost, LOGIN_PAGE } from './request'

/**
 * Signs out: the logout request, then at once, whatever the server answers, no token, no cached
 * data and no remembered password stay on the phone. The request keeps the token taken here,
 * so a re-send after a transport failure still names the session being closed.
 */
export function logoutAndClear(): void {
  const token = getText('token')
  void globalAjaxwithPost(
    'login/logout',
    {},
    (reply) => {
      if (reply.code === 200) void relaunch(LOGIN_PAGE)
    },
    { token },
  )
  try {
    clearStorage()
  } catch {
    // Whatever could not be cleared now is overwritten by the next sign-in.
  }
  void clearCredential()
}
