import type { RequestHandler } from 'msw'
import { appHandlers } from './app'
import { centreHandlers } from './centre'
import { discernHandlers } from './discern'
import { findHandlers } from './find'
import { homeHandlers } from './home'
import { loginHandlers } from './login'
import { myHandlers } from './my'
import { onepassHandlers } from './onepass'
import { shopHandlers } from './shop'
import { tripHandlers } from './trip'
import { pointsHandlers } from './points'
import { postcardHandlers } from './postcard'
import { unknownPathHandlers } from './unknown'
import { uploadHandlers } from './upload'
import { zvcommonHandlers } from './zvcommon'

/** Every area's handlers, then the refusal of an unknown path; the same list answers unit tests and the Node server. */
export const handlers: RequestHandler[] = [...appHandlers, ...findHandlers, ...homeHandlers, ...uploadHandlers, ...zvcommonHandlers, ...discernHandlers, ...loginHandlers, ...myHandlers, ...onepassHandlers, ...shopHandlers, ...centreHandlers, ...pointsHandlers, ...postcardHandlers, ...tripHandlers, ...unknownPathHandlers]
