import { createStore, type Store } from 'vuex'
import { phone } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import { config } from '@/common/config'
import { zhText } from '@/common/lang'
import { NETWORK_TOAST } from '@/platform/lazy'
import { lazyDispatch, moduleTable, resetModuleStates } from './registry'
import type { CurrentCity, RootState } from './types'

export type { CurrentCity, RootState, StoreModule } from './types'

/** The province capital, the city the service pages start from. */
export const DEFAULT_CITY: CurrentCity = { id: 2292, shortname: '椰澜' }

function rootState(): RootState {
  // The language the user picked ("userLang", which nothing writes yet) or
  // the phone's would choose the texts; the app ships in Chinese only, so
  // the Chinese texts and picture folder are taken whatever they say.
  return {
    lang: zhText,
    imgUrl: config.imgUrl + 'zh-CN/',
    city: { ...DEFAULT_CITY },
    dutyFreeKeyword: '',
    isType: false,
    version: 115,
    versionUrl: 'https://static.tovarin.example/app/version.json',
  }
}

/** A new root store with every module; the app makes one, tests make their own. */
export function createRootStore(): Store<RootState> {
  const store = createStore<RootState>({
    state: rootState,
    mutations: {
      changeLang(state) {
        phone.showActionSheet({
          itemList: ['简体中文', 'English'],
          success: ({ tapIndex }) => {
            if (tapIndex === 0) state.lang = zhText
            // The English texts come with their first choice: no first screen shows them.
            else
              import('@/common/lang/en').then(
                (m) => (state.lang = m.enText),
                () => phone.showToast({ title: NETWORK_TOAST, icon: 'none' }),
              )
          },
        })
      },
      setCity(state, city: CurrentCity) {
        state.city = city
        state.dutyFreeKeyword = ''
      },
      setDutyFreeKeyword(state, keyword: string | number) {
        state.dutyFreeKeyword = keyword
      },
      setIsType(state, value: unknown) {
        state.isType = !!value
      },
    },
    modules: moduleTable(),
  })
  lazyDispatch(store)
  return store
}

// The pages' typed helpers come with the store, in the app's file: nearly
// every page uses them, and as a file of their own they cost every first
// screen a request.
export { commitMutation, dispatchAction, mapActions, moduleState } from './map'

export const store = createRootStore()
export default store
// The paragraph being edited (and any other module state) starts over with the app.
onStartOver(() => resetModuleStates(store))

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
