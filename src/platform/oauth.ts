import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { onStartOver } from './startOver'

/** A sign-in service of an outside platform that the phone offers. */
export interface OauthService {
  /** "talkon", "yubo" or "apple". */
  id: string
  description: string
}

export interface OauthServicesResult {
  services: OauthService[]
  errMsg: string
}

/** The platform's sign-in record of the app (its ids on that platform). */
export interface OauthSettings {
  scope?: string | null
  appid?: string | null
  appkey?: string | null
  appsecret?: string | null
  redirect_uri?: string | null
}

export interface AuthorizeResult {
  /** The platform's authorisation code, which the app server trades for the account. */
  code: string
  errMsg: string
}

export interface AuthorizeOptions extends OauthSettings, CallbackOptions<AuthorizeResult> {
  provider?: string
}

export interface LoginAuthResult {
  openid?: string
  access_token?: string
  [field: string]: unknown
}

export interface LoginResult {
  authResult: LoginAuthResult
  errMsg: string
}

export interface OauthLoginOptions extends CallbackOptions<LoginResult> {
  provider?: string
}

/** What the platform answers next: an authorisation code, a login, or a failure with its message. */
export type OauthAnswer = { code: string } | { authResult: LoginAuthResult } | { fail: string }

export interface OauthAsk extends OauthSettings {
  call: 'getOauthServices' | 'authorize' | 'login'
  provider?: string
}

const NAMES: Record<string, string> = { talkon: 'Talkon', yubo: 'Yubo', apple: 'Apple' }
const browserServices = (): OauthService[] => Object.entries(NAMES).map(([id, description]) => ({ id, description }))

/**
 * The phone's outside sign-in. A browser has none of the platforms' sign-in
 * kits: it lists the services the app knows, and each of them refuses with
 * a message saying so. A native shell replaces the three calls; tests set
 * `services` (null: the list call fails) and queue answers with `scriptOauth`.
 */
export const oauthState = {
  services: browserServices() as OauthService[] | null,
  asked: [] as OauthAsk[],
  scripted: [] as OauthAnswer[],
}
onStartOver(() => {
  oauthState.services = browserServices()
  oauthState.asked.splice(0)
  oauthState.scripted.splice(0)
})

/** Queues the platform's next answers, one per `authorize` or `login` call; for tests and demos. */
export function scriptOauth(...answers: OauthAnswer[]) {
  oauthState.scripted.push(...answers)
}

// Pages show a platform's failure message to the user as it stands, so the
// browser's own is written for the user rather than as "call:fail reason".
function unavailable(provider: string | undefined): string {
  return `浏览器中无法使用${NAMES[provider ?? ''] ?? provider ?? ''}登录，请在Tovarin App中登录`
}

/** The sign-in services the phone offers. */
export function getOauthServices(opts: CallbackOptions<OauthServicesResult> = {}) {
  oauthState.asked.push({ call: 'getOauthServices' })
  const services = oauthState.services
  if (!services) return failWith(opts, phoneError('getOauthServices', 'no sign-in service is available'))
  succeed(opts, { services: services.map((s) => ({ ...s })), errMsg: 'getOauthServices:ok' })
}

function settings(opts: OauthSettings): OauthSettings {
  const { scope, appid, appkey, appsecret, redirect_uri } = opts
  return { scope, appid, appkey, appsecret, redirect_uri }
}

/** Asks a platform to authorise the app; success carries the platform's authorisation code. */
export function authorize(opts: AuthorizeOptions = {}) {
  oauthState.asked.push({ call: 'authorize', provider: opts.provider, ...settings(opts) })
  const answer = oauthState.scripted.shift()
  if (answer && 'code' in answer) return succeed(opts, { code: answer.code, errMsg: 'authorize:ok' })
  if (answer && 'fail' in answer) return failWith(opts, { errMsg: answer.fail })
  failWith(opts, { errMsg: unavailable(opts.provider) })
}

/** Signs in on a platform; success carries the platform's account (`openid`, `access_token`). */
export function login(opts: OauthLoginOptions = {}) {
  oauthState.asked.push({ call: 'login', provider: opts.provider })
  const answer = oauthState.scripted.shift()
  if (answer && 'authResult' in answer) return succeed(opts, { authResult: { ...answer.authResult }, errMsg: 'login:ok' })
  if (answer && 'fail' in answer) return failWith(opts, { errMsg: answer.fail })
  failWith(opts, { errMsg: unavailable(opts.provider) })
}
