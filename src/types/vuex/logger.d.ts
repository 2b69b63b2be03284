/* eslint-disable */
// Vuex 4.1 type declarations, taken as shipped except that they no longer augment
// "@vue/runtime-core": that augmentation hides every augmentation of "vue" (page
// hooks, $store, $jump ...). Vuex's package "exports" map does not name its types
// either, so tsconfig points "vuex" here.
import { Payload, Plugin } from "./index";

interface Logger extends Partial<Pick<Console, 'groupCollapsed' | 'group' | 'groupEnd'>> {
  log(message: string, color: string, payload: any): void;
  log(message: string): void;
}

export interface LoggerOption<S> {
  collapsed?: boolean;
  filter?: <P extends Payload>(mutation: P, stateBefore: S, stateAfter: S) => boolean;
  transformer?: (state: S) => any;
  mutationTransformer?: <P extends Payload>(mutation: P) => any;
  actionFilter?: <P extends Payload>(action: P, state: S) => boolean;
  actionTransformer?: <P extends Payload>(action: P) => any;
  logMutations?: boolean;
  logActions?: boolean;
  logger?: Logger;
}

export function createLogger<S>(option?: LoggerOption<S>): Plugin<S>;
