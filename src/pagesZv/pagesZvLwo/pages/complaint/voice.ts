// The voice complaint's chat: a service voice asks step by step, the visitor
// answers by speaking, typing or tapping; the answers become the complaint.
import { dateFormat } from '@/common/utilZv'
import { phoneClock } from '@/common/clock'
import type { RecorderStartOptions } from '@/platform/recorder'

/** One message of the chat. */
export interface VoiceBubble {
  /** The visitor's own message; the service's prompts are not. */
  bySelf: boolean
  type: 'text' | 'img'
  /** A spoken or typed answer (part of the reason), or a proof picture; none for prompts and button replies. */
  complaintType?: 'reasonVoice' | 'img'
  content: string
  /** The uploaded picture's address. */
  img?: string
  /** The recording of a spoken answer. */
  voicePath?: string
  isPlay?: boolean
  time: string
  /** The step "重新编辑" goes back to (less one); empty for the step the chat is at. */
  backNum: number | ''
}

export interface VoiceChat {
  /** 0 the target, 1 the reason, 2 pictures?, 3 anything to add?, 4 how, 5 the addition, 6 the contact phone. */
  step: number
  list: VoiceBubble[]
}

export const PROMPTS = [
  '亲爱的游客您好！Quenmar欢迎您，请告诉我们您需要投诉的对象，如某某酒店，某某景区，某某旅行社...',
  '请告诉我们您投诉的原因，我们将全力维护您的合法权益！',
  '收到，谢谢！如果您还可以提供一些截图和照片，或许会有助于我们快速为您提供协助。',
  '您还需要补充其他内容吗？',
  '请说出需要的补充，我们会做好记录且保密，请放心。',
  '',
  '所有的投诉我们都记录好了，请确认您的联系方式是否正确？您的电话号码也将被保护，请放心。',
]

/** The steps that take a spoken or typed answer. */
export const ANSWER_STEPS = [0, 1, 5]
export const LAST_STEP = 6
/** A recording shorter than this many seconds is dropped. */
export const MIN_SECONDS = 2
/** How long a finger must rest on "按住说话" before the recording starts. */
export const LONG_PRESS_MS = 350
/** After the finger lifts, the recording is turned into text this much later. */
export const RELEASE_MS = 500
export const RECORD_OPTIONS: RecorderStartOptions = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3', frameSize: 50 }

export const TOO_SHORT = `不能小于${MIN_SECONDS}秒,请重新录制`
export const NOT_HEARD = '识别不到您的语音，请重新录音。'

/** The chat's own bubbles are stamped by the phone, on its clock. */
export const timeNow = () => dateFormat('YYYY-mm-dd HH:MM:SS', new Date(), phoneClock)

const prompt = (step: number): VoiceBubble => ({ bySelf: false, type: 'text', content: PROMPTS[step], time: timeNow(), backNum: '' })

export const newChat = (): VoiceChat => ({ step: 0, list: [prompt(0)] })

/** Moves the chat to a step: the visitor's reply (if any) goes first, then the step's prompt (if it has one). Step 0 starts over. */
export function setStep(chat: VoiceChat, step: number, reply = '', backNum: number | '' = '') {
  if (step === 0) {
    chat.step = 0
    chat.list = [prompt(0)]
    return
  }
  if (reply) chat.list.push({ bySelf: true, type: 'text', content: reply, time: timeNow(), backNum })
  chat.step = step
  if (PROMPTS[step]) chat.list.push(prompt(step))
}

/** A spoken or typed answer: it joins the reason, and the chat moves on by one. */
export function addAnswer(chat: VoiceChat, text: string, voicePath = '') {
  chat.list.push({
    bySelf: true,
    type: 'text',
    complaintType: 'reasonVoice',
    content: text,
    ...(voicePath ? { voicePath, isPlay: false } : {}),
    time: timeNow(),
    backNum: chat.step === 5 ? 5 : '',
  })
  setStep(chat, chat.step + 1)
}

/** A proof picture: the chat moves to `to` (3 from step 2, 6 from step 4). */
export function addPicture(chat: VoiceChat, url: string, to: number) {
  chat.list.push({ bySelf: true, type: 'img', complaintType: 'img', content: '', img: url, time: timeNow(), backNum: to === LAST_STEP ? 5 : to })
  setStep(chat, to)
}

/** The message that carries "重新编辑": the visitor's message second to last in the chat; -1 for none. */
export function reEditIndex(chat: VoiceChat): number {
  const at = chat.list.length - 2
  return at >= 0 && chat.list[at].bySelf ? at : -1
}

/** "重新编辑": the last two messages go, and the chat goes back to the step before the message's own. */
export function reEdit(chat: VoiceChat) {
  const at = reEditIndex(chat)
  if (at < 0) return
  const back = chat.list[at].backNum
  chat.list.splice(-2, 2)
  chat.step = Math.max(0, (back === '' ? chat.step : back) - 1)
}

/** Every spoken or typed answer in chat order, joined by "|". */
export const reasonOf = (chat: VoiceChat) =>
  chat.list
    .filter((m) => m.complaintType === 'reasonVoice')
    .map((m) => m.content)
    .join('|')

/** Every proof picture's address in chat order, joined by ",". */
export const proofOf = (chat: VoiceChat) =>
  chat.list
    .filter((m) => m.complaintType === 'img')
    .map((m) => m.img ?? '')
    .join(',')

/** The text the server heard in a recording: its answer is JSON text; null when there is none to read. */
export function heardText(answer: { data?: unknown } | undefined): string | null {
  if (!answer || typeof answer.data !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(answer.data)
  } catch {
    return null
  }
  const body = parsed as { code?: unknown; data?: { result?: unknown } } | null
  if (!body || typeof body !== 'object') return null
  return body.code === 1 && typeof body.data?.result === 'string' ? body.data.result.trim() : ''
}
