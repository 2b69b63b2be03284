/* eslint-disable */
// Vuex 4.1 type declarations, taken as shipped except that they no longer augment
// "@vue/runtime-core": that augmentation hides every augmentation of "vue" (page
// hooks, $store, $jump ...). Vuex's package "exports" map does not name its types
// either, so tsconfig points "vuex" here.
import { App, WatchOptions, InjectionKey } from "vue";

// augment typings of Vue.js
// (the "./vue" augmentation is left out, see above)

import { mapState, mapMutations, mapGetters, mapActions, createNamespacedHelpers } from "./helpers";
import { createLogger } from "./logger";

export * from "./helpers";
export * from "./logger";

/**
 * S is the root state; module state shows up in it only if S declares it.
 */
export declare class Store<S> {
  constructor(options: StoreOptions<S>);

  readonly state: S;
  readonly getters: any;

  /**
   * Runs through `app.use(store, injectKey)`; a key given there must also be given to useStore.
   */
  install(app: App, injectKey?: InjectionKey<Store<any>> | string): void;

  /**
   * Swaps the whole root state without a mutation, so subscribers of mutations hear nothing of it.
   */
  replaceState(state: S): void;

  dispatch: Dispatch;
  commit: Commit;

  /**
   * The handler runs after the mutation, so `state` is already the new one; the returned function
   * unsubscribes.
   */
  subscribe<P extends MutationPayload>(fn: (mutation: P, state: S) => any, options?: SubscribeOptions): () => void;
  /**
   * A bare function counts as a `before` handler; pass an object to hear of the end or a failure.
   */
  subscribeAction<P extends ActionPayload>(fn: SubscribeActionOptions<P, S>, options?: SubscribeOptions): () => void;
  watch<T>(getter: (state: S, getters: any) => T, cb: (value: T, oldValue: T) => void, options?: WatchOptions): () => void;

  /**
   * A string is one module name and is not split at slashes; a nested module needs the array form,
   * as in `['a', 'b']`.
   */
  registerModule<T>(path: string, module: Module<T, S>, options?: ModuleOptions): void;
  registerModule<T>(path: string[], module: Module<T, S>, options?: ModuleOptions): void;

  /**
   * Removes only modules added by registerModule, not those given when the store was created.
   */
  unregisterModule(path: string): void;
  unregisterModule(path: string[]): void;

  hasModule(path: string): boolean;
  hasModule(path: string[]): boolean;

  /**
   * Takes no state: handlers are replaced while the current state stays.
   */
  hotUpdate(options: {
    actions?: ActionTree<S, S>;
    mutations?: MutationTree<S>;
    getters?: GetterTree<S, S>;
    modules?: ModuleTree<S>;
  }): void;
}

export const storeKey: string;

export function createStore<S>(options: StoreOptions<S>): Store<S>;

/**
 * Rests on Vue's inject, so call it during setup; S is any unless a typed key or a type argument
 * sets it.
 */
export function useStore<S = any>(injectKey?: InjectionKey<Store<S>> | string): Store<S>;

export interface Dispatch {
  /**
   * The result is a promise even when the handler is synchronous.
   */
  (type: string, payload?: any, options?: DispatchOptions): Promise<any>;
  <P extends Payload>(payloadWithType: P, options?: DispatchOptions): Promise<any>;
}

export interface Commit {
  (type: string, payload?: any, options?: CommitOptions): void;
  <P extends Payload>(payloadWithType: P, options?: CommitOptions): void;
}

/**
 * In a namespaced module, `dispatch`, `commit` and `getters` are local to it; the root ones are
 * reached through `rootGetters` and the `root` option.
 */
export interface ActionContext<S, R> {
  dispatch: Dispatch;
  commit: Commit;
  state: S;
  getters: any;
  rootState: R;
  rootGetters: any;
}

export interface Payload {
  type: string;
}

export interface MutationPayload extends Payload {
  payload: any;
}

export interface ActionPayload extends Payload {
  payload: any;
}

export interface SubscribeOptions {
  /**
   * Puts the handler ahead of those already subscribed instead of at the end.
   */
  prepend?: boolean
}

export type ActionSubscriber<P, S> = (action: P, state: S) => any;
export type ActionErrorSubscriber<P, S> = (action: P, state: S, error: Error) => any;

export interface ActionSubscribersObject<P, S> {
  before?: ActionSubscriber<P, S>;
  after?: ActionSubscriber<P, S>;
  error?: ActionErrorSubscriber<P, S>;
}

export type SubscribeActionOptions<P, S> = ActionSubscriber<P, S> | ActionSubscribersObject<P, S>;

export interface DispatchOptions {
  /**
   * From a namespaced module, takes the type as a global name instead of prefixing the module's
   * own namespace.
   */
  root?: boolean;
}

export interface CommitOptions {
  silent?: boolean;
  root?: boolean;
}

export interface StoreOptions<S> {
  /**
   * The function form gives each store its own state object, where a plain object would be shared.
   */
  state?: S | (() => S);
  getters?: GetterTree<S, S>;
  actions?: ActionTree<S, S>;
  mutations?: MutationTree<S>;
  modules?: ModuleTree<S>;
  plugins?: Plugin<S>[];
  /**
   * Makes a state change outside a mutation throw.
   */
  strict?: boolean;
  devtools?: boolean;
}

export type ActionHandler<S, R> = (this: Store<R>, injectee: ActionContext<S, R>, payload?: any) => any;
export interface ActionObject<S, R> {
  /**
   * Registers the action under its global name although its module is namespaced.
   */
  root?: boolean;
  handler: ActionHandler<S, R>;
}

export type Getter<S, R> = (state: S, getters: any, rootState: R, rootGetters: any) => any;
export type Action<S, R> = ActionHandler<S, R> | ActionObject<S, R>;
export type Mutation<S> = (state: S, payload?: any) => any;
export type Plugin<S> = (store: Store<S>) => any;

export interface Module<S, R> {
  namespaced?: boolean;
  state?: S | (() => S);
  getters?: GetterTree<S, R>;
  actions?: ActionTree<S, R>;
  mutations?: MutationTree<S>;
  modules?: ModuleTree<R>;
}

export interface ModuleOptions {
  /**
   * Keeps the state already at the module's path, such as one restored from the server, instead of
   * setting the module's initial state.
   */
  preserveState?: boolean;
}

export interface GetterTree<S, R> {
  [key: string]: Getter<S, R>;
}

export interface ActionTree<S, R> {
  [key: string]: Action<S, R>;
}

export interface MutationTree<S> {
  [key: string]: Mutation<S>;
}

export interface ModuleTree<R> {
  /**
   * Each child's own state is any, so modules of different state types fit in one tree.
   */
  [key: string]: Module<any, R>;
}

/**
 * createStore, useStore and storeKey are named exports only and are not found on this object.
 */
declare const _default: {
  Store: typeof Store;
  mapState: typeof mapState,
  mapMutations: typeof mapMutations,
  mapGetters: typeof mapGetters,
  mapActions: typeof mapActions,
  createNamespacedHelpers: typeof createNamespacedHelpers,
  createLogger: typeof createLogger
};
export default _default;
