/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'virtual:page-modules' {
  const pages: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default pages
  /** Pages whose code is in the entry already. */
  export const ready: Record<string, import('vue').Component>
}
