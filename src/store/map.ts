import type { Store } from 'vuex'
import type { RootState } from './types'
import { ensureNamespace } from './registry'
import type { ActionName, BoundAction, MutationName, MutationPayload, Namespace, StateOf } from './namespaces'

/** Runs one action of a namespace; its answer keeps the type the API function gave it. */
export function dispatchAction<N extends Namespace, K extends ActionName<N>>(store: Store<RootState>, namespace: N, name: K, ...payload: Parameters<BoundAction<N, K>>): ReturnType<BoundAction<N, K>> {
  return store.dispatch(`${namespace}/${name}`, payload[0]) as ReturnType<BoundAction<N, K>>
}

/**
 * The page methods of a namespace's actions, as Vuex's `mapActions` makes
 * them, but typed: a namespace or action that does not exist fails the type
 * check, and each method answers with its API function's type.
 */
export function mapActions<N extends Namespace, K extends ActionName<N>>(namespace: N, names: readonly K[]): { [P in K]: BoundAction<N, P> } {
  const methods: Record<string, unknown> = {}
  for (const name of names) {
    methods[name] = function (this: { $store: Store<RootState> }, ...payload: unknown[]) {
      return this.$store.dispatch(`${namespace}/${name}`, payload[0])
    }
  }
  return methods as { [P in K]: BoundAction<N, P> }
}

/** The state of a module that keeps one, as the module types it (its module loads first when it has not yet). */
export async function moduleState<N extends Namespace>(store: Store<RootState>, namespace: N): Promise<StateOf<N>> {
  await ensureNamespace(store, namespace)
  return (store.state as unknown as Record<string, StateOf<N>>)[namespace]
}

/** Commits a mutation of a namespace with the payload its module declares (its module loads first when it has not yet). */
export async function commitMutation<N extends Namespace, K extends MutationName<N>>(store: Store<RootState>, namespace: N, name: K, payload: MutationPayload<N, K>): Promise<void> {
  await ensureNamespace(store, namespace)
  store.commit(`${namespace}/${name}`, payload)
}
