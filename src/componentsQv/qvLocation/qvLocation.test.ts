/*
 * Checks how a component turns the browser's position service into one setCurrentLocation event,
 * and how it deals with a refused permission. A test scripts the service's answers, mounts the
 * component, calls getLocation and runs the fake timers so that the answer arrives. A success or
 * an ordinary failure is answered straight away. A refusal opens a pop-up instead, and the answer
 * is held back until the user closes it or a new attempt succeeds. The body is emptied after each
 * test, because the pop-up's overlay is looked up in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import gcoord from 'gcoord'
import QvLocation, { PERMISSION_HELP } from './qvLocation.vue'
import { runTimers, settle } from '@/test/pages'

/** The browser's position service, answering each question with the next scripted answer. */
function fakeGeolocation(...answers: ({ coords: [number, number] } | { code: number })[]) {
  const asked = { count: 0 }
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      // The index stops at the last answer, which then repeats: with two answers, three questions
      // get answers 0, 1 and 1. At least one answer has to be given, or the index becomes -1 and
      // there is nothing to read.
      const answer = answers[Math.min(asked.count++, answers.length - 1)]
      // Answers on a timer, as the real service never answers within the call. Nothing arrives
      // until the test runs the timers, which leaves room for a second call in between.
      setTimeout(() => {
        if ('coords' in answer) ok({ coords: { longitude: answer.coords[0], latitude: answer.coords[1], accuracy: 20, altitude: null, speed: null } } as GeolocationPosition)
        else fail({ code: answer.code, message: 'denied' } as GeolocationPositionError)
      })
    },
  }
  // navigator.geolocation has no setter, so a plain assignment would not replace it. Being
  // configurable lets the next test define it again.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  return asked
}

/**
 * Longitude comes first, as gcoord expects; the component's answer names its fields instead.
 */
const SHANHU_WGS84: [number, number] = [112.55142, 26.89377]
/**
 * Code 1 is the standard's "permission denied", the one failure here that leads to the pop-up.
 */
const DENIED = { code: 1 }

function locator() {
  return mount(QvLocation, { attachTo: document.body })
}
type Locator = ReturnType<typeof locator>
/**
 * The title is tested first, because asking a wrapper that found nothing whether it is visible
 * throws. The second check covers a pop-up that is still in the document but hidden.
 */
const popupShown = (w: Locator) => w.find('.qv-location__title').exists() && w.find('.qv-location').isVisible()
/**
 * emitted gives undefined for an event that never fired, so the fallback lets tests compare with
 * an empty list.
 */
const answers = (w: Locator) => w.emitted('setCurrentLocation') ?? []

beforeEach(() => {
  // Has to come before the mount and the scripted answer, so that their timers are the fake ones.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('qvLocation', () => {
  it('answers with the position converted from wgs84 to gcj02', async () => {
    fakeGeolocation({ coords: SHANHU_WGS84 })
    const w = locator()
    ;(w.vm as InstanceType<typeof QvLocation>).getLocation()
    await runTimers()
    const [lng, lat] = gcoord.transform(SHANHU_WGS84, gcoord.WGS84, gcoord.GCJ02) as [number, number]
    expect(answers(w)).toEqual([[true, { longitude: lng, latitude: lat }]])
    // Guards against a conversion that does nothing: at four decimals the longitude has to differ
    // by at least 0.00005 degrees from the one put in.
    expect(lng).not.toBeCloseTo(SHANHU_WGS84[0], 4)
    expect(popupShown(w)).toBe(false)
  })

  // Codes 2 and 3 are failures that no permission would cure, so they are answered at once.
  it.each([
    ['no position', { code: 2 }],
    ['a time-out', { code: 3 }],
  ])('after %s answers not ok with an empty record and no pop-up', async (_name, failure) => {
    fakeGeolocation(failure)
    const w = locator()
    ;(w.vm as InstanceType<typeof QvLocation>).getLocation()
    await runTimers()
    expect(answers(w)).toEqual([[false, {}]])
    // The record is empty rather than holding zeros, which a caller could take for a real place.
    const [, location] = answers(w)[0] as [boolean, { longitude?: number }]
    expect(location.longitude).toBeUndefined()
    expect(popupShown(w)).toBe(false)
  })

  it('a browser without a position service answers not ok', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
    const w = locator()
    ;(w.vm as InstanceType<typeof QvLocation>).getLocation()
    await runTimers()
    expect(answers(w)).toEqual([[false, {}]])
  })

  it('does not locate by itself when placed', async () => {
    const asked = fakeGeolocation({ coords: SHANHU_WGS84 })
    const w = locator()
    await runTimers()
    expect(asked.count).toBe(0)
    expect(answers(w)).toEqual([])
  })

  it('a second call while the first is answered asks once and answers once', async () => {
    const asked = fakeGeolocation({ coords: SHANHU_WGS84 })
    const w = locator()
    const vm = w.vm as InstanceType<typeof QvLocation>
    vm.getLocation()
    // Comes before the timers run, so the first question is still open. Both calls share its one
    // answer.
    vm.getLocation()
    await runTimers()
    expect(asked.count).toBe(1)
    expect(answers(w)).toHaveLength(1)
  })
})

