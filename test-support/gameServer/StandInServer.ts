/**
 * A stand-in for the game server, for tests and for a person playing beside `npm start`: the
 * endpoints the game calls, on 127.0.0.1, with faults that a test switches on per path. It
 * speaks plain HTTP on two ports: one for every request but the cloud-save read, one for it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { AVATAR_COUNT, avatarPng, RankBoards } from "./rankBoards";

export type Fault =
  | { kind: "status"; status: number }
  /** 200 with a body that is not JSON */
  | { kind: "notJson" }
  /** 200 with JSON of the wrong shape */
  | { kind: "garbage" }
  | { kind: "slow"; ms: number }
  /** the connection is dropped without an answer */
  | { kind: "refuse" };

export interface SeenRequest {
  method: string;
  path: string;
  /** The query's pairs in the order they came, decoded. */
  query: [string, string][];
  /** The raw query text after "?". */
  rawQuery: string;
  body: unknown;
  port: "api" | "read";
}

export interface StandInOptions {
  apiPort?: number;
  readPort?: number;
}

type Handler = (req: SeenRequest) => unknown;

/** A handler's answer sent as it is, not as JSON (the made-up avatars). */
export class RawAnswer {
  constructor(
    readonly body: string | Buffer,
    readonly type: string,
  ) {}
}

export class StandInServer {
  readonly requests: SeenRequest[] = [];
  /** Cloud copies by user id, as the Base64 text the game sent. */
  readonly cloud = new Map<string, string>();
  /** Entries of "rateJson" for "adrate2". */
  rates: { key: string; rate: string }[] = [
    { key: "ipu", rate: "3" },
    { key: "ecpm", rate: "50" },
  ];
  /** Revenue records "getBytedanceEcpm" answers with. */
  revenue: { cost: number; event_time: string }[] = [];
  /** The leaderboards: boards, provinces, uploads. */
  readonly rank = new RankBoards(() => `http://127.0.0.1:${this.apiPort}`);
  private faults = new Map<string, Fault>();
  private servers: Server[] = [];
  private sockets = new Set<Socket>();
  private nextUserId = 1000;
  apiPort = 0;
  readPort = 0;

  private readonly routes: Record<string, Handler> = {
    "/admin/Gameapi/get_cloud_user_data": (r) => ({ data: this.cloud.get(param(r, "userid")) ?? "" }),
    "/admin/gameapi/save_cloud_user_data": (r) => {
      const b = r.body as { userid?: unknown; user_data?: unknown } | null;
      if (!b || typeof b.user_data !== "string" || b.userid === undefined) return { errcode: 1 };
      this.cloud.set(String(b.userid), b.user_data);
      return { errcode: 0 };
    },
    "/admin/api/adrate2": () => ({ rateJson: JSON.stringify(this.rates) }),
    "/admin/api/getopenid2": (r) => ({ openid: `oid_${param(r, "code")}` }),
    "/admin/gameapi/login": () => ({ id: this.nextUserId++ }),
    "/admin/api/getBytedanceEcpm": () => ({ data: { records: this.revenue } }),
    "/admin/api/sendBytedanceEcpmEvent": () => ({ code: 0 }),
    "/admin/api/sendBytedanceActiveEvent": () => ({ code: 0 }),
    "/admin/api/daren": () => ({ code: 0 }),
    "/admin/api/darenshangbao": () => ({ code: 0 }),
    "/admin/api/isPinbi": () => 0,
    "/admin/api/baimingdan": () => 0,
    "/admin/api/adrate": () => ({ rate: 0 }),
    "/admin/api/login": () => ({ code: 0 }),
    "/admin/api/getarea": () => ({ province: this.rank.province }),
    "/admin/gameapi/get_sy_rank_provinceid": (r) => this.rank.provinceOfDay(Number(param(r, "provinceid"))),
    "/admin/Gameapi/get_sy_rank_all": () => this.rank.provinceBoard(),
    "/admin/gameapi/set_sy_rank_provinceid": (r) => {
      this.rank.donateTo(Number(param(r, "provinceid")), param(r, "num"));
      return { code: 0 };
    },
    "/admin/gameapi/uploaduserscore": (r) => {
      this.rank.upload(param(r, "mapid"), Number(param(r, "userID")), param(r, "score"));
      return { code: 0 };
    },
    "/admin/gameapi/getcommonrank": (r) => ({ rank: this.rank.rows(param(r, "mapid")) }),
  };

  constructor() {
    for (let n = 1; n <= AVATAR_COUNT; n++)
      this.route(`/avatar/${n}.png`, () => new RawAnswer(avatarPng(n), "image/png"));
  }

  /** Switches a fault on for one path, or for every path with "*"; null switches it off. */
  fault(path: string, fault: Fault | null): void {
    if (fault) this.faults.set(path, fault);
    else this.faults.delete(path);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Requests seen on a path. */
  seen(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Adds or replaces an endpoint (other features' requests). */
  route(path: string, handler: Handler): void {
    this.routes[path] = handler;
  }

  async start(options: StandInOptions = {}): Promise<void> {
    this.apiPort = await this.listen("api", options.apiPort ?? this.apiPort);
    this.readPort = await this.listen("read", options.readPort ?? this.readPort);
  }

  /** Stops answering (connections are refused) until `start` again; the state stays. */
  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    this.sockets.clear();
    await Promise.all(this.servers.map((s) => new Promise<void>((ok) => s.close(() => ok()))));
    this.servers = [];
  }

  /** What the game's server setting must hold to reach this server. */
  config(timeoutMs = 2000) {
    return {
      scheme: "http" as const,
      host: "127.0.0.1",
      apiPort: this.apiPort,
      readPort: this.readPort,
      timeoutMs,
    };
  }

  private listen(port: "api" | "read", at: number): Promise<number> {
    const server = createServer((req, res) => void this.handle(port, req, res));
    server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
    this.servers.push(server);
    return new Promise((ok, fail) => {
      server.once("error", fail);
      server.listen(at, "127.0.0.1", () => ok((server.address() as AddressInfo).port));
    });
  }

  private async handle(port: "api" | "read", req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = {
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "GET, POST, OPTIONS",
    };
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const rawBody = await readBody(req);
    let body: unknown = null;
    if (rawBody)
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    const seen: SeenRequest = {
      method: req.method ?? "GET",
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.slice(1),
      body,
      port,
    };
    this.requests.push(seen);
    const fault = this.faults.get(url.pathname) ?? this.faults.get("*");
    if (fault?.kind === "refuse") {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === "slow") await new Promise((ok) => setTimeout(ok, fault.ms));
    const send = (status: number, text: string | Buffer, type = "application/json; charset=utf-8"): void => {
      if (res.destroyed) return;
      res.writeHead(status, { ...cors, "content-type": type }).end(text);
    };
    if (fault?.kind === "status") return send(fault.status, JSON.stringify({ error: fault.status }));
    if (fault?.kind === "notJson") return send(200, "<html>busy</html>");
    if (fault?.kind === "garbage") return send(200, JSON.stringify({ unexpected: [1, 2, 3] }));
    const handler = this.routes[url.pathname];
    if (!handler) return send(404, JSON.stringify({ error: "no such path" }));
    const out = handler(seen);
    if (out instanceof RawAnswer) send(200, out.body, out.type);
    else send(200, JSON.stringify(out));
  }
}

function param(r: SeenRequest, name: string): string {
  return r.query.find(([k]) => k === name)?.[1] ?? "";
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => ok(Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => ok(""));
  });
}
