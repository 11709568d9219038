/*
 * Runs the whole form widget against an in-memory server and bus: it loads a description, draws
 * it, and saves the model by button or by submit event. The start helper answers the form and save
 * requests, records each save, and can hold replies back, so a test can act while a request is
 * still open. Forms drawn from one run share its bus, server and toasts, which is how the tests
 * put two forms side by side. The order of holding, acting, releasing and flushing decides what
 * each test proves.
 */
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { BusEvent } from '../../../service/bus-events';
import type { AutoFormDescription } from '../../../service/types/auto-form';
import type { PageRoute, WidgetDescription } from '../../../service/types/theme';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

const SUBMIT = BusEvent.qv_auto_form_submit;

/**
 * The only field with a value of its own, so a form saved untouched gives { name: '张三' } without a
 * mobile key.
 */
const nameField = { type: 'textbox', field: 'name', name: '姓名', value: '张三' };
const mobileField = { type: 'phoneInput', field: 'mobile', name: '手机号' };

/**
 * Each key in extra replaces the default as a whole: a test that passes its own tooltip loses the
 * button text '提交' unless it repeats it.
 */
function form(extra: Partial<AutoFormDescription> = {}): AutoFormDescription {
  return { key: 'DemoKey', groups: [{ groupName: '基本信息', items: [nameField, mobileField] }], tooltip: { bottonText: '提交' }, ...extra };
}

/**
 * The route matters beyond drawing: its isLogin entry can stop the form from loading, and its path
 * decides whether a save goes back.
 */
function widget(route: PageRoute = { path: 'demo_form' }, type = 'DemoForm'): WidgetDescription {
  return { name: 'qv-auto-form', value: { form: { type } }, border: null, borderClass: null, route };
}

interface FormRun {
  kit: WidgetRun;
  saves: HttpRequest[];
  /** Holds save replies until release() is called. */
  hold(): () => void;
  /** Holds description replies until release() is called. */
  holdForm(): () => void;
  /**
   * Can be called several times in one run to put more forms on the same bus. Props given here
   * replace the default ones entirely, so the widget has to be passed again.
   */
  draw(props?: Record<string, unknown>): Promise<VueWrapper>;
}

/**
 * Null for either argument makes the server refuse that request with status 0: a description with
 * an empty message, a save with '保存失败'.
 */
