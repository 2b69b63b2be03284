/*
 * Drives the quiz through the app's own API functions and compares the answers with the fixtures
 * the handlers read. Expected option ids are built with the same `optionId` helper as the
 * server's, so most cases follow the fixtures, while a few spell out ids and texts. A case that
 * needs a visitor signs in first; the others rely on the resets leaving nobody signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import * as qa from '@/api/qa'
import { REFUSED } from '../envelope'
import { sampleUser } from '../fixtures/login'
import { activities, attempts, optionId } from '../fixtures/qa'
import { resetLoginSamples } from './login'
import { resetQaSamples } from './qa'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetQaSamples()
})

const store = createRootStore()
const quiet = { __hideToast: true, __dump: true } as const
const asLan = () => store.dispatch('qv/my/login/loginByPsw', { ...quiet, phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
const ocean = activities[0]
/** The answers of the ocean quiz: the right option of each question but those listed, which take their first wrong one. */
function answers(wrong: number[] = []) {
  // A wrong answer is option 0, or option 1 where option 0 is the right one. Either way it is an
  // option of the same question, so the attempt is scored and not refused.
  const options = ocean.questions.map((q, i) => optionId(q, wrong.includes(i) ? (q.right === 0 ? 1 : 0) : q.right))
  return { question_id: ocean.questions.map((q) => q.id).join(','), option_id: options.join(',') }
}

describe("the sample server's quiz", () => {
  it('lists the activities for anyone; a signed-in visitor gets lg and the number of her attempts', async () => {
    // The count is 0 here although the fixtures hold attempts, because nobody is signed in to own
    // them.
    expect(await qa.getActivityList(quiet)).toMatchObject({ lg: 0, data: { total_num: 0, list: activities.map((a) => expect.objectContaining({ id: a.id, status: a.status })) } })
    await asLan()
    expect(await qa.getActivityList(quiet)).toMatchObject({ lg: 1, data: { total_num: attempts.length } })
  })

  it('hands out the questions without their right answers', async () => {
    const res = await qa.getQuestionsList({ ...quiet, id: ocean.id })
    expect(res?.data).toMatchObject({ total_num: ocean.questions.length, radio_type_img: expect.stringMatching(/^http.*poster-ocean\.jpg$/) })
    expect(res?.data?.list?.[1]).toMatchObject({ id: 4012, is_img: 1, answerList: [{ option_id: 40121, content: '伸手摸一摸' }, expect.anything(), expect.anything()] })
    // In a review record `question_id` carries the right option and `answer_id` the visitor's
    // choice, so neither key may appear while the quiz is still being answered.
    expect(res?.data?.list?.some((q) => 'question_id' in q || 'answer_id' in q)).toBe(false)
  })

  // With five questions, two wrong leave 3 right: 100 * 3 / 5 = 60, just enough for the middle
  // message. Three wrong leave 2 right, 40 points and the last message.
  it.each([
    ['all right', [], 100, '全部答对，你是真正的Quenmar通！'],
    ['two wrong', [0, 3], 60, '答对3题，离满分只差一点点，再接再厉！'],
    ['three wrong', [0, 1, 2], 40, '答对2题，多走走多看看，下次一定更好～'],
  ])('scores an attempt with %s', async (_name, wrong, score, msg) => {
    await asLan()
    expect(await qa.answersSubmit({ ...quiet, ...answers(wrong) })).toMatchObject({ code: 1, data: { answser_score: score, answer_msg: msg } })
    // The history runs newest first, so row 0 is the attempt just sent and not one of the samples.
    expect((await qa.getMyHistoryList(quiet))?.data?.[0]).toMatchObject({ title: ocean.title, recordscore: score })
  })

  // The left-out question is cut from both lists, which keeps their lengths equal, so the refusal
  // comes from the final count and not from the length check. The replaced option id puts an
  // option of another question first.
  it.each([
    ['a question left out', () => ({ question_id: answers().question_id.split(',').slice(1).join(','), option_id: answers().option_id.split(',').slice(1).join(',') }), '请回答全部题目后再提交'],
    ["another question's option", () => ({ ...answers(), option_id: answers().option_id.replace(/^\d+/, '40211') }), '请为每道题选择一个答案'],
    ['an ended activity', () => ({ question_id: '4041,4042,4043', option_id: '40411,40422,40431' }), '活动已结束'],
  ])('refuses answers with %s', async (_name, body, msg) => {
    await asLan()
    expect(await qa.answersSubmit({ ...quiet, ...body() })).toMatchObject({ code: REFUSED, msg })
  })

  it("the review marks the visitor's last choice and the right option; before an attempt only the right one", async () => {
    await asLan()
    const before = await qa.showAnswer({ ...quiet, id: ocean.id })
    // Without an attempt the visitor's choice is an empty string, while the right option, index 1
    // for this question, is already given.
    expect(before?.data?.list?.[0]).toMatchObject({ answer_id: '', question_id: optionId(ocean.questions[0], 1), explanation: ocean.questions[0].explanation })
    await qa.answersSubmit({ ...quiet, ...answers([0]) })
    const after = await qa.showAnswer({ ...quiet, id: ocean.id })
    // Question 0 was answered wrongly with option 0, so its pair differs; question 1 was answered
    // rightly, so its two ids are equal.
    expect(after?.data?.list?.slice(0, 2).map((q) => [q.answer_id, q.question_id])).toEqual([
      [optionId(ocean.questions[0], 0), optionId(ocean.questions[0], 1)],
      [optionId(ocean.questions[1], 1), optionId(ocean.questions[1], 1)],
    ])
  })

  it.each([
    ['answers', () => qa.answersSubmit({ ...quiet, ...answers() })],
    ['the review', () => qa.showAnswer({ ...quiet, id: ocean.id })],
    ['the history', () => qa.getMyHistoryList(quiet)],
  ])('asks a visitor who is not signed in to sign in for %s', async (_name, call) => {
    expect((await call())?.code).toBe(20001)
  })
})
