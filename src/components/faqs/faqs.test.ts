/*
 * Runs the question list and the answer page against scripted FAQ replies. The helper open mounts
 * either widget with a route of its own and returns the run together with the wrapper, so a case
 * can compare the drawn text with the router calls and toasts it caused. The class and record
 * tables serve both as the server's data and as the source of expected values.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/types';
import { reply } from '../../platform/memory/http';
import { XIconStub, XImageStub } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * One id is a number and the other a text, so the list cases cover both forms against a route
 * parameter that is always text.
 */
const CLASSES = [
  { id: 697, type: 'LightAppClassRelation__faqs', name: '常见问题', icon: '', sortOrder: 2 },
  { id: '698', type: 'LightAppClassRelation__faqs', name: '店主问题', icon: '', sortOrder: 1 },
];
const RECORDS: Record<string, unknown[]> = {
  '697': [{ _id: 'a1', name: '如何开店？', intro: '在会员权益页开通。', classId: '697' }],
  '698': [{ _id: 'b1', name: '收益何时到账？', intro: '确认收货7天后。', classId: '698' }],
};

/**
 * An unknown class yields a successful empty list, not a refusal, so the empty panel can be tested
 * without a server error.
 */
function records(req: HttpRequest) {
  const { classId } = req.data as { classId?: unknown };
  return reply({ status: 1, result: RECORDS[String(classId)] ?? [] });
}

/**
 * Only a1 is found; any other id is refused with a message that the page is expected to toast.
 */
const single = (req: HttpRequest) => {
  const { _id } = req.data as { _id?: unknown };
  return _id === 'a1' ? reply({ status: 1, result: RECORDS['697']![0] }) : reply({ status: 0, message: '记录不存在' });
};

async function open(source: () => Promise<{ default: object }>, name: string, route: Record<string, string>) {
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub, XImage: XImageStub },
    routes: { 'Api/Relation/QueryList': CLASSES, 'Api/LightApp/GetList': records, 'Api/LightApp/getsingle': single },
  });
  const wrapper = await run.mount(source, { props: { widget: { name, value: {}, border: null, borderClass: null, route } } });
  return { ...run, wrapper };
}

describe('qv-faqs', () => {
  it.each([['697'], ['698']])('lists the questions of class %s under its name, the id matched as text', async (classId) => {
    const list = await open(() => import('./qv-faqs/index.vue'), 'qv-faqs', { classId });
    const expected = CLASSES.find((c) => String(c.id) === classId)!.name;
    expect(list.wrapper.get('[data-testid="faq-class"]').text()).toBe(expected);
    expect(list.wrapper.findAll('[data-testid="faq-question"]').map((r) => r.text())).toEqual(RECORDS[classId]!.map((r) => (r as { name: string }).name));
    await list.wrapper.get('[data-testid="faq-question"]').trigger('click');
    // The internal path /faqs/show?id=a1 reaches the router as the single page with
    // path=faqs_show, the slash turned into an underscore.
    expect(list.platform.router.calls.at(-1)?.arg).toBe(`/pages/index?path=faqs_show&id=${(RECORDS[classId]![0] as { _id: string })._id}`);
  });

  it('lists the records under an empty title when no class matches, and shows the empty panel without records', async () => {
    const list = await open(() => import('./qv-faqs/index.vue'), 'qv-faqs', { classId: '999' });
    expect(list.wrapper.get('[data-testid="faq-class"]').text()).toBe('');
    expect(list.wrapper.find('.x-nodata').exists()).toBe(true);
  });
});

describe('qv-faqs-show', () => {
  it('draws the answer and puts the question into the title only', async () => {
    const show = await open(() => import('./qv-faqs-show/index.vue'), 'qv-faqs-show', { id: 'a1' });
    expect(show.wrapper.get('[data-testid="faq-answer"]').text()).toBe('在会员权益页开通。');
    // The question must appear in the navigation title alone, so its absence from the body is
    // checked as well as the setTitle call.
    expect(show.wrapper.text()).not.toContain('如何开店？');
    expect(show.platform.router.calls).toContainEqual({ op: 'setTitle', arg: '如何开店？' });
  });

  // The two toasts differ in origin: the text for a missing id occurs in no scripted reply, while
  // the one for zz is the refusal sent by single.
  it.each([
    ['no id', {}, ['id不正确']],
    ['an id of no record', { id: 'zz' }, ['记录不存在']],
  ])('draws the empty panel for %s and keeps the title', async (_, route, toasts) => {
    const show = await open(() => import('./qv-faqs-show/index.vue'), 'qv-faqs-show', route);
    expect(show.wrapper.find('[data-testid="faq-answer"]').exists()).toBe(false);
    expect(show.wrapper.find('.x-nodata').exists()).toBe(true);
    expect(show.platform.router.calls.some((c) => c.op === 'setTitle')).toBe(false);
    expect(show.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
  });
});
