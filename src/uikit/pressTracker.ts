/** Something holding a press that a scroll view may take over. */
export interface Pressable {
  cancelPress(touchId: number): void;
}

const pressed = new Map<number, Set<Pressable>>();

export function trackPress(touchId: number, obj: Pressable): void {
  let set = pressed.get(touchId);
  if (!set) {
    set = new Set();
    pressed.set(touchId, set);
  }
  set.add(obj);
}

export function releasePress(touchId: number, obj: Pressable): void {
  const set = pressed.get(touchId);
  if (!set) return;
  set.delete(obj);
  if (set.size === 0) pressed.delete(touchId);
}

/** A drag started: the presses under this finger will not become clicks. */
export function cancelPresses(touchId: number, except?: Pressable): void {
  const set = pressed.get(touchId);
  if (!set) return;
  for (const obj of [...set]) if (obj !== except) obj.cancelPress(touchId);
}

export function resetPresses(): void {
  pressed.clear();
}
