import type { GComponent } from "./GComponent";

// The root is registered here so that objects can centre on it without importing it.
let current: GComponent | null = null;

export function setUIRoot(root: GComponent | null): void {
  current = root;
}

/** The live UI root, or null before one is made. */
export function getUIRoot(): GComponent | null {
  return current && !current.isDisposed ? current : null;
}
