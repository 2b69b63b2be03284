import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import VantButton from 'vant/es/button/Button'
import VantCell from 'vant/es/cell/Cell'
import VantCellGroup from 'vant/es/cell-group/CellGroup'
import VantIcon from 'vant/es/icon/Icon'
import VantLoading from 'vant/es/loading/Loading'
import VantProgress from 'vant/es/progress/Progress'
import VantRate from 'vant/es/rate/Rate'
import VantSwitch from 'vant/es/switch/Switch'
import VantStep from 'vant/es/step/Step'
import VantSteps from 'vant/es/steps/Steps'
import VantRadio from 'vant/es/radio/Radio'
import VantRadioGroup from 'vant/es/radio-group/RadioGroup'
import VantTag from 'vant/es/tag/Tag'
import { loadsSettled } from '@/platform/lazy'
import Button from './Button'
import Cell from './Cell'
import CellGroup from './CellGroup'
import Icon from './Icon'
import Loading from './Loading'
import Progress from './Progress'
import Rate from './Rate'
import Switch from './Switch'
import Step from './Step'
import Steps from './Steps'
import Radio from './Radio'
import RadioGroup from './RadioGroup'
import Tag from './Tag'

/**
 * Slot functions by name; they may return a string, a vnode or a list.
 */
type Slots = Record<string, () => unknown>

/** A part drawn by the library and by the stand-in, with the same props and slots, once what they load has come. */
async function both(theirs: Component, ours: Component, props: Record<string, unknown>, slots: Slots = { default: () => h('span', '子') }) {
  // Both are mounted before the wait, so one wait serves the two of them.
  const drawnTheirs = mount(theirs, { props, slots })
  const drawnOurs = mount(ours, { props, slots })
  await loadsSettled()
  // Lets Vue redraw with what has just been loaded before the markup is read.
  await flushPromises()
  // Empty places (a count or an icon not shown) leave comments in the markup, which draw nothing.
  const drawn = (html: string) => html.replace(/<!--[^>]*-->/g, '').replace(/\s*\n\s*/g, '')
  return [drawn(drawnTheirs.html()), drawn(drawnOurs.html())]
}

