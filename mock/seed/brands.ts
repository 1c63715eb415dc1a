// Brands and price bands offered by the second-hand tab's filter drawer and the brand picker.

export interface SeedBrand {
  id: number
  name: string
  /** shown beside the name in the brand picker */
  explain: string
  /** first letter of the pinyin, for grouping */
  initial: string
}

export const idleBrands: SeedBrand[] = [
  { id: 1, name: '捷安特', explain: 'GIANT', initial: 'J' },
  { id: 2, name: '美利达', explain: 'MERIDA', initial: 'M' },
  { id: 3, name: '崔克', explain: 'TREK', initial: 'C' },
  { id: 4, name: '闪电', explain: 'SPECIALIZED', initial: 'S' },
  { id: 5, name: '喜德盛', explain: 'XDS', initial: 'X' },
  { id: 6, name: '迪卡侬', explain: 'DECATHLON', initial: 'D' },
  { id: 7, name: '大行', explain: 'DAHON', initial: 'D' },
  { id: 8, name: '瑞豹', explain: 'JAVA', initial: 'R' },
  { id: 9, name: '小布', explain: 'BROMPTON', initial: 'X' },
  { id: 10, name: '禧玛诺', explain: 'SHIMANO', initial: 'X' },
  { id: 11, name: '速联', explain: 'SRAM', initial: 'S' },
  { id: 12, name: '其他品牌', explain: '', initial: 'Q' },
]

/** A price band: types 1 and 2 are closed ranges, 3 an open one from `min` up; unit 1 yuan, 2 ten thousand yuan. */
export interface SeedPricePreset {
  id: number
  type: 1 | 2 | 3
  min: number
  max: number
  unit: 1 | 2
}

// The open band keeps its threshold in both bounds, so either reading of it gives the same yuan.
export const pricePresets: SeedPricePreset[] = [
  { id: 1, type: 1, min: 0, max: 500, unit: 1 },
  { id: 2, type: 1, min: 500, max: 1000, unit: 1 },
  { id: 3, type: 1, min: 1000, max: 3000, unit: 1 },
  { id: 4, type: 1, min: 3000, max: 5000, unit: 1 },
  { id: 5, type: 1, min: 5000, max: 10000, unit: 1 },
  { id: 6, type: 2, min: 1, max: 3, unit: 2 },
  { id: 7, type: 3, min: 3, max: 3, unit: 2 },
]
