/** A record of a light-app table as the server keeps it: its own fields plus the server's `_id`. */
export interface LightAppRecord {
  _id?: unknown;
  /** A copy of `_id`, set on every record a read hands out. */
  id?: unknown;
  [field: string]: unknown;
}

/** A record to save: it names its table, and its id when it exists already. */
export interface LightAppTableRecord extends LightAppRecord {
  tableName?: string;
}

/** One field of a light-app table's form, as configured on the server. */
export interface LightAppFormField {
  /** The label. */
  name?: string;
  /** The record field it edits. */
  model?: string;
  /** "input", "number", "switch", "textarea" and the like. */
  type?: string;
  /** The help text. */
  helpblock?: string;
  [field: string]: unknown;
}

/** A light-app table's form, parsed from the configuration's JSON text. */
export interface LightAppAutoForm {
  list?: LightAppFormField[];
  [field: string]: unknown;
}

/** One table configuration of the list "Api/LightAppServer/QueryList", its form parsed. */
export interface LightAppTableConfig {
  tableName: string;
  name: string;
  /** Exactly true: the table's records belong to the classes of "LightAppClassRelation__" + tableName. */
  isClass?: boolean;
  /** JSON text as the server sends it, the parsed record once stored. */
  autoForm?: LightAppAutoForm | string | null;
  /** Ready-made form columns; present ones are left as they are. */
  columns?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

/** One column of an administration table. */
export interface LightAppTableColumn {
  label: string;
  prop?: string;
  style: { type: string; width: number | null; parameter?: string };
}

/** One row action of an administration table. */
export interface LightAppTableAction {
  actionType: number;
  formType: null;
  icon: string;
  name: string;
  type: number;
  url: string;
  para?: Record<string, string>;
}

/** One field of an administration table's search form. */
export interface LightAppSearchForm {
  prop: string;
  label: string;
  type: string;
  modelValue: string;
  parameter: null;
  sortOrder: number;
}

/** The administration table of a light-app table: columns, row actions and search form. */
export interface LightAppTableView {
  name: string;
  tableName: string;
  columns: LightAppTableColumn[];
  tableActions: LightAppTableAction[];
  searchOptions: { forms: LightAppSearchForm[] };
}
