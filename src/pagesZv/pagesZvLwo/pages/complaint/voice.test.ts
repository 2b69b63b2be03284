/*
 * Tests the voice complaint in two layers. The first tables drive the chat functions directly:
 * moves change a VoiceChat, and the tests read its step, its messages, and the reason and proof
 * built from them. The later tests mount the form page, open its voice tab and go through typing,
 * tapping, picture upload and a scripted recorder up to the save request. Tests that depend on
 * delays switch to the test clock after the tab has opened and then pass the time by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sampleServer } from '~mock/node'
import { sampleTranscripts } from '~mock/fixtures/complaint'
import { feedback } from '@/platform'
import { recorderState, scriptRecorder } from '@/platform/recorder'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { landedOn, lastToast, opened, passTime, pickPictures, sentTo, settle, shown, tap, tapTab, texts, type, until, useTestClock } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import { MOVE_ON_MS } from './contant'
import { LONG_PRESS_MS, PROMPTS, RECORD_OPTIONS, RELEASE_MS, addAnswer, addPicture, heardText, newChat, proofOf, reEdit, reEditIndex, reasonOf, setStep, type VoiceChat } from './voice'

/** A chat walked through the given moves, from the first prompt. */
function walk(...moves: ((c: VoiceChat) => void)[]): VoiceChat {
  const chat = newChat()
  for (const move of moves) move(chat)
  return chat
}
/**
 * The made-up recording address marks the answer as spoken; write leaves it out, so its bubble has
 * no voicePath.
 */
const say = (text: string) => (c: VoiceChat) => addAnswer(c, text, `blob:${text}`)
const write = (text: string) => (c: VoiceChat) => addAnswer(c, text)
const reply = (step: number, text = '', back: number | '' = '') => (c: VoiceChat) => setStep(c, step, text, back)
/**
 * The target step is part of the address, so the order of the proof pictures can be read from the
 * result.
 */
const picture = (to: number) => (c: VoiceChat) => addPicture(c, `http://h/${to}.jpg`, to)
/**
 * A picture bubble has empty content, so its address stands in for it; the "> " marks the
 * visitor's side.
 */
const lines = (c: VoiceChat) => c.list.map((m) => (m.bySelf ? `> ${m.content || m.img}` : m.content))

describe('the chat\'s steps', () => {
  it('asks step by step; button replies are messages but not part of the reason', () => {
    // Two answers lead to step 2 and two replies to step 4. reply(5) has no text and PROMPTS[5] is
    // empty, so that move adds no message, and the last answer brings the chat to 6.
    const chat = walk(say('珊瑚湾停车场'), say('多收停车费'), reply(3, '没有图片凭证'), reply(4, '需要补充'), reply(5), write('希望退款'))
    expect(chat.step).toBe(6)
    expect(lines(chat)).toEqual([PROMPTS[0], '> 珊瑚湾停车场', PROMPTS[1], '> 多收停车费', PROMPTS[2], '> 没有图片凭证', PROMPTS[3], '> 需要补充', PROMPTS[4], '> 希望退款', PROMPTS[6]])
    // The reason takes messages marked reasonVoice; button replies carry no complaintType and drop
    // out.
    expect(reasonOf(chat)).toBe('珊瑚湾停车场|多收停车费|希望退款')
    expect(proofOf(chat)).toBe('')
  })

  it('keeps the proof pictures in chat order, and a spoken answer its recording', () => {
    const chat = walk(say('a'), say('b'), picture(3), reply(4, '需要补充'), picture(6))
    expect(proofOf(chat)).toBe('http://h/3.jpg,http://h/6.jpg')
    expect(chat.list[1]).toMatchObject({ voicePath: 'blob:a', isPlay: false, complaintType: 'reasonVoice' })
    expect(chat.step).toBe(6)
  })

  it('step 0 starts over with the first prompt alone', () => {
    const chat = walk(say('a'), say('b'), reply(0))
    expect(lines(chat)).toEqual([PROMPTS[0]])
  })
})

