import { ok, refuse, REFUSED } from '../envelope'
import { keptText, LONGEST, picturesFault, picturesIn, textFault } from '../checks'
import { signedPost } from '../signing'
import { signedInUserOf } from '../account'
import { sampleSuggestions, sceneIds, suggestQuestions, suggestScenes, type StoredSuggestion } from '../fixtures/suggest'
import { withUser } from './login'

// The server's memory: every suggestion with its replies. A new suggestion
// waits for review (it is listed to its author only); a reply shows at once.
let suggestions: StoredSuggestion[] = []
let nextId = 7801

/** Back to the suggestions as shipped. */
export function resetSuggestSamples() {
  suggestions = sampleSuggestions()
  nextId = 7801
}
resetSuggestSamples()

/** The most rows one call answers, whatever it asks for. */
const MAX_LIMIT = 300

/** Picture paths of this server without a host become full addresses of the server that answers. */
const fullAddress = (request: Request, path: string) => (path.startsWith('/sample/') ? new URL(request.url).origin + path : path)

/** A `limit` as asked, within what the server answers; `fallback` when none is asked. */
const limitOf = (value: string | undefined, fallback: number) => Math.min(MAX_LIMIT, Math.max(1, Math.floor(Number(value) || fallback)))

/** A suggestion the asker may see: a published one, or one of her own in review. */
const visible = (s: StoredSuggestion, asker: number | null) => s.published || (asker !== null && s.author === asker)
const findVisible = (id: unknown, asker: number | null) => suggestions.find((s) => String(s.id) === String(id) && visible(s, asker))

function listed(request: Request, s: StoredSuggestion) {
  const imgarr = s.imgarr.map((p) => fullAddress(request, p))
  return { id: s.id, headimgurl: fullAddress(request, s.headimgurl), nickname: s.nickname, content: s.content, imgurl: imgarr.join(','), imgarr, createtime: s.createtime }
}

function withReplies(request: Request, s: StoredSuggestion) {
  const imgarr = s.imgarr.map((p) => fullAddress(request, p))
  return {
    uname: s.nickname,
    uimg: fullAddress(request, s.headimgurl),
    content: s.content,
    imgurl: imgarr.join(','),
    imgarr,
    createtime: s.createtime,
    reply_arr: s.replies.map((r) => ({ headimgurl: fullAddress(request, r.headimgurl), nickname: r.nickname, reply: r.reply, createtime: r.createtime })),
  }
}

const now = () => Math.floor(Date.now() / 1000)

export const suggestHandlers = [
  // The common questions: the one of `id` when it is given, else the first `limit`.
  signedPost('/api/suggest/bbqapi/get', ({ form }) => {
    const id = (form.id ?? '').trim()
    const rows = id ? suggestQuestions.filter((q) => String(q.id) === id) : suggestQuestions.slice(0, limitOf(form.limit, 10))
    return ok({ total: rows.length, data: rows })
  }),

  // The published suggestions, newest first, a page at a time from page 0.
  signedPost('/api/suggest/suggestapi/get', ({ request, form }) => {
    const all = suggestions.filter((s) => s.published)
    const limit = limitOf(form.limit, 5)
    const page = Math.max(0, Math.floor(Number(form.page) || 0))
    return ok({ total: all.length, data: all.slice(page * limit, (page + 1) * limit).map((s) => listed(request, s)) })
  }),

  signedPost('/api/suggest/Sceneapi/get', ({ form }) => {
    if (!form.pid) return ok({ data: suggestScenes.map(({ id, name }) => ({ id, name })) })
    const scene = suggestScenes.find((s) => String(s.id) === form.pid)
    return ok({ data: scene ? scene.children : [] })
  }),

  // A suggestion with its replies; an unknown one (or another visitor's in review) answers with none.
  signedPost('/api/suggest/suggestapi/getreply', ({ request, form }) => {
    const found = findVisible(form.id, signedInUserOf(request))
    return ok({ data: found ? [withReplies(request, found)] : [] })
  }),

  signedPost(
    '/api/suggest/suggestapi/add',
    withUser((account, form) => {
      const fault = textFault(form.content, '问题描述', LONGEST.text, '请输入您的问题')
      if (fault) return refuse(REFUSED, fault)
      const content = keptText(form.content)
      const scene = Number(form.scene_id ?? 0)
      if (!sceneIds.has(scene)) return refuse(REFUSED, '问题场景不存在')
      const pictures = picturesFault(form.imgurl, 4)
      if (pictures) return refuse(REFUSED, pictures)
      const imgarr = picturesIn(form.imgurl)
      const { nickname, headimgurl } = account.info as { nickname?: string; headimgurl?: string }
      suggestions.unshift({ id: nextId++, author: account.id, nickname: nickname ?? '', headimgurl: headimgurl ?? '', content, scene_id: scene, imgarr, createtime: now(), published: false, replies: [] })
      return ok([], '提交成功')
    }),
  ),

  signedPost(
    '/api/suggest/suggestapi/replyadd',
    withUser((account, form) => {
      const found = findVisible(form.suggest_id, account.id)
      if (!found) return refuse(REFUSED, '建议不存在')
      const fault = textFault(form.reply, '回复内容', LONGEST.text, '回复内容不能为空')
      if (fault) return refuse(REFUSED, fault)
      const reply = keptText(form.reply)
      const { nickname, headimgurl } = account.info as { nickname?: string; headimgurl?: string }
      found.replies.unshift({ author: account.id, nickname: nickname ?? '', headimgurl: headimgurl ?? '', reply, createtime: now() })
      return ok([], '回复成功')
    }),
  ),

  // The visitor's own suggestions, newest first, those in review too.
  signedPost(
    '/api/suggest/suggestapi/mysuggest',
    withUser((account, form) => {
      const own = suggestions.filter((s) => s.author === account.id)
      return ok({ data: { total: own.length, list: own.slice(0, limitOf(form.limit, 10)).map(({ id, content }) => ({ id, content })) } })
    }),
  ),

  // The visitor's own replies, newest first, each with the suggestion it answers.
  signedPost(
    '/api/suggest/suggestapi/myreply',
    withUser((account, form) => {
      const own = suggestions
        .flatMap((s) => s.replies.filter((r) => r.author === account.id).map((r) => ({ suggest_id: s.id, reply: r.reply, createtime: r.createtime })))
        .sort((a, b) => b.createtime - a.createtime)
      return ok({ data: own.slice(0, limitOf(form.limit, 10)).map(({ suggest_id, reply }) => ({ suggest_id, reply })) })
    }),
  ),
]
