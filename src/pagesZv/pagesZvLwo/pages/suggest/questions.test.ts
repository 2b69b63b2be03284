/*
 * Checks the page that lists the common questions and the page that shows one question with its
 * answer. Both read the same endpoint and differ in the form they send: the list sends a `limit`,
 * the single question an `id`. The cases therefore compare the recorded forms as well as the texts
 * on screen. Failures are served as a lost connection, or as an empty list where having no data
 * must read differently from having no answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { suggestQuestions } from '~mock/fixtures/suggest'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { landedOn, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'

const QUESTIONS = '/api/suggest/bbqapi/get'
const question = (id: number | string) => addressOf(ROUTES.suggestQuestion, { id })

// With `null` the run starts signed out, so these cases also show that the questions need no
// login. The arrow hands its promise back, which makes vitest wait for the setup before a case
// starts.
beforeEach(() => freshComplaintRun(null))
afterEach(stopTestHost)

describe('the common questions', () => {
  it('asks for a hundred and lists every title; a tap opens its answer', async () => {
    const asked = sentTo(QUESTIONS)
    await openComplaint([ROUTES.suggestQuestions], [ROUTES.suggestQuestion])
    await until(() => expect(texts('.suggest-questions__title')).toEqual(suggestQuestions.map((q) => q.question)))
    expect(asked).toEqual([{ limit: '100' }])
    await tap('.suggest-questions__item', 4)
    expect(landedOn()).toEqual({ route: ROUTES.suggestQuestion.slice(1), raw: { id: '905' } })
  })

  it('without an answer says so, and its retry asks again', async () => {
    // The first request fails and the next one brings two questions, so two titles can only come
    // from the retry.
    serve(QUESTIONS, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { data: suggestQuestions.slice(0, 2) } }))
    await openComplaint([ROUTES.suggestQuestions])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.suggest-questions__title')).toHaveLength(2))
  })
})

describe('a question with its answer', () => {
  it('shows the title, the answer through the rich text view and the signature', async () => {
    // The answer carries a click handler and a script on purpose: the words and their emphasis
    // have to survive the rich text view, while the handler must not reach the page.
    serve(QUESTIONS, { data: { data: [{ id: 7, question: '可以带宠物吗？', answer: '<p onclick="steal()">可以，<strong>需牵绳</strong>。</p><script>steal()</script>' }] } })
    const asked = sentTo(QUESTIONS)
    await openComplaint([question(7)])
    await until(() => expect(texts('.suggest-question__title')).toEqual(['可以带宠物吗？']))
    const answer = shown('.suggest-question__answer')[0]
    expect(answer.textContent).toContain('可以，需牵绳。')
    expect(answer.querySelectorAll('[onclick]')).toHaveLength(0)
    expect(texts('.suggest-question__signature')).toEqual(['Dovra'])
    expect(asked).toEqual([{ id: '7' }])
  })

  it('opened without an id asks with an empty one and shows the first question answered', async () => {
    const asked = sentTo(QUESTIONS)
    await openComplaint([ROUTES.suggestQuestion])
    await until(() => expect(texts('.suggest-question__title')).toEqual([suggestQuestions[0].question]))
    // The missing id goes out as an empty text, and the page takes the first question of the
    // answer, whatever its id.
    expect(asked).toEqual([{ id: '' }])
  })

  // An empty list and a lost connection get different words: the first is a valid answer with
  // nothing in it, the second a failure.
  it.each<[string, () => Response | object, string]>([
    ['an answer without a question', () => ({ data: { data: [] } }), '暂无数据'],
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s says so, and shows no title', async (_name, answer, text) => {
    serve(QUESTIONS, answer)
    await openComplaint([question(999)])
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.suggest-question__title')).toEqual([])
  })
})
