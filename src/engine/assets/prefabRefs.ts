/** A sprite frame named by prefab data: "<bundle>:<path>", or "<path>" in the prefab's own bundle. */
export interface FrameRef {
  bundle: string;
  path: string;
}

export function parseFrameRef(ref: string, ownBundle: string): FrameRef {
  const i = ref.indexOf(":");
  return i < 0 ? { bundle: ownBundle, path: ref } : { bundle: ref.slice(0, i), path: ref.slice(i + 1) };
}

/** Every `{ "$frame": ... }` string anywhere in the data, once each, in the order met. */
export function collectFrameRefs(data: unknown): string[] {
  const out = new Set<string>();
  const visit = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) visit(x);
    } else if (v && typeof v === "object") {
      const frame = (v as { $frame?: unknown }).$frame;
      if (typeof frame === "string") out.add(frame);
      else for (const x of Object.values(v)) visit(x);
    }
  };
  visit(data);
  return [...out];
}
