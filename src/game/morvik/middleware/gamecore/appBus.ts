import type { EventDispatcher } from "../../core/event/EventDispatcher";

/*
 * The application object's event bus, for code that screens reach (the level frameworks' game
 * keys): importing App itself would pull the configuration, and with it every screen class,
 * into the screens' own imports.
 */
let bus: EventDispatcher | null = null;

/** Called by the application object when it is made (and with null when tests drop it). */
export function setAppBus(b: EventDispatcher | null): void {
  bus = b;
}

/** The application object's bus, or null before there is one (then nobody can be listening). */
export function appBus(): EventDispatcher | null {
  return bus;
}
