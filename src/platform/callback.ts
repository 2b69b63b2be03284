/**
 * Every phone call takes one options record and reports through
 * success / fail / complete, so `$proApi(name, options)` can call any of them
 * by name and a native shell can replace one call at a time.
 */
export interface CallbackOptions<R = unknown> {
  success?: (res: R) => void
  fail?: (err: PhoneError) => void
  complete?: (res: R | PhoneError) => void
}

export interface PhoneError {
  errMsg: string
  [key: string]: unknown
}

export function phoneError(name: string, reason: string, extra: Record<string, unknown> = {}): PhoneError {
  return { errMsg: `${name}:fail ${reason}`, ...extra }
}

function guard(fn: (() => void) | undefined) {
  try {
    fn?.()
  } catch (e) {
    // A caller's callback that throws must not break the phone layer.
    reportError(e)
  }
}

let errorSink: (e: unknown) => void = (e) => console.error(e)
export function setErrorSink(sink: (e: unknown) => void) {
  errorSink = sink
}
export function reportError(e: unknown) {
  errorSink(e)
}

export function succeed<R>(opts: CallbackOptions<R> | undefined, res: R): R {
  guard(opts?.success && (() => opts.success!(res)))
  guard(opts?.complete && (() => opts.complete!(res)))
  return res
}

export function failWith<R>(opts: CallbackOptions<R> | undefined, err: PhoneError): PhoneError {
  guard(opts?.fail && (() => opts.fail!(err)))
  guard(opts?.complete && (() => opts.complete!(err)))
  return err
}

/**
 * Runs an async implementation and reports its outcome through the callbacks.
 * A rejection with a PhoneError is passed on; anything else becomes one.
 */
export function settle<R>(name: string, opts: CallbackOptions<R> | undefined, work: () => Promise<R> | R): void {
  Promise.resolve()
    .then(work)
    .then(
      (res) => {
        succeed(opts, res)
      },
      (e: unknown) => {
        failWith(opts, toPhoneError(name, e))
      },
    )
}

export function toPhoneError(name: string, e: unknown): PhoneError {
  if (e && typeof e === 'object' && typeof (e as PhoneError).errMsg === 'string') return e as PhoneError
  const reason = e instanceof Error ? e.message : String(e ?? 'unknown error')
  return phoneError(name, reason)
}
