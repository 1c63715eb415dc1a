// Image picker, image preview and "save to album", over browser APIs.
// The image preview's CSS is loaded without vant's icon font; its close icon is off.
import { showImagePreview } from 'vant'
import { openOverlay } from './overlay'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures kept; 9 by default. */
  count?: number
  sourceType?: ImageSource[]
  /** Accepted for the platform's sake; the browser hands over the files as they are. */
  sizeType?: ImageSize[]
}

export interface ChooseImageResult {
  /** Object URLs, usable as <img> sources; fileForPath gives the File back. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface MediaError {
  errMsg: string
}

const tempFiles = new Map<string, File>()

/** The picked File behind a temporary path (for the uploader). */
export function fileForPath(path: string): File | undefined {
  return tempFiles.get(path)
}

/** Lets the browser free a picked picture once nothing shows it any more. */
export function releaseTempPath(path: string): void {
  if (!tempFiles.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // already gone
  }
}

// Browsers without the input's cancel event never report a dismissed picker;
// the next pick then ends the one left open, as a cancel.
let cancelOpenPicker: (() => void) | null = null

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  cancelOpenPicker?.()
  const count = Math.max(1, Math.floor(Number(opts.count ?? 9)) || 9)
  const sources = opts.sourceType?.length ? opts.sourceType : (['album', 'camera'] as ImageSource[])
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    let done = false
    const finish = () => {
      done = true
      input.remove()
      if (cancelOpenPicker === cancel) cancelOpenPicker = null
    }
    const cancel = () => {
      if (done) return
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaError)
    }
    cancelOpenPicker = cancel
    input.addEventListener('change', () => {
      if (done) return
      const files = Array.from(input.files ?? []).slice(0, count)
      if (!files.length) {
        cancel()
        return
      }
      finish()
      const paths = files.map((file) => {
        const path = URL.createObjectURL(file)
        tempFiles.set(path, file)
        return path
      })
      resolve({ tempFilePaths: paths, tempFiles: files })
    })
    input.addEventListener('cancel', cancel)
    // Some browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

let releasePreview: (() => void) | null = null

// Further than this between press and release is a drag (a swipe to the next picture).
const CLICK_SLOP = 10
// Browsers follow a touch with mouse events of their own; a touch tap is vant's to handle.
const TOUCH_MOUSE_WINDOW = 1000

/**
 * vant closes the preview on a touch tap only; in a desktop window a mouse click
 * closes it the same way. Returns the function that stops listening.
 */
function closeOnMouseClick(close: () => void): () => void {
  let pressedAt: { x: number; y: number } | null = null
  let touchedAt = -Infinity
  const inPreview = (e: Event) => e.target instanceof Element && e.target.closest('.van-image-preview') !== null
  const onTouch = () => void (touchedAt = Date.now())
  const onDown = (e: MouseEvent) => void (pressedAt = inPreview(e) ? { x: e.clientX, y: e.clientY } : null)
  const onClick = (e: MouseEvent) => {
    const start = pressedAt
    pressedAt = null
    if (!start || !inPreview(e) || e.button !== 0) return
    if ((e as PointerEvent).pointerType === 'touch' || Date.now() - touchedAt < TOUCH_MOUSE_WINDOW) return
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > CLICK_SLOP) return
    close()
  }
  document.addEventListener('touchstart', onTouch, true)
  document.addEventListener('mousedown', onDown, true)
  document.addEventListener('click', onClick, true)
  return () => {
    document.removeEventListener('touchstart', onTouch, true)
    document.removeEventListener('mousedown', onDown, true)
    document.removeEventListener('click', onClick, true)
  }
}

export function previewImage(opts: PreviewImageOptions): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  let start = 0
  if (typeof opts.current === 'number' && Number.isFinite(opts.current)) {
    start = Math.min(Math.max(0, Math.floor(opts.current)), urls.length - 1)
  } else if (typeof opts.current === 'string') {
    start = Math.max(0, urls.indexOf(opts.current))
  }
  // There is one preview: opening it again replaces what it showed.
  releasePreview?.()
  let stopClicks = () => {}
  const preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeable: false,
    showIndex: urls.length > 1,
    // The back key closes the preview through the app's overlay list, and only the preview.
    closeOnPopstate: false,
    onClose: () => {
      stopClicks()
      releasePreview?.()
      releasePreview = null
    },
  })
  stopClicks = closeOnMouseClick(() => preview?.close())
  const releaseOverlay = openOverlay(() => preview?.close())
  releasePreview = () => {
    stopClicks()
    releaseOverlay()
  }
}

const SAVE_PROTOCOLS = new Set(['data:', 'blob:', 'http:', 'https:'])

function safeFileName(name: string): string {
  // a name only, never a path
  return name.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '_').replace(/^\.+/, '').slice(0, 120)
}

function extensionFor(type: string): string {
  const sub = /^image\/([a-z0-9.+-]+)/i.exec(type)?.[1]?.toLowerCase() ?? 'png'
  return sub === 'jpeg' ? 'jpg' : sub === 'svg+xml' ? 'svg' : sub
}

function clickDownload(href: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Saves a picture (data URL, object URL or http(s) address) as a download:
 * in the browser the download folder is the "album".
 */
export async function saveImageToPhotosAlbum(source: string, fileName?: string): Promise<void> {
  let url: URL
  try {
    url = new URL(source, location.href)
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail invalid url' } satisfies MediaError
  }
  if (!SAVE_PROTOCOLS.has(url.protocol) || (url.protocol === 'data:' && !/^data:image\//i.test(source))) {
    throw { errMsg: 'saveImageToPhotosAlbum:fail invalid url' } satisfies MediaError
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:') {
    const type = url.protocol === 'data:' ? /^data:([^;,]*)/i.exec(source)?.[1] ?? '' : fileForPath(source)?.type ?? ''
    clickDownload(source, safeFileName(fileName || `image-${Date.now()}.${extensionFor(type)}`) || 'image.png')
    return
  }
  // A cross-origin address ignores the download attribute, so fetch the picture first.
  let blob: Blob
  try {
    const res = await fetch(url.href)
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail download failed' } satisfies MediaError
  }
  const lastSegment = url.pathname.split('/').pop() ?? ''
  let fromPath = lastSegment
  try {
    fromPath = decodeURIComponent(lastSegment)
  } catch {
    // keep it encoded
  }
  const name = safeFileName(fileName || fromPath || `image-${Date.now()}.${extensionFor(blob.type)}`) || 'image.png'
  const objectUrl = URL.createObjectURL(blob)
  try {
    clickDownload(objectUrl, name)
  } finally {
    // give the browser a moment to start the download before the URL goes
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000)
  }
}
