const WHOLE = /^(0|[1-9][0-9]*)$/;

/**
 * The walking order of the level registries: ids written as whole numbers (no sign, no leading
 * zero) first, rising, then the others in the order they were registered.
 */
export function idOrder<T>(map: ReadonlyMap<string, T>): T[] {
  const nums: [number, T][] = [];
  const rest: T[] = [];
  for (const [id, v] of map) {
    if (WHOLE.test(id)) nums.push([Number(id), v]);
    else rest.push(v);
  }
  nums.sort((a, b) => a[0] - b[0]);
  return [...nums.map((n) => n[1]), ...rest];
}
