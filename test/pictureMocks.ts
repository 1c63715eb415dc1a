// The phone's picture picker and previewer, the uploader and the confirm dialog as page tests
// of picture forms stand them in: each test says what they answer. A test file routes the
// modules here from its own `vi.mock` calls, e.g.
//   vi.mock('@/platform/media', async (original) => (await import('<test>/pictureMocks')).mediaModule(original))
//   vi.mock('@/services/upload', async () => (await import('<test>/pictureMocks')).uploadModule())
// and reads `media`, `uploads` and `modal` from its static import of this module.
import { vi } from 'vitest'
import type { UploadedImage } from '@/services/upload'

export interface UploadBatch {
  paths: readonly string[]
  complete: (images: UploadedImage[]) => void
}

/** `chooseImage` and `previewImage` */
export const media = { choose: vi.fn(), preview: vi.fn() }
/** one batch for each upload the page started, in order; a test completes it */
export const uploads = { batches: [] as UploadBatch[] }
/** the confirm dialog's answers, taken in order (none left: cancel), and what it was asked */
export const modal = { answers: [] as boolean[], asked: [] as unknown[] }

export async function mediaModule(original: () => Promise<unknown>) {
  return { ...((await original()) as object), chooseImage: media.choose, previewImage: media.preview }
}

export function uploadModule() {
  return {
    UploadImage: class {
      constructor(paths: readonly string[], opts: { complete: (images: UploadedImage[]) => void }) {
        uploads.batches.push({ paths, complete: opts.complete })
      }
    },
  }
}

type ModalOptions = { success?: (r: { confirm: boolean; cancel: boolean }) => void }

export async function utilModule(original: () => Promise<unknown>) {
  return {
    ...((await original()) as object),
    showModal: vi.fn((opts: ModalOptions) => {
      modal.asked.push(opts)
      const confirm = modal.answers.shift() ?? false
      opts.success?.({ confirm, cancel: !confirm })
      return Promise.resolve({ confirm, cancel: !confirm })
    }),
  }
}

/** Forgets the last test's answers, batches and questions. */
export function resetPictureMocks(): void {
  media.choose.mockReset()
  media.preview.mockReset()
  uploads.batches = []
  modal.answers = []
  modal.asked = []
}
