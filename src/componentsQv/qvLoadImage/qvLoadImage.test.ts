/*
 * Checks when an image box creates its picture element and which state class it carries while
 * waiting, loaded, failed or without an address. The lazy tests replace the browser's
 * IntersectionObserver before mounting, then report the intersection by hand. Load and error
 * events are triggered on the img element, so no test depends on a real download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import qvLoadImage from './qvLoadImage.vue'

/** An IntersectionObserver whose entries the test reports. */
function fakeObserver() {
  // One record per observer created, in order of creation, so watched[0] belongs to the first one
  // made after the stub was set.
  const watched: { cb: IntersectionObserverCallback; disconnected: boolean }[] = []
  class FakeIO {
    record: { cb: IntersectionObserverCallback; disconnected: boolean }
    constructor(cb: IntersectionObserverCallback) {
      this.record = { cb, disconnected: false }
      watched.push(this.record)
    }
    /**
     * Does nothing on purpose: the component hears of an intersection only when the test calls
     * reveal.
     */
    observe() {}
    disconnect() {
      this.record.disconnected = true
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIO)
  // Calls every recorded callback, even after a disconnect. The entry holds isIntersecting alone,
  // so a component reading other fields of it would find them undefined.
  const reveal = () => watched.forEach((w) => w.cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver))
  return { watched, reveal }
}

// The stub replaces a global, so it has to be taken away before a later test mounts with the real
// one or none.
afterEach(() => vi.unstubAllGlobals())

describe('qvLoadImage', () => {
  it('lazy: loads only once near the screen, then stops watching', async () => {
    const io = fakeObserver()
    const w = mount(qvLoadImage, { props: { imageSrc: 'https://x.cn/a.png' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.classes()).toContain('qv-load-image--loading')
    io.reveal()
    await w.vm.$nextTick()
    expect(w.find('img').attributes('src')).toBe('https://x.cn/a.png')
    // Being revealed once is enough; the observer is released so that later scrolling does not
    // call back again.
    expect(io.watched[0].disconnected).toBe(true)
  })

  it('not lazy: loads at once; a load shows the picture, an error the failure picture', async () => {
    const w = mount(qvLoadImage, { props: { imageSrc: 'https://x.cn/a.png', lazyLoad: false, mode: 'aspectFit' } })
    expect(w.find('img').attributes('style')).toContain('object-fit: contain')
    await w.find('img').trigger('load')
    expect(w.classes()).toContain('qv-load-image--loaded')
    // A new address after a successful load starts over: the error that follows belongs to the
    // second picture and must replace the loaded state.
    await w.setProps({ imageSrc: 'https://x.cn/b.png' })
    await w.find('img').trigger('error')
    expect(w.classes()).toContain('qv-load-image--failed')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[aria-label="图片加载失败"]').exists()).toBe(true)
  })

  it('an empty address shows the placeholder box, without a picture or a mark, also once a picture goes; unmounting stops watching', async () => {
    const io = fakeObserver()
    const w = mount(qvLoadImage, { props: { imageSrc: '' } })
    // Run twice, before any picture and after a failed one, so that the second run would catch a
    // failure mark left standing.
    const blank = () => {
      expect(w.classes()).toContain('qv-load-image--empty')
      expect(w.find('img').exists()).toBe(false)
      expect(w.find('svg').exists()).toBe(false)
    }
    blank()
    // Setting lazyLoad to false together with the address makes the picture appear without a
    // reveal, and the flag stays false for the next setProps.
    await w.setProps({ imageSrc: 'https://x.cn/a.png', lazyLoad: false })
    await w.find('img').trigger('error')
    await w.setProps({ imageSrc: '' })
    blank()
    w.unmount()
    // The observer came from the lazy first mount. It must be released by the time the component
    // is gone, even though it never reported anything.
    expect(io.watched[0].disconnected).toBe(true)
  })
})
