// The top bar's configuration record, as pages keep it in `vy_top_navigation_bar_0`,
// and a builder so a page states only what differs from the common bar.
import type { TopBarAction } from '@/app/navigation'

/**
 * One setting: the value together with the kind of input and the label that describe it.
 */
export interface Prop<T> {
  type: string
  label: string
  value: T
}

export interface IconInfo {
  color: Prop<string>
  size: Prop<string>
  iconVal: Prop<string>
  bold: Prop<string>
  iconType?: Prop<string>
}

export interface TextInfo {
  width: Prop<string>
  color: Prop<string>
  size: Prop<string>
  isOne: Prop<boolean>
  textVal: Prop<string>
  bold: Prop<string>
}

/**
 * `type` tells the two kinds apart, so checking it narrows `info` to the icon or the text
 * settings.
 */
export type TopBarItem =
  | { type: 'vy-icon-diy'; info: IconInfo; handleSalta: TopBarAction }
  | { type: 'vy-text'; info: TextInfo; handleSalta: TopBarAction }

/**
 * `typeList` is positional: `topBarConfig` puts the back icon at 0, a second icon at 1, the title
 * at 2, three more texts at 3 to 5 and the right text, if present, at 6.
 */
export interface TopBarConfig {
  backgroundColor: Prop<string>
  backgroundImage?: Prop<string>
  isBack: Prop<boolean>
  isRight: Prop<boolean>
  isRightText?: Prop<boolean>
  titleType: Prop<number> & { min: number; max: number }
  notTake?: Prop<boolean>
  typeList: TopBarItem[]
  isEdit: boolean
}

const p = <T>(type: string, label: string, value: T): Prop<T> => ({ type, label, value })

export interface IconSpec {
  glyph?: string
  size?: string
  color?: string
  bold?: string
  action?: TopBarAction
}

export interface TextSpec {
  text?: string
  width?: string
  size?: string
  color?: string
  bold?: string
  action?: TopBarAction
}

/**
 * All looks are required here, so the defaults have to be filled in by the caller before the spec
 * is wrapped into settings.
 */
function icon(s: Required<Omit<IconSpec, 'action'>> & { action: TopBarAction }): TopBarItem {
  return {
    type: 'vy-icon-diy',
    info: {
      color: p('color', '字体颜色', s.color),
      size: p('number', '字体大小', s.size),
      iconVal: p('icon', '图标', s.glyph),
      bold: p('number', '字体粗细', s.bold),
    },
    handleSalta: s.action,
  }
}

/**
 * `isOne` is fixed to false and can't be set through a `TextSpec`.
 */
function text(s: Required<Omit<TextSpec, 'action'>> & { action: TopBarAction }): TopBarItem {
  return {
    type: 'vy-text',
    info: {
      width: p('number', '文字宽度', s.width),
      color: p('color', '字体颜色', s.color),
      size: p('number', '字体大小', s.size),
      isOne: p('switch', '是否单行', false),
      textVal: p('text', '内容', s.text),
      bold: p('number', '字体粗细', s.bold),
    },
    handleSalta: s.action,
  }
}

export interface TopBarSpec {
  title: string
  back?: IconSpec | false
  /**
   * `text` and `action` are left out because the title's wording comes from `title` and its action
   * stays empty.
   */
  titleStyle?: Omit<TextSpec, 'text' | 'action'>
  /** A right text; when set the bar shows it. */
  rightText?: TextSpec
  backgroundColor?: string
  backgroundImage?: string
  /** Keep a space of the bar's height at the top of the page (default true; null leaves it out). */
  notTake?: boolean | null
  /** Bars without the right-text entry (six items). */
  withoutRightText?: boolean
}

/** The common bar with the page's title and what it changes. */
export function topBarConfig(spec: TopBarSpec): TopBarConfig {
  // `false` and a missing `back` both give no overrides; they differ only in `isBack` below.
  const back = spec.back === false ? {} : (spec.back ?? {})
  // The back icon is built even when `back` is false, so the later items keep their positions.
  // Overrides are spread last and replace single defaults: `back: { size: '40' }` changes the size
  // but keeps the glyph, colour and ['back', 1] action.
  const items: TopBarItem[] = [
    icon({ glyph: '\uEA2D', size: '36', color: '#333', bold: '600', action: ['back', 1], ...back }),
    icon({ glyph: '\uE945', size: '30', color: '#666', bold: '500', action: [] }),
    text({ text: spec.title, width: '550', color: '#333', size: '36', bold: '500', action: [], ...spec.titleStyle }),
    text({ text: '标题2', width: '120', color: '#333', size: '32', bold: '700', action: [] }),
    text({ text: '标题3', width: '120', color: '#333', size: '32', bold: '700', action: [] }),
    text({ text: '标题4', width: '120', color: '#333', size: '32', bold: '700', action: [] }),
  ]
  // The entry is added even without a `rightText`, holding the default wording; whether it is
  // displayed is a separate switch. With `withoutRightText` set, a given `rightText` is ignored.
  if (!spec.withoutRightText) items.push(text({ text: '文本', width: '120', color: '#333', size: '32', bold: '400', action: [], ...spec.rightText }))
  const config: TopBarConfig = {
    backgroundColor: p('color', '背景颜色', spec.backgroundColor ?? '#fff'),
    backgroundImage: p('upload', '背景图片', spec.backgroundImage ?? ''),
    isBack: p('switch', '是否显示返回', spec.back !== false),
    isRight: p('switch', '是否显示右侧图标', false),
    titleType: { ...p('inputNumber', '标题风格', 1), min: 1, max: 2 },
    typeList: items,
    isEdit: false,
  }
  // Presence alone turns the switch on: `rightText: {}` gives true and shows the default wording.
  // Bars without the entry lack the whole property, not just a true value.
  if (!spec.withoutRightText) config.isRightText = p('switch', '是否显示右侧文本', !!spec.rightText)
  // Three outcomes: undefined gives a switch set to true, false gives one set to false, and null
  // leaves the property out of the record.
  if (spec.notTake !== null) config.notTake = p('switch', '是否占文档高度', spec.notTake ?? true)
  return config
}
