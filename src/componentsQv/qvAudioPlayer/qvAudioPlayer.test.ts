/*
 * Drives the audio player component against scripted sounds and checks what it shows, emits and
 * asks of the sound. A test mounts the player, takes the newest record from the shared
 * audioState.players list, and plays the sound's part by sending events such as canplay,
 * timeupdate or ended through scriptSound. The commands the component sent are read back from the
 * record's asked log, in order, and the screen from the two time texts, the slider and the
 * button's class. Two pure time helpers are tested apart, without mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { feedback } from '@/platform'
import { audioState, scriptSound, type AudioRecord } from '@/platform/audio'
import { createRootStore } from '@/store'
import qvAudioPlayer, { LENGTH_DELAY_MS, s_to_hs, secondsOf } from './qvAudioPlayer.vue'
import { passTime, useTestClock } from '@/test/pages'

// Players leave the shared list when their component unmounts, so this also keeps one test's
// record out of the next.
enableAutoUnmount(afterEach)
const store = createRootStore()

/** The voice guide's sample recording: three seconds and a bit. */
const SOUND = { src: '/sample/find/voice-guide.wav', duration: 3.2 }

/**
 * Given props override the defaults. The record is the last one in the shared list, so it has to
 * be picked up right after mounting, before another player is created.
 */
function mountPlayer(props: Record<string, unknown> = {}) {
  const w = mount(qvAudioPlayer, { props: { url: SOUND.src, duration: '00:03', autoplay: true, ...props }, global: { plugins: [store] } })
  return { w, player: audioState.players.at(-1) as AudioRecord }
}
const times = (w: ReturnType<typeof mountPlayer>['w']) => [w.find('.qv-audio-player__current').text(), w.find('.qv-audio-player__total').text()]
const slider = (w: ReturnType<typeof mountPlayer>['w']) => w.findComponent({ name: 'van-slider' })
/**
 * The paused look is read from the button's modifier class, so it reflects what is rendered rather
 * than internal state.
 */
const paused = (w: ReturnType<typeof mountPlayer>['w']) => w.find('.qv-audio-player__play').classes().includes('qv-audio-player__play--paused')
/** The sound has loaded: its length is read a moment after it can play (a moment of the test clock). */
async function loaded(player: AudioRecord, duration = SOUND.duration) {
  // The test clock has to be in place before canplay, because the wait for the length starts with
  // that event and passTime then moves it on.
  useTestClock()
  scriptSound(player, 'canplay', { duration })
  await passTime(LENGTH_DELAY_MS)
}

describe('qvAudioPlayer time format', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 00:59. Minutes do not roll over into hours:
  // 6000 / 60 gives 100:00.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%s s reads %s', (s, text) => {
    expect(s_to_hs(s)).toBe(text)
  })

  // With three parts the first is hours: 1 * 3600 + 2 * 60 + 3 = 3723. Text without a colon or
  // without digits counts as 0, meaning no known length.
  it.each([
    ['03:20', 200],
    ['0:07', 7],
    ['1:02:03', 3723],
    ['', 0],
    ['90', 0],
    ['ab:cd', 0],
  ])('the length %j is %i s', (text, seconds) => {
    expect(secondsOf(text)).toBe(seconds)
  })
})

