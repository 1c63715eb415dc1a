// The tab strip's configuration record, each setting a {value} as the page designer writes it,
// and a builder so a page states only what differs.
export interface Setting<T> {
  value: T
  /**
   * Admits further keys beside `value`, so a record carrying more than this code reads still fits
   * the type.
   */
  [k: string]: unknown
}

export interface TabsConfig {
  sticky?: Setting<boolean>
  stickyTop?: Setting<number | string>
  height?: Setting<number | string>
  fontSize?: Setting<number | string>
  boxPaddingLR?: Setting<number | string>
  boxPaddingTB?: Setting<number | string>
  backgroundColor?: Setting<string>
  activeColor?: Setting<string>
  inactiveColor?: Setting<string>
  current?: Setting<number | string>
  scrollspy?: Setting<boolean>
  itemBackgroundColor?: Setting<string>
  actItemBackgroundColor?: Setting<string>
  itemWidth?: Setting<number | string>
  itemHeight?: Setting<number | string>
  itemRadius?: Setting<number | string>
  lineWidth?: Setting<number | string>
  lineHeight?: Setting<number | string>
  lineColor?: Setting<string>
  lineBottom?: Setting<number | string>
  lineRadius?: Setting<number | string>
}

/**
 * The same settings without their {value} wrapper: `current` becomes a plain number or string,
 * which is what callers pass to `tabsConfig`.
 */
type Plain = { [K in keyof TabsConfig]?: NonNullable<TabsConfig[K]>['value'] }

/**
 * `Required` makes the compiler demand a default here for each setting added to `TabsConfig`.
 */
const DEFAULTS: Required<Plain> = {
  sticky: true,
  stickyTop: 0,
  height: 91,
  fontSize: 28,
  boxPaddingLR: 0,
  boxPaddingTB: 0,
  backgroundColor: '#ffffff',
  activeColor: '#333333',
  inactiveColor: '#999999',
  current: '0',
  scrollspy: true,
  itemBackgroundColor: 'transparent',
  actItemBackgroundColor: 'transparent',
  itemWidth: '',
  itemHeight: '',
  itemRadius: '',
  lineWidth: 40,
  lineHeight: 6,
  lineColor: '#67DBD3',
  lineBottom: 8,
  lineRadius: 0,
}

/**
 * With { current: '1' } the result holds current as { value: '1' } and height as { value: 91 };
 * without an argument it is all defaults.
 */
export function tabsConfig(values: Plain = {}): TabsConfig {
  const out: Record<string, Setting<unknown>> = {}
  // The later spread wins, so a key passed explicitly as undefined replaces its default with {
  // value: undefined }.
  for (const [k, v] of Object.entries({ ...DEFAULTS, ...values })) out[k] = { value: v }
  return out as TabsConfig
}
