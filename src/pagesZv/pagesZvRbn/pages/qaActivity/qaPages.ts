// What the quiz pages share: the event a finished attempt sends, and the
// record the answering page hands the result page.
import { isRecord } from '@/common/answers'
import { safeDecode, safeJson } from '@/common/outsideText'
import type { QuizScore } from '@/api/qa'

/** An attempt was sent and its result left: the activity list asks again. */
export const FINISH_EVENT = 'onFinishBack'

/** The result page's record: the score answer, the activity's id and its title. */
export interface QuizResult extends QuizScore {
  topicId?: number | string
  navTitle?: string
}

/**
 * The result record of the result page's query value: URI-encoded JSON, or
 * JSON as it stands; anything else is no result.
 */
export function resultOf(raw: string | undefined): QuizResult | null {
  if (!raw) return null
  const parsed = safeJson(safeDecode(raw)) ?? safeJson(raw)
  return isRecord(parsed) ? (parsed as QuizResult) : null
}
