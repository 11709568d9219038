/**
 * The query of a page-shell address as the page receives it: texts exactly as they stood in the link.
 * path is the internal path without its leading "/" and with its first four "/" written "_".
 */
export interface PageRoute {
  path?: string;
  /** Only on "/pages/default" addresses: the widget name of the page's native head. */
  nativehead?: string;
  /** Any non-empty text makes the page loader drop its stored page list first. */
  is_diy?: string;
  [field: string]: string | undefined;
}

/** The glyph of a widget border, as the icon widget takes it. */
export interface WidgetBorderIcon {
  icon?: string;
  color?: string;
  size?: string | number;
  [field: string]: unknown;
}

/** The parsed border record of a widget's style. */
export interface WidgetBorder {
  class?: string;
  colorName?: string;
  icon?: WidgetBorderIcon;
  fontColor?: string;
  title?: string;
  intro?: string;
  [field: string]: unknown;
}

/** A widget's style as the server sends it. */
export interface WidgetStyle {
  /** Style text of the widget's block. */
  css?: string;
  /** JSON text of the border record. */
  border?: string | null;
  [field: string]: unknown;
}

/** The option of one tab or grid column. */
export interface WidgetColumnOption {
  /** The tab title. */
  name?: string;
  /** The grid column's width in steps of 4.1666 per cent. */
  sapn?: number;
  [field: string]: unknown;
}

/** One tab or grid column of a container widget. */
export interface WidgetColumn {
  option?: WidgetColumnOption | null;
  widgets?: WidgetDescription[] | null;
  [field: string]: unknown;
}

/** One widget of a page, decoded, as its component receives it. */
export interface WidgetDescription {
  /** Kebab-case widget name that selects the component. */
  name: string;
  /** The widget's settings, parsed from JSON text; text that is not JSON stays as it came. */
  value: unknown;
  apiUrl?: string;
  /** True on the first widget of a page whose head is drawn natively. */
  nativeHead?: boolean;
  style?: WidgetStyle | null;
  /** "tab-layer" or "grid-layer" for a container, else null. */
  layout?: string | null;
  border: WidgetBorder | null;
  /** border.class, followed by colorName and one blank when there is one. */
  borderClass: string | null;
  /** Containers only: the layout's options. */
  options?: Record<string, unknown>;
  /** Containers only: one entry per tab or grid column. */
  columns?: WidgetColumn[];
  /** Set on a page's own widgets when the page is looked up; never on widgets inside columns. */
  route?: PageRoute;
  [field: string]: unknown;
}

/** One page of the theme. */
export interface PageDescription {
  /** Of the form /a/b/c. */
  path: string;
  /** The page title. */
  name: string;
  widgets: WidgetDescription[] | null;
  [field: string]: unknown;
}

/** The site settings of the theme's page list. */
export interface ThemeSite {
  isWeiXinPay?: boolean;
  weiXinUrl?: string;
  [field: string]: unknown;
}

/** The theme's page list, decoded, as stored. */
export interface AllPageInfo {
  pageList: PageDescription[];
  /** Seconds since the epoch; the stored copy serves only while this lies in the future. */
  lastUpdate: number;
  site?: ThemeSite;
  [field: string]: unknown;
}

/** A page whose head is drawn natively, as routing reads it. */
export interface NativeHeadPage {
  path: string;
  /** The page's name. */
  title: string;
  /** The widget name of the page's first widget, which names the head. */
  name: string;
}
