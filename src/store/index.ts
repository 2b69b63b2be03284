import { createStore, type Store } from 'vuex'
import { phone } from '@/platform'
import { config } from '@/common/config'
import { enText, zhText } from '@/common/lang'
import type { CurrentCity, RootState, StoreModule } from './types'

export type { CurrentCity, RootState, StoreModule } from './types'

/** The province capital, the city the service pages start from. */
export const DEFAULT_CITY: CurrentCity = { id: 2292, shortname: '椰澜' }

// Modules are found by file path: "./modules/qv/find/city.ts" is "qv/find/city".
// "qv/record" and "qv/record/shop" are separate files and separate modules.
const moduleFiles = import.meta.glob<{ default: StoreModule<unknown> }>(['./modules/**/*.ts', '!./modules/**/*.test.ts'], { eager: true })

export function namespaceOf(file: string): string {
  return file.replace(/^\.\/modules\//, '').replace(/\.[^./]+$/, '')
}

export function moduleTable(files: Record<string, { default: StoreModule<unknown> }> = moduleFiles): Record<string, StoreModule<unknown>> {
  const table: Record<string, StoreModule<unknown>> = {}
  for (const [file, mod] of Object.entries(files)) table[namespaceOf(file)] = { ...mod.default, namespaced: true }
  return table
}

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
  return createStore<RootState>({
    state: rootState,
    mutations: {
      changeLang(state) {
        phone.showActionSheet({
          itemList: ['简体中文', 'English'],
          success: ({ tapIndex }) => {
            state.lang = tapIndex === 0 ? zhText : enText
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
}

export const store = createRootStore()
export default store

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
