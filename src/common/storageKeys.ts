/** Every key this client keeps in local storage, named once. */
export const StorageKey = {
  /** The session token. */
  token: 'token',
  /** The sign-in mobile number. */
  userid: 'userid',
  /** The cached site configuration. */
  configmsg: 'configmsg',
  /** The cached mall configuration. */
  getconfig: 'getconfig',
  /** The mall notice was read; removed at every sign-in. */
  isReadGonggao: 'is_read_gonggao',
  /** The deal handed to the claim page just before it opens. */
  lingqu: 'lingqu',
} as const
