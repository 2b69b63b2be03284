// The pages the mine tab opens, each under the name every table gives it. A
// path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  message: '/pagesQv/my/pages/message/index',
  setting: '/pagesQv/my/pages/setting/index',
  login: '/pagesQv/my/pages/login/index',
  userinfo: '/pagesQv/my/pages/userinfo/index',
  realName: '/pagesQv/my/pages/real-name/index',
  punchcard: '/pagesQv/my/pages/punchcard/index',
  footprintAdd: '/pagesQv/my/pages/footprint/add',
  footprintMap: '/pagesQv/my/pages/footprint/map',
} as const satisfies Record<string, RoutePath>
