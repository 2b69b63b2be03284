// What the quiz pages share: the event a finished attempt sends, and the
// record the answering page hands the result page.
import type { QuizScore } from '@/api/qa'

/** An attempt was sent and its result left: the activity list asks again. */
export const FINISH_EVENT = 'onFinishBack'

/** The result page's record: the score answer, the activity's id and its title. */
export interface QuizResult extends QuizScore {
  topicId?: number | string
  navTitle?: string
}
