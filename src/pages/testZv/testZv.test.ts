/*
 * Mounts the developer launch page with a logging page behind every target, then clicks through
 * all its buttons. The rendered buttons are matched to LAUNCH_BUTTONS by position, so the page has
 * to draw them in table order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { getCurrentPages, navigateBack } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { queryValue } from '@/common/outsideText'
import TestZvPage from './testZv.vue'
import { LAUNCH_BUTTONS, ZV_WEBVIEW_ROUTE } from './launchButtons'

/**
 * The 25 partner buttons share one web page, so the Set leaves 18 service routes and that one. The
 * leading slash is cut because the host registers routes without it.
 */
const targets = [...new Set(LAUNCH_BUTTONS.map((b) => ('route' in b ? b.route : ZV_WEBVIEW_ROUTE).slice(1)))]

beforeEach(async () => {
  await startTestHost([route('pages/testZv/testZv', TestZvPage), ...targets.map((t) => route(t, loggingPage(t, [])))], {
    initial: '/pages/testZv/testZv',
    plugins: [{ install: (app) => installServices(app, store) }],
  })
})
afterEach(() => stopTestHost())

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.test-zv__button')]

describe('the developer launch page', () => {
  it('has 43 buttons: 13 service pages, 25 partner pages marked 外链, then 5 more service pages', () => {
    const labels = buttons().map((b) => b.textContent ?? '')
    expect(labels).toHaveLength(43)
    expect(labels.slice(0, 2)).toEqual(['圈子', '问答互动'])
    // Positions 13 to 37 are the partner block; slice leaves out index 38.
    expect(labels.slice(13, 38).every((l) => l.endsWith('-外链'))).toBe(true)
    expect(labels.slice(38)).toEqual(['投诉', '我的投诉', '建议', '门票', '精品线路'])
  })

  it('every button opens exactly one page above the launch page', async () => {
    for (const [i, b] of buttons().entries()) {
      b.click()
      await idle()
      const stack = getCurrentPages()
      expect(stack.map((p) => p.route)[0]).toBe('pages/testZv/testZv')
      expect(stack).toHaveLength(2)
      const button = LAUNCH_BUTTONS[i]
      if ('route' in button) expect(stack[1].fullPath).toBe(button.route)
      else {
        // The partner address, its own query included, arrives whole in `url`, to be decoded once.
        const query = stack[1].options
        expect(decodeURIComponent(query.url)).toBe(button.address)
        expect(queryValue(query, 'title')).toBe(button.title)
        expect(Object.keys(query)).toEqual(['url', 'title'])
      }
      // Returns to the launch page before the next click; otherwise the stack would grow past the
      // two pages expected.
      navigateBack()
      await idle()
    }
  })
})
