import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'

// Likes and collections of the sample server's one user, per item, so that a
// second tap takes back the first as on the real server.
const likes = new Set<string>()
const collections = new Set<string>()

function toggle(set: Set<string>, form: Record<string, string>): boolean | null {
  if (!form.id || !form.type) return null
  const key = `${form.type}|${form.id}`
  if (set.has(key)) {
    set.delete(key)
    return false
  }
  set.add(key)
  return true
}

/** Forgets every like and collection (tests start from none). */
export function resetFindSamples() {
  likes.clear()
  collections.clear()
}

export const findHandlers = [
  signedPost('/api/trip.Likes/setLike', ({ form }) => {
    const on = toggle(likes, form)
    if (on === null) return refuse(REFUSED, '参数错误')
    return ok([], on ? '点赞成功' : '已取消点赞')
  }),
  signedPost('/api/trip.Collect/setCollect', ({ form }) => {
    const on = toggle(collections, form)
    if (on === null) return refuse(REFUSED, '参数错误')
    return ok([], on ? '收藏成功' : '已取消收藏')
  }),
  signedPost('/api/trip.Share/setShare', ({ form }) => {
    if (!form.type) return refuse(REFUSED, '参数错误')
    return ok([], '分享成功')
  }),
]
