/*
 * Covers both halves of the designer link: turning a setting into a list of origins, and the
 * channel that filters incoming messages and addresses outgoing ones by that list. The channel
 * cases deliver messages with a chosen origin and window, then look at what was heard and what was
 * posted. The order of deliveries matters, because the last accepted one decides where later posts
 * go.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';
import { parseDesignerOrigins } from './designer-settings';

const OWN = 'http://127.0.0.1:8080';

describe('the designer origins setting', () => {
  // The fourth row trims the entries, drops the path "/editor" and merges the two forms of one
  // origin. "*" is no address at all, while "javascript:" parses but has the wrong scheme. The
  // last row gives an empty list, not the own origin: that fallback is for a setting without
  // entries.
  it.each([
    ['empty, the own origin', '', [OWN]],
    ['unset, the own origin', undefined, [OWN]],
    ['one origin', 'https://designer.example.com', ['https://designer.example.com']],
    ['addresses as their origins, once each', ' https://a.example.com/editor , http://b.example.com:8081/,https://a.example.com ', ['https://a.example.com', 'http://b.example.com:8081']],
    ['no "*" and no other scheme', '*, javascript:alert(1), file:///x, https://a.example.com', ['https://a.example.com']],
    ['nothing but what is no origin, as none at all', '*', []],
  ])('%s', (_case, setting, origins) => {
    expect(parseDesignerOrigins(setting, OWN)).toEqual(origins);
  });
});

async function channel(origins = ['https://designer.example.com', 'https://other.example.com']) {
  const { platform } = await createTestContext();
  // Imported after the context is made, because the service library behind the channel reads the
  // platform while it loads.
  const { openDesignerChannel } = await import('./designer-channel');
  const heard: unknown[] = [];
  const line = openDesignerChannel(origins, (data) => heard.push(data));
  return { platform, line, heard };
}

describe('the designer channel', () => {
  it('hears the parent window at an allowed origin only', async () => {
    const { platform, heard } = await channel();
    // Three deliveries fail for one reason each: a foreign origin, an allowed origin from a window
    // other than the parent, and an origin that merely begins with an allowed one. The last shows
    // that origins are compared whole.
    platform.messaging.deliver({ type: 'a' }, { origin: 'https://evil.example.com' });
    platform.messaging.deliver({ type: 'b' }, { origin: 'https://designer.example.com', fromParent: false });
    platform.messaging.deliver({ type: 'c' }, { origin: 'https://designer.example.com.evil.example' });
    platform.messaging.deliver({ type: 'd' }, { origin: 'https://designer.example.com' });
    expect(heard).toEqual([{ type: 'd' }]);
  });

  it('posts to each allowed origin until a designer speaks, then to that designer only', async () => {
    const { platform, line } = await channel();
    // Nobody has spoken yet, so this one call yields two posts, one for each origin in list order.
    line.post({ type: 'clientIframeLoadRequest' });
    platform.messaging.deliver({ type: 'widgetList' }, { origin: 'https://other.example.com' });
    line.post({ type: 'widgetList', data: [] });
    // A foreign window does not become the one answered.
    platform.messaging.deliver({ type: 'widgetList' }, { origin: 'https://evil.example.com' });
    line.post({ type: 'diySave' });
    expect(platform.messaging.posted).toEqual([
      { message: { type: 'clientIframeLoadRequest' }, targetOrigin: 'https://designer.example.com' },
      { message: { type: 'clientIframeLoadRequest' }, targetOrigin: 'https://other.example.com' },
      { message: { type: 'widgetList', data: [] }, targetOrigin: 'https://other.example.com' },
      { message: { type: 'diySave' }, targetOrigin: 'https://other.example.com' },
    ]);
  });

  it('stops hearing once closed, and titles the document', async () => {
    const { platform, line, heard } = await channel();
    line.setTitle('店铺首页');
    // Closing comes before the delivery, from an origin that would otherwise be heard.
    line.close();
    platform.messaging.deliver({ type: 'd' }, { origin: 'https://designer.example.com' });
    expect(heard).toEqual([]);
    expect(platform.messaging.listenerCount).toBe(0);
    expect(platform.messaging.title).toBe('店铺首页');
  });
});
