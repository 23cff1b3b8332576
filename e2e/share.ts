/** Every `parts`-th item from `part` on: the parts of a table of cases, one a file, cover it whole. */
export function share<T>(items: readonly T[], part: number, parts: number): T[] {
  return items.filter((_, i) => i % parts === part);
}
