/*
 * Mounts a page with the services installed and checks that each is reached under its name, then
 * reads the source files as text to check their imports. The two belong together: `$util` and `$f`
 * are getters over what later modules have handed in, so they give undefined until such a module
 * has run. Here the withPageServices import does that for the mounted page.
 */
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sourceFiles } from '~mock/appCalls'
import { defineComponent } from 'vue'
import { config } from './config'
import { installServices } from './services'
import { store } from '@/store'
import { jump, promiseApi } from './router'
import { okuApi } from './okuApi'
import { utilZv } from './utilZv'
import './withPageServices'

describe('the services every page reaches', () => {
  it('are installed under their names', () => {
    const Page = defineComponent({ template: '<p>{{ $t("common.confirm") }} {{ $store.state.lang.index.searchplaceholder }}</p>' })
    // Installed through a plugin, since installServices needs the app itself, and before the first
    // drawing, when the template already reads `$t` and `$store`.
    const w = mount(Page, { global: { plugins: [{ install: (app) => installServices(app, store) }] } })
    const vm = w.vm
    expect(w.text()).toBe('确认 请输入关键字搜索')
    expect(vm.$jump).toBe(jump)
    expect(vm.$proApi).toBe(promiseApi)
    expect(vm.$okuApi).toBe(okuApi)
    expect(vm.$util).toBe(utilZv)
    expect(vm.textLookup('circle').join).toBe('加入')
    // A list compares in order, so adding, removing or moving a helper in `$f` changes this line
    // too.
    expect(Object.keys(vm.$f)).toEqual(['safeData', 'hideInfo', 'sleep', 'isJson', 'setTitle', 'getSystemInfo', 'getObj', 'contentRebuild'])
    expect(vm.$f.getObj('dialog.su')).toMatchObject({ key: 'su' })
    expect(vm.$config.domainImage).toBe(config.host + '/h5/images/')
    expect(vm.$store.state.city.id).toBe(2292)
  })
})

const SRC = join(import.meta.dirname, '..')

describe('the services that load with their pages', () => {
  // `$util`, `$f` and the catalogues are there only once their
  // module has run: a page that reads one without importing it would find
  // nothing when it is the first page opened.
  it.each([
    ['`$util`', /\$util\s*[.(]/, 'withUtil'],
    ['`$f`', /\$f\s*[.(]/, 'withHelpers'],
    ['the catalogues', /\$t\s*[.(]|\btextLookup\s*\(/, 'withCatalogues'],
  ])('%s: imported by every file that reads it', (_service, reads, module) => {
    // The lookup's own module calls it by name.
    const lookup = join(SRC, 'common/lang/index.ts')
    const text = (file: string) => readFileSync(file, 'utf8')
    const readers = sourceFiles(SRC).filter((file) => file !== lookup && reads.test(text(file)))
    // A pattern that matched no file would leave nothing to check, and the test below would pass
    // on an empty list.
    expect(readers.length).toBeGreaterThan(0)
    // Only the quoted "@/common/" form counts: a reader that imports the module by a relative path
    // is listed as missing it.
    const imports = new RegExp(`import '@/common/(${module}|withPageServices)'`)
    expect(readers.filter((file) => !imports.test(text(file))).map((file) => relative(SRC, file)), `read without \`import '@/common/${module}'\` (or withPageServices)`).toEqual([])
  })
})
