/*
 * Mounts the picture grid with a real root store and checks which list it hands back when pictures
 * are added or removed. Pictures come in either as a `pictures` prop or as a record `c` whose
 * `images` array is changed in place, so the tests read the last `change` event, the record, or
 * both. The chooser's requests are read from `mediaState.asked`, which is shared between tests and
 * emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { mediaState } from '@/platform/media'
import { installServices } from '@/common/services'
import { createRootStore } from '@/store'
import { freshRun } from '@/test/requests'
import { answer, modalText, pickPictures, settle, until } from '@/test/pages'
import qvUpimg from './qvUpimg.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  freshRun()
  // Emptied in place: the tests take the first `chooseImage` entry and would otherwise read the
  // count an earlier test asked for.
  mediaState.asked.splice(0)
})

const store = createRootStore()
const global = { plugins: [{ install: (app: Parameters<typeof installServices>[0]) => installServices(app, store) }] }
const grid = (props: Record<string, unknown>) => mount(qvUpimg, { props, global, attachTo: document.body })
type Grid = ReturnType<typeof grid>
const shownPictures = (w: Grid) => w.findAll('.qv-upimg__picture').map((p) => p.attributes('src'))
/**
 * Each emitted entry is one event's argument list, so this is the first argument of the latest
 * `change`, or undefined when none was emitted.
 */
const lastChange = (w: Grid) => (w.emitted('change') as string[][][] | undefined)?.at(-1)?.[0]

describe('pictures kept on the phone until the form is sent', () => {
  it('with replaceOldest the chooser offers the whole number, and of more only the newest stay', async () => {
    const w = grid({ pictures: ['a', 'b', 'c'], max: 4, uploadLater: true, replaceOldest: true })
    await w.find('.qv-upimg__add').trigger('click')
    await pickPictures(['d.jpg', 'e.jpg', 'f.jpg'])
    await until(() => expect(lastChange(w)).toHaveLength(4))
    expect(mediaState.asked.find((a) => a.call === 'chooseImage')?.count).toBe(4)
    // Three held and three picked make six; with a most of 4, "a" and "b" fall out, leaving "c"
    // and the three new ones.
    const picked = lastChange(w)!.slice(1)
    expect(lastChange(w)![0]).toBe('c')
    expect(picked.every((p) => p.startsWith('blob:'))).toBe(true)
  })

  it('otherwise the chooser is asked for the room left, and the caller\'s record takes them in place', async () => {
    const record = reactive({ images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'] })
    const w = grid({ c: record, max: 3, uploadLater: true })
    await w.find('.qv-upimg__add').trigger('click')
    await pickPictures(['a.jpg'])
    await until(() => expect(record.images).toHaveLength(3))
    expect(mediaState.asked.find((a) => a.call === 'chooseImage')?.count).toBe(1)
    // Identity, not equality: the event carries the record's own array, not a copy.
    expect(lastChange(w)).toBe(record.images)
    expect(w.find('.qv-upimg__add').exists()).toBe(false)
  })
})

describe('removing a picture', () => {
  it('without a question the mark takes it away at once, out of the record in place', async () => {
    const record = reactive({ images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'] })
    const w = grid({ c: record })
    await w.findAll('.qv-upimg__remove')[0].trigger('click')
    expect(record.images).toEqual(['https://img.example/2.jpg'])
    expect(shownPictures(w)).toEqual(['https://img.example/2.jpg'])
  })

  it('with a question only "确定" removes it, the one asked about wherever it stands by then', async () => {
    const w = grid({ pictures: ['a.jpg', 'b.jpg', 'c.jpg'], removeQuestion: { title: '温馨提示', content: '确定要删除图片吗？' } })
    await w.findAll('.qv-upimg__remove')[1].trigger('click')
    expect(modalText()).toBe('确定要删除图片吗？')
    await answer(false)
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.qv-upimg__remove')[1].trigger('click')
    // The first picture went meanwhile: "b.jpg" is now the first.
    await w.setProps({ pictures: ['b.jpg', 'c.jpg'] })
    await answer(true)
    await settle()
    // "b.jpg" was asked about at index 1 but stands at 0 by now; removal by the old index would
    // have left "b.jpg" instead.
    expect(lastChange(w)).toEqual(['c.jpg'])
  })
})