// A case names only what it sets; props left out fall to each side's own defaults, so these are
// compared too.
describe("the stand-ins for the library's light parts draw as the library does", () => {
  it.each([
    ['a glyph', { name: 'arrow' }],
    ['a glyph in a colour and a size in px', { name: 'success', color: '#1989fa', size: 16 }],
    ['a size with its unit', { name: 'cross', size: '1.5em' }],
    ['a picture', { name: '/static/qv/a.png' }],
    ['another tag and class prefix', { name: 'star', tag: 'span', classPrefix: 'my-icon' }],
    ['a count', { name: 'chat-o', badge: 5 }],
    ['a dot', { name: 'chat-o', dot: true }],
    ['a count over its most', { name: 'chat-o', badge: 120, badgeProps: { max: 99 } }],
  ])('the icon: %s', async (_case, props) => {
    // No slots are passed, so the icon is drawn with the default child of `both` in it.
    const [theirs, ours] = await both(VantIcon, Icon, props)
    expect(ours).toBe(theirs)
  })

  // The third entry is the slots. An `undefined` there brings in the default child of `both`, so
  // the plain ring is drawn with a text beside it as well.
  it.each<[string, Record<string, unknown>, Slots | undefined]>([
    ['a ring', {}, undefined],
    ['spokes, with a text in a colour and size', { type: 'spinner', color: '#fff', textSize: 13, size: '24px', vertical: true }, { default: () => '加载中' }],
    ['a text coloured apart', { textColor: '#333', color: '#999' }, { default: () => '加载中' }],
  ])('the loading mark: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantLoading, Loading, props, slots)
    expect(ours).toBe(theirs)
  })

  it.each([
    ['a plain default', {}],
    ['a round primary block', { type: 'primary', round: true, block: true, nativeType: 'submit' }],
    ['small, plain, square, with a hairline', { size: 'small', plain: true, square: true, hairline: true, type: 'danger' }],
    ['disabled', { disabled: true }],
    ['loading, with its text', { loading: true, loadingText: '提交中…', type: 'primary' }],
    ['loading, without a text', { loading: true, loadingType: 'spinner', loadingSize: 20 }],
    ['with an icon on the right', { icon: 'arrow', iconPosition: 'right' }],
    ['with its text from a prop', { text: '确定' }],
    ['in a colour', { color: '#07c160' }],
    ['plain in a gradient', { color: 'linear-gradient(to right, #ff6034, #ee0a24)', plain: true }],
    ['as another tag', { tag: 'a' }],
  ])('the button: %s', async (_case, props) => {
    // The library draws the default slot in preference to `text`, so the case that tests the prop
    // must come without a slot.
    const slots: Slots = 'text' in props ? {} : { default: () => '提交' }
    const [theirs, ours] = await both(VantButton, Button, props, slots)
    expect(ours).toBe(theirs)
  })

  it.each<[string, Record<string, unknown>, Slots?]>([
    ['a title alone', { title: '推送设置' }, {}],
    ['a title, value and label, centred, as a link', { title: '清除缓存', value: '2.1MB', label: '本机', center: true, isLink: true }, {}],
    ['an arrow down, no border, large, required', { title: '城市', isLink: true, arrowDirection: 'down', border: false, size: 'large', required: true }, {}],
    ['a left icon and classes of its parts', { title: '修改密码', icon: 'lock', titleClass: 'x-title', valueClass: { 'x-value': true }, labelClass: ['x-label'], label: '', value: 0 }, {}],
    ['its slots', { clickable: true }, { title: () => '标题', default: () => '值', icon: () => h('img', { src: '/a.png' }), 'right-icon': () => h('button', '绑定'), extra: () => h('i', '附') }],
    ['an empty title slot', { title: '不显示' }, { title: () => [] }],
    ['another tag, a title in a style', { tag: 'a', title: '链接', titleStyle: { color: 'red' } }, {}],
  ])('the cell: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantCell, Cell, props, slots)
    expect(ours).toBe(theirs)
  })

  // Here the default child is wanted: it stands for the cells inside the group.
  it.each<[string, Record<string, unknown>, Slots?]>([
    ['cells alone', {}, undefined],
    ['inset, with a title', { title: '账户', inset: true }, undefined],
    ['without a border, with a title slot', { border: false }, { title: () => '设置', default: () => h('div', '行') }],
  ])('the cell group: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantCellGroup, CellGroup, props, slots)
    expect(ours).toBe(theirs)
  })

  // The hidden tag checks that the surroundings match too when there is no label to draw.
  it.each([
    ['a plain primary', { type: 'primary', plain: true }],
    ['round, large, marked, in colours', { round: true, size: 'large', mark: true, color: '#f2826a', textColor: '#fff' }],
    ['closeable', { closeable: true, type: 'success' }],
    ['hidden', { show: false }],
  ])('the tag: %s', async (_case, props) => {
    const [theirs, ours] = await both(VantTag, Tag, props, { default: () => '跟团游' })
    expect(ours).toBe(theirs)
  })

  // The percentage comes as a number and as a string, since pages may pass either.
  it.each<[string, Record<string, unknown>, Slots?]>([
    ['with its pivot', { percentage: 40 }, {}],
    ['without, in colours and a width', { percentage: '75', showPivot: false, strokeWidth: 8, color: 'linear-gradient(to right, #f9c46b, #f08a3c)', trackColor: '#f3ede4' }, {}],
    ['inactive, with a text and its colours', { percentage: 100, inactive: true, pivotText: '满', pivotColor: '#333', textColor: '#fff' }, {}],
    ['a pivot slot', { percentage: 10 }, { pivot: () => '一成' }],
  ])('the progress bar: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantProgress, Progress, props, slots)
    expect(ours).toBe(theirs)
  })

  // Two fractions are covered: read-only, 3.6 fills six tenths of the fourth star, while 2.5 that
  // can still be changed fills half of the third.
  it.each([
    ['three of five', { modelValue: 3 }],
    ['in colours, a size and a gap', { modelValue: 2, size: 20, gutter: 15, color: '#ffb400', voidColor: '#e5e6eb', count: 5 }],
    ['read-only, a share of a star', { modelValue: 3.6, allowHalf: true, readonly: true }],
    ['half a star to choose', { modelValue: 2.5, allowHalf: true }],
    ['disabled, seven, other icons', { modelValue: 4, disabled: true, disabledColor: '#c8c9cc', count: 7, icon: 'like', voidIcon: 'like-o' }],
  ])('the star rating: %s', async (_case, props) => {
    // An empty object keeps the default child out, as the rating is drawn from its props.
    const [theirs, ours] = await both(VantRate, Rate, props, {})
    expect(ours).toBe(theirs)
  })
})

