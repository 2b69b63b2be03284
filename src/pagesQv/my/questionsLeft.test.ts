// The account pages ask before they change anything (unbind the identity
// code, sign out, clear the cache, change the phone). A question still open
// when its page is left goes with it, as a cancel: it never stands over the
// next page, where its confirm would act for a page the user has left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedback, phone } from '@/platform'
import { navigateBack } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { modalText, routesOnStack, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { freshLoginRun, ORIGIN, storedUser } from '@/test/loginPages'
import { CHANGE_PHONE1, openOver, SETTING, signInAs, THIRD_BIND, typeIdentity } from '@/test/accountPages'
import { ROUTES } from './routes'

const ONEPASS = '/pagesQv/my/pages/onepass/index'

beforeEach(freshLoginRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

interface Question {
  pages: string[]
  /** Shown once the page has drawn what is tapped. */
  ready: string
  tap: string
  text: string | RegExp
}

const QUESTIONS: [string, Question][] = [
  ['解绑 on 我的一码通', { pages: [ONEPASS], ready: '.onepass__unbind', tap: '.onepass__unbind', text: '您是否确定解绑身份证及人脸信息？' }],
  ['退出登录 in the settings', { pages: [SETTING], ready: '.setting__logout', tap: '.setting__logout', text: '是否退出登录？' }],
  ['清除缓存 in the settings', { pages: [SETTING], ready: '.setting__cache', tap: '.setting__cache', text: '是否清理缓存？' }],
  ['更换 of the bound phone', { pages: [SETTING, THIRD_BIND], ready: '.third-bind__row--_phone .third-bind__button', tap: '.third-bind__row--_phone .third-bind__button', text: /^是否更换手机/ }],
]

/** Everything the questions could set off once confirmed. */
function watchEffects() {
  const calls = ['/api/user.Onepass/unbind', '/api/user.Userinfo/LoginOut'].map(sentTo)
  const cleared = vi.spyOn(phone, 'clearCache')
  return () => ({ sent: calls.flat().length, cleared: cleared.mock.calls.length, stack: routesOnStack(), signedIn: !!storedUser() })
}

describe('a question open when its page is left', () => {
  it.each(QUESTIONS)('%s: back closes it as cancelled, and nothing of it happens over the page below', async (_name, q) => {
    await signInAs('lan')
    await openOver(...q.pages)
    await until(() => expect(shown(q.ready)).toHaveLength(1))
    const effects = watchEffects()
    await tap(q.tap)
    expect(modalText()).toMatch(q.text)

    navigateBack({ delta: 1 })
    await settle()
    expect(feedback.modals).toEqual([])
    expect(document.querySelector('.tv-modal')).toBeNull()
    // No question is left to confirm, over this page or any later one.
    expect(answerModal(true)).toBe(false)
    await settle()
    const below = q.pages.length > 1 ? q.pages[q.pages.length - 2].slice(1) : ORIGIN
    expect(top().route).toBe(below)
    expect(effects()).toEqual({ sent: 0, cleared: 0, stack: [ORIGIN, ...q.pages.slice(0, -1).map((p) => p.slice(1))], signedIn: true })
  })

  it('a question answered before the page is left acts as before: 更换 then 确认 opens the phone change', async () => {
    await signInAs('lan')
    await openOver(SETTING, THIRD_BIND)
    await until(() => expect(shown('.third-bind__row--_phone .third-bind__button')).toHaveLength(1))
    await tap('.third-bind__row--_phone .third-bind__button')
    expect(answerModal(true)).toBe(true)
    await until(() => expect(top().route).toBe(CHANGE_PHONE1.slice(1)))
    expect(feedback.modals).toEqual([])
  })
})

describe('a message open when its page is left', () => {
  it('the real-name result goes with the page, and the page below stays: no second step back', async () => {
    await signInAs('visitor')
    await openOver(SETTING, ROUTES.realName)
    await typeIdentity('王海生', '46010019920315001X')
    await tap('.real-name__next')
    await until(() => expect(modalText()).toBe('实名认证成功'))
    navigateBack({ delta: 1 })
    await settle()
    await settle()
    expect(feedback.modals).toEqual([])
    expect(routesOnStack()).toEqual([ORIGIN, SETTING.slice(1)])
    expect(texts('.setting__logout')).toEqual(['退出登录'])
  })
})
