import { ok, refuse, REFUSED } from '../envelope'
import { isPictureAddress, picturesIn } from '../checks'
import { hasVisibleText } from '../../src/common/visibleText'
import { signedPost } from '../signing'
import { signedInUserOf } from '../account'
import { withUser } from './login'
import type { SampleAccount } from '../fixtures/login'
import { withOrigin } from './find'
import { circles, comments as sampleComments, memberships, posts as samplePosts, type SamplePerson } from '../fixtures/circle'

// The interest circles: anyone may read the circles, the feed, a circle's
// posts and a post's comments; joining, leaving, liking, posting and
// commenting need a signed-in visitor (20001 otherwise, the app's login tip).
// A member's post shows at once; a postcard sent into a circle (the only post
// with a title) waits for review, as the real server does with postcards.

interface LivePost {
  id: number
  circle_id: number
  author: SamplePerson
  message: string
  pictures: string[]
  createtime: number
  likes: number
  likedBy: Set<number>
  comments: { author: SamplePerson; content: string; createtime: number }[]
}

/** A postcard sent into a circle, waiting for review. */
export interface SentPost {
  userId: number
  circle_id: string
  title: string
  message: string
  imageurl: string
}

let joined = new Map<number, Set<number>>()
let feed: LivePost[] = []
let nextPostId = 9100
const postcards: SentPost[] = []

/** Back to the circles as shipped: the sample memberships, posts and comments, nothing sent. */
export function resetCircleSamples() {
  joined = new Map(Object.entries(memberships).map(([user, ids]) => [Number(user), new Set(ids)]))
  feed = samplePosts.map((p) => ({
    ...p,
    pictures: [...p.pictures],
    likedBy: new Set<number>(),
    comments: sampleComments.filter((c) => c.post_id === p.id).map((c) => ({ author: c.author, content: c.content, createtime: c.createtime })),
  }))
  nextPostId = 9100
  postcards.length = 0
}
resetCircleSamples()

/** The postcards sent into circles in this run, oldest first. */
export const sentPosts = () => postcards.map((p) => ({ ...p }))

/** Longest text of a post and of a comment, as the app allows. */
export const MAX_TEXT = 300
/** Most pictures of one post. */
export const MAX_PICTURES = 9

const nowSeconds = () => Math.floor(Date.now() / 1000)
const circleOf = (id: unknown) => circles.find((c) => String(c.id) === String(id))
const postOf = (id: unknown) => feed.find((p) => String(p.id) === String(id))
const isMember = (userId: number | null, circleId: number) => userId !== null && (joined.get(userId)?.has(circleId) ?? false)
const membersOf = (circleId: number) => circles.find((c) => c.id === circleId)!.members + [...joined.values()].filter((s) => s.has(circleId)).length
const postsIn = (circleId: number) => feed.filter((p) => p.circle_id === circleId)
const chars = (text: string | undefined) => [...(text ?? '')].length

/** A page of rows: `page` counts from 0, `limit` rows each (10 unless asked otherwise, at most 50). */
function pageOf<T>(rows: T[], form: Record<string, string>): T[] {
  const page = Math.max(0, Math.floor(Number(form.page)) || 0)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(form.limit)) || 10))
  return rows.slice(page * limit, (page + 1) * limit)
}

const answer = (request: Request, data: unknown, msg?: string) => ok(withOrigin(request, data), msg)

function circleRecord(circle: (typeof circles)[number], userId: number | null) {
  return {
    id: circle.id,
    circletitle: circle.circletitle,
    circlecover: circle.circlecover,
    member_num: membersOf(circle.id),
    posts_num: postsIn(circle.id).length,
    remarks: circle.remarks,
    join: isMember(userId, circle.id),
  }
}

function postRecord(request: Request, post: LivePost, userId: number | null) {
  const liked = userId !== null && post.likedBy.has(userId)
  return {
    id: post.id,
    circle_id: post.circle_id,
    circletitle: circleOf(post.circle_id)?.circletitle ?? '',
    headimgurl: post.author.headimgurl,
    nickname: post.author.nickname,
    message: post.message,
    // Each address is made whole before they are joined: the joined text is one value.
    imageurl: post.pictures.map((p) => withOrigin(request, p)).join(','),
    createtime: post.createtime,
    comment_num: post.comments.length,
    like_num: post.likes + post.likedBy.size,
    love: liked,
  }
}

const commentRecord = (c: LivePost['comments'][number]) => ({ content: c.content, createtime: c.createtime, headimgurl: c.author.headimgurl, nickname: c.author.nickname })

/** The signed-in visitor as an author, under the name and avatar of the account now. */
function authorOf(account: SampleAccount): SamplePerson {
  return { nickname: String(account.info.nickname ?? ''), headimgurl: String(account.info.headimgurl ?? ''), userId: account.id }
}

/** Picture addresses of a new post: only web addresses, at most nine. */
function picturesOf(imageurl: string | undefined): string[] | null {
  const list = picturesIn(imageurl)
  if (list.length > MAX_PICTURES) return null
  return list.every(isPictureAddress) ? list : null
}

