import { Texture2D } from "./assets";

export type RemoteOptions = Record<string, unknown>;
export type RemoteDone = (err: Error | null, data: unknown) => void;
/** Fetches the file of a URL (or passes on what the parse step needs). */
export type RemoteDownload = (url: string, options: RemoteOptions, done: RemoteDone) => void;
/** Makes the asset from what the download step gave. */
export type RemoteParse = (file: unknown, options: RemoteOptions, done: RemoteDone) => void;

const PICTURE_ENDINGS = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif"]);

/** The ending of the URL's path, lower case with its dot ("" for none); options.ext wins. */
export function remoteEnding(url: string, options: RemoteOptions): string {
  if (typeof options.ext === "string") return options.ext.toLowerCase();
  const path = url.split(/[?#]/)[0] ?? "";
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(dot).toLowerCase() : "";
}

const passUrl: RemoteDownload = (url, _options, done) => done(null, url);

function isPicture(v: unknown): v is { width: number; height: number } {
  if (!v || typeof v !== "object" || v instanceof Texture2D) return false;
  const p = v as { width?: unknown; height?: unknown; src?: unknown };
  return typeof p.width === "number" && typeof p.height === "number" && "src" in p;
}

/**
 * Assets from outside the bundles, by address. The steps for each file ending can be replaced;
 * by default a picture ending becomes a texture the renderer fetches by its URL. A decoded
 * picture (anything with a width, a height and a source) becomes a texture of its size.
 */
export class RemoteLoader {
  private readonly downloads = new Map<string, RemoteDownload>();
  private readonly parses = new Map<string, RemoteParse>();

  /** Download steps by file ending (".jpeg"). */
  registerDownload(steps: Record<string, RemoteDownload>): void {
    for (const [ext, fn] of Object.entries(steps)) this.downloads.set(ext.toLowerCase(), fn);
  }

  /** Parse steps by file ending. */
  registerParse(steps: Record<string, RemoteParse>): void {
    for (const [ext, fn] of Object.entries(steps)) this.parses.set(ext.toLowerCase(), fn);
  }

  load(url: string, options: RemoteOptions, done: RemoteDone): void {
    const ext = remoteEnding(url, options);
    const parse = this.parses.get(ext);
    if (!parse && !PICTURE_ENDINGS.has(ext)) {
      done(new Error(`no loader for remote "${url}" (ending "${ext}")`), null);
      return;
    }
    const download = this.downloads.get(ext) ?? passUrl;
    let settled = false;
    const finish: RemoteDone = (err, data) => {
      if (settled) return;
      settled = true;
      if (err) done(err, null);
      else done(null, isPicture(data) ? new Texture2D(url, url, data.width, data.height) : data);
    };
    try {
      download(url, options, (err, file) => {
        if (err) finish(err, null);
        else if (parse) parse(file, options, finish);
        else finish(null, new Texture2D(url, url, 0, 0));
      });
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null);
    }
  }

  /** Back to the default steps (tests). */
  reset(): void {
    this.downloads.clear();
    this.parses.clear();
  }
}
