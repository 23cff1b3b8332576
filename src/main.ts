// Browser entry: the game font, renderer, frame loop, sound, the test hook, then the start scene.
import { assetManager, RESOURCES } from "./engine/assets/AssetManager";
import { setAudioBackend } from "./engine/audio/AudioEngine";
import { WebAudioBackend } from "./engine/audio/WebAudioBackend";
import { logger } from "./engine/core/log";
import { SpriteFrame } from "./engine/draw/SpriteFrame";
import { input } from "./engine/input/InputDispatcher";
import { setStandInPictures } from "./engine/render/drawers/AnimStandInDrawer";
import { loadGameFont } from "./engine/render/gameFont";
import { Renderer } from "./engine/render/Renderer";
import { RealClock } from "./engine/time/Clock";
import { director } from "./engine/time/Director";
import { AnimationFrameSource } from "./engine/time/FrameSource";
import { chooseScene } from "./showcase/chooseScene";
import { installTestHook, testHookWanted } from "./testhook";

async function start(): Promise<void> {
  // the font comes in beside the loading screen; text lays out again when it lands
  void loadGameFont();
  // browsers start sound only inside a gesture; the renderer reports the first one
  const audio = new WebAudioBackend({ gestureTarget: null });
  setAudioBackend(audio);
  director.clock = new RealClock();
  // the scene's code, the asset manifests and the graphics context all load at once
  const scene = chooseScene(location.search)();
  const assets = assetManager.init();
  // the first screens' bundle: its manifest is asked for before the scene starts
  assetManager.loadBundle("fgui", () => {});
  setStandInPictures(standInPicture);
  const renderer = await Renderer.create({ input, onGesture: () => audio.unlock() });
  if (testHookWanted(location.search)) installTestHook(renderer);
  director.start(new AnimationFrameSource());
  await assets;
  director.runScene(await scene);
}

const standIns = new Map<string, string | null>();

/** The drawn picture "resources" keeps for an animation without art (standin/<name>). */
function standInPicture(name: string): string | null {
  const known = standIns.get(name);
  if (known !== undefined) return known;
  const bundle = assetManager.getBundle(RESOURCES);
  if (!bundle) return null;
  let url: string | null = null;
  // an image's frame is made from its manifest entry, so this answers at once
  if (bundle.has(`standin/${name}`))
    bundle.load(`standin/${name}`, SpriteFrame, (err, frame) => {
      url = err ? null : (frame?.textureUrl ?? null);
    });
  standIns.set(name, url);
  return url;
}

start().catch((e: unknown) => {
  logger.error("start-up failed:", e instanceof Error ? (e.stack ?? e.message) : e);
});
