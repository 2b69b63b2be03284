// What the circle pages share beside the helpers: their fixed pictures, the
// app-wide events between them and the like they all send the same way.
import { isSet } from '@/common/answers'
import { zvConfig } from '@/common/zvConfig'
import { loveArticle } from '@/api/circle'
import { toggledLike, type CirclePost } from './circleHelper'

const icon = (name: string) => `${zvConfig.domainImage}icon/${name}`
const img = (name: string) => `${zvConfig.domainImage}img/${name}`

export const CIRCLE_ICONS = {
  homeBanner: img('circle-top-img.png'),
  detailBanner: img('circle-detail-bg.png'),
  member: icon('circle-member.png'),
  post: icon('circle-post.png'),
  comment: icon('comment.png'),
  like: icon('like.png'),
}

/** The clear bar over a circle banner takes this colour once the list has scrolled past the banner's top. */
export const BAR_SOLID = '#2a84c2'
export const BAR_SOLID_AFTER_PX = 120

/** A post was published: the new post, shaped for the cells, goes with it. */
export const PUBLISH_EVENT = 'publishArticleSuccess'
/** A comment was published: the new comment goes with it. */
export const COMMENT_EVENT = 'publishCommentSuccess'

/** Like taps closer together than this send only the last; taps this soon after a page opened are dropped. */
export const LIKE_WAIT_MS = 1000

/** Sends a like tap; once the server took it, the post shows the like given or taken back. */
export async function likePost(post: CirclePost): Promise<void> {
  if (!isSet(post.id)) return
  const res = await loveArticle({ information_id: post.id! })
  if (res?.code === 1) Object.assign(post, toggledLike(post))
}
