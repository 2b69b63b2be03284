/*
 * Checks a banner carousel built on Vant's swipe: what its slides show for each `type`, its dots
 * and timer, and how taps and mouse drags are told apart. The inner swipe is found by its
 * component name, so a test can make it report a slide change, or read the interval it was given,
 * without waiting for a real turn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvSwiperBanner from './qvSwiperBanner.vue'

/**
 * The three differ in `desc`: filled, empty and absent.
 */
const slides = [
  { image: '/a.jpg', name: '珊瑚湾', desc: '椰风长廊' },
  { image: '/b.jpg', name: '望潮岬', desc: '' },
  { image: '/c.jpg', name: '汐屿岛' },
]
const swipeOf = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-swipe' })

describe('qvSwiperBanner', () => {
  it('without info shows two empty slides', () => {
    const w = mount(qvSwiperBanner)
    expect(w.findAll('.qv-swiper__item')).toHaveLength(2)
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.findAll('.qv-swiper__dot')).toHaveLength(2)
  })

  it('normal slides show picture, name and desc only when set', () => {
    const w = mount(qvSwiperBanner, { props: { info: slides } })
    const items = w.findAll('.qv-swiper__item')
    expect(items[0].find('img').attributes('src')).toBe('/a.jpg')
    expect(items[0].find('.qv-swiper__desc').text()).toBe('椰风长廊')
    expect(items[1].find('.qv-swiper__desc').exists()).toBe(false)
  })

  it('a slide change moves current and the dots, then passes the event on', async () => {
    const w = mount(qvSwiperBanner, { props: { info: slides } })
    // The inner swipe reports a bare index; the banner emits it wrapped in an event object, where
    // the 2 becomes `detail.current`.
    swipeOf(w).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(w.emitted('swiperChange')).toEqual([[{ type: 'change', detail: { current: 2, source: 'autoplay' } }]])
    expect(w.findAll('.qv-swiper__dot')[2].classes()).toContain('qv-swiper__dot--active')
    expect(w.findAll('.qv-swiper__item')[2].classes()).toContain('qv-swiper__item--active')
  })

  it('survey: a tap on "即刻开始" reports the slide', async () => {
    const w = mount(qvSwiperBanner, { props: { info: slides, type: 'survey' } })
    const second = w.findAll('.qv-swiper__item')[1]
    expect(second.find('.qv-swiper__start').text()).toBe('即刻开始')
    await second.find('.qv-swiper__start').trigger('click')
    // The payload is the slide's own record, not its index. There is exactly one event, although
    // the button lies inside the slide.
    expect(w.emitted('clickItem')).toEqual([[slides[1]]])
  })

  it('picture: each slide is its picture alone, shown whole; a slide without one stays empty', () => {
    const w = mount(qvSwiperBanner, { props: { info: [{ image: '/a.jpg' }, {}], type: 'picture' } })
    const items = w.findAll('.qv-swiper__item')
    expect(items[0].find('.qv-swiper__image--whole').attributes('src')).toBe('/a.jpg')
    expect(items[1].find('img').exists()).toBe(false)
    expect(w.find('.qv-swiper__name').exists()).toBe(false)
  })

  it.each([
    [true, 4000],
    [false, 0],
  ])('autoplay %s turns the carousel every %i ms', (autoplay, ms) => {
    const w = mount(qvSwiperBanner, { props: { info: slides, autoplay } })
    // An interval of 0 keeps the swipe from turning by itself.
    expect(swipeOf(w).props('autoplay')).toBe(ms)
  })

  it('mode "none" hides the dots; bottom places them', () => {
    expect(mount(qvSwiperBanner, { props: { info: slides, mode: 'none' } }).find('.qv-swiper__dots').exists()).toBe(false)
    const dots = mount(qvSwiperBanner, { props: { info: slides, bottom: 75, className: 'r-banner' } })
    expect(dots.find('.qv-swiper__dots').attributes('style')).toContain('bottom: 75px')
    expect(dots.classes()).toContain('r-banner')
  })

  it('a mouse drag turns the slide and is not taken for a tap', async () => {
    const w = mount(qvSwiperBanner, { props: { info: slides } })
    const swipe = swipeOf(w).vm as unknown as { next: () => void }
    let turned = 0
    // Replaces `next` on the swipe's instance, so that a turn is counted without any layout or
    // animation.
    swipe.next = () => turned++
    await w.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 300 })
    // From 300 to 200 the mouse has moved 100 pixels to the left, which asks for the next slide.
    await w.trigger('pointerup', { pointerType: 'mouse', clientX: 200 })
    // A browser may send a click once the mouse is released, so the first click after a drag has
    // to be swallowed. The second one below is a tap again, which shows that the block does not
    // last.
    await w.findAll('.qv-swiper__item')[0].trigger('click')
    expect(turned).toBe(1)
    expect(w.emitted('clickItem')).toBeUndefined()
    await w.findAll('.qv-swiper__item')[0].trigger('click')
    expect(w.emitted('clickItem')).toHaveLength(1)
  })
})
