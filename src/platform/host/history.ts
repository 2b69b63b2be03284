/**
 * Keeps the browser's address and history in step with the page stack: the
 * address is always the top page ("/<route>?<query>"), and each page on the
 * stack has one history entry, so the browser's back is the phone's back key.
 * On the first page of the app there is no entry of ours below, so back
 * leaves the app.
 */
export interface HistoryAdapter {
  /** The address the app was opened at, and the listener for back and forward. */
  start(onPop: (steps: number, url: string) => void): string
  push(url: string): void
  replace(url: string): void
  /** Goes back n entries without reporting them as a pop. */
  back(n: number): Promise<void>
}

export function browserHistory(base = '/'): HistoryAdapter {
  const prefix = base.replace(/\/$/, '')
  let index = 0
  let expecting: (() => void) | null = null

  const location = () => {
    const { pathname, search } = window.location
    const path = prefix && pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname
    return (path || '/') + search
  }

  return {
    start(onPop) {
      const state = window.history.state as { tvDepth?: number } | null
      index = typeof state?.tvDepth === 'number' ? state.tvDepth : 0
      window.history.replaceState({ tvDepth: index }, '')
      window.addEventListener('popstate', (e) => {
        const depth = (e.state as { tvDepth?: number } | null)?.tvDepth ?? 0
        const steps = index - depth
        index = depth
        if (expecting) {
          const done = expecting
          expecting = null
          done()
          return
        }
        onPop(steps, location())
      })
      return location()
    },
    push(url) {
      index += 1
      window.history.pushState({ tvDepth: index }, '', prefix + url)
    },
    replace(url) {
      window.history.replaceState({ tvDepth: index }, '', prefix + url)
    },
    back(n) {
      const steps = Math.min(n, index)
      if (steps <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          // Some web views never report the move; go on regardless.
          if (expecting) {
            expecting = null
            index -= steps
            resolve()
          }
        }, 500)
        expecting = () => {
          clearTimeout(timer)
          resolve()
        }
        window.history.go(-steps)
      })
    },
  }
}

/** History kept in memory: for tests and for shells without an address bar. */
export function memoryHistory(initial = '/') {
  const entries = [initial]
  let index = 0
  let pop: ((steps: number, url: string) => void) | null = null
  const adapter: HistoryAdapter & { entries: string[]; readonly index: number; userBack(n?: number): void; userForward(): void } = {
    entries,
    get index() {
      return index
    },
    start(onPop) {
      pop = onPop
      return entries[index]
    },
    push(url) {
      entries.splice(index + 1)
      entries.push(url)
      index += 1
    },
    replace(url) {
      entries[index] = url
    },
    back(n) {
      index = Math.max(0, index - n)
      return Promise.resolve()
    },
    /** What the browser's back button does. */
    userBack(n = 1) {
      const steps = Math.min(n, index)
      if (!steps) return
      index -= steps
      pop?.(steps, entries[index])
    },
    userForward() {
      if (index >= entries.length - 1) return
      index += 1
      pop?.(-1, entries[index])
    },
  }
  return adapter
}