describe('the stand-in switch', () => {
  // The disabled case is on because its `modelValue` equals its own `activeValue`, not because the
  // value is `true`.
  it.each<[string, Record<string, unknown>, Slots?]>([
    ['off', { modelValue: false }, {}],
    ['on, in colours and a size', { modelValue: true, activeColor: '#07c160', inactiveColor: '#eee', size: 22 }, {}],
    ['busy', { modelValue: true, loading: true, activeColor: '#07c160' }, {}],
    ['disabled, with values of its own', { modelValue: 'yes', activeValue: 'yes', inactiveValue: 'no', disabled: true }, {}],
    ['its node and background slots', { modelValue: false }, { node: () => h('i', '点'), background: () => h('b', '底') }],
  ])('draws as the library does: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantSwitch, Switch, props, slots)
    expect(ours).toBe(theirs)
  })

  // The last entry lists the values expected from a tap, in order; an empty list means that
  // nothing may be emitted.
  it.each([
    ['turns on', { modelValue: false }, [true]],
    ['turns off to its own value', { modelValue: 'yes', activeValue: 'yes', inactiveValue: 'no' }, ['no']],
    ['stays while busy', { modelValue: false, loading: true }, []],
    ['stays while disabled', { modelValue: true, disabled: true }, []],
  ])('on a tap it %s', async (_case, props, changes) => {
    const w = mount(Switch, { props })
    await w.trigger('click')
    // `emitted` gives one list of arguments per event and `undefined` if there was none, hence the
    // `?? []`. Both events are held to the same list, so one cannot go out without the other.
    expect(w.emitted('change')?.map(([v]) => v) ?? []).toEqual(changes)
    expect(w.emitted('update:modelValue')?.map(([v]) => v) ?? []).toEqual(changes)
  })
})

describe('the stand-in steps', () => {
  /** Steps of three titles, drawn by the given parts, with their own steps' slots. */
  const steps = (parts: [Component, Component], props: Record<string, unknown>, stepSlots: Slots = {}): Component => ({
    // Wraps parent and steps in one component, so that `both` can mount the set like a single
    // part. The class on each step checks that a page's own class is merged with the step's.
    setup: () => () => h(parts[0], props, () => ['身份', '人脸', '完成'].map((title) => h(parts[1], { key: title, class: 'sign-step' }, { default: () => title, ...stepSlots }))),
  })

  // Three steps have places 0 to 2, so `active` 3 lies past the last and makes all of them
  // finished. With `active` 1 one step is finished, one in process and one waiting, which brings
  // each of the three icon slots into use.
  it.each<[string, Record<string, unknown>, Slots?]>([
    ['the first active', { active: 0 }],
    ['the second, in colours', { active: 1, activeColor: '#ffffff', inactiveColor: 'rgba(255,255,255,.5)' }],
    ['all done, down the page, with icons', { active: 3, direction: 'vertical', finishIcon: 'success', inactiveIcon: 'circle', activeIcon: 'arrow' }],
    ['the steps\' own marks', { active: 1 }, { 'active-icon': () => h('b', '进'), 'inactive-icon': () => h('i', '未'), 'finish-icon': () => h('s', '完') }],
  ])('draw as the library does: %s', async (_case, props, stepSlots) => {
    // Props and slots are already bound inside the wrapper, so `both` gets empty ones; otherwise
    // its default child would be passed along.
    const [theirs, ours] = await both(steps([VantSteps, VantStep], props, stepSlots), steps([Steps, Step], props, stepSlots), {}, {})
    expect(ours).toBe(theirs)
  })

  // Title and circle each carry the tap handler. The taps go to the second title and then the
  // first circle, and neither is the active step, so the numbers must come from the step tapped.
  it('report the step tapped', async () => {
    const w = mount(steps([Steps, Step], { active: 2 }))
    await w.findAll('.van-step__title')[1].trigger('click')
    await w.findAll('.van-step__circle-container')[0].trigger('click')
    expect(w.findComponent(Steps).emitted('clickStep')).toEqual([[1], [0]])
  })
})

