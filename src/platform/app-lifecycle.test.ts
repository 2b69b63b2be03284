/*
 * Checks how the app root's launch, show and hide hooks follow the page's visibility. `become`
 * sets a simulated state and fires the browser event that `startAppLifecycle` reacts to, while the
 * hooks write to a log whose order is compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { startAppLifecycle } from './app-lifecycle'

let visibility: DocumentVisibilityState = 'visible'
// The real property is read-only, so a getter over `visibility` covers it on this document.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
function become(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

let stop = () => {}
afterEach(() => {
  // May run after a test has already called `stop` itself, so stopping twice must do no harm.
  stop()
  visibility = 'visible'
})

describe('the app root lifecycle', () => {
  it('launches and shows once, then hides and shows with the page visibility', () => {
    const log: string[] = []
    const Root = defineComponent({
      onLaunch(o: { path: string }) {
        log.push(`launch:${o.path}`)
      },
      onShow() {
        log.push('show')
      },
      onHide() {
        log.push('hide')
      },
      render: () => h('div'),
    })
    stop = startAppLifecycle(mount(Root).vm, { path: 'pages/startup/index', query: {} })
    become('hidden')
    // A repeated event without a change of state must not add a second hide.
    become('hidden')
    become('visible')
    expect(log).toEqual(['launch:pages/startup/index', 'show', 'hide', 'show'])
    stop()
    become('hidden')
    expect(log).toHaveLength(4)
  })

  it('a hook that throws does not stop the others', () => {
    const log: string[] = []
    const Root = defineComponent({
      onLaunch() {
        throw new Error('boom')
      },
      onShow() {
        log.push('show')
      },
      render: () => h('div'),
    })
    stop = startAppLifecycle(mount(Root).vm, { path: '', query: {} })
    // The error thrown at launch neither escapes the start nor keeps the first show from running.
    expect(log).toEqual(['show'])
  })
})
