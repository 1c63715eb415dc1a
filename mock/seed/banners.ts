// Banners of the home tab (type 1) and the second-hand tab (type 2). `href` is an in-app
// route with a leading "/" or a web address.

export interface SeedBanner {
  id: number
  type: 1 | 2
  title: string
  /** picture under /mock-assets/ */
  thumb: string
  href: string
}

export const banners: SeedBanner[] = [
  { id: 1, type: 1, title: '环湖骑行季', thumb: 'banner-ride-lake.png', href: '/pages/shouye/xiaoxixiangqing/xiaoxixiangqing?type=1&id=30025' },
  { id: 2, type: 1, title: '开通会员 发布不限次', thumb: 'banner-vip.png', href: '/pages/huiyuan/wodehuiyuan/wodehuiyuan' },
  { id: 3, type: 1, title: '官方回收 上门取车', thumb: 'banner-recycle.png', href: '/pages/shouye/guanfanghuishou/guanfanghuishou' },
  { id: 4, type: 1, title: '骑行安全公开课', thumb: 'banner-market.png', href: 'https://example.com/ride-safety' },
  { id: 5, type: 2, title: '二手好车 验车无忧', thumb: 'banner-market.png', href: '/pages/index/search/search-results-shop/index?category_id=1' },
  { id: 6, type: 2, title: '折叠车专场', thumb: 'banner-fold.png', href: '/pages/index/search/search-results-shop/index?category_id=3' },
  { id: 7, type: 2, title: '本周精选 Brompton C Line', thumb: 'banner-ride-lake.png', href: '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20022' },
]