describe('"重新编辑"', () => {
  // The step to return to is the message's backNum less one, or the chat's current step less one
  // when backNum is empty. "没有啦" jumps from step 3 to 6, so it carries 4 and returns to 3; without
  // it the result would be 5. A picture sent from step 4 carries 5 and returns to 4.
  it.each<[string, ((c: VoiceChat) => void)[], number]>([
    ['an answer at step 0', [say('a')], 0],
    ['an answer at step 1', [say('a'), say('b')], 1],
    ['a picture from step 2', [say('a'), say('b'), picture(3)], 2],
    ['"没有图片凭证"', [say('a'), say('b'), reply(3, '没有图片凭证')], 2],
    ['"需要补充"', [say('a'), say('b'), reply(3, '没有图片凭证'), reply(4, '需要补充')], 3],
    ['"没有啦"', [say('a'), say('b'), reply(3, '没有图片凭证'), reply(6, '没有啦', 4)], 3],
    ['a picture from step 4', [say('a'), say('b'), reply(3, '没有图片凭证'), reply(4, '需要补充'), picture(6)], 4],
    ['an answer at step 5', [say('a'), say('b'), reply(3, '没有图片凭证'), reply(4, '需要补充'), reply(5), say('c')], 4],
  ])('after %s goes back to step %i and takes the answer and the prompt after it away', (_name, moves, back) => {
    const chat = walk(...moves)
    const before = chat.list.length
    reEdit(chat)
    expect(chat.step).toBe(back)
    // The visitor's message and the prompt that followed it go together, hence two fewer.
    expect(chat.list).toHaveLength(before - 2)
  })

  it('at step 5 reached by "补充语音内容" sits on "需要补充", and goes back to the step 4 panel', () => {
    // Moving to step 5 adds neither a reply nor a prompt, so "需要补充" is still second to last. Its
    // backNum is empty, which makes the way back 5 - 1 = 4.
    const chat = walk(say('a'), say('b'), reply(3, '没有图片凭证'), reply(4, '需要补充'), reply(5))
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
  // An empty string means the answer was readable but held no recognised text; null means there
  // was no JSON to read. Surrounding blanks are trimmed from a recognised text.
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

// --- the voice tab on the form page ---

const FORM = ROUTES.complaintForm
const SAVE = '/api//complaint/voices/save'
const TRANSLATION = '/api/complaint/voices/translation'
const visitorSaid = () => texts('.complaint-voice__message--self .complaint-voice__text')
const hold = () => shown('.complaint-voice__hold')[0]
/**
 * The finger stays down after this, so a test decides how long the press lasts by passing time
 * before lift, which uses the same pointerId.
 */
const press = async () => {
  hold().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId: 1 }))
  await settle()
}
const lift = async () => {
  hold().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
  await settle()
}
/** Types an answer in keyboard mode and sends it. */
async function typed(text: string) {
  // The switch to keyboard mode is tapped only while it is shown, so typed can be called several
  // times in a row.
  if (shown('.complaint-voice__mode[aria-label="文字输入"]').length) await tap('.complaint-voice__mode[aria-label="文字输入"]')
  await type('.complaint-voice__textarea', text)
  await tap('.complaint-voice__send')
}
/**
 * The label must match in full after trimming, so "确定" does not pick "确定修改".
 */
const choose = (text: string) => tap(shown('.complaint-voice__choice').find((b) => b.textContent?.trim() === text))

/** The form's voice tab, whose chat loads with its first opening. */
async function openVoice() {
  await openComplaint([FORM], [ROUTES.complaintSubmitted])
  await tapTab(2)
  await until(() => expect(shown('.complaint-voice__panel')).toHaveLength(1))
}

describe('the voice tab', () => {
  // These hooks sit inside the describe because the chat tests above work on plain objects and
  // mount nothing.
  beforeEach(() => freshComplaintRun())
  afterEach(stopTestHost)

  it('saves the answers (not the button replies) with the nickname and phone, then opens the submitted page with its id', async () => {
    const saved = sentTo(SAVE)
    await openVoice()
    await typed('珊瑚湾停车场')
    await typed('多收停车费')
    await choose('没有图片凭证')
    await choose('需要补充')
    await choose('补充语音内容')
    await typed('希望退款')
    expect(texts('.complaint-voice__tel')).toEqual(['139****3210'])
    // The clock is switched just before the save, so the wait of MOVE_ON_MS before the next page
    // is passed by hand below.
    useTestClock()
    await choose('确定')
    await until(() => expect(saved).toHaveLength(1))
    // The page shows the phone masked, but the save carries it in full. The three button replies
    // are absent from the reason, and proof_img is empty because no picture was added.
    expect(saved[0]).toEqual({ proof_img: '', contacts: '椰风阿澜', phone: '13976543210', reason: '珊瑚湾停车场|多收停车费|希望退款', lat: '20.03', lng: '110.33' })
    await until(() => expect(lastToast()).toBe('提交成功！'))
    await passTime(MOVE_ON_MS)
    expect(landedOn()).toEqual({ route: ROUTES.complaintSubmitted.slice(1), raw: { id: expect.stringMatching(/^\d+$/) } })
  })

  it('a picture joins the proof; a save without an id opens the submitted page without one', async () => {
    serve(SAVE, { data: null })
    const saved = sentTo(SAVE)
    await openVoice()
    await typed('珊瑚湾停车场')
    await typed('多收停车费')
    await choose('上传图片凭证')
    await pickPictures(['ticket.jpg'])
    await until(() => expect(shown('.complaint-voice__picture')).toHaveLength(1))
    // This reply goes straight from step 3 to the phone at step 6, without asking for an addition.
    await choose('没有啦')
    useTestClock()
    await choose('确定')
    await until(() => expect(saved).toHaveLength(1))
    expect(saved[0].proof_img).toMatch(/\/sample\/uploads\/\d+-ticket\.jpg$/)
    await passTime(MOVE_ON_MS)
    expect(landedOn()).toEqual({ route: ROUTES.complaintSubmitted.slice(1), raw: {} })
  })

  it.each<[string, string, () => Response]>([
    ['lost on the way', '上传失败', () => HttpResponse.error()],
    ['accepted without an address', '上传失败', () => HttpResponse.json({ code: 1, msg: '', data: {} })],
    ['refused', '图片过大', () => HttpResponse.json({ code: 0, msg: '图片过大' })],
  ])('a proof picture whose upload is %s says "%s" and adds nothing; the next picture goes up', async (_name, toast, broken) => {
    // Picture uploads carry no signature: the sample server's upload is answered as it is.
    let n = 0
    // The counter breaks the first upload and lets the second through, so one test covers both the
    // failure and the recovery.
    sampleServer.use(http.post('*/api/zvcommon.upload/uploadImage', () => (++n === 1 ? broken() : HttpResponse.json({ code: 1, msg: '', data: { url: 'http://h/proof.jpg' } }))))
    await openVoice()
    await typed('珊瑚湾停车场')
    await typed('多收停车费')
    await choose('上传图片凭证')
    await pickPictures(['ticket.jpg'])
    await until(() => expect(lastToast()).toBe(toast))
    expect(shown('.complaint-voice__picture')).toEqual([])
    // The same choice can be tapped again because a failed upload leaves the chat at the picture
    // step.
    await choose('上传图片凭证')
    await pickPictures(['ticket.jpg'])
    await until(() => expect(shown('.complaint-voice__picture')).toHaveLength(1))
  })

  it.each<[string, () => Response | object]>([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('after %s the chat stays at the phone, to be sent again', async (_name, broken) => {
    serve(SAVE, broken)
    await openVoice()
    await typed('珊瑚湾停车场')
    await typed('多收停车费')
    await choose('没有图片凭证')
    useTestClock()
    await choose('没有啦')
    await choose('确定')
    await until(() => expect(texts('.complaint-voice__choice')).toEqual(['确定', '修改联系方式']))
    // Passing the full delay shows that no move to the submitted page was left pending after the
    // failed save.
    await passTime(MOVE_ON_MS)
    expect(opened().route).toBe(FORM.slice(1))
    // Button replies count among the visitor's messages here, although they never join the reason.
    expect(visitorSaid()).toEqual(['珊瑚湾停车场', '多收停车费', '没有图片凭证', '没有啦'])
  })

  // The three numbers cover an empty field, one of ten digits, and one of eleven digits that
  // starts with 11.
  it.each([
    ['', '手机号码不能为空！'],
    ['1397654321', '手机号码格式有误！'],
    ['11976543210', '手机号码格式有误！'],
  ])('the contact phone "%s" is refused with "%s", and nothing is sent', async (tel, toast) => {
    const saved = sentTo(SAVE)
    await openVoice()
    await typed('a')
    await typed('b')
    await choose('没有图片凭证')
    await choose('没有啦')
    await choose('修改联系方式')
    await type('.complaint-voice__tel-input', tel)
    await choose('确定修改')
    expect(lastToast()).toBe(toast)
    // Its confirm key ends the editing without a check; the save checks again.
    shown('.complaint-voice__tel-input')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    await choose('确定')
    expect(lastToast()).toBe(toast)
    expect(saved).toEqual([])
  })

  it('an empty typed answer is refused', async () => {
    await openVoice()
    // Blanks alone count as empty, and no message is added to the chat.
    await typed('  ')
    expect(lastToast()).toBe('文字不能为空！')
    expect(visitorSaid()).toEqual([])
  })
})

describe('recording', () => {
  beforeEach(() => freshComplaintRun())
  afterEach(stopTestHost)

  it('a tap without a long press, or a release within two seconds, is too short: nothing is sent', async () => {
    scriptRecorder()
    const uploads = sentTo(TRANSLATION)
    await openVoice()
    useTestClock()
    await press()
    await lift()
    expect(lastToast()).toBe('不能小于2秒,请重新录制')
    // The finger lifted before LONG_PRESS_MS had passed, so the recorder was not asked to start,
    // yet the visitor still gets the notice.
    expect(recorderState.asked).toEqual([])

    await press()
    await passTime(LONG_PRESS_MS)
    expect(recorderState.asked.map((a) => a.call)).toEqual(['start'])
    expect(recorderState.asked[0].options).toEqual(RECORD_OPTIONS)
    // Recording began after the long press, so one second here is one second of sound, under
    // MIN_SECONDS. The recorder is stopped, but the recording is dropped.
    await passTime(1000)
    await lift()
    expect(lastToast()).toBe('不能小于2秒,请重新录制')
    expect(recorderState.asked.map((a) => a.call)).toEqual(['start', 'stop'])
    // An upload would come RELEASE_MS after the lift, so that time has to pass before its absence
    // proves anything.
    await passTime(RELEASE_MS)
    expect(uploads).toEqual([])
    expect(visitorSaid()).toEqual([])

    // The next long press starts a fresh recording.
    await press()
    await passTime(LONG_PRESS_MS)
    expect(recorderState.asked.map((a) => a.call)).toEqual(['start', 'stop', 'start'])
  })

  it('two seconds and more are heard: the text joins the chat with its recording, and the chat moves on', async () => {
    scriptRecorder({ bytes: 4000 })
    await openVoice()
    useTestClock()
    await press()
    // The first 350 ms only trigger the start, leaving exactly 2000 ms of recording: the shortest
    // length that is accepted.
    await passTime(LONG_PRESS_MS + 2000)
    await lift()
    await passTime(RELEASE_MS)
    // The expected text is picked by the recording's size, 4000 bytes modulo the number of sample
    // transcripts, so it holds if the fixture list grows.
    await until(() => expect(visitorSaid()).toEqual([sampleTranscripts[4000 % sampleTranscripts.length]]))
    expect(shown('.complaint-voice__play')).toHaveLength(1)
    expect(texts('.complaint-voice__message:not(.complaint-voice__message--self) .complaint-voice__text').at(-1)).toBe(PROMPTS[1])
  })

  it('a recording the server does not hear says so, and the step stays', async () => {
    // A recording of this size gets no text from the sample server, although it lasts long enough
    // to be sent.
    scriptRecorder({ bytes: 200 })
    await openVoice()
    useTestClock()
    await press()
    await passTime(LONG_PRESS_MS + 2500)
    await lift()
    await passTime(RELEASE_MS)
    await until(() => expect(lastToast()).toBe('识别不到您的语音，请重新录音。'))
    expect(visitorSaid()).toEqual([])
  })

  // After a denial the hold button stays, so the visitor can allow the microphone and try again;
  // an unsupported browser moves to typing.
  it.each([
    ['denied', '请允许使用麦克风后再按住说话', true],
    ['unsupported', '当前浏览器无法录音，请改用文字输入', false],
  ] as const)('a microphone that is %s says so', async (refuse, toast, voiceMode) => {
    scriptRecorder({ refuse })
    await openVoice()
    useTestClock()
    await press()
    await passTime(LONG_PRESS_MS)
    await until(() => expect(lastToast()).toBe(toast))
    expect(shown('.complaint-voice__hold').length > 0).toBe(voiceMode)
    // The hold button is gone in typing mode, so there is nothing to lift the finger from.
    if (voiceMode) await lift()
    // A recording that never began must not also be reported as too short, so the whole toast log
    // is searched and not just the last toast.
    expect(feedback.toastLog.filter((t) => t.startsWith('不能小于'))).toEqual([])
  })
})
