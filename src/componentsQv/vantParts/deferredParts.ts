import { defineComponent, h, markRaw, ref, shallowRef, type Component } from 'vue'
import { loadOnce, whenIdle } from '@/platform/lazy'

export interface StandInOptions {
  /** Until the part has come, its box is drawn (with the page's classes and style); otherwise nothing. */
  box?: boolean
  /** The part's methods a page may call; before its code has come there is nothing for them to do. */
  methods?: readonly string[]
}

/**
 * Parts of the component library whose code and styles are not part of the
 * first screen, and each stand-in draws its part once they are in. `load`
 * brings the parts by name. They are asked for when a stand-in is first
 * drawn, and before: as soon as a page that has one has come, beside the
 * page's first answers (`eager`: what the page draws waits for them), or else
 * once the page's downloads are done and the browser is idle.
 */
export function deferredParts<N extends string>(load: () => Promise<Record<N, Component>>, { eager = false } = {}) {
  const parts = shallowRef<Record<N, Component> | null>(null)
  const loadParts = loadOnce(() =>
    load().then((loaded) => {
      parts.value = markRaw(loaded)
    }),
  )
  // A failed load (no network) is tried again by the next stand-in made.
  const ask = () => void loadParts().catch(() => {})
  if (eager) ask()
  else whenIdle(ask)
  /** The stand-in of the part `part`. */
  const standIn = (name: string, part: N, { box = false, methods = [] }: StandInOptions = {}) =>
    defineComponent({
      name,
      inheritAttrs: false,
      setup(_props, { attrs, slots, expose }) {
        // Drawn, it waits for its part.
        if (!parts.value) ask()
        const inner = ref<Record<string, (...args: unknown[]) => unknown> | null>(null)
        expose(Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => inner.value?.[m]?.(...args)])))
        return () => {
          if (parts.value) return h(parts.value[part], { ...attrs, ref: inner }, slots)
          return box ? h('div', { class: attrs.class, style: attrs.style }) : null
        }
      },
    })
  return Object.assign(standIn, { parts, ask })
}
