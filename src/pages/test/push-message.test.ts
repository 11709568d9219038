/*
 * Checks the two pure functions that turn a received push message into a value and into the local
 * notification to post. Tables of cases cover the forms a message or payload may take, as record
 * or as JSON text, and the inputs that must give undefined or null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { localNoticeOf, readPushMessage } from './push-message';

describe('readPushMessage', () => {
  it.each([
    ['a record as it is', { title: 'a' }, { title: 'a' }],
    ['a JSON text as its value', '{"title":"a"}', { title: 'a' }],
    ['a text that is no JSON as nothing', 'hello', undefined],
  ])('reads %s', (_case, message, expected) => {
    expect(readPushMessage(message)).toEqual(expected);
  });
});

describe('localNoticeOf', () => {
  // The payload's own fields come first and LocalMSG is added last, so {"id":5} becomes
  // {"id":5,"LocalMSG":true}.
  it('re-posts a message under its title, the payload marked as the page own', () => {
    expect(localNoticeOf({ title: '新订单', payload: '{"id":5}' })).toEqual({
      content: '新订单',
      payload: '{"id":5,"LocalMSG":true}',
      options: { cover: false, title: '新订单' },
    });
  });

  // In the second case the text holds \/ for each slash, a valid JSON escape that parsing turns
  // back into a plain slash. All three forms therefore end in the same record.
  it.each([
    ['as plain JSON text', '{"url":"https://a.cn/p/1","path":"/pages/index?path=product_show&id=5"}'],
    ['with escaped slashes', '{"url":"https:\\/\\/a.cn\\/p\\/1","path":"\\/pages\\/index?path=product_show&id=5"}'],
    ['as a record', { url: 'https://a.cn/p/1', path: '/pages/index?path=product_show&id=5' }],
  ])('keeps the paths and addresses of a payload given %s', (_case, payload) => {
    const notice = localNoticeOf({ title: 't', payload });
    // If the notice were null, the empty string would make JSON.parse throw, so the test cannot
    // pass without a notice.
    expect(JSON.parse(notice?.payload ?? '')).toEqual({ url: 'https://a.cn/p/1', path: '/pages/index?path=product_show&id=5', LocalMSG: true });
  });

  // The first case has a valid payload, so aps alone rules it out. A missing payload stops earlier
  // than a bad one: JSON.stringify gives undefined for it, and there is no text to parse.
  it.each([
    ['a message of the iOS push service', { aps: { alert: 'x' }, title: 't', payload: '{}' }],
    ['its own notification, payload as a record', { title: 't', payload: { LocalMSG: true } }],
    ['its own notification, payload as JSON text', { title: 't', payload: '{"id":5,"LocalMSG":true}' }],
    ['a payload that is no JSON', { title: 't', payload: 'not json' }],
    ['a message without payload', { title: 't' }],
    ['a message that is no record', 42],
  ])('leaves alone %s', (_case, message) => {
    expect(localNoticeOf(message)).toBeNull();
  });
});
