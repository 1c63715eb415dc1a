// A form's picture field: pick and upload (one batch at a time), preview, and removal after
// a confirmation. A form that sends while a batch is still uploading waits for `settled()`,
// so the pictures the user added go with it.
import { ref, type Ref } from 'vue'
import { chooseImage, previewImage, releaseTempPath } from '@/platform/media'
import { $message } from '@/services/message'
import { UploadImage, type UploadedImage } from '@/services/upload'
import { showModal } from '@/services/util'

export interface PictureFieldOptions {
  /** the held pictures, in the order they were added */
  images: Ref<UploadedImage[]>
  max: number
  /** the form's own busy flag, when it keeps one; a new one otherwise */
  uploading?: Ref<boolean>
  /** after pictures were added or removed */
  onChange?: () => void
}

export interface PictureField {
  /** true while a batch uploads; the add tile ignores taps meanwhile */
  uploading: Ref<boolean>
  /** opens the picker for the pictures still missing and uploads what is picked */
  add(): Promise<void>
  preview(index: number): void
  /** asks first; the picture itself goes, wherever it stands by the time the user answers */
  remove(image: UploadedImage): void
  /** resolves once no batch is uploading any more */
  settled(): Promise<void>
}

export function usePictureField(o: PictureFieldOptions): PictureField {
  const uploading = o.uploading ?? ref(false)
  let running: Promise<void> = Promise.resolve()

  async function add(): Promise<void> {
    if (uploading.value) return
    const room = o.max - o.images.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room, sizeType: ['original', 'compressed'] })).tempFilePaths
    } catch {
      return // picker dismissed
    }
    if (!paths.length || uploading.value) return
    uploading.value = true
    running = new Promise<void>((done) => {
      new UploadImage(paths, {
        // Called once per batch, also when uploads failed: the flag clears either way.
        complete: (images: UploadedImage[]) => {
          uploading.value = false
          paths.forEach(releaseTempPath)
          const space = o.max - o.images.value.length
          if (images.length > space) $message.info(`最多上传${o.max}张图片`)
          if (images.length && space > 0) {
            o.images.value = [...o.images.value, ...images.slice(0, space)]
            o.onChange?.()
          }
          done()
        },
      })
    })
  }

  function preview(index: number): void {
    previewImage({ urls: o.images.value.map((i) => i.path), current: index })
  }

  function remove(image: UploadedImage): void {
    void showModal({
      title: '友情提示',
      content: '确定要删除图片吗？',
      cancelText: '取消',
      confirmText: '确定',
      success: (res) => {
        if (!res.confirm) return
        o.images.value = o.images.value.filter((i) => i !== image)
        o.onChange?.()
      },
    })
  }

  return { uploading, add, preview, remove, settled: () => running }
}