describe('qvAudioPlayer states', () => {
  it('starts its address at once when asked to autoplay, and looks playing once the sound plays', async () => {
    const { w, player } = mountPlayer()
    await flushPromises()
    // Comparing the whole log proves that the address is set before play and that play is asked
    // once.
    expect(player.asked).toEqual([`src:${SOUND.src}`, 'play'])
    expect(player.context.autoplay).toBe(true)
    expect(w.emitted('play')).toHaveLength(1)
    expect(paused(w)).toBe(false)
    // No canplay has been sent yet, so the total comes from the duration prop.
    expect(times(w)).toEqual(['00:00', '00:03'])
  })

  it('without autoplay it waits, paused, for a tap', async () => {
    const { w, player } = mountPlayer({ autoplay: false })
    await flushPromises()
    expect(player.asked).toEqual([`src:${SOUND.src}`])
    expect(paused(w)).toBe(true)
    await w.find('.qv-audio-player__play').trigger('click')
    expect(player.asked.at(-1)).toBe('play')
    expect(paused(w)).toBe(false)
  })

  it('shows position 0 while the length is unknown, then the position and the sound\'s own length', async () => {
    const { w, player } = mountPlayer({ duration: '' })
    scriptSound(player, 'timeupdate', { currentTime: 2.7 })
    await flushPromises()
    expect(times(w)).toEqual(['00:02', ''])
    // With no length there is nothing to divide by, so the slider stays at 0 although the time
    // text already moves.
    expect(slider(w).props('modelValue')).toBe(0)
    await loaded(player)
    expect(times(w)).toEqual(['00:02', '00:03'])
    // The slider works from the whole seconds shown, 2 of 3, giving about 66.7; the raw 2.7 of 3.2
    // would give about 84.4.
    expect(slider(w).props('modelValue')).toBeCloseTo((2 / 3) * 100)
  })

  it('a tap pauses and another plays again; the page hears both', async () => {
    const { w, player } = mountPlayer()
    await flushPromises()
    await w.find('.qv-audio-player__play').trigger('click')
    expect(player.asked.at(-1)).toBe('pause')
    expect(paused(w)).toBe(true)
    await w.find('.qv-audio-player__play').trigger('click')
    expect(player.asked.at(-1)).toBe('play')
    // The first play event comes from autoplay, the second from the second tap.
    expect([w.emitted('play')?.length, w.emitted('pause')?.length]).toEqual([2, 1])
  })

  it('returns to its paused look when the recording ends, even when the sound says no pause', async () => {
    const { w, player } = mountPlayer()
    await loaded(player)
    // 2.9 reads as 00:02, so the 00:03 expected below can come only from the end event.
    scriptSound(player, 'timeupdate', { currentTime: 2.9 })
    scriptSound(player, 'ended')
    await flushPromises()
    expect(paused(w)).toBe(true)
    expect(w.emitted('pause')).toHaveLength(1)
    // The position ends at the length, whatever the last time update said.
    expect(times(w)).toEqual(['00:03', '00:03'])
    expect(slider(w).props('modelValue')).toBe(100)
  })

  it('a drag moves the time with the finger and seeks to the whole second on release; the sound does not move it meanwhile', async () => {
    // A length of 100 seconds makes slider percent and seconds the same number: 45.5 percent is
    // 45.5 s, shown and sought as 45.
    const { w, player } = mountPlayer({ duration: '01:40' })
    await flushPromises()
    slider(w).vm.$emit('update:modelValue', 45.5)
    await flushPromises()
    // This update arrives in mid-drag and would show 00:12 if it were not held back until the
    // release.
    scriptSound(player, 'timeupdate', { currentTime: 12 })
    await flushPromises()
    expect(times(w)[0]).toBe('00:45')
    slider(w).vm.$emit('change', 45.5)
    await flushPromises()
    expect(player.asked.at(-1)).toBe('seek:45')
    scriptSound(player, 'timeupdate', { currentTime: 46.1 })
    await flushPromises()
    expect(times(w)[0]).toBe('00:46')
  })

  it('an error disables the controls, toasts its text and code for 2000 ms, and the next address enables them', async () => {
    const { w, player } = mountPlayer()
    await flushPromises()
    scriptSound(player, 'error', { errorCode: 2 })
    await flushPromises()
    expect(w.emitted('error')).toHaveLength(1)
    expect(feedback.toastLog.at(-1)).toBe('网络错误 10002')
    expect(feedback.toast?.title).toBe('网络错误 10002')
    expect(paused(w)).toBe(true)
    expect(w.find('.qv-audio-player__play').attributes('disabled')).toBeDefined()
    expect(slider(w).props('disabled')).toBe(true)
    // The log length before the tap is the mark for two checks: the disabled button adds nothing,
    // and the slice below holds only what the new address caused.
    const asked = player.asked.length
    await w.find('.qv-audio-player__play').trigger('click')
    expect(player.asked).toHaveLength(asked)

    await w.setProps({ url: '/sample/find/voice-guide-2.wav', duration: '00:05' })
    // The commands land in the same record, so a changed address reuses the existing player.
    expect(player.asked.slice(asked)).toEqual(['src:/sample/find/voice-guide-2.wav', 'play'])
    expect(slider(w).props('disabled')).toBe(false)
    expect(paused(w)).toBe(false)
  })

  it('a new address starts from 0 and keeps showing the previous length until the new sound reports its own', async () => {
    const { w, player } = mountPlayer()
    await loaded(player)
    scriptSound(player, 'timeupdate', { currentTime: 2 })
    await w.setProps({ url: '/sample/find/other.wav', duration: '02:00' })
    // The new duration prop of 02:00 is not shown while a length read from the previous sound is
    // held.
    expect(times(w)).toEqual(['00:00', '00:03'])
    // 125 s is 2 * 60 + 5, which differs from the 02:00 of the prop, so the text must come from
    // the sound.
    await loaded(player, 125)
    expect(times(w)).toEqual(['00:00', '02:05'])
  })

  it('is let go with the component', async () => {
    const { w, player } = mountPlayer()
    // The record held here can still be read after it has left the shared list.
    w.unmount()
    expect(player.destroyed).toBe(true)
    expect(player.asked.at(-1)).toBe('destroy')
    expect(audioState.players).not.toContain(player)
  })
})
