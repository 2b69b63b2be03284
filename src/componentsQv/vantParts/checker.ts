/*
 * Holds the drawing and tap rules common to a radio and a check box. `useChecker` belongs in a
 * component's setup, as it creates the ref to the icon element; the function it returns is called
 * on each render with the current state. That function combines the check's own props with its
 * group's and decides whether a tap reaches `onToggle`; what toggling does is left to the caller.
 */
import { h, ref, type Slots } from 'vue'
import Icon from './Icon'
import { unit, type bem } from './bem'

type Bem = ReturnType<typeof bem>

/** The props the library's check box and radio share. */
export const checkerProps = {
  name: null,
  disabled: Boolean,
  iconSize: [Number, String],
  modelValue: null,
  checkedColor: String,
  labelPosition: String,
  labelDisabled: Boolean,
}

/** What a group tells the checks in it. */
export interface CheckerGroup {
  props: { disabled?: boolean; iconSize?: number | string; checkedColor?: string; direction?: string; shape?: string; modelValue?: unknown; max?: number | string }
}

export interface CheckerOptions {
  bem: Bem
  role: 'radio' | 'checkbox'
  shape?: string
  parent: CheckerGroup | null
  checked: boolean
  indeterminate?: boolean | null
  props: { disabled?: boolean; iconSize?: number | string; checkedColor?: string; labelPosition?: string; labelDisabled?: boolean }
  slots: Slots
  onToggle(): void
  onClick(event: MouseEvent): void
}

/**
 * The library's check (a radio or a check box): its icon and label, in its
 * markup and classes. Returns the render of one; `icon` is the icon's element.
 */
export function useChecker() {
  const icon = ref<HTMLElement>()
  return (o: CheckerOptions) => {
    const fromGroup = <K extends keyof CheckerGroup['props']>(name: K) => (o.parent ? o.parent.props[name] : undefined)
    let disabled = !!(fromGroup('disabled') || o.props.disabled)
    if (o.parent && o.role === 'checkbox') {
      const max = fromGroup('max')
      const count = (fromGroup('modelValue') as unknown[] | undefined)?.length ?? 0
      // An unchecked box is disabled once the group is full: with `max` 2 and two values chosen, a
      // third cannot be ticked, but the two can still be unticked.
      disabled = disabled || (!!max && count >= +max && !o.checked)
    }
    // For colour, shape and size the check's own value wins over the group's, whereas `disabled`
    // on either side is enough.
    const color = o.props.checkedColor || fromGroup('checkedColor')
    // Left undefined when unchecked or disabled, so that no inline colour overrides the
    // stylesheet.
    const iconStyle = color && (o.checked || o.indeterminate) && !disabled ? { borderColor: color, backgroundColor: color } : undefined
    const shape = o.shape || fromGroup('shape') || 'round'
    const size = o.props.iconSize || fromGroup('iconSize')
    const onClick = (event: MouseEvent) => {
      const target = event.target as Node | null
      const onIcon = !!icon.value && (icon.value === target || icon.value.contains(target))
      // With `labelDisabled`, a tap must land on the icon or inside it to toggle. `onClick` is
      // told of the tap in either case, even when disabled.
      if (!disabled && (onIcon || !o.props.labelDisabled)) o.onToggle()
      o.onClick(event)
    }
    const mark = h(
      'div',
      {
        ref: icon,
        class: o.bem('icon', [shape, { disabled, checked: o.checked, indeterminate: o.indeterminate }]),
        style: shape !== 'dot' ? { fontSize: unit(size) } : { width: unit(size), height: unit(size), borderColor: iconStyle?.borderColor },
      },
      [
        o.slots.icon
          ? o.slots.icon({ checked: o.checked, disabled })
          : shape !== 'dot'
            ? h(Icon, { name: o.indeterminate ? 'minus' : 'success', style: iconStyle })
            : h('div', { class: o.bem('icon--dot__icon'), style: { backgroundColor: iconStyle?.backgroundColor } }),
      ],
    )
    const label = o.slots.default ? h('span', { class: o.bem('label', [o.props.labelPosition, { disabled }]) }, [o.slots.default({ checked: o.checked, disabled })]) : undefined
    return h(
      'div',
      {
        role: o.role,
        class: o.bem([{ disabled, 'label-disabled': o.props.labelDisabled }, fromGroup('direction')]),
        tabindex: disabled ? undefined : 0,
        'aria-checked': o.checked,
        onClick,
      },
      [o.props.labelPosition === 'left' ? [label, mark] : [mark, label]],
    )
  }
}
