import { createServer, type Server } from "node:http";
import { WebSocketServer, type WebSocket } from "ws";
import { asBytes, encodeFrame, splitFrame } from "../../src/net/FrameCodec.js";
import type { MsgClass } from "../../src/net/MsgId.js";
import { MsgIdTableClass } from "../../src/net/MsgIdTable.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattlePeer } from "../battle/BattlePeer.js";
import { listenOnLoopback } from "../http/Loopback.js";
import { ActivityPeer, loadCalendar } from "./ActivityPeer.js";
import { AdPeer } from "./AdPeer.js";
import { AgentPeer } from "./AgentPeer.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import { ClockTurnWatch } from "./ClockTurnWatch.js";
import { ClubPeer } from "./ClubPeer.js";
import { DevPeer } from "./DevPeer.js";
import { EVENT_STATUS } from "./EventCalendar.js";
import { FaultSwitches } from "./FaultSwitches.js";
import { FEATURE_PEERS } from "./FeaturePeers.js";
import type { PeerEnv, PeerReply } from "./FeaturePeer.js";
import { loadFixtures, type FixtureReply } from "./Fixtures.js";
import { LoginRecordsPeer } from "./LoginRecordsPeer.js";
import { MidnightWatch, realTimer } from "./MidnightWatch.js";
import { ServerAlarms } from "./ServerAlarms.js";
import { OrderCredit, parseOrderId } from "./OrderCredit.js";
import { PeerRouter } from "./PeerRouter.js";
import { PlayersPeer } from "./PlayersPeer.js";
import { RolePeer } from "./RolePeer.js";
import { markLogout } from "./RolePresence.js";
import { loadSeed, seedFrom } from "./RoleSeedFile.js";
import type { RoleSeed, RoleState } from "./RoleState.js";
import { RoleStore } from "./RoleStore.js";
import { SeededRandom } from "./SeededRandom.js";
import { serverDay } from "./ServerDay.js";
import { SettingsPeer } from "./SettingsPeer.js";
import { towerLineup } from "./TrialsTowerPeer.js";
import { DEFAULT_RECORD_LIMIT, type GameServer, type GameServerOptions, type ServerFrame } from "./GameServerApi.js";
import { readStateFile, writeStateFile } from "./StateFile.js";

export { DEFAULT_RECORD_LIMIT, type GameServer, type GameServerOptions, type ServerFrame, type ServerRole } from "./GameServerApi.js";

/**
 * Appends to a bounded record: once it passes its limit by a quarter, the oldest entries go,
 * so trimming stays cheap and the record never holds more than 1.25 times the limit.
 */
function keepBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit + (limit >> 2)) list.splice(0, list.length - limit);
}

/** The seed a server starts from: the given one or the file's, with the options that patch it. */
function seedOf(options: GameServerOptions): RoleSeed {
  const seed = options.seed === undefined ? loadSeed() : seedFrom(options.seed, "given");
  if (options.role?.roleId !== undefined) seed.roleId = options.role.roleId;
  if (options.role?.name !== undefined) seed.name = options.role.name;
  if (options.role?.level !== undefined) seed.level = options.role.level;
  for (const [k, v] of Object.entries(options.settings ?? {})) seed.settings[k] = v;
  if (options.elite) seed.records.elite = structuredClone(options.elite);
  return seed;
}

/** Where a connection stands: its number and, once logged in, its account. */
interface Conn {
  conn: number;
  account?: string;
}

/** Latin-1 text of a developer command's byte field: one character per byte, as the console sends it. */
const latin1 = (v: unknown): string => (v instanceof Uint8Array ? Buffer.from(v).toString("latin1") : "");

/**
 * Starts the local game server on 127.0.0.1: a WebSocket endpoint that speaks the client's frames.
 * It answers heartbeat (1053 -> 1003) and time (9050 -> 9000) itself, and the account login (7056),
 * checked against the verification's signature when a checker is given, with 7000, its time (9000) and then the
 * records of every feature peer for that account's role (created from the seed at its first
 * login). Every other request goes to the peers of its id (FeaturePeers.ts and the core ones
 * here), then to the scripted answers (fixtures/), and is logged as unanswered when neither
 * takes it. Tests steer it through the returned controls.
 *
 * The WebSocket rides on its own HTTP server, so the web back-ends can be served beside it on
 * another port without touching this one.
 */
