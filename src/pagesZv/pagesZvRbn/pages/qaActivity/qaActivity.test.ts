/*
 * Drives the quiz pages through the test host, from the activity list over answering, result and
 * answer review to the history. A test sets its `serve` answers and recorders first, since a page
 * asks as soon as it opens, then opens a page by address, waits with `until` for what it shows,
 * and taps. The outcome is read from the shown texts, the routes on the stack, or the forms
 * collected by `sentTo`. Expected titles, ids and counts come from the mock's fixtures, so a
 * changed fixture moves most expectations with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { activities, attempts, optionId } from '~mock/fixtures/qa'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answered, answersFrom, barTitle, decodedQuery, openPage, opened, routesOnStack, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshCircleRun, signedInCircleRun } from '@/test/circlePages'
import { FINISH_EVENT } from './qaPages'

/**
 * Addresses carry a leading slash, while the routes the stack reports do not; that is why
 * comparisons use `slice(1)`.
 */
const LIST = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity'
const TOPICS = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList'
const FINISH = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityFinish'
const CHECK = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityCheckAnswer'
const HISTORY = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityHistory'
const ACTIVITIES = '/api/answer/topic'
const SAVE = '/api/answer/topic/save'
/**
 * The answering tests wait for five questions of this activity, so its fixture must keep five.
 */
const ocean = activities[0]

/** Chooses option `k` of question `i` (counted from 0) on the answering page. */
async function choose(i: number, k: number) {
  // The cells are looked up anew at each call, so a tap goes to the element now on the page.
  const cell = shown('.question-cell')[i]
  await tap(cell.querySelectorAll('.van-radio')[k])
}
/**
 * The place texts, such as "1/5". Their number also tells that the questions have arrived, which
 * `choose` needs: before that there is no cell to tap.
 */
const heads = () => texts('.question-cell .van-cell__value')

afterEach(stopTestHost)

describe('the activity list', () => {
  beforeEach(signedInCircleRun)

  it('shows the attempts and the activities; an expired one is grey and does not open, another opens with its title', async () => {
    await openPage(LIST, { standIns: [TOPICS] })
    await until(() => expect(texts('.custom-image-up-title-down__title')).toEqual(activities.map((a) => a.title)))
    expect(texts('.qa-list__count')).toEqual([`参与次数:${attempts.length}`])
    expect(shown('.custom-image-up-title-down--expired')).toHaveLength(1)
    expect(texts('.custom-image-up-title-down--expired .custom-image-up-title-down__mask')).toEqual(['已过期'])
    // Entry 3 is the expired one. It is tapped first, while the list is still on top; after the
    // tap on entry 2 another page covers it.
    await tap('.custom-image-up-title-down', 3)
    expect(opened().route).toBe(LIST.slice(1))
    await tap('.custom-image-up-title-down', 2)
    expect(opened().route).toBe(TOPICS.slice(1))
    expect(decodedQuery()).toEqual({ activityId: String(activities[2].id), title: activities[2].title })
  })

  it('asks again on a finished attempt, not on a return once the user is known to be signed in', async () => {
    const sent = sentTo(ACTIVITIES)
    await openPage(LIST, { standIns: [HISTORY] })
    await until(() => expect(sent).toHaveLength(1))
    await tap('.qa-list__history')
    phone.navigateBack({ delta: 1 })
    // A request that must not come cannot be waited for: `until` would pass at once with the count
    // still 1. The test lets everything settle first and then counts.
    await settle()
    expect(sent).toHaveLength(1)
    // The event alone, with no attempt made, must bring the second request.
    phone.$emit(FINISH_EVENT)
    await until(() => expect(sent).toHaveLength(2))
  })

  // A refusal is an ordinary HTTP answer whose body carries an error code, so the page has to
  // treat it as a failure just like a lost connection.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry shows the activities', async (_name, broken) => {
    // `n` counts the requests from 1: the first one fails, and the retry gets the single activity.
    serve(ACTIVITIES, (_r, n) => (n === 1 ? broken() : { data: { total_num: 0, list: [{ id: 1, title: '问答', cover: 'a.png', status: 1 }] } }))
    await openPage(LIST)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.custom-image-up-title-down__title')).toEqual(['问答']))
  })
})

