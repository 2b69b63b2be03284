/*
 * Plays voice guide entries through the page and checks four things together: the requests, the
 * marked row, the player's name and the commands the sound received. A tap on a row fetches that
 * entry's recordings, picks the first playable one, counts it and hands its address to the player;
 * the popup then switches between recordings of the same entry. `audioState` keeps the players
 * made and `asked` their commands in order, which is how a restart or a missing switch shows. The
 * last suite tests `buildVoiceTable`, `orderedKeys` and `codeKey` directly, the rules that the
 * popup's chips follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback } from '@/platform'
import { audioState, scriptSound } from '@/platform/audio'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun, openPage, pullDown, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { voiceItems } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'
import { buildVoiceTable, codeKey, orderedKeys } from './voiceGuide'
import { NO_RECORDING } from './voice.vue'

const VOICE = '/pagesQv/find/pages/scenic/voice?type=scenic&id=9002'
const DETAIL = '/api/trip.Scenic/getVoiceDetail'
const COUNT = '/api/trip.Scenic/addVoiceCount'
/**
 * Tests pair row n on screen with item n here, so the fixture's order matters. The area needs at
 * least three entries, because row 2 is tapped, and all must fit in the first page of 10, because
 * `openList` waits for every one without scrolling.
 */
const coastItems = voiceItems.filter((v) => v.scenic_id === 9002)

