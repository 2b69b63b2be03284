/*
 * Walks the way into a questionnaire: the paged list, the introduction, and the choice of an
 * institution. The list and introduction tests start signed out except where the login matters,
 * while the institution tests start signed in. Rows come from the sample server unless `serve`
 * sets them, and each step is judged by the forms sent, the texts shown and the route opened.
 * Checks that something is absent come after the answer has arrived, since a page still loading
 * would pass them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { surveys } from '~mock/fixtures/survey'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answered, answersFrom, footer, lastToast, modalText, opened, openPage, picturesInView, routesOnStack, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshRecordRun, signedInRecordRun } from '@/test/recordPages'
import { ROUTES } from '../../routes'

const LIST = '/api/ykquest.Surveyapi/serList'
const UNIONS = '/api/ykquest.Surveyapi/getUnion'
const names = () => texts('.qv-item-survey__name')
/**
 * `rows(1, 10)` gives ids 1 to 10, named 问卷1 to 问卷10: exactly one full page.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `问卷${from + i}`, count: 1 }))

afterEach(stopTestHost)

describe('the survey list', () => {
  beforeEach(freshRecordRun)

  it('pages by ten; a closed survey is grey, says so after its count and opens nothing; another opens its introduction', async () => {
    const sent = sentTo(LIST)
    await openPage(ROUTES.surveyList, { standIns: [ROUTES.surveyDesc] })
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(surveys.length))
    // Exactly two requests are expected, so the second page is asked for once, after the scroll,
    // and nothing follows it.
    expect(sent).toEqual([
      { page: '1', pagesize: '10' },
      { page: '2', pagesize: '10' },
    ])
    const closed = shown('.qv-item-survey--closed')
    // Runs of whitespace are squeezed into one space, so the comparison does not depend on how the
    // markup is laid out between the count and the notice.
    expect(closed.map((c) => c.querySelector('.qv-item-survey__count')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['2315 已结束', '164 已结束'])
    // The closed mark sits inside the row, so its parent is tapped, and the route must stay on the
    // list.
    await tap(closed[0].parentElement)
    expect(opened().route).toBe(ROUTES.surveyList.slice(1))
    await tap('.survey-list__row', 1)
    // The name is still percent-encoded in the options, so the page that receives it has to decode
    // it before showing it.
    expect(opened()).toEqual({ route: ROUTES.surveyDesc.slice(1), options: { id: '5102', n: encodeURIComponent('游客服务中心服务质量评价') } })
  })

  it.each<[string, unknown[][], string]>([
    ['an empty first page', [[]], '暂无数据'],
    ['exactly ten, then an empty page', [rows(1, 10), []], ''],
  ])('%s', async (_case, pages, text) => {
    // The nth request gets the nth page, and any request beyond the table gets an empty list.
    serve(LIST, (_r, n) => ({ data: { list: pages[n - 1] ?? [] } }))
    await openPage(ROUTES.surveyList)
    if (text) {
      await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
      return
    }
    await until(() => expect(names()).toHaveLength(10))
    // Watching starts once the first page is shown, so the wait below is for the answer to the
    // scroll.
    const asked = answersFrom(LIST)
    await scrollToBottom()
    await answered(asked)
    expect(names()).toHaveLength(10)
    // Ten rows fill a page and cannot tell whether more follow. The end line appears after the
    // second, empty answer, with the ten rows kept.
    expect(footer()).toBe('--- 这是底线 ---')
  })
})

describe('the introduction', () => {
  it('shows the name in its bar; signed out, the button raises the login tip and stays', async () => {
    await freshRecordRun()
    // Without the encoding, the "&" in the name would end the `n` parameter and the bar would lose
    // everything after it.
    await openPage(`${ROUTES.surveyDesc}?id=5101&n=${encodeURIComponent('景区满意度 & 建议')}`)
    expect(texts('.survey-desc__bar-title')).toEqual(['景区满意度 & 建议'])
    expect(texts('.survey-desc__line')).toHaveLength(6)
    await tap('.survey-desc__start')
    await until(() => expect(modalText()).toBe('系统检测到您尚未登录，请先登录。'))
    expect(opened().route).toBe(ROUTES.surveyDesc.slice(1))
  })

  it('signed in, the institution choice takes its place', async () => {
    await signedInRecordRun()
    await openPage(ROUTES.surveyList)
    await until(() => expect(names()).toHaveLength(10))
    await tap('.survey-list__row', 0)
    await tap('.survey-desc__start')
    await until(() => expect(opened()).toEqual({ route: ROUTES.surveyUnions.slice(1), options: { id: '5101' } }))
    // The introduction is gone from the stack, so going back from the institution choice leads to
    // the list.
    expect(routesOnStack()).toEqual([ROUTES.surveyList.slice(1), ROUTES.surveyUnions.slice(1)])
  })
})

describe('the institution choice', () => {
  beforeEach(() => signedInRecordRun())

  it('"下一步" asks for a choice, refuses an institution rated already, and opens the questions of another', async () => {
    await openPage(`${ROUTES.surveyUnions}?id=5101`, { standIns: [ROUTES.surveyDetail] })
    await until(() => expect(texts('.qv-choice-question__name')).toEqual(['椰澜老街景区管理处', '珊瑚湾海湾景区', '岚峰雨林景区']))
    expect(texts('.qv-choice-question__title')).toEqual(['请选择您评价的机构？'])
    await tap('.survey-unions__next')
    expect(lastToast()).toBe('请选择您评价的机构？')
    // The first institution is already rated in the sample data. It can be chosen, and the refusal
    // comes with the next button, in a different text from the one for no choice.
    await tap('.qv-choice-question__option', 0)
    await tap('.survey-unions__next')
    expect(lastToast()).toBe('您已答题，请选择其他机构')
    expect(opened().route).toBe(ROUTES.surveyUnions.slice(1))
    await tap('.qv-choice-question__option', 2)
    await tap('.survey-unions__next')
    expect(opened()).toEqual({ route: ROUTES.surveyDetail.slice(1), options: { id: '5101', union_id: '303' } })
  })

  it('offers every institution of a long list: the 62nd opens its questions', async () => {
    picturesInView()
    // The ids start at 9001, so the option at index 61 is 9062, the `union_id` expected below.
    serve(UNIONS, { data: Array.from({ length: 62 }, (_, i) => ({ id: 9001 + i, name: `机构${i + 1}`, status: 0 })) })
    await openPage(`${ROUTES.surveyUnions}?id=5101`, { standIns: [ROUTES.surveyDetail] })
    await until(() => expect(texts('.qv-choice-question__name')).toHaveLength(62))
    await tap('.qv-choice-question__option', 61)
    await tap('.survey-unions__next')
    expect(opened()).toEqual({ route: ROUTES.surveyDetail.slice(1), options: { id: '5101', union_id: '9062' } })
  })

  it('a questionnaire submitted already (40001): its toast alone, no institutions', async () => {
    const answers = answersFrom(UNIONS)
    await openPage(`${ROUTES.surveyUnions}?id=5102`)
    await answered(answers)
    await until(() => expect(lastToast()).toBe('问卷已提交，无需再重复提交！'))
    expect(shown('.qv-choice-question')).toHaveLength(0)
    expect(shown('.survey-unions__next')).toHaveLength(0)
  })

  it('another refusal shows nothing of the server\'s message', async () => {
    serve(UNIONS, { code: 40004, msg: '问卷已结束' })
    const answers = answersFrom(UNIONS)
    await openPage(`${ROUTES.surveyUnions}?id=5104`)
    await answered(answers)
    // No toast can be taken as silence only because the refusal has already arrived by now.
    expect(lastToast()).toBeUndefined()
    expect(shown('.qv-choice-question')).toHaveLength(0)
  })
})
