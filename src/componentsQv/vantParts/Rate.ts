/*
 * Draws a row of stars from `modelValue` and turns clicks and sideways drags into a new score.
 * Both ways measure the stars on the page, look up the score under the pointer and end in
 * `select`, which emits the score without keeping it; the stars change when the owner passes the
 * value back. A drag relies on the start point and measurements taken when the touch began.
 */
import { defineComponent, h, ref, type PropType } from 'vue'
import { bem as blockOf, unit } from './bem'
import Icon from './Icon'

const bem = blockOf('van-rate')
const numeric = [Number, String] as PropType<number | string>
/** How far a finger moves before a touch is no tap, and the library locks its direction. */
const TAP_OFFSET = 5
const LOCK_DIRECTION = 10

type Status = { status: 'full' | 'half' | 'void'; value: number }

/** What the star at `index` (from 1) shows of `value`, as the library works it out. */
function statusOf(value: number, index: number, allowHalf: boolean, readonly: boolean): Status {
  // With half stars on and a value of 2.5, stars 1 and 2 are full and star 3 is half.
  if (value >= index) return { status: 'full', value: 1 }
  if (value + 0.5 >= index && allowHalf && !readonly) return { status: 'half', value: 0.5 }
  // A read-only rating shows the exact fraction: 3.3 gives star 4 a width of 0.3. The rounding
  // removes floating-point residue such as 0.2999999999999998.
  if (value + 1 >= index && allowHalf && readonly) return { status: 'half', value: Math.round((value - index + 1) * 1e10) / 1e10 }
  return { status: 'void', value: 0 }
}

/**
 * The area of the page that stands for one score. It has no right edge, because `scoreAt` searches
 * from the right and the first left edge passed decides.
 */
interface Range {
  score: number
  left: number
  top: number
  height: number
}

/**
 * The library's star rating, in its markup and classes, with its styles: a
 * tap on a star, or a finger drawn across them, gives the score. It tells no
 * form field of its value: the app has none of the library's forms.
 */
