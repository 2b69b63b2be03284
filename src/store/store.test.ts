import { describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Store } from 'vuex'
import { mapActions } from './map'
import { chooseAction, feedback } from '@/platform'
import { config } from '@/common/config'
import { zhText } from '@/common/lang'
import { enText } from '@/common/lang/en'
import { serve } from '@/test/requests'
import { createRootStore, type RootState } from '.'
import { NAMESPACES, ensureNamespace, moduleTable, namespaceOf, namespaceOfAction } from './registry'

type Internal = Store<RootState> & { _modulesNamespaceMap: Record<string, unknown> }

describe('the module registry', () => {
  it('has one namespace per module file, each listed for the typed action maps and registered on first use', async () => {
    const namespaces = [...NAMESPACES].sort()
    const store = createRootStore() as Internal
    // The home area's module is there from the start; the others come with their first call.
    expect(Object.keys(store._modulesNamespaceMap)).toEqual(['qv/index/'])
    for (const ns of namespaces) await ensureNamespace(store, ns)
    for (const ns of namespaces) expect(store._modulesNamespaceMap[`${ns}/`], ns).toBeDefined()
    // The typed maps know a namespace only from its row in namespaces.ts.
    const typed = [...readFileSync('src/store/namespaces.ts', 'utf8').matchAll(/^\s+'([^']+)': typeof /gm)].map((m) => m[1]).sort()
    expect(typed).toEqual(namespaces)
    expect(namespaces).toContain('qv/index')
  })

  it.each([
    ['qv/record/shop/GetGoods', 'qv/record/shop'],
    ['qv/record/GetList', 'qv/record'],
    ['qv/find/GetTouristrouteapi', 'qv/find'],
    ['qv/nothing/GetX', undefined],
  ])('the action %s belongs to namespace %s', (type, ns) => {
    expect(namespaceOfAction(type)).toBe(ns)
  })

  it('calls made while their module loads reach the server in the order they were made', async () => {
    const sent = serve('/api/trip.Likes/setLike', { data: {} })
    const store = createRootStore()
    const answers = await Promise.all([1, 2, 3, 4].map((id) => store.dispatch('qv/find/common/SetLike', { id, type: 11 })))
    expect(answers.every((r) => r?.code === 1)).toBe(true)
    expect(sent.map((r) => r.form.id)).toEqual(['1', '2', '3', '4'])
  })

  it('an action of a module not loaded yet waits for it and answers', async () => {
    serve('/api/trip.Likes/setLike', { data: {} })
    const store = createRootStore()
    await expect(store.dispatch('qv/find/common/SetLike', { id: 1, type: 11 })).resolves.toMatchObject({ code: 1 })
    expect(store.hasModule('qv/find/common')).toBe(true)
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
  })
})

describe('typed action maps', () => {
  it('call the namespaced action with the payload and hand back its answer unchanged', async () => {
    serve('/api/trip.Likes/setLike', { data: {} })
    const store = createRootStore()
    const page = { $store: store, ...mapActions('qv/find/common', ['SetLike']) }
    const res = await page.SetLike({ id: 7, type: 11 })
    expect(res).toMatchObject({ code: 1 })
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

  it('changeLang offers both languages and switches the texts, not the pictures', async () => {
    const store = createRootStore()
    store.commit('changeLang')
    expect(feedback.sheets[0].items).toEqual(['简体中文', 'English'])
    chooseAction(1)
    await vi.waitFor(() => expect(store.state.lang).toStrictEqual(enText))
    expect(store.state.imgUrl).toBe(config.imgUrl + 'zh-CN/')
    store.commit('changeLang')
    chooseAction(0)
    expect(store.state.lang).toStrictEqual(zhText)
  })
})

describe('the type check of mapped actions', () => {
  // Never run: vue-tsc fails the build when one of these lines stops being an error.
  function typeErrors() {
    // @ts-expect-error a namespace that does not exist
    mapActions('qv/nothing', ['GetHomePage'])
    // @ts-expect-error an action the namespace does not have
    mapActions('qv/index', ['GetNothing'])
    const page = mapActions('qv/index', ['GetHomePage'])
    void page.GetHomePage().then((res) => {
      // @ts-expect-error a field the answer does not have
      return res?.data?.slideshow?.[0]?.nothing
    })
  }

  it('is written down where vue-tsc checks it', () => {
    expect(typeErrors).toBeTypeOf('function')
  })
})
