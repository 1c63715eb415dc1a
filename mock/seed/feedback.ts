// Feedback types and the demo buyer's earlier feedback, some answered by the platform.

export interface SeedFeedbackType {
  id: number
  title: string
}

export interface SeedFeedback {
  id: number
  userId: number
  body: string
  /** asset names or upload paths */
  thumb: string[]
  contact: string
  /** the type's name, '' when none was chosen */
  type: string
  /** seconds */
  createTime: number
  replay: string
}

export const feedbackTypes: SeedFeedbackType[] = [
  { id: 1, title: '功能异常' },
  { id: 2, title: '交易问题' },
  { id: 3, title: '体验建议' },
  { id: 4, title: '账号与安全' },
  { id: 5, title: '内容举报' },
  { id: 6, title: '其他问题' },
]

const at = (date: string) => Math.floor(new Date(date + 'T10:30:00+08:00').getTime() / 1000)

export const feedback: SeedFeedback[] = [
  {
    id: 3003,
    userId: 10001,
    body:
      '发布闲置的时候上传第三张图片总是卡在上传中，换了网络也一样，退出重新进入之后前面填写的标题和价格都没有了，只能从头再填一遍。' +
      '希望上传失败时能给个提示，并且保留已经填好的内容。另外在车型库里对比三台车时，参数表横向滑动有点卡顿，不知道是不是手机的问题。',
    thumb: ['banner-market.png', 'bike-road-red.png'],
    contact: '13800000001',
    type: '功能异常',
    createTime: at('2026-12-18'),
    replay: '您好，感谢反馈！图片上传的问题已在新版本中修复，请更新后再试；车型对比的滑动体验我们也在优化中。',
  },
  {
    id: 3002,
    userId: 10001,
    body: '希望闲置列表可以按发货地筛选。',
    thumb: [],
    contact: '',
    type: '',
    createTime: at('2026-11-02'),
    replay: '',
  },
  {
    id: 3001,
    userId: 10001,
    body: '买到的车和描述不符，卖家一直不回复消息，申请退款后多久能处理？',
    thumb: ['bike-mtb-black.png'],
    contact: 'rider@example.com',
    type: '交易问题',
    createTime: at('2026-09-21'),
    replay: '您好，退款申请会在1-3个工作日内处理，卖家超时未处理的将由平台介入，请留意订单消息。',
  },
]

/** The operating company, as the contact page shows it (the phone is the admin's service phone). */
export const contactInfo = {
  contact_us_thumb: 'scene-workshop.png',
  company_name: '杭州轮迹科技有限公司',
  website: 'www.lunji-bike.example.com',
  weixin: 'lunji_kefu',
  company_email: 'service@lunji-bike.example.com',
  company_address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 12 层',
  working_time: '工作日 09:00-18:00',
}
