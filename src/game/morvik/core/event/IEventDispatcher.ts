/*
 * Types shared by dispatchers and their users; the import is type-only, so nothing is loaded at
 * run time.
 */
import type { Event } from "./Event";

export type EventListener = (e: Event) => void;

export interface IEventDispatcher {
  /**
   * Registration and removal return the dispatcher itself, so calls can be chained.
   */
  on(
    type: string,
    listener: EventListener,
    thisObject?: unknown,
    priority?: number,
    dispatchOnce?: boolean,
  ): this;
  once(type: string, listener: EventListener, thisObject?: unknown, priority?: number): this;
  off(type: string, listener: EventListener, thisObject?: unknown): this;
  offAll(type?: string): this;
  offAllCaller(thisObject: unknown): this;
  hasEventListener(type: string): boolean;
  dispatchEvent(event: Event): boolean;
  dispatchEventWith(type: string, data?: unknown): boolean;
}
