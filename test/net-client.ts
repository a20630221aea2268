// A small client for the wire tests: the real NetNode on a real socket, with the login road cut
// down to what the connection needs (7056 on every successful connect, 1400 is the role login).
import { vi } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { BaseProtocolHelper } from "../src/net/BaseProtocolHelper.js";
import { MsgId } from "../src/net/MsgId.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetNode } from "../src/net/NetNode.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { WebSock } from "../src/net/WebSock.js";
import { PB_CSLoginToAccount, PB_CSTimeReq } from "../src/proto/proto.js";
import type { GameServer } from "../server/game/index.js";

/** Lets real socket events run: resolves on a later turn of the event loop. */
export const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits, turn by turn, until `cond` holds. The bound is a number of event-loop turns, never
 * wall time; the test's own time-out stays the last guard.
 */
export async function until(cond: () => boolean, what: string, turns = 2_000_000): Promise<void> {
  for (let i = 0; !cond(); i++) {
    if (i >= turns) throw new Error(`never happened: ${what}`);
    await turn();
  }
}

/** Received message ids of the client handlers. */
const HANDLED = [1003, 7000, 1400, 1461, 9000, 9001, 1408, 1662, 2161, 700, 2000, 1402, 1403];

export class WireClient {
  readonly node = new NetNode();
  readonly received: { id: number; msg: any }[] = [];
  readonly events: string[] = [];
  readonly errors: string[] = [];
  readonly connects: boolean[] = [];

  /** `account`: the account every connect logs in to. */
  constructor(readonly account = "dev") {
    MsgIdManager.Inst().Init();
    setErrorSink((...args) => this.errors.push(args.map(String).join(" ")));
    for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    for (const name of [CommonEvent.NET_RECONS, CommonEvent.NET_HTTP_TIMEOUT]) {
      EventCtrl.Inst().on(name, () => this.events.push(name), this);
    }
    this.node.Init(new WebSock(), new BaseProtocolHelper(), false);
    for (const id of HANDLED) {
      this.node.RegisterSTCFunc(id, MsgId.GetMsgClass(id)!, (msg) => {
        this.received.push({ id, msg });
        if (id === 1400) this.node.LoginSucc(true);
      });
    }
  }

  /** Connects to `server` with `tries` reconnect tries; every successful connect sends the account login. */
  connect(server: GameServer | { port: number }, tries = 10): void {
    this.node.Connect({ host: "127.0.0.1", port: server.port, autoReconnect: tries }, (ok) => {
      this.connects.push(ok);
      if (ok) this.node.Send(new PB_CSLoginToAccount({ loginStr: this.account, pname: this.account, server: 1, loginTime: 0 }));
    });
  }

  count(id: number): number {
    return this.received.filter((r) => r.id === id).length;
  }

  /** Waits until `count` messages of `id` have arrived in all; gives the last. */
  async next(id: number, count = 1): Promise<any> {
    await until(() => this.count(id) >= count, `message ${id} #${count}`);
    return this.received.filter((r) => r.id === id).at(-1)!.msg;
  }

  /**
   * Sends request `id` with the fields of `body` and waits until the server has answered it (the
   * time answer comes after every answer of the requests before it); gives what came meanwhile.
   */
  async request(id: number, body: object): Promise<{ id: number; msg: any }[]> {
    const from = this.received.length;
    this.node.Send((MsgId.GetMsgClass(id) as unknown as { fromObject(o: object): object }).fromObject(body));
    await this.flush();
    return this.received.slice(from);
  }

  /** Resolves once the server has answered every request sent before. */
  async flush(): Promise<void> {
    const times = this.count(9000);
    this.node.Send(new PB_CSTimeReq({ reserve: 0 }));
    await this.next(9000, times + 1);
  }

  /** Connects and waits for the role login. */
  async login(server: GameServer, tries = 10): Promise<void> {
    this.connect(server, tries);
    await until(() => this.node.state === NetNodeState.Login, "role login");
  }

  async close(): Promise<void> {
    await this.node.CloseSocket(1000, "", false);
    setErrorSink(undefined);
    EventCtrl.Destroy();
    vi.restoreAllMocks();
  }
}
