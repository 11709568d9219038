/*
 * Checks the choice of widget as a plain function call: a column goes in, and the returned name,
 * props and model property are compared without mounting a component. A table covers the types one
 * by one, including those that give null. The later tests cover what the table's loose comparison
 * leaves open: the column and form model handed through, the placeholder from the options, and the
 * popup row that takes precedence over the type.
 */
import { describe, expect, it } from 'vitest';
import type { AutoFormColumn } from '../../../service/types/auto-form';
import { fieldWidget } from './field-widget';

/**
 * Fills each text a widget may read, so a prop that is not passed on shows up; extra is spread
 * last and therefore wins over these defaults.
 */
const column = (type: string, extra: Partial<AutoFormColumn> = {}): AutoFormColumn => ({
  type,
  field: 'f',
  name: '名称',
  placeHolder: '请填写',
  dataSource: 'api/Type/GetKeyValue?type=Sex',
  ...extra,
});

describe('the field dispatch', () => {
  // A row holds the type, the widget name, the props that must at least be there, and the value
  // property. 'TextBox' gives null because the type is matched with its exact case.
  it.each<[string, string | null, Record<string, unknown>, string | null]>([
    ['textbox', 'x-input', { label: '名称', placeholder: '请填写', clearable: true }, 'value'],
    ['decimal', 'x-input', { label: '名称', placeholder: '请填写', clearable: true }, 'value'],
    ['label', 'x-form-label', { label: '名称' }, 'dataModel'],
    ['dropdownlist', 'x-select', { label: '名称', apiUrl: 'api/Type/GetKeyValue?type=Sex' }, 'dataModel'],
    ['password', 'x-password', { label: '名称', placeHolder: '请填写' }, 'dataModel'],
    ['passwordnumber', 'x-password', { label: '名称', placeHolder: '请填写', isNum: true }, 'dataModel'],
    ['phoneverifiy', 'x-verifiy', { label: '名称' }, 'dataModel'],
    ['image', 'x-upload', { label: '名称' }, 'dataModel'],
    ['citydroplist', 'x-city-picker', { label: '名称', placeHolder: '请填写' }, 'dataModel'],
    ['checkbox', 'x-checkbox', { apiUrl: 'api/Type/GetKeyValue?type=Sex' }, 'dataModel'],
    ['phoneInput', 'x-input', { label: '名称', type: 'number', placeholder: undefined }, 'value'],
    ['phone', 'x-phone', { label: '名称', placeHolder: '请填写' }, 'value'],
    ['textarea', 'x-textarea', { label: '名称', placeHolder: '请填写' }, 'dataModel'],
    ['link', 'x-link', {}, null],
    ['select', null, {}, null],
    ['radioButton', null, {}, null],
    ['numberic', null, {}, null],
    ['tab', null, {}, null],
    ['TextBox', null, {}, null],
  ])('draws a %s field with %s', (type, name, props, model) => {
    const widget = fieldWidget(column(type), false, { mobile: '13800138000' });
    expect(widget?.name ?? null).toBe(name);
    // Rows without a widget end here, so their empty props and null model are placeholders that
    // are not compared.
    if (!widget) return;
    // Props beyond the listed ones are allowed. The phoneInput row expects an undefined
    // placeholder although the column has placeHolder '请填写', since that type reads only its
    // options.
    expect(widget.props).toMatchObject(props);
    expect(widget.model).toBe(model);
  });

  it('hands the column to the widgets that read it, and the whole model to the SMS field', () => {
    const model = { mobile: '13800138000' };
    const of = (type: string) => fieldWidget(column(type), false, model)!.props;
    expect(of('phoneverifiy')).toMatchObject({ currentModel: model, column: column('phoneverifiy') });
    for (const type of ['label', 'checkbox', 'link']) expect(of(type).column).toEqual(column(type));
  });

  it('takes a phone number field\'s placeholder from its options', () => {
    expect(fieldWidget(column('phoneInput', { options: { placeholder: '手机号' } }), false)!.props.placeholder).toBe('手机号');
  });

  // Both flags are needed for the popup row. The 'select' case shows that this check comes before
  // the switch on the type: without it the result would be null, and reading name would throw.
  it.each([
    ['textbox', true, true, 'x-popup-text'],
    ['textbox', true, false, 'x-input'],
    ['textbox', false, true, 'x-input'],
    ['select', true, true, 'x-popup-text'],
  ])('a %s field with editByPopup %j, in a group %j, is drawn with %s', (type, editByPopup, isPopup, name) => {
    expect(fieldWidget(column(type, { editByPopup }), isPopup)!.name).toBe(name);
  });
});
