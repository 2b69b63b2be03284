/*
 * Tests the points pages together: the centre with its header and tasks, the points log, the level
 * table and the rules. The pure functions `progressOf` and `changeText` are checked directly with
 * tables of values, while the rest is driven through opened pages and mocked answers. Header and
 * list load through separate requests, so tests replace or count one without touching the other.
 * Several expectations read rows by position and so depend on the order of the sample data. Each
 * test starts signed in, and the signed-out case undoes that itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { pointLogs, tasks } from '~mock/fixtures/points'
import { sampleUser } from '~mock/fixtures/login'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { footer, openPage, pullDown, scrollToBottom, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { freshCentreRun, signedInCentreRun } from '@/test/centrePages'
import { feedback } from '@/platform'
import { navigateBack } from '@/platform/host'
import { changeText, progressOf } from './score'

const CENTRE = '/pagesQv/my/pages/score/index'
const LOG = '/pagesQv/my/pages/score/detail'
const SUMMARY = '/api/user.score/getScore'
const TASKS = '/api/user.score/index'
const LOGS = '/api/user.score/log'

beforeEach(signedInCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * Undefined while no bar is drawn, which is how the failure test tells that the header shows no
 * progress at all.
 */
const bar = () => shown('.score-header__bar .van-progress__portion')[0]?.style.width
const figures = () => texts('.score-header__figures')[0]
/**
 * `score` and `max` are `unknown` so that tests can send text or leave a value out; a key whose
 * value is undefined disappears when the answer becomes JSON.
 */
const summary = (score: unknown, max: unknown) => ({ data: { headimgurl: '', nickname: '椰风阿澜', score, max_score: max, level_text: '资深旅人', next_level_text: '旅行达人' } })
const task = (name: string, day_limit: unknown, schedule: unknown) => ({ name, desc: '说明', score: 5, day_limit, schedule, url: '/pagesQv/my/pages/punchcard/index' })

describe('the way to the next level', () => {
  // Traced through `progressOf`: 199 of 200 is 99.5 and truncates to 99, 250 of 200 is 125 and is
  // capped at 100, and -20 of 200 is -10 and is raised to 0. With a maximum of 0 the function
  // returns before it divides.
  it.each([
    ['150 of 200', 150, 200, 75],
    ['199 of 200, the fraction dropped', 199, 200, 99],
    ['past the next level, held at a full bar', 250, 200, 100],
    ['figures sent as text', '150', '200', 75],
    ['a maximum of 0', 0, 0, 0],
    ['points but a maximum of 0', 120, 0, 0],
    ['no maximum', 120, undefined, 0],
    ['negative points', -20, 200, 0],
    ['no points', undefined, 200, 0],
  ])('%s: %s %%', (_name, score, max, percent) => {
    expect(progressOf(score, max)).toBe(percent)
  })

  // The figures repeat what was sent while the bar uses the computed percent, so a missing maximum
  // gives "80/" beside a bar of 0%.
  it.each([
    ['150 of 200', 150, 200, '75%', '150/200'],
    ['a maximum of 0', 80, 0, '0%', '80/0'],
    ['no maximum', 80, undefined, '0%', '80/'],
  ])('the header draws %s without "NaN" or "undefined"', async (_name, score, max, width, text) => {
    serve(SUMMARY, summary(score, max))
    await openPage(CENTRE)
    await until(() => expect(bar()).toBe(width))
    expect(figures()).toBe(text)
    expect(top().el.textContent).not.toMatch(/NaN|undefined|null/)
  })

  it("shows 椰风阿澜's points, level and the next level from the sample server", async () => {
    await openPage(CENTRE)
    await until(() => expect(texts('.score-header__name')).toEqual(['椰风阿澜']))
    expect(texts('.score-header__points')).toEqual(['1280'])
    // 1280 of 2000 is exactly 64 percent, so nothing is truncated here.
    expect([texts('.score-header__level-now')[0], texts('.score-header__level-next')[0], figures(), bar()]).toEqual(['资深旅人', '旅行达人', '1280/2000', '64%'])
  })
})

describe('the header when the summary does not come', () => {
  // `loadSummary` has no catch, so these cases also hold `GetScore` to resolving when the request
  // fails; a rejection would leave the header in its loading state.
  it.each([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['an answer without data', () => HttpResponse.json({ code: 1, msg: '成功' })],
  ])('%s: the failure with a retry, which asks again', async (_name, failure) => {
    let calls = 0
    serve(SUMMARY, (_r, n) => {
      calls = n
      return n === 1 ? failure() : summary(150, 200)
    })
    await openPage(CENTRE)
    await until(() => expect(shown('.score-header__failed')).toHaveLength(1))
    expect(bar()).toBeUndefined()
    shown('.score-header__failed .qv-load-state__retry')[0].click()
    await until(() => expect(bar()).toBe('75%'))
    expect(calls).toBe(2)
  })

  it('a refusal that carries a summary shows it', async () => {
    // The spread puts a full summary next to a refusing code. `loadSummary` tests only whether
    // `data` is a record, so the header is filled anyway.
    serve(SUMMARY, { code: 40001, msg: '积分服务繁忙', ...summary(150, 200) })
    await openPage(CENTRE)
    await until(() => expect(bar()).toBe('75%'))
  })
})

