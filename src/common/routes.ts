// The pages the shared modules of common open (the language switch of the
// two destination homes), each under the name every table gives it. A path
// that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  lightHome: '/pages/vj-index/index',
  guideHome: '/pagesQv/find/pages/entry-guide/dest-index',
} as const satisfies Record<string, RoutePath>
