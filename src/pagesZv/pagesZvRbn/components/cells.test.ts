/*
 * Mounts the small display components one by one and checks what they draw for given props and
 * which taps they report. Where a component can take a value both from a record and from a prop
 * beside it, the tests fix which one wins, and the answer differs between components. They find
 * elements by class name, so renaming a class in a component breaks them even when the look stays
 * the same.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { zvConfig } from '@/common/zvConfig'
import customButtonRightIcon from './customButtonRightIcon/customButtonRightIcon.vue'
import customImageUpTitleDown from './customImageUpTitleDown/customImageUpTitleDown.vue'
import rbnTimeAddressCell from './rbnTimeAddressCell/rbnTimeAddressCell.vue'
import zvImageUpTitlesDown from './zvImageUpTitlesDown/zvImageUpTitlesDown.vue'
import zvLeftIconRightText from './zvLeftIconRightText/zvLeftIconRightText.vue'

describe('the picture tile', () => {
  // Only the value 2 means expired. The row with 3 guards against reading the prop as a plain
  // on/off switch, where every value but the default would grey the tile.
  it.each([
    ['2 is expired: grey, under "已过期"', 2, true],
    ['1 (the default) is plain', 1, false],
    ['any other value is plain', 3, false],
  ])('showMask %s', (_name, showMask, expired) => {
    const w = mount(customImageUpTitleDown, { props: { showMask, title: '海洋生态知识问答', imageUrl: 'a.png' } })
    expect(w.classes('custom-image-up-title-down--expired')).toBe(expired)
    // The mask may be absent altogether on a plain tile, so a missing element is read as empty
    // text before comparing.
    expect(w.find('.custom-image-up-title-down__mask').exists() ? w.find('.custom-image-up-title-down__mask').text() : '').toBe(expired ? '已过期' : '')
  })

  // The host wraps the tile in an element with its own click handler and writes both handlers'
  // reports into one list, which shows who was reached and in which order.
  it('takes the picture style in place of the corner radius, and reports its index without the tap going further', async () => {
    const outer: string[] = []
    const Host = defineComponent({
      render: () =>
        h('div', { onClick: () => outer.push('outer') }, [
          h(customImageUpTitleDown, { w: '350px', h: '175px', borderRadius: '50%', contentStyle: { borderRadius: '5px 5px 0 0' }, index: 3, onClickEvent: (i: number) => outer.push(`tile ${i}`) }),
        ]),
    })
    const w = mount(Host)
    const picture = w.find<HTMLElement>('.custom-image-up-title-down__image').element
    // The 50% radius given beside it must lose to the picture style. The DOM hands a bare 0 back
    // as "0px", hence the longer form here, while the width from `w` still applies.
    expect(picture.style.borderRadius).toBe('5px 5px 0px 0px')
    expect(picture.style.width).toBe('350px')
    await w.find('.custom-image-up-title-down').trigger('click')
    // Had the tap bubbled up, the list would read "tile 3" and then "outer".
    expect(outer).toEqual(['tile 3'])
  })
})

describe('the time and address rows', () => {
  const texts = (w: ReturnType<typeof mount>) => w.findAll('.rbn-time-address-cell__text').map((t) => t.text())

  // The choice is made for each field on its own: in the first row the empty time falls back to
  // the prop, while the address still comes from the record.
  it.each([
    ['a record without a time shows the time given beside it', { time: '', address: '骑楼老街12号' }, ['周六 19:30', '骑楼老街12号']],
    ['a record with both wins over what is given beside it', { time: '每日 09:00', address: '珊瑚湾码头' }, ['每日 09:00', '珊瑚湾码头']],
    ['no record shows what is given', undefined, ['周六 19:30', '椰澜市文化馆']],
  ])('%s', (_name, datas, shown) => {
    const w = mount(rbnTimeAddressCell, { props: { datas, time: '周六 19:30', address: '椰澜市文化馆' } })
    expect(texts(w)).toEqual(shown)
  })

  it('draws the clock and the pin of the server; its address is plain text unless it links to the map', async () => {
    const plain = mount(rbnTimeAddressCell, { props: { time: 't', address: 'a' } })
    // Without `mapLink` the address row carries no role and its tap emits nothing, so it is not
    // announced as something to press.
    expect(plain.find('.rbn-time-address-cell__row--address').attributes('role')).toBeUndefined()
    await plain.find('.rbn-time-address-cell__row--address').trigger('click')
    expect(plain.emitted('tapAddress')).toBeUndefined()
    const w = mount(rbnTimeAddressCell, { props: { time: 't', address: 'a', mapLink: true } })
    // The order matters too: the clock belongs to the first row and the pin to the second, both
    // under the configured server address.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([zvConfig.baseUrl + '/h5/images/icon/icon-time-hotel.png', zvConfig.baseUrl + '/h5/images/icon/icon-address.png'])
    // Even with the map link on, the time row must stay silent; the one event counted below comes
    // from the address row.
    await w.findAll('.rbn-time-address-cell__row')[0].trigger('click')
    expect(w.emitted('tapAddress')).toBeUndefined()
    await w.find('.rbn-time-address-cell__row--address').trigger('click')
    expect(w.emitted('tapAddress')).toHaveLength(1)
  })
})

describe('the picture with titles', () => {
  // Here the prop wins over the record, the reverse of the time and address rows.
  it('shows the picture given over the record\'s own, then the title and the further lines', () => {
    const datas = { imageUrl: 'record.png', title: '椰子鸡火锅', titleList: [{ title: '人均 ¥88', style: { color: 'red' } }, { title: '骑楼老街' }] }
    const w = mount(zvImageUpTitlesDown, { props: { datas, imageUrl: 'given.png' } })
    // Looks at what is handed to the image component, so the test does not depend on a picture
    // really loading.
    expect(w.findComponent({ name: 'QvLoadImage' }).props('imageSrc')).toBe('given.png')
    expect(w.findAll('.zv-image-up-titles-down__line').map((l) => l.text())).toEqual(['椰子鸡火锅', '人均 ¥88', '骑楼老街'])
    // The same record without the prop falls back to its own picture.
    expect(mount(zvImageUpTitlesDown, { props: { datas } }).findComponent({ name: 'QvLoadImage' }).props('imageSrc')).toBe('record.png')
  })

  // No empty line may be left in place of a missing title, as it would still take up room under
  // the picture.
  it('a record without a title or further lines shows none of them', () => {
    const w = mount(zvImageUpTitlesDown, { props: { datas: { imageUrl: 'a.png' } } })
    expect(w.findAll('.zv-image-up-titles-down__line')).toHaveLength(0)
  })
})

describe('the icon and text', () => {
  // The font icon and the picture are independent: given both, both are drawn, and the text shows
  // in each case.
  it.each([
    ['both icons', { iconType: 'location', imgUrl: 'pin.png' }, 1, 1],
    ['only the font icon', { iconType: 'location' }, 1, 0],
    ['neither, only the text', {}, 0, 0],
  ])('with %s', (_name, props, glyphs, pictures) => {
    const w = mount(zvLeftIconRightText, { props: { text: '查看全部', ...props } })
    expect(w.findAll('.qv-icons')).toHaveLength(glyphs)
    expect(w.findAll('.zv-left-icon-right-text__img')).toHaveLength(pictures)
    expect(w.find('.zv-left-icon-right-text__text').text()).toBe('查看全部')
  })
})

describe('the title with an arrow', () => {
  // Three taps on a closed arrow give open, closed, open. With `tapCanOpen` false the same taps
  // leave it closed.
  it.each([
    ['turns its arrow on each tap', true, [true, false, true]],
    ['never turns it when taps may not open it', false, [false, false, false]],
  ])('%s', async (_name, tapCanOpen, after) => {
    const w = mount(customButtonRightIcon, { props: { title: '椰澜', tapCanOpen } })
    const seen: boolean[] = []
    for (let i = 0; i < 3; i++) {
      await w.trigger('click')
      seen.push(w.find('.custom-button-right-icon__arrow').classes('custom-button-right-icon__arrow--open'))
    }
    expect(seen).toEqual(after)
  })

  // `open` only sets the starting state. A parent that changes the prop later must not expect the
  // arrow to move; after mounting, the component keeps the state itself.
  it('starts open as told and does not follow later changes', async () => {
    const w = mount(customButtonRightIcon, { props: { open: true } })
    const open = () => w.find('.custom-button-right-icon__arrow').classes('custom-button-right-icon__arrow--open')
    expect(open()).toBe(true)
    await w.setProps({ open: false })
    expect(open()).toBe(true)
  })
})
