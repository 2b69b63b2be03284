// The page the start page leads to, under the name every table gives it. A
// path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  home: '/pages/index/index',
} as const satisfies Record<string, RoutePath>
