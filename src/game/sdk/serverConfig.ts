import { testSeamWanted } from "../../hosts/devSeams";

/**
 * Where the game server is. Built in from `VITE_GAME_SERVER` (a host name, spoken to over
 * HTTPS); a page may instead be handed a whole server description before it loads (the
 * browser tests point it at their stand-in on 127.0.0.1). With neither, the game is offline:
 * every request fails at once.
 */
export interface ServerConfig {
  /** "https" in production. */
  scheme: "http" | "https";
  host: string;
  /** The port of every request but the cloud-save read. */
  apiPort: number;
  /** The cloud-save read's port; null for the scheme's default. */
  readPort: number | null;
  /** Milliseconds before a request counts as failed. */
  timeoutMs: number;
}

/** The global a test page sets before the game loads. */
export const SERVER_OVERRIDE_GLOBAL = "__gameServerConfig";

const DEFAULT_TIMEOUT_MS = 10_000;

let forced: ServerConfig | null | undefined;

/**
 * `VITE_GAME_SERVER` is a host name (HTTPS, port 4443, the cloud read on the default port), or
 * an address such as "http://127.0.0.1:4443" whose port is the one for every request but the
 * cloud read, which `VITE_GAME_SERVER_READ_PORT` may move.
 */
export function configFromSetting(server: string | undefined, readPort?: string): ServerConfig | null {
  const text = server?.trim() ?? "";
  if (!text) return null;
  const read = readPort ? Number(readPort) || null : null;
  if (!text.includes("://"))
    return { scheme: "https", host: text, apiPort: 4443, readPort: read, timeoutMs: DEFAULT_TIMEOUT_MS };
  try {
    const url = new URL(text);
    return {
      scheme: url.protocol === "http:" ? "http" : "https",
      host: url.hostname,
      apiPort: Number(url.port) || 4443,
      readPort: read,
      timeoutMs: DEFAULT_TIMEOUT_MS,
    };
  } catch {
    return null;
  }
}

function fromEnv(): ServerConfig | null {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return configFromSetting(env?.VITE_GAME_SERVER, env?.VITE_GAME_SERVER_READ_PORT);
}

/**
 * The page's own server description counts only where a browser test can set it: with `?e2e`
 * in a plain browser (or in the tests' own build). Inside a host, a script of the page must not
 * send the player's record elsewhere.
 */
function globalAllowed(): boolean {
  const search = typeof location !== "undefined" ? location.search : "";
  return testSeamWanted(search);
}

function fromGlobal(): ServerConfig | null {
  if (!globalAllowed()) return null;
  const g = (globalThis as Record<string, unknown>)[SERVER_OVERRIDE_GLOBAL] as
    | Partial<ServerConfig>
    | undefined;
  if (!g || typeof g !== "object" || typeof g.host !== "string" || !g.host) return null;
  return {
    scheme: g.scheme === "http" ? "http" : "https",
    host: g.host,
    apiPort: Number(g.apiPort) || 4443,
    readPort: g.readPort ? Number(g.readPort) : null,
    timeoutMs: Number(g.timeoutMs) || DEFAULT_TIMEOUT_MS,
  };
}

export function serverConfig(): ServerConfig | null {
  if (forced !== undefined) return forced;
  return fromGlobal() ?? fromEnv();
}

/** Tests pin the server; `undefined` goes back to the page's own setting. */
export function setServerConfig(config: ServerConfig | null | undefined): void {
  forced = config;
}

/** The server's root for a port: "https://host:4443"; a null port is the scheme's default. */
export function serverRoot(config: ServerConfig, port: number | null): string {
  return `${config.scheme}://${config.host}${port === null ? "" : `:${port}`}`;
}

/** The game server's host; empty while the game is offline. */
export function gameServerHost(): string {
  return serverConfig()?.host ?? "";
}
