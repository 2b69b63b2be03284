/** One row of the calling-code table. */
export interface AreaCodeRow {
  /** Two-letter country code, or empty for a few regions. */
  'en-short': string
  /** Chinese name, as the picker shows it. */
  'zh-CN': string
  /**
   * English name run together without blanks, as in 'UnitedArabEmirates' or 'AntiguaandBarbuda',
   * so it needs splitting before it can be shown as ordinary text. buildAreaCodeIndex reads
   * neither this field nor 'en-short': a change to either leaves the groups, their order and the
   * entries as they were. Only the Chinese name, the digits, the hot mark and the pinyin initials
   * reach the index.
   */
  en: string
  /** Calling code digits, without the plus sign. */
  tel: string
  /** Also listed in the hot group. */
  hot?: true
  /** Pinyin initials of the Chinese name; its first letter names the row's group. */
  'zh-CN-short': string
}

/** One selectable calling code. */
export interface AreaCodeEntry {
  /**
   * The row's 'zh-CN' text unchanged, brackets included, as in '香港(中国)'. It does not identify an
   * entry: the CS and CZ rows are both named 捷克 and both carry 420, so they give two entries equal
   * in name and code. Codes repeat across names too, since 加拿大 and 美国 share '+1', and 哈萨克斯坦 and
   * 俄罗斯 share '+7'. A list that needs a key for each entry has to take it from the position, not
   * from these fields.
   */
  name: string
  /** "+" and the digits, as phone numbers are sent with it. */
  code: string
}

/** One group of the calling-code index: a letter, or the hot group, with its entries in table order. */
export interface AreaCodeGroup {
  /**
   * Either HOT_GROUP or the upper-case first character of a row's pinyin initials. It comes from a
   * Map key, so no two groups of one index share it. Letters without rows get no group at all: the
   * shipped table has no initials that start with I, U or V, so a letter bar drawn from the index
   * skips them. Code that looks up a letter must allow for finding nothing.
   */
  letter: string
  /**
   * Holds at least one entry, because a group comes into being together with its first one. Table
   * order here means order of the two-letter codes, not of pinyin: group M opens with 孟加拉国, whose
   * row sits among the B codes, and ends with 美国 from the US row. The array and its entries are
   * built anew for each call, so changing them leaves the table and other indexes untouched.
   */
  data: AreaCodeEntry[]
}

/** Title of the group of the most asked-for codes; the blank in front is part of it. */
export const HOT_GROUP = ' 热门'

