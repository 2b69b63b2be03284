import type { GuideArticle, GuideScenicRecord } from '@/api/entryguide'

/** Any record of a guide list: a city, a scenic area or an article. */
export type GuideRecord = Partial<GuideScenicRecord> & Partial<GuideArticle>
