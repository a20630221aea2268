import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { asBytes, encodeFrame, splitFrame } from "../../src/net/FrameCodec.js";
import type { MsgClass } from "../../src/net/MsgId.js";
import { MsgIdTable } from "../../src/net/MsgIdTable.js";
import { PB_RoleInfo, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo, PB_SCTimeAck } from "../../src/proto/proto.js";
import { BattlePeer } from "../battle/BattlePeer.js";
import { AgentPeer } from "./AgentPeer.js";
import { ClubPeer } from "./ClubPeer.js";
import { loadFixtures, type FixtureMap, type FixtureReply } from "./Fixtures.js";
import { PlayersPeer } from "./PlayersPeer.js";

/** A role as the server hands it out after an account login. */
export interface ServerRole {
  roleId: number;
  name: string;
  level: number;
  /** Role creation, seconds. */
  createTime: number;
}

export interface GameServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Server time in seconds, or its source; the wall clock by default. */
  serverTime?: number | (() => number);
  /** The server's opening time in seconds; the server time at start by default. */
  openTime?: number;
  /** Scripted answers by request id; the files in fixtures/ by default. */
  fixtures?: FixtureMap;
  /** The role pushed after a login. */
  role?: Partial<ServerRole>;
  /** Role settings held from the start, by kind (each kind not named starts at 0). */
  settings?: Record<number, number>;
  /** Print what the server does (off in tests). */
  verbose?: boolean;
  /**
   * Checks an account login's signature (the verification back-end's `checkLoginSign`). A login
   * that fails it is answered with -11 (token error) and no role. Absent: every login is accepted.
   */
  checkLogin?: (account: string, sign: string, time: number) => boolean;
  /** The battle director's lead over the client's time reports, ms. */
  battleLead?: number;
  /** The elite record (2038) pushed after a login; by default elite level 1 passed with its second star. */
  elite?: Record<string, unknown>;
  /**
   * A slower server: every message the server sends goes through this, which sends it when it is
   * due (`send` checks the socket is still open). Absent, messages go out at once. Messages keep
   * their order as long as the deferrer keeps the order of equal delays (timers do).
   */
  deferSend?: (send: () => void) => void;
  /**
   * How many received frames (and read errors) the server keeps, newest last; older ones are
   * dropped so a long run does not grow without bound. Counts per id are kept for the whole run.
   * Default 1000.
   */
  recordLimit?: number;
}

/** The elite record of a login: level 1 passed, its star 1 earned (star k of level L is 3 × (L − 1) + k). */
const DEFAULT_ELITE = { todayCount: 0, buyCount: 0, passFlag: [1], starFlag: [1], rewardSeq: 0, todaySweepCount: 0 };

/** The role's arcane skills and mechas of a login: both arcane skills and the war mecha at level 1, the mecha taken into the material dungeon. */
const DEFAULT_AOSHU = { aoShuList: [{ id: 1, level: 1 }, { id: 2, level: 1 }] };
const DEFAULT_MECHA = { mechaList: [{ id: 1, star: 1 }], lineupList: [{ sceneType: 2, mechaId: [1] }] };

/** Received frames and read errors kept by default. */
export const DEFAULT_RECORD_LIMIT = 1000;

/** One frame the server received. `msg` is absent when the id is unknown or the body broken. */
export interface ServerFrame {
  /** Connection number, from 1 in order of arrival. */
  conn: number;
  id: number;
  msg: object | undefined;
}

