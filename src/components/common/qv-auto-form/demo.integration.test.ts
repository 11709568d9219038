// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoContext, startQuietDemo, type DemoServer } from '../../../testing/demo-context';

/**
 * Set once before the tests and shared by them; each test builds its own app context on it through
 * startApp.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startQuietDemo();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The call is optional because server stays undefined when startQuietDemo rejects; a plain call
  // would then add a TypeError on top of the real error.
  await server?.close();
});

async function startApp() {
  const app = await createDemoContext(server);
  // Imported only after the context is ready, so whatever the module reads while loading finds
  // that context in place.
  const forms = await import('./auto-form');
  return { ...app, forms };
}

describe('the auto-form against the demo server', () => {
  it('loads the demo form with every input type and a field for each', async () => {
    const { forms, api } = await startApp();
    const description = await forms.getAutoForm('DemoForm', null);
    // The return value is not used: the next line reads the columns from description itself, so
    // only what toConfig changes in that object can matter here.
    forms.toConfig(description!);
    const fields = forms.formFields(description!.columns);
    // Comparing sets ignores order and repeats: two fields may share a type, but a missing or an
    // additional type fails.
    expect(new Set(fields.map((f) => f.type))).toEqual(
      new Set(['label', 'textbox', 'dropdownlist', 'decimal', 'citydroplist', 'phone', 'checkbox', 'image', 'phoneInput', 'phoneverifiy', 'password', 'passwordnumber', 'textarea', 'link']),
    );
    const likes = fields.find((f) => f.type === 'checkbox')!;
    expect(await api.typeKeyValues('', likes.dataSource!)).toHaveLength(4);
  });

  it('keeps the model it was sent and gives it back, exactly as the app wrote it', async () => {
    const { forms, service, platform } = await startApp();
    const description = forms.toConfig((await forms.getAutoForm('DemoForm', null))!);
    const model = { ...forms.getModel(description), name: '张三', regionId: 440106, likes: [1, 3] };
    expect(await forms.saveAutoForm(description.key, model)).toEqual({ type: 'DemoMemberInfo', model });
    // The text comparison also pins key order and spacing, which comparing the parsed model would
    // not notice.
    expect(await service.httpGet('api/demo/LastSaved')).toEqual({ type: 'DemoMemberInfo', model, text: JSON.stringify(model) });
    expect(platform.ui.toasts).toEqual([]);
  });

  it.each([
    [{ type: 'DemoMemberInfo', model: 'not json' }, '表单内容不是有效的JSON'],
    [{ type: 'DemoMemberInfo', model: '[1]' }, '表单内容应为JSON对象'],
    [{ type: '', model: '{}' }, '表单类型不能为空'],
  ])('refuses the save %j', async (body, message) => {
    const { service, platform } = await startApp();
    // Posted directly rather than through saveAutoForm, so that the model can be text that is no
    // JSON object.
    expect(await service.httpPost('api/Auto/Save', body)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual([message]);
  });

  it('refuses an unknown form type', async () => {
    const { forms, platform } = await startApp();
    expect(await forms.getAutoForm('NoSuchForm', null)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单不存在: NoSuchForm', '表单信息获取错误']);
  });
});
