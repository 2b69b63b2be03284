/*
 * Drives the about page through the test host and checks what it renders for the different answers
 * of its one request. Each test sets up the answer first, then opens the page with openOver and
 * polls with until, because the text arrives asynchronously. The two failure suites share one
 * table: one covers a first opening with nothing to fall back on, the other a later opening that
 * can still show the earlier text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { navigateBack } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { settle, shown, tap, texts, until } from '@/test/pages'
import { freshLoginRun } from '@/test/loginPages'
import { ABOUT, openOver } from '@/test/accountPages'

const PATH = '/api/app.about/index'

beforeEach(freshLoginRun)
afterEach(stopTestHost)

/**
 * Each entry pairs a test name with a function that installs the failure. Installation waits until
 * a test calls it, so a test can first load the page normally.
 */
const failures: [string, () => void][] = [
  ['a refusal', () => serve(PATH, { code: 40001, msg: '内容不存在' })],
  ['HTTP 500', () => sampleServer.use(http.post('*' + PATH, () => new HttpResponse(null, { status: 500 })))],
  ['no network', () => sampleServer.use(http.post('*' + PATH, () => HttpResponse.error()))],
]

describe('about page', () => {
  it('shows a skeleton while loading, then the text with its picture fitted and sized', async () => {
    // The gate holds the answer back, so the skeleton is still on screen when it is counted;
    // opening it lets the text through.
    const wait = gate()
    serve(PATH, async () => {
      await wait.wait
      return { data: { content: '<p><img src="/sample/home/banner-2.webp" width="750" height="360"></p><p>椰澜数字文旅</p>' } }
    })
    await openOver(ABOUT)
    expect(shown('.qv-load-state--loading')).toHaveLength(1)
    wait.open()
    await until(() => expect(texts('.about__text')).toEqual(['椰澜数字文旅']))
    const img = shown('.about__text img')[0]
    // The content gave a path without a host, so the page must have put an origin in front of it.
    expect(img.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/sample\/home\/banner-2\.webp$/)
    expect(img.getAttribute('style')).toMatch(/max-width:\s*100%/)
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['750', '360'])
  })

  it('the sample server\'s text', async () => {
    await openOver(ABOUT)
    await until(() => expect(texts('.about__text h3')).toEqual(['Tovarin · 畅游Quenmar']))
  })

  it.each(failures)('opened first in the run, %s shows the failed state, whose retry loads the text', async (_name, fail) => {
    fail()
    await openOver(ABOUT)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Drops the failing handler, so the retry reaches the sample server's own answer.
    sampleServer.resetHandlers()
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.about__text h3')).toEqual(['Tovarin · 畅游Quenmar']))
  })

  it.each(failures)('opened again after %s, it keeps the text this run showed before', async (_name, fail) => {
    await openOver(ABOUT)
    await until(() => expect(texts('.about__text h3')).toHaveLength(1))
    // The page is closed and opened anew, so the text can only come from what was kept outside the
    // page.
    navigateBack()
    await settle()
    fail()
    await openOver(ABOUT)
    await settle()
    expect(texts('.about__text h3')).toEqual(['Tovarin · 畅游Quenmar'])
  })

  it('a text without content says so', async () => {
    serve(PATH, { data: { title: '关于' } })
    await openOver(ABOUT)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    // An empty text is a successful answer, so no retry is offered, unlike after a failure.
    expect(shown('.qv-load-state__retry')).toHaveLength(0)
  })
})