export interface GameServer {
  readonly port: number;
  /** "ws://127.0.0.1:port" */
  readonly url: string;
  /** The latest frames received (up to the record limit), oldest first. */
  readonly received: ServerFrame[];
  /** What the server could not read (bad frames, unknown ids, broken bodies), the latest up to the record limit. */
  readonly errors: string[];
  /** Frames of `id` received since start, including those no longer in `received`. */
  receivedCount(id: number): number;
  /** Open connections. */
  connectionCount(): number;
  /** Connections accepted since start. */
  acceptedCount(): number;
  /** Sets the server time (seconds, or a function giving them) used by time answers and pushes. */
  setServerTime(source: number | (() => number)): void;
  /** The result code of the next account login answers (0 success: the role follows). */
  setLoginResult(code: number): void;
  /** While stalled the server reads and records frames but answers nothing. */
  setStalled(stalled: boolean): void;
  /** Replaces the scripted answers of one request id (an empty list: no answer). */
  setFixture(requestId: number, replies: FixtureReply[]): void;
  /** Closes every connection with a close handshake. */
  closeConnections(code?: number, reason?: string): void;
  /** Drops every connection without a close handshake, as a crashed server would. */
  dropConnections(): void;
  /** Sets the role's experience and pushes 1402 to every connection. */
  setRoleExp(exp: number): void;
  /** Sets the role's level and experience and pushes 1403 to every connection. */
  setRoleLevel(level: number, exp?: number): void;
  /** The settings the server keeps, by kind. */
  settings(): Map<number, number>;
  /** Sends the disconnect notice (9001) with `reason` to every connection. */
  sendDisconnectNotice(reason: number): void;
  /** Sends a message of the id table to every connection; the body is a plain object of its fields. */
  push(id: number, body?: Record<string, unknown>): void;
  /** Sends bytes of the caller's choosing as one binary message to every connection. */
  sendRaw(bytes: Uint8Array): void;
  /**
   * Resolves with the `count`-th frame of `id` since start (at once when it has already arrived;
   * should that frame have left the record, with the oldest frame of `id` still held).
   */
  waitFor(id: number, count?: number): Promise<ServerFrame>;
  /** Resolves once `count` connections have been accepted since start. */
  waitForConnection(count?: number): Promise<void>;
  /** Stops listening and ends every connection. */
  close(): Promise<void>;
  /** The battle side: starts battles on a mode's start request and plays them (server/battle/). */
  readonly battle: BattlePeer;
  /** The channel rewards the role claimed, and the claims the server refuses. */
  readonly agent: AgentPeer;
  /** The game club's state. */
  readonly club: ClubPeer;
  /** The other players a profile request can ask for, and the role's friends among them. */
  readonly players: PlayersPeer;
}

/**
 * Appends to a bounded record: once it passes its limit by a quarter, the oldest entries go,
 * so trimming stays cheap and the record never holds more than 1.25 times the limit.
 */
function keepBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit + (limit >> 2)) list.splice(0, list.length - limit);
}

const classes = new Map<number, MsgClass>(MsgIdTable.map(([id, cls]) => [id, cls]));

/** The kinds of role settings the server holds at start, each 0. */
const DEFAULT_SETTING_KINDS = [0, 1, 2, 3, 4, 5];

/** Day number of a Unix time on the server's calendar (UTC+8). */
function serverDay(seconds: number): number {
  return Math.floor((seconds + 8 * 3600) / 86400);
}

/**
 * Starts the local game server on 127.0.0.1: a WebSocket endpoint that speaks the client's frames.
 * It answers heartbeat (1053 -> 1003) and time (9050 -> 9000), answers the account login (7056),
 * checked against the verification's signature when a checker is given,
 * with 7000 and then pushes the role (1400) and its settings (1461), keeps the settings that 1460
 * changes, and replays scripted answers (fixtures/) for other requests. Tests steer it through the returned controls.
 *
 * The WebSocket rides on its own HTTP server, so the web back-ends can be served beside it on
 * another port without touching this one.
 */
