import { describe, expect, it } from 'vitest'
import { grownAnswer } from './grownAnswers'

describe('a grown answer', () => {
  const sample = {
    code: 1,
    msg: '成功',
    data: { total: 2, list: [{ id: 7, name: '椰澜', tags: ['海岛'] }, { id: 'a', pictures: [] }], banner: { images: ['1.png', '2.png'] } },
  }
  const grown = grownAnswer(sample, 50) as { code: number; msg: string; data: { total: number; list: { id: unknown; tags?: string[]; pictures?: string[] }[]; banner: { images: string[] } } }

  it('holds every list at the given length, at any depth, and leaves the rest as it was', () => {
    expect([grown.data.list.length, grown.data.list[0].tags!.length, grown.data.banner.images.length]).toEqual([50, 50, 50])
    expect([grown.code, grown.msg, grown.data.total]).toEqual([1, '成功', 2])
    expect(grown.data.list[1].pictures).toEqual([])
  })

  it('gives each row it adds an id of its own, and the lists of the sample row it copies', () => {
    const ids = grown.data.list.map((r) => r.id)
    expect(new Set(ids).size).toBe(50)
    expect(ids.slice(0, 2)).toEqual([7, 'a'])
    expect(grown.data.list[2].tags).toEqual(['海岛'])
  })
})