async function start(description: AutoFormDescription | null = form(), saveResult: unknown = { id: 9 }): Promise<FormRun> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  // The handler reads these when a request arrives, so a hold affects requests made after it. They
  // are not reset on release, but a resolved promise no longer delays anything, so later requests
  // pass.
  let held: Promise<void> | null = null;
  let formHeld: Promise<void> | null = null;
  const run: FormRun = {
    kit,
    saves: [],
    hold() {
      // A placeholder until the promise is built; its executor runs at once, so the real resolver
      // is in place before release is returned.
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
    holdForm() {
      let release = () => {};
      formHeld = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
    async draw(props = { widget: widget() }) {
      return kit.mount(() => import('./index.vue'), { props });
    },
  };
  kit.platform.http.handle(async (req): Promise<HttpResponse> => {
    if (req.url.includes('api/Auto/Form')) {
      if (formHeld) await formHeld;
      // Each load gets its own copy, so what one form changes in its description cannot show up in
      // another form of the same run.
      return reply(description === null ? { status: 0, result: null, message: '' } : { status: 1, result: structuredClone(description), message: '' });
    }
    if (req.url.includes('api/Auto/Save')) {
      // Recorded before the wait, so saves counts the requests sent, even those whose reply is
      // still held.
      run.saves.push(req);
      if (held) await held;
      return reply(saveResult === null ? { status: 0, result: null, message: '保存失败' } : { status: 1, result: saveResult, message: '' });
    }
    return reply({ status: 0, result: null, message: '' });
  });
  return run;
}

/**
 * The model travels as JSON text inside the request body. Keys with an undefined value vanish in
 * that text, so they are missing here too.
 */
const savedModels = (run: FormRun) => run.saves.map((r) => JSON.parse((r.data as { model: string }).model) as Record<string, unknown>);
const toastTitles = (run: FormRun) => run.kit.platform.ui.toasts.map((t) => t.title);
const tapSave = (wrapper: VueWrapper) => wrapper.get('.x-button').trigger('click');

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('qv-auto-form drawing', () => {
  it('asks for the form of its type and draws the texts, the fields and the button', async () => {
    const run = await start(form({ tooltip: { alertText: '请如实填写', title: '基本资料', bottonText: '提交', buttomHelpText: ['一', '二'] } }));
    const wrapper = await run.draw();
    // Without an id in the props the request still carries one, as 0.
    expect(run.kit.sentTo('api/Auto/Form').map((r) => [r.method, r.data])).toEqual([['GET', { type: 'DemoForm', id: 0 }]]);
    expect(wrapper.get('.qv-auto-form__alert').text()).toBe('请如实填写');
    expect(wrapper.get('.qv-auto-form__title').text()).toBe('基本资料');
    expect(wrapper.findAll('.qv-auto-form__row')).toHaveLength(2);
    // A single group gets no bar, although it has the name '基本信息'; the next test shows the bars
    // with two groups.
    expect(wrapper.find('.qv-auto-form__group').exists()).toBe(false);
    expect(wrapper.get('.x-button').text()).toBe('提交');
    // The description holds only '一' and '二'; the widget adds the running number, starting at 1.
    expect(wrapper.findAll('.qv-auto-form__help div').map((d) => d.text())).toEqual(['1、一', '2、二']);
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('张三');
  });

  it('gives every one of several groups its bar, and a grouped editByPopup field its editor row', async () => {
    const run = await start(
      form({
        groups: [
          { groupName: '基本信息', items: [{ ...nameField, editByPopup: true }] },
          { groupName: '联系方式', items: [mobileField] },
        ],
      }),
    );
    const wrapper = await run.draw();
    expect(wrapper.findAll('.qv-auto-form__group').map((g) => g.text())).toEqual(['基本信息', '联系方式']);
    expect(wrapper.findComponent({ name: 'XPopupText' }).text()).toBe('姓名张三');
  });

  it('with a result message draws only the result panel', async () => {
    const run = await start(form({ fromMessage: { type: 2, message: '您已提交过' } }));
    const wrapper = await run.draw();
    expect(wrapper.findComponent({ name: 'XMsg' }).text()).toContain('您已提交过');
    expect(wrapper.find('.qv-auto-form__row').exists()).toBe(false);
    expect(wrapper.find('.x-button').exists()).toBe(false);
  });

  it.each([
    ['without groups', { key: 'K' } as AutoFormDescription, []],
    ['refused', null, ['表单信息获取错误']],
  ])('draws nothing for a description %s', async (_name, description, toasts) => {
    const run = await start(description);
    const wrapper = await run.draw();
    expect(wrapper.find('.qv-auto-form').exists()).toBe(false);
    // Toasts with an empty title are left out of the comparison, since the refused reply itself
    // carries an empty message.
    expect(toastTitles(run).filter((t) => t !== '')).toEqual(toasts);
  });

  it('shows the terms line for the type "RecommendAddUser" only, and a link row per view link', async () => {
    const run = await start(form({ tooltip: { links: true, viewLinks: [{ name: '已有账号？去登录' }] } }));
    // The type prop wins over the type inside the widget settings, which is still 'DemoForm'; the
    // request checked below proves it.
    const recommend = await run.draw({ widget: widget(), type: 'RecommendAddUser' });
    expect(recommend.get('.qv-auto-form__terms').text()).toBe('同意平台服务条款 《隐私协议》 《用户协议》');
    expect(recommend.findAll('.qv-auto-form__link').map((l) => l.text())).toEqual(['已有账号？去登录']);
    expect(run.kit.sentTo('api/Auto/Form').at(-1)!.data).toEqual({ type: 'RecommendAddUser', id: 0 });
    // The description is the same, with links set to true, so only the type makes the difference.
    expect((await run.draw()).find('.qv-auto-form__terms').exists()).toBe(false);
  });

  it('takes the values of dataModel over the description\'s', async () => {
    const run = await start();
    // The name replaces '张三' from the description, while a mobile of 0 counts as empty and does
    // not reach the saved model.
    const wrapper = await run.draw({ widget: widget(), dataModel: { name: '李四', mobile: 0 } });
    await tapSave(wrapper);
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '李四' }]);
  });

  it('asks a visitor to log in on a page that needs it, and loads nothing', async () => {
    const run = await start();
    // Must come before drawing, because the login question opens while the form mounts. The answer
    // false declines it.
    run.kit.platform.ui.answerModals(false);
    const wrapper = await run.draw({ widget: widget({ path: 'demo_form', isLogin: 'true' }) });
    expect(run.kit.platform.ui.modals).toHaveLength(1);
    expect(run.kit.sentTo('api/Auto/Form')).toEqual([]);
    expect(wrapper.find('.qv-auto-form').exists()).toBe(false);
  });
});

