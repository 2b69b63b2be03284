import { type CallbackOptions, failWith, phoneError } from './callback'

/**
 * A loader that loads once and hands every caller the same promise, so calls
 * made before the code has arrived run in the order they were made. After a
 * failure (the network was gone) the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    }))
}

/** The toast of a call whose code could not be loaded. */
export const NETWORK_TOAST = '网络不给力，请稍后再试'

/** What a phone call whose code could not be loaded reports. */
export const NOT_LOADED = 'could not be loaded, please check the network'

/**
 * A phone call whose code loads on its first use, kept out of the first
 * screen. The call reports through its callbacks as usual; when its code
 * cannot be loaded it fails with a clear `errMsg`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any call shape; the result keeps the call's parameters
export function onDemand<F extends (...args: any[]) => unknown>(name: string, load: () => Promise<F>): (...args: Parameters<F>) => void {
  return (...args) => {
    load().then(
      (call) => call(...args),
      () => failWith(args[0] as CallbackOptions<unknown> | undefined, phoneError(name, NOT_LOADED)),
    )
  }
}
