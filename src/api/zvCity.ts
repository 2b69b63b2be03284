import { requestZv } from '@/common/requestZv'

/** A city of the province as the city calls give it. */
export interface ZvCity {
  id: number | string
  name: string
  shortname: string
}

export interface CurCityArea {
  /** 0 when an area of the province holds the position. */
  rstatus?: number
  area_id?: number | string
}

/** The province's cities (`data.data`). */
export const getCityApi = (data: object = {}) => requestZv<{ data?: ZvCity[] }>({ url: 'zvcommon/cityapi/get', method: 'post', data })
/** The city where the server places the phone's network address. */
export const getCurCity = (data: object = {}) => requestZv<ZvCity>({ url: 'zvcommon/Cityapi/getip', method: 'post', data })
/** The area of the province that holds a position. */
export const getCurCityId = (data: { lng?: number | string; lat?: number | string } = {}) => requestZv<CurCityArea>({ url: 'quenmararea/rarea', method: 'post', data })

/** An area of the province, as "quenmararea/index" lists them. */
export interface AreaRecord {
  /** Sent back as the area filter of the list calls. */
  id?: number | string
  name?: string
  /** The area's districts. */
  son_area?: AreaRecord[]
}

/** The province's areas, in the server's order: the city overlays and the area filter menus. */
export const zkCityList = (data: object = {}) => requestZv<AreaRecord[]>({ url: 'quenmararea/index', method: 'post', data })