describe('qv-auto-form saving', () => {
  it('saves the whole model as JSON text under the form key, with what was typed', async () => {
    const run = await start();
    const wrapper = await run.draw();
    // The second input is the mobile field; the first keeps its '张三', so the save shows a typed
    // and an untouched value together.
    await wrapper.findAll('input')[1]!.setValue('13800138000');
    await tapSave(wrapper);
    await flushPromises();
    expect(run.saves.map((r) => [r.method, (r.data as { type: string }).type])).toEqual([['POST', 'DemoKey']]);
    expect(savedModels(run)).toEqual([{ name: '张三', mobile: '13800138000' }]);
    expect(toastTitles(run)).toEqual(['保存成功']);
  });

  it('ignores taps while its save runs, shows the button waiting, and takes taps again after', async () => {
    const run = await start();
    const wrapper = await run.draw();
    // Held only after drawing and before the first tap, so that the save is still open for the
    // tries that follow.
    const release = run.hold();
    await tapSave(wrapper);
    await tapSave(wrapper);
    // Calls the method past the button, which shows that the lock sits in the save itself and not
    // just in the button's state.
    await (wrapper.vm as unknown as { sumbit(): Promise<void> }).sumbit();
    expect(run.saves).toHaveLength(1);
    expect(wrapper.get('.x-button').text()).toBe('');
    release();
    await flushPromises();
    expect(wrapper.get('.x-button').text()).toBe('提交');
    // The released promise stays resolved, so this save gets its reply without another release.
    await tapSave(wrapper);
    await flushPromises();
    expect(run.saves).toHaveLength(2);
  });

  it('tells the page about a save on the bus, and emits afterSave only when asked to', async () => {
    // The server's name differs from the form's '张三', so the checks can tell whose data each
    // listener receives.
    const run = await start(form(), { id: 9, name: '服务端' });
    const heard: unknown[] = [];
    run.kit.platform.bus.on(BusEvent.qv_auto_form_save, (payload) => heard.push(payload));
    const quiet = await run.draw();
    await tapSave(quiet);
    await flushPromises();
    expect(quiet.emitted('afterSave')).toBeUndefined();
    const telling = await run.draw({ widget: widget(), afterSave: true });
    await tapSave(telling);
    await flushPromises();
    // The event carries the form's own model with the id from the reply added: id 9, but still the
    // name '张三'.
    expect(telling.emitted('afterSave')).toEqual([[{ id: 9, name: '张三' }]]);
    // The bus gets the server's result unchanged, once for each of the two saves, whether or not
    // afterSave was set.
    expect(heard).toEqual([
      { id: 9, name: '服务端' },
      { id: 9, name: '服务端' },
    ]);
  });

  it('after a refused save shows only the server\'s words, keeps the model and can save again', async () => {
    const run = await start(form(), null);
    const wrapper = await run.draw();
    await tapSave(wrapper);
    await flushPromises();
    expect(toastTitles(run)).toEqual(['保存失败']);
    expect(wrapper.get('.x-button').text()).toBe('提交');
    await tapSave(wrapper);
    await flushPromises();
    // The second request equals the first, so the refusal neither cleared the model nor left the
    // button locked.
    expect(savedModels(run)).toEqual([{ name: '张三' }, { name: '张三' }]);
  });

  it.each([
    ['user_password_find', [{ op: 'back', arg: 1 }]],
    ['demo_form', []],
  ])('half a second after a save on the page %s goes back: %j', async (path, calls) => {
    const run = await start();
    const wrapper = await run.draw({ widget: widget({ path }) });
    await tapSave(wrapper);
    // Together with the next step this pins the delay at exactly 500 ms: nothing at 499, the call
    // back at 500. Only the password page gets it; on demo_form the list stays empty.
    await run.kit.platform.clock.advance(499);
    expect(run.kit.platform.router.calls).toEqual([]);
    await run.kit.platform.clock.advance(1);
    expect(run.kit.platform.router.calls).toEqual(calls);
  });
});

