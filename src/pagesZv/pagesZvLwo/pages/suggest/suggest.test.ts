import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { suggestQuestions } from '~mock/fixtures/suggest'
import { quenmarSeconds } from '~mock/clock'
import { phone } from '@/platform'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { footer, landedOn, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'

const HOME = ROUTES.suggest
const LIST = '/api/suggest/suggestapi/get'
const QUESTIONS = '/api/suggest/bbqapi/get'
const LINKED = [ROUTES.suggestForm, ROUTES.mySuggestions, ROUTES.suggestQuestions, ROUTES.suggestQuestion, ROUTES.suggestDetail]
const names = () => texts('.suggestion-block__name')
const questions = () => texts('.suggest-home__question')
/** Seconds of a time on Quenmar's clock, the one the server writes and the page shows whatever the phone's zone. */
const seconds = (y: number, m: number, d: number, h: number, min: number) => quenmarSeconds(y, m, d, h, min)

beforeEach(() => freshComplaintRun(null))
afterEach(stopTestHost)

async function openHome(standIns: string[] = LINKED) {
  await openComplaint([HOME], standIns)
  // Five names are one full page of the list. A case that serves fewer rows has to open the page
  // itself, or this wait would not end well.
  await until(() => expect(names()).toHaveLength(5))
}

describe('the suggestions home', () => {
  it('shows the first four common questions and pages the twelve suggestions five at a time from page 0; the end asks nothing more', async () => {
    const pages = sentTo(LIST)
    const asked = sentTo(QUESTIONS)
    await openHome()
    expect(questions()).toEqual(suggestQuestions.slice(0, 4).map((q) => q.question))
    expect(asked).toEqual([{ limit: '4' }])
    expect(names()[0]).toBe('海风里的猫')
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(12))
    expect(footer()).toBe('暂无更多！')
    await scrollToBottom()
    // Twelve suggestions at five a page show as 5, 10 and then 12 rows, for pages 0, 1 and 2. The
    // last scroll comes after the end and must add no request for page 3.
    expect(pages).toEqual([0, 1, 2].map((page) => ({ page: String(page), limit: '5' })))
  })

  it('shows a suggestion\'s pictures only when its `imgurl` holds them; a tap opens them from the one tapped', async () => {
    const pictures = ['http://h/a.jpg', 'http://h/b.jpg', 'http://h/c.jpg']
    serve(LIST, {
      data: {
        total: 2,
        data: [
          { id: 1, nickname: '海风', headimgurl: 'http://h/cat.png', content: '有图', imgurl: pictures.join(','), imgarr: pictures, createtime: seconds(2027, 5, 28, 18, 42) },
          { id: 2, nickname: '潮汐', headimgurl: '', content: '无图', imgurl: '', imgarr: pictures, createtime: '' },
        ],
      },
    })
    await openComplaint([HOME])
    await until(() => expect(names()).toEqual(['海风', '潮汐']))
    const blocks = shown('.suggestion-block')
    expect(blocks.map((b) => b.querySelectorAll('.suggestion-block__picture').length)).toEqual([3, 0])
    expect(texts('.suggestion-block__time')).toEqual(['2027-05-28 18:42', ''])
    expect(shown('.suggestion-block__avatar').map((a) => a.getAttribute('src'))).toEqual(['http://h/cat.png', expect.stringMatching(/default-avatar\.png$/)])
    await tap('.suggestion-block__picture', 1)
    // The preview gets all three addresses and the index of the one tapped, so the user can swipe
    // both ways from the second picture.
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls: pictures, startPosition: 1 })
  })

  // The last column is the query expected at the target; `null` stands for none and is compared as
  // an empty object.
  it.each<[string, () => Promise<void>, string, Record<string, string> | null]>([
    ['"我来说一说" opens the form', () => tap('.suggest-home__head .lwo-submit'), ROUTES.suggestForm, null],
    ['"我的建议" opens her suggestions', () => tap('.suggest-home__mine'), ROUTES.mySuggestions, null],
    ['"更多" opens every common question', () => tap('.suggest-home__more'), ROUTES.suggestQuestions, null],
    ['a question opens its answer', () => tap('.suggest-home__question', 2), ROUTES.suggestQuestion, { id: '903' }],
    ['the chat icon opens the suggestion with its replies', () => tap('.suggest-home__chat', 1), ROUTES.suggestDetail, { id: '7711' }],
  ])('%s', async (_name, act, route, raw) => {
    await openHome()
    await act()
    expect(landedOn()).toEqual({ route: route.slice(1), raw: raw ?? {} })
  })

  it('coming back from a page above loads the questions and the suggestions again from the start', async () => {
    const pages = sentTo(LIST)
    const asked = sentTo(QUESTIONS)
    await openHome()
    await tap('.suggest-home__chat', 0)
    phone.navigateBack({ delta: 1 })
    await until(() => expect(pages).toHaveLength(2))
    await until(() => expect(asked).toHaveLength(2))
    await until(() => expect(names()).toHaveLength(5))
    // The second load asks for page "0" again and not for page "1": a return replaces the list
    // instead of continuing it.
    expect(pages.map((p) => p.page)).toEqual(['0', '0'])
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('after %s the questions and the list say so; each retry asks again', async (_name, broken) => {
    // `n` is counted for each endpoint on its own, so the questions and the list both fail once
    // and both recover on their own second request.
    serve(QUESTIONS, (_r, n) => (n === 1 ? broken() : { data: { data: suggestQuestions.slice(0, 4) } }))
    serve(LIST, (_r, n) => (n === 1 ? broken() : { data: { total: 1, data: [{ id: 9, nickname: '阿岚', content: '好' }] } }))
    await openComplaint([HOME])
    // The selectors are tied to their section because both failures show the same words at the
    // same time.
    await until(() => expect(texts('.suggest-home__questions .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.suggest-home__questions .qv-load-state__retry')
    await until(() => expect(questions()).toHaveLength(4))
    // The list's retry is still there after the questions have recovered: one retry does not
    // reload the other part.
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['阿岚']))
  })
})
