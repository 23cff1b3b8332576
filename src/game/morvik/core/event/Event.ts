import type { IEventDispatcher } from "./IEventDispatcher";

type EventClass<T extends Event> = (new (type: string, data?: unknown) => T) & { eventPool?: T[] };

/**
 * An event record. Each event class keeps its own pool of released events: a listener must not
 * keep an event given by dispatchEventWith beyond its call, as it is cleaned and reused.
 */
export class Event {
  static eventPool?: Event[];

  type: string;
  data: unknown;
  target: IEventDispatcher | null = null;
  isPropagationImmediateStopped = false;

  constructor(type: string, data?: unknown) {
    this.type = type;
    this.data = data ?? null;
  }

  stopImmediatePropagation(): void {
    this.isPropagationImmediateStopped = true;
  }

  clean(): void {
    this.data = null;
    this.target = null;
    this.isPropagationImmediateStopped = false;
  }

  /** A pooled event of `cls` (or a new one) with only its type set. */
  static create<T extends Event>(cls: EventClass<T>, type: string): T {
    // each class has a pool of its own, not its parent's
    const pool = Object.hasOwn(cls, "eventPool") ? cls.eventPool : undefined;
    const e = pool?.pop();
    if (e) {
      e.type = type;
      return e;
    }
    return new cls(type);
  }

  static release(e: Event): void {
    const cls = e.constructor as EventClass<Event>;
    e.clean();
    if (!Object.hasOwn(cls, "eventPool") || !cls.eventPool) cls.eventPool = [];
    cls.eventPool.push(e);
  }

  /** Creates an event of this class with the data, sends it and releases it. */
  static dispatchEvent(
    this: EventClass<Event>,
    dispatcher: IEventDispatcher,
    type: string,
    data?: unknown,
  ): boolean {
    const e = Event.create(this, type);
    e.data = data ?? null;
    dispatcher.dispatchEvent(e);
    Event.release(e);
    return true;
  }
}
