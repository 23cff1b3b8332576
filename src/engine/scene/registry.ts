import type { ComponentClass } from "./Component";

/** Component classes by the type name that prefab and level data use. */
export const componentRegistry = new Map<string, ComponentClass>();

export function getComponentClass(name: string): ComponentClass | undefined {
  return componentRegistry.get(name);
}
