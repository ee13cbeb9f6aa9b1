// The process-wide message bus. Screens post numbered messages; the ad
// manager registers the only listeners at start-up. Delivery is synchronous
// and in registration order, because callers post hide-then-show pairs and
// rely on the last one winning.
import type { MESSAGE } from './MESSAGE';

export type MessageHandler = (payload?: any) => void;

export class EventManager {
  private static instance: EventManager | null = null;
  private handlers = new Map<number, MessageHandler[]>();

  static getInstance(): EventManager {
    if (!EventManager.instance) EventManager.instance = new EventManager();
    return EventManager.instance;
  }

  addEventListener(msg: MESSAGE | number, handler: MessageHandler): void {
    if (typeof handler !== 'function') {
      console.warn(`EventManager: listener for message ${msg} is not a function; ignored`);
      return;
    }
    let list = this.handlers.get(msg);
    if (!list) { list = []; this.handlers.set(msg, list); }
    list.push(handler);
  }

  /** Calls every handler of the message with the payload as given; a message nobody listens to is dropped. */
  dispatchEvent(msg: MESSAGE | number, payload?: unknown): void {
    const list = this.handlers.get(msg);
    if (!list) return;
    // a handler that registers another must not change this delivery
    for (const h of list.slice()) {
      if (arguments.length > 1) h(payload);
      else h();
    }
  }

  /** Number of handlers for a message (diagnostics and tests). */
  listenerCount(msg: MESSAGE | number): number {
    return this.handlers.get(msg)?.length ?? 0;
  }
}