describe('answering', () => {
  beforeEach(signedInCircleRun)
  // The title is encoded so that no character in it can be read as part of the query's own syntax.
  const address = `${TOPICS}?activityId=${ocean.id}&title=${encodeURIComponent(ocean.title)}`

  it('numbers the questions against the total and sets the bar to the activity\'s title', async () => {
    await openPage(address)
    await until(() => expect(heads()).toEqual(ocean.questions.map((_q, i) => `${i + 1}/${ocean.questions.length}`)))
    expect(barTitle()).toBe(ocean.title)
  })

  it('sends the question ids and the chosen options in question order, once, and opens the result', async () => {
    const sent = sentTo(SAVE)
    await openPage(address)
    await until(() => expect(heads()).toHaveLength(5))
    // `right` serves as the position of the right option, counted from 0, both for the tap and for
    // the id expected in the form.
    const picks = ocean.questions.map((q) => q.right)
    for (const [i, k] of picks.entries()) await choose(i, k)
    await until(() => expect(opened().route).toBe(FINISH.slice(1)))
    // Comparing the whole array also proves that the form went out once; nothing but the fifth
    // choice triggers it.
    expect(sent).toEqual([{ question_id: ocean.questions.map((q) => q.id).join(','), option_id: ocean.questions.map((q, i) => optionId(q, picks[i])).join(',') }])
    await until(() => expect(texts('.qa-finish__number')).toEqual(['100']))
    expect(texts('.qa-finish__msg')).toEqual(['全部答对，你是真正的Quenmar通！'])
    expect(barTitle()).toBe(ocean.title)
  })

  it('a question passed over is never sent as answered: the last choice shows it, and its answer sends', async () => {
    const sent = sentTo(SAVE)
    await openPage(address)
    await until(() => expect(heads()).toHaveLength(5))
    // Question 2 (index 1) is left out. The choice at index 4 is the last one but the sheet has a
    // gap, so the message names the first open question and nothing is sent.
    await choose(0, 1)
    await choose(2, 2)
    await choose(3, 0)
    await choose(4, 0)
    expect(feedback.toastLog.at(-1)).toBe('第2题还没有作答')
    expect(sent).toEqual([])
    // Filling the gap completes the sheet, so this choice sends although it is not the last
    // question.
    await choose(1, 0)
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0].option_id).toBe([optionId(ocean.questions[0], 1), optionId(ocean.questions[1], 0), optionId(ocean.questions[2], 2), optionId(ocean.questions[3], 0), optionId(ocean.questions[4], 0)].join(','))
  })

  it('a choice made again checks that option alone and replaces the answer', async () => {
    const sent = sentTo(SAVE)
    await openPage(address)
    await until(() => expect(heads()).toHaveLength(5))
    await choose(0, 0)
    await choose(0, 2)
    const first = shown('.question-cell')[0]
    expect([...first.querySelectorAll('.van-radio')].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
    // The other four questions need an answer too, or the sheet would never be sent and its first
    // option id could not be read.
    for (const i of [1, 2, 3, 4]) await choose(i, 0)
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0].option_id.split(',')[0]).toBe(String(optionId(ocean.questions[0], 2)))
  })

  it('answers the server refused stay on the question, with its message', async () => {
    serve(SAVE, { code: 40001, msg: '活动已结束' })
    const answers = answersFrom(SAVE)
    await openPage(address)
    await until(() => expect(heads()).toHaveLength(5))
    for (const i of [0, 1, 2, 3, 4]) await choose(i, 0)
    // The route is the same before the answer arrives, so checking it earlier would prove nothing.
    await answered(answers)
    expect(opened().route).toBe(TOPICS.slice(1))
    expect(feedback.toastLog).toContain('活动已结束')
  })

  it('signed out, the answers ask for a sign-in and the page stays', async () => {
    // Replaces the signed-in run that `beforeEach` prepared.
    await freshCircleRun()
    const answers = answersFrom(SAVE)
    await openPage(address)
    await until(() => expect(heads()).toHaveLength(5))
    for (const i of [0, 1, 2, 3, 4]) await choose(i, 0)
    await answered(answers)
    expect(opened().route).toBe(TOPICS.slice(1))
    expect(feedback.modals[0]?.title).toBe('登录提示')
  })
})

