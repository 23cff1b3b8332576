import type { ComponentClass } from "./Component";

/** Component classes by the type name that prefab and level data use. */
export const componentRegistry = new Map<string, ComponentClass>();

export function getComponentClass(name: string): ComponentClass | undefined {
  return componentRegistry.get(name);
}

/** A saved record class (not a component): made with no arguments, then its stored fields are copied on. */
export type RecordClass<T extends object = object> = new () => T;

/** Saved record classes by the type name that level data stores them under (exactly, blanks included). */
export const recordRegistry = new Map<string, RecordClass>();

export function registerRecord<T extends object>(name: string, cls: RecordClass<T>): RecordClass<T> {
  recordRegistry.set(name, cls as RecordClass);
  return cls;
}

export function getRecordClass(name: string): RecordClass | undefined {
  return recordRegistry.get(name);
}

/** Registers each class of the map under its key. */
export function registerRecords(map: Record<string, RecordClass>): void {
  for (const [name, cls] of Object.entries(map)) registerRecord(name, cls);
}
