import { HttpResponse } from 'msw'

/** The result envelope every answer of the app server carries. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
  tk?: string
  status?: number
  /** 1 when the asker is signed in; some servers send it as text. */
  lg?: number | string
}

export function ok<T>(data: T, msg = '成功', extra: Partial<Envelope> = {}) {
  return HttpResponse.json({ code: 1, msg, data, ...extra } as Envelope<T>)
}

/**
 * The sample server's plain refusal. Codes such as 0 route the user to the
 * home tab by design, so a refusal that should leave the user where they are
 * uses a code with no route of its own.
 */
export const REFUSED = 40001

export function refuse(code: number, msg: string, extra: Partial<Envelope> = {}) {
  return HttpResponse.json<Envelope>({ code, msg, ...extra })
}

/** The texts of the refusals of the sample server itself, whatever the area; all carry `REFUSED`. */
export const SERVER_REFUSAL = {
  unknownPath: '接口不存在',
  method: '请求方法不允许',
  tooLarge: '请求体过大',
  badAddress: '请求地址有误',
  timeout: '请求超时',
} as const

/** Reads the form body of a request as a plain record. */
export async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.clone().text()
  return Object.fromEntries(new URLSearchParams(text))
}
