// The pages the second maker's shared parts open (the complaint form with its
// target, the hosted map page), each under the name every table gives it. A
// path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  complaintForm: '/pagesZv/pagesZvLwo/pages/complaint/contant',
  hostedMap: '/pagesZv/pagesZvDme/pages/myMap/h5Map',
} as const satisfies Record<string, RoutePath>
