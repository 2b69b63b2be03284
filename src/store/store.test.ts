import { describe, expect, it } from 'vitest'
import { mapActions, type Store } from 'vuex'
import { chooseAction, feedback } from '@/platform'
import { config } from '@/common/config'
import { enText, zhText } from '@/common/lang'
import { createRootStore, moduleTable, namespaceOf, type RootState } from '.'

const NAMESPACES = [
  'qv/find', 'qv/find/city', 'qv/find/common', 'qv/find/entryguide', 'qv/find/note', 'qv/find/play', 'qv/find/scenic', 'qv/find/strategy', 'qv/find/video', 'qv/index',
  'qv/my/collection', 'qv/my/exchange', 'qv/my/footprint', 'qv/my/history', 'qv/my/index', 'qv/my/message', 'qv/my/onepass', 'qv/my/postcard', 'qv/my/puchcard', 'qv/my/release',
  'qv/my/score', 'qv/photo-scene/index', 'qv/record', 'qv/record/recollection', 'qv/record/shop', 'qv/record/summary', 'qv/record/survey', 'qv/trip', 'qv/trip/culture', 'qv/my/login',
]

type Internal = Store<RootState> & { _modulesNamespaceMap: Record<string, unknown> }

describe('the module registry', () => {
  it('registers the 30 namespaces from the module files', () => {
    expect(Object.keys(moduleTable()).sort()).toEqual([...NAMESPACES].sort())
    const store = createRootStore() as Internal
    for (const ns of NAMESPACES) expect(store._modulesNamespaceMap[`${ns}/`], ns).toBeDefined()
  })

  it.each([
    ['./modules/qv/record.ts', 'qv/record'],
    ['./modules/qv/record/shop.ts', 'qv/record/shop'],
    ['./modules/qv/photo-scene/index.ts', 'qv/photo-scene/index'],
  ])('%s is namespace %s', (file, ns) => {
    expect(namespaceOf(file)).toBe(ns)
  })

  it('keeps a module and its nested namespace apart, and marks every module namespaced', async () => {
    const files = {
      './modules/qv/record.ts': { default: { actions: { Who: () => 'record' } } },
      './modules/qv/record/shop.ts': { default: { namespaced: false, actions: { Who: () => 'shop' } } },
    }
    const table = moduleTable(files)
    expect(Object.values(table).every((m) => m.namespaced)).toBe(true)
    const store = createRootStore()
    store.registerModule('t/record', table['qv/record'])
    store.registerModule('t/record/shop', table['qv/record/shop'])
    await expect(store.dispatch('t/record/Who')).resolves.toBe('record')
    await expect(store.dispatch('t/record/shop/Who')).resolves.toBe('shop')
    const page = { $store: store, ...mapActions('t/record/shop', ['Who']) }
    await expect(page.Who()).resolves.toBe('shop')
  })
})

describe('root state and mutations', () => {
  it('starts in Chinese with the picture folder, the default city and no keyword', () => {
    const { state } = createRootStore()
    expect(state.lang).toStrictEqual(zhText)
    expect(state.imgUrl).toBe(config.imgUrl + 'zh-CN/')
    expect(state.city).toEqual({ id: 2292, shortname: '椰澜' })
    expect(state).toMatchObject({ dutyFreeKeyword: '', isType: false })
  })

  it('setCity always clears the keyword, also for the same city', () => {
    const store = createRootStore()
    store.commit('setDutyFreeKeyword', '椰子')
    store.commit('setCity', { ...store.state.city })
    expect(store.state.dutyFreeKeyword).toBe('')
    store.commit('setDutyFreeKeyword', 3)
    store.commit('setCity', { id: 2301, shortname: '珊瑚湾', name: '珊瑚湾市' })
    expect(store.state).toMatchObject({ city: { id: 2301, shortname: '珊瑚湾', name: '珊瑚湾市' }, dutyFreeKeyword: '' })
  })

  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['0', true],
    [2, true],
  ])('setIsType(%j) stores %s', (value, flag) => {
    const store = createRootStore()
    store.commit('setIsType', value)
    expect(store.state.isType).toBe(flag)
  })

  it('changeLang offers both languages and switches the texts, not the pictures', () => {
    const store = createRootStore()
    store.commit('changeLang')
    expect(feedback.sheets[0].items).toEqual(['简体中文', 'English'])
    chooseAction(1)
    expect(store.state.lang).toStrictEqual(enText)
    expect(store.state.imgUrl).toBe(config.imgUrl + 'zh-CN/')
    store.commit('changeLang')
    chooseAction(0)
    expect(store.state.lang).toStrictEqual(zhText)
  })
})
