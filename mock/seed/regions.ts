// Districts the seeded items ship from. Codes are those of the app's region picker
// (@vant/area-data), so a picked district filters the list.

export interface SeedRegion {
  province: string
  province_id: string
  city: string
  city_id: string
  area: string
  area_id: string
}

function region(areaId: string, province: string, city: string, area: string): SeedRegion {
  return { province, province_id: areaId.slice(0, 2) + '0000', city, city_id: areaId.slice(0, 4) + '00', area, area_id: areaId }
}

export const regions = {
  hzXihu: region('330106', '浙江省', '杭州市', '西湖区'),
  hzYuhang: region('330110', '浙江省', '杭州市', '余杭区'),
  cdWuhou: region('510107', '四川省', '成都市', '武侯区'),
  cdJinjiang: region('510104', '四川省', '成都市', '锦江区'),
  shXuhui: region('310104', '上海市', '上海市', '徐汇区'),
  szNanshan: region('440305', '广东省', '深圳市', '南山区'),
  bjChaoyang: region('110105', '北京市', '北京市', '朝阳区'),
  njGulou: region('320106', '江苏省', '南京市', '鼓楼区'),
  whWuchang: region('420106', '湖北省', '武汉市', '武昌区'),
} as const satisfies Record<string, SeedRegion>

export type RegionKey = keyof typeof regions
