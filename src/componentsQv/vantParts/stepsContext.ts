import type { InjectionKey } from 'vue'

/** What the steps tell each step: their props, and how a step reports a tap. */
export interface StepsContext {
  props: {
    active: number | string
    direction: string
    activeIcon: string
    iconPrefix?: string
    finishIcon?: string
    activeColor?: string
    inactiveIcon?: string
    inactiveColor?: string
  }
  onClickStep(index: number): void
}
export const STEPS: InjectionKey<StepsContext> = Symbol('steps')
/** The prop by which the steps tell each step its place. */
export const PLACE = 'stepPlace'
