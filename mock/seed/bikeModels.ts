// The catalogue of new bicycles behind the "选车" tab: brands grouped by initial (in the
// backend's own order, not sorted), models with guide prices and parameters, and the
// dealers that sell them. Pictures are names under /mock-assets/.

export interface SeedLibraryBrand {
  /**
   * Unique across all groups, not only within one, because SeedModel.brand_id names a brand
   * without its group. The ids do not follow the display order: brand 5 is listed before brand 4.
   */
  id: number
  name: string
  /** logo picture */
  cover: string
}

export interface SeedBrandGroup {
  name: string
  /**
   * May be empty, as for "Z", so a reader must not expect a first brand in each group.
   */
  brands: SeedLibraryBrand[]
}

/**
 * The parameters of a model, all ready-made display text with units included, such as '8.4kg'.
 * They are not meant for arithmetic. road, mtb and city below fill them for the common kinds of
 * bicycle.
 */
export interface SeedModelSpecs {
  chima: string
  /**
   * Chainring teeth. Slashes separate several rings, as in '50/34T', and mtb relies on that to
   * tell one ring from more.
   */
  yapan: string
  /**
   * '无' when there is none, as in city and in mtb with a single ring.
   */
  qianba: string
  houba: string
  weight: string
  lunzu: string
  luntai: string
}

/**
 * One bicycle of the catalogue. The parameters lie flat beside the other fields instead of in an
 * object of their own, because model() spreads them in.
 */
export interface SeedModel extends SeedModelSpecs {
  /**
   * Given out by model() in list order, not written in the rows.
   */
  id: number
  /**
   * Id of a SeedLibraryBrand. Nothing here checks that it exists, so a mistyped number would
   * simply leave the model without a brand.
   */
  brand_id: number
  title: string
  cover: string
  /** numbers for some models, decimal text for others, as the backend mixes them */
  zd_bottom: number | string
  /**
   * Like zd_bottom, a number or a text, and texts come with or without decimals: 10998,
   * '17998.00', '6498'. Convert before comparing, since as texts '9998' sorts after '10998'. In
   * each row below the two share one form and the bottom price is the lower.
   */
  zd_top: number | string
  /**
   * Ids of SeedDealer records in the order they are shown; dealersOf turns them into records.
   */
  dealers: number[]
}

/**
 * A shop that sells some of the models. The link is kept on the model's side only, so finding a
 * dealer's models means searching the model list.
 */
export interface SeedDealer {
  id: number
  name: string
  /** a number for some dealers, text for others */
  phone: number | string
  /**
   * Not unique: dealers 2 and 5 share one picture, as do 1 and 6, so it cannot identify a dealer.
   */
  cover: string
  address: string
}

/**
 * Keeps the naming pattern of the logo files in one place; logo('tuke') gives 'brand-tuke.png'.
 */
const logo = (slug: string) => `brand-${slug}.png`

// Sent in this order. "Z" has no brands yet; the last group's name carries a space and "#".
export const brandGroups: SeedBrandGroup[] = [
  { name: 'J', brands: [{ id: 1, name: '捷安特', cover: logo('giant') }] },
  { name: 'M', brands: [{ id: 2, name: '美利达', cover: logo('merida') }] },
  { name: 'C', brands: [{ id: 3, name: '崔克', cover: logo('trek') }] },
  { name: 'X', brands: [{ id: 5, name: '喜德盛', cover: logo('xds') }] },
  { name: 'F', brands: [{ id: 8, name: '凤凰', cover: logo('phoenix') }, { id: 9, name: '飞鸽', cover: logo('pigeon') }] },
  { name: 'S', brands: [{ id: 4, name: '闪电', cover: logo('specialized') }] },
  { name: 'D', brands: [{ id: 6, name: '迪卡侬', cover: logo('decathlon') }, { id: 7, name: '大行', cover: logo('dahon') }] },
  { name: 'Y', brands: [{ id: 10, name: '永久', cover: logo('forever') }] },
  { name: 'R', brands: [{ id: 11, name: '瑞豹', cover: logo('java') }] },
  { name: 'K', brands: [{ id: 12, name: '凯路仕', cover: logo('calloys') }] },
  { name: 'Z', brands: [] },
  { name: '# 其他', brands: [{ id: 13, name: '拾光单车工坊', cover: logo('shiguang') }, { id: 14, name: '途客车作', cover: logo('tuke') }] },
]

/**
 * Ids 1 to 6, which the dealer lists of the models refer to. Removing an entry does not fail
 * anywhere: dealersOf leaves the unknown id out, and the models just show fewer dealers.
 */
