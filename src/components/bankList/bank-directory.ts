// The banks a payout card can belong to: a popular group first (with the short names people use),
// then the banks by the first letter of their name's pinyin. A bank's code also names its picture.

export interface BankEntry {
  /** The bank's code, e.g. "ICBC". */
  value: string
  /** Its Chinese name. */
  text: string
  /** Short names of a popular bank; only the popular group has them. */
  keywords?: string[]
}

export interface BankGroup {
  index_bar: string
  bankData: BankEntry[]
}

export const bankPicture = (code: string) => `/static/BankImg/${code}.jpg`

const POPULAR: Array<[string, string, string]> = [
  ['ICBC', '中国工商银行', '工商银行'],
  ['CMB', '招商银行', '招商银行'],
  ['ABC', '中国农业银行', '农业银行'],
  ['CEB', '中国光大银行', '光大银行'],
  ['CITIC', '中信银行', '中信银行'],
  ['SPDB', '浦发银行', '浦发银行'],
  ['GDB', '广发银行', '广发银行'],
  ['HXBANK', '华夏银行', '华夏银行'],
  ['CCB', '中国建设银行', '建设银行'],
  ['COMM', '交通银行', '交通银行'],
  ['BOC', '中国银行', '中国银行'],
  ['CMBC', '中国民生银行', '民生银行'],
  ['CIB', '兴业银行', '兴业银行'],
  ['SPABANK', '平安银行', '平安银行'],
]

// Each letter group in its order: code, name.
const LETTERS: Record<string, Array<[string, string]>> = {
  A: [
    ['AYCB', '安阳银行'],
    ['ARCU', '安徽省农村信用社'],
    ['ASCB', '鞍山银行'],
  ],
  B: [
    ['BSB', '包商银行'],
    ['BJBANK', '北京银行'],
    ['BJRCB', '北京农商银行'],
    ['BOHAIB', '渤海银行'],
  ],
  C: [
    ['CBBQS', '城市商业银行资金清算中心'],
    ['CSCB', '长沙银行'],
    ['BOCY', '朝阳银行'],
    ['CDRCB', '成都农商银行'],
    ['BOCD', '承德银行'],
    ['CDCB', '成都银行'],
    ['CZCCB', '长治银行'],
    ['CQBANK', '重庆银行'],
    ['CRCBANK', '重庆农村商业银行'],
    ['CCQTGB', '重庆三峡银行'],
    ['CSRCB', '常熟农商银行'],
    ['CZRCB', '常州农村商业银行'],
  ],
  D: [
    ['DLB', '大连银行'],
    ['DZBANK', '德州银行'],
    ['DRCBCL', '东莞农村商业银行'],
    ['HKBEA', '东亚银行'],
    ['BOD', '东莞银行'],
    ['DYCCB', '东营银行'],
    ['DYCB', '德阳银行'],
    ['BODD', '丹东银行'],
  ],
  E: [['ORBANK', '鄂尔多斯银行']],
  F: [
    ['FJHXBC', '福建海峡银行'],
    ['FSCB', '抚顺银行'],
    ['FXCB', '阜新银行'],
    ['FDB', '富滇银行'],
  ],
  G: [
    ['CDB', '国家开发银行'],
    ['GDB', '广发银行'],
    ['GYCB', '贵阳银行'],
    ['GDRCC', '广东省农村信用社'],
    ['GCB', '广州银行'],
    ['GLBANK', '桂林银行'],
    ['GZRCU', '贵州省农村信用社'],
    ['GZB', '赣州银行'],
    ['BGB', '广西北部湾银行'],
    ['GRCB', '广州农商银行'],
    ['GSRCU', '甘肃省农村信用社'],
    ['GXRCU', '广西农村信用社'],
    ['NYNB', '广东南粤银行'],
  ],
  H: [
    ['HXBANK', '华夏银行'],
    ['EGBANK', '恒丰银行'],
    ['HSBC', '汇丰银行'],
    ['HSBL', '海峡银行'],
    ['HZCB', '杭州银行'],
    ['HRBCB', '哈尔滨银行'],
    ['CITIBANK', '花旗银行'],
    ['HLDBK', '葫芦岛银行'],
    ['HNRCU', '河南省农村信用社'],
    ['HKB', '汉口银行'],
    ['HZCCB', '湖州银行'],
    ['BHB', '河北银行'],
    ['HRXJB', '华融湘江银行'],
    ['HBRCU', '河北省农村信用社'],
    ['HBHSBANK', '湖北银行黄石分行'],
    ['HBYCBANK', '湖北银行宜昌分行'],
    ['HDBANK', '邯郸银行'],
    ['HSBK', '衡水银行'],
    ['HBC', '湖北银行'],
    ['HURCB', '湖北省农村信用社'],
    ['HNRCC', '湖南省农村信用社'],
  ],
  J: [
    ['COMM', '交通银行'],
    ['JSBANK', '江苏银行'],
    ['JXBANK', '嘉兴银行'],
    ['JINCHB', '晋城银行'],
    ['JSRCU', '江苏省农村信用社'],
    ['JZBANK', '晋中银行'],
    ['JLBANK', '吉林银行'],
    ['JSB', '晋商银行'],
    ['JLRCU', '吉林省农村信用社'],
    ['TCRCB', '江苏太仓农商银行'],
    ['JRCB', '江苏江阴农商银行'],
    ['BOJZ', '锦州银行'],
    ['JJBANK', '九江银行'],
    ['JXRCU', '江西省农村信用社'],
    ['JNBANK', '济宁银行'],
    ['JHBANK', '金华银行'],
  ],
  K: [
    ['KLB', '昆仑银行'],
    ['KORLABANK', '库尔勒银行'],
    ['KSRB', '昆山农商银行'],
    ['CBKF', '开封银行'],
  ],
  L: [
    ['DAQINGB', '龙江银行'],
    ['LYCB', '辽阳银行'],
    ['LANGFB', '廊坊银行'],
    ['LSBANK', '莱商银行'],
    ['LSCCB', '乐山银行'],
    ['LSBC', '临商银行'],
    ['LZYH', '兰州银行'],
    ['LYBANK', '洛阳银行'],
  ],
  N: [
    ['NBBANK', '宁波银行'],
    ['NJCB', '南京银行'],
    ['NCB', '南昌银行'],
    ['NHB', '南海农商银行'],
    ['NXBANK', '宁夏银行'],
    ['NXRCU', '宁夏黄河农商银行'],
    ['H3CB', '内蒙古银行'],
    ['CGNB', '南充银行'],
    ['NHQS', '农信银清算中心'],
  ],
  P: [
    ['SPDB', '浦发银行'],
    ['SPABANK', '平安银行'],
    ['BOP', '平顶山银行'],
  ],
  Q: [
    ['QDCCB', '青岛银行'],
    ['ZBCB', '齐商银行'],
    ['QLBANK', '齐鲁银行'],
    ['BOQH', '青海银行'],
  ],
  S: [
    ['SHRCB', '上海农商银行'],
    ['SHBANK', '上海银行'],
    ['SXCB', '绍兴银行'],
    ['SDEB', '顺德农商银行'],
    ['BOSZ', '苏州银行'],
    ['SJBANK', '盛京银行'],
    ['SRCB', '深圳农商银行'],
    ['SCCB', '三门峡银行'],
    ['SDRCU', '山东省农村信用社'],
    ['SRBANK', '上饶银行'],
    ['SCRCU', '四川省农村信用社'],
    ['SXRCCU', '陕西省农村信用社'],
    ['SZSBK', '石嘴山银行'],
  ],
  T: [
    ['TZCB', '台州银行'],
    ['TCCB', '天津银行'],
    ['TACCB', '泰安银行'],
    ['TRCB', '天津农商银行'],
  ],
  W: [
    ['HSBANK', '徽商银行'],
    ['WZCB', '温州银行'],
    ['WJRCB', '吴江农商银行'],
    ['BANKWF', '潍坊银行'],
    ['URMQCCB', '乌鲁木齐银行'],
    ['WRCB', '无锡农商银行'],
    ['WHRCB', '武汉农商银行'],
    ['WHCCB', '威海市商业银行'],
  ],
  X: [
    ['CIB', '兴业银行'],
    ['XABANK', '西安银行'],
    ['XXBANK', '新乡银行'],
    ['XYBANK', '信阳银行'],
    ['XCYH', '许昌银行'],
    ['XTB', '邢台银行'],
  ],
  Y: [
    ['YXCCB', '玉溪银行'],
    ['NBYZ', '鄞州银行'],
    ['YNRCC', '云南省农村信用社'],
    ['YQCCB', '阳泉银行'],
    ['BOYK', '营口银行'],
    ['YBCCB', '宜宾银行'],
    ['YDRCB', '尧都农商银行'],
  ],
  Z: [
    ['ICBC', '中国工商银行'],
    ['ABC', '中国农业银行'],
    ['BOC', '中国银行'],
    ['CCB', '中国建设银行'],
    ['PSBC', '中国邮政储蓄银行'],
    ['CMB', '招商银行'],
    ['CMBC', '中国民生银行'],
    ['ZYCBANK', '遵义银行'],
    ['ZJTLCB', '浙江泰隆商业银行'],
    ['SCNAMK', '渣打银行'],
    ['MTBANK', '浙江民泰商业银行'],
    ['CZCB', '浙江稠州商业银行'],
    ['ZRCBANK', '张家港农商银行'],
    ['ZGCCB', '自贡银行'],
    ['ZJNX', '浙江省农村信用社'],
    ['BZMD', '驻马店银行'],
    ['XLBANK', '中山小榄村镇银行'],
    ['ZZBANK', '郑州银行'],
    ['ZJKCCB', '张家口银行'],
  ],
}

