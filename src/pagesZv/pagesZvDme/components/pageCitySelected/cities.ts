// The cities of the city pop-up, apart from it: a home that loads the pop-up
// with its first use still starts from the capital.

/** A city as the city calls give it; the all-cities entry has an empty `id` and no `name`. */
export interface PopupCity {
  id?: number | string
  name?: string
  shortname?: string
}

/** The entry in front of the province's cities. */
export const ALL_CITIES: Readonly<PopupCity> = Object.freeze({ id: '', shortname: '全部' })
/** The province's capital: the current city until a better one is known. */
export const CAPITAL: Readonly<PopupCity> = Object.freeze({ id: '2292', name: '椰澜市', shortname: '椰澜' })