export const dealers: SeedDealer[] = [
  { id: 1, name: '捷安特杭州西湖旗舰店', phone: '0571-87654321', cover: 'dealer-flagship.png', address: '浙江省杭州市西湖区文三路 259 号' },
  { id: 2, name: '骑遇单车生活馆', phone: 13857112345, cover: 'dealer-shop.png', address: '浙江省杭州市拱墅区莫干山路 1418 号' },
  { id: 3, name: '风驰车行（上海徐汇店）', phone: '021-64381234', cover: 'dealer-workshop.png', address: '上海市徐汇区漕溪北路 88 号' },
  { id: 4, name: '北京山地车俱乐部直营店', phone: 13911002233, cover: 'dealer-club.png', address: '北京市海淀区西三环北路 27 号' },
  { id: 5, name: '成都锦城单车', phone: '028-85551234', cover: 'dealer-shop.png', address: '四川省成都市武侯区人民南路四段 12 号' },
  { id: 6, name: '深圳湾骑行补给站', phone: 13600001111, cover: 'dealer-flagship.png', address: '广东省深圳市南山区滨海大道 3001 号' },
]

/**
 * Parameters of a road bike. The group name is used twice: alone for qianba and joined with the
 * speeds for houba, so group 'G' and '11速' give 'G' and 'G 11速'. Sizes are the same for all, and
 * the tyre can be left out when it is 700×25C.
 */
const road = (chainring: string, group: string, speeds: string, weight: string, wheels: string, tyre = '700×25C'): SeedModelSpecs => ({
  chima: 'XS/S/M/L',
  yapan: chainring,
  qianba: group,
  houba: `${group} ${speeds}`,
  weight,
  lunzu: wheels,
  luntai: tyre,
})

/**
 * Parameters of a mountain bike. A slash in the chainring text means several rings and so a front
 * derailleur: '42/32/22T' puts the group into qianba, while '30T' gives '无'. The tyre has no
 * default here because the wheel sizes differ.
 */
const mtb = (chainring: string, group: string, speeds: string, weight: string, wheels: string, tyre: string): SeedModelSpecs => ({
  chima: 'S/M/L/XL',
  yapan: chainring,
  qianba: chainring.includes('/') ? group : '无',
  houba: `${group} ${speeds}`,
  weight,
  lunzu: wheels,
  luntai: tyre,
})

/**
 * Parameters of a city bike, with a single 38T ring and fixed wheels. speeds goes into houba as it
 * stands, so the caller writes the whole text, '单速' or a maker with its gears.
 */
const city = (size: string, speeds: string, weight: string, tyre: string): SeedModelSpecs => ({
  chima: size,
  yapan: '38T',
  qianba: '无',
  houba: speeds,
  weight,
  lunzu: '铝合金双层圈',
  luntai: tyre,
})

/**
 * Counts up while the list below is built, so ids follow row order: the first model is 101 and the
 * last of the 36 is 136. A row inserted in the middle shifts the ids after it, which breaks any id
 * noted elsewhere; new rows belong at the end.
 */
let nextId = 101
/**
 * Builds one row and takes the next id, so calling it outside the list would use up a number.
 * Prices are passed on unchanged to keep the mix of numbers and texts.
 */
function model(brand_id: number, title: string, cover: string, zd_bottom: number | string, zd_top: number | string, specs: SeedModelSpecs, dealerIds: number[]): SeedModel {
  return { id: nextId++, brand_id, title, cover, zd_bottom, zd_top, ...specs, dealers: dealerIds }
}

/**
 * Rows are grouped by brand id, and brand 14 has none, which gives a brand with an empty model
 * list. Hybrid and folding bikes write their parameters out because none of the three helpers fits
 * them.
 */