describe('the result', () => {
  beforeEach(signedInCircleRun)

  // The same record in two spellings. The score 80 is read from the key `answser_score`, so the
  // key must be written exactly like this.
  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify({ answser_score: 80, answer_msg: '不错', topicId: 401, navTitle: '海洋' }))],
    ['JSON as it stands', JSON.stringify({ answser_score: 80, answer_msg: '不错', topicId: 401, navTitle: '海洋' })],
  ])('reads a result written as %s', async (_name, result) => {
    await openPage(`${FINISH}?result=${result}`, { standIns: [CHECK] })
    expect(texts('.qa-finish__number')).toEqual(['80'])
    expect(texts('.qa-finish__msg')).toEqual(['不错'])
    await tap('.qa-finish__check')
    // The id is a number in the record but text once it has passed through a query.
    expect(opened()).toEqual({ route: CHECK.slice(1), options: { topicId: '401' } })
  })

  it('a result that is no JSON shows no score and no way to the answers', async () => {
    // Decodes to one character followed by "{", which no JSON parser accepts. The score's element
    // is still there but empty, hence `['']` and not `[]`.
    await openPage(`${FINISH}?result=%E5%A5%BD{`)
    expect(texts('.qa-finish__number')).toEqual([''])
    expect(shown('.qa-finish__check')).toHaveLength(0)
  })

  it('"重新答题" goes back to the activity list, which asks again', async () => {
    const sent = sentTo(ACTIVITIES)
    await openPage(LIST)
    await until(() => expect(texts('.custom-image-up-title-down__title')).toHaveLength(activities.length))
    await tap('.custom-image-up-title-down', 0)
    await until(() => expect(heads()).toHaveLength(5))
    for (const i of [0, 1, 2, 3, 4]) await choose(i, 0)
    await until(() => expect(opened().route).toBe(FINISH.slice(1)))
    // Taken right before the tap, so that requests made up to then do not count.
    const before = sent.length
    await tap('.qa-finish__again')
    // The answering page and the result page must both be gone, leaving the list alone on the
    // stack.
    expect(routesOnStack()).toEqual([LIST.slice(1)])
    await until(() => expect(sent.length).toBe(before + 1))
    // One more than the fixture's attempts, because the mock has recorded the one just sent.
    await until(() => expect(texts('.qa-list__count')).toEqual([`参与次数:${attempts.length + 1}`]))
  })

  it('"重新答题" from a result opened alone opens the activity list in its place', async () => {
    // Nothing lies below this page, so going back is impossible and the list has to take its
    // place.
    await openPage(`${FINISH}?result=${encodeURIComponent(JSON.stringify({ topicId: 401 }))}`)
    await tap('.qa-finish__again')
    expect(routesOnStack()).toEqual([LIST.slice(1)])
  })
})

describe('checking the answers', () => {
  beforeEach(signedInCircleRun)

  it('marks the last choice of each question right or wrong, with the explanation', async () => {
    const food = activities[2]
    await openPage(`${CHECK}?topicId=${food.id}`)
    await until(() => expect(shown('.question-cell')).toHaveLength(food.questions.length))
    // Two of three right, which agrees with the score of 67 that the history shows for this
    // activity.
    expect(shown('.question-cell__mark').map((m) => m.getAttribute('aria-label'))).toEqual(['回答正确', '回答错误', '回答正确'])
    expect(texts('.question-cell__analysis')).toEqual(food.questions.map((q) => q.explanation))
  })

  it('a question the user never answered shows no mark', async () => {
    await openPage(`${CHECK}?topicId=${ocean.id}`)
    // Waiting for the questions first matters: an empty page would have no marks either.
    await until(() => expect(shown('.question-cell')).toHaveLength(ocean.questions.length))
    expect(shown('.question-cell__mark')).toHaveLength(0)
  })
})

describe('the history', () => {
  beforeEach(signedInCircleRun)

  it('lists the attempts newest first with their scores', async () => {
    await openPage(HISTORY)
    await until(() => expect(texts('.qa-history__score')).toEqual(['得分: 100', '得分: 67']))
    // Checked in the same order as the scores: 100 belongs to activity 3 and 67 to activity 2.
    expect(texts('.qa-history__title')).toEqual([activities[3].title, activities[2].title])
  })

  it('with no attempts says so', async () => {
    serve('/api/answer/topic/logs', { data: [] })
    await openPage(HISTORY)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无答题记录']))
  })
})
