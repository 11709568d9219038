/*
 * Follows a form description through its three stages: fetching it from the server, preparing it
 * in place, and deriving the initial model from it. The first two groups work on descriptions
 * built by hand, mostly checking a single-group form beside a several-group one, because the
 * fields then sit at different depths. The last group runs the request in a test context and reads
 * the toasts, router calls and requests it left behind.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { AutoFormColumn, AutoFormDescription } from '../../../service/types/auto-form';
import type { WidgetDescription } from '../../../service/types/theme';
import { createTestContext } from '../../../testing/context';
import { getModel, toConfig } from './auto-form';

const field = (name: string, extra: Partial<AutoFormColumn> = {}): AutoFormColumn => ({ type: 'textbox', field: name, name, ...extra });

/**
 * Without a type the value is an empty record, so formTypeOf finds no form setting and gives "".
 */
const formWidget = (type?: string): WidgetDescription => ({ name: 'qv-auto-form', value: type ? { form: { type } } : {}, border: null, borderClass: null });

describe('toConfig', () => {
  it.each<[string, AutoFormDescription, unknown]>([
    ['no group: no columns', { groups: [] }, []],
    ['one group: its fields, without a group', { groups: [{ groupName: '基本', items: [field('a'), field('b')] }] }, ['a', 'b']],
    [
      'two groups: one "tab" column each, in order',
      { groups: [{ groupName: '基本', items: [field('a')] }, { groupName: '联系', items: [field('b'), field('c')] }] },
      [
        ['tab', '基本', ['a']],
        ['tab', '联系', ['b', 'c']],
      ],
    ],
    ['a group without items: no fields', { groups: [{ groupName: '空' }] }, []],
  ])('%s', (_name, description, shape) => {
    const prepared = toConfig(description);
    expect(prepared).toBe(description);
    // With groups set to null, preparing the same description again would leave the columns
    // already built as they are.
    expect(prepared.groups).toBeNull();
    // A tab column is reduced to its type, name and field names, and a plain field to its name, so
    // one expected value covers both layouts.
    expect(prepared.columns!.map((c) => (c.type === 'tab' ? [c.type, c.name, c.columns!.map((f) => f.field)] : c.field))).toEqual(shape);
  });

  it('puts an empty tooltip where there is none and keeps one that is there', () => {
    expect(toConfig({ groups: [] }).tooltip).toEqual({});
    expect(toConfig({ groups: [], tooltip: { title: '找回密码' } }).tooltip).toEqual({ title: '找回密码' });
  });

  // In the last row there is no help text either, so the field keeps its own empty placeholder
  // instead of becoming undefined.
  it.each([
    [undefined, '请输入手机号', '请输入手机号'],
    ['', '请输入手机号', '请输入手机号'],
    [null, '请输入手机号', '请输入手机号'],
    ['手机号', '请输入手机号', '手机号'],
    ['', undefined, ''],
  ])('fills the placeholder %j from the help text %j, at top level and in groups: %j', (placeHolder, helpBlock, shown) => {
    const one = toConfig({ groups: [{ items: [field('a', { placeHolder, helpBlock })] }] });
    // The empty second group is there only to make the count two, which turns the first group into
    // a tab column and moves its field one level down.
    const two = toConfig({ groups: [{ items: [field('a', { placeHolder, helpBlock })] }, { items: [] }] });
    expect(one.columns![0]!.placeHolder).toBe(shown);
    expect(two.columns![0]!.columns![0]!.placeHolder).toBe(shown);
  });
});