export async function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  let timeSource: () => number = () => Math.floor(Date.now() / 1000);
  const setServerTime = (source: number | (() => number)): void => {
    timeSource = typeof source === "function" ? source : () => source;
  };
  if (options.serverTime !== undefined) setServerTime(options.serverTime);
  const openTime = options.openTime ?? timeSource();
  const role: ServerRole = {
    roleId: 65536 + 1001,
    name: "守城者",
    level: 1,
    createTime: openTime,
    ...options.role,
  };
  const fixtures = new Map<number, FixtureReply[]>(Object.entries(options.fixtures ?? loadFixtures()).map(
    ([id, replies]) => [Number(id), Array.isArray(replies) ? replies : [replies]],
  ));
  // By kind: a kind changed for the first time joins the list, which then has gaps between kinds.
  const settings = new Map<number, number>(DEFAULT_SETTING_KINDS.map((k) => [k, 0]));
  for (const [k, v] of Object.entries(options.settings ?? {})) settings.set(Number(k), v);
  const settingList = (): { systemSetType: number; systemSetParam: number }[] => [...settings.entries()]
    .sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ systemSetType: k, systemSetParam: v }));
  // The reservation reward stays open for a week after the server opened.
  const agent = new AgentPeer(() => openTime + 7 * 86400, () => timeSource());
  const club = new ClubPeer();
  const players = new PlayersPeer();
  let roleExp = 0;
  let loginResult = 0;
  let stalled = false;
  let accepted = 0;
  const limit = Math.max(1, Math.floor(options.recordLimit ?? DEFAULT_RECORD_LIMIT));
  const received: ServerFrame[] = [];
  const errors: string[] = [];
  const counts = new Map<number, number>();
  const lastOf = new Map<number, ServerFrame>();
  const keep = <T>(list: T[], item: T): void => keepBounded(list, item, limit);
  const sockets = new Set<WebSocket>();
  const frameWaiters: { id: number; count: number; resolve: (f: ServerFrame) => void }[] = [];
  const connWaiters: { count: number; resolve: () => void }[] = [];
  const battle = new BattlePeer({ roleId: role.roleId, lead: options.battleLead, verbose: options.verbose });
  const say = (...args: unknown[]): void => {
    if (options.verbose) console.log("[game server]", ...args);
  };
  const fail = (text: string): void => {
    keep(errors, text);
    if (options.verbose) console.error("[game server]", text);
  };

  const frameOf = (id: number, msg: object): Uint8Array => {
    const cls = msg.constructor as MsgClass;
    return encodeFrame(id, cls.encode(msg).finish());
  };
  const build = (id: number, body: Record<string, unknown> = {}): object | undefined => {
    const cls = classes.get(id) as (MsgClass & { fromObject(o: object): object }) | undefined;
    if (!cls) {
      fail(`no message class for id ${id}`);
      return undefined;
    }
    return cls.fromObject(body);
  };
  const sendTo = (ws: WebSocket, id: number, msg: object | undefined): void => {
    if (!msg || ws.readyState !== ws.OPEN) return;
    const frame = frameOf(id, msg);
    const send = (): void => {
      if (ws.readyState === ws.OPEN) ws.send(frame, { binary: true });
    };
    if (options.deferSend) options.deferSend(send);
    else send();
  };

  const roleInfo = (): object => new PB_SCRoleInfoAck({
    sendReason: 0,
    roleinfo: new PB_RoleInfo({
      roleId: role.roleId,
      name: new TextEncoder().encode(role.name),
      headChar: new Uint8Array(0),
      level: role.level,
      headPicId: 1,
      headFrame: 1,
    }),
    curExp: roleExp,
    mainFbLevel: 1,
    setNameCount: 0,
    createTime: role.createTime,
  });
  const timeAck = (): object => {
    const now = timeSource();
    return new PB_SCTimeAck({
      serverTime: now,
      serverRealStartTime: openTime,
      serverRealCombineTime: 0,
      openDays: serverDay(now) - serverDay(openTime) + 1,
    });
  };

  const answer = (ws: WebSocket, frame: ServerFrame): void => {
    if (stalled) return;
    switch (frame.id) {
      case 1053:
        sendTo(ws, 1003, build(1003));
        return;
      case 9050:
        sendTo(ws, 9000, timeAck());
        return;
      case 7056: {
        const req = frame.msg as { loginStr?: string; login_sign?: string; login_time?: number };
        let result = loginResult;
        if (result === 0 && options.checkLogin
          && !options.checkLogin(req.loginStr ?? "", req.login_sign ?? "", Number(req.login_time ?? 0))) {
          fail(`connection ${frame.conn}: account login of "${req.loginStr ?? ""}" without a valid signature`);
          result = -11;
        }
        sendTo(ws, 7000, build(7000, { result }));
        if (result === 0) {
          sendTo(ws, 1400, roleInfo());
          sendTo(ws, 1461, new PB_SCRoleSystemSetInfo({ systemSetList: settingList() }));
          sendTo(ws, 2038, build(2038, options.elite ?? DEFAULT_ELITE));
          sendTo(ws, 1636, build(1636, DEFAULT_AOSHU));
          sendTo(ws, 2181, build(2181, DEFAULT_MECHA));
          battle.onLogin((id, msg) => sendTo(ws, id, msg));
          for (const [id, body] of agent.onLogin()) sendTo(ws, id, build(id, body));
        }
        return;
      }
      case 1451:
        for (const [id, body] of agent.answer(frame.msg as { type?: number; param?: number[] })) sendTo(ws, id, build(id, body));
        return;
      case 2160:
        for (const [id, body] of club.answer(frame.msg as { reqType?: number; reqParam?: number[] })) sendTo(ws, id, build(id, body));
        return;
      case 1462:
        for (const [id, body] of players.answer(frame.msg as { uid?: number })) sendTo(ws, id, build(id, body));
        return;
      case 9801:
        for (const [id, body] of players.answerFriend(frame.msg as { type?: number; param?: number[] })) sendTo(ws, id, build(id, body));
        return;
      case 1460: {
        // Settings are the one piece of role state kept here: a change answers with the whole list.
        const changes = (frame.msg as { systemSetList?: { systemSetType?: number; systemSetParam?: number }[] }).systemSetList ?? [];
        for (const c of changes) {
          const kind = c.systemSetType ?? -1;
          if (Number.isInteger(kind) && kind >= 0) settings.set(kind, c.systemSetParam ?? 0);
        }
        sendTo(ws, 1461, new PB_SCRoleSystemSetInfo({ systemSetList: settingList() }));
        return;
      }
      default:
        if (battle.onFrame(frame.id, frame.msg, (id, msg) => sendTo(ws, id, msg))) return;
        for (const reply of fixtures.get(frame.id) ?? []) sendTo(ws, reply.id, build(reply.id, reply.body));
    }
  };

  const onFrame = (ws: WebSocket, conn: number, data: unknown): void => {
    const bytes = asBytes(data);
    const raw = bytes ? splitFrame(bytes) : "not a binary message";
    if (typeof raw === "string") {
      fail(`connection ${conn}: ${raw}`);
      return;
    }
    const cls = classes.get(raw.id);
    let msg: object | undefined;
    if (!cls) fail(`connection ${conn}: unknown message id ${raw.id}`);
    else {
      try {
        msg = cls.decode(raw.body);
      } catch (error) {
        fail(`connection ${conn}: body of ${raw.id} does not decode: ${String(error)}`);
      }
    }
    const frame: ServerFrame = { conn, id: raw.id, msg };
    keep(received, frame);
    counts.set(frame.id, countOf(frame.id) + 1);
    lastOf.set(frame.id, frame);
    say("recv", conn, raw.id);
    for (let i = frameWaiters.length - 1; i >= 0; i--) {
      const w = frameWaiters[i]!;
      if (w.id === frame.id && countOf(w.id) >= w.count) {
        frameWaiters.splice(i, 1);
        w.resolve(frame);
      }
    }
    if (msg) answer(ws, frame);
  };
  const countOf = (id: number): number => counts.get(id) ?? 0;

  const http: Server = createServer((_req, res) => {
    res.writeHead(426, { "content-type": "text/plain" });
    res.end("WebSocket only");
  });
  const wss = new WebSocketServer({ server: http, maxPayload: 16 * 1024 * 1024 });
  wss.on("connection", (ws) => {
    const conn = ++accepted;
    sockets.add(ws);
    say("connection", conn);
    ws.on("message", (data, isBinary) => onFrame(ws, conn, isBinary ? data : String(data)));
    ws.on("close", () => sockets.delete(ws));
    ws.on("error", (error) => fail(`connection ${conn}: ${error.message}`));
    for (let i = connWaiters.length - 1; i >= 0; i--) {
      if (accepted >= connWaiters[i]!.count) connWaiters.splice(i, 1)[0]!.resolve();
    }
  });

  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(options.port ?? 0, "127.0.0.1", () => {
      http.off("error", reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  const everyone = (fn: (ws: WebSocket) => void): void => {
    for (const ws of sockets) fn(ws);
  };

  return {
    port,
    url: `ws://127.0.0.1:${port}`,
    received,
    errors,
    battle,
    agent,
    club,
    players,
    receivedCount: countOf,
    connectionCount: () => sockets.size,
    acceptedCount: () => accepted,
    setServerTime,
    setLoginResult: (code) => {
      loginResult = code;
    },
    setStalled: (on) => {
      stalled = on;
    },
    setFixture: (requestId, replies) => {
      fixtures.set(requestId, replies);
    },
    closeConnections: (code = 1000, reason = "") => everyone((ws) => ws.close(code, reason)),
    dropConnections: () => everyone((ws) => ws.terminate()),
    setRoleExp: (exp) => {
      roleExp = exp;
      const msg = build(1402, { curExp: exp });
      everyone((ws) => sendTo(ws, 1402, msg));
    },
    setRoleLevel: (level, exp = roleExp) => {
      role.level = level;
      roleExp = exp;
      const msg = build(1403, { level, exp });
      everyone((ws) => sendTo(ws, 1403, msg));
    },
    settings: () => new Map(settings),
    sendDisconnectNotice: (reason) => everyone((ws) => sendTo(ws, 9001, build(9001, { reason }))),
    push: (id, body) => {
      const msg = build(id, body);
      everyone((ws) => sendTo(ws, id, msg));
    },
    sendRaw: (bytes) => everyone((ws) => {
      if (ws.readyState === ws.OPEN) ws.send(bytes, { binary: true });
    }),
    waitFor: (id, count = 1) => {
      if (countOf(id) >= count) {
        // The frames of `id` still held are the last ones; the count-th is found by counting back.
        const held = received.filter((f) => f.id === id);
        const k = held.length - (countOf(id) - count) - 1;
        return Promise.resolve(held[Math.max(0, k)] ?? lastOf.get(id)!);
      }
      return new Promise((resolve) => frameWaiters.push({ id, count, resolve }));
    },
    waitForConnection: (count = 1) => (accepted >= count
      ? Promise.resolve()
      : new Promise((resolve) => connWaiters.push({ count, resolve }))),
    close: async () => {
      everyone((ws) => ws.terminate());
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
