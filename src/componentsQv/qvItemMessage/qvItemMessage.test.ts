/*
 * Checks that the message cell draws the notice text and its time, and that it draws nothing at
 * all without a record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvItemMessage from './qvItemMessage.vue'

const cell = (item?: Record<string, unknown>) => mount(QvItemMessage, { props: { item } })

describe('qvItemMessage', () => {
  it('shows the notice and its time below it; without a record, nothing', () => {
    const w = cell({ id: 1, content: '潜水的鲸鱼 赞了你的游记', createtime: '2027-05-29 08:41' })
    expect([w.find('.qv-item-message__content').text(), w.find('.qv-item-message__time').text()]).toEqual(['潜水的鲸鱼 赞了你的游记', '2027-05-29 08:41'])
    // A record without createtime still shows its notice, but the time element is left out rather
    // than drawn empty.
    expect(cell({ id: 2, content: '通知' }).find('.qv-item-message__time').exists()).toBe(false)
    expect(cell().find('.qv-item-message').exists()).toBe(false)
  })
})
