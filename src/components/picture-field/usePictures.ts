// The picture field of the forms: up to six uploaded pictures in display order, an add
// tile that picks at most the missing number and rests while an upload runs, a preview
// from the tapped picture and a delete that asks first. `settled()` waits for the upload
// that is out, so a submit never leaves a picked picture behind.
import { ref, shallowRef, type Ref } from 'vue'
import { chooseImage, previewImage, releaseTempPath } from '@/platform/media'
import { $message } from '@/services/message'
import { showModal } from '@/services/util'
import { UploadImage, type UploadedImage } from '@/services/upload'

export const MAX_PICTURES = 6

export interface Pictures {
  list: Ref<UploadedImage[]>
  uploading: Readonly<Ref<boolean>>
  /** the user has added or removed a picture (a late prefill then leaves the list alone) */
  touched: Readonly<Ref<boolean>>
  chooseImage(): Promise<void>
  viewImage(index: number): void
  delImg(image: UploadedImage): void
  /** Resolves once no upload is out (at once when none is). */
  settled(): Promise<void>
  /** The ids of the pictures held, in list order, joined by ",". */
  ids(): string
}

export interface PicturesOptions {
  /** the list to work on (a form's own field); a new one by default */
  list?: Ref<UploadedImage[]>
  /** the form's own upload flag; a new one by default */
  uploading?: Ref<boolean>
  /** called after the user has added or removed a picture */
  onChange?: () => void
  max?: number
}

export function usePictures(options: PicturesOptions = {}): Pictures {
  const max = options.max ?? MAX_PICTURES
  const list = options.list ?? shallowRef<UploadedImage[]>([])
  const uploading = options.uploading ?? ref(false)
  const touched = ref(false)
  const changed = () => {
    touched.value = true
    options.onChange?.()
  }
  let pending: Promise<void> = Promise.resolve()

  async function pick() {
    if (uploading.value) return
    const room = max - list.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room, sizeType: ['original', 'compressed'] })).tempFilePaths
    } catch {
      return // picker dismissed
    }
    if (!paths.length || uploading.value) return
    uploading.value = true
    pending = new Promise<void>((done) => {
      new UploadImage(paths, {
        complete: (images: UploadedImage[]) => {
          uploading.value = false
          paths.forEach(releaseTempPath)
          const space = max - list.value.length
          if (images.length > space) $message.info(`最多上传${max}张图片`)
          if (images.length && space > 0) {
            list.value = [...list.value, ...images.slice(0, space)]
            changed()
          }
          done()
        },
      })
    })
  }

  function viewImage(index: number) {
    previewImage({ urls: list.value.map((i) => i.path), current: index })
  }

  // The picture itself is removed, wherever it stands by the time the user answers.
  function delImg(image: UploadedImage) {
    void showModal({
      title: '友情提示',
      content: '确定要删除图片吗？',
      cancelText: '取消',
      confirmText: '确定',
      success: (res) => {
        if (!res.confirm) return
        list.value = list.value.filter((i) => i !== image)
        changed()
      },
    })
  }

  return {
    list,
    uploading,
    touched,
    chooseImage: pick,
    viewImage,
    delImg,
    settled: () => pending,
    ids: () => list.value.map((i) => String(i.id)).join(','),
  }
}
