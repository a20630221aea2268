import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { AgentBackend } from "./AgentBackend.js";
import { LoginBackend, type RoleDataDoc } from "./LoginBackend.js";
import { listenOnLoopback } from "./Loopback.js";
import { type DeveloperPurchase, PayBackend } from "./PayBackend.js";
import { buildQueryDocument } from "./QueryDocument.js";

/** How the package query answers: normally, with status 500, never, with an empty or a broken body. */
export type QueryMode = "ok" | "fail" | "hang" | "empty" | "garbage";

export interface HttpBackendOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Address of the local game server put into the server list. */
  gameServerUrl: string;
  /** Server time in seconds for `server_info`; the wall clock by default. */
  serverTime?: () => number;
  /**
   * The developer purchase switch: given, "/gm_buy" credits orders through it and the package
   * query lists it (`gm_buy_url`, `game_config.gm_buy` 1); absent, neither.
   */
  developerPurchase?: DeveloperPurchase;
  /**
   * The roles an account holds, by server id, as the verification lists them (the game server's
   * role store: `verifiedRoles`); absent, the verification lists `login.roleData` for everyone.
   */
  roles?: (account: string) => RoleDataDoc;
}

/** The largest body a back-office post may carry: its calls send a short text or a few ids. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** One request the back-end has seen. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface HttpBackend {
  readonly port: number;
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** The package query endpoint, without parameters. */
  readonly queryUrl: string;
  /** Every request received so far, oldest first. */
  readonly requests: SeenRequest[];
  /** Switches how the next queries answer. */
  setQueryMode(mode: QueryMode): void;
  /** Marks the answer white-listed (1) or not (0), and replaces extra `game_config` switches. */
  configure(opts: { whiteFlag?: number; gameConfig?: Record<string, unknown> }): void;
  /** The login endpoints: verification, server state, notices (steer them through its fields). */
  readonly login: LoginBackend;
  /** The channel endpoints: phone-bind reward and account deletion. */
  readonly agent: AgentBackend;
  /** The purchase endpoints: pay-event reports and the developer purchase. */
  readonly pay: PayBackend;
  /** Stops listening and drops open (also hanging) connections. */
  close(): Promise<void>;
}

/**
 * Starts the local web back-end on 127.0.0.1. It serves the package query at "/query", the account
 * verification, server state and announcements (`LoginBackend`), the back office (`AgentBackend`)
 * and the purchase paths (`PayBackend`); every other path answers 404.
 */
export async function startHttpBackend(opts: HttpBackendOptions): Promise<HttpBackend> {
  let mode: QueryMode = "ok";
  let whiteFlag = 0;
  let gameConfig: Record<string, unknown> = {};
  const requests: SeenRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const serverTime = opts.serverTime ?? (() => Math.floor(Date.now() / 1000));
  let baseUrl = "";
  const login = new LoginBackend(serverTime, opts.roles);
  const agent = new AgentBackend(login);
  const pay = new PayBackend(opts.developerPurchase);

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const parsed = URL.canParse(req.url ?? "/", "http://127.0.0.1") ? new URL(req.url ?? "/", "http://127.0.0.1") : undefined;
    if (!parsed) {
      // A request line whose address does not read (a bad host, a port past 65535) is the sender's fault.
      res.writeHead(400, { "content-type": "text/plain", connection: "close" });
      res.end("bad request address");
      return;
    }
    const query: Record<string, string> = {};
    for (const [k, v] of parsed.searchParams) query[k] = v;
    requests.push({ method: req.method ?? "GET", path: parsed.pathname, query });

    if (req.method === "POST") {
      // Only the back office takes posts (JSON bodies); an unreadable body arrives as none.
      const tooLarge = (): void => {
        res.writeHead(413, { "content-type": "text/plain", connection: "close" });
        res.end("body too large", () => req.destroy());
      };
      if (Number(req.headers["content-length"] ?? 0) > MAX_BODY_BYTES) {
        tooLarge();
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      req.on("data", (c: Buffer) => {
        size += c.length;
        if (size <= MAX_BODY_BYTES) chunks.push(c);
        else if (!res.headersSent) {
          // Past the limit the rest is never read: the answer goes out and the connection closes.
          chunks.length = 0;
          req.pause();
          tooLarge();
        }
      });
      req.on("end", () => {
        if (size > MAX_BODY_BYTES) return;
        let body: unknown;
        try {
          body = JSON.parse(Buffer.concat(chunks).toString("utf8"));
        } catch {
          body = undefined;
        }
        if (!agent.handle(parsed.pathname, query, res, body ?? {})) {
          res.writeHead(404, { "content-type": "text/plain" });
          res.end("not found");
        }
      });
      return;
    }
    if (login.handle(parsed.pathname, query, res) || agent.handle(parsed.pathname, query, res) || pay.handle(parsed.pathname, query, res)) return;
    if (parsed.pathname !== "/query") {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
      return;
    }
    switch (mode) {
      case "fail":
        res.writeHead(500, { "content-type": "text/plain" });
        res.end("query failed");
        return;
      case "hang":
        hanging.add(res);
        res.on("close", () => hanging.delete(res));
        return;
      case "empty":
        res.writeHead(200, { "content-type": "application/json" });
        res.end("");
        return;
      case "garbage":
        res.writeHead(200, { "content-type": "application/json" });
        res.end('{"server_info": ');
        return;
      case "ok": {
        const doc = buildQueryDocument({
          gameServerUrl: opts.gameServerUrl,
          backendUrl: baseUrl,
          serverTime: serverTime(),
          whiteFlag,
          gameConfig,
          developerPurchase: pay.servesDeveloperPurchase,
        });
        res.writeHead(200, { "content-type": "application/json", "cache-control": "no-store" });
        res.end(JSON.stringify(doc));
        return;
      }
    }
  });

  const port = await listenOnLoopback(server, opts.port);
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    port,
    url: baseUrl,
    queryUrl: `${baseUrl}/query`,
    requests,
    login,
    agent,
    pay,
    setQueryMode(next: QueryMode): void {
      mode = next;
    },
    configure(next: { whiteFlag?: number; gameConfig?: Record<string, unknown> }): void {
      if (next.whiteFlag !== undefined) whiteFlag = next.whiteFlag;
      if (next.gameConfig !== undefined) gameConfig = next.gameConfig;
    },
    close(): Promise<void> {
      for (const res of hanging) res.destroy();
      hanging.clear();
      login.close();
      agent.close();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
