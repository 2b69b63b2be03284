/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Address of the app server; the app's own origin when empty. */
  readonly VITE_SERVER_URL?: string
  /** "test" picks the test environment's addresses. */
  readonly VITE_APP_ENV?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-files' {
  /** One "1" (its page file exists) or "0" per route of the route table, in its order. */
  const builtMask: string
  export default builtMask
}

declare module 'virtual:page-loaders' {
  import type { PageModule } from '@/appConfig'
  /** Each area's folder ("pagesQv/find/") and the loader of its pages' loaders, keyed by the route within the folder. */
  export const pageAreas: readonly (readonly [folder: string, load: () => Promise<{ default: Record<string, () => Promise<PageModule>> }>])[]
}

/** The glyphs and font of the component library's icons, a stylesheet of their own (build/vant-on-first-use.ts). */
declare module '*.css?glyphs' {}
