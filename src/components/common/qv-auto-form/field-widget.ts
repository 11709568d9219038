import type { AutoFormColumn, AutoFormModel } from '../../../service/types/auto-form';

/** The input widgets a form field can be drawn with. */
export type FieldWidgetName =
  | 'x-popup-text'
  | 'x-input'
  | 'x-form-label'
  | 'x-select'
  | 'x-password'
  | 'x-verifiy'
  | 'x-upload'
  | 'x-city-picker'
  | 'x-checkbox'
  | 'x-phone'
  | 'x-textarea'
  | 'x-link';

/** The widget of one field, what it is given besides the field's value, and under which name it takes the value. */
export interface FieldWidget {
  name: FieldWidgetName;
  props: Record<string, unknown>;
  /** The widget's two-way value property, whose update event carries the new value; null for a widget without value. */
  model: 'value' | 'dataModel' | null;
}

/**
 * The widget that draws a field, by its type; a field of a group marked editByPopup is a row
 * that opens the field editor. Null for every type without a widget ("select" and "radioButton"
 * name a picker that does not exist, and any unknown type draws nothing).
 */
export function fieldWidget(column: AutoFormColumn, isPopup: boolean, currentModel: AutoFormModel | null = null): FieldWidget | null {
  if (column.editByPopup && isPopup) return { name: 'x-popup-text', props: { column }, model: 'dataModel' };
  const label = column.name ?? '';
  switch (column.type) {
    case 'textbox':
    case 'decimal':
      return { name: 'x-input', props: { label, placeholder: column.placeHolder ?? undefined, clearable: true }, model: 'value' };
    case 'label':
      return { name: 'x-form-label', props: { label, column }, model: 'dataModel' };
    case 'dropdownlist':
      return { name: 'x-select', props: { label, apiUrl: column.dataSource ?? '' }, model: 'dataModel' };
    case 'password':
      return { name: 'x-password', props: { label, placeHolder: column.placeHolder ?? '' }, model: 'dataModel' };
    case 'passwordnumber':
      return { name: 'x-password', props: { label, placeHolder: column.placeHolder ?? '', isNum: true }, model: 'dataModel' };
    case 'phoneverifiy':
      return { name: 'x-verifiy', props: { label, currentModel, column }, model: 'dataModel' };
    case 'image':
      return { name: 'x-upload', props: { label }, model: 'dataModel' };
    case 'citydroplist':
      return { name: 'x-city-picker', props: { label, placeHolder: column.placeHolder || undefined }, model: 'dataModel' };
    case 'checkbox':
      // The options come from the field's data source, as a drop-down list's do.
      return { name: 'x-checkbox', props: { column, apiUrl: column.dataSource ?? '' }, model: 'dataModel' };
    case 'phoneInput':
      return { name: 'x-input', props: { label, type: 'number', placeholder: column.options?.placeholder }, model: 'value' };
    case 'phone':
      return { name: 'x-phone', props: { label, placeHolder: column.placeHolder ?? '' }, model: 'value' };
    case 'textarea':
      return { name: 'x-textarea', props: { label, placeHolder: column.placeHolder ?? '' }, model: 'dataModel' };
    case 'link':
      return { name: 'x-link', props: { column }, model: null };
    default:
      return null;
  }
}
