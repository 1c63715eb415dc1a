// The item form's state and rules: the checks before publishing, the request it sends,
// the category and brand handed back through storage, freight, and the edit prefill.
import type { Body } from '@/services/api'
import type { UploadedImage } from '@/services/upload'
import { readChoice, type Choice } from '@/services/publish'
import { amountText } from '@/app/money'
import { text } from '@/app/filters'
import { fullRegion, pickedNames, type PickedRegion } from '@/components/region-picker/region'

export { BRAND_KEY, CATEGORY_KEY, readChoice, type Choice } from '@/services/publish'
export const MAX_PICTURES = 6
export const MAX_CONTENT = 500
export const MAX_TITLE = 40
/** Freight set by "不包邮" until the seller types an amount. */
export const DEFAULT_FREIGHT = 15

export interface ShipFromPlace extends PickedRegion {
  /** address line; sent, never shown */
  location: string
}

export interface FreightOption {
  value: string
  name: string
}

export interface IdleItemForm {
  id: string
  xianzhiFenlei: Choice | ''
  pingpaiFenlei: Choice | ''
  title: string
  formData3: { content: string; h_price: string; price: string; freight: number | string }
  imgListimages: UploadedImage[]
  selectAdress: ShipFromPlace | ''
  currentfreight: 0 | 1
  uploading: boolean
}

/** Fields the user can change; a late prefill leaves the changed ones alone. */
export type FormField = 'title' | 'content' | 'h_price' | 'price' | 'freight' | 'images' | 'place' | 'category' | 'brand'

export function newIdleForm(): IdleItemForm {
  return {
    id: '',
    xianzhiFenlei: '',
    pingpaiFenlei: '',
    title: '',
    formData3: { content: '', h_price: '', price: '', freight: 0 },
    imgListimages: [],
    selectAdress: '',
    currentfreight: 0,
    uploading: false,
  }
}

export function loadfreightList(): FreightOption[] {
  return [
    { value: '0', name: '包邮' },
    { value: '1', name: '不包邮' },
  ]
}


/** "包邮" (index 0) frees the shipping; "不包邮" sets the default amount until one is typed. */
export function pickFreight(form: IdleItemForm, index: number): void {
  form.currentfreight = index === 1 ? 1 : 0
  form.formData3.freight = index === 1 ? DEFAULT_FREIGHT : 0
}

/** When the amount is left: any amount but 0 draws "不包邮"; empty and 0.00 draw "包邮". */
export function freightLeft(form: IdleItemForm): void {
  form.currentfreight = Number(form.formData3.freight) !== 0 ? 1 : 0
}

/** The ship-from place of a region pick; the address line is the region written out. */
export function placeFromPick(region: PickedRegion): ShipFromPlace | null {
  if (!fullRegion(region)) return null
  const names = pickedNames(region)
  return {
    ...region,
    // a municipality repeats its name as the city
    location: names.filter((n, i) => n !== names[i - 1]).join(''),
  }
}

export function placeLabel(place: ShipFromPlace | ''): string {
  return place ? `${place.province}-${place.city}-${place.area}` : ''
}

const blank = (v: unknown) => text(v).trim() === ''

/** The first failed check's message, in the form's order; null when the form may be sent. */
export function submitCheck(form: IdleItemForm): string | null {
  const f = form.formData3
  if (!form.xianzhiFenlei) return '请选择分类'
  if (!form.pingpaiFenlei) return '请选择品牌'
  if (blank(form.title)) return '请填写标题'
  if (blank(f.content)) return '请填写内容'
  if (!form.imgListimages.length) return '请上传图片'
  if (!form.selectAdress) return '请选择发布地址'
  if (blank(f.h_price)) return '请填写原价'
  if (blank(f.price)) return '请填写现价'
  if (amountText(f.h_price) === null) return '请填写正确的原价'
  if (amountText(f.price) === null) return '请填写正确的现价'
  if (typeof f.freight === 'string' && !blank(f.freight) && amountText(f.freight) === null) return '请填写正确的运费金额'
  return null
}

