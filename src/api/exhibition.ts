// The digital exhibition halls service: the one list call, through the
// service pages' wrapper, with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

export { zkCityList, type AreaRecord } from './zvCity'

/** An online exhibition hall. */
export interface ExhibitionHallRecord {
  id?: number | string
  title?: string
  /** Picture address of the tile. */
  logo?: string
  /** Web address of the online hall. */
  linkurl?: string
  [field: string]: unknown
}

/** A page of halls (from 0), of one city (`area_id`) or all, with a title search. */
export interface HallListParams extends RequestFlags {
  page?: number
  limit?: number
  title?: string
  area_id?: number | string
}

/** `total`: the halls matching the query over all pages; `data`: those of the page asked for. */
export const getHallList = (data: HallListParams = {}) => requestZv<{ total?: number | string; data?: ExhibitionHallRecord[] }>({ url: 'exhibition/exhibitionapi/getlist', method: 'post', data })
