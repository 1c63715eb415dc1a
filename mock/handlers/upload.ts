import { MAX_UPLOAD_BYTES } from '../settings'
import { fail, ok, type Ctx, type ServiceReply } from '../reply'

// Raster formats only: an SVG could carry script and would run on the app's origin.
const IMAGE_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

export const EXT_TYPE: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp',
}

/** Stores one picture (field 'file', else the only file sent) and answers its id and address. */
export function uploadPicture(ctx: Ctx): ServiceReply {
  const file = ctx.files.find((f) => f.field === 'file') ?? (ctx.files.length === 1 ? ctx.files[0] : undefined)
  if (!file || file.data.length === 0) return fail('请选择图片')
  const ext = IMAGE_EXT[file.contentType.split(';')[0].trim()]
  if (!ext) return fail('只能上传图片')
  if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
  const stored = ctx.db.storeUpload({ filename: file.filename, contentType: EXT_TYPE[ext], ext, data: file.data }, ctx.user?.id ?? null)
  return ok({ id: stored.id, path: `${ctx.origin}/upload/${stored.id}.${ext}` }, '上传成功')
}
