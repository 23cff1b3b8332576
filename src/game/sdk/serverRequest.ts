import { logger } from "../../engine/core/log";
import { guarded } from "../utils/guarded";
import { type HttpOutcome, queryString, sendHttp } from "./httpTransport";
import { loggableParams } from "./logSafe";
import { serverConfig, serverRoot } from "./serverConfig";

/** What a request's callback gets: the parsed answer, or false for any failure. */
export type HttpAnswer = unknown;
export type HttpCallback = (answer: HttpAnswer) => void;
export type HttpParams = Record<string, unknown>;

/** Which of the server's ports a request goes to. */
export type ServerPort = "api" | "read";

/** Null while no server is set: the game is offline. */
function urlOf(path: string, port: ServerPort): string | null {
  const config = serverConfig();
  if (!config) return null;
  const root = serverRoot(config, port === "read" ? config.readPort : config.apiPort);
  return root + (path.startsWith("/") ? path : `/${path}`);
}

function timeoutMs(): number {
  return serverConfig()?.timeoutMs ?? 10_000;
}

function answer(out: HttpOutcome, callback: HttpCallback): void {
  let value: HttpAnswer = false;
  if (out.kind === "answer" && out.status >= 200 && out.status < 400) {
    if (!out.text) logger.log("HttpSystem 返回数据不存在");
    else {
      try {
        value = JSON.parse(out.text);
      } catch (e) {
        // an answer that is not JSON is a failure like any other, never a silent drop
        logger.warn("HttpSystem 返回数据不是JSON", e instanceof Error ? e.name : "");
      }
    }
  } else {
    logger.log("HttpSystem 请求失败", out.kind === "answer" ? out.status : out.kind);
  }
  guarded("HttpSystem callback", () => callback(value));
}

/**
 * GET below the server root ("/admin/api/..."), the parameters in the query string in their
 * order, values percent-encoded. The callback runs exactly once: offline at once, else later.
 */
export function serverGet(
  path: string,
  params: HttpParams,
  callback: HttpCallback,
  port: ServerPort = "api",
): void {
  const url = urlOf(path, port);
  if (url === null) {
    callback(false);
    return;
  }
  logger.log("Get url=", `${url}?${queryString(loggableParams(params))}`);
  sendHttp({ method: "GET", url: `${url}?${queryString(params)}`, timeoutMs: timeoutMs() }, (out) =>
    answer(out, callback),
  );
}

/** POST of a shallow copy of `params` as a JSON body; the callback as for `serverGet`. */
export function serverPost(path: string, params: HttpParams, callback: HttpCallback): void {
  const url = urlOf(path, "api");
  if (url === null) {
    callback(false);
    return;
  }
  const body = { ...params };
  logger.log("Post url=", url);
  logger.log("Post postContent=", JSON.stringify(loggableParams(body)));
  sendHttp(
    {
      method: "POST",
      url,
      headers: { "Content-type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(body),
      timeoutMs: timeoutMs(),
    },
    (out) => answer(out, callback),
  );
}

/** A field of an answer object; undefined for false, null or anything that is not an object. */
export function answerField(res: HttpAnswer, name: string): unknown {
  return typeof res === "object" && res !== null ? (res as Record<string, unknown>)[name] : undefined;
}
