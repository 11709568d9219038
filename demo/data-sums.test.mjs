// @vitest-environment node
// @ts-check
// The demo data must add up where members look: prices, classes, cards and dates agree with each other and with
// the day the demo runs.
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from './routes.mjs';
import { loadData, shiftDates } from './store.mjs';

/**
 * The member the routes are asked as, and whose cards and messages are picked from the data; the
 * two must agree.
 */
const DEMO = 1;

/** @type {Record<string, any>} */
let data;

/**
 * @param {string} path
 * @param {Record<string, string>} [query]
 * @returns {any}
 */
const ask = (path, query = {}) => routes[path]?.({ query, body: {}, data, sessions: new Map(), userId: DEMO, sms: /** @type {any} */ (null) });

/** @param {string} text "YYYY-MM-DD hh:mm[:ss]" */
const timeOf = (text) => new Date(text.replace(' ', 'T')).getTime();

beforeEach(() => {
  // Only Date is faked; timers keep running as usual. The clock is faked before loading, so that
  // dates worked out while loading use it too.
  vi.useFakeTimers({ toFake: ['Date'] });
  data = loadData(resolve(import.meta.dirname, 'data'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the demo data', () => {
  it('gives every product page its lowest option price as the "起" price', () => {
    // Products without options are passed over: they have no lowest option price, and Math.min of
    // nothing is Infinity.
    for (const product of data.catalogue.products.filter((/** @type {any} */ p) => Array.isArray(p.skus) && p.skus.length > 0)) {
      const view = ask('api/groupbuy/show', { productId: String(product.id) }).result;
      const member = view.gradePriceView.isSetMemeberPrice;
      // An option counts at its member price only if the page is set to show member prices and the
      // option has one. With price 20 and member price 15 it counts as 15, otherwise as 20.
      const shown = view.productSkus.map((/** @type {any} */ sku) => (member && sku.memberPrice != null ? sku.memberPrice : sku.price));
      // The id stands on both sides so that a failure names the product.
      expect([product.id, view.product.price]).toEqual([product.id, Math.min(...shown)]);
    }
  });

  it('leads each entry of the school grid to a class of its own, one that exists', () => {
    const grid = data.relations.find((/** @type {any} */ r) => r.id === 30).value.GridList.filter((/** @type {any} */ e) => e.Url.startsWith('/school/list'));
    const classes = grid.map((/** @type {any} */ e) => new URLSearchParams(e.Url.split('?')[1]).get('classId'));
    // A set drops repeats, so equal sizes mean that no two entries share a class.
    expect(new Set(classes).size).toBe(grid.length);
    for (const classId of classes) expect(ask('api/coursecolumn/coursecolumnbase', { classId })).toMatchObject({ status: 1 });
  });

  it.each([[0, 5], [8, 40], [23, 55]])('dates messages and lessons from today at %i:%i, none later than the clock', (hour, minute) => {
    const now = new Date(2026, 11, 28, hour, minute);
    // The data was loaded in beforeEach, before the clock is set here, so correct dates below show
    // that they are worked out when asked for. The three times matter for records of today: at
    // 00:05 one written for 09:30 still lies ahead, and pastTime would stamp it 00:05.
    vi.setSystemTime(now);
    const messages = data.community.messageClasses.flatMap((/** @type {any} */ c) => ask('api/systemmessage/systemmessagepreviewget', { messageId: String(c.id), pageSize: '50' }).result.result);
    // A message whose class is not listed, or that falls beyond the 50 asked for per class, makes
    // the counts differ.
    expect(messages.length).toBe(data.community.messages.length);
    for (const message of messages) {
      expect(timeOf(message.createTime)).toBeLessThanOrEqual(now.getTime());
      // Characters 5 to 16 of "2026-12-28 08:40:00" are "12-28 08:40", the form the intro must
      // show for the same moment.
      expect(message.createTime.slice(5, 16)).toBe(message.title.intro);
    }
    expect(messages.find((/** @type {any} */ m) => m.id === 701).keyValues).toContainEqual({ key: '到账时间', value: messages.find((/** @type {any} */ m) => m.id === 701).createTime.slice(0, 16) });
    const lessons = ask('api/learnrecord/learnmy').result.records;
    expect(lessons[0].learnTime.slice(0, 10)).toBe('2026-12-28');
    for (const lesson of lessons) expect(timeOf(lesson.learnTime)).toBeLessThanOrEqual(now.getTime());
  });

  it('names only cards the member has bound in the messages, and only pages of the theme in their links', () => {
    // Everything but digits is removed before the last four are taken, so spaces or masking marks
    // in a card number do not matter.
    const tails = data.wallet.bankCards.filter((/** @type {any} */ c) => c.userId === DEMO).map((/** @type {any} */ c) => String(c.number).replace(/\D/g, '').slice(-4));
    const pages = new Set(data.theme.pageList.map((/** @type {any} */ p) => p.path));
    for (const message of data.community.messages.filter((/** @type {any} */ m) => m.userId === DEMO)) {
      for (const row of message.keyValues ?? []) {
        // Rows without 尾号 and four digits after it name no card and are passed over.
        const tail = /尾号\s*(\d{4})/.exec(String(row.value))?.[1];
        if (tail) expect(tails).toContain(tail);
      }
      // A link is cut at its first "?" or "&", and what is left must be the path of a page in the
      // theme.
      for (const link of message.links ?? []) expect(pages.has(String(link.url).split(/[?&]/)[0])).toBe(true);
    }
  });
});

describe('the dates of the demo data', () => {
  it.each([
    ['on the day it is written as of', new Date(2026, 11, 30, 12)],
    ['a year later, early in the morning', new Date(2027, 11, 30, 0, 30)],
    ['in a leap year', new Date(2028, 1, 29, 23, 0)],
  ])('lie no later than the clock but where they are meant to lie ahead, %s', (_case, now) => {
    // Unlike the messages above, the loaded records are read directly and not through a route, so
    // the clock has to be set before loading.
    vi.setSystemTime(now);
    const loaded = loadData(resolve(import.meta.dirname, 'data'));
    // Fields that may lie in the future. A new field of that kind has to be added here, or the
    // walk reports it as late.
    const ahead = new Set(['endTime', 'autoConfirmTime', 'endValidityTime']);
    /** @type {string[]} */
    const late = [];
    /**
     * @param {unknown} value
     * @param {string} key
     */
    const walk = (value, key) => {
      if (typeof value === 'string') {
        // A bare day counts from its midnight, so today passes at every hour. Dates inside longer
        // text are found too, and late ones are collected so that a failure shows them all with
        // their fields.
        for (const [day] of value.matchAll(/\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?/g)) if (!ahead.has(key) && timeOf(day.length === 10 ? `${day} 00:00` : day) > now.getTime()) late.push(`${key}: ${day}`);
      } else if (Array.isArray(value)) value.forEach((item) => walk(item, key));
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    };
    // A list hands its own key down to its items, so the exemption by field name also holds for
    // dates inside lists.
    for (const [name, value] of Object.entries(loaded)) if (name !== 'theme') walk(value, name);
    expect(late).toEqual([]);
  });

  it('moves a day by whole days, across a month and a leap day, keeping the time and any text around it', () => {
    expect(shiftDates('下单 2026-12-30 10:21:33', -1)).toBe('下单 2026-12-29 10:21:33');
    expect(shiftDates({ a: ['2028-02-28'] }, 1)).toEqual({ a: ['2028-02-29'] });
    // Digits without dashes are no date, and neither is a month 13, so both stay as they are.
    expect(shiftDates('QH202611190031 2026-13-40', 5)).toBe('QH202611190031 2026-13-40');
  });
});