beforeEach(freshAnsweredRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/** Recordings with an address of their own each, so a switch can be seen. */
const variant = (id: number, sex: number | string, season: number | string, season_text: string, duration = '00:03') => ({ id, sex, season, season_text, src: `/sample/find/v-${id}.wav`, duration })
/**
 * Two speakers by two seasons, all four pairs present. Only recording 4 has another duration, so
 * the total shown reveals a switch to it.
 */
const FOUR = [variant(1, 1, 1, '春夏'), variant(2, 2, 1, '春夏'), variant(3, 1, 2, '秋冬'), variant(4, 2, 2, '秋冬', '00:05')]

const rows = () => shown('.voice__row')
/**
 * The newest player, or undefined while none has been made; hence the optional access in the waits
 * that may run too early.
 */
const player = () => audioState.players.at(-1)
const playingName = () => texts('.voice__player-name')[0]
/**
 * The bars mean sound is running, which is more than the row being current: a paused or failed
 * entry keeps its row marked but has no bars.
 */
const equaliser = () => shown('.voice__row--current .voice__bars').length === 1
/**
 * Reads chips as their text with "*" after the marked one, so labels, order and choice are
 * compared in one go: `['男*', '女']`.
 */
const chips = (kind: 'speaker' | 'season') => shown(`.voice__chip--${kind}`).map((c) => `${c.textContent?.trim()}${c.classList.contains('voice__chip--on') ? '*' : ''}`)
async function openList() {
  await openPage(VOICE)
  await until(() => expect(rows()).toHaveLength(coastItems.length))
}
/**
 * Settles after the tap so that the recordings' answer can be handled. A test that holds an answer
 * back taps the row itself instead.
 */
async function play(index: number) {
  await tap(rows()[index])
  await settle()
}

describe('the voice guide list', () => {
  it('asks the area\'s entries page by page and shows each with its play count; no player before a tap', async () => {
    const sent = sentTo('/api/trip.Scenic/getVoiceList')
    await openList()
    expect(sent).toEqual([{ page: '1', pagesize: '10', id: '9002' }])
    expect(texts('.voice__name')).toEqual(coastItems.map((v) => v.name))
    expect(texts('.voice__views')).toEqual(coastItems.map((v) => `${v.views}次浏览`))
    expect(shown('.voice__player')).toHaveLength(0)
    expect(audioState.players).toHaveLength(0)
  })

  it('a pull-down empties the list and loads page 1 again', async () => {
    const sent = sentTo('/api/trip.Scenic/getVoiceList')
    await openList()
    await pullDown()
    await until(() => expect(sent).toHaveLength(2))
    expect(rows()).toHaveLength(coastItems.length)
    expect(sent[1].page).toBe('1')
  })

  it.each([
    ['an empty first page', { data: [] }, '暂无数据'],
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s shows the list\'s own notice', async (_name, answer, notice) => {
    serve('/api/trip.Scenic/getVoiceList', answer)
    await openPage(VOICE)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([notice]))
  })
})

describe('playing an entry', () => {
  it('fetches its recordings, counts a play of the first one and plays it, with the playing row marked', async () => {
    const detail = sentTo(DETAIL)
    const count = sentTo(COUNT)
    await openList()
    await play(1)
    await until(() => expect(playingName()).toBe(coastItems[1].name))
    expect(detail).toEqual([{ id: String(coastItems[1].id) }])
    await until(() => expect(count).toHaveLength(1))
    // The mock derives a recording's id from its entry's: entry 9402 would give (9402 - 9400) * 10
    // + 95000 = 95020. The count must carry the recording's id, not the entry's.
    expect(count[0].id).toBe(String((coastItems[1].id - 9400) * 10 + 95000))
    // The whole command list is compared, so setting the address twice or playing twice would
    // fail. The host is left open by the pattern.
    expect(player()!.asked).toEqual([expect.stringMatching(/^src:http:\/\/[^/]+\/sample\/find\/voice-guide\.wav$/), 'play'])
    expect(shown('.voice__row--current')).toEqual([rows()[1]])
    expect(equaliser()).toBe(true)
    expect(shown('.voice__switch')).toHaveLength(1)
  })

  it('a second entry while the first plays counts its own first recording and switches the player to it', async () => {
    // Each entry gets one recording whose id is ten times its own, so both the counted id and the
    // address tell which entry they came from.
    serve(DETAIL, ({ form }) => ({ data: { voice: [variant(Number(form.id) * 10, 1, 1, '春夏')] } }))
    const count = serve(COUNT)
    await openList()
    await play(0)
    await until(() => expect(player()?.asked).toContain('play'))
    const made = audioState.players.length
    await play(2)
    await until(() => expect(playingName()).toBe(coastItems[2].name))
    expect(count.map((c) => c.form.id)).toEqual([String(coastItems[0].id * 10), String(coastItems[2].id * 10)])
    // One player for the page's life: it follows the address.
    expect(audioState.players).toHaveLength(made)
    expect(player()!.asked.slice(-2)).toEqual([`src:/sample/find/v-${coastItems[2].id * 10}.wav`, 'play'])
  })

  it('the entry already playing, tapped again, counts again but neither restarts nor resumes its sound', async () => {
    serve(DETAIL, { data: { voice: FOUR } })
    const count = serve(COUNT)
    await openList()
    await play(0)
    await until(() => expect(count).toHaveLength(1))
    // Pausing first is what gives the test its force: from a paused state, either a restart or a
    // resume would add a command after "pause".
    await tap(shown('.qv-audio-player__play')[0])
    // A copy, because `asked` goes on growing and would otherwise be compared with itself.
    const asked = [...player()!.asked]
    expect(asked.at(-1)).toBe('pause')
    await play(0)
    await until(() => expect(count).toHaveLength(2))
    expect(player()!.asked).toEqual(asked)
    expect(equaliser()).toBe(false)
  })

  // `told` says whether the "no recording" toast is expected. An empty address counts as no
  // recording, since `buildVoiceTable` leaves it out; a request without an answer must not be
  // reported that way.
  it.each([
    ['no recordings', { data: { voice: [] } }, true],
    ['recordings without an address', { data: { voice: [{ ...FOUR[0], src: '' }] } }, true],
    ['a refusal', { code: REFUSED, msg: '内容不存在或已下架' }, true],
    ['no answer', () => HttpResponse.error(), false],
  ])('an entry with %s keeps the sound that plays, and its row, and counts nothing', async (_name, answer, told) => {
    await openList()
    await play(0)
    await until(() => expect(player()?.asked).toContain('play'))
    const asked = [...player()!.asked]
    // The bad answer is put in place only after entry 0 is playing, and the count log is taken now
    // too, so that it covers just the second tap.
    serve(DETAIL, answer)
    const count = sentTo(COUNT)
    await play(2)
    await settle()
    expect(playingName()).toBe(coastItems[0].name)
    expect(shown('.voice__row--current')).toEqual([rows()[0]])
    expect(player()!.asked).toEqual(asked)
    expect(count).toEqual([])
    expect(feedback.toastLog.includes(NO_RECORDING)).toBe(told)
  })

  it('the first tap on an entry without recordings opens no player', async () => {
    serve(DETAIL, { data: { voice: [] } })
    await openList()
    await play(0)
    expect(shown('.voice__player, .voice__row--current')).toHaveLength(0)
    expect(audioState.players).toHaveLength(0)
  })

  it('a late answer of an entry tapped before another does not replace it', async () => {
    const held = gate()
    serve(DETAIL, async ({ form }) => {
      // Holds back only the first entry's answer, so the second tap's answer arrives first.
      if (form.id === String(coastItems[0].id)) await held.wait
      return { data: { voice: [variant(Number(form.id), 1, 1, '春夏')] } }
    })
    await openList()
    await tap(rows()[0])
    await play(1)
    await until(() => expect(player()?.asked.at(-1)).toBe('play'))
    held.open()
    // Once the held answer is let go, nothing should change, so there is no event to wait for;
    // settling gives it time to do harm before the checks.
    await settle()
    await settle()
    expect(playingName()).toBe(coastItems[1].name)
    expect(player()!.context.src).toBe(`/sample/find/v-${coastItems[1].id}.wav`)
  })

  it('a playback error stops the playing mark', async () => {
    await openList()
    await play(0)
    // The bars must be seen first, or their absence after the error would prove nothing.
    await until(() => expect(equaliser()).toBe(true))
    scriptSound(player()!, 'error', { errorCode: 4 })
    await settle()
    expect(equaliser()).toBe(false)
    expect(feedback.toastLog.at(-1)).toBe('格式错误 10004')
  })
})

describe('choosing another recording', () => {
  // Leaves the popup open with the first recording playing. The returned log already holds that
  // first play, so a later length of 1 means the popup's choice was not counted.
  async function openChoice(voice: unknown[] = FOUR) {
    serve(DETAIL, { data: { voice } })
    const count = serve(COUNT)
    await openList()
    await play(0)
    await until(() => expect(shown('.voice__switch')).toHaveLength(1))
    await tap(shown('.voice__switch')[0])
    return count
  }

  it('lists the speakers and the marked speaker\'s seasons; "确认" plays that pair without counting it', async () => {
    const count = await openChoice()
    expect(texts('.voice__pop-title')).toEqual(['语言类型'])
    expect([chips('speaker'), chips('season')]).toEqual([['男*', '女'], ['春夏*', '秋冬']])
    await tap(shown('.voice__chip--speaker')[1])
    await tap(shown('.voice__chip--season')[1])
    expect([chips('speaker'), chips('season')]).toEqual([['男', '女*'], ['春夏', '秋冬*']])
    await tap(shown('.voice__pop-button--primary')[0])
    // Speaker 2 with season 2 is recording 4, the one lasting 00:05.
    expect(player()!.asked.slice(-2)).toEqual(['src:/sample/find/v-4.wav', 'play'])
    expect(texts('.qv-audio-player__total')).toEqual(['00:05'])
    expect(count).toHaveLength(1)
  })

  it('"取消" after touching chips marks the recording playing the next time', async () => {
    await openChoice()
    await tap(shown('.voice__chip--speaker')[1])
    await tap(shown('.voice__chip--season')[1])
    // Button 0 cancels; the primary one confirms. Reopening must start from the recording that
    // plays, not from the chips touched before.
    await tap(shown('.voice__pop-button')[0])
    await tap(shown('.voice__switch')[0])
    expect([chips('speaker'), chips('season')]).toEqual([['男*', '女'], ['春夏*', '秋冬']])
    expect(player()!.context.src).toBe('/sample/find/v-1.wav')
  })

  it('a speaker without the season marked marks its own first season, so only a pair that exists can be played', async () => {
    // Speaker 1 has only season 3, speaker 2 has seasons 1 and 4. Choosing speaker 2 finds no
    // season 3, so the mark moves to that speaker's lowest key, 1, which is recording 2.
    await openChoice([variant(1, 1, 3, '夏季'), variant(2, 2, 1, '春季'), variant(5, 2, 4, '秋季')])
    expect(chips('season')).toEqual(['夏季*'])
    await tap(shown('.voice__chip--speaker')[1])
    expect(chips('season')).toEqual(['春季*', '秋季'])
    await tap(shown('.voice__pop-button--primary')[0])
    expect(player()!.context.src).toBe('/sample/find/v-2.wav')
  })

  it('an entry whose recordings are all speaker 1 offers the one chip "男"; codes as text and numbers are one code', async () => {
    // Recording 3 has the same pair as recording 1 once "1" and 1 become one key, so it replaces
    // it and brings its own label, "春夏（新）".
    await openChoice([variant(1, 1, 1, '春夏'), variant(2, '1', '2', '秋冬'), variant(3, '1', 1, '春夏（新）')])
    expect([chips('speaker'), chips('season')]).toEqual([['男*'], ['春夏（新）*', '秋冬']])
  })

  it('any speaker code but 1 is "女"', async () => {
    // Chips go by code, not by label: 0, 3 and "f" stay three separate choices though all read
    // "女".
    await openChoice([variant(1, 0, 1, '春夏'), variant(2, 3, 1, '春夏'), variant(3, 'f', 1, '春夏')])
    expect(chips('speaker')).toEqual(['女*', '女', '女'])
  })
})

describe('the recording table', () => {
  it('orders whole-number codes rising, then the others as first met, and the later of two equal pairs wins', () => {
    // "02" becomes the key "2", so recording 5 overwrites recording 3 under season 1. Sorting is
    // by number, which puts 2 before 10; as text "10" would come first.
    const table = buildVoiceTable([variant(1, 'b', 1, 'x'), variant(2, 10, 2, 'x'), variant(3, 2, 1, 'x'), variant(4, 'a', 1, 'x'), variant(5, '02', 1, 'later')])
    expect(orderedKeys(table)).toEqual(['2', '10', 'b', 'a'])
    expect(table['2']['1']).toEqual({ id: 5, src: '/sample/find/v-5.wav', season_text: 'later', duration: '00:03' })
  })

  // The last case guards missing codes: `Number('')` is 0, so without the check for empty text a
  // missing code would turn into "0" and merge with a real code 0.
  it.each([
    [1, '1'],
    ['1', '1'],
    ['01', '1'],
    [' 2 ', '2'],
    ['春', '春'],
    [undefined, ''],
  ])('the code %j is the key %j', (code, key) => {
    expect(codeKey(code)).toBe(key)
  })
})
