/**
 * Where bundle files come from. URLs are relative to the assets folder ("resources/manifest.json").
 * Tests swap the source to inject slow or failing reads.
 */
export interface FileSource {
  readText(url: string): Promise<string>;
}

/** The file is not there: retrying cannot help, so the downloader fails at once. */
export class FileNotFoundError extends Error {
  readonly notFound = true;
  constructor(readonly url: string) {
    super(`file "${url}" not found`);
    this.name = "FileNotFoundError";
  }
}

export function isNotFound(e: unknown): boolean {
  return e instanceof FileNotFoundError || (!!e && (e as { notFound?: unknown }).notFound === true);
}

/** The assets folder relative to the page; art and sound URLs start with it. */
export const ASSET_URL_ROOT = "assets/";

/** The browser: fetch relative to the page's assets folder. */
export class FetchFileSource implements FileSource {
  constructor(readonly base = ASSET_URL_ROOT) {}

  async readText(url: string): Promise<string> {
    const res = await fetch(this.base + url);
    if (res.status === 404) throw new FileNotFoundError(url);
    if (!res.ok) throw new Error(`file "${url}": HTTP ${res.status}`);
    // A dev server answers unknown paths with its index page; that is a missing file, not data.
    const type = res.headers.get("content-type") ?? "";
    if (type.includes("text/html") && !url.endsWith(".html")) throw new FileNotFoundError(url);
    return res.text();
  }
}

/** Node (tests, scripts): read the public assets folder from disk below the working directory. */
export class DiskFileSource implements FileSource {
  constructor(readonly root = "public/assets") {}

  async readText(url: string): Promise<string> {
    // Hidden from the bundler: this branch never runs in the browser.
    const fsName = "node:fs/promises";
    const pathName = "node:path";
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import("node:fs/promises");
    const path = (await import(/* @vite-ignore */ pathName)) as typeof import("node:path");
    const root = path.resolve(process.cwd(), this.root);
    const file = path.resolve(root, url);
    if (file !== root && !file.startsWith(root + path.sep)) throw new FileNotFoundError(url);
    try {
      return await fs.readFile(file, "utf8");
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === "ENOENT" || code === "EISDIR" || code === "ENOTDIR") throw new FileNotFoundError(url);
      throw e;
    }
  }
}

/** Files held in memory, for tests and generated content; unknown URLs go to `fallback` or are missing. */
export class MemoryFileSource implements FileSource {
  /** Every URL asked for, in order. */
  readonly reads: string[] = [];

  constructor(
    readonly files: Record<string, string>,
    readonly fallback: FileSource | null = null,
  ) {}

  readText(url: string): Promise<string> {
    this.reads.push(url);
    const text = this.files[url];
    if (text !== undefined) return Promise.resolve(text);
    if (this.fallback) return this.fallback.readText(url);
    return Promise.reject(new FileNotFoundError(url));
  }
}

function defaultSource(): FileSource {
  return typeof document !== "undefined" ? new FetchFileSource() : new DiskFileSource();
}

let current: FileSource | null = null;

export function getFileSource(): FileSource {
  if (!current) current = defaultSource();
  return current;
}

/** Replaces the source; null goes back to the default for this environment. */
export function setFileSource(src: FileSource | null): void {
  current = src;
}