describe('tasks of the points centre', () => {
  const buttons = () => texts('.score-task__button')

  // Both halves of `taskDone` are tried: the limits 0, "" and undefined fail the first although
  // the schedule is 1, and the text "1" fails the strict comparison in the second.
  it.each([
    ['a daily task done', 3, 1, '已完成'],
    ['a daily task not done', 3, 0, '去完成'],
    ['a daily limit given as text', '3', 1, '已完成'],
    ['done, but a limit of 0', 0, 1, '去完成'],
    ['done, but an empty limit', '', 1, '去完成'],
    ['done, but no limit', undefined, 1, '去完成'],
    ['a schedule of "1" as text', 3, '1', '去完成'],
  ])('%s shows "%s"', async (_name, limit, schedule, label) => {
    serve(TASKS, { data: [task('景区打卡', limit, schedule)] })
    await openPage(CENTRE)
    await until(() => expect(buttons()).toEqual([label]))
    // The gain is displayed whether the task is done or not.
    expect(texts('.score-task__gain')).toEqual(['可获取5分'])
  })

  it('lists the sample tasks ten at a time and ends after the short page', async () => {
    const sent = sentTo(TASKS)
    await openPage(CENTRE)
    await until(() => expect(texts('.score-task__name')).toHaveLength(10))
    expect(buttons().slice(0, 2)).toEqual(['已完成', '去完成'])
    await scrollToBottom()
    // One scroll loads one page, so this holds while the sample has 11 to 19 tasks; with 20, the
    // second page would be full and would not end the list.
    await until(() => expect(texts('.score-task__name')).toHaveLength(tasks.length))
    expect(footer()).toBe('--- 这是底线 ---')
    expect(sent).toEqual([
      { page: '1', pagesize: '10' },
      { page: '2', pagesize: '10' },
    ])
  })

  it('"去完成" opens the task\'s page over the centre', async () => {
    await openPage(CENTRE)
    // The second sample task is used because its button reads "去完成"; the first is already done.
    await until(() => expect(texts('.score-task__name')[1]).toBe('发布游记'))
    shown('.score-task__button')[1].click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesQv/find/pages/city/release', { type: 'yj' }])
  })

  it('pulling the list down loads page 1 again, not the header', async () => {
    const summaries = sentTo(SUMMARY)
    const pages = sentTo(TASKS)
    await openPage(CENTRE)
    await until(() => expect(texts('.score-task__name')).toHaveLength(10))
    await pullDown()
    await until(() => expect(pages.map((f) => f.page)).toEqual(['1', '1']))
    // Checked after the second list request has been seen; before the pull, a count of one would
    // prove nothing.
    expect(summaries).toHaveLength(1)
  })

  it('an empty first page says "暂无数据"', async () => {
    // Here `data` is the array of rows itself, unlike the check-in list, which wraps its rows in
    // an object with a count.
    serve(TASKS, { data: [] })
    await openPage(CENTRE)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
  })

  it('signed out, the login tip shows; the header and the list offer to load again', async () => {
    // Replaces the signed-in state that the setup hook has just prepared, and has to run before
    // the page opens and sends its requests.
    await freshCentreRun()
    await openPage(CENTRE)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(shown('.score-header__failed')).toHaveLength(1)
    // Header and list both fail for want of a login, yet the tip may appear just once.
    expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
  })
})

