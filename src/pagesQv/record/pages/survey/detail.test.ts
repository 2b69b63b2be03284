/*
 * Plays a visitor answering a survey page: it opens the page, taps options and stars, types text,
 * submits, and then looks at the posted form, the toast, and the route stack. A test that needs
 * its own questions or outcome replaces an endpoint's answer with `serve`; the others rely on the
 * sample server. `sentTo` and `answersFrom` start watching before the page acts, so that no
 * request or answer slips by. Since pages load in their own time, results that depend on the
 * server are awaited with `until` or `answered` before anything is read or tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, barTitle, lastToast, opened, openPage, picturesInView, routesOnStack, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { signedInRecordRun } from '@/test/recordPages'
import { navigateTo } from '@/platform/host'
import { ROUTES } from '../../routes'

const DETAIL = '/api/ykquest.Surveyapi/index'
const SUBMIT = '/api/ykquest.Surveyapi/setReplay'
/**
 * Both ids travel in the query, so the page posts them back as strings: 5101 and 302 come out as
 * '5101' and '302'.
 */
const page = (id: number | string, union: number | string) => `${ROUTES.surveyDetail}?id=${id}&union_id=${union}`
/**
 * One selector list covers the three question cells, so titles of mixed kinds can be compared as a
 * single ordered list.
 */
const titles = () => texts('.qv-choice-question__title, .qv-eval-question__title, .qv-text-question__title')
/**
 * The answers travel as JSON text inside one form field, `quest`. Parsing turns ids into string
 * keys, which still match numeric keys such as 11 in the expected objects.
 */
const sentAnswers = (form: Record<string, string>) => JSON.parse(form.quest) as Record<string, unknown>

/** One question of the kind, as the server sends it. */
const one = (question: Record<string, unknown>) => ({ data: { info: { name: '单题问卷' }, list: [question] } })
const options = (ids: number[]) => ids.map((id) => ({ id, content: `选项${id}` }))

afterEach(stopTestHost)
beforeEach(() => signedInRecordRun())

describe('the answer body, by question kind', () => {
  // Each row gives a name, the one question served, the taps that answer it, and the value
  // expected under that question's id.
  it.each<[string, Record<string, unknown>, () => Promise<void>, unknown]>([
    [
      'a single choice: the option tapped last; the chosen one again changes nothing',
      { id: 11, title: '目的', option_type: 0, oplist: options([31, 32, 37]) },
      async () => {
        // Traced by position: the first tap gives 31, the second replaces it with 32, and the
        // third hits the option already chosen, so 32 stays.
        await tap('.qv-choice-question__option', 0)
        await tap('.qv-choice-question__option', 1)
        await tap('.qv-choice-question__option', 1)
      },
      32,
    ],
    [
      'a multiple choice: the options left chosen, in the order of the options',
      { id: 12, title: '渠道', option_type: 1, oplist: options([33, 34, 38]) },
      async () => {
        // The chosen positions go [2], [0, 2], [0, 1, 2], then [1, 2] once the first option is
        // taken back. Positions 1 and 2 are ids 34 and 38, in option order although 38 was tapped
        // first.
        await tap('.qv-choice-question__option', 2)
        await tap('.qv-choice-question__option', 0)
        await tap('.qv-choice-question__option', 1)
        await tap('.qv-choice-question__option', 0)
      },
      [34, 38],
    ],
    [
      'a rating: each option id with its stars',
      { id: 13, title: '打分', option_type: 2, oplist: options([35, 36]) },
      async () => {
        // Star items count from 0, so item 4 is five stars. The second row is rated first to show
        // that stars follow the option's id and not the order of tapping.
        await tap(shown('.qv-eval-question__option')[1].querySelectorAll('.van-rate__item')[4])
        await tap(shown('.qv-eval-question__option')[0].querySelectorAll('.van-rate__item')[3])
      },
      { 35: 4, 36: 5 },
    ],
    ['a free text: the text typed', { id: 14, title: '建议', option_type: 3, oplist: [] }, () => type('.qv-text-question__field', '码头指示牌再多一些'), '码头指示牌再多一些'],
  ])('%s', async (_kind, question, act, expected) => {
    // With a single question served, one answer completes the questionnaire, so the submit is not
    // stopped by the completeness check.
    serve(DETAIL, one(question))
    serve(SUBMIT, { data: null, msg: '提交成功' })
    const sent = sentTo(SUBMIT)
    await openPage(page(5101, 302))
    await until(() => expect(titles()).toHaveLength(1))
    await act()
    await tap('.survey-answer__submit')
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ id: '5101', union_id: '302' })
    expect(sentAnswers(sent[0])).toEqual({ [String(question.id)]: expected })
  })
})

