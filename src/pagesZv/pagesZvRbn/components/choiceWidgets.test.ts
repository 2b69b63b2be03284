/*
 * Covers the widgets a visitor chooses with: the search bar, the city and history overlay with the
 * functions that build its sections, the tab strip, the bottom bar, the number box and the list
 * heading. Each is mounted alone, driven by taps, typing and prop changes, and judged by its
 * markup and emitted events. Much of it is about who owns a state: the search text, the overlay's
 * visibility and the selected tab can change from inside by a tap or from outside by a prop. The
 * tests fix which changes are reported to the page and which stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform'
import rbnSearchNavBar from './rbnSearchNavBar/rbnSearchNavBar.vue'
import rbnCityChoice from './rbnCityChoice/rbnCityChoice.vue'
import customTabView, { tabWidthOf } from '@/componentsZv/customTabView/customTabView.vue'
import customTableHead from './customTableHead/customTableHead.vue'
import rbnBottomNavBar from './rbnBottomNavBar/rbnBottomNavBar.vue'
import zpNumberBox from '@/componentsZv/zpNumberBox/zpNumberBox.vue'
import { citySectionsOf, historySectionsOf, type ChoiceSection } from './rbnCityChoice/choice'

// The back-icon test replaces calls of the phone; they are put back so later tests meet the real
// ones.
afterEach(() => vi.restoreAllMocks())

describe('the search field', () => {
  // Until the tap there is no input element at all, only the placeholder text, so the field must
  // create the input first and focus it afterwards.
  it('shows its placeholder until its box is tapped, which reports searchClick and brings up the input with the focus', async () => {
    // An element outside the document cannot hold the focus, so the focus check below needs the
    // bar attached to the body. The unmount at the end takes it out again.
    const w = mount(rbnSearchNavBar, { props: { placeholder: '搜索美食' }, attachTo: document.body })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.qv-search-bar__placeholder').text()).toBe('搜索美食')
    await w.find('.qv-search-bar__box').trigger('click')
    expect(w.emitted('searchClick')).toHaveLength(1)
    // The focus comes after the input has been drawn, so pending work has to run before it is
    // checked.
    await flushPromises()
    expect(document.activeElement).toBe(w.find('input').element)
    await w.find('input').setValue('椰子鸡')
    // The event may fire more than once on the way, so only the last text is compared.
    expect(w.emitted('input')?.at(-1)).toEqual(['椰子鸡'])
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual([['椰子鸡']])
    w.unmount()
  })

  // The icon needs both an open input and some text; an open but empty field has nothing to clear.
  it.each([
    [false, '', false],
    [true, '', false],
    [true, '海鲜', true],
  ])('clear icon: input shown %s, text "%s" -> shown %s', async (open, text, shown) => {
    const w = mount(rbnSearchNavBar)
    if (open) await w.find('.qv-search-bar__box').trigger('click')
    if (text) await w.find('input').setValue(text)
    expect(w.find('.qv-search-bar__clear').exists()).toBe(shown)
  })

  // "auto" follows the input, while "always" and "never" ignore it. The last two rows take the
  // opposite input state to prove that.
  it.each([
    ['auto', false, false],
    ['auto', true, true],
    ['always', false, true],
    ['never', true, false],
  ])('cancel button "%s": input shown %s -> shown %s', async (cancelButton, open, shown) => {
    const w = mount(rbnSearchNavBar, { props: { cancelButton } })
    if (open) await w.find('.qv-search-bar__box').trigger('click')
    expect(w.find('.rbn-search-nav-bar__cancel').exists()).toBe(shown)
  })

  it('the clear icon empties the text; the cancel text empties it too and reports cancel', async () => {
    const w = mount(rbnSearchNavBar)
    await w.find('.qv-search-bar__box').trigger('click')
    await w.find('input').setValue('海鲜')
    await w.find('.qv-search-bar__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // Clearing is only an edit: the input stays open and no search starts, so the page's list is
    // left alone.
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('input').setValue('海鲜')
    await w.find('.rbn-search-nav-bar__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // Unlike clearing, cancelling with no keyword in force also takes the input away and brings
    // back the placeholder state.
    expect(w.find('input').exists()).toBe(false)
  })

  // With a keyword from the page the input is there from the start, without a tap, and typing does
  // not change what the page has in force.
  it('a cancel while the page has a keyword in force drops what was typed and shows the keyword again', async () => {
    const w = mount(rbnSearchNavBar, { props: { searchText: '骑楼' } })
    await w.find('input').setValue('骑楼老')
    await w.find('.rbn-search-nav-bar__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // The field returns to the page's "骑楼", not to empty text: cancelling undoes the typing, and
    // ending the search itself is left to the page.
    expect((w.find('input').element as HTMLInputElement).value).toBe('骑楼')
  })

  it('takes the text the page hands in, and shows it', async () => {
    const w = mount(rbnSearchNavBar, { props: { searchText: '' } })
    await w.setProps({ searchText: '骑楼' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('骑楼')
    // An empty text from the page must empty the field as well. A check that took only non-empty
    // texts would leave the old keyword standing after a city choice resets it.
    await w.setProps({ searchText: '' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  // Lets a page use the bar as a mere button, for instance to open its own search: each tap is
  // reported and no input appears.
  it('disabled, the field takes no typing and the box still reports taps', async () => {
    const w = mount(rbnSearchNavBar, { props: { searchbarDisabled: true } })
    await w.find('.qv-search-bar__box').trigger('click')
    await w.find('.qv-search-bar__box').trigger('click')
    expect(w.emitted('searchClick')).toHaveLength(2)
    expect(w.find('input').exists()).toBe(false)
  })

  // Separates the two ways the input can appear: a tap brings the focus with it, a keyword set by
  // the page does not.
  it('a box tapped again while the input shows reports searchClick again, and a keyword the page hands in brings no keyboard', async () => {
    const w = mount(rbnSearchNavBar, { attachTo: document.body })
    await w.find('.qv-search-bar__box').trigger('click')
    await flushPromises()
    await w.find('.qv-search-bar__box').trigger('click')
    expect(w.emitted('searchClick')).toHaveLength(2)
    // No keyword is in force, so this removes the input. With the focus dropped as well, the next
    // input is a fresh one and any focus on it would come from the prop change.
    await w.find('.rbn-search-nav-bar__cancel').trigger('click')
    ;(document.activeElement as HTMLElement | null)?.blur()
    await w.setProps({ searchText: '琼剧' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('琼剧')
    // The keyword shows, but the visitor did not ask to type, so the keyboard must stay down.
    expect(document.activeElement).not.toBe(w.find('input').element)
    w.unmount()
  })
})

describe('the search navigation bar', () => {
  // Both buttons depend on their text: absent on the left and empty on the right each leave the
  // button out.
  it('shows the city button only with a text, and the right button only with one', () => {
    expect(mount(rbnSearchNavBar).find('.rbn-search-nav-bar__city').exists()).toBe(false)
    const w = mount(rbnSearchNavBar, { props: { leftText: '椰澜市', rightText: '' } })
    expect(w.find('.rbn-search-nav-bar__city').text()).toBe('椰澜市')
    expect(w.find('.rbn-search-nav-bar__right').exists()).toBe(false)
  })

  // The city button is drawn with the arrow component that can turn on taps, so two taps are
  // reported while the arrow must stay as it was.
  it('the city button reports clickLeftBt, and its arrow does not turn', async () => {
    const w = mount(rbnSearchNavBar, { props: { leftText: '全部' } })
    await w.find('.rbn-search-nav-bar__city').trigger('click')
    await w.find('.rbn-search-nav-bar__city').trigger('click')
    expect(w.emitted('clickLeftBt')).toHaveLength(2)
    expect(w.find('.custom-button-right-icon__arrow--open').exists()).toBe(false)
  })

  // Goes through one whole search in the order a visitor would: open, type, submit, cancel. Typing
  // and submitting carry the text.
  it('passes the field\'s events on with the text', async () => {
    const w = mount(rbnSearchNavBar)
    await w.find('.qv-search-bar__box').trigger('click')
    await w.find('input').setValue('潜水')
    await w.find('form').trigger('submit')
    await w.find('.rbn-search-nav-bar__cancel').trigger('click')
    expect(w.emitted('searchClick')).toHaveLength(1)
    expect(w.emitted('input')?.at(-1)).toEqual(['潜水'])
    expect(w.emitted('confirm')).toEqual([['潜水']])
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('the back icon goes back one page by itself, and reports clickLeft', async () => {
    // Two pages on the stack mean there is a page to go back to.
    vi.spyOn(phone, 'getCurrentPages').mockReturnValue([{}, {}] as ReturnType<typeof phone.getCurrentPages>)
    const back = vi.spyOn(phone, 'navigateBack').mockResolvedValue(undefined)
    const w = mount(rbnSearchNavBar)
    await w.find('.rbn-search-nav-bar__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // The bar does the navigation itself, so a page listening to clickLeft must not go back a
    // second time.
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    expect(w.emitted('clickLeft')).toHaveLength(1)
  })

  it('shows no back button for an empty icon, and no search field when told', () => {
    // An empty `backIcon` is the way to leave the button out; the search field has its own switch.
    const w = mount(rbnSearchNavBar, { props: { backIcon: '', showSearchBar: false } })
    expect(w.find('.rbn-search-nav-bar__back').exists()).toBe(false)
    expect(w.find('.qv-search-bar').exists()).toBe(false)
  })
})

describe('the city and history sections', () => {
  // The entry for the whole province is put in front with the id -1, and the city keeps only its
  // id and name; `son_area` is dropped.
  it('an area list of one city makes a section of two entries: "全部" (-1) and that city', () => {
    expect(citySectionsOf({ code: 1, msg: '', data: [{ id: 2292, name: '椰澜市', son_area: [] }] })).toEqual([{ title: '全部', dataList: [{ name: '全部', id: -1 }, { id: 2292, name: '椰澜市' }] }])
  })

  // A null lets the page tell "nothing usable" from a list: the keyword list page then keeps the
  // sections it already has. The refusal row carries data on purpose, as its code alone must rule
  // it out.
  it.each([
    ['a refusal', { code: 0, msg: '暂不可用', data: [{ id: 1, name: 'x' }] }],
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['no answer', undefined],
    ['data of another kind', { code: 1, msg: '', data: { id: 1 } }],
  ])('%s makes none', (_name, res) => {
    expect(citySectionsOf(res as Parameters<typeof citySectionsOf>[0])).toBeNull()
  })

  // Keywords stay plain texts here, while cities are records with an id; the overlay has to handle
  // both kinds. `showIcon` is what gives this heading its delete picture.
  it('the history section holds the keywords under the heading with the delete picture', () => {
    expect(historySectionsOf(['海鲜', '椰子鸡'])).toEqual([{ title: '搜索历史', showIcon: true, dataList: ['海鲜', '椰子鸡'] }])
  })
})

describe('the choice overlay', () => {
  const SECTIONS: ChoiceSection[] = [
    { title: '全部', dataList: [{ name: '全部', id: -1 }, { name: '椰澜市', id: 2292, icon: 'pin.png' }] },
    { title: '搜索历史', showIcon: true, dataList: ['海鲜', '椰子鸡', '糖水'] },
  ]
  // Props given by a test come last and override the shared sections.
  const overlay = (props: Record<string, unknown> = {}) => mount(rbnCityChoice, { props: { datas: SECTIONS, ...props } })
  // Looks for the class of the open state, since a hidden overlay may still be in the markup.
  const shown = (w: VueWrapper) => w.find('.rbn-city-choice--shown').exists()

  // Two conditions work together: `show` is already true when `isFirstInit` is cleared, so the
  // overlay has to appear open straight away without waiting for another change of `show`.
  it('is not drawn while isFirstInit holds, even when asked to show; cleared, it shows open at once', async () => {
    const w = overlay({ show: false, isFirstInit: true })
    await w.setProps({ show: true })
    expect(w.find('.rbn-city-choice').exists()).toBe(false)
    await w.setProps({ isFirstInit: false })
    expect(shown(w)).toBe(true)
  })

  // The overlay closes itself before the page has changed its prop, so for a moment the two
  // disagree and the event tells the page to catch up.
  it('a background tap hides it and reports false; the page\'s next show opens it again', async () => {
    const w = overlay({ show: true, isFirstInit: false })
    await w.find('.rbn-city-choice__mask').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('tapBgView')).toEqual([[false]])
    // `show` is still true at this point. It has to go to false first, because setting true again
    // would be no change and the overlay would not notice it.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(shown(w)).toBe(true)
  })

  // The entries of both sections are found as one flat list: two from the first section, then
  // three keywords.
  it('draws entries four to a row with their own picture; a plain text shows itself and is handed on as it is', async () => {
    const w = overlay({ show: true, isFirstInit: false })
    expect(w.findAll('.choice-sections__name').map((n) => n.text())).toEqual(['全部', '椰澜市', '海鲜', '椰子鸡', '糖水'])
    expect(w.findAll('.choice-sections__entry')[1].find('img').attributes('src')).toBe('pin.png')
    await w.findAll('.choice-sections__entry')[3].trigger('click')
    // Flat index 3 is section 1, position 1, as section 0 holds two entries. The keyword arrives
    // as the bare text, not wrapped in a record.
    expect(w.emitted('clickItemAt')).toEqual([[1, 1, '椰子鸡']])
    // Choosing an entry is not a background tap; closing the overlay after a choice is left to the
    // page.
    expect(w.emitted('tapBgView')).toBeUndefined()
  })

  // Going by position alone would also mark "椰澜市", which is second in its section just as "椰子鸡"
  // is.
  it('with a mark picture, marks only the entry tapped last, by section and position', async () => {
    const w = overlay({ show: true, isFirstInit: false, icon: 'mark.png' })
    await w.findAll('.choice-sections__entry')[3].trigger('click')
    // Checks all pictures of an entry, since one can have its own picture beside the mark.
    const marked = w.findAll('.choice-sections__entry').map((e) => e.findAll('img').some((i) => i.attributes('src') === 'mark.png'))
    expect(marked).toEqual([false, false, false, true, false])
  })

  // Only the second section sets `showIcon`, so the same heading component is seen with and
  // without its right end.
  it('the delete picture of a heading with showIcon reports onClickRight; a heading without has none', async () => {
    const w = overlay({ show: true, isFirstInit: false })
    const heads = w.findAll('.choice-sections__head')
    expect(heads[0].find('.custom-table-head__right').exists()).toBe(false)
    await heads[1].find('.custom-table-head__right').trigger('click')
    expect(w.emitted('onClickRight')).toHaveLength(1)
  })
})

describe('the tab strip', () => {
  // Three, four and five tabs share 750 rpx evenly, as in 750 / 4 = 187.5. Six would get 125 each
  // but stay at 150, so the strip becomes 900 rpx wide.
  it.each([
    [3, 250],
    [4, 187.5],
    [5, 150],
    [6, 150],
  ])('%i tabs are %f rpx wide each', (count, width) => {
    expect(tabWidthOf(count)).toBe(width)
    const w = mount(customTabView, { props: { tabBars: Array.from({ length: count }, (_, i) => ({ name: `第${i + 1}` })) } })
    expect(w.findAll('.custom-tab-view .qv-tab__item')).toHaveLength(count)
    // The width reaches the tabs as a custom property on the root element, so that is where it is
    // read.
    expect((w.element as HTMLElement).style.getPropertyValue('--qv-tab-item-width')).toBe(`calc(${width} * var(--rpx))`)
  })

  it('underlines the selected tab at the share of its width it is given', () => {
    const w = mount(customTabView, { props: { tabBars: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }], lineWidthRate: 0.6 } })
    // For four tabs that is 187.5 * 0.6 = 112.5 rpx.
    expect((w.element as HTMLElement).style.getPropertyValue('--qv-tab-line-width')).toBe(`calc(${187.5 * 0.6} * var(--rpx))`)
  })

  // The first tab is selected from the start, so tapping it is no change and a page reloading on
  // `change` is not made to load twice.
  it('a tap on another tab selects it and reports change; on the selected one nothing', async () => {
    const w = mount(customTabView, { props: { tabBars: [{ name: '产品特色' }, { name: '行程安排' }, { name: '费用说明' }] } })
    await w.findAll('.custom-tab-view .qv-tab__item')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.custom-tab-view .qv-tab__item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.find('.custom-tab-view .qv-tab__item--active').text()).toBe('费用说明')
  })

  // `change` stands for the visitor's own taps. If changes made by the page were reported too, a
  // page that sets `currentIndex` in its handler would hear its own update.
  it('follows currentIndex, and switchTabItem, without reporting change', async () => {
    const w = mount(customTabView, { props: { tabBars: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], currentIndex: 1 } })
    expect(w.find('.custom-tab-view .qv-tab__item--active').text()).toBe('b')
    await w.setProps({ currentIndex: 2 })
    expect(w.find('.custom-tab-view .qv-tab__item--active').text()).toBe('c')
    ;(w.vm as unknown as { switchTabItem: (i: number) => void }).switchTabItem(0)
    // Called directly and not through an awaited trigger, so the redraw has to be waited for.
    await flushPromises()
    expect(w.find('.custom-tab-view .qv-tab__item--active').text()).toBe('a')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('the bottom bar and the number box', () => {
  // The left options and the right buttons count from 0 separately and report under different
  // event names, each with the index and the very entry the page passed in.
  it('reports the index and entry of the button tapped', async () => {
    const options = [{ imgurl: 'call.png', label: '电话' }, { imgurl: 'share.png', label: '分享' }]
    const buttons = [{ text: '立即预订', backgroundColor: '#47A6E2', color: '#fff' }]
    const w = mount(rbnBottomNavBar, { props: { options, buttonGroup: buttons, fill: true } })
    await w.findAll('.rbn-bottom-nav-bar__option')[1].trigger('click')
    await w.find('.rbn-bottom-nav-bar__button').trigger('click')
    // The outer list holds the calls and the inner one the arguments of a call, here a single
    // record.
    expect(w.emitted('click')).toEqual([[{ index: 1, content: options[1] }]])
    expect(w.emitted('buttonClick')).toEqual([[{ index: 0, content: buttons[0] }]])
    expect(w.find('.rbn-bottom-nav-bar__option img').attributes('src')).toBe('call.png')
  })

  // With the icons off, the text takes a class of its own so it can be laid out without a picture
  // above it.
  it('without icons, an entry\'s text stands alone', () => {
    const w = mount(rbnBottomNavBar, { props: { options: [{ text: '¥453' }], showIcon: false } })
    expect(w.find('.rbn-bottom-nav-bar__icon').exists()).toBe(false)
    expect(w.find('.rbn-bottom-nav-bar__text--alone').text()).toBe('¥453')
  })

  it('the number box reports each new number and stays within its bounds', async () => {
    const w = mount(zpNumberBox, { props: { value: 0, min: 0, max: 2 } })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    // At the upper bound a further tap on plus must report nothing, so the count below stays at
    // the one event from 0 to 1.
    await w.setProps({ value: 2 })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })

  // The row is disabled and has no arrow, yet the picture at its right end still answers. The
  // history heading needs this, with its delete picture on a row that does nothing itself.
  it('a list row with a picture at its right end reports its tap as onClickRight', async () => {
    const w = mount(customTableHead, { props: { title: '搜索历史', rightImg: 'del.png', showArrow: false, disabled: true } })
    await w.find('.custom-table-head__right').trigger('click')
    expect(w.emitted('onClickRight')).toHaveLength(1)
  })
})