describe('the points log', () => {
  // The plus is added by `changeText`, whereas a minus is already part of the value. 0 is not
  // greater than 0 and stays bare, and a missing change becomes an empty text.
  it.each([
    ['a gain shows its plus', 12, '+12'],
    ['a gain sent as text too', '12', '+12'],
    ['no change shows 0 without a sign', 0, '0'],
    ['a loss shows its minus', -3, '-3'],
    ['a change not sent shows nothing', undefined, ''],
  ])('%s', (_name, score, text) => {
    expect(changeText(score)).toBe(text)
  })

  it("lists 椰风阿澜's changes with their reason and time, ten at a time", async () => {
    const sent = sentTo(LOGS)
    await openPage(LOG)
    await until(() => expect(texts('.score-log__name')).toHaveLength(10))
    const logs = pointLogs[sampleUser.id]
    // The rows at positions 0, 2 and 4 are a gain, a loss and no change, so reordering the sample
    // log breaks these checks.
    expect([texts('.score-log__name')[0], texts('.score-log__time')[0], texts('.score-log__change')[0]]).toEqual([logs[0].code_name, logs[0].createtime_text, '+5'])
    expect(texts('.score-log__change')[2]).toBe('-180')
    expect(texts('.score-log__change')[4]).toBe('0')
    await scrollToBottom()
    await until(() => expect(texts('.score-log__name')).toHaveLength(logs.length))
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
  })

  it('the centre links to the log, the log to the rules, the level blocks to the level table; back leaves', async () => {
    await openPage(CENTRE)
    shown('.score-header__link')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/my/pages/score/detail')
    // Centre and log share the header's class names, but the same link leads from the centre to
    // the log and from the log to the rules. The title confirms which header is about to be
    // clicked.
    await until(() => expect(texts('.score-header__title')).toEqual(['积分明细']))
    shown('.score-header__level')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/my/pages/score/level')
    navigateBack({ delta: 1 })
    await until(() => expect(top().route).toBe('pagesQv/my/pages/score/detail'))
    shown('.score-header__link')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/my/pages/score/rule')
    navigateBack({ delta: 1 })
    await until(() => expect(top().route).toBe('pagesQv/my/pages/score/detail'))
    shown('.qv-nav-bar__left')[0].click()
    await until(() => expect(top().route).toBe('pagesQv/my/pages/score/index'))
  })
})

describe('the level table', () => {
  const LEVELS = '/api/user.score/getScoreLevel'
  const LEVEL = '/pagesQv/my/pages/score/level'
  const level = (n: number) => ({ image: '', name: `Lv${n}`, title: `等级${n}`, desc: `说明${n}` })

  it('asks once for the first 20 levels and shows each with its name, title and description', async () => {
    const sent = sentTo(LEVELS)
    await openPage(LEVEL)
    await until(() => expect(texts('.score-level__name')).toEqual(['Lv1', 'Lv2', 'Lv3', 'Lv4']))
    expect(texts('.score-level__title')[1]).toBe('资深旅人（500-1999积分）')
    expect(sent).toEqual([{ page: '1', pagesize: '20' }])
  })

  it('a table longer than 20 shows only its first 20', async () => {
    // The server sends 25 rows although 20 were asked for, so the page itself has to cut the list.
    serve(LEVELS, { data: Array.from({ length: 25 }, (_, i) => level(i + 1)) })
    await openPage(LEVEL)
    await until(() => expect(texts('.score-level__name')).toHaveLength(20))
  })

  it.each([
    ['an empty table', () => HttpResponse.json({ code: 1, msg: '成功', data: [] }), '暂无数据'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '加载失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' }), '加载失败，请稍后再试'],
  ])('%s says "%s"; a retry asks again', async (_name, answer, text) => {
    // Only the first request gets the prepared answer; a later one gets a single level, so "Lv1"
    // can appear only if the retry really asked again.
    serve(LEVELS, (_r, n) => (n === 1 ? answer() : { data: [level(1)] }))
    await openPage(LEVEL)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    // An empty table is a valid answer, not a failure, so that case ends here and the two failures
    // go on to the retry.
    if (text === '暂无数据') return
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.score-level__name')).toEqual(['Lv1']))
  })
})

describe('the rules', () => {
  const RULES = '/api/user.score/rule'
  const RULE = '/pagesQv/my/pages/score/rule'

  // What the sanitiser removes is tested on the DOM it is written for (qvRichText.test.ts).
  it('shows the rules as rich text, its pictures fitted to the width', async () => {
    serve(RULES, { data: { desc: '<p>积分获取</p><p>每日签到5积分</p><img src="/sample/my/level-1.png">' } })
    await openPage(RULE)
    // The texts of the two paragraphs run together without a separator, since the whole block is
    // read as one text.
    await until(() => expect(texts('.score-rule__text')).toEqual(['积分获取每日签到5积分']))
    // Compares a part of the style, so other declarations may stand beside the width limit.
    expect(shown('.score-rule img')[0].getAttribute('style')).toContain('max-width:100%')
  })

  // An empty `desc` in a successful answer means that nothing is written yet, which must read
  // differently from a refusal.
  it.each([
    ['no rules written', { data: { desc: '' } }, '暂无数据'],
    ['a refusal', { code: 40001, msg: '系统繁忙', data: null }, '加载失败，请稍后再试'],
  ])('%s says "%s"', async (_name, answer, text) => {
    serve(RULES, answer)
    await openPage(RULE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })

  it('after no answer, a retry shows the sample rules', async () => {
    serve(RULES, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { desc: '<p>积分可在积分商城兑换</p>' } }))
    await openPage(RULE)
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.score-rule__text')).toEqual(['积分可在积分商城兑换']))
  })
})
