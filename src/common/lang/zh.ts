import { config } from '../config'

/** The fixed screen texts the root store holds as `lang` (Chinese copy). */
const zh = {
  linkUrl: config.imgUrl,
  tabBar: { home: '首页', market: '我的', account: '首页', news: '首页', me: '我的' },
  login: {
    inputUserName: '请输入账号',
    password: '请输入密码',
    username: '用户名',
    login: '登录',
    language: '切换语言',
    forget: '忘记密码？',
    registration: '立即注册',
    verification: '请输入验证码',
    simplified: '简体中文',
    english: '英语',
    traditional: '繁体中文',
    australian: '澳大利亚文',
    vietnamese: '越南语',
  },
  index: { Sentence: '欢迎来到首页', searchplaceholder: '请输入关键字搜索' },
  my: {
    menuName11: '积分商城',
    menuName12: '一码通',
    menuName13: '数字明信片',
    menuName14: '问答游戏',
    menuName21: '积分中心',
    menuName22: '我的圈子',
    menuName23: '我的游记',
    menuName24: '我的攻略',
    menuName31: '我的兑换',
    menuName32: '我的收藏',
    menuName33: '浏览记录',
    menuName34: '我的点评',
    menuName41: '满意度调查',
    menuName42: '意见反馈',
    menuName43: '我的点赞',
    menuName44: '我的投诉',
  },
  trip: {
    topMenuName01: '智能客服',
    topMenuRemarks01: '24小时在线',
    topMenuName02: 'Parlix',
    topMenuRemarks02: '无障碍旅游',
    topMenuName03: '一键投诉',
    topMenuRemarks03: '维权更简单',
    topMenuName04: '智慧厕所',
    topMenuRemarks04: '智慧洗手间',
    guideTitle: '景区导览',
    toiletTitle: '智慧厕所',
    storeTitle: '免税店',
    culturalTitle: '旅游文化活动',
    cardTitle: '数字明信片',
    circleTitle: '兴趣圈子',
    gameTitle: '问答游戏',
  },
  record: { topMenuName01: '提意见', topMenuName02: '发布攻略', topMenuName03: '发布游记' },
}

/**
 * Groups and keys are read by name at run time (the trip tab looks up a
 * server menu name as a key), and the English copy lacks most groups, so
 * every group is optional and indexable.
 */
export type StoreText = {
  linkUrl: string
  tabBar: Record<string, string>
  login: Record<string, string>
  index: Partial<Record<'Sentence' | 'searchplaceholder', string>>
  my: Record<string, string>
  trip?: Record<string, string>
  record?: Record<string, string>
}

export const zhText: StoreText = zh
export default zhText
