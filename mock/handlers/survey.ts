/*
 * Four survey endpoints share one in-memory record: user id to survey id to the set of institution
 * ids already answered. The institution list and the question call read it to refuse a repeat, and
 * the submission writes to it once its checks have passed. Each lookup by user and survey hands
 * out the stored set itself, so adding an id to it is the whole act of saving. The survey list
 * reads only the fixture and needs no account.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { hasVisibleText } from '../../src/common/visibleText'
import { signedPost } from '../signing'
import { surveyAnswered, surveyQuestions, surveys, surveyUnions, type SampleSurvey } from '../fixtures/survey'
import { withUser } from './login'
import { withOrigin } from './find'
import { pageOf } from './home'

// The satisfaction surveys: the list for everyone; the institutions, the
// questions and the submission for a signed-in visitor (20001 otherwise). A
// questionnaire is answered once per institution; once every institution of
// it is answered, it answers 40001 ("submitted already"), as the real server
// does. What is submitted lasts until the server restarts.

let answered = new Map<number, Map<number, Set<number>>>()

/** Back to the surveys as shipped: only the sample answers. */
export function resetSurveySamples() {
  // Object.entries gives string keys, while the lookups use numeric ids and a Map does not match
  // "7" with 7, hence the Number calls. The Sets are built anew, so submissions never change the
  // fixture.
  answered = new Map(Object.entries(surveyAnswered).map(([user, bySurvey]) => [Number(user), new Map(Object.entries(bySurvey).map(([id, unions]) => [Number(id), new Set(unions)]))]))
}
resetSurveySamples()

const SUBMITTED = '问卷已提交，无需再重复提交！'
const NO_SURVEY = '问卷不存在'
const CLOSED = '问卷已结束'
const INCOMPLETE = '请填写完整问卷'

/**
 * Compared as text because form values arrive as strings; a missing id becomes "undefined" and
 * finds nothing.
 */
const surveyById = (id: unknown) => surveys.find((s) => String(s.id) === String(id))
/**
 * Creates the missing levels on first use, so a new visitor gets an empty set that is already
 * stored. Returning a copy would lose the add made in setReplay.
 */
const answeredBy = (user: number, survey: SampleSurvey) => {
  if (!answered.has(user)) answered.set(user, new Map())
  const mine = answered.get(user)!
  if (!mine.has(survey.id)) mine.set(survey.id, new Set())
  return mine.get(survey.id)!
}
/**
 * A survey with no institutions counts as fully answered, since every() is true on an empty list.
 */
const allAnswered = (user: number, survey: SampleSurvey) => survey.unions.every((u) => answeredBy(user, survey).has(u))

const listRow = ({ id, name, icon, image, count, status, status_text }: SampleSurvey) => ({ id, name, icon, image, count, status, status_text })

/** Whether an answer fits its question: an option of it, options of it, a rating of every option, a text. */
function fits(question: (typeof surveyQuestions)[number], answer: unknown): boolean {
  const ids = question.oplist.map((o) => o.id)
  switch (question.option_type) {
    case 0:
      return ids.includes(Number(answer))
    case 1:
      // An empty selection is refused; one unknown option spoils the whole answer.
      return Array.isArray(answer) && answer.length > 0 && answer.every((a) => ids.includes(Number(a)))
    case 2: {
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
      const stars = answer as Record<string, unknown>
      // Ratings are keyed by option id. A missing one becomes NaN and fails both comparisons; keys
      // that are no option are ignored.
      return ids.every((id) => Number(stars[id]) >= 1 && Number(stars[id]) <= 5)
    }
    default:
      return hasVisibleText(answer)
  }
}

/**
 * A missing text is parsed as '' and throws, so it ends as null just like malformed JSON; the
 * submission reports both as incomplete.
 */
function parseAnswers(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export const surveyHandlers = [
  signedPost('/api/ykquest.Surveyapi/serList', ({ request, form }) => {
    const shown = form.isuse === '1' ? surveys.filter((s) => s.featured) : surveys
    return ok(withOrigin(request, { list: pageOf(shown, form.page, form.pagesize).map(listRow), total: shown.length }))
  }),
  signedPost(
    '/api/ykquest.Surveyapi/getUnion',
    withUser((account, form) => {
      const survey = surveyById(form.id)
      if (!survey) return refuse(40004, NO_SURVEY)
      // Checked before the repeat test, so an ended survey answers 40004 even to someone who has
      // answered all of it.
      if (survey.status === 2) return refuse(40004, CLOSED)
      if (allAnswered(account.id, survey)) return refuse(REFUSED, SUBMITTED)
      const done = answeredBy(account.id, survey)
      return ok(survey.unions.map((id) => ({ id, name: surveyUnions.find((u) => u.id === id)?.name ?? '', status: done.has(id) ? 1 : 0 })))
    }),
  ),
  signedPost(
    '/api/ykquest.Surveyapi/index',
    withUser((account, form) => {
      const survey = surveyById(form.id)
      if (!survey) return refuse(40004, NO_SURVEY)
      if (survey.status === 2) return refuse(40004, CLOSED)
      const union = Number(form.union_id)
      // With an institution given, only that one counts. A missing or empty union_id becomes NaN
      // or 0, both falsy, and the question is then whether the whole survey is done.
      if (union ? answeredBy(account.id, survey).has(union) : allAnswered(account.id, survey)) return refuse(REFUSED, SUBMITTED)
      return ok({ info: { name: survey.name }, list: surveyQuestions })
    }),
  ),
  signedPost(
    '/api/ykquest.Surveyapi/setReplay',
    withUser((account, form) => {
      const survey = surveyById(form.id)
      if (!survey) return refuse(40004, NO_SURVEY)
      if (survey.status === 2) return refuse(40004, CLOSED)
      const union = Number(form.union_id)
      // Keeps foreign ids and NaN out of the record.
      if (!survey.unions.includes(union)) return refuse(40004, '请选择您评价的机构')
      const done = answeredBy(account.id, survey)
      if (done.has(union)) return refuse(REFUSED, SUBMITTED)
      const answers = parseAnswers(form.quest)
      if (!answers || !surveyQuestions.every((q) => fits(q, answers[q.id]))) return refuse(40004, INCOMPLETE)
      // Last step on purpose: a refused submission leaves the institution open for another try.
      // Only the id is kept, not the answers.
      done.add(union)
      return ok(null, '提交成功')
    }),
  ),
]
