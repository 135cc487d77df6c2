/*
 * Exercises the topic bus with a new instance in each test, so no subscription carries over. Where
 * handlers record their calls, they push into a local array whose final order shows who ran and
 * when.
 */
import { describe, expect, it } from 'vitest';

import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers synchronously, in subscription order, once per publication', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe('user:login', () => seen.push('menu'));
    bus.subscribe('user:login', () => seen.push('video'));
    bus.subscribe('app:error', (n) => seen.push(`error ${n}`));

    bus.publish('user:login');
    seen.push('after publish');
    bus.publish('app:error', -1);

    // 'after publish' in third place proves that both login handlers ran before publish returned.
    expect(seen).toEqual(['menu', 'video', 'after publish', 'error -1']);
  });

  it('a topic without subscribers delivers to nobody', () => {
    const bus = new EventsService();
    expect(() => bus.publish('app:error', -1)).not.toThrow();
    const got: unknown[] = [];
    // This handler joins after the publication and gets nothing, because the bus keeps no past
    // events.
    bus.subscribe('app:error', (p) => got.push(p));
    expect(got).toEqual([]);
  });

  it('an ended subscription receives nothing more; the others keep their order', () => {
    const bus = new EventsService();
    const seen: number[] = [];
    bus.subscribe('video_ended', () => seen.push(1));
    const two = bus.subscribe('video_ended', () => seen.push(2));
    bus.subscribe('video_ended', () => seen.push(3));
    two.unsubscribe();
    // The second call finds index -1 and removes nothing; an unguarded splice(-1, 1) would drop
    // the last handler, 3.
    two.unsubscribe();
    bus.publish('video_ended', { consulta: {} });
    expect(seen).toEqual([1, 3]);
  });

  it('a handler that subscribes or unsubscribes during a delivery changes only later deliveries', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    const first = bus.subscribe('t', () => {
      seen.push('first');
      first.unsubscribe();
      bus.subscribe('t', () => seen.push('late'));
    });
    bus.subscribe('t', () => seen.push('second'));
    bus.publish('t');
    bus.publish('t');
    // The first delivery walks a copy holding first and second, so removing first does not skip
    // second, and late has to wait. The second delivery walks second and late.
    expect(seen).toEqual(['first', 'second', 'second', 'late']);
  });

  it('does not swallow a failing handler', () => {
    const bus = new EventsService();
    bus.subscribe('t', () => {
      throw new Error('roto');
    });
    expect(() => bus.publish('t')).toThrow('roto');
  });
});
