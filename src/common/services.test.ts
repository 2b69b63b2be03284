import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { config } from './config'
import { installServices, loadLaterServices } from './services'
import { jump, promiseApi } from './router'
import { okuApi } from './okuApi'
import { utilZv } from './utilZv'

describe('the services every page reaches', () => {
  it('are installed under their names', async () => {
    // The date library and the catalogues come after the first screen; pages open once they are here.
    await loadLaterServices()
    const Page = defineComponent({ template: '<p>{{ $t("common.confirm") }} {{ $store.state.lang.index.searchplaceholder }} {{ $dayjs(0).year() > 1960 }}</p>' })
    const w = mount(Page, { global: { plugins: [{ install: (app) => installServices(app) }] } })
    const vm = w.vm
    expect(w.text()).toBe('确认 请输入关键字搜索 true')
    expect(vm.$jump).toBe(jump)
    expect(vm.$proApi).toBe(promiseApi)
    expect(vm.$okuApi).toBe(okuApi)
    expect(vm.$util).toBe(utilZv)
    expect(vm.textLookup('circle').join).toBe('加入')
    expect(Object.keys(vm.$f)).toEqual(['safeData', 'hideInfo', 'sleep', 'isJson', 'setTitle', 'getSystemInfo', 'getObj', 'contentRebuild'])
    expect(vm.$f.getObj('dialog.su')).toMatchObject({ key: 'su' })
    expect(vm.$config.domainImage).toBe(config.host + '/h5/images/')
    expect(vm.$store.state.city.id).toBe(2292)
  })
})
