import type { ActionContext } from 'vuex'
import type { RootState } from './types'

/** What every action receives first; the server-call actions never read it. */
export type StoreContext = ActionContext<unknown, RootState>

/** An action: the context, then at most one payload. */
export type StoreAction = (ctx: StoreContext, payload?: never) => unknown

/** An action that hands its parameters, untouched, to one server call and returns its answer unchanged. */
export function pass<P, R>(call: (params: P) => R): (ctx: StoreContext, params?: P) => R {
  return (_ctx, params) => call((params ?? {}) as P)
}

/** A mutation: the module's state, then at most one payload. */
export type StoreMutation<S> = (state: S, payload: never) => void

/**
 * A namespaced store module. Its actions keep their exact types (no widening
 * to Vuex's loose action tree), so the answer type of each API function
 * reaches the page that maps the action. A module keeps state only where its
 * area hands something from page to page.
 */
export function storeModule<A extends Record<string, StoreAction>, S extends object = Record<string, never>, M extends Record<string, StoreMutation<S>> = Record<never, never>>(def: {
  state?: () => S
  mutations?: M
  actions: A
}) {
  return { namespaced: true as const, ...def }
}
