/*
 * Covers the complaint form's rules that need no page, and the target record as it travels in the
 * form's address. The area tests build a pick from a list, turn its columns and read back label
 * and id, both of which come from the same columns and index. A written complaint is tested for
 * the first gap it reports and for the exact body it sends.
 */
import { describe, expect, it } from 'vitest'
import { complaintAreas } from '~mock/fixtures/complaint'
import { MAX_AREAS } from '@/common/caps'
import { areaIdOf, areaLabel, areaPickAt, profileWithEdits, turnColumn, writtenCheck, writtenSubmission } from './contant'
import { complaintFormAddress, emptyToWho, parseToWho } from '@/componentsZv/complaintTarget'

const target = { kind: 5 as const, kind_id: 9002, name: '珊瑚湾海湾景区' }
const user = { name: '林澜', realphone: '13976543210', nickname: '椰风阿澜', headimgurl: '' }

describe('the area picker', () => {
  // 229202 is the second district of the first city, hence [0, 1]. Matching a city leaves the
  // district column empty, so the label ends in a blank and the id is the city's own. 9999 matches
  // nothing and stays on the first city.
  it.each([
    ['a district', 229202, '椰澜市 滨海区', 229202, [0, 1]],
    ['a city without districts', 2297, '岚峰县 ', 2297, [5, 0]],
    ['an area the list does not hold', 9999, '椰澜市 ', 2292, [0, 0]],
  ])('opens on %s', (_name, current, label, id, index) => {
    const pick = areaPickAt(complaintAreas, current)
    expect([areaLabel(pick), areaIdOf(pick), pick.index]).toEqual([label, id, index])
  })

  it('turning the city column shows its districts from the first; the district column picks one', () => {
    let pick = areaPickAt(complaintAreas, 2297)
    // Turning the city column puts the district index back to 0, which gives 229301; the district
    // turn after it keeps the city.
    pick = turnColumn(pick, 0, 1)
    expect([areaLabel(pick), areaIdOf(pick)]).toEqual(['珊瑚湾市 海湾区', 229301])
    pick = turnColumn(pick, 1, 1)
    expect([areaLabel(pick), areaIdOf(pick)]).toEqual(['珊瑚湾市 冲浪湾区', 229302])
  })

  it('draws at most a hundred areas a column, however many come', () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, name: `区${i}`, son_area: Array.from({ length: 500 }, (_, j) => ({ id: 10000 + j, name: `镇${j}` })) }))
    // Area 1 is a city, so the opening pick has no districts; the turn to the third city fills
    // that column and puts its cap to the test too.
    const pick = turnColumn(areaPickAt(many, 1), 0, 2)
    expect([pick.columns[0].length, pick.columns[1].length]).toEqual([MAX_AREAS, MAX_AREAS])
  })

  it('without areas reads "请选择" and gives no id', () => {
    const pick = areaPickAt(undefined, 2292)
    expect([areaLabel(pick), areaIdOf(pick)]).toEqual(['请选择', ''])
  })
})

describe('the written complaint', () => {
  // The rows run in the order of the checks, each toast naming the first gap though later fields
  // may be missing too. The last row passes with "12", because this check wants only visible text
  // in the phone.
  it.each([
    ['everything empty', '', emptyToWho(), '', {}, '请选择事发地！'],
    ['no target', 2292, emptyToWho(), '', {}, '请选择投诉对象！'],
    ['no reason', 2292, target, '', {}, '请填写投诉原因！'],
    ['a reason of zero-width characters', 2292, target, '\u200b\u2060', {}, '请填写投诉原因！'],
    ['a contact name of zero-width characters', 2292, target, '多收费', { name: '\u200b', realphone: '13976543210' }, '请完善联系人信息！'],
    ['no contact name', 2292, target, '多收费', { realphone: '13976543210' }, '请完善联系人信息！'],
    ['no contact phone', 2292, target, '多收费', { name: '林澜' }, '请完善联系电话！'],
    ['a phone of any form', 2292, target, '多收费', { name: '林澜', realphone: '12' }, null],
  ])('with %s', (_name, area, who, reason, contact, gap) => {
    expect(writtenCheck(area, who, reason, contact)).toBe(gap)
  })

  it('sends its fields in the server\'s order, the pictures joined by ","', () => {
    const body = writtenSubmission(229201, target, '多收费', ['http://a/1.jpg', 'http://a/2.jpg'], user)
    // Comparing entries pins the order of the fields as well, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['area_id', 229201],
      ['kind', 5],
      ['kind_id', 9002],
      ['reason', '多收费'],
      ['proof_img', 'http://a/1.jpg,http://a/2.jpg'],
      ['contacts', '林澜'],
      ['phone', '13976543210'],
      ['is_hide', 0],
    ])
  })

  it('a reloaded profile keeps what the visitor changed', () => {
    // The edits are laid over the served fields, so name and phone come from the visitor, nickname
    // and picture from the server.
    expect(profileWithEdits({ ...user, realphone: '13976543210' }, { name: '林小澜', realphone: '13800001111' })).toEqual({ ...user, name: '林小澜', realphone: '13800001111' })
  })
})

describe('the target in the address', () => {
  it('goes in encoded and comes back whole, whatever its name holds', () => {
    // A raw "&" or "#" would cut the value short in an address, and a raw "%" would upset the
    // decoding.
    const tricky = { kind: 1 as const, kind_id: 'g-1', name: '椰林&海#鲜=坊 100%' }
    const address = complaintFormAddress(tricky)
    expect(address).toMatch(/^\/pagesZv\/pagesZvLwo\/pages\/complaint\/contant\?toWho=[^&#]+$/)
    expect(parseToWho(decodeURIComponent(address.split('toWho=')[1]))).toEqual(tricky)
  })

  // A record that fails in one part is dropped whole: a valid kind with an empty id does not
  // survive as half a target.
  it.each([
    ['no JSON', '{kind:5'],
    ['a list', '[1,2]'],
    ['an unknown kind', '{"kind":4,"kind_id":1,"name":"x"}'],
    ['no id', '{"kind":1,"kind_id":"","name":"x"}'],
  ])('%s is the empty target', (_name, text) => {
    expect(parseToWho(text)).toEqual(emptyToWho())
  })
})
