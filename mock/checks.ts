/* The fake server's own form checks: it judges what it receives as the app server would, never by the client's checks. */

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const isMobile = (v: string | undefined): boolean => /^1[3-9]\d{9}$/.test(v ?? '')
