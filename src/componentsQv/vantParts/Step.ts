/*
 * Draws one step: title, mark and line. It works from two things its parent supplies: the props
 * and tap handler injected under `STEPS`, and the step's number, set on the vnode as the `PLACE`
 * attribute. Comparing that number with the parent's `active` gives the state from which colours
 * and icon follow. Without a parent it draws nothing.
 */
import { defineComponent, h, inject, mergeProps } from 'vue'
import { bem as blockOf } from './bem'
import Icon from './Icon'
import { PLACE, STEPS } from './stepsContext'

const bem = blockOf('van-step')

/** A step of the library's steps, in its markup and classes. */
export default defineComponent({
  name: 'VanStep',
  inheritAttrs: false,
  setup(_props, { slots, attrs }) {
    const steps = inject(STEPS, null)
    return () => {
      if (!steps) return null
      // `PLACE` is split off so that it does not land on the `div`; the rest is merged onto the
      // root by hand, since `inheritAttrs` is off.
      const { [PLACE]: place, ...own } = attrs
      const index = Number(place ?? 0)
      const parent = steps.props
      const active = +parent.active
      // With `active` 1, step 0 is finished, step 1 in process and step 2 waiting.
      const status = index < active ? 'finish' : index === active ? 'process' : 'waiting'
      const current = status === 'process'
      const line = { background: status === 'finish' ? parent.activeColor : parent.inactiveColor }
      const title = current ? { color: parent.activeColor } : status === 'waiting' ? { color: parent.inactiveColor } : undefined
      const onClick = () => steps.onClickStep(index)
      const circle = () => {
        if (current) return slots['active-icon'] ? slots['active-icon']() : h(Icon, { class: bem('icon', 'active'), name: parent.activeIcon, color: parent.activeColor, classPrefix: parent.iconPrefix })
        // A finished step with no finish icon falls through to the inactive icon or, failing that,
        // the circle.
        if (status === 'finish' && (parent.finishIcon || slots['finish-icon'])) {
          return slots['finish-icon'] ? slots['finish-icon']() : h(Icon, { class: bem('icon', 'finish'), name: parent.finishIcon, color: parent.activeColor, classPrefix: parent.iconPrefix })
        }
        if (slots['inactive-icon']) return slots['inactive-icon']()
        if (parent.inactiveIcon) return h(Icon, { class: bem('icon'), name: parent.inactiveIcon, classPrefix: parent.iconPrefix })
        return h('i', { class: bem('circle'), style: line })
      }
      return h('div', mergeProps({ class: ['van-hairline', bem([parent.direction, { [status]: status }])] }, own), [
        h('div', { class: bem('title', { active: current }), style: title, onClick }, [slots.default?.()]),
        h('div', { class: bem('circle-container'), onClick }, [circle()]),
        h('div', { class: bem('line'), style: line }),
      ])
    }
  },
})