export const BankDirectory: readonly BankGroup[] = [
  { index_bar: '热', bankData: POPULAR.map(([value, text, keyword]) => ({ value, text, keywords: [keyword] })) },
  ...Object.entries(LETTERS).map(([index_bar, list]) => ({
    index_bar,
    bankData: list.map(([value, text]) => ({ value, text })),
  })),
]

/** Every entry in directory order: the popular banks first, so each of them stands twice. */
export const allBanks = (): BankEntry[] => BankDirectory.flatMap((g) => g.bankData)

/**
 * The code of a card's bank: the first entry, in directory order, whose keywords occur in the
 * name (entries with keywords) or whose name contains or is contained in it (the others).
 */
export function bankCodeOf(bankName: unknown): string | undefined {
  const name = typeof bankName === 'string' ? bankName : ''
  if (!name) return undefined
  for (const entry of allBanks()) {
    const hit = entry.keywords?.length
      ? entry.keywords.some((k) => name.includes(k))
      : name.includes(entry.text) || entry.text.includes(name)
    if (hit) return entry.value
  }
  return undefined
}

/** Codes whose picture the app ships: every code but three, and three no entry names. */
export const NO_PICTURE = new Set(['CZRCB', 'HBHSBANK', 'HBYCBANK'])
export const EXTRA_PICTURES: Array<[string, string]> = [
  ['BOZK', '周口银行'],
  ['CZBANK', '浙商银行'],
  ['GEB', '广东华兴银行'],
]
