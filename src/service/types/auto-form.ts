/** The field types a server-described form knows; each selects its input widget. */
export type AutoFormFieldType =
  | 'textbox'
  | 'label'
  | 'dropdownlist'
  | 'decimal'
  | 'password'
  | 'passwordnumber'
  | 'phoneverifiy'
  | 'image'
  | 'citydroplist'
  | 'checkbox'
  | 'select'
  | 'phoneInput'
  | 'radioButton'
  | 'phone'
  | 'textarea'
  | 'link';

/** One field of a server-described form; after preparation also one group ("tab") of fields. */
export interface AutoFormColumn {
  /** An `AutoFormFieldType`, "tab" for a group, or any other text (drawn as nothing). */
  type?: string;
  /** Key of the field's value in the form model. */
  field?: string;
  /** The label; the group title of a "tab" column. */
  name?: string;
  value?: unknown;
  placeHolder?: string | null;
  helpBlock?: string | null;
  /** Server path whose GET reply is the option list. */
  dataSource?: string | null;
  options?: { placeholder?: string; [field: string]: unknown } | null;
  /** Model key holding the phone number an SMS code goes to; "mobile" when empty. */
  mark?: string | null;
  editByPopup?: boolean;
  /** Internal path opened when a link row is tapped. */
  link?: string | null;
  /** Only on groups: the group's fields. */
  columns?: AutoFormColumn[] | null;
  [field: string]: unknown;
}

/** One group of fields as the form description sends it. */
export interface AutoFormGroup {
  groupName?: string;
  items?: AutoFormColumn[] | null;
}

/** A link row below the form. */
export interface AutoFormViewLink {
  name?: string;
  url?: string;
  [field: string]: unknown;
}

/** The texts around a form's fields. */
export interface AutoFormTooltip {
  alertText?: string | null;
  title?: string | null;
  /** The button caption. */
  bottonText?: string | null;
  buttomHelpText?: string[] | null;
  /** Its presence switches the link rows on. */
  links?: unknown;
  viewLinks?: AutoFormViewLink[] | null;
  [field: string]: unknown;
}

/** A server-described form as the form request answers it, and as preparation leaves it. */
export interface AutoFormDescription {
  /** Sent back as the type of a save. */
  key?: string;
  groups?: AutoFormGroup[] | null;
  tooltip?: AutoFormTooltip;
  /** When present only a result panel is drawn. */
  fromMessage?: { type?: unknown; message?: string } | null;
  columns?: AutoFormColumn[];
  [field: string]: unknown;
}

/** A form's values by field name. */
export type AutoFormModel = Record<string, unknown>;
