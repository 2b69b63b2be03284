// The pages the web page host opens, each under the name every table gives
// it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  login: '/pagesQv/my/pages/login/index',
} as const satisfies Record<string, RoutePath>
