import { logger } from "../core/log";

export const ASSET_KINDS = ["prefab", "json", "text", "spriteFrame", "texture", "audio"] as const;
export type AssetKind = (typeof ASSET_KINDS)[number];

/** One entry of a bundle's manifest.json, keyed by its path without extension. */
export interface ManifestEntry {
  type: AssetKind;
  /** File relative to the bundle folder; absent = placeholder (art-less frame, silent clip). */
  file?: string;
  width?: number;
  height?: number;
  /** Seconds, for audio. */
  duration?: number;
}

export interface Manifest {
  assets: Record<string, ManifestEntry>;
}

function isKind(v: unknown): v is AssetKind {
  return typeof v === "string" && (ASSET_KINDS as readonly string[]).includes(v);
}

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/**
 * Checks a parsed manifest. A broken whole is an error; a broken entry is dropped with a warning
 * so the rest of the bundle still loads.
 */
export function parseManifest(bundle: string, raw: unknown): Map<string, ManifestEntry> {
  const assets = (raw as { assets?: unknown } | null)?.assets;
  if (!raw || typeof raw !== "object" || !assets || typeof assets !== "object" || Array.isArray(assets)) {
    throw new Error(`manifest of bundle "${bundle}" has no "assets" object`);
  }
  const out = new Map<string, ManifestEntry>();
  for (const [path, e] of Object.entries(assets as Record<string, unknown>)) {
    const entry = e as Partial<Record<keyof ManifestEntry, unknown>> | null;
    if (!entry || typeof entry !== "object" || !isKind(entry.type)) {
      logger.warn(`bundle "${bundle}": entry "${path}" has no known type; skipped`);
      continue;
    }
    if (entry.file !== undefined && (typeof entry.file !== "string" || !entry.file)) {
      logger.warn(`bundle "${bundle}": entry "${path}" has a bad file; skipped`);
      continue;
    }
    const clean: ManifestEntry = { type: entry.type };
    if (entry.file) clean.file = entry.file as string;
    const w = num(entry.width);
    const h = num(entry.height);
    const d = num(entry.duration);
    if (w !== undefined) clean.width = w;
    if (h !== undefined) clean.height = h;
    if (d !== undefined) clean.duration = d;
    out.set(path, clean);
  }
  return out;
}
