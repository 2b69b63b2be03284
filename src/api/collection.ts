import { Post } from '@/common/http'
import type { HistoryItem, KindListParams } from './history'

export const getCollectList = (params: KindListParams = {}) => Post<HistoryItem[]>('/api/user.Collect/getCollectList', params)
export const getLikeList = (params: KindListParams = {}) => Post<HistoryItem[]>('/api/user.Likes/getLikeList', params)
