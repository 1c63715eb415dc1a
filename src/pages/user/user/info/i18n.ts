/*
 * Hands the profile page's labels to `texts` and default-exports the result.
 */
import { texts } from '@/services/i18n'

export default texts(
  '我的资料',
  '头像',
  '昵称',
  '请输入昵称',
  '性别',
  '生日',
  '点击选择',
  '保存',
  '选择性别',
  '选择生日',
  '修改头像',
  '拍照',
  '从手机相册选择',
  '取消',
)
