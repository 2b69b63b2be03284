// The cultural activity service of the culture and entertainment pages. The
// pages show sample content of their own for now, so nothing calls these yet;
// each goes through the service pages' wrapper with the caller's parameters.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

type Params = Record<string, unknown> & RequestFlags

export const getCityList = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/get_recommend_city', method: 'post', data })
export const getHotWordList = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/hot_key_list', method: 'post', data })
export const getActivityList = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/cultural_activity_list', method: 'post', data })
export const getAroundRecommendList = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/around_recommend_list', method: 'post', data })
export const getActivityDetail = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/cultural_activity_details', method: 'post', data })
export const addWantSee = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/add_want_see', method: 'post', data })
export const signUp = (data: Params = {}) => requestZv({ url: 'intelligent_tourism_quenmar/sign_up', method: 'post', data })
