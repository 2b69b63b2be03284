/*
 * Checks the survey rules as plain functions, with no page or server involved. Raw questions go
 * through `questionItems` first, and the resulting items feed the answer builders and the
 * completeness check, much as they would on the page.
 */
import { describe, expect, it } from 'vitest'
import { choose, choiceAnswer, firstIncomplete, questionItems, ratingAnswer } from './survey'

/**
 * One question of each known kind, 0 to 3, so the tests below can pick a kind by its index.
 */
const questions = [
  { id: 11, title: '出游目的', option_type: 0, oplist: [{ id: 31, content: '休闲' }, { id: 32, content: '观光' }] },
  { id: 12, title: '了解渠道', option_type: 1, oplist: [{ id: 33, content: '亲友' }, { id: 34, content: '网络' }] },
  { id: 13, title: '服务打分', option_type: 2, oplist: [{ id: 35, content: '卫生' }, { id: 36, content: '服务' }, { id: 39, content: '交通' }] },
  { id: 14, title: '意见建议', option_type: 3, oplist: [] },
]

describe('a choice', () => {
  // The columns are the chosen positions, the tapped one, whether several may be chosen, and the
  // result, where null means that nothing changes.
  it.each<[string, number[], number, boolean, number[] | null]>([
    ['a single choice takes the tapped option alone', [1], 0, false, [0]],
    ['the chosen option of a single choice again changes nothing', [1], 1, false, null],
    ['a multiple choice adds, in rising order', [2], 0, true, [0, 2]],
    ['a multiple choice forgets a chosen option', [0, 2], 2, true, [0]],
  ])('%s', (_name, chosen, tapped, multiple, next) => {
    expect(choose(chosen, tapped, multiple)).toEqual(next)
  })
})

describe('the questions as the cells show them', () => {
  it('numbers them by their place in the list, marks the choice kinds, and skips an unknown kind', () => {
    // The unknown kind stands at position 1 and is dropped, yet it keeps its number: the titles go
    // from 1 to 3. Numbers follow the server's list, not the list shown.
    const items = questionItems([questions[0], { id: 15, title: '未知', option_type: 9 }, ...questions.slice(1)])
    expect(items.map((i) => i.title)).toEqual(['1.出游目的(单选)', '3.了解渠道(多选)', '4.服务打分', '5.意见建议'])
    expect(items[0].options).toEqual([{ name: '休闲', value: 31 }, { name: '观光', value: 32 }])
    expect(items[2].options[0]).toEqual({ name: '卫生', id: 35 })
    expect(items[3]).toMatchObject({ desc: '意见建议', options: [] })
  })

  it('a question without fields shows no "undefined"', () => {
    const [item] = questionItems([{ option_type: 3 }])
    expect(item.title).toBe('1.')
    expect(item.desc).toBe('')
  })
})

describe('the answers and when a questionnaire is complete', () => {
  const items = questionItems(questions)
  const full = { 11: 31, 12: [33], 13: { 35: 4, 36: 5, 39: 3 }, 14: '很好' }

  it('choice and rating cells give the answers the server takes', () => {
    expect(choiceAnswer(items[0], [1])).toBe(32)
    expect(choiceAnswer(items[1], [0, 1])).toEqual([33, 34])
    expect(choiceAnswer(items[1], [])).toEqual([])
    // Positions without stars are left out, so only the third option appears, under its id 39.
    expect(ratingAnswer(items[2], [undefined, undefined, 4])).toEqual({ 39: 4 })
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['every question answered', full, null],
    ['a question without an answer', { ...full, 11: undefined }, '11'],
    ['a multiple choice whose options were all taken back', { ...full, 12: [] }, '12'],
    ['a rating with one option left unrated', { ...full, 13: { 35: 4, 36: 5 } }, '13'],
    ['an empty text', { ...full, 14: '' }, '14'],
    ['a text of blanks', { ...full, 14: '   ' }, '14'],
  ])('%s', (_name, answers, incomplete) => {
    // `?.` gives undefined for a complete questionnaire, and `?? null` turns that into the null
    // used in the table. The cast lets a row hold an undefined answer, which the answer type may
    // not allow.
    expect(firstIncomplete(items, answers as never)?.qid ?? null).toBe(incomplete)
  })
})
