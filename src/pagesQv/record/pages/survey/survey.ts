// The rules of the satisfaction surveys: which questionnaire is closed, how
// a choice changes, the questions as the cells show them, the answers as
// the server takes them, and when a questionnaire is complete. Apart from
// the pages, so they can be tested alone.
import { isRecord, listOf, numberOf, textOf } from '@/common/answers'
import { hasVisibleText } from '@/common/visibleText'
import { QuestionKind, type SurveyAnswers, type SurveyItem, type SurveyQuestion } from '@/api/survey'

/** A closed questionnaire (`status` 2) opens nothing. */
export const isClosed = (survey: Pick<SurveyItem, 'status'> | null | undefined) => numberOf(survey?.status) === 2

/** The institution question's title, and what "下一步" says without a choice. */
export const UNION_TITLE = '请选择您评价的机构？'
export const ANSWERED_UNION = '您已答题，请选择其他机构'
export const ALREADY_SUBMITTED_TEXT = '问卷已提交，无需再重复提交！'
export const INCOMPLETE = '请填写完整问卷'

/**
 * The chosen positions after a tap on `index`, or null when the tap changes
 * nothing (the chosen option of a single choice again).
 */
export function choose(chosen: readonly number[], index: number, multiple: boolean): number[] | null {
  if (chosen.includes(index)) return multiple ? chosen.filter((i) => i !== index) : null
  return (multiple ? [...chosen, index] : [index]).sort((a, b) => a - b)
}

export interface ChoiceOption {
  name?: unknown
  value?: number | string
  checked?: boolean
  [field: string]: unknown
}
export interface RatingOption {
  name?: string
  id?: number | string
  /** Stars given at the start (none for a new questionnaire). */
  value?: number | string
}
/** An option of a question: its text, and the id a choice sends (`value`) or a rating keys its stars by (`id`). */
export interface QuestionOption {
  name: string
  value?: number | string
  id?: number | string
}

/** A choice question as the choice cell takes it (the institution question has no `index`). */
export interface ChoiceItem {
  index?: number
  title?: string
  options: ChoiceOption[]
}
export interface RatingItem {
  index: number
  title: string
  options: RatingOption[]
}

/** A question as the page shows it: its position, its id and its numbered title. */
export interface QuestionItem {
  index: number
  qid: string
  title: string
  option_type: number
  options: QuestionOption[]
  /** Free text: the question without its number, for the placeholder. */
  desc: string
}

const KINDS: readonly number[] = Object.values(QuestionKind)

/** The question at position p as the cells show it, or null for a kind the page does not know. */
export function questionItem(q: SurveyQuestion, p: number): QuestionItem | null {
  const kind = numberOf(q.option_type, NaN)
  if (!KINDS.includes(kind) || !isRecord(q)) return null
  const suffix = kind === QuestionKind.single ? '(单选)' : kind === QuestionKind.multiple ? '(多选)' : ''
  // Every option: the server takes a rating only with every option rated.
  const options = listOf(q.oplist).map((o): QuestionOption => (kind === QuestionKind.rating ? { name: textOf(o.content), id: o.id } : { name: textOf(o.content), value: o.id }))
  return {
    index: p,
    qid: textOf(q.id),
    title: `${p + 1}.${textOf(q.title)}${suffix}`,
    option_type: kind,
    options: kind === QuestionKind.text ? [] : options,
    desc: textOf(q.title),
  }
}

/** The questions of a detail answer, every one (the questionnaire is sent only whole), in the server's order, numbered by their place in its list. */
export function questionItems(list: unknown): QuestionItem[] {
  return listOf(list as SurveyQuestion[]).flatMap((q, p) => questionItem(q, p) ?? [])
}

/** The answer of a choice question from the positions its cell reports. */
export function choiceAnswer(item: QuestionItem, positions: readonly number[]): SurveyAnswers[string] | undefined {
  const values = positions.map((p) => item.options[p]?.value).filter((v): v is number | string => v !== undefined)
  return item.option_type === QuestionKind.multiple ? values : values[0]
}

/** The answer of a rating question: option id to stars, for every rated position. */
export function ratingAnswer(item: QuestionItem, ratings: readonly (number | undefined)[]): Record<string, number> {
  const out: Record<string, number> = {}
  ratings.forEach((stars, p) => {
    const id = item.options[p]?.id
    if (typeof stars === 'number' && stars > 0 && id !== undefined) out[textOf(id)] = stars
  })
  return out
}

/** The first question without a full answer, or null when the questionnaire is complete. */
export function firstIncomplete(items: readonly QuestionItem[], answers: SurveyAnswers): QuestionItem | null {
  for (const item of items) {
    const answer = answers[item.qid]
    if (answer === undefined || answer === null) return item
    if (typeof answer === 'string' && !hasVisibleText(answer)) return item
    if (Array.isArray(answer) && answer.length === 0) return item
    if (item.option_type === QuestionKind.rating && (!isRecord(answer) || Object.keys(answer).length < item.options.length)) return item
  }
  return null
}
