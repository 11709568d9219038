/*
 * Mounts the block of open groups and follows it through time on a simulated clock. mountRecords
 * sets the clock to NOW, logs a member in unless told otherwise and passes the given records
 * through the shared reply into the component. The tests then advance the clock, open the list or
 * the join popup and read rows and emitted joins back through the two helpers it returns.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { XIconStub, XImageStub } from '../../../../testing/stubs';
import { userRecord } from '../../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../../testing/widget-mount';
import { groupBuyReply } from '../../fixtures/group-buy-view';
import { readGroupBuyView } from '../../product-view';

/**
 * An hour before the end of a month, so that a group with 61 minutes left ends in February and the
 * countdown has to cross the boundary.
 */
const NOW = new Date(2024, 0, 31, 23, 0, 0).getTime();

/** A group of the initiator userId ending minutes after NOW. */
const group = (n: number, minutes: number, userId = 100 + n) => ({
  activityRecordId: `65f1a2b3c4d5e6f7081920${String(n).padStart(2, '0')}`,
  remainCount: 2,
  endTime: stamp(NOW + minutes * 60_000),
  users: [{ userId, userName: `团长${n}`, avator: `/wwwroot/demo/avatar/${n}.svg` }],
});

/**
 * Writes the local time in the form in which end times arrive, adding 1 because getMonth counts
 * from zero.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

interface Records {
  run: WidgetRun;
  wrapper: VueWrapper;
  rows(selector: string): string[][];
  joined(): unknown[];
}

async function mountRecords(records: unknown[], { logIn = true } = {}): Promise<Records> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub } });
  // The clock must stand at NOW before the mount: the countdown reports the time as soon as it
  // starts, and the end times are reckoned from NOW.
  run.platform.clock.set(NOW);
  if (logIn) run.service.userStorage(userRecord());
  const view = readGroupBuyView({ ...groupBuyReply(), productRecords: records });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { viewModel: view } });
  return {
    run,
    wrapper,
    // Gives line, time and button label for each row. Spaces are removed from the line, so the
    // expected text does not depend on how the template is broken up.
    rows: (selector) =>
      wrapper.findAll(`${selector} .group-row`).map((row) => [row.get('.group-row__line').text().replace(/\s+/g, ''), row.get('.group-row__time').text(), row.get('.group-row__button').text()]),
    // Reads the record handed over with each click event; the fallback gives an empty list when
    // none was emitted.
    joined: () => (wrapper.emitted('click') ?? []).map(([record]) => (record as { activityRecordId: unknown }).activityRecordId),
  };
}

describe('the open groups', () => {
  it('tick in slides of two, one second at a time on the clock, and offer no join of one’s own group', async () => {
    // Minutes may be fractions: 2 / 60 is two seconds. The second group is started by user 7, the
    // member logged in, and so shows 待拼单 instead of an offer to join.
    const page = await mountRecords([group(1, 61), group(2, 25 * 60, 7), group(3, 2 / 60)]);
    const slides = page.wrapper.findAll('.ping-list__slide');
    // Two slides and, for the way round, the first again.
    expect(slides.map((slide) => slide.findAll('.group-row').length)).toEqual([2, 1, 2]);
    // The selector takes the first two slides and leaves out the repeated one, which would
    // otherwise list the first two groups twice.
    expect(page.rows('.ping-list__slide:nth-child(-n+2)')).toEqual([
      ['团长1还差2人拼成', '剩余01:01:00', '去拼单'],
      ['团长2还差2人拼成', '剩余25:00:00', '待拼单'],
      ['团长3还差2人拼成', '剩余00:00:02', '去拼单'],
    ]);
    const times = () => page.rows('.ping-list__slide:nth-child(-n+2)').map((row) => row[1]);
    await page.run.platform.clock.advance(1000);
    expect(times()).toEqual(['剩余01:00:59', '剩余24:59:59', '剩余00:00:01']);
    await page.run.platform.clock.advance(4000);
    // Five seconds in all have passed, three more than the last group had; it stays at zero
    // instead of going negative.
    expect(times()).toEqual(['剩余01:00:55', '剩余24:59:55', '剩余00:00:00']);
  });

  it('offer no "去拼单" on a group whose time is up or that is full, in the ticker and the list', async () => {
    const page = await mountRecords([group(1, 90), { ...group(2, 90), remainCount: 0 }, group(3, 2 / 60)]);
    // Exactly the two seconds the third group has left. A group whose end equals the present
    // already counts as over, while the second is over from the start for want of places.
    await page.run.platform.clock.advance(2000);
    const buttons = (selector: string) => page.rows(selector).map((row) => row[2]);
    expect(buttons('.ping-list__slide:nth-child(-n+2)')).toEqual(['去拼单', '已结束', '已结束']);
    await page.wrapper.get('.ping-list__more').trigger('click');
    expect(buttons('.popup-more')).toEqual(['去拼单', '已结束', '已结束']);
    // Tapping the button of a finished group must emit no join, whatever its label says.
    await page.wrapper.findAll('.popup-more .group-row__button')[2]!.trigger('click');
    expect(page.joined()).toEqual([]);
  });

  it('move the ticker on every 3 s and round to the first slide', async () => {
    const page = await mountRecords([group(1, 60), group(2, 60), group(3, 60)]);
    const offset = () => (page.wrapper.get('.ping-list__track').element as HTMLElement).style.transform;
    expect(offset()).toBe('translateY(0px)');
    await page.run.platform.clock.advance(3000);
    expect(offset()).toBe('translateY(-120px)');
    await page.run.platform.clock.advance(3000);
    // Each slide is 120 px high, so after 6 s the track stands on the repeated first slide at
    // -240. Within the next 500 ms it jumps back to 0, where the same rows are drawn.
    expect(offset()).toBe('translateY(-240px)');
    await page.run.platform.clock.advance(500);
    expect(offset()).toBe('translateY(0px)');
  });

  it('list the first ten of twelve in 查看更多, then the note, and tick there too', async () => {
    const page = await mountRecords(Array.from({ length: 12 }, (_, n) => group(n + 1, 30 + n)));
    // The twelve records are cut to ten, which make five slides; the sixth is the repeated first.
    expect(page.wrapper.findAll('.ping-list__slide')).toHaveLength(6);
    await page.wrapper.get('.ping-list__more').trigger('click');
    const rows = page.rows('.popup-more');
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual(['团长1还差2人', '剩余00:30:00', '去拼单']);
    expect(page.wrapper.get('.popup-more__note').text()).toBe('仅显示10个正在拼单的人');
    // The eleventh group must be absent from the whole block, ticker and list alike.
    expect(page.wrapper.text()).not.toContain('团长11');
    await page.run.platform.clock.advance(1000);
    expect(page.rows('.popup-more')[0]?.[1]).toBe('剩余00:29:59');
  });

  it('open the join popup from the ticker, and join from there; from the list they join at once', async () => {
    const page = await mountRecords([group(1, 90), group(2, 90)]);
    // The ticker button opens a popup first, which has its own countdown, and the join is emitted
    // from there. The button in the list below emits it directly.
    await page.wrapper.findAll('.ping-list .group-row__button')[1]!.trigger('click');
    expect(page.wrapper.get('.popup-pin__title').text()).toBe('参与团长2的拼单');
    expect(page.wrapper.get('.popup-pin__line').text()).toBe('仅剩2个名额，01:30:00后结束');
    await page.run.platform.clock.advance(1000);
    expect(page.wrapper.get('.popup-pin__line').text()).toBe('仅剩2个名额，01:29:59后结束');
    await page.wrapper.get('.popup-pin__join').trigger('click');
    expect(page.wrapper.find('.popup-pin').exists()).toBe(false);
    await page.wrapper.get('.ping-list__more').trigger('click');
    await page.wrapper.findAll('.popup-more .group-row__button')[0]!.trigger('click');
    expect(page.wrapper.find('.popup-more').exists()).toBe(false);
    // Group 2 was joined through the popup and group 1 afterwards from the list, so the ids come
    // in that order.
    expect(page.joined()).toEqual(['65f1a2b3c4d5e6f708192002', '65f1a2b3c4d5e6f708192001']);
  });

  it('offer every group to a member who is not logged in', async () => {
    // The group belongs to user 7, the id that blocked a join above; without a login there is no
    // own id to compare with. A single record also gives a single row, so a lone slide is not
    // repeated.
    const page = await mountRecords([group(1, 90, 7)], { logIn: false });
    expect(page.rows('.ping-list').map((row) => row[2])).toEqual(['去拼单']);
  });

  it('stop every timer when a popup closes and when the page goes away', async () => {
    const page = await mountRecords([group(1, 90), group(2, 90), group(3, 90)]);
    // Taken as the base because the ticker's own timers already run. The open list adds one more,
    // and closing it must bring the count back.
    const running = page.run.platform.clock.pending();
    await page.wrapper.get('.ping-list__more').trigger('click');
    expect(page.run.platform.clock.pending()).toBe(running + 1);
    await page.wrapper.get('.popup-more__close').trigger('click');
    expect(page.run.platform.clock.pending()).toBe(running);
    // Leaves the join popup open on purpose, so the unmount has to stop its timer as well as those
    // of the ticker.
    await page.wrapper.findAll('.ping-list .group-row__button')[0]!.trigger('click');
    page.wrapper.unmount();
    expect(page.run.platform.clock.pending()).toBe(0);
  });
});
