// The pages a recognised photo opens, each under the name every table gives
// it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  scenicHome: '/pagesQv/find/pages/scenic/index',
  spotDetail: '/pagesQv/find/pages/scenic/spot-detail',
} as const satisfies Record<string, RoutePath>
