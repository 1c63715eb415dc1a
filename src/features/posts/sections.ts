// The two special sections, which differ only in the values below.
import { CREATORS_HOME, SPECIAL_VENDORS, type PostFamilyType } from '@/features/posts/community'

export interface Section {
  key: 'vendors' | 'creators'
  family: PostFamilyType
  /** the search page for posts of the section's family */
  search: string
  /** the category browser of the section's family */
  browser: string
  /** the section's publishing form */
  publish: string
  /** the floating publish button's picture */
  publishPicture: string
  /** whether the whole floating block takes the tap, or the picture alone */
  publishWholeBlock: boolean
}

export const SpecialVendorsSection: Section = Object.freeze({
  key: 'vendors',
  family: SPECIAL_VENDORS,
  search: '/pages/index/search/search/index?type=2&status=1',
  browser: '/pages/shouye/fenlei/fenlei?type=2',
  publish: '/pages/shouye/fabuteyuechangshang/fabuteyuechangshang?type=2',
  publishPicture: '10.png',
  publishWholeBlock: true,
})

export const CreatorsHomeSection: Section = Object.freeze({
  key: 'creators',
  family: CREATORS_HOME,
  search: '/pages/index/search/search/index?type=3&status=1',
  browser: '/pages/shouye/fenlei/fenlei?type=3',
  publish: '/pages/shouye/chuangzuozhezhijia/chuangzuozhezhijia?type=3',
  publishPicture: '11.png',
  publishWholeBlock: false,
})
