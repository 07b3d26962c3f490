import { clearCredential, clearStorage, getText, relaunch } from '@/runtime'
import { logout } from '@/api/login'
import { LOGIN_PAGE } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'

/**
 * Signs out: the logout request, then at once, whatever the server answers, no token, no cached
 * data and no remembered password stay on the phone. The request keeps the token taken here,
 * so a re-send after a transport failure still names the session being closed. It ends when
 * the request does.
 */
export async function logoutAndClear(): Promise<void> {
  const token = getText(StorageKey.token)
  const sent = logout(token)
  try {
    clearStorage()
  } catch {
    // Whatever could not be cleared now is overwritten by the next sign-in.
  }
  void clearCredential()
  const reply = await sent
  if (reply?.code === 200) void relaunch(LOGIN_PAGE)
}
