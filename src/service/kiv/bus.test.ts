/*
 * Checks the bus members by registering mock listeners, emitting events and comparing every call
 * each listener received. It also checks the event table, whose keys and names must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';
import { BusEvent } from '../bus-events';

describe('busOn, busOff, busOnly and busEmit', () => {
  it('deliver a payload to every listener, and remove one listener or all of an event', async () => {
    const { service } = await createTestContext();
    const [a, b, other] = [vi.fn(), vi.fn(), vi.fn()];
    service.busOn(BusEvent.onPageScroll, a);
    service.busOn(BusEvent.onPageScroll, b);
    service.busOn(BusEvent.video_play_auto, other);
    service.busEmit(BusEvent.onPageScroll, 120);
    service.busOff(BusEvent.onPageScroll, a);
    // Listener a is gone by now, so 240 reaches b alone; after the next busOff, which names no
    // listener, 360 reaches nobody.
    service.busEmit(BusEvent.onPageScroll, 240);
    service.busOff(BusEvent.onPageScroll);
    service.busEmit(BusEvent.onPageScroll, 360);
    // Clearing one event must leave the listeners of another in place.
    service.busEmit(BusEvent.video_play_auto, false);
    expect(a.mock.calls).toEqual([[120]]);
    expect(b.mock.calls).toEqual([[120], [240]]);
    expect(other.mock.calls).toEqual([[false]]);
  });

  it('leave only the listener registered last with busOnly, and send nothing for an event that carries nothing', async () => {
    const { service } = await createTestContext();
    const [first, last, bystander] = [vi.fn(), vi.fn(), vi.fn()];
    service.busOn(BusEvent['avator-pupop-show'], first);
    service.busOn(BusEvent.srearch_inputName, bystander);
    // busOnly first clears its own event, which drops the earlier listener but not the bystander
    // on a different event.
    service.busOnly(BusEvent['avator-pupop-show'], last);
    service.busEmit(BusEvent['avator-pupop-show']);
    expect(first).not.toHaveBeenCalled();
    // An emit without payload still calls the listener, with undefined as its one argument.
    expect(last.mock.calls).toEqual([[undefined]]);
    service.busEmit(BusEvent.srearch_inputName, { value: '' });
    expect(bystander.mock.calls).toEqual([[{ value: '' }]]);
  });
});

describe('the bus event names', () => {
  it('are their own keys', () => {
    for (const [key, name] of Object.entries(BusEvent)) expect(name).toBe(key);
  });
});
