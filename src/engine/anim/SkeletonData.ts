import { logger } from "../core/log";

/**
 * What the stand-in knows of a skeleton asset: the name of each animation and its length in
 * seconds, and the skin names when the asset lists them.
 */
export interface SkeletonData {
  name: string;
  animations: Record<string, number>;
  skins?: string[];
}

/** One animation of a skeleton. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
}

/**
 * Checks skeleton data that came from an asset file. Broken entries are logged and dropped;
 * data that is not an object at all gives null.
 */
export function toSkeletonData(raw: unknown, source = "skeleton"): SkeletonData | null {
  if (!raw || typeof raw !== "object") {
    logger.warn(`${source}: skeleton data is not an object, ignored`);
    return null;
  }
  const r = raw as Record<string, unknown>;
  const name = typeof r.name === "string" ? r.name : source;
  const animations: Record<string, number> = {};
  if (r.animations && typeof r.animations === "object") {
    for (const [key, value] of Object.entries(r.animations as Record<string, unknown>)) {
      if (typeof value === "number" && Number.isFinite(value) && value >= 0) animations[key] = value;
      else logger.warn(`${name}: animation "${key}" has no usable duration (${String(value)}), dropped`);
    }
  } else {
    logger.warn(`${name}: skeleton data has no animations`);
  }
  const data: SkeletonData = { name, animations };
  if (Array.isArray(r.skins)) data.skins = r.skins.filter((s): s is string => typeof s === "string");
  return data;
}