describe('getModel', () => {
  const prepared = (...items: AutoFormColumn[]) => toConfig({ groups: [{ items }] });
  // The extra field "other" has no value, so it adds a group without adding anything to the model.
  const grouped = (...items: AutoFormColumn[]) => toConfig({ groups: [{ items }, { items: [field('other')] }] });

  it.each<[string, unknown, boolean]>([
    ['text', '张三', true],
    ['zero', 0, true],
    ['list', ['1', '2'], true],
    ['true', true, true],
    ['false', false, false],
    ['empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('a field of value %s enters the model, at top level and in a group: %j', (_name, value, enters) => {
    for (const description of [prepared(field('a', { value })), grouped(field('a', { value }))]) {
      // The key itself is tested, because a key holding undefined would look the same as a missing
      // one if only the value were read.
      const model = getModel(description);
      expect('a' in model).toBe(enters);
      if (enters) expect(model.a).toEqual(value);
    }
  });

  // JSON.stringify drops undefined but writes null, so the null is what keeps the key in the saved
  // text. The field "other", equally without a value, stays out.
  it('keeps a top-level "parentUserName" even without a value, and sends it as null', () => {
    const model = getModel(prepared(field('parentUserName', { value: null }), field('other')));
    expect(model).toEqual({ parentUserName: null });
    expect(JSON.stringify(model)).toBe('{"parentUserName":null}');
  });

  it('keeps the value of a field of unknown type', () => {
    expect(getModel(prepared(field('n', { type: 'numberic', value: 5 })))).toEqual({ n: 5 });
  });

  // The initial value goes in first and a data entry replaces it only when service.strIsEmpty does
  // not count the entry as empty. That test is wider than the one for initial values: 0 enters the
  // model as an initial value, yet as a data entry it leaves "张三" standing.
  it.each<[string, unknown, unknown]>([
    ['a text', '李四', '李四'],
    ['a number', 7, 7],
    ['zero', 0, '张三'],
    ['false', false, '张三'],
    ['the text "null"', 'null', '张三'],
    ['empty text', '', '张三'],
    ['null', null, '张三'],
  ])('a data entry of %s gives %j', (_name, entry, result) => {
    for (const description of [prepared(field('name', { value: '张三' })), grouped(field('name', { value: '张三' }))]) {
      expect(getModel(description, { name: entry }).name).toEqual(result);
    }
  });

  it('takes data only for fields of the form', () => {
    // The loop runs over the form's fields and not over the data's keys, so "b" is never looked
    // at.
    expect(getModel(prepared(field('a')), { a: 'x', b: 'y' })).toEqual({ a: 'x' });
  });
});

describe('getAutoForm', () => {
  async function start(answer: unknown) {
    const { platform } = await createTestContext();
    // The form request gets the answer as the result of an accepted envelope; any other address is
    // refused.
    platform.http.handle((req) => (req.url.includes('api/Auto/Form') ? reply({ status: 1, result: answer, message: '' }) : reply({ status: 0, result: null, message: '' })));
    const { getAutoForm } = await import('./auto-form');
    return { platform, getAutoForm };
  }

  it('asks for the form of the type property over the widget\'s, with id 0', async () => {
    const { platform, getAutoForm } = await start({ key: 'K', groups: [] });
    expect(await getAutoForm('Mine', formWidget('Theirs'))).toEqual({ key: 'K', groups: [] });
    expect(await getAutoForm('', formWidget('Theirs'))).toEqual({ key: 'K', groups: [] });
    expect(platform.http.sent.map((r) => r.data)).toEqual([
      { type: 'Mine', id: 0 },
      { type: 'Theirs', id: 0 },
    ]);
  });

  // In this fresh context going back ends as a switch to the index tab. The empty request list
  // shows that the check comes before the request.
  it('without a form type shows its error, goes back and asks nothing', async () => {
    const { platform, getAutoForm } = await start({});
    expect(await getAutoForm('', formWidget())).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单type不存在,请传入']);
    expect(platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
    expect(platform.http.sent).toEqual([]);
  });

  // Two messages appear in this order: the server's own while the request is handled, then the
  // general one once getAutoForm finds no record.
  it('takes a refusal as no form, after the server\'s words', async () => {
    const { platform } = await createTestContext();
    platform.http.handle(() => reply({ status: 0, result: null, message: '表单不存在' }));
    const { getAutoForm } = await import('./auto-form');
    expect(await getAutoForm('T', null)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单不存在', '表单信息获取错误']);
  });

  // Each row is an argument list, hence the double brackets: the second case passes the single
  // array [1, 2], which must not count as a record.
  it.each([['text'], [[1, 2]]])('takes the answer %j as no form', async (answer) => {
    const { platform, getAutoForm } = await start(answer);
    expect(await getAutoForm('T', null)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toContain('表单信息获取错误');
  });

  // No handler is set here, so the request fails; getAutoForm turns the rejection into null and
  // only its own message is shown.
  it('takes a request without answer as no form', async () => {
    const { platform } = await createTestContext();
    const { getAutoForm } = await import('./auto-form');
    expect(await getAutoForm('T', null)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单信息获取错误']);
  });
});
