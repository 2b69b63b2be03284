import { ok } from '../envelope'
import { signedPost } from '../signing'
import { levels, provinces, regionChildren } from '../fixtures/shop'
import { userRecord, withUser } from './login'

export const shopHandlers = [
  // A region without children answers an empty list: the choice ends there.
  signedPost('/api/user.address/area', ({ form }) => {
    const pid = Number(form.pid) || 0
    const all = pid === 0 ? provinces : (regionChildren[pid] ?? [])
    const size = Math.max(1, Number(form.pagesize) || all.length || 1)
    const page = Math.max(1, Number(form.page) || 1)
    return ok(all.slice((page - 1) * size, page * size))
  }),
  signedPost(
    '/api/user.score/getScore',
    withUser((account, _form, request) => {
      const score = Number((account.info.userlevel as { score?: unknown } | undefined)?.score) || 0
      const at = levels.filter((l) => score >= l.from).length - 1
      const next = levels[at + 1]
      const user = userRecord(request, account)
      return ok({ headimgurl: user.headimgurl, nickname: user.nickname, score, max_score: next?.from ?? score, level_text: levels[at].text, next_level_text: next?.text ?? '' })
    }),
  ),
]