/** Every country and region the app offers a calling code for, in order of its two-letter code. */
export const areaCodeTable: readonly AreaCodeRow[] = [
  { 'en-short': 'AD', 'zh-CN': '安道尔共和国', en: 'Andorra', tel: '376', 'zh-CN-short': 'adeghg' },
  { 'en-short': 'AE', 'zh-CN': '阿拉伯联合酋长国', en: 'UnitedArabEmirates', tel: '971', 'zh-CN-short': 'alblhqzg' },
  { 'en-short': 'AF', 'zh-CN': '阿富汗', en: 'Afghanistan', tel: '93', 'zh-CN-short': 'afh' },
  { 'en-short': 'AG', 'zh-CN': '安提瓜和巴布达', en: 'AntiguaandBarbuda', tel: '1268', 'zh-CN-short': 'atghbbd' },
  { 'en-short': 'AI', 'zh-CN': '安圭拉岛', en: 'Anguilla', tel: '1264', 'zh-CN-short': 'agld' },
  { 'en-short': 'AL', 'zh-CN': '阿尔巴尼亚', en: 'Albania', tel: '355', 'zh-CN-short': 'aebny' },
  { 'en-short': 'AM', 'zh-CN': '阿美尼亚', en: 'Armenia', tel: '374', 'zh-CN-short': 'amny' },
  { 'en-short': '', 'zh-CN': '阿森松', en: 'Ascension', tel: '247', 'zh-CN-short': 'as' },
  { 'en-short': 'AO', 'zh-CN': '安哥拉', en: 'Angola', tel: '244', 'zh-CN-short': 'agl' },
  { 'en-short': 'AR', 'zh-CN': '阿根廷', en: 'Argentina', tel: '54', 'zh-CN-short': 'agt' },
  { 'en-short': 'AT', 'zh-CN': '奥地利', en: 'Austria', tel: '43', 'zh-CN-short': 'adl' },
  { 'en-short': 'AU', 'zh-CN': '澳大利亚', en: 'Australia', tel: '61', 'zh-CN-short': 'adly' },
  { 'en-short': 'AZ', 'zh-CN': '阿塞拜疆', en: 'Azerbaijan', tel: '994', 'zh-CN-short': 'asbj' },
  { 'en-short': 'BB', 'zh-CN': '巴巴多斯', en: 'Barbados', tel: '1246', 'zh-CN-short': 'bbds' },
  { 'en-short': 'BD', 'zh-CN': '孟加拉国', en: 'Bangladesh', tel: '880', 'zh-CN-short': 'mjlg' },
  { 'en-short': 'BE', 'zh-CN': '比利时', en: 'Belgium', tel: '32', 'zh-CN-short': 'bls' },
  { 'en-short': 'BF', 'zh-CN': '布基纳法索', en: 'BurkinaFaso', tel: '226', 'zh-CN-short': 'bjnfs' },
  { 'en-short': 'BG', 'zh-CN': '保加利亚', en: 'Bulgaria', tel: '359', 'zh-CN-short': 'bjly' },
  { 'en-short': 'BH', 'zh-CN': '巴林', en: 'Bahrain', tel: '973', 'zh-CN-short': 'bl' },
  { 'en-short': 'BI', 'zh-CN': '布隆迪', en: 'Burundi', tel: '257', 'zh-CN-short': 'bld' },
  { 'en-short': 'BJ', 'zh-CN': '贝宁', en: 'Benin', tel: '229', 'zh-CN-short': 'bn' },
  { 'en-short': 'BL', 'zh-CN': '巴勒斯坦', en: 'Palestine', tel: '970', 'zh-CN-short': 'blst' },
  { 'en-short': 'BM', 'zh-CN': '百慕大群岛', en: 'BermudaIslands', tel: '1441', 'zh-CN-short': 'bmdqd' },
  { 'en-short': 'BN', 'zh-CN': '文莱', en: 'Brunei', tel: '673', 'zh-CN-short': 'wl' },
  { 'en-short': 'BO', 'zh-CN': '玻利维亚', en: 'Bolivia', tel: '591', 'zh-CN-short': 'blwy' },
  { 'en-short': 'BR', 'zh-CN': '巴西', en: 'Brazil', tel: '55', 'zh-CN-short': 'bx' },
  { 'en-short': 'BS', 'zh-CN': '巴哈马', en: 'Bahamas', tel: '1242', 'zh-CN-short': 'bhm' },
  { 'en-short': 'BW', 'zh-CN': '博茨瓦纳', en: 'Botswana', tel: '267', 'zh-CN-short': 'bcwn' },
  { 'en-short': 'BY', 'zh-CN': '白俄罗斯', en: 'Belarus', tel: '375', 'zh-CN-short': 'bels' },
  { 'en-short': 'BZ', 'zh-CN': '伯利兹', en: 'Belize', tel: '501', 'zh-CN-short': 'blz' },
  { 'en-short': 'CA', 'zh-CN': '加拿大', en: 'Canada', tel: '1', 'zh-CN-short': 'jnd' },
  { 'en-short': '', 'zh-CN': '开曼群岛', en: 'CaymanIslands', tel: '1345', 'zh-CN-short': 'kmqd' },
  { 'en-short': 'CF', 'zh-CN': '中非共和国', en: 'CentralAfricanRepublic', tel: '236', 'zh-CN-short': 'zfghg' },
  { 'en-short': 'CG', 'zh-CN': '刚果', en: 'Congo', tel: '242', 'zh-CN-short': 'gg' },
  { 'en-short': 'CH', 'zh-CN': '瑞士', en: 'Switzerland', tel: '41', 'zh-CN-short': 'rs' },
  { 'en-short': 'CK', 'zh-CN': '库克群岛', en: 'CookIslands', tel: '682', 'zh-CN-short': 'kkqd' },
  { 'en-short': 'CL', 'zh-CN': '智利', en: 'Chile', tel: '56', 'zh-CN-short': 'zl' },
  { 'en-short': 'CM', 'zh-CN': '喀麦隆', en: 'Cameroon', tel: '237', 'zh-CN-short': 'kml' },
  { 'en-short': 'CN', 'zh-CN': '中国', en: 'China', tel: '86', hot: true, 'zh-CN-short': 'zg' },
  { 'en-short': 'CO', 'zh-CN': '哥伦比亚', en: 'Colombia', tel: '57', 'zh-CN-short': 'glby' },
  { 'en-short': 'CR', 'zh-CN': '哥斯达黎加', en: 'CostaRica', tel: '506', 'zh-CN-short': 'gsdlj' },
  { 'en-short': 'CS', 'zh-CN': '捷克', en: 'Czech', tel: '420', 'zh-CN-short': 'jk' },
  { 'en-short': 'CU', 'zh-CN': '古巴', en: 'Cuba', tel: '53', 'zh-CN-short': 'gb' },
  { 'en-short': 'CY', 'zh-CN': '塞浦路斯', en: 'Cyprus', tel: '357', 'zh-CN-short': 'spls' },
  { 'en-short': 'CZ', 'zh-CN': '捷克', en: 'CzechRepublic', tel: '420', 'zh-CN-short': 'jk' },
  { 'en-short': 'DE', 'zh-CN': '德国', en: 'Germany', tel: '49', 'zh-CN-short': 'dg' },
  { 'en-short': 'DJ', 'zh-CN': '吉布提', en: 'Djibouti', tel: '253', 'zh-CN-short': 'jbt' },
  { 'en-short': 'DK', 'zh-CN': '丹麦', en: 'Denmark', tel: '45', 'zh-CN-short': 'dm' },
  { 'en-short': 'DO', 'zh-CN': '多米尼加共和国', en: 'DominicanRepublic', tel: '1809', 'zh-CN-short': 'dmnjghg' },
  { 'en-short': 'DZ', 'zh-CN': '阿尔及利亚', en: 'Algeria', tel: '213', 'zh-CN-short': 'aejly' },
  { 'en-short': 'EC', 'zh-CN': '厄瓜多尔', en: 'Ecuador', tel: '593', 'zh-CN-short': 'egde' },
  { 'en-short': 'EE', 'zh-CN': '爱沙尼亚', en: 'Estonia', tel: '372', 'zh-CN-short': 'asny' },
  { 'en-short': 'EG', 'zh-CN': '埃及', en: 'Egypt', tel: '20', 'zh-CN-short': 'aj' },
  { 'en-short': 'ES', 'zh-CN': '西班牙', en: 'Spain', tel: '34', 'zh-CN-short': 'xby' },
  { 'en-short': 'ET', 'zh-CN': '埃塞俄比亚', en: 'Ethiopia', tel: '251', 'zh-CN-short': 'aseby' },
  { 'en-short': 'FI', 'zh-CN': '芬兰', en: 'Finland', tel: '358', 'zh-CN-short': 'fl' },
  { 'en-short': 'FJ', 'zh-CN': '斐济', en: 'Fiji', tel: '679', 'zh-CN-short': 'fj' },
  { 'en-short': 'FR', 'zh-CN': '法国', en: 'France', tel: '33', 'zh-CN-short': 'fg' },
  { 'en-short': 'GA', 'zh-CN': '加蓬', en: 'Gabon', tel: '241', 'zh-CN-short': 'jp' },
  { 'en-short': 'GB', 'zh-CN': '英国', en: 'UnitedKingdom', tel: '44', 'zh-CN-short': 'yg' },
  { 'en-short': 'GD', 'zh-CN': '格林纳达', en: 'Grenada', tel: '1473', 'zh-CN-short': 'glnd' },
  { 'en-short': 'GE', 'zh-CN': '格鲁吉亚', en: 'Georgia', tel: '995', 'zh-CN-short': 'gljy' },
  { 'en-short': 'GF', 'zh-CN': '法属圭亚那', en: 'FrenchGuiana', tel: '594', 'zh-CN-short': 'fsgyn' },
  { 'en-short': 'GH', 'zh-CN': '加纳', en: 'Ghana', tel: '233', 'zh-CN-short': 'jn' },
  { 'en-short': 'GI', 'zh-CN': '直布罗陀', en: 'Gibraltar', tel: '350', 'zh-CN-short': 'zblt' },
  { 'en-short': 'GM', 'zh-CN': '冈比亚', en: 'Gambia', tel: '220', 'zh-CN-short': 'gby' },
  { 'en-short': 'GN', 'zh-CN': '几内亚', en: 'Guinea', tel: '224', 'zh-CN-short': 'jny' },
  { 'en-short': 'GR', 'zh-CN': '希腊', en: 'Greece', tel: '30', 'zh-CN-short': 'xl' },
  { 'en-short': 'GT', 'zh-CN': '危地马拉', en: 'Guatemala', tel: '502', 'zh-CN-short': 'wdml' },
  { 'en-short': 'GU', 'zh-CN': '关岛', en: 'Guam', tel: '1671', 'zh-CN-short': 'gd' },
  { 'en-short': 'GY', 'zh-CN': '圭亚那', en: 'Guyana', tel: '592', 'zh-CN-short': 'gyn' },
  { 'en-short': 'HK', 'zh-CN': '香港(中国)', en: 'Hongkong', tel: '852', hot: true, 'zh-CN-short': 'xgzg' },
  { 'en-short': 'HN', 'zh-CN': '洪都拉斯', en: 'Honduras', tel: '504', 'zh-CN-short': 'hdls' },
  { 'en-short': 'HT', 'zh-CN': '海地', en: 'Haiti', tel: '509', 'zh-CN-short': 'hd' },
  { 'en-short': 'HU', 'zh-CN': '匈牙利', en: 'Hungary', tel: '36', 'zh-CN-short': 'xyl' },
  { 'en-short': 'ID', 'zh-CN': '印度尼西亚', en: 'Indonesia', tel: '62', 'zh-CN-short': 'ydnxy' },
  { 'en-short': 'IE', 'zh-CN': '爱尔兰', en: 'Ireland', tel: '353', 'zh-CN-short': 'ael' },
  { 'en-short': 'IL', 'zh-CN': '以色列', en: 'Israel', tel: '972', 'zh-CN-short': 'ysl' },
  { 'en-short': 'IN', 'zh-CN': '印度', en: 'India', tel: '91', 'zh-CN-short': 'yd' },
  { 'en-short': 'IQ', 'zh-CN': '伊拉克', en: 'Iraq', tel: '964', 'zh-CN-short': 'ylk' },
  { 'en-short': 'IR', 'zh-CN': '伊朗', en: 'Iran', tel: '98', 'zh-CN-short': 'yl' },
  { 'en-short': 'IS', 'zh-CN': '冰岛', en: 'Iceland', tel: '354', 'zh-CN-short': 'bd' },
  { 'en-short': 'IT', 'zh-CN': '意大利', en: 'Italy', tel: '39', 'zh-CN-short': 'ydl' },
  { 'en-short': '', 'zh-CN': '科特迪瓦', en: 'IvoryCoast', tel: '225', 'zh-CN-short': 'ktdw' },
  { 'en-short': 'JM', 'zh-CN': '牙买加', en: 'Jamaica', tel: '1876', 'zh-CN-short': 'ymj' },
  { 'en-short': 'JO', 'zh-CN': '约旦', en: 'Jordan', tel: '962', 'zh-CN-short': 'yd' },
  { 'en-short': 'JP', 'zh-CN': '日本', en: 'Japan', tel: '81', hot: true, 'zh-CN-short': 'rb' },
  { 'en-short': 'KE', 'zh-CN': '肯尼亚', en: 'Kenya', tel: '254', 'zh-CN-short': 'kny' },
  { 'en-short': 'KG', 'zh-CN': '吉尔吉斯坦', en: 'Kyrgyzstan', tel: '996', 'zh-CN-short': 'jejst' },
  { 'en-short': 'KH', 'zh-CN': '柬埔寨', en: 'Cambodia', tel: '855', 'zh-CN-short': 'jpz' },
  { 'en-short': 'KP', 'zh-CN': '朝鲜', en: 'NorthKorea', tel: '850', 'zh-CN-short': 'cx' },
  { 'en-short': 'KR', 'zh-CN': '韩国', en: 'Korea', tel: '82', hot: true, 'zh-CN-short': 'hg' },
  { 'en-short': 'KT', 'zh-CN': '科特迪瓦共和国', en: 'RepublicofIvoryCoast', tel: '225', 'zh-CN-short': 'ktdwghg' },
  { 'en-short': 'KW', 'zh-CN': '科威特', en: 'Kuwait', tel: '965', 'zh-CN-short': 'kwt' },
  { 'en-short': 'KZ', 'zh-CN': '哈萨克斯坦', en: 'Kazakhstan', tel: '7', 'zh-CN-short': 'hskst' },
  { 'en-short': 'LA', 'zh-CN': '老挝', en: 'Laos', tel: '856', 'zh-CN-short': 'lw' },
  { 'en-short': 'LB', 'zh-CN': '黎巴嫩', en: 'Lebanon', tel: '961', 'zh-CN-short': 'lbn' },
  { 'en-short': 'LC', 'zh-CN': '圣卢西亚', en: 'SaintLucia', tel: '1758', 'zh-CN-short': 'slxy' },
  { 'en-short': 'LI', 'zh-CN': '列支敦士登', en: 'Liechtenstein', tel: '423', 'zh-CN-short': 'lzdsd' },
  { 'en-short': 'LK', 'zh-CN': '斯里兰卡', en: 'SriLanka', tel: '94', 'zh-CN-short': 'sllk' },
  { 'en-short': 'LR', 'zh-CN': '利比里亚', en: 'Liberia', tel: '231', 'zh-CN-short': 'lbly' },
  { 'en-short': 'LS', 'zh-CN': '莱索托', en: 'Lesotho', tel: '266', 'zh-CN-short': 'lst' },
  { 'en-short': 'LT', 'zh-CN': '立陶宛', en: 'Lithuania', tel: '370', 'zh-CN-short': 'ltw' },
  { 'en-short': 'LU', 'zh-CN': '卢森堡', en: 'Luxembourg', tel: '352', 'zh-CN-short': 'lsb' },
  { 'en-short': 'LV', 'zh-CN': '拉脱维亚', en: 'Latvia', tel: '371', 'zh-CN-short': 'ltwy' },
  { 'en-short': 'LY', 'zh-CN': '利比亚', en: 'Libya', tel: '218', 'zh-CN-short': 'lby' },
  { 'en-short': 'MA', 'zh-CN': '摩洛哥', en: 'Morocco', tel: '212', 'zh-CN-short': 'mlg' },
  { 'en-short': 'MC', 'zh-CN': '摩纳哥', en: 'Monaco', tel: '377', 'zh-CN-short': 'mng' },
  { 'en-short': 'MD', 'zh-CN': '摩尔多瓦', en: 'Moldova', tel: '373', 'zh-CN-short': 'medw' },
  { 'en-short': 'MG', 'zh-CN': '马达加斯加', en: 'Madagascar', tel: '261', 'zh-CN-short': 'mdjsj' },
  { 'en-short': 'ML', 'zh-CN': '马里', en: 'Mali', tel: '223', 'zh-CN-short': 'ml' },
  { 'en-short': 'MM', 'zh-CN': '缅甸', en: 'Myanmar', tel: '95', 'zh-CN-short': 'md' },
  { 'en-short': 'MN', 'zh-CN': '蒙古', en: 'Mongolia', tel: '976', 'zh-CN-short': 'mg' },
  { 'en-short': 'MO', 'zh-CN': '澳门（中国）', en: 'Macao', tel: '853', hot: true, 'zh-CN-short': 'am zg' },
  { 'en-short': 'MS', 'zh-CN': '蒙特塞拉特岛', en: 'Montserrat', tel: '1664', 'zh-CN-short': 'mtsltd' },
  { 'en-short': 'MT', 'zh-CN': '马耳他', en: 'Malta', tel: '356', 'zh-CN-short': 'met' },
  { 'en-short': '', 'zh-CN': '马里亚那群岛', en: 'MarianaIslands', tel: '1670', 'zh-CN-short': 'mlynqd' },
  { 'en-short': '', 'zh-CN': '马提尼克', en: 'Martinique', tel: '596', 'zh-CN-short': 'mtnk' },
  { 'en-short': 'MU', 'zh-CN': '毛里求斯', en: 'Mauritius', tel: '230', 'zh-CN-short': 'mlqs' },
  { 'en-short': 'MV', 'zh-CN': '马尔代夫', en: 'Maldives', tel: '960', 'zh-CN-short': 'medf' },
  { 'en-short': 'MW', 'zh-CN': '马拉维', en: 'Malawi', tel: '265', 'zh-CN-short': 'mlw' },
  { 'en-short': 'MX', 'zh-CN': '墨西哥', en: 'Mexico', tel: '52', 'zh-CN-short': 'mxg' },
  { 'en-short': 'MY', 'zh-CN': '马来西亚', en: 'Malaysia', tel: '60', hot: true, 'zh-CN-short': 'mlxy' },
  { 'en-short': 'MZ', 'zh-CN': '莫桑比克', en: 'Mozambique', tel: '258', 'zh-CN-short': 'msbk' },
  { 'en-short': 'NA', 'zh-CN': '纳米比亚', en: 'Namibia', tel: '264', 'zh-CN-short': 'nmby' },
  { 'en-short': 'NE', 'zh-CN': '尼日尔', en: 'Niger', tel: '227', 'zh-CN-short': 'nre' },
  { 'en-short': 'NG', 'zh-CN': '尼日利亚', en: 'Nigeria', tel: '234', 'zh-CN-short': 'nrly' },
  { 'en-short': 'NI', 'zh-CN': '尼加拉瓜', en: 'Nicaragua', tel: '505', 'zh-CN-short': 'njlg' },
  { 'en-short': 'NL', 'zh-CN': '荷兰', en: 'Netherlands', tel: '31', 'zh-CN-short': 'hl' },
  { 'en-short': 'NO', 'zh-CN': '挪威', en: 'Norway', tel: '47', 'zh-CN-short': 'nw' },
  { 'en-short': 'NP', 'zh-CN': '尼泊尔', en: 'Nepal', tel: '977', 'zh-CN-short': 'nbe' },
  { 'en-short': '', 'zh-CN': '荷属安的列斯', en: 'NetherlandsAntilles', tel: '599', 'zh-CN-short': 'hsadls' },
  { 'en-short': 'NR', 'zh-CN': '瑙鲁', en: 'Nauru', tel: '674', 'zh-CN-short': 'nl' },
  { 'en-short': 'NZ', 'zh-CN': '新西兰', en: 'NewZealand', tel: '64', 'zh-CN-short': 'xxl' },
  { 'en-short': 'OM', 'zh-CN': '阿曼', en: 'Oman', tel: '968', 'zh-CN-short': 'am' },
  { 'en-short': 'PA', 'zh-CN': '巴拿马', en: 'Panama', tel: '507', 'zh-CN-short': 'bnm' },
  { 'en-short': 'PE', 'zh-CN': '秘鲁', en: 'Peru', tel: '51', 'zh-CN-short': 'bl' },
  { 'en-short': 'PF', 'zh-CN': '法属玻利尼西亚', en: 'FrenchPolynesia', tel: '689', 'zh-CN-short': 'fsblnxy' },
  { 'en-short': 'PG', 'zh-CN': '巴布亚新几内亚', en: 'PapuaNewGuinea', tel: '675', 'zh-CN-short': 'bbyxjny' },
  { 'en-short': 'PH', 'zh-CN': '菲律宾', en: 'Philippines', tel: '63', 'zh-CN-short': 'flb' },
  { 'en-short': 'PK', 'zh-CN': '巴基斯坦', en: 'Pakistan', tel: '92', 'zh-CN-short': 'bjst' },
  { 'en-short': 'PL', 'zh-CN': '波兰', en: 'Poland', tel: '48', 'zh-CN-short': 'bl' },
  { 'en-short': 'PR', 'zh-CN': '波多黎各', en: 'PuertoRico', tel: '1787', 'zh-CN-short': 'bdlg' },
  { 'en-short': 'PT', 'zh-CN': '葡萄牙', en: 'Portugal', tel: '351', 'zh-CN-short': 'pty' },
  { 'en-short': 'PY', 'zh-CN': '巴拉圭', en: 'Paraguay', tel: '595', 'zh-CN-short': 'blg' },
  { 'en-short': 'QA', 'zh-CN': '卡塔尔', en: 'Qatar', tel: '974', 'zh-CN-short': 'kte' },
  { 'en-short': '', 'zh-CN': '留尼旺', en: 'Reunion', tel: '262', 'zh-CN-short': 'lnw' },
  { 'en-short': 'RO', 'zh-CN': '罗马尼亚', en: 'Romania', tel: '40', 'zh-CN-short': 'lmny' },
  { 'en-short': 'RU', 'zh-CN': '俄罗斯', en: 'Russia', tel: '7', 'zh-CN-short': 'els' },
  { 'en-short': 'SA', 'zh-CN': '沙特阿拉伯', en: 'SaudiArabia', tel: '966', 'zh-CN-short': 'stalb' },
  { 'en-short': 'SB', 'zh-CN': '所罗门群岛', en: 'SolomonIslands', tel: '677', 'zh-CN-short': 'slmqd' },
  { 'en-short': 'SC', 'zh-CN': '塞舌尔', en: 'Seychelles', tel: '248', 'zh-CN-short': 'sse' },
  { 'en-short': 'SD', 'zh-CN': '苏丹', en: 'Sudan', tel: '249', 'zh-CN-short': 'sd' },
  { 'en-short': 'SE', 'zh-CN': '瑞典', en: 'Sweden', tel: '46', 'zh-CN-short': 'rd' },
  { 'en-short': 'SG', 'zh-CN': '新加坡', en: 'Singapore', tel: '65', hot: true, 'zh-CN-short': 'xjp' },
  { 'en-short': 'SI', 'zh-CN': '斯洛文尼亚', en: 'Slovenia', tel: '386', 'zh-CN-short': 'slwny' },
  { 'en-short': 'SK', 'zh-CN': '斯洛伐克', en: 'Slovakia', tel: '421', 'zh-CN-short': 'slfk' },
  { 'en-short': 'SL', 'zh-CN': '塞拉利昂', en: 'SierraLeone', tel: '232', 'zh-CN-short': 'slla' },
  { 'en-short': 'SM', 'zh-CN': '圣马力诺', en: 'SanMarino', tel: '378', 'zh-CN-short': 'smln' },
  { 'en-short': '', 'zh-CN': '东萨摩亚(美)', en: 'EasternSamoa', tel: '1684', 'zh-CN-short': 'dsmym' },
  { 'en-short': '', 'zh-CN': '西萨摩亚', en: 'WesternSamoa', tel: '685', 'zh-CN-short': 'xsmy' },
  { 'en-short': 'SN', 'zh-CN': '塞内加尔', en: 'Senegal', tel: '221', 'zh-CN-short': 'snje' },
  { 'en-short': 'SO', 'zh-CN': '索马里', en: 'Somalia', tel: '252', 'zh-CN-short': 'sml' },
  { 'en-short': 'SR', 'zh-CN': '苏里南', en: 'Suriname', tel: '597', 'zh-CN-short': 'sln' },
  { 'en-short': 'ST', 'zh-CN': '圣多美和普林西比', en: 'SaoTomeandPrincipe', tel: '239', 'zh-CN-short': 'sdmhplxb' },
  { 'en-short': 'SV', 'zh-CN': '萨尔瓦多', en: 'ElSalvador', tel: '503', 'zh-CN-short': 'sewd' },
  { 'en-short': 'SY', 'zh-CN': '叙利亚', en: 'Syria', tel: '963', 'zh-CN-short': 'xly' },
  { 'en-short': 'SZ', 'zh-CN': '斯威士兰', en: 'Swaziland', tel: '268', 'zh-CN-short': 'swsl' },
  { 'en-short': 'TD', 'zh-CN': '乍得', en: 'Chad', tel: '235', 'zh-CN-short': 'zd' },
  { 'en-short': 'TG', 'zh-CN': '多哥', en: 'Togo', tel: '228', 'zh-CN-short': 'dg' },
  { 'en-short': 'TH', 'zh-CN': '泰国', en: 'Thailand', tel: '66', 'zh-CN-short': 'tg' },
  { 'en-short': 'TJ', 'zh-CN': '塔吉克斯坦', en: 'Tajikistan', tel: '992', 'zh-CN-short': 'tjkst' },
  { 'en-short': 'TM', 'zh-CN': '土库曼斯坦', en: 'Turkmenistan', tel: '993', 'zh-CN-short': 'tkmst' },
  { 'en-short': 'TN', 'zh-CN': '突尼斯', en: 'Tunisia', tel: '216', 'zh-CN-short': 'tns' },
  { 'en-short': 'TO', 'zh-CN': '汤加', en: 'Tonga', tel: '676', 'zh-CN-short': 'tj' },
  { 'en-short': 'TR', 'zh-CN': '土耳其', en: 'Turkey', tel: '90', 'zh-CN-short': 'teq' },
  { 'en-short': 'TT', 'zh-CN': '特立尼达和多巴哥', en: 'TrinidadandTobago', tel: '1868', 'zh-CN-short': 'tlndhdbg' },
  { 'en-short': 'TW', 'zh-CN': '台湾（中国）', en: 'Taiwan', tel: '886', 'zh-CN-short': 'twzg' },
  { 'en-short': 'TZ', 'zh-CN': '坦桑尼亚', en: 'Tanzania', tel: '255', 'zh-CN-short': 'tsny' },
  { 'en-short': 'UA', 'zh-CN': '乌克兰', en: 'Ukraine', tel: '380', 'zh-CN-short': 'wkl' },
  { 'en-short': 'UG', 'zh-CN': '乌干达', en: 'Uganda', tel: '256', 'zh-CN-short': 'wgd' },
  { 'en-short': 'US', 'zh-CN': '美国', en: 'UnitedStatesofAmerica', tel: '1', hot: true, 'zh-CN-short': 'mg' },
  { 'en-short': 'UY', 'zh-CN': '乌拉圭', en: 'Uruguay', tel: '598', 'zh-CN-short': 'wlg' },
  { 'en-short': 'UZ', 'zh-CN': '乌兹别克斯坦', en: 'Uzbekistan', tel: '998', 'zh-CN-short': 'wzbkst' },
  { 'en-short': 'VC', 'zh-CN': '圣文森特岛', en: 'SaintVincent', tel: '1784', 'zh-CN-short': 'swstd' },
  { 'en-short': 'VE', 'zh-CN': '委内瑞拉', en: 'Venezuela', tel: '58', 'zh-CN-short': 'wnrl' },
  { 'en-short': 'VN', 'zh-CN': '越南', en: 'Vietnam', tel: '84', 'zh-CN-short': 'yn' },
  { 'en-short': 'YE', 'zh-CN': '也门', en: 'Yemen', tel: '967', 'zh-CN-short': 'ym' },
  { 'en-short': 'YU', 'zh-CN': '南斯拉夫', en: 'Yugoslavia', tel: '381', 'zh-CN-short': 'nslf' },
  { 'en-short': 'ZA', 'zh-CN': '南非', en: 'SouthAfrica', tel: '27', 'zh-CN-short': 'nf' },
  { 'en-short': 'ZM', 'zh-CN': '赞比亚', en: 'Zambia', tel: '260', 'zh-CN-short': 'zby' },
  { 'en-short': 'ZR', 'zh-CN': '扎伊尔', en: 'Zaire', tel: '243', 'zh-CN-short': 'zye' },
  { 'en-short': 'ZW', 'zh-CN': '津巴布韦', en: 'Zimbabwe', tel: '263', 'zh-CN-short': 'jbbw' },
]

