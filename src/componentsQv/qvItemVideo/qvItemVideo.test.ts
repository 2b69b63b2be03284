/*
 * Checks a cell that swaps its cover for a video on a tap and swaps back when the video ends. The
 * `cell` helper mounts it with a mocked `$store` that holds nothing but the image base. The cases
 * then cover what keeps the cover in place, when the title is left out, and the exposed `pause()`
 * in both states.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemVideo from './qvItemVideo.vue'

const IMG = 'https://img.quenmar.example/zh-CN/'
const clip = { image: 'https://s.quenmar.example/surf.jpg', videoUrl: 'https://s.quenmar.example/surf.webm', name: '月汐湾冲浪基地' }
const cell = (item: Record<string, unknown> | undefined, props: Record<string, unknown> = {}) => mount(QvItemVideo, { props: { item, ...props }, global: { mocks: { $store: { state: { imgUrl: IMG } } } } })

describe('qvItemVideo', () => {
  it('shows the cover with the play button and the title, then plays in place on a tap until the video ends', async () => {
    const w = cell(clip)
    expect(w.findComponent(QvLoadImage).props('imageSrc')).toBe(clip.image)
    expect(w.find('.qv-item-video__play').attributes('src')).toBe(IMG + 'play-icon.png')
    expect(w.find('.qv-item-video__name').text()).toBe('月汐湾冲浪基地')

    await w.trigger('click')
    const player = w.find<HTMLVideoElement>('video')
    expect(player.attributes('src')).toBe(clip.videoUrl)
    // Both flags are read as properties of the element, so the check holds however the template
    // sets them.
    expect(player.element.controls && player.element.autoplay).toBe(true)
    expect(w.findComponent(QvLoadImage).exists()).toBe(false)

    // No media plays in the test, so the end of the clip is dispatched by hand.
    await player.trigger('ended')
    expect(w.find('video').exists()).toBe(false)
    expect(w.findComponent(QvLoadImage).exists()).toBe(true)
  })

  it.each([
    ['without a video address', { image: clip.image, name: '望潮·灯塔观景台' }, {}],
    ['with an empty video address', { ...clip, videoUrl: '' }, {}],
    ['without a record', undefined, {}],
    ['a clip shown cover-only', clip, { coverOnly: true }],
  ])('%s keeps its cover on a tap', async (_name, item, props) => {
    const w = cell(item, props)
    await w.trigger('click')
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.qv-item-video__box .qv-load-image').exists()).toBe(true)
  })

  it.each([
    ['no name', { ...clip, name: undefined }],
    ['an empty name', { ...clip, name: '' }],
  ])('shows no title for %s', (_name, item) => {
    expect(cell(item).find('.qv-item-video__name').exists()).toBe(false)
  })

  it('pause() pauses a playing video and leaves a cover alone', async () => {
    const w = cell(clip)
    // Before the tap there is no video element, so `pause()` has to cope with having nothing to
    // pause.
    expect(() => (w.vm as unknown as { pause: () => void }).pause()).not.toThrow()
    await w.trigger('click')
    // The spy can be set only after the tap, because the tap creates the element it wraps.
    const pause = vi.spyOn(w.find<HTMLVideoElement>('video').element, 'pause')
    ;(w.vm as unknown as { pause: () => void }).pause()
    expect(pause).toHaveBeenCalledTimes(1)
    // Pausing keeps the player on screen; it is the `ended` event that brings the cover back.
    expect(w.find('video').exists()).toBe(true)
  })
})
