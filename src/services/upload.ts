// Picture uploader: sends each picked file to the upload service and calls
// `complete` once per batch, also when some or all uploads fail (pages clear their
// busy flag there). Failed pictures are left out of the list and a notice says so.
import { upload } from '@/platform/http'
import { fileForPath } from '@/platform/media'
import { UPLOAD_IMAGE_URL } from '@/config'
import { identityHeaders, isOk } from './api'
import { $message } from '@/app/message'

export interface UploadedImage {
  id: number | string
  /** Whole address of the stored picture. */
  path: string
}

export interface UploadImageOptions {
  complete: (images: UploadedImage[]) => void
}

async function uploadOne(path: string): Promise<UploadedImage | { error: string }> {
  const file = fileForPath(path) ?? (await fetch(path).then((r) => r.blob()).catch(() => null))
  if (!file) return { error: '图片读取失败' }
  try {
    const res = await upload({ url: UPLOAD_IMAGE_URL, file, name: 'file', headers: identityHeaders() })
    const reply = res.data as { code?: unknown; msg?: string; data?: { id?: number | string; path?: string } }
    if (isOk(reply) && reply.data?.path) return { id: reply.data.id ?? '', path: reply.data.path }
    return { error: reply?.msg || '图片上传失败' }
  } catch {
    return { error: '图片上传失败' }
  }
}

export class UploadImage {
  readonly done: Promise<UploadedImage[]>

  constructor(paths: readonly string[], options: UploadImageOptions) {
    this.done = (async () => {
      const images: UploadedImage[] = []
      let error = ''
      // One after another, so the list keeps the order of the paths.
      for (const p of paths) {
        const r = await uploadOne(p)
        if ('error' in r) error ||= r.error
        else images.push(r)
      }
      if (error) $message.info(error)
      try {
        options.complete(images)
      } catch (err) {
        console.error('upload complete handler failed', err)
      }
      return images
    })()
  }
}
