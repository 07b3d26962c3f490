// The user family, a file per domain; pages import '@/api/user'.
export * from './account'
export * from './branch'
export * from './deal'
export * from './records'
export * from './ledger'
export * from './performance'
