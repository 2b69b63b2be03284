import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { activityCities, activityHotWords, culturalActivities } from '../fixtures/culturalServices'
import { withOrigin } from './find'

// The cultural services of the second maker's pages. Anyone may read them.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const activityById = (id: unknown) => culturalActivities.find((a) => String(a.id) === text(id))

export const culturalServicesHandlers = [
  // -------------------------------------------------------- cultural activities
  signedPost('/api/intelligent_tourism_quenmar/get_recommend_city', () => ok(activityCities)),
  signedPost('/api/intelligent_tourism_quenmar/hot_key_list', () => ok(activityHotWords)),
  signedPost('/api/intelligent_tourism_quenmar/cultural_activity_list', ({ request }) => ok(withOrigin(request, { total: culturalActivities.length, lists: culturalActivities }))),
  signedPost('/api/intelligent_tourism_quenmar/around_recommend_list', ({ request }) => ok(withOrigin(request, { total: culturalActivities.length, lists: culturalActivities.slice(1) }))),
  signedPost('/api/intelligent_tourism_quenmar/cultural_activity_details', ({ request, form }) => {
    const activity = activityById(form.id)
    return activity ? ok(withOrigin(request, activity)) : refuse(REFUSED, '活动不存在')
  }),
  signedPost('/api/intelligent_tourism_quenmar/add_want_see', ({ form }) => (activityById(form.id) ? ok(null, '已添加想看') : refuse(REFUSED, '活动不存在'))),
  signedPost('/api/intelligent_tourism_quenmar/sign_up', ({ form }) => (activityById(form.id) ? ok(null, '报名成功') : refuse(REFUSED, '活动不存在'))),
]
