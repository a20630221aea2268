import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { asBytes, encodeFrame, splitFrame } from "../../src/net/FrameCodec.js";
import { PB_CSGameCircleReq, PB_CSLoginToAccount, PB_SCRoleExpChange } from "../../src/proto/proto.js";
import { accept, type FeaturePeer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { startGameServer, type GameServer } from "./index.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

// 16:00 UTC+8 of a server day.
const NOW = 1_800_000_000;
const FIVE = serverDayStart(serverDay(NOW) + 1) + 5 * 3600;
/** The test peer's record, and the request that sets a time of the role's own. */
const RECORD = 99_001;
const SET_TIME = 99_002;

/** The phase of the test peer's rules at `now`: the 05:00s passed, and whether the role's own time has come. */
const phase = (role: PeerContext["role"], now: number): number =>
  serverDay(now - 5 * 3600) * 10 + (now >= Number((role.records["clockTest"] as { at?: number } | undefined)?.at ?? Infinity) ? 1 : 0);

/** A peer whose rules turn at 05:00 each day and at a time a request of the role sets. */
function clockPeer(bad = false): FeaturePeer {
  const record = (ctx: PeerContext): PeerReply => [RECORD, { curExp: phase(ctx.role, ctx.now()) }];
  return {
    name: "clock test",
    requests: [SET_TIME],
    login: (ctx) => [record(ctx)],
    answer: (_id, msg, ctx) => {
      ctx.role.records["clockTest"] = { at: ctx.now() + Number((msg as { reqType?: number }).reqType) };
      return accept(record(ctx));
    },
    nextClockTurn: (ctx, after) => {
      if (bad) return after;
      const day = serverDay(after - 5 * 3600) + 1;
      const own = Number((ctx.role.records["clockTest"] as { at?: number } | undefined)?.at ?? Infinity);
      return Math.min(serverDayStart(day) + 5 * 3600, own > after ? own : Infinity);
    },
  };
}

let server: GameServer | undefined;
const sockets: WebSocket[] = [];
afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await server?.close();
  server = undefined;
});

/** The armed timer of the clock turns, which the test fires. */
let armed: { ms: number; fn: () => void } | undefined;

async function start(bad = false): Promise<GameServer> {
  armed = undefined;
  server = await startGameServer({
    serverTime: NOW,
    peers: [() => clockPeer(bad)],
    messages: [
      [RECORD, PB_SCRoleExpChange],
      [SET_TIME, PB_CSGameCircleReq],
    ],
    midnightTimer: () => () => {},
    clockTurnTimer: (ms, fn) => {
      armed = { ms, fn };
      return () => void (armed = undefined);
    },
  });
  return server;
}

/** A connection logged in to `account`: the test peer's records it receives, in order. */
async function login(s: GameServer, account: string): Promise<{ ws: WebSocket; records: number[] }> {
  const ws = new WebSocket(s.url);
  sockets.push(ws);
  const records: number[] = [];
  ws.on("message", (data) => {
    const frame = splitFrame(asBytes(data)!);
    if (typeof frame !== "string" && frame.id === RECORD) records.push(Number(PB_SCRoleExpChange.decode(frame.body).curExp));
  });
  await new Promise((resolve) => ws.once("open", resolve));
  const logins = s.receivedCount(7056);
  ws.send(encodeFrame(7056, PB_CSLoginToAccount.encode({ loginStr: account, pname: account, server: 1, loginTime: 0 }).finish()));
  await s.waitFor(7056, logins + 1);
  await until(() => records.length > 0);
  return { ws, records };
}

/** A heartbeat and its answer: the server has looked at its clock and pushed what it had. */
async function beat(s: GameServer, ws: WebSocket): Promise<void> {
  const n = s.receivedCount(1053);
  const answered = new Promise((resolve) => ws.once("message", resolve));
  ws.send(encodeFrame(1053, new Uint8Array(0)));
  await s.waitFor(1053, n + 1);
  await answered;
}

async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; !cond(); i++) {
    if (i > 100_000) throw new Error("never happened");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe("the clock boundaries of the peers' rules", () => {
  it("the timer armed for 05:00 pushes the turned records to the role online, once, as a fresh login shows them", async () => {
    const s = await start();
    const a = await login(s, "acc_a");
    const before = phase(s.role("acc_a")!, NOW);
    expect(armed?.ms).toBe(60_000);
    // The timer looks each minute until the turn: nothing turned, nothing pushed.
    s.setServerTime(FIVE - 30);
    armed!.fn();
    expect(armed?.ms).toBe(30_000);
    s.setServerTime(FIVE);
    armed!.fn();
    await beat(s, a.ws);
    await beat(s, a.ws);
    const fresh = await login(s, "acc_a");
    expect([a.records, fresh.records]).toEqual([[before, before + 10], [before + 10]]);
  });

  it("a move of the server time over the boundary pushes at once, to each role online and to nobody offline", async () => {
    const s = await start();
    const a = await login(s, "acc_a");
    const b = await login(s, "acc_b");
    const gone = await login(s, "acc_c");
    gone.ws.close();
    await until(() => s.connectionCount() === 2);
    s.setServerTime(FIVE + 3600);
    await beat(s, a.ws);
    await beat(s, b.ws);
    const before = phase(s.role("acc_a")!, NOW);
    expect([a.records, b.records, gone.records]).toEqual([[before, before + 10], [before, before + 10], [before]]);
    // Two days on: the peer passed two of its 05:00s, told once as they stand.
    s.setServerTime(FIVE + 2 * 86400);
    await beat(s, a.ws);
    expect(a.records).toEqual([before, before + 10, before + 30]);
    // A clock set back is followed silently.
    s.setServerTime(NOW);
    await beat(s, a.ws);
    expect(a.records.length).toBe(3);
  });

  it("a time the role's own request set is watched from its answer on", async () => {
    const s = await start();
    const a = await login(s, "acc_a");
    const before = phase(s.role("acc_a")!, NOW);
    a.ws.send(encodeFrame(SET_TIME, PB_CSGameCircleReq.encode({ reqType: 20 }).finish()));
    await until(() => a.records.length === 2);
    // The test peer's own boundaries (the feature peers have theirs).
    const own = s.clockTurnsAhead(NOW, FIVE + 86400).filter((t) => t.peer === "clock test");
    expect([armed?.ms, own]).toEqual([
      20_000,
      [
        { at: NOW + 20, peer: "clock test" },
        { at: FIVE, peer: "clock test" },
        { at: FIVE + 86400, peer: "clock test" },
      ],
    ]);
    s.setServerTime(NOW + 20);
    armed!.fn();
    await beat(s, a.ws);
    expect(a.records).toEqual([before, before, before + 1]);
  });

  it("a peer that names a time not after the look is reported, and nothing is pushed for it", async () => {
    const s = await start(true);
    const a = await login(s, "acc_a");
    s.setServerTime(FIVE);
    await beat(s, a.ws);
    expect([a.records.length, s.errors.some((e) => e.includes("clock test: a clock turn at"))]).toEqual([1, true]);
  });
});
