/*
 * Keeps one list of listener records per event type and calls them in order when an event is sent.
 * Registration keeps each list sorted, so dispatching just walks it from the front. One-shot
 * records that have run are gathered during the walk and removed after it. dispatchEventWith wraps
 * this with an event borrowed from a pool, while dispatchEvent takes the caller's own.
 */
import { Event } from "./Event";
import type { EventListener, IEventDispatcher } from "./IEventDispatcher";

export interface ListenerRecord {
  type: string;
  listener: EventListener;
  thisObject: unknown;
  priority: number;
  target: IEventDispatcher;
  dispatchOnce: boolean;
}

/**
 * Named events with listeners ordered by priority (higher first, then registration order),
 * one-shot listeners and a listener that can stop the rest.
 */
export class EventDispatcher implements IEventDispatcher {
  /**
   * Each list is sorted by falling priority. An emptied list stays in the map, so hasEventListener
   * still answers true for its type.
   */
  dicEventListener = new Map<string, ListenerRecord[]>();
  onceList: ListenerRecord[] = [];

  /** The event class that dispatchEventWith pools. */
  protected eventClass: new (type: string, data?: unknown) => Event = Event;

  on(type: string, listener: EventListener, thisObject?: unknown, priority = 0, dispatchOnce = false): this {
    let list = this.dicEventListener.get(type);
    if (!list) {
      list = [];
      this.dicEventListener.set(type, list);
    }
    // Fractions are cut off and a value that is not a number becomes 0.
    const p = Math.trunc(Number(priority) || 0);
    if (list.some((r) => r.listener === listener && r.thisObject === thisObject && r.target === this))
      return this;
    const rec: ListenerRecord = { type, listener, thisObject, priority: p, target: this, dispatchOnce };
    // The new record goes before the first lower priority, hence after its equals: a 5 added to
    // [5, 0] lands at index 1. With nothing lower it goes to the end.
    const at = list.findIndex((r) => r.priority < p);
    if (at < 0) list.push(rec);
    else list.splice(at, 0, rec);
    return this;
  }

  once(type: string, listener: EventListener, thisObject?: unknown, priority = 0): this {
    return this.on(type, listener, thisObject, priority, true);
  }

  /**
   * The receiver is compared strictly, so a listener registered with null is not removed by a call
   * that leaves the receiver out.
   */
  off(type: string, listener: EventListener, thisObject?: unknown): this {
    const list = this.dicEventListener.get(type);
    if (!list) return this;
    const i = list.findIndex((r) => r.listener === listener && r.thisObject === thisObject);
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  /** With a type that has a list, drops that list; otherwise every list goes. */
  offAll(type?: string): this {
    if (type !== undefined && this.dicEventListener.has(type)) this.dicEventListener.delete(type);
    else this.dicEventListener.clear();
    return this;
  }

  offAllCaller(thisObject: unknown): this {
    // Matches are collected first, because off cuts records out of the very lists being walked.
    const found: ListenerRecord[] = [];
    for (const list of this.dicEventListener.values())
      for (const r of list) if (r.thisObject === thisObject) found.push(r);
    for (const r of found) this.off(r.type, r.listener, r.thisObject);
    return this;
  }

  hasEventListener(type: string): boolean {
    return this.dicEventListener.has(type);
  }

  dispatchEvent(event: Event): boolean {
    event.target = this;
    const list = this.dicEventListener.get(event.type);
    if (list) {
      // the length is read afresh each step: listeners added or removed now take effect now
      for (let i = 0; i < list.length; i++) {
        const rec = list[i]!;
        rec.listener.call(rec.thisObject, event);
        // Removing the record here would move the next listener into its index and the loop would
        // skip it.
        if (rec.dispatchOnce) this.onceList.push(rec);
        if (event.isPropagationImmediateStopped) break;
      }
    }
    if (this.onceList.length) {
      const done = this.onceList;
      this.onceList = [];
      for (const r of done) (r.target as EventDispatcher).off(r.type, r.listener, r.thisObject);
    }
    // False means a listener stopped the event.
    return !event.isPropagationImmediateStopped;
  }

  /**
   * The result is true even when a listener stopped the event. Without a list for the type, no
   * event is taken from the pool.
   */
  dispatchEventWith(type: string, data?: unknown): boolean {
    if (!this.dicEventListener.has(type)) return true;
    const e = Event.create(this.eventClass, type);
    e.data = data ?? null;
    this.dispatchEvent(e);
    Event.release(e);
    return true;
  }
}
