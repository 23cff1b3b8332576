import { director } from "../../engine/time/Director";

/** How one request ended: a status from the server (any), or no answer at all. */
export type HttpOutcome =
  | { kind: "answer"; status: number; text: string }
  | { kind: "timeout" }
  | { kind: "unreachable"; error: string };

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

const inFlight = new Set<Promise<void>>();

/**
 * One request on the browser's fetch; `done` runs exactly once, in a later turn. The time-out
 * runs on the game's clock, so a late answer after it is dropped.
 */
export function sendHttp(req: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  let settled = false;
  const finish = (outcome: HttpOutcome): void => {
    if (settled) return;
    settled = true;
    clock.clearTimeout(timer);
    done(outcome);
  };
  const clock = director.clock;
  const abort = typeof AbortController !== "undefined" ? new AbortController() : null;
  const timer = clock.setTimeout(() => {
    abort?.abort();
    finish({ kind: "timeout" });
  }, req.timeoutMs);
  const run = (async () => {
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: abort?.signal,
      });
      const text = await res.text();
      finish({ kind: "answer", status: res.status, text });
    } catch (e) {
      finish({ kind: "unreachable", error: e instanceof Error ? e.name : "fetch failed" });
    }
  })();
  inFlight.add(run);
  void run.finally(() => inFlight.delete(run));
}

/** Requests whose fetch has not ended yet (answered, refused or aborted). */
export function httpInFlight(): number {
  return inFlight.size;
}

/** Resolves once every request in flight has ended; tests hold game time still meanwhile. */
export async function httpIdle(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight]);
}

/** Query text of name=value pairs, each value percent-encoded; absent values are left out. */
export function queryString(params: Record<string, unknown> | [string, unknown][]): string {
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  return pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&");
}
