import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { specialities, specialityCategories, specialityRecord, specialityRow } from '../fixtures/speciality'
import { withOrigin } from './find'

const set = (value: unknown) => value !== undefined && value !== ''
const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()
const MAX_ROWS = 50

/** The whole number in the field, or the fallback. */
function whole(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return set(value) && Number.isFinite(n) ? n : fallback
}

export const specialityHandlers = [
  // Every page carries all the categories, whatever it was asked; their
  // pictures come as full addresses, the products' as paths on the server.
  // Pages count from 1; page 0 reads as page 1.
  signedPost('/api/specialty/lists', ({ form, request }) => {
    const keyword = (form.values ?? '').trim()
    const found = specialities.filter(
      (s) => (!set(form.area_id) || same(s.area_id, form.area_id)) && (!set(form.cate_id) || same(s.cate_id, form.cate_id)) && (!keyword || s.name.includes(keyword)),
    )
    const page = Math.max(1, whole(form.page_num, 1))
    const size = Math.min(MAX_ROWS, Math.max(1, whole(form.strip_num, 6)))
    return ok({
      cate_list: withOrigin(request, specialityCategories),
      specialty_data: { count_num: found.length, list: found.slice((page - 1) * size, page * size).map(specialityRow) },
    })
  }),
  signedPost('/api/specialty/lists/show', ({ form }) => {
    const product = specialities.find((s) => same(s.id, form.id ?? ''))
    return product ? ok({ specialty_find: specialityRecord(product), specialty_info: { ...product.facts } }) : refuse(REFUSED, '商品不存在或已下架')
  }),
]
