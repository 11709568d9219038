/*
 * Checks the customer page's class icons, question cards and links while the order of the replies
 * is under the test's control. heldLists parks each question request by class id, and openView
 * mounts the page with that script, so a case must call answer before the card of that class can
 * appear.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../../platform/types';
import { reply } from '../../../platform/memory/http';
import { XImageStub } from '../../../testing/stubs';
import { openPage } from '../../../testing/open-page';

const faqClass = (id: number, name: string, sortOrder: number, icon = '') => ({ id, type: 'LightAppClassRelation__faqs', name, icon, sortOrder });
/**
 * Listed out of sortOrder on purpose; the class with an icon sorts first, yet it must become an
 * icon and not a card.
 */
const CLASSES = [faqClass(3, 'C', 3), faqClass(9, '账户', 0, 'wwwroot/user/account.png'), faqClass(1, 'A', 1), faqClass(2, 'B', 2)];

/** Question lists that wait until the test answers them, by class id. */
function heldLists() {
  // A Map keeps insertion order, so its keys also record the order in which the lists were
  // requested.
  const waiting = new Map<string, () => void>();
  const script = (req: HttpRequest) => {
    const classId = String((req.data as { classId?: unknown }).classId);
    return new Promise<ReturnType<typeof reply>>((resolve) => {
      // Class 2 is refused once answered, which lets the ordering case cover a failed list too.
      waiting.set(classId, () => resolve(classId === '2' ? reply({ status: 0, message: '暂无数据' }) : reply({ status: 1, result: [{ _id: `q${classId}`, name: `问题${classId}` }] })));
    });
  };
  const answer = async (classId: string) => {
    waiting.get(classId)?.();
    await flushPromises();
  };
  return { script, answer, waiting };
}

async function openView(relations: unknown, lists = heldLists()) {
  const { run, wrapper } = await openPage(() => import('./index.vue'), {
    name: 'qv-customer-view',
    value: {},
    extra: { border: null, borderClass: null },
    stubs: { XImage: XImageStub },
    routes: { 'Api/Relation/QueryList': relations, 'Api/LightApp/GetList': lists.script },
  });
  // A function, so that every call reads the cards drawn at that moment.
  const cards = () => wrapper.findAll('[data-testid="faq-card"]').map((c) => c.get('.customer-card__title').text());
  return { ...run, wrapper, lists, cards };
}

describe('qv-customer-view', () => {
  it('keeps the cards in sortOrder whatever order the lists come back in, and gives icon classes no card', async () => {
    const view = await openView(CLASSES);
    // Class 9 is absent because no question list is requested for a class with an icon.
    expect([...view.lists.waiting.keys()]).toEqual(['1', '2', '3']);
    expect(view.wrapper.text()).toContain('Hi，我是栖禾汇客服，我可以帮助您？');
    expect(view.wrapper.findAll('[data-testid="faq-icon"]').map((i) => i.text())).toEqual(['账户']);
    // Replies arrive as 3, 1, 2: the cards must read A, C first, and B must then slot in between
    // them, not at the end.
    await view.lists.answer('3');
    await view.lists.answer('1');
    expect(view.cards()).toEqual(['A', 'C']);
    await view.lists.answer('2');
    expect(view.cards()).toEqual(['A', 'B', 'C']);
    // A refused list still draws its card, with no questions.
    expect(view.wrapper.findAll('[data-testid="faq-card"]')[1]!.findAll('[data-testid="faq-card-question"]')).toHaveLength(0);
  });

  it('opens an answer from a question and the question list from a class icon', async () => {
    const view = await openView(CLASSES);
    await view.lists.answer('1');
    await view.wrapper.get('[data-testid="faq-card-question"]').trigger('click');
    await view.wrapper.get('[data-testid="faq-icon"]').trigger('click');
    // The question's id q1 comes from the scripted reply for class 1, the only list answered here;
    // the icon passes its class id 9.
    expect(view.platform.router.calls.map((c) => c.arg)).toEqual(['/pages/index?path=faqs_show&id=q1', '/pages/index?path=faqs_list&classId=9']);
  });

  it('draws the greeting and the bubble without classes, and no input bar in this build', async () => {
    // Here the class request itself is refused, so no question list follows and the heading must
    // come from the page itself.
    const view = await openView(reply({ status: 0, message: '无数据' }));
    expect(view.wrapper.text()).toContain('常见问题');
    expect(view.wrapper.findAll('[data-testid="faq-icon"]')).toHaveLength(0);
    expect(view.cards()).toEqual([]);
    expect(view.wrapper.find('.customer-bottom').exists()).toBe(false);
  });
});
