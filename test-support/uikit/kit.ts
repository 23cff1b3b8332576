import { readFileSync } from "node:fs";
import { afterEach, beforeEach } from "vitest";
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../src/engine/audio/RecordingAudioBackend";
import { logger } from "../../src/engine/core/log";
import { input } from "../../src/engine/input/InputDispatcher";
import { Scene } from "../../src/engine/scene/Scene";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";
import type { GObject } from "../../src/uikit/GObject";
import { GRoot } from "../../src/uikit/GRoot";
import { UIPackage } from "../../src/uikit/package/UIPackage";
import { UIConfig } from "../../src/uikit/UIConfig";
import { UIKitDiagnostics } from "../../src/uikit/UIKitDiagnostics";
import { UIObjectFactory } from "../../src/uikit/UIObjectFactory";

/** The raw JSON of the fixture package "Kit". */
export const KIT_JSON: unknown = JSON.parse(readFileSync(new URL("./Kit.json", import.meta.url), "utf8"));

export interface KitWorld {
  tl: VirtualTimeline;
  scene: Scene;
  root: GRoot;
  audio: RecordingAudioBackend;
}

/**
 * A scene on the virtual clock with a UI root on it and the "Kit" package added; every test
 * of the file gets a fresh one. Lookups of missing names throw.
 */
export function useKit(): KitWorld {
  const w = {} as KitWorld;
  beforeEach(() => {
    logger.silenced = true;
    logger.clear();
    UIKitDiagnostics.strict = true;
    w.tl = new VirtualTimeline(director);
    w.scene = new Scene("scene");
    director.runScene(w.scene);
    w.audio = new RecordingAudioBackend();
    audioEngine.setBackend(w.audio);
    UIPackage.addPackage(KIT_JSON);
    w.root = GRoot.create(w.scene);
  });
  afterEach(() => {
    GRoot.reset();
    UIPackage.removeAllPackages();
    UIObjectFactory.clearExtensions();
    UIConfig.reset();
    UIKitDiagnostics.strict = false;
    input.reset();
    audioEngine.reset();
    director.reset();
    logger.silenced = false;
  });
  return w;
}

/** The world point at a spot of the object (its centre by default). */
export function worldAt(obj: GObject, fx = 0.5, fy = 0.5): { x: number; y: number } {
  return obj.localToWorld(obj.width * fx, obj.height * fy);
}

export function tap(obj: GObject, fx = 0.5, fy = 0.5, id = 0): void {
  const p = worldAt(obj, fx, fy);
  input.tap(p.x, p.y, id);
}

/** A finger from one spot of the object by (dx, dy) screen pixels (y down), in steps. */
export function drag(obj: GObject, dx: number, dy: number, steps = 5, fx = 0.5, fy = 0.5, id = 0): void {
  const p = worldAt(obj, fx, fy);
  input.touchStart(id, p.x, p.y);
  for (let i = 1; i <= steps; i++) input.touchMove(id, p.x + (dx * i) / steps, p.y - (dy * i) / steps);
  input.touchEnd(id, p.x + dx, p.y - dy);
}
