/** Mean milliseconds of one call of `fn` over `n` calls, after 50 to warm up. */
export function meanTime(n: number, fn: () => void): number {
  for (let i = 0; i < 50; i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) fn();
  return (performance.now() - t0) / n;
}