describe('qvLocation without the permission', () => {
  // Brings the component to the open pop-up. The first answer is the refusal, and the given
  // answers serve later questions; without any, the refusal repeats.
  async function denied(...later: ({ coords: [number, number] } | { code: number })[]) {
    const asked = fakeGeolocation(DENIED, ...later)
    const w = locator()
    ;(w.vm as InstanceType<typeof QvLocation>).getLocation()
    await runTimers()
    // The pop-up's layer loads on this first refusal.
    await settle()
    return { w, asked }
  }

  it('shows the pop-up and waits for the user before answering', async () => {
    const { w } = await denied()
    expect(popupShown(w)).toBe(true)
    expect(w.find('.qv-location__title').text()).toBe('需要用户授权位置权限')
    expect(w.findAll('.qv-location__button').map((b) => b.text())).toEqual(['设置', '取消'])
    expect(answers(w)).toEqual([])
  })

  it.each([
    ['取消', (w: Locator) => w.findAll('.qv-location__button')[1].trigger('click')],
    ['a tap on the overlay', () => (document.querySelector('.van-overlay') as HTMLElement).click()],
  ])('%s closes the pop-up and answers not ok', async (_name, close) => {
    const { w } = await denied()
    await close(w)
    await runTimers()
    expect(popupShown(w)).toBe(false)
    expect(answers(w)).toEqual([[false, {}]])
  })

  it('设置 turns the pop-up into how to allow the position in the browser; 重新定位 asks again', async () => {
    const { w, asked } = await denied({ coords: SHANHU_WGS84 })
    // The first tap changes the text and the buttons but asks nothing and answers nothing. The
    // button at index 0 then has a different meaning, so the same selector is used again further
    // down to ask anew.
    await w.findAll('.qv-location__button')[0].trigger('click')
    expect(popupShown(w)).toBe(true)
    expect(w.find('.qv-location__title').text()).toBe(PERMISSION_HELP.title)
    expect(w.find('.qv-location__help').text()).toContain('允许')
    expect(w.findAll('.qv-location__button').map((b) => b.text())).toEqual(['重新定位', '取消'])
    expect(answers(w)).toEqual([])
    await w.findAll('.qv-location__button')[0].trigger('click')
    await runTimers()
    // Two questions in all: the refused one and the repeated one.
    expect(asked.count).toBe(2)
    expect(popupShown(w)).toBe(false)
    expect(answers(w)).toHaveLength(1)
    expect(answers(w)[0][0]).toBe(true)
  })

  it('still refused after 重新定位, it asks for the permission again', async () => {
    const { w, asked } = await denied(DENIED)
    await w.findAll('.qv-location__button')[0].trigger('click')
    await w.findAll('.qv-location__button')[0].trigger('click')
    await runTimers()
    expect(asked.count).toBe(2)
    expect(w.find('.qv-location__title').text()).toBe('需要用户授权位置权限')
    // A second refusal goes back to the first text instead of ending in an answer, so the caller
    // is still waiting at this point.
    expect(answers(w)).toEqual([])
  })

  it.each([
    ['取消', (w: Locator) => w.findAll('.qv-location__button')[1].trigger('click')],
    ['a tap on the overlay', () => (document.querySelector('.van-overlay') as HTMLElement).click()],
  ])('%s in the explanation answers not ok', async (_name, close) => {
    const { w, asked } = await denied()
    await w.findAll('.qv-location__button')[0].trigger('click')
    await close(w)
    await runTimers()
    // Closing the explanation must not put the question to the browser again.
    expect(asked.count).toBe(1)
    expect(popupShown(w)).toBe(false)
    expect(answers(w)).toEqual([[false, {}]])
  })
})
