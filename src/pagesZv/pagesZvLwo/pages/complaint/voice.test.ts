import { describe, expect, it } from 'vitest'
import { PROMPTS, addAnswer, addPicture, heardText, newChat, proofOf, reEdit, reEditIndex, reasonOf, setStep, type VoiceChat } from './voice'

/** A chat walked through the given moves, from the first prompt. */
function walk(...moves: ((c: VoiceChat) => void)[]): VoiceChat {
  const chat = newChat()
  for (const move of moves) move(chat)
  return chat
}
const say = (text: string) => (c: VoiceChat) => addAnswer(c, text, `blob:${text}`)
const type = (text: string) => (c: VoiceChat) => addAnswer(c, text)
const tap = (step: number, text = '', back: number | '' = '') => (c: VoiceChat) => setStep(c, step, text, back)
const picture = (to: number) => (c: VoiceChat) => addPicture(c, `http://h/${to}.jpg`, to)
const lines = (c: VoiceChat) => c.list.map((m) => (m.bySelf ? `> ${m.content || m.img}` : m.content))

describe('the chat\'s steps', () => {
  it('asks step by step; button replies are messages but not part of the reason', () => {
    const chat = walk(say('珊瑚湾停车场'), say('多收停车费'), tap(3, '没有图片凭证'), tap(4, '需要补充'), tap(5), type('希望退款'))
    expect(chat.step).toBe(6)
    expect(lines(chat)).toEqual([PROMPTS[0], '> 珊瑚湾停车场', PROMPTS[1], '> 多收停车费', PROMPTS[2], '> 没有图片凭证', PROMPTS[3], '> 需要补充', PROMPTS[4], '> 希望退款', PROMPTS[6]])
    expect(reasonOf(chat)).toBe('珊瑚湾停车场|多收停车费|希望退款')
    expect(proofOf(chat)).toBe('')
  })

  it('keeps the proof pictures in chat order, and a spoken answer its recording', () => {
    const chat = walk(say('a'), say('b'), picture(3), tap(4, '需要补充'), picture(6))
    expect(proofOf(chat)).toBe('http://h/3.jpg,http://h/6.jpg')
    expect(chat.list[1]).toMatchObject({ voicePath: 'blob:a', isPlay: false, complaintType: 'reasonVoice' })
    expect(chat.step).toBe(6)
  })

  it('step 0 starts over with the first prompt alone', () => {
    const chat = walk(say('a'), say('b'), tap(0))
    expect(lines(chat)).toEqual([PROMPTS[0]])
  })
})

describe('"重新编辑"', () => {
  it.each<[string, ((c: VoiceChat) => void)[], number]>([
    ['an answer at step 0', [say('a')], 0],
    ['an answer at step 1', [say('a'), say('b')], 1],
    ['a picture from step 2', [say('a'), say('b'), picture(3)], 2],
    ['"没有图片凭证"', [say('a'), say('b'), tap(3, '没有图片凭证')], 2],
    ['"需要补充"', [say('a'), say('b'), tap(3, '没有图片凭证'), tap(4, '需要补充')], 3],
    ['"没有啦"', [say('a'), say('b'), tap(3, '没有图片凭证'), tap(6, '没有啦', 4)], 3],
    ['a picture from step 4', [say('a'), say('b'), tap(3, '没有图片凭证'), tap(4, '需要补充'), picture(6)], 4],
    ['an answer at step 5', [say('a'), say('b'), tap(3, '没有图片凭证'), tap(4, '需要补充'), tap(5), say('c')], 4],
  ])('after %s goes back to step %i and takes the answer and the prompt after it away', (_name, moves, back) => {
    const chat = walk(...moves)
    const before = chat.list.length
    reEdit(chat)
    expect(chat.step).toBe(back)
    expect(chat.list).toHaveLength(before - 2)
  })

  it('at step 5 reached by "补充语音内容" sits on "需要补充", and goes back to the step 4 panel', () => {
    const chat = walk(say('a'), say('b'), tap(3, '没有图片凭证'), tap(4, '需要补充'), tap(5))
    expect(chat.list[reEditIndex(chat)].content).toBe('需要补充')
    reEdit(chat)
    expect(chat.step).toBe(4)
    expect(lines(chat).at(-1)).toBe(PROMPTS[3])
  })

  it('is on no message while the chat is only the first prompt', () => {
    expect(reEditIndex(newChat())).toBe(-1)
  })
})

describe('what the server heard', () => {
  it.each([
    ['a recognised text', { data: JSON.stringify({ code: 1, data: { result: ' 珊瑚湾 ' } }) }, '珊瑚湾'],
    ['nothing recognised', { data: JSON.stringify({ code: 1, data: { result: '' } }) }, ''],
    ['a refusal', { data: JSON.stringify({ code: 40001, msg: '识别失败' }) }, ''],
    ['an answer that is no JSON', { data: '<html>502</html>' }, null],
    ['no answer', undefined, null],
  ])('%s', (_name, answer, text) => {
    expect(heardText(answer)).toBe(text)
  })
})
