// The thirteen kinds of credit record: each kind's title and the fields it
// shows, in order, with their labels. The same key means different things in
// different kinds, so labels are looked up per kind.
import { isRecord, listOf, textOf } from '@/common/answers'
import { MAX_LIST_ROWS } from '@/common/caps'
import type { CreditRecord, CreditRecordKind } from '@/api/business'

export interface CreditKind {
  title: string
  fields: [key: string, label: string][]
}

export const CREDIT_KINDS: Record<CreditRecordKind, CreditKind> = {
  base: {
    title: '基本信息',
    fields: [
      ['gszch', '工商注册号'],
      ['zzjgdm', '组织机构代码'],
      ['tyxydm', '统一信用代码'],
      ['gslxLabel', '公司类型'],
      ['nsrsbh', '纳税人识别号'],
      ['gshyLabel', '行业'],
      ['yyqx', '营业期限'],
      ['cjsj', '核准日期'],
      ['djjg', '登记机关'],
      ['ywmc', '英文名称'],
      ['gsztLabel', '公司状态'],
      ['zczb', '注册资本'],
      ['zcdz', '注册地址'],
      ['jyfw', '经营范围'],
    ],
  },
  branch: {
    title: '分支机构',
    fields: [
      ['fzqymc', '分支名称'],
      ['fzzcsj', '分支注册时间'],
      ['fzdbr', '分支企业法定代表人'],
      ['fzzt', '分支企业状态'],
    ],
  },
  redList: {
    title: '红榜荣誉',
    fields: [
      ['qymc', '企业名称'],
      ['lx', '荣誉类型'],
      ['jb', '级别'],
      ['name', '企业名'],
      ['pdsj', '获得时间'],
    ],
  },
  owingTaxes: {
    title: '欠税公告',
    fields: [
      ['qse', '当前发生的欠税额'],
      ['sz', '欠税税种'],
      ['ye', '欠税余额'],
      ['fbrq', '发布日期'],
      ['sbh', '纳税人识别号'],
      ['jg', '税务机关'],
    ],
  },
  punish: {
    title: '行政处罚',
    fields: [
      ['jdrq', '决定日期'],
      ['jdswh', '决定文书号'],
      ['cfsy', '事由'],
      ['jdjg', '决定机关'],
    ],
  },
  modify: {
    title: '变更信息',
    fields: [
      ['bgh', '变更后'],
      ['bgq', '变更前'],
      ['bgsj', '变更时间'],
      ['bgxm', '变更项目'],
    ],
  },
  lawsuit: {
    title: '法律诉讼',
    fields: [
      ['cpws', '判决文书'],
      ['ajsf', '案件身份'],
      ['ay', '案由'],
      ['ajh', '案件号'],
      ['rq', '日期'],
    ],
  },
  abnormal: {
    title: '经营异常',
    fields: [
      ['jdjg', '决定机构'],
      ['lr', '列入原因'],
      ['yc', '移出原因'],
      ['ycrq', '移出日期'],
      ['lrrq', '列入日期'],
      ['ycjg', '移出机构'],
    ],
  },
  courtNotice: {
    title: '开庭公告',
    fields: [
      ['bg', '被告'],
      ['yg', '原告'],
      ['ay', '案由'],
      ['ktrq', '开庭日期'],
    ],
  },
  trademark: {
    title: '商标信息',
    fields: [
      ['lczt', '流程状态'],
      ['sbmc', '商标名称'],
      ['lb', '类别'],
      ['zch', '注册号'],
    ],
  },
  websiteFiling: {
    title: '网站备案',
    fields: [
      ['bah', '备案号'],
      ['wzmc', '网站名称'],
      ['ym', '域名'],
      ['wzsy', '网站首页'],
    ],
  },
  taxationLevel: {
    title: '税务评级',
    fields: [
      ['lx', '类型'],
      ['dw', '评价单位'],
      ['nf', '年份'],
      ['sbh', '纳税人识别号'],
      ['pj', '纳税评级'],
    ],
  },
  credential: {
    title: '资质证书',
    fields: [
      ['fzjg', '发证单位'],
      ['zslx', '证书类型'],
      ['zsbh', '证书编号'],
      ['fzrq', '发证日期'],
      ['jzrq', '截止日期'],
    ],
  },
}

/** A kind the address names; a missing or unknown one is the base record, which every business has. */
export function creditKindOf(raw: string): CreditRecordKind {
  return Object.hasOwn(CREDIT_KINDS, raw) ? (raw as CreditRecordKind) : 'base'
}

export interface CreditRow {
  label: string
  value: string
}

/** One record as a table: the kind's fields in their order, each the record has, with the value as sent. */
export function tableOf(kind: CreditRecordKind, record: CreditRecord): CreditRow[] {
  return CREDIT_KINDS[kind].fields.filter(([key]) => Object.hasOwn(record, key) && record[key] !== undefined).map(([key, label]) => ({ label, value: textOf(record[key]) }))
}

/** The tables of an answer's `data`: one per entry of `data_str` when it holds that list, else the one record. */
export function tablesOf(kind: CreditRecordKind, data: unknown): CreditRow[][] {
  if (!isRecord(data)) return []
  if (Array.isArray(data.data_str)) return listOf(data.data_str as CreditRecord[], MAX_LIST_ROWS).map((r) => tableOf(kind, r))
  return [tableOf(kind, data)]
}
