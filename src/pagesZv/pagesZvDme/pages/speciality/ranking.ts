// The rankings of the province's famous products: sample content the
// ranking pages hold themselves. Pictures are under the service pages'
// picture root.
import { zvConfig } from '@/common/zvConfig'

/** An entry of a ranking: a product or a ranking, its tagline, its address and its picture. */
export interface RankingEntry {
  title: string
  tag: string
  address: string
  img: string
}

const picture = (name: string) => zvConfig.domainImage + name
const ADDRESS = '椰澜市骑楼区中山路骑楼老街21号'

export const RANKING_BANNER = picture('img/ranking-header-banner.png')

/** The ranking page's five products, best first. */
export const RANKING: readonly RankingEntry[] = [
  ['青岚镇高山绿茶', '云雾里长出的清香'],
  ['月汐湾椰子糖', '一口一个海岛的甜'],
  ['翠屿火山咖啡', '火山土养出的醇厚'],
  ['云溪渔港鱼干', '海风晒出的鲜'],
  ['岚峰雨林蜂蜜', '雨林百花酿成'],
].map(([title, tag], i) => ({ title, tag, address: ADDRESS, img: picture(`img/specialityRanking-${i + 1}.png`) }))

/** The badge of the first three ranks, none after them. */
export const rankBadge = (index: number): string => (index < 3 ? picture(`icon/icon-paixinghui-${index + 1}.png`) : '')

/** The product the details page shows. */
export const RANKED_PRODUCT = {
  name: '青岚镇高山绿茶',
  banner: picture('img/play-2.jpg'),
  intro: '青岚镇高山绿茶产自海拔八百米以上的青岚山茶园，终年云雾缭绕，茶树生长缓慢，叶片肥厚。成茶条索紧细，汤色嫩绿明亮，入口鲜爽回甘，带有淡淡的兰花香。',
  history: '青岚山种茶已有三百余年。相传清代山民在岩缝间发现野生茶树，移栽至梯田精心培育，代代相传，逐渐形成了今天的青岚茶园，如今已是Quenmar最负盛名的茶叶产区之一。',
}

/** The rankings under the product: each opens the details again. */
export const RANKINGS: readonly RankingEntry[] = ['十大名果', '十大名饮', '十大名茶', '十大名酒'].map((title, i) => ({
  title,
  tag: '',
  address: ADDRESS,
  img: picture(`img/speciality-${(i % 2) + 1}.png`),
}))
