/*
 * Checks a player from two sides: the events its listeners hear, and the record in `audioState` of
 * what it was asked. Tests create a player through `listened`, then act on its context or make its
 * element fire through `scriptSound`. Calls that must be ignored are shown by `heard` or `asked`
 * staying empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { audioState, createInnerAudioContext, scriptSound } from './audio'
import { startOver } from './startOver'

/**
 * New players are pushed at the end, so this is the latest one; after `destroy` it no longer finds
 * that player.
 */
const record = () => audioState.players.at(-1)!

function listened() {
  const ctx = createInnerAudioContext()
  const heard: string[] = []
  ctx.onPlay(() => heard.push('play'))
  ctx.onPause(() => heard.push('pause'))
  ctx.onEnded(() => heard.push('ended'))
  ctx.onError((e) => heard.push(`error ${e.errMsg} ${e.errCode}`))
  return { ctx, heard }
}

describe('the audio player stand-in', () => {
  it('plays, pauses and seeks its element, and reports its events', () => {
    const { ctx, heard } = listened()
    ctx.src = '/sample/find/voice-guide.wav'
    ctx.play()
    ctx.seek(2.5)
    ctx.pause()
    expect(heard).toEqual(['play', 'pause'])
    expect(record().asked).toEqual(['src:/sample/find/voice-guide.wav', 'play', 'seek:2.5', 'pause'])
    expect(record().element.currentTime).toBe(2.5)
  })

  it.each([
    ['the browser wants a tap first', 'NotAllowedError', ['pause']],
    ['a newer source ended the start', 'AbortError', []],
    ['anything else', 'TypeError', ['error 未知错误 -1']],
  ])('a start refused because %s reports %j', async (_name, name, events) => {
    const { ctx, heard } = listened()
    ctx.src = '/a.wav'
    // Replacing `play` on the element also keeps its own play event away, so `heard` holds only
    // what the rejection handler fires.
    vi.spyOn(record().element, 'play').mockRejectedValue(Object.assign(new Error('no'), { name }))
    ctx.play()
    // The rejection is handled in a microtask; one timer turn lets it finish before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual(events)
  })

  it.each([
    [2, '网络错误 10002'],
    [3, '文件错误 10003'],
    [4, '格式错误 10004'],
    [9, '未知错误 -1'],
  ])('the media error %i is "%s"', (code, text) => {
    const { heard } = listened()
    scriptSound(record(), 'error', { errorCode: code })
    expect(heard).toEqual([`error ${text}`])
  })

  it('reports no length until the sound has one, and a position that is no number as 0', () => {
    const { ctx } = listened()
    expect([ctx.duration, ctx.currentTime]).toEqual([0, 0])
    scriptSound(record(), 'canplay', { duration: Infinity })
    expect(ctx.duration).toBe(0)
    scriptSound(record(), 'canplay', { duration: 3.2 })
    expect(ctx.duration).toBe(3.2)
    // `Math.max(0, NaN)` is NaN, so `seek` returns before it records anything.
    ctx.seek(Number.NaN)
    expect(record().asked).toEqual([])
  })

  it('a destroyed player is let go, answers nothing, and a fresh start destroys every player', () => {
    const { ctx, heard } = listened()
    // Taken before `destroy`, which removes the record from the list.
    const made = record()
    ctx.src = '/a.wav'
    ctx.destroy()
    ctx.play()
    scriptSound(made, 'play')
    expect(heard).toEqual([])
    expect([made.destroyed, made.element.hasAttribute('src')]).toEqual([true, false])
    expect(audioState.players).toEqual([])

    const other = listened()
    startOver()
    other.ctx.play()
    expect(other.heard).toEqual([])
    expect(audioState.players).toEqual([])
  })
})
