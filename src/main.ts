// Browser entry: the game font, renderer, frame loop, sound, the test hook, then the start scene.
import { assetManager } from "./engine/assets/AssetManager";
import { setAudioBackend } from "./engine/audio/AudioEngine";
import { WebAudioBackend } from "./engine/audio/WebAudioBackend";
import { logger } from "./engine/core/log";
import { input } from "./engine/input/InputDispatcher";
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
  const renderer = await Renderer.create({ input, onGesture: () => audio.unlock() });
  if (testHookWanted(location.search)) installTestHook(renderer);
  director.start(new AnimationFrameSource());
  await assets;
  director.runScene(await scene);
}

start().catch((e: unknown) => {
  logger.error("start-up failed:", e instanceof Error ? (e.stack ?? e.message) : e);
});