export const models: SeedModel[] = [
  model(1, '捷安特 TCR ADVANCED 2 碳纤维公路车', 'model-road-blue.png', 9998, 10998, road('50/34T', 'Shimano 105', '11速', '8.4kg', 'Giant P-R2 铝合金轮组'), [1, 2]),
  model(1, '捷安特 PROPEL ADVANCED 1 破风公路车', 'model-aero-black.png', '16998.00', '17998.00', road('52/36T', 'Shimano Ultegra', '11速', '8.2kg', 'Giant SLR 2 碳刀圈', '700×25C'), [1]),
  model(1, '捷安特 ATX 860 硬尾山地车', 'model-mtb-orange.png', 3398, 3598, mtb('30T', 'Shimano Deore', '10速', '13.8kg', 'Giant GX03V 轮组', '27.5×2.2'), [1, 2, 6]),
  model(1, '捷安特 ESCAPE 2 城市通勤车', 'model-hybrid-grey.png', 2598, 2798, { chima: 'S/M/L', yapan: '48/38/28T', qianba: 'Shimano Tourney', houba: 'Shimano Altus 8速', weight: '11.2kg', lunzu: 'Giant 双层铝圈', luntai: '700×38C' }, [2]),
  model(1, '捷安特 FastRoad AR 2 碎石公路车', 'model-gravel-olive.png', '5998', '6498', road('46/30T', 'Shimano Tiagra', '10速', '9.9kg', 'Giant S-X2 轮组', '700×38C'), [1, 6]),
  model(2, '美利达 斯特拉 SCULTURA 400', 'model-road-red.png', 7999, 8599, road('50/34T', 'Shimano 105', '11速', '8.9kg', 'Merida Expert SL 轮组'), [3]),
  model(2, '美利达 勇士 WARRIOR 520D 山地车', 'model-mtb-green.png', '2698.00', '2898.00', mtb('42/32/22T', 'Shimano Altus', '9速', '14.5kg', 'Merida 双层铝圈', '27.5×2.1'), [3, 5]),
  model(2, '美利达 公爵 DUKE 600 山地车', 'model-mtb-blue.png', 3998, 4298, mtb('32T', 'Shimano Deore', '11速', '13.6kg', 'Merida Comp 轮组', '29×2.25'), [3]),
  model(2, '美利达 REACTO 4000 气动公路车', 'model-aero-red.png', 12999, 13999, road('52/36T', 'Shimano 105 Di2', '12速', '8.3kg', 'Merida Expert SL 40 轮组'), [3, 4]),
  model(3, '崔克 Émonda SL 5 碳纤维公路车', 'model-road-white.png', 15800, 16800, road('50/34T', 'Shimano 105', '12速', '8.2kg', 'Bontrager Paradigm 轮组', '700×28C'), [4]),
  model(3, '崔克 Domane AL 2 耐力公路车', 'model-road-green.png', '5480.00', '5980.00', road('50/34T', 'Shimano Claris', '8速', '10.1kg', 'Bontrager 轮组', '700×32C'), [4, 6]),
  model(3, '崔克 Marlin 7 硬尾山地车', 'model-mtb-red.png', 6280, 6580, mtb('30T', 'Shimano Deore', '10速', '14.1kg', 'Bontrager Kovee 轮组', '29×2.4'), [4]),
  model(3, '崔克 FX 3 Disc 健身车', 'model-hybrid-teal.png', 5280, 5580, { chima: 'S/M/L/XL', yapan: '40T', qianba: '无', houba: 'Shimano Deore 10速', weight: '10.5kg', lunzu: 'Bontrager 管胎兼容轮组', luntai: '700×35C' }, [4]),
  model(4, '闪电 Tarmac SL7 Sport 公路车', 'model-road-black.png', 25800, 26800, road('50/34T', 'Shimano 105', '11速', '8.0kg', 'DT R470 轮组', '700×26C'), [6]),
  model(4, '闪电 Allez Sprint 铝合金公路车', 'model-aero-white.png', '13800', '14800', road('52/36T', 'Shimano 105', '11速', '8.5kg', 'Roval C 38 轮组', '700×26C'), [6]),
  model(4, '闪电 Rockhopper Comp 29 山地车', 'model-mtb-teal.png', 5998, 6498, mtb('30T', 'Shimano Deore', '11速', '13.2kg', 'Specialized Stout 轮组', '29×2.3'), [6, 2]),
  model(4, '闪电 Sirrus 2.0 平把公路车', 'model-hybrid-black.png', 4280, 4580, { chima: 'S/M/L', yapan: '46/30T', qianba: 'Shimano Tourney', houba: 'Shimano Altus 8速', weight: '10.8kg', lunzu: 'Specialized 铝合金轮组', luntai: '700×32C' }, [6]),
  model(5, '喜德盛 RS600 公路车', 'model-road-orange.png', 3298, 3598, road('50/34T', 'Shimano Sora', '9速', '9.8kg', 'XDS 铝合金轮组'), [2, 5]),
  model(5, '喜德盛 传奇 500 山地车', 'model-mtb-black.png', '1598.00', '1798.00', mtb('42/34/24T', 'Shimano Altus', '8速', '14.8kg', 'XDS 双层铝圈', '27.5×2.1'), [5]),
  model(5, '喜德盛 逐日 X5 碳纤维公路车', 'model-aero-blue.png', 6998, 7598, road('50/34T', 'Shimano 105', '11速', '8.7kg', 'XDS 碳纤维轮组'), [2]),
  model(5, '喜德盛 AD350 城市通勤车', 'model-city-mint.png', 1298, 1398, city('M', 'Shimano 7速', '13.5kg', '700×38C'), [5]),
  model(6, '迪卡侬 RC520 公路车', 'model-road-grey.png', 4999, 5299, road('50/34T', 'Shimano 105', '11速', '9.3kg', 'Mavic Aksium 轮组', '700×28C'), [3, 4]),
  model(6, '迪卡侬 ST530 山地车', 'model-mtb-grey.png', 2999, 3199, mtb('38/28T', 'microSHIFT', '9速', '14.2kg', 'Rockrider 轮组', '27.5×2.2'), [3]),
  model(6, '迪卡侬 RIVERSIDE 500 混合车', 'model-hybrid-grey.png', '1999.90', '2199.90', { chima: 'S/M/L/XL', yapan: '38T', qianba: '无', houba: 'microSHIFT 9速', weight: '13.4kg', lunzu: '双层铝圈', luntai: '700×40C' }, [3, 5]),
  model(7, '大行 P8 20寸 8速折叠车', 'model-fold-red.png', 2598, 2798, { chima: '均码', yapan: '52T', qianba: '无', houba: 'Shimano Claris 8速', weight: '11.9kg', lunzu: '20寸 铝合金轮组', luntai: '20×1.5' }, [1, 3]),
  model(7, '大行 K3 14寸 3速折叠车', 'model-fold-yellow.png', 2998, 3198, { chima: '均码', yapan: '53T', qianba: '无', houba: '大行 3速', weight: '7.8kg', lunzu: '14寸 铝合金轮组', luntai: '14×1.35' }, [1]),
  model(8, '凤凰 复古通勤车 26寸', 'model-city-black.png', 698, 798, city('均码', '单速', '16.2kg', '26×1 3/8'), [4, 5]),
  model(8, '凤凰 20寸 7速折叠车', 'model-fold-blue.png', '899.00', '999.00', { chima: '均码', yapan: '48T', qianba: '无', houba: 'Shimano Tourney 7速', weight: '14.0kg', lunzu: '20寸 铝圈', luntai: '20×1.75' }, [5]),
  model(9, '飞鸽 经典 28寸 二八大杠', 'model-city-green.png', 598, 698, city('均码', '单速', '19.0kg', '28×1 1/2'), [4]),
  model(10, '永久 C 系列 城市通勤车', 'model-city-red.png', 799, 899, city('M/L', 'Shimano 6速', '14.5kg', '700×35C'), [2, 6]),
  model(10, '永久 27.5寸 21速 山地车', 'model-mtb-yellow.png', 999, 1199, mtb('42/34/24T', 'Shimano Tourney', '7速', '15.6kg', '双层铝圈', '27.5×2.1'), [5]),
  model(11, '瑞豹 威龙 FUOCO 碳纤维公路车', 'model-aero-teal.png', 4580, 4980, road('50/34T', 'Shimano R3000', '9速', '8.9kg', 'Java 碳刀圈', '700×25C'), [2]),
  model(11, '瑞豹 飓风 SILURO 6 公路车', 'model-road-purple.png', '3580', '3880', road('50/34T', 'Shimano R7000', '11速', '9.2kg', 'Java 铝合金轮组'), [2, 3]),
  model(12, '凯路仕 锋影 R8 公路车', 'model-road-yellow.png', 2699, 2999, road('50/34T', 'Shimano Sora', '9速', '9.6kg', 'Calloys 铝合金轮组'), [5, 6]),
  model(12, '凯路仕 B&W 黑白限定版 公路车', 'model-road-white.png', '3199.00', '3399.00', road('50/34T', 'Shimano Sora', '9速', '9.4kg', 'Calloys 黑白涂装轮组'), [5]),
  model(13, '拾光 手工铬钼钢 旅行车', 'model-gravel-brown.png', 8800, 12800, road('46/30T', 'Shimano GRX', '11速', '11.8kg', '手编 36 孔轮组', '700×42C'), [1]),
]

/** The dealer records of a model, in its own order. */
export function dealersOf(m: SeedModel): SeedDealer[] {
  // Walks the model's ids and not the dealer list, so [6, 2] gives dealer 6 first. An id without a
  // record yields undefined and is filtered out, and an empty list gives an empty result.
  return m.dealers.map((id) => dealers.find((d) => d.id === id)).filter((d): d is SeedDealer => d !== undefined)
}
