/*
 * Follows the identity code page through its states: the drawn code with its 30-second refresh,
 * the introduction for a user without a code, and the loading and failed screens. A user signs in,
 * the page opens over another one, and the tests compare what is drawn with the code image kept in
 * the store. The refresh tests put a fake interval clock in place before the page opens and move
 * it by hand, counting the requests sent. Real timers must be restored after each test, or a faked
 * clock would carry over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { store } from '@/store'
import { navigateBack, navigateTo } from '@/platform/host'
import { readOnepassState } from '@/store/modules/qv/my/onepass'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, modalText, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { freshLoginRun } from '@/test/loginPages'
import { openOver, signInAs } from '@/test/accountPages'
import { qrPath } from '@/componentsQv/qvQrCode/qvQrCode.vue'

const CODE = '/pagesQv/my/pages/onepass/index'
const AGREEMENT = '/pagesQv/my/pages/onepass/agreement'
const INFO = '/api/user.Onepass/getOnepassInfo'

beforeEach(freshLoginRun)
afterEach(() => {
  vi.useRealTimers()
  stopTestHost()
})

/**
 * Reads the store, not the page, so a test can tell a newly fetched code from one that has also
 * been drawn.
 */
const codeShown = () => readOnepassState(store)?.onepassInfo.codeimg
const drawnPath = () => shown('.qv-qr-code__svg path')[0]?.getAttribute('d')
/**
 * Takes the last bar in the document, since the pages beneath on the stack may have bars of their
 * own.
 */
const bar = () => [...document.querySelectorAll<HTMLElement>('.tv-bar')].at(-1)!.getAttribute('style') ?? ''

/** Lets the fake second timer run, and the fetch it starts reach the page. */
async function seconds(n: number) {
  // Moves only the faked interval clock; settle then waits in real time for what the ticks
  // started.
  vi.advanceTimersByTime(n * 1000)
  await settle()
}