describe('a questionnaire of the sample server', () => {
  it('numbers its questions, takes its title, and a full answer replaces the page with the thanks', async () => {
    const sent = sentTo(SUBMIT)
    // The institution choice is opened first so that a page lies beneath the answer page; without
    // it the stack could not show whether the answer page was replaced.
    await openPage(ROUTES.surveyUnions + '?id=5101')
    navigateTo({ url: page(5101, 302) })
    await until(() => expect(titles()).toEqual(['1.您本次出游的主要目的是(单选)', '2.您是通过哪些渠道了解到本景区的(多选)', '3.请为以下服务打分', '4.您对我们还有哪些意见和建议']))
    expect(barTitle()).toBe('2027年Quenmar景区游客满意度调查')
    // The placeholder uses the question without its number, unlike the title, which starts with
    // "4.".
    expect(shown('.qv-text-question__field')[0].getAttribute('placeholder')).toBe('请输入您对我们还有哪些意见和建议')
    await tap('.qv-choice-question__option', 0)
    // Option indexes run on across both choice questions. Index 4 already lies in the second one,
    // where it is sent as 34.
    await tap('.qv-choice-question__option', 4)
    for (const row of shown('.qv-eval-question__option')) await tap(row.querySelectorAll('.van-rate__item')[4])
    await type('.qv-text-question__field', '希望增加遮阳棚')
    await tap('.survey-answer__submit')
    // Paths in `ROUTES` begin with a slash and the host's routes do not, hence the `slice(1)` in
    // these comparisons.
    await until(() => expect(opened().route).toBe(ROUTES.surveySuccess.slice(1)))
    // Each kind has its own shape: a bare id for a single choice, an array for a multiple one, an
    // id-to-stars object for a rating, and a plain string for text.
    expect(sentAnswers(sent[0])).toEqual({ 11: 31, 12: [34], 13: { 35: 5, 36: 5, 39: 5 }, 14: '希望增加遮阳棚' })
    // The answer page was replaced: back from the thanks is the institution choice.
    expect(routesOnStack()).toEqual([ROUTES.surveyUnions.slice(1), ROUTES.surveySuccess.slice(1)])
    await tap('.survey-thanks__home')
    expect(opened().route).toBe('pages/index/index')
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it.each<[string, () => Promise<void>]>([
    ['nothing answered', async () => {}],
    [
      'a rating with its third option alone rated',
      async () => {
        // Both choices and the text are answered, so the rating alone blocks the submit: it holds
        // one entry, { 39: 3 }, against three options.
        await tap('.qv-choice-question__option', 0)
        await tap('.qv-choice-question__option', 3)
        await tap(shown('.qv-eval-question__option')[2].querySelectorAll('.van-rate__item')[2])
        await type('.qv-text-question__field', '好')
      },
    ],
    [
      'a multiple choice taken back to nothing',
      async () => {
        // The second tap on index 3 removes what the first added, leaving an empty array instead
        // of no answer at all. The other questions are answered in full, so this one decides the
        // result.
        await tap('.qv-choice-question__option', 0)
        await tap('.qv-choice-question__option', 3)
        await tap('.qv-choice-question__option', 3)
        for (const row of shown('.qv-eval-question__option')) await tap(row.querySelectorAll('.van-rate__item')[1])
        await type('.qv-text-question__field', '好')
      },
    ],
  ])('%s: "请填写完整问卷" and nothing is sent', async (_case, act) => {
    const sent = sentTo(SUBMIT)
    await openPage(page(5101, 302))
    await until(() => expect(titles()).toHaveLength(4))
    await act()
    await tap('.survey-answer__submit')
    expect(lastToast()).toBe('请填写完整问卷')
    expect(sent).toHaveLength(0)
  })

  it('answers 40001 for an institution rated already: its toast, and the page says so instead of the questions', async () => {
    const answers = answersFrom(DETAIL)
    await openPage(page(5101, 301))
    // An empty list of titles proves nothing while the page is still loading, so the answer must
    // have arrived before the checks below.
    await answered(answers)
    await until(() => expect(lastToast()).toBe('问卷已提交，无需再重复提交！'))
    expect(titles()).toEqual([])
    expect(texts('.qv-load-state__text')).toEqual(['问卷已提交，无需再重复提交！'])
  })

  it('sends once per tap while a submission is on its way; a refusal keeps the answers and gives the button back', async () => {
    // The gate holds the server's answer until `late.open()`, which keeps the submission pending
    // for as long as the second tap needs.
    const late = gate()
    serve(SUBMIT, async () => {
      await late.wait
      return HttpResponse.json({ code: 40004, msg: '问卷已结束' })
    })
    const sent = sentTo(SUBMIT)
    await openPage(page(5101, 302))
    await until(() => expect(titles()).toHaveLength(4))
    await tap('.qv-choice-question__option', 1)
    await tap('.qv-choice-question__option', 3)
    for (const row of shown('.qv-eval-question__option')) await tap(row.querySelectorAll('.van-rate__item')[2])
    await type('.qv-text-question__field', '很满意')
    await tap('.survey-answer__submit')
    // This tap falls while the first submission is held and adds no request: the count is one here
    // and two after the later resubmission.
    await tap('.survey-answer__submit')
    await until(() => expect(sent).toHaveLength(1))
    late.open()
    await until(() => expect(lastToast()).toBe('问卷已结束'))
    expect(opened().route).toBe(ROUTES.surveyDetail.slice(1))
    expect((shown('.qv-text-question__field')[0] as HTMLTextAreaElement).value).toBe('很满意')
    serve(SUBMIT, { data: null })
    await tap('.survey-answer__submit')
    await until(() => expect(sent).toHaveLength(2))
    // Comparing the raw JSON text shows that the refusal changed neither the answers nor their
    // order.
    expect(sent[1].quest).toBe(sent[0].quest)
    await until(() => expect(opened().route).toBe(ROUTES.surveySuccess.slice(1)))
  })

  it('a lost answer to the questions offers to load them again', async () => {
    // `n` counts the requests from 1. The first fails as a network error, with no response at all,
    // and the retry receives the question.
    serve(DETAIL, (_r, n) => (n === 1 ? HttpResponse.error() : one({ id: 14, title: '建议', option_type: 3 })))
    await openPage(page(5101, 302))
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(titles()).toEqual(['1.建议']))
  })
})

describe('a long questionnaire is asked whole', () => {
  // `stars` counts from 1 while the star items count from 0. The taps run one after another, each
  // awaited before the next.
  const rate = async (rows: Element[], stars: number) => {
    for (const row of rows) await tap(row.querySelectorAll('.van-rate__item')[stars - 1])
  }

  it('a rating of 62 options offers every one, is incomplete with 61 rated, and sends all 62 ratings', async () => {
    // Every end of the rows drawn is on screen: the cell draws its later options as they come into view.
    picturesInView()
    // The ids run from 4001 to 4062, so the last option is named 选项4062.
    const ids = Array.from({ length: 62 }, (_, i) => 4001 + i)
    serve(DETAIL, one({ id: 13, title: '打分', option_type: 2, oplist: options(ids) }))
    serve(SUBMIT, { data: null })
    const sent = sentTo(SUBMIT)
    await openPage(page(5101, 302))
    await until(() => expect(texts('.qv-eval-question__name')).toHaveLength(62))
    expect(texts('.qv-eval-question__name').at(-1)).toBe('选项4062')
    const rows = shown('.qv-eval-question__option')
    // Rating 61 rows leaves just the last one open, the closest an incomplete rating can come to a
    // full one.
    await rate(rows.slice(0, 61), 4)
    await tap('.survey-answer__submit')
    expect(lastToast()).toBe('请填写完整问卷')
    expect(sent).toEqual([])
    await rate(rows.slice(61), 2)
    await tap('.survey-answer__submit')
    await until(() => expect(sent).toHaveLength(1))
    // The later key wins over the spread, so 4062 expects 2 stars and the other 61 ids expect 4.
    expect(sentAnswers(sent[0])).toEqual({ 13: { ...Object.fromEntries(ids.map((id) => [id, 4])), 4062: 2 } })
  })

  it('a questionnaire of 130 questions numbers and asks every one', async () => {
    picturesInView()
    // The ids run from 100 to 229 and are all different; a repeated id would merge two answers and
    // spoil the count of 130 keys below.
    serve(DETAIL, { data: { info: { name: '长问卷' }, list: Array.from({ length: 130 }, (_, i) => ({ id: 100 + i, title: `建议${i + 1}`, option_type: 3 })) } })
    serve(SUBMIT, { data: null })
    const sent = sentTo(SUBMIT)
    await openPage(page(5101, 302))
    await until(() => expect(titles()).toHaveLength(130))
    expect(titles().at(-1)).toBe('130.建议130')
    // The field at index 129 stays blank, so the first submit has to be refused because of the
    // very last question.
    for (const field of shown('.qv-text-question__field').slice(0, 129)) await type(field, '好')
    await tap('.survey-answer__submit')
    expect(lastToast()).toBe('请填写完整问卷')
    await type(shown('.qv-text-question__field')[129], '很好')
    await tap('.survey-answer__submit')
    await until(() => expect(sent).toHaveLength(1))
    expect(Object.keys(sentAnswers(sent[0]))).toHaveLength(130)
  })
})
