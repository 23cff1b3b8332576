import { guarded } from "./guarded";

/**
 * One kind of announcement with named listeners, called in the order their names were first
 * added. Adding under a name already there replaces that listener, so wiring may run again. A
 * listener that throws is logged and the others still run.
 */
export class Signal<T> {
  private readonly listeners: { name: string; fn: (value: T) => void }[] = [];

  constructor(readonly what: string) {}

  listen(name: string, fn: (value: T) => void): void {
    const had = this.listeners.find((l) => l.name === name);
    if (had) had.fn = fn;
    else this.listeners.push({ name, fn });
  }

  emit(value: T): void {
    for (const l of this.listeners) guarded(`${this.what} listener ${l.name}`, () => l.fn(value));
  }
}
