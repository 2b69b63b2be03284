// The pages the home's own pages open, each under the name every table
// gives it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  detail: '/pagesQv/index/pages/detail',
} as const satisfies Record<string, RoutePath>