export async function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  let timeSource: () => number = () => Math.floor(Date.now() / 1000);
  let midnight: MidnightWatch | undefined;
  let calendar: ActivityPeer | undefined;
  let alarms: ServerAlarms | undefined;
  let clockTurns: ClockTurnWatch | undefined;
  const setServerTime = (source: number | (() => number)): void => {
    timeSource = typeof source === "function" ? source : () => source;
    // The day's own timed work (a car's arrival, a board's close) runs before the day changes.
    alarms?.check();
    midnight?.check();
    calendar?.check();
    // The peers' other boundaries read the day (and the events) that began.
    clockTurns?.check();
  };
  if (options.serverTime !== undefined) setServerTime(options.serverTime);
  // The given messages, then the table's classes, each built when its id is first spoken.
  const given = new Map<number, MsgClass>(options.messages ?? []);
  const classOf = (id: number): MsgClass | undefined => given.get(id) ?? MsgIdTableClass(id);
  const openTime = options.openTime ?? timeSource();
  const fixtures = new Map<number, FixtureReply[]>(
    Object.entries(options.fixtures ?? loadFixtures()).map(([id, replies]) => [Number(id), Array.isArray(replies) ? replies : [replies]]),
  );
  const limit = Math.max(1, Math.floor(options.recordLimit ?? DEFAULT_RECORD_LIMIT));
  const received: ServerFrame[] = [];
  const errors: string[] = [];
  const unanswered: ServerFrame[] = [];
  const keep = <T>(list: T[], item: T): void => keepBounded(list, item, limit);
  const say = (...args: unknown[]): void => {
    if (options.verbose) console.log("[game server]", ...args);
  };
  const fail = (text: string): void => {
    keep(errors, text);
    if (options.verbose) console.error("[game server]", text);
  };

  // The roles: kept from an earlier server, read from the state file, or fresh from the seed.
  let store = options.store;
  let stateWritable = options.statePath !== undefined;
  let stateError: string | undefined;
  if (!store) {
    const seed = seedOf(options);
    if (options.statePath !== undefined) {
      const read = readStateFile(options.statePath, seed);
      store = read.store;
      stateWritable = read.writable;
      if (read.error) {
        stateError = read.error;
        fail(read.error);
        console.error("[game server]", read.error);
      } else say(`roles of ${options.statePath}: ${store.all().length}`);
    } else store = new RoleStore(seed);
  }
  const roles = store;
  // The option names the first role's creation; a store that already holds roles made it before.
  if (options.role?.createTime !== undefined) roles.firstCreateTime = options.role.createTime;
  const faults = new FaultSwitches();
  const random = new SeededRandom(options.randomSeed ?? 1);
  const schedule = options.schedule ?? ((ms: number, fn: () => void) => void setTimeout(fn, ms));
  const devAccounts = new Set(options.devAccounts ?? []);
  let lastAccount: string | undefined;
  const currentRole = (): RoleState | undefined => (lastAccount === undefined ? undefined : roles.get(lastAccount));

  let loginResult = 0;
  let stalled = false;
  let accepted = 0;
  const counts = new Map<number, number>();
  const lastOf = new Map<number, ServerFrame>();
  const sockets = new Map<WebSocket, Conn>();
  const isOnline = (account: string): boolean => [...sockets.values()].some((c) => c.account === account);
  roles.guilds.watchPresence(isOnline, openTime);
  const frameWaiters: { id: number; count: number; resolve: (f: ServerFrame) => void }[] = [];
  const connWaiters: { count: number; resolve: () => void }[] = [];

  const frameOf = (id: number, msg: object): Uint8Array => {
    const cls = msg.constructor as MsgClass;
    return encodeFrame(id, cls.encode(msg).finish());
  };
  const build = (id: number, body: object = {}): object | undefined => {
    const cls = classOf(id) as (MsgClass & { fromObject(o: object): object }) | undefined;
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
  const sendReplies = (ws: WebSocket, replies: readonly PeerReply[]): void => {
    for (const [id, body] of replies) sendTo(ws, id, build(id, body));
  };
  const pushTo = (account: string, replies: readonly PeerReply[]): void => {
    for (const [ws, c] of sockets) if (c.account === account) sendReplies(ws, replies);
  };
  /** The accounts logged in on some connection, each once. */
  const onlineAccounts = (): Set<string> => new Set([...sockets.values()].map((c) => c.account).filter((a): a is string => a !== undefined));

  const battle = new BattlePeer({
    roleId: roles.seed.roleId,
    lead: options.battleLead,
    verbose: options.verbose,
    roleOf: (account) => roles.get(account),
    now: () => timeSource(),
    lineupOf: (role, sceneType, levelId) => (sceneType === SceneType.TrialsTower ? towerLineup(role, levelId, timeSource()) : undefined),
    onResult: (account, ret, stars, settle, started) => {
      // A fight the server opened itself is settled by its feature alone.
      if (settle) router.act(account, (ctx) => settle(ctx, ret), battle);
      else router.change(account, (role) => applyBattleResult(role, ret, stars, timeSource(), roles, started), battle);
    },
  });
  // The credit road of paid orders: offer peers register with it as they are built.
  // An event's offers sell while the calendar holds the event open.
  const credit = new OrderCredit(options.rechargeCurrency, fail, (type) => calendar?.statusOf(type) === EVENT_STATUS.Open);
  // The calendar is the server's, the same for every role: its statuses go to every connection.
  const activity = new ActivityPeer(
    { now: () => timeSource(), openTime },
    (replies) => {
      for (const ws of sockets.keys()) sendReplies(ws, replies);
    },
    options.calendar ?? loadCalendar(fail),
    fail,
    // An event that opens mid-session: its peer tells every online role its information.
    (types) => {
      for (const account of onlineAccounts())
        pushTo(
          account,
          router.eventOpened(account, types, (id, body) => pushTo(account, [[id, body]])),
        );
    },
    // One that ends mid-session: its information as a login now shows it.
    (types) => {
      for (const account of onlineAccounts())
        pushTo(
          account,
          router.eventClosed(account, types, (id, body) => pushTo(account, [[id, body]])),
        );
    },
  );
  calendar = activity;
  alarms = new ServerAlarms(() => timeSource(), realTimer, fail);
  const timed = alarms;
  const env: PeerEnv = {
    store: roles,
    credit,
    now: () => timeSource(),
    openTime,
    currentRole,
    online: (account) => isOnline(account),
    verbose: options.verbose ?? false,
    battles: {
      startRoomBattle: (host, guest, level) => battle.startRoomBattle(host, guest, level) !== undefined,
      startBattle: (account, start) => void battle.startLevel(start.sceneType, start.levelId, account, start.opponent?.roleId, start.opponent?.heroes),
      startServerFight: (account, fight) => battle.startServerFight(account, fight) !== undefined,
      fighting: (account, sceneType) => battle.fighting(account, sceneType),
    },
    calendar: activity,
    at: (time, fn) => timed.at(time, fn),
    act: (account, fn) => router.act(account, fn),
  };
  // The reservation reward stays open for a week after the server opened.
  const agent = new AgentPeer(env, () => openTime + 7 * 86400);
  const club = new ClubPeer(env);
  const players = new PlayersPeer(env);
  const rolePeer = new RolePeer();
  // The order of the peers is the order of the records after a login and of the peers asked for one id.
  const router: PeerRouter = new PeerRouter(
    [
      rolePeer,
      new SettingsPeer(),
      new LoginRecordsPeer(),
      // The events' statuses come before any event's own records.
      activity,
      // A test's own peers are asked first: a test may stand in for a feature's peer.
      ...(options.peers ?? []).map((make) => make(env)),
      ...FEATURE_PEERS.map((make) => make(env)),
      // Before the battle: a watched ad is counted (or refused) first, then the battle rewards it.
      new AdPeer((account, seq, param) => battle.adWatched(account, seq, param), activity),
      battle,
      agent,
      club,
      players,
      credit,
      new DevPeer(faults),
    ],
    roles,
    { now: () => timeSource(), random: () => random.next(), pushTo, fail },
  );

  // At each server midnight every online role starts its daily counts again and is sent them.
  const newDay = (): void => {
    for (const account of onlineAccounts()) {
      const replies = router.newDay(account, (id, body) => pushTo(account, [[id, body]]));
      say(`new server day for ${account}: ${replies.length} records`);
      pushTo(account, replies);
    }
  };
  midnight = new MidnightWatch(() => timeSource(), newDay, options.midnightTimer);
  // At the other times the peers' rules turn at, the online roles are sent what turned.
  clockTurns = new ClockTurnWatch(
    () => timeSource(),
    {
      online: onlineAccounts,
      next: (account, after) => router.nextClockTurn(account, after),
      turn: (account, from, to) => {
        const replies = router.clockTurns(account, from, to, (id, body) => pushTo(account, [[id, body]]));
        if (replies.length > 0) say(`clock turns for ${account} up to ${to}: ${replies.length} records`);
        pushTo(account, replies);
      },
    },
    options.clockTurnTimer ?? realTimer,
  );
  const turns = clockTurns;

  const timeAck = (): object => {
    const now = timeSource();
    return {
      serverTime: now,
      serverRealStartTime: openTime,
      serverRealCombineTime: 0,
      openDays: serverDay(now) - serverDay(openTime) + 1,
    };
  };

  /** The account login: its answer, the server's time, then every peer's records of the account's role. */
  const login = (ws: WebSocket, c: Conn, frame: ServerFrame): PeerReply[] => {
    const req = frame.msg as { loginStr?: string; login_sign?: string; login_time?: number };
    const account = req.loginStr ?? "";
    let result = loginResult;
    if (result === 0 && options.checkLogin && !options.checkLogin(account, req.login_sign ?? "", Number(req.login_time ?? 0))) {
      fail(`connection ${frame.conn}: account login of "${account}" without a valid signature`);
      result = -11;
    }
    if (result !== 0) return [[7000, { result }]];
    c.account = account;
    lastAccount = account;
    const records = router.login(account, (id, body) => sendTo(ws, id, build(id, body)));
    turns.loggedIn(account);
    // The time goes before the records: a client judges them by the server's day, whatever its device's clock says.
    return [[7000, { result }], [9000, timeAck()], ...records];
  };

  /** A developer command: answered for white-listed accounts only, with its result text. */
  const devCommand = (ws: WebSocket, c: Conn, frame: ServerFrame): PeerReply[] => {
    const req = frame.msg as { type?: Uint8Array; command?: Uint8Array };
    const type = latin1(req.type);
    if (c.account === undefined || !devAccounts.has(c.account)) {
      fail(
        `connection ${frame.conn}: developer command "${type}" from ${c.account === undefined ? "a connection without a login" : `account "${c.account}", not white-listed`}: not answered`,
      );
      return [];
    }
    if (type === "addday") {
      // The server's clock a day (or the given number of days) on, for every role; the day change runs as at midnight.
      const days = /^\s*\d+\s*$/.test(latin1(req.command)) ? Number(latin1(req.command)) : 1;
      const before = timeSource;
      setServerTime(() => before() + days * 86400);
      const result = `server time ${days} day(s) on`;
      say(`developer command addday of ${c.account}: ${result}`);
      return [
        [2000, { type: Buffer.from(type, "latin1"), result: Buffer.from(result, "latin1") }],
        [9000, timeAck()],
      ];
    }
    const res = router.command(type, latin1(req.command), c.account, (id, body) => sendTo(ws, id, build(id, body)));
    say(`developer command ${type} of ${c.account}: ${res.result}`);
    return [[2000, { type: Buffer.from(type, "latin1"), result: Buffer.from(res.result, "latin1") }], ...res.pushes];
  };

  /** What the server answers to one request, and what the role's connections get after it. */
  const answer = (ws: WebSocket, c: Conn, frame: ServerFrame): { replies: PeerReply[]; pushes: PeerReply[] } => {
    const plain = (replies: PeerReply[]): { replies: PeerReply[]; pushes: PeerReply[] } => ({ replies, pushes: [] });
    switch (frame.id) {
      case 1053:
        return plain([[1003, {}]]);
      case 9050:
        return plain([[9000, timeAck()]]);
      case 7056:
        return plain(login(ws, c, frame));
      case 2001: {
        const [answerFrame, ...pushes] = devCommand(ws, c, frame);
        return { replies: answerFrame ? [answerFrame] : [], pushes };
      }
      default: {
        const routed = router.answer(frame.id, frame.msg, c.account, (id, body) => sendTo(ws, id, build(id, body)));
        if (routed) return routed;
        const scripted = fixtures.get(frame.id);
        if (scripted) return plain(scripted.map((r) => [r.id, r.body ?? {}]));
        keep(unanswered, frame);
        say(`request ${frame.id} of connection ${frame.conn}: no peer and no fixed answer`);
        return plain([]);
      }
    }
  };

  /**
   * Answers one request; one whose handling throws (its peer, or the clock's work that runs first) is
   * answered with notice 1 and logged once. The throw never reaches the socket, whose reading it would
   * leave broken, so the server keeps serving and can close.
   */
  const serve = (ws: WebSocket, c: Conn, frame: ServerFrame): void => {
    try {
      serveAsSwitched(ws, c, frame);
    } catch (error) {
      const text = `request ${frame.id} of connection ${frame.conn} failed in its handling: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`;
      keep(errors, text);
      console.error("[game server]", text);
      sendReplies(ws, [[700, { noticeNum: 1 }]]);
    }
  };

  /** Answers one request, as its fault switch (if any) has it. */
  const serveAsSwitched = (ws: WebSocket, c: Conn, frame: ServerFrame): void => {
    if (stalled) return;
    // A clock that passed midnight since the timer last looked starts the day before the request is served.
    alarms?.check();
    midnight?.check();
    activity.check();
    turns.check();
    const fault = faults.take(frame.id, frame.msg);
    if (fault?.kind === "silent") return;
    if (fault?.kind === "refuse") {
      // A fault answers whatever number it was armed with, one the error table lacks included.
      sendReplies(ws, [[700, { noticeNum: fault.notice }]]);
      return;
    }
    const { replies, pushes } = answer(ws, c, frame);
    const account = c.account;
    const deliver = (): void => {
      sendReplies(ws, replies);
      if (fault?.kind === "twice") sendReplies(ws, replies);
      if (account !== undefined && pushes.length > 0) pushTo(account, pushes);
    };
    // The request may have set a time of the role's own (a draw's cool-down): the timer looks for it.
    turns.check();
    if (fault?.kind === "close") ws.terminate();
    else if (fault?.kind === "late") schedule(fault.ms, deliver);
    else deliver();
  };

  const onFrame = (ws: WebSocket, c: Conn, data: unknown): void => {
    const conn = c.conn;
    const bytes = asBytes(data);
    const raw = bytes ? splitFrame(bytes) : "not a binary message";
    if (typeof raw === "string") {
      fail(`connection ${conn}: ${raw}`);
      return;
    }
    const cls = classOf(raw.id);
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
    if (msg) serve(ws, c, frame);
  };
  const countOf = (id: number): number => counts.get(id) ?? 0;

  const http: Server = createServer((_req, res) => {
    res.writeHead(426, { "content-type": "text/plain" });
    res.end("WebSocket only");
  });
  const wss = new WebSocketServer({ server: http, maxPayload: 16 * 1024 * 1024 });
  wss.on("connection", (ws) => {
    const conn = ++accepted;
    const c: Conn = { conn };
    sockets.set(ws, c);
    say("connection", conn);
    ws.on("message", (data, isBinary) => {
      // Nothing may throw into the socket's reading: a broken reader never closes, and the server with it.
      try {
        onFrame(ws, c, isBinary ? data : String(data));
      } catch (error) {
        fail(`connection ${conn}: a frame failed in its handling: ${String(error)}`);
      }
    });
    ws.on("close", () => {
      sockets.delete(ws);
      // The role's last connection gone: it left now (its friends' lists show when).
      if (c.account !== undefined && !isOnline(c.account)) roles.change(c.account, (r) => markLogout(r, timeSource()));
    });
    ws.on("error", (error) => fail(`connection ${conn}: ${error.message}`));
    for (let i = connWaiters.length - 1; i >= 0; i--) {
      if (accepted >= connWaiters[i]!.count) connWaiters.splice(i, 1)[0]!.resolve();
    }
  });

  const port = await listenOnLoopback(http, options.port);
  const everyone = (fn: (ws: WebSocket) => void): void => {
    for (const ws of sockets.keys()) fn(ws);
  };
  /** The account a test's controls mean: the one that logged in last. */
  const controlled = (): string | undefined => (lastAccount !== undefined && roles.get(lastAccount) ? lastAccount : undefined);
  const saveState = (): boolean => {
    if (options.statePath === undefined || !stateWritable) return false;
    try {
      writeStateFile(options.statePath, roles);
      return true;
    } catch (error) {
      fail(`state file ${options.statePath} not written: ${String(error)}`);
      console.error("[game server] state file not written:", error);
      return false;
    }
  };

  /** A money credit of an order id: the order's role (online or not) gets its offer, its connections the records. */
  const creditOrder = (orderId: string): { ok: boolean; result: string } => {
    const parts = parseOrderId(orderId);
    if (typeof parts === "string") return { ok: false, result: parts };
    const role = roles.byRoleId(parts.roleId);
    if (!role) return { ok: false, result: `no role ${parts.roleId}` };
    const account = role.account;
    const res = router.command("pay", orderId, account, (id, body) => pushTo(account, [[id, body]]));
    say(`money credit of ${orderId}: ${res.result}`);
    if (res.ok) pushTo(account, res.pushes);
    return { ok: res.ok, result: res.result };
  };

  return {
    port,
    url: `ws://127.0.0.1:${port}`,
    recharge: { credit: creditOrder, currency: credit.currency },
    received,
    errors,
    battle,
    agent,
    activity,
    club,
    players,
    faults,
    store: roles,
    unanswered,
    setFault: (id, fault, times, match) => faults.set(id, fault, times, match),
    role: (account) => (account === undefined ? currentRole() : roles.get(account)),
    changeRole: (fn, account = controlled()) => (account === undefined ? undefined : router.change(account, fn)),
    saveState,
    stateError,
    receivedCount: countOf,
    connectionCount: () => sockets.size,
    acceptedCount: () => accepted,
    setServerTime,
    clockTurnsAhead: (after, until, account = controlled()) => (account === undefined ? [] : router.clockTurnsAhead(account, after, until)),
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
    // Before any login the seed takes the change, so the first role starts with it.
    setRoleExp: (exp) => {
      const account = controlled();
      if (account === undefined) roles.seed.exp = exp;
      else if (router.change(account, (r) => void (r.exp = exp), rolePeer)) pushTo(account, [[1402, { curExp: exp }]]);
    },
    setRoleLevel: (level, exp) => {
      const account = controlled();
      if (account === undefined) {
        roles.seed.level = level;
        if (exp !== undefined) roles.seed.exp = exp;
        return;
      }
      router.change(
        account,
        (r) => {
          r.level = level;
          if (exp !== undefined) r.exp = exp;
        },
        rolePeer,
      );
      pushTo(account, [[1403, { level, exp: roles.get(account)!.exp }]]);
    },
    settings: () => new Map(Object.entries(currentRole()?.settings ?? roles.seed.settings).map(([k, v]) => [Number(k), v])),
    sendDisconnectNotice: (reason) => everyone((ws) => sendTo(ws, 9001, build(9001, { reason }))),
    push: (id, body) => {
      const msg = build(id, body);
      everyone((ws) => sendTo(ws, id, msg));
    },
    sendRaw: (bytes) =>
      everyone((ws) => {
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
    waitForConnection: (count = 1) => (accepted >= count ? Promise.resolve() : new Promise((resolve) => connWaiters.push({ count, resolve }))),
    close: async () => {
      midnight?.close();
      alarms?.close();
      turns.close();
      // The roles online now leave now: the file keeps when they were last seen.
      const now = timeSource();
      for (const account of new Set([...sockets.values()].map((c) => c.account))) {
        if (account !== undefined) roles.change(account, (r) => markLogout(r, now));
      }
      saveState();
      everyone((ws) => ws.terminate());
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
