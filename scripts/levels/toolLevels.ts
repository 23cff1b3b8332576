import type { NodeData } from "./levelBuild.ts";

/** The tools' sample levels, by level name. */
export const TOOL_LEVELS: Record<string, () => NodeData> = {};
