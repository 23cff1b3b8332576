import { assetManager, RESOURCES } from "../../engine/assets/AssetManager";
import type { AssetClass, Bundle } from "../../engine/assets/Bundle";
import type { RemoteDone, RemoteOptions } from "../../engine/assets/RemoteLoader";
import { logger } from "../../engine/core/log";

/** What the head-picture decoder needs of a picture element. */
export interface PictureElement {
  crossOrigin: string | null;
  src: string;
  addEventListener(type: "load" | "error", fn: () => void): void;
  removeEventListener(type: "load" | "error", fn: () => void): void;
}

export interface RemoteRequest {
  url: string;
  option?: RemoteOptions;
}

export interface AssetRequest<T> {
  bundleName?: string;
  bundle?: Bundle | null;
  path: string;
  type?: AssetClass<T> | null;
}

/** The page's own protocol; a page opened from a file cannot ask for cross-origin pictures. */
function pageProtocol(): string {
  return (globalThis as { location?: { protocol?: string } }).location?.protocol ?? "";
}

/** Asset loads as promises: each completes with the asset, or with null (logged) on failure. */
export class ResUtil {
  /** Endings of remote pictures (players' head pictures) that the picture decoder takes. */
  static readonly headImgExtList: readonly string[] = [".jpeg", ".webp", ".image"];
  /** Makes the element a head picture decodes in; replaced where there is no page. */
  static createPicture: () => PictureElement = () => new Image();

  static loadRemote<T = unknown>(req: RemoteRequest): Promise<T | null> {
    req.option ??= {};
    const option = req.option;
    return new Promise((resolve) => {
      assetManager.remote.load(req.url, option, (err, asset) => {
        if (err || asset == null) {
          logger.warn(`remote "${req.url}" failed to load:`, err?.message ?? "nothing came");
          resolve(null);
        } else resolve(asset as T);
      });
    });
  }

  static loadBundle(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => {
      assetManager.loadBundle(name, (err, bundle) => {
        if (err || !bundle) logger.warn(`bundle "${name}" failed to load:`, err?.message ?? "nothing came");
        resolve(err ? null : bundle);
      });
    });
  }

  /**
   * An asset of `bundle`, else of the resources bundle when no name is given, else of the
   * loaded bundle of that name (it is not loaded here: callers load it first).
   */
  static loadAsset<T>(req: AssetRequest<T>): Promise<T | null> {
    const bundle =
      req.bundle ?? (req.bundleName ? assetManager.getBundle(req.bundleName) : assetManager.resources);
    if (!bundle) {
      logger.warn(`asset "${req.path}": bundle "${req.bundleName ?? RESOURCES}" is not loaded`);
      return Promise.resolve(null);
    }
    const held = bundle.get(req.path, req.type);
    if (held !== null) return Promise.resolve(held);
    return new Promise((resolve) => {
      bundle.load(req.path, req.type, (err, asset) => {
        if (err || asset == null)
          logger.warn(`asset "${req.path}" failed to load:`, err?.message ?? "nothing came");
        resolve(err ? null : asset);
      });
    });
  }

  /** Remote pictures of the head-picture endings load through a picture element. */
  static registerHeadImgLoader(): void {
    const passOn = (url: string, _o: RemoteOptions, done: RemoteDone) => done(null, url);
    const decode = (file: unknown, _o: RemoteOptions, done: RemoteDone) => {
      const url = String(file);
      const pic = ResUtil.createPicture();
      if (pageProtocol() !== "file:") pic.crossOrigin = "anonymous";
      const settle = (err: Error | null) => {
        pic.removeEventListener("load", onLoad);
        pic.removeEventListener("error", onError);
        done(err, err ? null : pic);
      };
      const onLoad = () => settle(null);
      const onError = () => settle(new Error(`picture "${url}" could not be decoded`));
      pic.addEventListener("load", onLoad);
      pic.addEventListener("error", onError);
      pic.src = url;
    };
    const downloads: Record<string, typeof passOn> = {};
    const parses: Record<string, typeof decode> = {};
    for (const ext of ResUtil.headImgExtList) {
      downloads[ext] = passOn;
      parses[ext] = decode;
    }
    assetManager.remote.registerDownload(downloads);
    assetManager.remote.registerParse(parses);
  }
}
