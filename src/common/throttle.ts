
/**
 * Runs an action at most once per interval and drops the calls in between.
 * The first interval counts from construction, so a tap right after a page
 * was made is dropped.
 */
export class Throttle {
  trTime = Date.now()
  clickTime = 0

  throttle<A extends unknown[], R>(action: ((...args: A) => R) | unknown, interval = 1000, ...args: A): R | Throttle | undefined {
    const run = typeof action === 'function' ? (action as (...a: A) => R) : () => this
    if (interval - (Date.now() - this.trTime) > 0) {
      this.clickTime += 1
      return undefined
    }
    this.trTime = Date.now()
    this.clickTime = 0
    setTimeout(() => {
      if (this.clickTime > 0) {
        this.trTime = 0
        this.clickTime = 0
      }
    }, interval)
    return run(...args)
  }
}

/**
 * Runs the last call of a burst once the burst has been quiet for `wait` ms.
 * Calls within the first `wait` ms after construction are dropped; one
 * instance serves every action given to it, so a later call replaces an
 * earlier pending one even for another action.
 */
export class Debounce {
  timer: ReturnType<typeof setTimeout> | null = null
  readonly dbTime = Date.now()

  debounce<A extends unknown[]>(action: ((...args: A) => unknown) | unknown, wait = 500, ...args: A): void {
    const run = typeof action === 'function' ? (action as (...a: A) => unknown) : () => this
    if (Date.now() - this.dbTime < wait) return
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      run(...args)
    }, wait)
  }
}

