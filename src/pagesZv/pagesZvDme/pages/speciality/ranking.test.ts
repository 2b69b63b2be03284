/*
 * Walks through the three ranking pages, whose content is held in the program, so no answers are
 * set up here. The same row component appears with a tagline on the ranking and with an address on
 * the details, and the tests check that neither page shows the other's part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, opened, routesOnStack, settle, shown, tap, texts, until } from '@/test/pages'

const RANKING = '/pagesZv/pagesZvDme/pages/speciality/specialityRanking'
const LIST = '/pagesZv/pagesZvDme/pages/speciality/specialityRankingList'
const DETAILS = '/pagesZv/pagesZvDme/pages/speciality/specialityRankingDetails'

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the speciality rankings', () => {
  it('five products, a badge on the first three, taglines and no addresses; a row opens the details', async () => {
    await openPage(RANKING)
    expect(texts('.speciality-ranking__heading')).toEqual(['Quenmar名品排行榜'])
    const rows = shown('.ranking-row')
    expect(rows).toHaveLength(5)
    // The digit in the badge's file name is the rank; rows four and five have no badge and give
    // null.
    expect(rows.map((r) => r.querySelector('.ranking-row__badge')?.getAttribute('src')?.match(/paixinghui-(\d)\.png$/)?.[1] ?? null)).toEqual(['1', '2', '3', null, null])
    expect(shown('.ranking-row__picture img').map((i) => i.getAttribute('src')?.match(/specialityRanking-(\d)\.png$/)?.[1])).toEqual(['1', '2', '3'])
    // The entries do carry an address, so its absence is the page's choice.
    expect(shown('.ranking-row__address')).toEqual([])
    expect(shown('.ranking-row__tag')).toHaveLength(5)
    await tap('.ranking-row', 4)
    await until(() => expect(opened().route).toBe(DETAILS.slice(1)))
    // No id is passed along: the details page shows one fixed product whichever row was tapped.
    expect(opened().options).toEqual({})
  })

  it('the details: the product, two sections and four rankings with addresses; a ranking opens the details again', async () => {
    await openPage(DETAILS)
    expect(texts('.speciality-ranking-details__name')).toEqual(['青岚镇高山绿茶'])
    expect(texts('.speciality-ranking-details__section h2')).toEqual(['基本介绍', '历史由来'])
    expect(texts('.ranking-row__title')).toEqual(['十大名果', '十大名饮', '十大名茶', '十大名酒'])
    expect(shown('.ranking-row__address')).toHaveLength(4)
    expect(shown('.ranking-row__tag')).toEqual([])
    await tap('.ranking-row', 2)
    await settle()
    // The details open on top of themselves, so going back leads to the first copy.
    expect(routesOnStack()).toEqual([DETAILS.slice(1), DETAILS.slice(1)])
  })

  it('the ranking list: its heading over the empty list', async () => {
    await openPage(LIST)
    expect(texts('.speciality-ranking-list__head h1')).toEqual(['十大名茶名单'])
    expect(texts('.qv-load-state__text')).toEqual(['名单即将公布'])
  })
})