/**
 * The calling-code index: one group per initial letter and the hot group
 * first, which holds the hot rows a second time. Entries keep table order.
 */
export function buildAreaCodeIndex(table: readonly AreaCodeRow[] = areaCodeTable): AreaCodeGroup[] {
  // Collects the entries under their group title while the table is read. A Map hands its keys
  // back in the order they were first set, which here is the order in which letters turn up: the
  // shipped table begins with A, B, M, W, J, K, Z, G, R, and the hot group only follows with the
  // CN row. That is why the groups still have to be sorted at the end, while the entries within
  // each group do not.
  const groups = new Map<string, AreaCodeEntry[]>()
  // Files one entry under a title, creating the group on first use. It writes to the Map of the
  // current call and returns nothing, so the order of the calls is the order of the entries. It
  // does not look for duplicates: the two 捷克 rows both land in group J, one after the other. The
  // hot title goes through the same path as a letter, which is why it needs no list of its own.
  const add = (letter: string, entry: AreaCodeEntry) => {
    // Undefined for a title that has not been met yet. A stored list is an array and therefore
    // truthy whatever it holds, so the test below tells a new group from a known one and nothing
    // else.
    const list = groups.get(letter)
    // The list is the very array the Map holds, so pushing to it is enough and nothing has to be
    // set again. For the first two rows, AD finds no group A and stores a new array with 安道尔共和国,
    // then AE finds that array and appends 阿拉伯联合酋长国. Replacing the array on each call instead
    // would copy the group again for every row.
    if (list) list.push(entry)
    else groups.set(letter, [entry])
  }
  // One pass in table order, which fixes the order inside the groups. Titles exist only where a
  // row asked for them: an empty table gives an empty index, and a table without hot rows gives
  // one with no hot group, so a caller that passes its own table cannot count on the first group
  // being the hot one.
  for (const row of table) {
    // The letter comes from the stored initials, not from the Chinese name or the country code: BD
    // has 'mjlg' and so goes under M, and renaming a row without changing its initials leaves it
    // where it was. Only the first character counts, so the blank inside 'am zg' does no harm and
    // Macao goes under A. The initials are stored in lower case, and the upper-casing makes them
    // titles. Empty initials would not throw but give a group titled with the empty string.
    const letter = row['zh-CN-short'].charAt(0).toUpperCase()
    // Taken from the hot rows in table order, so with the shipped table the hot group reads +86,
    // +852, +81, +82, +853, +60, +65, +1. To change that order, the rows themselves have to move,
    // which also moves them within their letter groups. Whether this call comes before or after
    // the next one does not affect the result, since the two go to different groups and the groups
    // are sorted later.
    if (row.hot) add(HOT_GROUP, { name: row['zh-CN'], code: '+' + row.tel })
    // Runs for hot rows as well, so they are copied to the hot group rather than moved there: CN
    // gives 中国 with '+86' under the hot title and again under Z. The two are separate objects with
    // equal contents, so comparing entries by identity treats them as different choices, and
    // marking one as selected does not mark the other. The digits are text, so '+' joins in front
    // of them: '1268' becomes '+1268'.
    add(letter, { name: row['zh-CN'], code: '+' + row.tel })
  }
  // Turns the Map into a new array of pairs, names their two halves and sorts that array in place.
  // The comparator deals with the hot title first, whichever side it is on, then compares letters
  // with plain < and >, which follow character codes and not the user's language. Starting from A,
  // B, M, W and so on with the hot group in the middle, the result is the hot group, A, B, C and
  // onward. Map keys are unique, so the final 0 is not reached for two different groups.
  return [...groups]
    .map(([letter, data]) => ({ letter, data }))
    .sort((a, b) => (a.letter === HOT_GROUP ? -1 : b.letter === HOT_GROUP ? 1 : a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0))
}
