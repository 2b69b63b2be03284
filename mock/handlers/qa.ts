/*
 * Serves the quiz from the activity fixtures and a list of attempts held in this module. A
 * submission is checked, scored and pushed to the end of that list; the topic list counts the
 * visitor's attempts, the review reads her latest one for an activity, and the history shows them
 * in reverse. The order of the list therefore stands for time, and anything that adds an attempt
 * must append it.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { quenmarTime } from '../clock'
import { signedInUserOf } from '../account'
import { withUser } from './login'
import { withOrigin } from './find'
import { activities, attempts as sampleAttempts, optionId, type SampleActivity, type SampleAttempt, type SampleQuestion } from '../fixtures/qa'

// The quiz: anyone may list the activities and read their questions; sending
// answers, the answer review and the history are the signed-in visitor's own.
// The server scores an attempt only when every question of one open activity
// is answered once, with one of its own options.

let attempts: SampleAttempt[] = []

/** Back to the sample attempts as shipped. */
export function resetQaSamples() {
  // The `chosen` map is copied too, since a shallow copy of the attempt would still share it with
  // the fixture.
  attempts = sampleAttempts.map((a) => ({ ...a, chosen: { ...a.chosen } }))
}
// Run once on load, so the samples are there for the first request even when no test resets them.
resetQaSamples()

/**
 * Compared as text because form values arrive as strings. A missing id becomes "undefined" and
 * finds no activity.
 */
const activityOf = (id: unknown) => activities.find((a) => String(a.id) === String(id))
const isOpen = (a: SampleActivity) => String(a.status) !== '2'
/**
 * Keeps the order of the list, oldest first, which the review and the history both depend on.
 */
const attemptsOf = (userId: number) => attempts.filter((a) => a.userId === userId)

/** A question as the answering page reads it; the review adds the visitor's last choice and the right option. */
function questionRecord(activity: SampleActivity, q: SampleQuestion, review?: { chosen?: number }) {
  // The presence of `review` decides what is revealed: without it the explanation is empty and
  // both answer keys are absent. With it, `question_id` holds the id of the right option, not of
  // the question, and a question never answered gets an empty `answer_id`.
  return {
    id: q.id,
    t_id: activity.id,
    title: q.title,
    imgurl: q.picture ?? '',
    is_img: q.picture ? 1 : 0,
    explanation: review ? q.explanation : '',
    ...(review ? { answer_id: review.chosen ?? '', question_id: optionId(q, q.right) } : {}),
    answerList: q.options.map((content, i) => ({ option_id: optionId(q, i), content })),
  }
}

function scoreMessage(right: number, total: number) {
  if (right === total) return '全部答对，你是真正的Quenmar通！'
  // Three fifths or more, kept in whole numbers: 3 of 5 gives 15 >= 15 and passes, 2 of 5 gives 10
  // >= 15 and does not.
  if (right * 5 >= total * 3) return `答对${right}题，离满分只差一点点，再接再厉！`
  return `答对${right}题，多走走多看看，下次一定更好～`
}

/**
 * A missing or empty field gives one empty id, not an empty list, so the submission is refused
 * later for matching no question.
 */
const ids = (text: string | undefined) => (text ?? '').split(',').map((v) => v.trim())

export const qaHandlers = [
  signedPost('/api/answer/topic', ({ request }) => {
    const userId = signedInUserOf(request)
    const list = activities.map((a) => ({ id: a.id, title: a.title, cover: a.cover, status: a.status }))
    return ok(withOrigin(request, { total_num: userId === null ? 0 : attemptsOf(userId).length, list }), '成功', { lg: userId === null ? 0 : 1 })
  }),
  signedPost('/api/answer/topic/read', ({ request, form }) => {
    const activity = activityOf(form.id)
    if (!activity) return refuse(REFUSED, '活动不存在')
    if (!isOpen(activity)) return refuse(REFUSED, '活动已结束')
    return ok(withOrigin(request, { radio_type_img: activity.poster, total_num: activity.questions.length, list: activity.questions.map((q) => questionRecord(activity, q)) }))
  }),
  signedPost(
    '/api/answer/topic/save',
    withUser((account, form) => {
      const questionIds = ids(form.question_id)
      const optionIds = ids(form.option_id)
      // The form names no activity, so the first question id decides it, and the loop below holds
      // the other ids to the same activity.
      const activity = activities.find((a) => a.questions.some((q) => String(q.id) === questionIds[0]))
      // Questions and options are paired by position, so lists of different lengths cannot be
      // matched up.
      if (!activity || questionIds.length !== optionIds.length) return refuse(REFUSED, '答题数据有误')
      if (!isOpen(activity)) return refuse(REFUSED, '活动已结束')
      const chosen: Record<number, number> = {}
      for (const [i, qid] of questionIds.entries()) {
        const q = activity.questions.find((x) => String(x.id) === qid)
        // Refuses a question of another activity and one sent twice, which would otherwise
        // overwrite its first answer.
        if (!q || chosen[q.id] !== undefined) return refuse(REFUSED, '答题数据有误')
        // Searches this question's own options only, so a valid id from another question is not
        // found.
        const at = q.options.findIndex((_o, k) => String(optionId(q, k)) === optionIds[i])
        if (at < 0) return refuse(REFUSED, '请为每道题选择一个答案')
        chosen[q.id] = optionId(q, at)
      }
      // Each key is a different question of this activity, so equal counts mean that none was left
      // out.
      if (Object.keys(chosen).length !== activity.questions.length) return refuse(REFUSED, '请回答全部题目后再提交')
      const right = activity.questions.filter((q) => chosen[q.id] === optionId(q, q.right)).length
      // Rounded to a whole number: 2 right of 3 would give 67.
      const score = Math.round((100 * right) / activity.questions.length)
      attempts.push({ userId: account.id, activityId: activity.id, chosen, score, createtime: quenmarTime() })
      return ok({ answser_score: score, answer_msg: scoreMessage(right, activity.questions.length) }, '提交成功')
    }),
  ),
  signedPost(
    '/api/answer/topic/show',
    withUser((account, form, request) => {
      const activity = activityOf(form.id)
      if (!activity) return refuse(REFUSED, '活动不存在')
      // The last match is the latest attempt; it is undefined if she has not tried this activity.
      const last = attemptsOf(account.id).filter((a) => a.activityId === activity.id).at(-1)
      const list = activity.questions.map((q) => questionRecord(activity, q, { chosen: last?.chosen[q.id] }))
      return ok(withOrigin(request, { total_num: activity.questions.length, list }))
    }),
  ),
  signedPost(
    '/api/answer/topic/logs',
    withUser((account, _form, request) => {
      const rows = attemptsOf(account.id)
        .slice()
        .reverse()
        .map((a) => {
          // Asserted without a check: each attempt, samples included, must name an activity of the
          // fixtures, or the history fails here.
          const activity = activityOf(a.activityId)!
          return { imgurl: activity.cover, title: activity.title, createtime: a.createtime, recordscore: a.score }
        })
      return ok(withOrigin(request, rows))
    }),
  ),
]