function membership(join: boolean) {
  return withUser(({ id: userId }, form) => {
    const circle = circleOf(form.circle_id)
    if (!circle) return refuse(REFUSED, '圈子不存在')
    const mine = joined.get(userId) ?? new Set<number>()
    joined.set(userId, mine)
    if (join) {
      if (mine.has(circle.id)) return refuse(REFUSED, '您已加入该圈子')
      mine.add(circle.id)
      return ok([], '加入成功')
    }
    if (!mine.has(circle.id)) return refuse(REFUSED, '您还未加入该圈子')
    mine.delete(circle.id)
    return ok([], '已退出')
  })
}

/** A postcard into a circle: a title of at most 6 characters, 50 of text and its one picture; published after review. */
function postcardPost(form: Record<string, string>, userId: number) {
  if (!circleOf(form.circle_id)) return refuse(REFUSED, '请选择要发送的圈子')
  if (!hasVisibleText(form.title) || chars(form.title) > 6) return refuse(REFUSED, '标题为1-6个字')
  if (!hasVisibleText(form.message) || chars(form.message) > 50) return refuse(REFUSED, '内容为1-50个字')
  if (!form.imageurl || !isPictureAddress(form.imageurl)) return refuse(REFUSED, '请选择明信片')
  postcards.push({ userId, circle_id: form.circle_id, title: form.title, message: form.message, imageurl: form.imageurl })
  return ok([], '发布成功，审核通过后将在圈子中展示')
}

export const circleHandlers = [
  signedPost('/api/circle.circle/getAllList', (info) => answer(info.request, circles.map((c) => circleRecord(c, signedInUserOf(info.request))))),
  signedPost('/api/circle.circle/getCircleDetail', (info) => {
    const circle = circleOf(info.form.circle_id)
    if (!circle) return refuse(REFUSED, '圈子不存在')
    const userId = signedInUserOf(info.request)
    const postsList = pageOf(postsIn(circle.id), { page: '0', limit: '10' }).map((p) => postRecord(info.request, p, userId))
    return answer(info.request, { ...circleRecord(circle, userId), postsList })
  }),
  signedPost('/api/circle.circle/joinCircle', membership(true)),
  signedPost('/api/circle.circle/cancelCircle', membership(false)),
  signedPost('/api/circle.circle_article/getIndexArticleLists', (info) => {
    const userId = signedInUserOf(info.request)
    return answer(info.request, { total: feed.length, lists: pageOf(feed, info.form).map((p) => postRecord(info.request, p, userId)) })
  }),
  signedPost('/api/circle.circle_article/getOneCircleArticleLists', (info) => {
    const circle = circleOf(info.form.circle_id)
    if (!circle) return refuse(REFUSED, '圈子不存在')
    const userId = signedInUserOf(info.request)
    const rows = postsIn(circle.id)
    return answer(info.request, { total_num: rows.length, lists: pageOf(rows, info.form).map((p) => postRecord(info.request, p, userId)) })
  }),
  signedPost('/api/circle.circle_article/getDetails', (info) => {
    const post = postOf(info.form.information_id)
    if (!post) return refuse(REFUSED, '帖子不存在或已删除')
    const userId = signedInUserOf(info.request)
    const page = { page: info.form.page ?? '0', limit: info.form.limit || '20' }
    return answer(info.request, { ...postRecord(info.request, post, userId), total: post.comments.length, lists: pageOf(post.comments, page).map(commentRecord) })
  }),
  signedPost(
    '/api/circle.circle_article/add',
    withUser((account, form, request) => {
      const userId = account.id
      if (form.title !== undefined) return postcardPost(form, userId)
      const circle = circleOf(form.circle_id)
      if (!circle) return refuse(REFUSED, '圈子不存在')
      if (!isMember(userId, circle.id)) return refuse(REFUSED, '您还未加入该圈子')
      if (!hasVisibleText(form.message)) return refuse(REFUSED, '内容不能为空')
      if (chars(form.message) > MAX_TEXT) return refuse(REFUSED, `内容最多${MAX_TEXT}个字`)
      const pictures = picturesOf(form.imageurl)
      if (!pictures) return refuse(REFUSED, '图片地址有误或超过9张')
      const post: LivePost = { id: ++nextPostId, circle_id: circle.id, author: authorOf(account), message: form.message, pictures, createtime: nowSeconds(), likes: 0, likedBy: new Set(), comments: [] }
      feed.unshift(post)
      return answer(request, postRecord(request, post, userId), '发布成功')
    }),
  ),
  signedPost(
    '/api/circle.circle_article/loveArticle',
    withUser(({ id: userId }, form) => {
      const post = postOf(form.information_id)
      if (!post) return refuse(REFUSED, '帖子不存在或已删除')
      if (post.likedBy.delete(userId)) return ok([], '已取消点赞')
      post.likedBy.add(userId)
      return ok([], '点赞成功')
    }),
  ),
  signedPost(
    '/api/circle.article_comment/add',
    withUser((account, form, request) => {
      const post = postOf(form.information_id)
      if (!post) return refuse(REFUSED, '帖子不存在或已删除')
      const content = form.content ?? ''
      if (!hasVisibleText(content)) return refuse(REFUSED, '评论内容不能为空')
      if (chars(content) > MAX_TEXT) return refuse(REFUSED, `评论最多${MAX_TEXT}个字`)
      const comment = { author: authorOf(account), content, createtime: nowSeconds() }
      post.comments.unshift(comment)
      return answer(request, commentRecord(comment), '评论成功')
    }),
  ),
]
