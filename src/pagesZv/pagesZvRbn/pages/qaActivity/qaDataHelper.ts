// The quiz's questions as its pages show them, and the answer sheet of one
// attempt: which option of each question the user chose and what is sent.
import { isSet, listOf, numberOf, textOf } from '@/common/answers'
import { MAX_LIST_ROWS, MAX_OPTIONS } from '@/common/caps'
import type { QuizAnswerOption, QuizQuestionRecord } from '@/api/qa'

/** An option as the question cell shows it. */
export interface QuizOption {
  /** The option's id as text. */
  value: string
  name: string
  checked: boolean
}

/** A question as the pages show it. */
export interface QuizQuestion {
  /** Its place among all of the activity's questions: "3/10". */
  rightText: string
  title: string
  id?: number | string
  t_id?: number | string
  /** In the answer review: the option the user chose. */
  answer_id?: number | string
  /** In the answer review: the right option. */
  question_id?: number | string
  is_img: number
  explanation: string
  imageUrl: string
  items: QuizOption[]
  /** Whether the option the user chose is the right one. */
  correct: boolean
}

const same = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b)

function optionOf(option: QuizAnswerOption, chosen: unknown): QuizOption {
  return { value: textOf(option.option_id), name: textOf(option.content), checked: same(option.option_id, chosen) }
}

/**
 * The questions as the pages show them. Each is numbered against the
 * activity's total from the server (the list may be shorter); an option is
 * checked when it is the one the user chose, and the question is `correct`
 * when that choice is the right option.
 */
export function handleQuestionList(records: readonly QuizQuestionRecord[] | null | undefined, total: unknown): QuizQuestion[] {
  const list = listOf(records, MAX_LIST_ROWS)
  const of = Math.max(numberOf(total), list.length)
  return list.map((q, i) => ({
    rightText: `${i + 1}/${of}`,
    title: textOf(q.title),
    id: q.id,
    t_id: q.t_id,
    answer_id: q.answer_id,
    question_id: q.question_id,
    is_img: numberOf(q.is_img),
    explanation: textOf(q.explanation),
    imageUrl: textOf(q.imgurl),
    items: listOf(q.answerList, MAX_OPTIONS).map((o) => optionOf(o, q.answer_id)),
    correct: same(q.answer_id, q.question_id),
  }))
}

/** What a choice means for the attempt. */
export type ChoiceOutcome =
  /** Go on to the next question. */
  | { next: 'question'; slide: number }
  /** Every question has an answer: send them. */
  | { next: 'send' }
  /** Some question has none yet: show the first of them and say so. */
  | { next: 'unanswered'; slide: number; message: string }

/**
 * One attempt's answers, question by question (question i is slide i + 1;
 * slide 0 is the activity's picture). A question without an answer is never
 * sent as if its first option had been chosen: the sheet is sent only when
 * every question has one.
 */
export class AnswerSheet {
  readonly questionIds: string[]
  readonly optionIds: string[]

  constructor(readonly questions: readonly QuizQuestion[]) {
    this.questionIds = questions.map((q) => textOf(q.id))
    this.optionIds = questions.map(() => '')
  }

  get complete(): boolean {
    return this.optionIds.length > 0 && this.optionIds.every((v) => v !== '')
  }

  /**
   * The user chose option `value` of question `index`. The last question's
   * choice sends a complete sheet, as does the choice that completes it;
   * otherwise the next question shows, or, after the last one, the first
   * question still without an answer.
   */
  choose(index: number, value: string): ChoiceOutcome | null {
    if (index < 0 || index >= this.questions.length || value === '') return null
    const wasComplete = this.complete
    this.optionIds[index] = value
    const last = index === this.questions.length - 1
    if (this.complete && (last || !wasComplete)) return { next: 'send' }
    if (!last) return { next: 'question', slide: index + 2 }
    const open = this.optionIds.indexOf('')
    return { next: 'unanswered', slide: open + 1, message: `第${open + 1}题还没有作答` }
  }

  /** The answers as the server takes them: question ids and chosen option ids, each joined by "," in question order. */
  body(): { question_id: string; option_id: string } {
    return { question_id: this.questionIds.join(','), option_id: this.optionIds.join(',') }
  }
}