describe('the stand-in radios', () => {
  /** Three answers in a group, drawn by the given parts. */
  const group = (parts: [Component, Component], props: Record<string, unknown>, radio: Record<string, unknown> = {}, slots: Slots = {}): Component => ({
    // `radio` is spread after `name` and `class`, so a case can add to them or replace them for
    // all three answers.
    setup: () => () =>
      h(parts[0], props, () => ['A', 'B', 'C'].map((name) => h(parts[1], { key: name, name, class: 'answer', ...radio }, { default: () => `选项${name}`, ...slots }))),
  })

  // Shape, colour and size are set on the group in one case and on the radios themselves in
  // another, so both sources are compared.
  it.each<[string, Record<string, unknown>, Record<string, unknown>?, Slots?]>([
    ['one chosen', { modelValue: 'B' }],
    ['none chosen, side by side, square, in a colour and size', { modelValue: '', direction: 'horizontal', shape: 'square', checkedColor: '#ee0a24', iconSize: 18 }],
    ['a disabled group', { modelValue: 'A', disabled: true }],
    ['dots, labels on the left, not tappable', { modelValue: 'C' }, { shape: 'dot', labelPosition: 'left', labelDisabled: true, iconSize: '20px', checkedColor: '#07c160' }],
    ['marks of their own', { modelValue: 'A' }, {}, { icon: () => h('b', '圈') }],
  ])('draw as the library does: %s', async (_case, props, radio, slots) => {
    const [theirs, ours] = await both(group([VantRadioGroup, VantRadio], props, radio, slots), group([RadioGroup, Radio], props, radio, slots), {}, {})
    expect(ours).toBe(theirs)
  })

  // The group's `modelValue` stays at `A`, since the listener merely records; what is checked is
  // the value asked for.
  it('a tap chooses the answer, and the group says so', async () => {
    const chosen: unknown[] = []
    const w = mount(group([RadioGroup, Radio], { modelValue: 'A', 'onUpdate:modelValue': (v: unknown) => chosen.push(v) }))
    await w.findAll('.van-radio')[2].trigger('click')
    expect(chosen).toEqual(['C'])
  })

  // The middle answer, B, is tapped while A is chosen, so a tap that gets through would be seen as
  // a change. The last two cases differ in nothing but the place tapped: the label gives nothing,
  // the mark gives B.
  it.each([
    ['a disabled group', { disabled: true }, {}, '.van-radio__label', []],
    ['a label that is not tappable, on its label', {}, { labelDisabled: true }, '.van-radio__label', []],
    ['a label that is not tappable, on its mark', {}, { labelDisabled: true }, '.van-radio__icon', ['B']],
  ])('in %s a tap chooses what it may', async (_case, props, radio, target, expected) => {
    const chosen: unknown[] = []
    const w = mount(group([RadioGroup, Radio], { modelValue: 'A', ...props, 'onUpdate:modelValue': (v: unknown) => chosen.push(v) }, radio))
    await w.findAll(target)[1].trigger('click')
    expect(chosen).toEqual(expected)
  })

  // With no group to report to, the radio emits its own `name` as the new value. The count of
  // clicks makes sure that one tap is not reported twice.
  it('alone, it tells its own value', async () => {
    const w = mount(Radio, { props: { name: 'yes', modelValue: '' }, slots: { default: () => '同意' } })
    await w.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['yes']])
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('the stand-in star rating', () => {
  /** Five stars 20 px wide side by side from x = 0, one row at y 0–20. */
  function rated(props: Record<string, unknown> = {}) {
    const changes: number[] = []
    // `modelValue` is 2 unless a case overrides it, and it is not updated after a change, so later
    // taps in a test are still measured against 2.
    const w = mount(Rate, { props: { modelValue: 2, ...props, onChange: (v: number) => changes.push(v) } })
    const rect = (left: number, width: number) => ({ left, width, top: 0, height: 20, right: left + width, bottom: 20, x: left, y: 0, toJSON: () => ({}) })
    // The boxes are set by hand, so that scores follow from known positions and not from the test
    // environment's layout. Star `i` runs from `i * 20` to `i * 20 + 20`: the fourth covers 60 to
    // 80.
    w.element.getBoundingClientRect = () => rect(0, 100) as DOMRect
    w.findAll('.van-rate__item').forEach((star, i) => (star.element.getBoundingClientRect = () => rect(i * 20, 20) as DOMRect))
    return { w, changes }
  }
  // The event has to be cancelable, or `preventDefault` would have no effect and
  // `defaultPrevented` would stay false.
  const finger = (type: string, x: number) => new TouchEvent(type, { cancelable: true, touches: [{ clientX: x, clientY: 10 } as Touch] })

  // Index 3 is the fourth star and gives 4. Index 1 is worth 2, the score still held, so the
  // second tap adds nothing.
  it('gives the score of the star tapped, and nothing for the score it has', async () => {
    const { w, changes } = rated()
    await w.findAll('.van-rate__item')[3].trigger('click')
    await w.findAll('.van-rate__item')[1].trigger('click')
    expect(changes).toEqual([4])
  })

  // The same tap on the current score now gives 0 instead of silence.
  it('clears on a tap of its score when it may be cleared', async () => {
    const { w, changes } = rated({ clearable: true })
    await w.findAll('.van-rate__item')[1].trigger('click')
    expect(changes).toEqual([0])
  })

  // Both ways of scoring are tried: a tap on the fifth star, then a finger drawn from the first
  // star to the fifth.
  it.each([['read-only', { readonly: true }], ['disabled', { disabled: true }]])('%s, it gives no score', async (_case, props) => {
    const { w, changes } = rated(props)
    await w.findAll('.van-rate__item')[4].trigger('click')
    w.element.dispatchEvent(finger('touchstart', 5))
    w.element.dispatchEvent(finger('touchmove', 95))
    expect(changes).toEqual([])
  })

  it('follows a finger drawn across the stars, and keeps the page from scrolling meanwhile', () => {
    const { w, changes } = rated()
    w.element.dispatchEvent(finger('touchstart', 5))
    // At x = 65 the finger is on the fourth star, so the score is 4. Touching down at x = 5 gives
    // no score by itself, or the list would begin with another entry.
    const move = finger('touchmove', 65)
    w.element.dispatchEvent(move)
    expect(changes).toEqual([4])
    expect(move.defaultPrevented).toBe(true)
  })
})

describe('the stand-in tag', () => {
  it('closes on a tap of its mark, which goes no further', async () => {
    let outer = 0
    // The two handlers count in opposite directions, so the total tells the outcomes apart: -1 if
    // the tag closes and the tap stops there, 0 if the tap also reaches the outer element, 1 if it
    // reaches that element without closing the tag.
    const w = mount(() => h('div', { onClick: () => outer++ }, [h(Tag, { closeable: true, onClose: () => outer--  }, () => '跟团游')]))
    await w.find('.van-tag__close').trigger('click')
    expect(outer).toBe(-1)
  })
})

describe('the stand-in button', () => {
  // After the props come the number of `click` events expected and whether the browser's default
  // action must have been prevented.
  it.each([
    ['answers a tap', {}, 1, false],
    ['answers no tap while disabled', { disabled: true }, 0, false],
    ['answers no tap while loading, and keeps a form from going', { loading: true }, 0, true],
  ])('%s', async (_case, props, clicks, prevented) => {
    const w = mount(Button, { props, slots: { default: () => '提交' } })
    // The event is made by hand because `trigger` does nothing on a disabled element, and because
    // `defaultPrevented` is read from it afterwards.
    const event = new MouseEvent('click', { cancelable: true })
    w.element.dispatchEvent(event)
    expect(w.emitted('click')?.length ?? 0).toBe(clicks)
    expect(event.defaultPrevented).toBe(prevented)
  })
})
