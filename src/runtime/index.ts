// What pages and the app start-up use of the runtime; every name lives in its own module.
// The parts only a few pages need are imported by their own path, so the start-up does not
// carry them: '@/runtime/webview' (outside pages, cashiers, the system browser),
// '@/runtime/WebViewFrame.vue', '@/runtime/media' (sounds), '@/runtime/picture', and
// '@/runtime/reset' for tests.
export * from './stack'
export { push, redirect, relaunch, switchTab } from './navigation'
export * from './hooks'
export * from './titleBar'
export { installVisibility } from './wiring'
export * from './start'
export * from './dialogs'
export * from './storage'
export * from './credentials'
export * from './device'
export * from './clipboard'
export * from './appUpdate'
export { pageScrollTo } from './scroll'
export { parseUrl, buildUrl, titleBarOf } from './routes'
export type { RouteRecord, TabBarItem, TitleBarStyle, TitleBarButton, RoutePath, PageUrl } from './routes'