export default defineComponent({
  name: 'VanRate',
  props: {
    size: numeric,
    icon: { type: String, default: 'star' },
    color: String,
    count: { type: numeric, default: 5 },
    gutter: numeric,
    clearable: Boolean,
    readonly: Boolean,
    disabled: Boolean,
    voidIcon: { type: String, default: 'star-o' },
    allowHalf: Boolean,
    voidColor: String,
    touchable: { type: Boolean, default: true },
    iconPrefix: String,
    modelValue: { type: Number, default: 0 },
    disabledColor: String,
  },
  emits: ['change', 'update:modelValue'],
  setup(props, { emit }) {
    const group = ref<HTMLElement>()
    const stars: HTMLElement[] = []
    // `tap` starts true so that a mouse click, which no touch precedes, counts as a tap.
    const touch = { x: 0, y: 0, direction: '', tap: true }
    let ranges: Range[] = []
    let box: DOMRect | undefined
    let minTop = Number.MAX_SAFE_INTEGER
    let maxTop = Number.MIN_SAFE_INTEGER
    const unselectable = () => props.readonly || props.disabled
    // With `touchable` off only drawing a finger across is refused; clicks on a star still score.
    const untouchable = () => unselectable() || !props.touchable

    const measure = () => {
      box = group.value?.getBoundingClientRect()
      ranges = []
      stars.forEach((star, index) => {
        const rect = star.getBoundingClientRect()
        minTop = Math.min(rect.top, minTop)
        maxTop = Math.max(rect.top, maxTop)
        // With halves, each star gives two areas: the third star, at 100 and 20 wide, stands for
        // 2.5 from 100 and for 3 from 110.
        if (props.allowHalf) ranges.push({ score: index + 0.5, left: rect.left, top: rect.top, height: rect.height }, { score: index + 1, left: rect.left + rect.width / 2, top: rect.top, height: rect.height })
        else ranges.push({ score: index + 1, left: rect.left, top: rect.top, height: rect.height })
      })
    }
    const scoreAt = (x: number, y: number) => {
      // With stars 20 wide at 0, 20 and 40, an x of 45 gives 3 and 25 gives 2. The first area is
      // never tested, since whatever lies left of the second gets the lowest score anyway.
      for (let i = ranges.length - 1; i > 0; i--) {
        if (box && y >= box.top && y <= box.bottom) {
          // The height is compared as well because the stars may wrap onto several rows.
          if (x > ranges[i].left && y >= ranges[i].top && y <= ranges[i].top + ranges[i].height) return ranges[i].score
        } else {
          // A finger that has slid above or below the rating is matched by x alone, against the
          // top or the bottom row.
          const top = box && y < box.top ? minTop : maxTop
          if (x > ranges[i].left && ranges[i].top === top) return ranges[i].score
        }
      }
      return props.allowHalf ? 0.5 : 1
    }
    const select = (value: number) => {
      // A drag calls this for every move, so an unchanged score has to stay silent.
      if (unselectable() || value === props.modelValue) return
      emit('update:modelValue', value)
      emit('change', value)
    }
    const onTouchStart = (event: TouchEvent) => {
      if (untouchable()) return
      Object.assign(touch, { x: event.touches[0].clientX, y: event.touches[0].clientY, direction: '', tap: true })
      measure()
    }
    const onTouchMove = (event: TouchEvent) => {
      if (untouchable()) return
      const { clientX, clientY } = event.touches[0]
      const dx = Math.abs((clientX < 0 ? 0 : clientX) - touch.x)
      const dy = Math.abs(clientY - touch.y)
      // The direction may still change while both distances are under 10; after that the one found
      // holds for the rest of the touch. Equal distances leave it open.
      if (!touch.direction || (dx < LOCK_DIRECTION && dy < LOCK_DIRECTION)) touch.direction = dx > dy ? 'horizontal' : dy > dx ? 'vertical' : ''
      if (touch.tap && (dx > TAP_OFFSET || dy > TAP_OFFSET)) touch.tap = false
      // A vertical drag is left to the page, so that it can scroll with the finger on the stars.
      if (touch.direction !== 'horizontal' || touch.tap) return
      // Keeps the page from moving during a sideways drag. This needs the move listener to be
      // non-passive, unlike the one for the touch's start.
      if (event.cancelable) event.preventDefault()
      select(scoreAt(clientX, clientY))
    }

    const star = (item: Status, index: number) => {
      const { icon, size, color, count, gutter, voidIcon, disabled, voidColor, allowHalf, iconPrefix, disabledColor } = props
      const score = index + 1
      const full = item.status === 'full'
      const empty = item.status === 'void'
      const onClick = (event: MouseEvent) => {
        // Measured again here, as a mouse click has had no touch start to do it.
        measure()
        let value = allowHalf ? scoreAt(event.clientX, event.clientY) : score
        // Tapping the current score clears it: with 3 stars given, a tap on the third yields 0. A
        // touch that became a drag does not clear.
        if (props.clearable && touch.tap && value === props.modelValue) value = 0
        select(value)
      }
      return h(
        'div',
        {
          key: index,
          ref: (el: unknown) => void (stars[index] = el as HTMLElement),
          role: 'radio',
          style: gutter && score !== +count ? { paddingRight: unit(gutter) } : undefined,
          class: bem('item'),
          tabindex: disabled ? undefined : 0,
          'aria-setsize': count,
          'aria-posinset': score,
          'aria-checked': !empty,
          onClick,
        },
        [
          h(Icon, { size, name: full ? icon : voidIcon, class: bem('icon', { disabled, full }), color: disabled ? disabledColor : full ? color : voidColor, classPrefix: iconPrefix }),
          allowHalf && item.value > 0 && item.value < 1
            ? h(Icon, {
                size,
                style: { width: item.value + 'em' },
                name: empty ? voidIcon : icon,
                class: bem('icon', ['half', { disabled, full: !empty }]),
                color: disabled ? disabledColor : empty ? voidColor : color,
                classPrefix: iconPrefix,
              })
            : undefined,
        ],
      )
    }
    return () => {
      stars.length = +props.count
      const list = Array.from({ length: +props.count }, (_, i) => statusOf(props.modelValue, i + 1, props.allowHalf, props.readonly))
      return h(
        'div',
        {
          ref: group,
          role: 'radiogroup',
          class: bem({ readonly: props.readonly, disabled: props.disabled }),
          tabindex: props.disabled ? undefined : 0,
          'aria-disabled': props.disabled,
          'aria-readonly': props.readonly,
          onTouchstartPassive: onTouchStart,
          onTouchmove: onTouchMove,
        },
        list.map(star),
      )
    }
  },
})
