import { Injectable } from '@angular/core';

export type EventHandler = (payload?: any) => void;

/** Handle of one subscription; `unsubscribe` ends it. */
export interface EventSubscription {
  unsubscribe(): void;
}

/**
 * App-wide bus by topic. Delivery is synchronous and in subscription order: when `publish` returns,
 * every handler has run. A handler's failure is not caught.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): EventSubscription {
    this.handlers(topic).push(handler);
    return {
      unsubscribe: () => {
        const list = this.handlers(topic);
        const i = list.indexOf(handler);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }

  publish(topic: string, payload?: unknown): void {
    // A copy, so a handler that (un)subscribes does not change this delivery.
    for (const handler of [...this.handlers(topic)]) handler(payload);
  }

  private handlers(topic: string): EventHandler[] {
    let list = this.topics.get(topic);
    if (!list) this.topics.set(topic, (list = []));
    return list;
  }
}
