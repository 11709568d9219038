/** One page of a paged query, passed through as the server sends it. */
export interface PagedResult<T = unknown> {
  /** The records of this page. */
  result: T[];
  /** The 1-based number of the page returned. */
  pageIndex: number;
  pageCount: number;
  /** Records over all pages. */
  recordCount: number;
}

/** One auto-configuration record; its value is kept parsed, top-level keys first-letter lower-cased. */
export interface AutoConfigEntry {
  /** Names the configuration, e.g. "webSiteConfig" or "PopupLayerConfig". */
  type: string;
  value?: unknown;
  [field: string]: unknown;
}

/** One key and its display text. */
export interface EnumPair {
  /** As the server sends it: a number or a text. */
  key: number | string;
  value: string;
}

/** One enumeration, e.g. "IdentityStatus". */
export interface EnumEntry {
  name: string;
  keyValue: EnumPair[];
  [field: string]: unknown;
}

/** One entry of a relation family (classes, tags, columns), with the related entity's fields. */
export interface RelationEntry {
  /** Names the family, e.g. "MerchantClassRelation" or "LightAppClassRelation__faqs". */
  type: string;
  sortOrder: number;
  id?: unknown;
  name?: string;
  fatherId?: unknown;
  icon?: string;
  /** JSON text; for course columns a record with a GridList. */
  value?: string;
  [field: string]: unknown;
}

/** An icon-grid item built from a relation's grid record. */
export interface RelationGridItem {
  image?: unknown;
  link: { name?: unknown; url?: unknown };
  isEnable: true;
}
