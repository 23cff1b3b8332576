import type { IEventDispatcher } from "./IEventDispatcher";

/*
 * The application object's event bus, reachable without importing the application object:
 * that module pulls in the configuration and with it every screen, and screens reach the game
 * keys, which send on this bus. The application object registers itself when it is made.
 */
let bus: IEventDispatcher | null = null;

export function setFrameworkBus(b: IEventDispatcher | null): void {
  bus = b;
}

/** The bus, or null before the application object exists (then nobody can be listening on it). */
export function frameworkBus(): IEventDispatcher | null {
  return bus;
}
