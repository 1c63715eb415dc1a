// Item categories of the second-hand tab, two levels: the tab shows the roots, items carry a child.

export interface SeedCategory {
  /**
   * Roots are numbered 1 to 8, and a child's id is its root's id times 100 plus a running number,
   * so 603 lies under root 6. Lookups compare ids and don't rely on that arithmetic.
   */
  id: number
  name: string
  /** picture under /mock-assets/ */
  thumb: string
  /**
   * Children carry no `children` of their own, which is what limits the tree to two levels.
   */
  children: { id: number; name: string; thumb: string }[]
}

/**
 * Each thumb is a picture name from draw-browse.ts plus `.png`: roots use the round `cat-` icons,
 * children reuse the item pictures. Renaming a picture there means changing it here too.
 */
export const idleCategories: SeedCategory[] = [
  {
    id: 1, name: '公路车', thumb: 'cat-road.png',
    children: [
      { id: 101, name: '竞赛公路车', thumb: 'bike-road-red.png' },
      { id: 102, name: '耐力公路车', thumb: 'bike-road-blue.png' },
      { id: 103, name: '砾石公路车', thumb: 'bike-gravel-olive.png' },
    ],
  },
  {
    id: 2, name: '山地车', thumb: 'cat-mtb.png',
    children: [
      { id: 201, name: '硬尾山地车', thumb: 'bike-mtb-green.png' },
      { id: 202, name: '软尾山地车', thumb: 'bike-mtb-black.png' },
    ],
  },
  {
    id: 3, name: '折叠车', thumb: 'cat-fold.png',
    children: [
      { id: 301, name: '16寸折叠车', thumb: 'bike-fold-folded.png' },
      { id: 302, name: '20寸折叠车', thumb: 'bike-fold-yellow.png' },
    ],
  },
  {
    id: 4, name: '死飞', thumb: 'cat-fixie.png',
    children: [{ id: 401, name: '死飞整车', thumb: 'bike-fixie-teal.png' }],
  },
  {
    id: 5, name: '儿童车', thumb: 'cat-kids.png',
    children: [
      { id: 501, name: '儿童自行车', thumb: 'bike-kids-blue.png' },
      { id: 502, name: '平衡车', thumb: 'bike-kids-pink.png' },
    ],
  },
  {
    id: 6, name: '零配件', thumb: 'cat-parts.png',
    children: [
      { id: 601, name: '轮组', thumb: 'part-wheelset.png' },
      { id: 602, name: '坐垫', thumb: 'part-saddle.png' },
      { id: 603, name: '脚踏', thumb: 'part-pedals.png' },
      { id: 604, name: '变速套件', thumb: 'part-derailleur.png' },
      { id: 605, name: '车架', thumb: 'part-frame.png' },
    ],
  },
  {
    id: 7, name: '骑行装备', thumb: 'cat-gear.png',
    children: [
      { id: 701, name: '头盔', thumb: 'gear-helmet-white.png' },
      { id: 702, name: '骑行服', thumb: 'gear-jersey-blue.png' },
      { id: 703, name: '码表', thumb: 'gear-computer.png' },
    ],
  },
  {
    id: 8, name: '城市通勤', thumb: 'cat-city.png',
    children: [{ id: 801, name: '通勤车', thumb: 'bike-city-mint.png' }],
  },
]

/** The root a category id belongs to (itself for a root), or undefined. */
export function rootCategoryOf(id: number): SeedCategory | undefined {
  // The first match wins, so ids must stay unique across both levels. For 603 no root has that id,
  // but root 6 has such a child and is returned; 6 itself gives the same root, and 999 gives
  // undefined.
  return idleCategories.find((c) => c.id === id || c.children.some((k) => k.id === id))
}
