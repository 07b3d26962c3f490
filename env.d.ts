/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the app server, such as https://api.example.com; empty for the demo build. */
  readonly VITE_SERVER_BASE?: string
  /** Origin of the customer-service chat, such as https://chat.example.com; without it the chat is not offered. */
  readonly VITE_CHAT_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
