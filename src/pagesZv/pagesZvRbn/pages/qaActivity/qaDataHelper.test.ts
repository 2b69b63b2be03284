/*
 * Checks the quiz's data rules without any page: raw records go through `handleQuestionList`, and
 * its questions feed an `AnswerSheet`. The sheet tests follow the outcome of each `choose` and
 * then the text that `body` would send.
 */
import { describe, expect, it } from 'vitest'
import { AnswerSheet, handleQuestionList } from './qaDataHelper'

/**
 * Option ids follow from the question's id: question 1 has 11, 12 and 13, question 3 has 31, 32
 * and 33. `extra` is spread last, so it can add or replace fields.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  t_id: 7,
  title: `第${id}题`,
  answerList: [1, 2, 3].map((k) => ({ option_id: id * 10 + k, content: `选项${k}` })),
  ...extra,
})
const records = (n: number) => Array.from({ length: n }, (_, i) => record(i + 1))

describe('questions as the pages show them', () => {
  it.each([
    ['ten of ten', 10, 10, ['1/10', '2/10', '10/10']],
    ['ten of a server total of twelve', 10, 12, ['1/12', '2/12', '10/12']],
    ['a total that is missing', 3, undefined, ['1/3', '2/3', '3/3']],
  ])('numbers %s', (_name, n, total, heads) => {
    const shown = handleQuestionList(records(n), total).map((q) => q.rightText)
    expect([shown[0], shown[1], shown.at(-1)]).toEqual(heads)
  })

  // `answer_id` is the user's choice and `question_id` the right option. They are compared as
  // text, so '13' checks option 13. In the last case 99 equals 99 and counts as correct although
  // no option has that id: the two results are worked out separately.
  it.each([
    ['checks the chosen option and marks a right choice', { answer_id: 12, question_id: 12 }, [false, true, false], true],
    ['checks the chosen option and marks a wrong choice', { answer_id: '13', question_id: 12 }, [false, false, true], false],
    ['checks nothing and marks nothing without a choice', { question_id: 12 }, [false, false, false], false],
    ['checks nothing for a choice that is no option', { answer_id: 99, question_id: 99 }, [false, false, false], true],
  ])('%s', (_name, extra, checked, correct) => {
    const [q] = handleQuestionList([record(1, extra)], 1)
    expect(q.items.map((o) => o.checked)).toEqual(checked)
    expect(q.correct).toBe(correct)
  })

  it('reads no list as no questions, and options as text', () => {
    expect(handleQuestionList(undefined, 3)).toEqual([])
    expect(handleQuestionList([record(1)], 1)[0].items[0]).toEqual({ value: '11', name: '选项1', checked: false })
  })
})

describe('the answer sheet', () => {
  const sheet = (n = 3) => new AnswerSheet(handleQuestionList(records(n), n))

  it('sends the question ids and the chosen options in question order once every question is answered', () => {
    const s = sheet()
    expect(s.choose(0, '12')).toEqual({ next: 'question', slide: 2 })
    expect(s.choose(1, '21')).toEqual({ next: 'question', slide: 3 })
    expect(s.choose(2, '33')).toEqual({ next: 'send' })
    expect(s.body()).toEqual({ question_id: '1,2,3', option_id: '12,21,33' })
  })

  it('never sends a question passed over: the last choice shows the first open one', () => {
    const s = sheet()
    s.choose(0, '11')
    // The first empty place is index 1, which is slide 2 and also question 2 in the message.
    expect(s.choose(2, '31')).toEqual({ next: 'unanswered', slide: 2, message: '第2题还没有作答' })
    expect(s.choose(1, '22')).toEqual({ next: 'send' })
    expect(s.body().option_id).toBe('11,22,31')
  })

  it('a changed answer replaces the first; once complete, only the last question sends again', () => {
    const s = sheet()
    ;['11', '21', '31'].forEach((v, i) => s.choose(i, v))
    // The sheet was complete before this change and question 1 is not the last, so the user moves
    // on instead of sending again.
    expect(s.choose(0, '13')).toEqual({ next: 'question', slide: 2 })
    expect(s.body().option_id).toBe('13,21,31')
    expect(s.choose(2, '32')).toEqual({ next: 'send' })
  })

  it('a one-question quiz sends at its choice; no questions never send', () => {
    expect(sheet(1).choose(0, '11')).toEqual({ next: 'send' })
    // With no questions index 0 is already out of range. `complete` must test the length as well,
    // since `every` is true for an empty list.
    expect(sheet(0).choose(0, '11')).toBeNull()
    expect(sheet(0).complete).toBe(false)
  })
})