describe('the identity code of a user who has one', () => {
  it('shows the code of the address the server sent, the caption, the name, number and photo', async () => {
    await signInAs('lan')
    await openOver(CODE)
    await until(() => expect(drawnPath()).toBeTruthy())
    // Builds the path again from the stored address with the component's own function, so the
    // drawn code is tied to what was fetched without a fixed path in the test.
    expect(drawnPath()).toBe((await qrPath(codeShown()!)).path)
    expect(texts('.onepass__caption')).toEqual(['每30s更新'])
    expect([texts('.onepass__row--name .onepass__value')[0], texts('.onepass__row--idcard .onepass__value')[0]]).toEqual(['林澜', '4601**********0024'])
    expect((shown('.onepass__photo img')[0] as HTMLImageElement).src).toMatch(/\/sample\/my\/avatar-lan\.jpg$/)
    expect(texts('.onepass__badge')).toEqual(['已认证'])
  })

  it('fetches the code again every 30 s and draws the new one; the caption stays "每30s更新"', async () => {
    await signInAs('lan')
    // Only the interval functions are faked, so promises and ordinary timeouts still run while the
    // tests wait. This has to come before the page opens, or its count would start on the real
    // clock and seconds() could not move it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = sentTo(INFO)
    await openOver(CODE)
    await until(() => expect(drawnPath()).toBeTruthy())
    const first = codeShown()
    // 29 seconds bring no second request and the 30th does, which pins the refresh to the end of
    // the count and not to some tick before it.
    await seconds(29)
    expect(sent).toHaveLength(1)
    await seconds(1)
    await until(() => expect(sent).toHaveLength(2))
    await until(() => expect(codeShown()).not.toBe(first))
    // The store changes before the drawing does, so the path is awaited separately and computed
    // anew on each try.
    await until(async () => expect(drawnPath()).toBe((await qrPath(codeShown()!)).path))
    expect(texts('.onepass__caption')).toEqual(['每30s更新'])
    await seconds(30)
    await until(() => expect(sent).toHaveLength(3))
  })

  it('shown again 18 s into a count: fetched at once, and again 12 s later', async () => {
    await signInAs('lan')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = sentTo(INFO)
    await openOver(CODE)
    await until(() => expect(sent).toHaveLength(1))
    await seconds(18)
    // Opening another page and coming back shows the code page again without closing it. The fake
    // clock stands still meanwhile, so the detour adds nothing to the 18 seconds.
    navigateTo({ url: AGREEMENT })
    await settle()
    navigateBack({ delta: 1 })
    await settle()
    await until(() => expect(sent).toHaveLength(2))
    // The fetch on showing does not restart the count: 18 + 11 = 29 seconds bring nothing, and one
    // more makes 30 and the third request. A restarted count would have fetched only 30 seconds
    // after the return.
    await seconds(11)
    expect(sent).toHaveLength(2)
    await seconds(1)
    await until(() => expect(sent).toHaveLength(3))
  })

  it('a fetch at the end of a count that fails: the introduction under a white bar, and no further fetch', async () => {
    await signInAs('lan')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = sentTo(INFO)
    await openOver(CODE)
    await until(() => expect(drawnPath()).toBeTruthy())
    expect(bar()).toContain('#1F72AA')
    // Installed after the first code is drawn, so the opening fetch succeeds and only the one at
    // the end of the count fails.
    sampleServer.use(http.post('*' + INFO, () => HttpResponse.error()))
    await seconds(30)
    await until(() => expect(texts('.onepass__heading')).toEqual(['Quenmar一码通']))
    expect(shown('.onepass__qr')).toHaveLength(0)
    expect(bar()).toMatch(/#ffffff/i)
    const after = sent.length
    // 90 seconds would be three more counts of 30, so an unchanged number of requests shows that
    // the refresh has stopped.
    await seconds(90)
    expect(sent).toHaveLength(after)
  })

  it('stops counting when the page is closed', async () => {
    await signInAs('lan')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = sentTo(INFO)
    await openOver(CODE)
    await until(() => expect(sent).toHaveLength(1))
    navigateBack({ delta: 1 })
    await settle()
    // A count still running after the close would have fetched twice in these 60 seconds.
    await seconds(60)
    expect(sent).toHaveLength(1)
  })
})

describe('unbinding', () => {
  it('"暂不解绑" changes nothing; "确认解绑" unbinds and the page turns into the introduction', async () => {
    await signInAs('lan')
    const unbound = sentTo('/api/user.Onepass/unbind')
    await openOver(CODE)
    await until(() => expect(drawnPath()).toBeTruthy())
    await tap('.onepass__unbind')
    expect(modalText()).toBe('您是否确定解绑身份证及人脸信息？')
    // Answers the modal with its cancel button; the code must stay drawn and no unbind request may
    // go out.
    await answer(false)
    expect(unbound).toEqual([])
    expect(shown('.onepass__qr')).toHaveLength(1)

    await tap('.onepass__unbind')
    await answer(true)
    await until(() => expect(texts('.onepass__heading')).toEqual(['Quenmar一码通']))
    expect(unbound).toHaveLength(1)
    expect((shown('.onepass__intro-image')[0] as HTMLImageElement).src).toMatch(/my\/onepass_no_pass\.png$/)
    await tap('.onepass__open')
    expect(top().route).toBe('pagesQv/my/pages/onepass/sign')
  })
})

describe('what the page shows while its fetch runs', () => {
  it('nothing of the user who had the code before, when another has signed in since', async () => {
    await signInAs('lan')
    await openOver(CODE)
    await until(() => expect(drawnPath()).toBeTruthy())
    // Only the host is stopped between the two users; freshLoginRun is not called again, so
    // anything kept from the first user could still show up on the second one's page.
    stopTestHost()
    await signInAs('card')
    const held = gate()
    // Holding the answer keeps the page in its loading state, where leftovers of the first user
    // would be visible.
    serve(INFO, async () => {
      await held.wait
      return { code: 40001, msg: '您尚未开通一码通' }
    })
    await openOver(CODE)
    expect(top().el.textContent).not.toContain('林澜')
    expect(shown('.onepass__qr')).toHaveLength(0)
    expect(shown('.onepass__card--loading')).toHaveLength(1)
    held.open()
    await until(() => expect(shown('.onepass__open')).toHaveLength(1))
  })

  it('not the face agreement as the introduction: the page waits for its own text, and a failure offers a retry', async () => {
    await signInAs('card')
    // The agreement's text is loaded first, so it is at hand when the code page opens. The refusal
    // then keeps the introduction from arriving, and any agreement text on the page would be the
    // wrong one.
    await openOver(AGREEMENT)
    await until(() => expect(top().el.textContent).toContain('人脸识别功能协议'))
    serve('/api/user.Onepass/about', { code: 40001, msg: '服务繁忙' })
    navigateTo({ url: CODE })
    await settle()
    await until(() => expect(shown('.qv-load-state--failed')).toHaveLength(1))
    expect(top().el.textContent).not.toContain('人脸识别功能协议')
    // Removes the refusal, so the retry gets the sample server's own answer.
    sampleServer.resetHandlers()
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.onepass__heading')).toEqual(['Quenmar一码通']))
  })
})