/** The `addIdle` request of a form that passed `submitCheck`. */
export function addIdleBody(form: IdleItemForm): Body {
  const f = form.formData3
  const place = form.selectAdress || null
  const freight = typeof f.freight === 'number' ? f.freight : blank(f.freight) ? '' : (amountText(f.freight) ?? '')
  return {
    category_id: form.xianzhiFenlei ? form.xianzhiFenlei.id : '',
    brand_di: form.pingpaiFenlei ? form.pingpaiFenlei.id : '',
    content: f.content,
    images: form.imgListimages.map((i) => String(i.id)).join(','),
    h_price: amountText(f.h_price) ?? f.h_price,
    price: amountText(f.price) ?? f.price,
    freight,
    id: form.id,
    title: form.title,
    province: place?.province ?? '',
    city: place?.city ?? '',
    district: place?.area ?? '',
    location: place?.location ?? '',
  }
}

/** The publish-success page after a publication; an edit passes the item's id. */
export function successUrl(id: string): string {
  return `/pages/shouye/fabuchenggong/fabuchenggong?type=2&status=${id}`
}

/**
 * Pictures of a loaded item, one per address of `images`: each with the id at its position.
 * A picture without an id is kept with its address and an empty id (sent as an empty
 * place in `images`), so an unchanged edit removes no picture from the item.
 */
export function loadedPictures(images: unknown, imagesId: unknown): UploadedImage[] {
  if (!Array.isArray(images)) return []
  const ids = text(imagesId).split(',').map((s) => s.trim())
  return images.map((path, i) => ({ id: ids[i] ?? '', path: typeof path === 'string' ? path : '' }))
}

/** Storage entries the form writes after a prefill. */
export interface PrefillWrites {
  category?: Choice
  brand?: Choice
}

/**
 * Fills the form from the `idleData` reply. A field the user has changed meanwhile keeps
 * the user's value; pictures added before the reply keep their place after the loaded ones.
 * `stored` holds what storage holds now: a pick there is newer than the reply.
 */
export function applyPrefill(
  form: IdleItemForm,
  data: unknown,
  touched: ReadonlySet<FormField>,
  stored: { category: unknown; brand: unknown },
): PrefillWrites {
  const writes: PrefillWrites = {}
  if (!data || typeof data !== 'object' || Array.isArray(data)) return writes
  const d = data as Record<string, unknown>
  const f = form.formData3
  const keep = (field: FormField) => touched.has(field)

  if (!keep('title')) form.title = text(d.title)
  if (!keep('content')) f.content = text(d.content)

  const category = readChoice({ id: d.category_two_id, name: d.category_two_name })
  if (category && !keep('category') && !form.xianzhiFenlei && !readChoice(stored.category)) {
    form.xianzhiFenlei = category
    writes.category = category
  }
  const brand = readChoice({ id: d.brand_id, name: d.brand_name })
  if (brand && !keep('brand') && !form.pingpaiFenlei && !readChoice(stored.brand)) {
    form.pingpaiFenlei = brand
    writes.brand = brand
  }

  if (!keep('h_price')) f.h_price = text(d.h_price)
  if (!keep('price')) f.price = text(d.price)
  if (!keep('freight')) {
    f.freight = d.freight === undefined || d.freight === null ? 0 : (d.freight as number | string)
    freightLeft(form)
  }

  const loaded = loadedPictures(d.images, d.images_id)
  const added = form.imgListimages
  if (!keep('images')) form.imgListimages = loaded.slice(0, MAX_PICTURES)
  else form.imgListimages = [...loaded.slice(0, Math.max(0, MAX_PICTURES - added.length)), ...added]

  if (!keep('place') && text(d.province_name)) {
    form.selectAdress = {
      province: text(d.province_name),
      province_id: text(d.province_id),
      city: text(d.city_name),
      city_id: text(d.city_id),
      area: text(d.area_name),
      area_id: text(d.area_id),
      location: text(d.location),
    }
  }
  return writes
}