describe('qv-auto-form submit event', () => {
  it('sets the field and saves at once, in the form loaded last only', async () => {
    const run = await start();
    await run.draw();
    // The mobile number marks this second form: the first has none, so the single saved model
    // shows which form answered.
    await run.draw({ widget: widget(), dataModel: { mobile: '13900139000' } });
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '王五', mobile: '13900139000' }]);
  });

  it('takes submits while a save runs and saves them once after it, losing none', async () => {
    const run = await start();
    await run.draw();
    const release = run.hold();
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    await flushPromises();
    // These two arrive while the first save is held. They change the model at once but send
    // nothing yet, and together they lead to one further save, not two.
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '赵六' });
    run.kit.platform.bus.emit(SUBMIT, { field: 'mobile', value: '13900139000' });
    await flushPromises();
    // The open request keeps the model as it was when sent; the later values do not slip into it.
    expect(savedModels(run)).toEqual([{ name: '王五' }]);
    release();
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '王五' }, { name: '赵六', mobile: '13900139000' }]);
    expect(toastTitles(run)).toEqual(['保存成功', '保存成功']);
  });

  it('saves a submit that comes during a tapped save after it, while the button stays locked', async () => {
    const run = await start();
    const wrapper = await run.draw();
    const release = run.hold();
    await tapSave(wrapper);
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    // A tap during a save is dropped, while the submit before it is remembered. That makes two
    // saves in the end and not three.
    await tapSave(wrapper);
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '张三' }]);
    release();
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '张三' }, { name: '王五' }]);
  });

  it('saves again after a refused save that a submit waited on', async () => {
    const run = await start(form(), null);
    await run.draw();
    const release = run.hold();
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    // Sent without a flush in between: the first save has already taken its model with '王五', so
    // '赵六' has to wait for the next one.
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '赵六' });
    release();
    await flushPromises();
    // The server refuses both saves, yet the waiting submit still gets its turn: a failed save
    // must release the lock and run what is pending.
    expect(savedModels(run)).toEqual([{ name: '王五' }, { name: '赵六' }]);
  });

  it('stops hearing submits when its form goes, leaving a newer form\'s listener alone', async () => {
    const run = await start();
    const first = await run.draw();
    // With the only form gone, the event below must find no listener; a leftover one would save
    // the model of a form no longer on the page.
    first.unmount();
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    await flushPromises();
    expect(run.saves).toEqual([]);

    const older = await run.draw();
    await run.draw({ widget: widget(), dataModel: { mobile: '13900139000' } });
    // The newer form took over the event when it loaded. If the older one removed listeners by
    // event name alone on leaving, the newer form would go deaf and nothing would be saved.
    older.unmount();
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '赵六' });
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '赵六', mobile: '13900139000' }]);
  });

  it('does not listen when it went before its description came', async () => {
    const run = await start();
    await run.draw({ widget: widget(), dataModel: { mobile: '13900139000' } });
    // Held after the first form has loaded, so only the description of the second one waits.
    const release = run.holdForm();
    const leaving = await run.draw();
    // The order matters: the form goes first and its description arrives afterwards, so the code
    // after the load has to notice that the form is gone before it subscribes.
    leaving.unmount();
    release();
    await flushPromises();
    // The form that went never took the event from the one still there.
    run.kit.platform.bus.emit(SUBMIT, { field: 'name', value: '王五' });
    await flushPromises();
    expect(savedModels(run)).toEqual([{ name: '王五', mobile: '13900139000' }]);
  });
});
