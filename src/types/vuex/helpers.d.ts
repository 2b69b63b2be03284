/* eslint-disable */
// Vuex 4.1 type declarations, taken as shipped except that they no longer augment
// "@vue/runtime-core": that augmentation hides every augmentation of "vue" (page
// hooks, $store, $jump ...). Vuex's package "exports" map does not name its types
// either, so tsconfig points "vuex" here.
import { ComponentPublicInstance } from 'vue';
import { Dispatch, Commit } from './index';

/**
 * A mapped state or getter becomes a function of no arguments, and its result is any, so mapping
 * by name gives up the value's type.
 */
type Computed = () => any;
/**
 * Drops the parameters and keeps the result: `(state: S) => number` becomes `() => number`, since
 * the helper passes state and getters itself.
 */
type InlineComputed<T extends Function> = T extends (...args: any[]) => infer R ? () => R : never
type MutationMethod = (...args: any[]) => void;
type ActionMethod = (...args: any[]) => Promise<any>;
/**
 * Takes off the first parameter, the dispatch or commit the helper supplies: `(commit, id: number)
 * => void` becomes `(id: number) => void`.
 */
type InlineMethod<T extends (fn: any, ...args: any[]) => any> = T extends (fn: any, ...args: infer Args) => infer R ? (...args: Args) => R : never
type CustomVue = ComponentPublicInstance & Record<string, any>;

interface Mapper<R> {
  /**
   * Key is inferred as the literal names, so `['a', 'b']` gives an object with exactly `a` and
   * `b`.
   */
  <Key extends string>(map: Key[]): { [K in Key]: R };
  /**
   * The result has the map's keys, not its values: `{ n: 'count' }` gives `n`.
   */
  <Map extends Record<string, string>>(map: Map): { [K in keyof Map]: R };
}

interface MapperWithNamespace<R> {
  <Key extends string>(namespace: string, map: Key[]): { [K in Key]: R };
  <Map extends Record<string, string>>(namespace: string, map: Map): { [K in keyof Map]: R };
}

interface MapperForState {
  /**
   * Takes maps of functions only; one mixing names and functions fits neither this nor Mapper,
   * whose values must all be strings.
   */
  <S, Map extends Record<string, (this: CustomVue, state: S, getters: any) => any> = {}>(
    map: Map
  ): { [K in keyof Map]: InlineComputed<Map[K]> };
}

interface MapperForStateWithNamespace {
  <S, Map extends Record<string, (this: CustomVue, state: S, getters: any) => any> = {}>(
    namespace: string,
    map: Map
  ): { [K in keyof Map]: InlineComputed<Map[K]> };
}

interface MapperForAction {
  <Map extends Record<string, (this: CustomVue, dispatch: Dispatch, ...args: any[]) => any>>(
    map: Map
  ): { [K in keyof Map]: InlineMethod<Map[K]> };
}

interface MapperForActionWithNamespace {
  <Map extends Record<string, (this: CustomVue, dispatch: Dispatch, ...args: any[]) => any>>(
    namespace: string,
    map: Map
  ): { [K in keyof Map]: InlineMethod<Map[K]> };
}

interface MapperForMutation {
  <Map extends Record<string, (this: CustomVue, commit: Commit, ...args: any[]) => any>>(
    map: Map
  ): { [K in keyof Map]: InlineMethod<Map[K]> };
}

interface MapperForMutationWithNamespace {
  <Map extends Record<string, (this: CustomVue, commit: Commit, ...args: any[]) => any>>(
    namespace: string,
    map: Map
  ): { [K in keyof Map]: InlineMethod<Map[K]> };
}


/**
 * The namespace is already bound here, so the overloads that take one as first argument are left
 * out.
 */
interface NamespacedMappers {
  mapState: Mapper<Computed> & MapperForState;
  mapMutations: Mapper<MutationMethod> & MapperForMutation;
  mapGetters: Mapper<Computed>;
  mapActions: Mapper<ActionMethod> & MapperForAction;
}

/**
 * Overloads are tried in this order: names first, then names under a namespace, then functions.
 */
export declare const mapState: Mapper<Computed>
  & MapperWithNamespace<Computed>
  & MapperForState
  & MapperForStateWithNamespace;

export declare const mapMutations: Mapper<MutationMethod>
  & MapperWithNamespace<MutationMethod>
  & MapperForMutation
  & MapperForMutationWithNamespace;

/**
 * Getters can be mapped by name only; there is no overload for functions.
 */
export declare const mapGetters: Mapper<Computed>
  & MapperWithNamespace<Computed>;

export declare const mapActions: Mapper<ActionMethod>
  & MapperWithNamespace<ActionMethod>
  & MapperForAction
  & MapperForActionWithNamespace;

export declare function createNamespacedHelpers(namespace: string): NamespacedMappers;
