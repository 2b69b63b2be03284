/*
 * Builds the one settings object the app reads: the build's environment switch picks a server, and
 * the addresses derive from that host and its asset root by adding paths. Everything is computed
 * once, when the module loads, so a later change of environment has no effect. The object also
 * ties result codes to what follows them: a page to open, a function to call, or a message to
 * hide.
 */
import { appOrigin } from '@/platform'
import type { RoutePath } from '@/routeTable'
import type { RouterCall } from './routerCall'
import { serverSettings } from '@/base/settings'

/** Names of the result codes of the server's answers. */
export const ResultCode = {
  unbound: 0,
  succeed: 1,
  login: 2,
  register: 3,
  expire: 4,
  authorized: 5,
  invalid: 8,
  failed: 9,
  pass: 10,
  pass_cb: 11,
  index: 12,
  sync: 13,
  refresh: 14,
  forbidden: 403,
  disabled: 404,
} as const
export type ResultCodeName = keyof typeof ResultCode

/**
 * Each provider carries the same five keys; null marks a value that is not set here.
 */
interface ThirdLoginEntry {
  scope: string | null
  appid: string | null
  appkey: string | null
  appsecret: string | null
  redirect_uri: string | null
}

const env = import.meta.env as Record<string, string | undefined>

/** The build's environment switch: a "test" build talks to the test servers. */
export const isDev = env.VITE_APP_ENV === 'test'
export const envIndex: 0 | 1 = isDev ? 0 : 1

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/**
 * The fallbacks use `||`, so a variable set to an empty text counts as not set.
 */
const host = isDev
  ? trimSlash(env.VITE_TEST_SERVER_URL || 'http://test.tovarin.example')
  : trimSlash(env.VITE_SERVER_URL || appOrigin())
const assetRoot = isDev ? trimSlash(env.VITE_TEST_ASSET_URL || 'http://assets.test.tovarin.example') + '/zkTraval/' : host + '/network/'

/**
 * Freezing is shallow: `route`, `hideToast` and `thirdLogin` are frozen on their own, while `code`
 * and the empty records can still be written to at run time. A result code with no entry in
 * `route` or `hideToast` reads as undefined.
 */
export const config = Object.freeze({
  env: envIndex,
  isDev,
  name: 'tvrn',
  host,
  url: host,
  h5url: host,
  imgUrl: assetRoot + 'images/',
  fontUrl: assetRoot + 'font/',
  jsUrl: assetRoot + 'js/',
  imageUpload: host + '/api/Upload/uploadImage',
  upload: host + '/Api/Uploadfile/uploadfile',
  index: 'pages/index/index',
  route: Object.freeze({
    index: '/pages/index/index',
    2: '/pagesQv/my/pages/login/index',
    20001: 'Fn:showLoginTip',
    20008: '/pagesQv/my/pages/real-name/index',
  } satisfies Record<string, RoutePath | RouterCall>) as Readonly<{ index: RoutePath } & Record<string | number, RoutePath | RouterCall>>,
  hideToast: Object.freeze({ 20001: true }) as Readonly<Record<number, boolean>>,
  code: ResultCode,
  AppKey: serverSettings.appKey,
  author: serverSettings.author,
  company: serverSettings.company,
  ENV_TYPE: (env.VITE_ENV_TYPE || 'UNDEFINED').toUpperCase(),
  thirdLogin: Object.freeze({
    talkon: { scope: serverSettings.socialScope, appid: serverSettings.talkonAppId, appkey: null, appsecret: null, redirect_uri: null },
    yubo: { scope: serverSettings.socialScope + ' ', appid: serverSettings.yuboAppId, appkey: null, appsecret: null, redirect_uri: null },
    apple: { scope: null, appid: null, appkey: null, appsecret: null, redirect_uri: null },
  }) as Readonly<Record<'talkon' | 'yubo' | 'apple', ThirdLoginEntry>>,
  // Read by nothing, kept so the object has the same keys everywhere it is copied.
  faceIn: {},
  check_openid: host + '/api/user.Login/checkOpenid',
  log: false,
  preventRoute: {},
  forbidden: '/pages/forbidden/index',
  amapKey: serverSettings.amapKey,
  yubomapKey: serverSettings.yubomapKey,
  createTime: '',
  mapKey: '',
  appid: '',
})
export type Config = typeof config
export default config
