import { afterAll, bench, describe, vi } from "vitest";
import { startRoad } from "../scripts/StartRoad.js";
import { DEFAULT_RECORD_LIMIT } from "../server/game/BoundedRecord.js";
import { GIFT_SIGN_KEY_SETTING } from "../src/modules/setting/SettingCtrl.js";
import { getClock } from "../src/platform/clock/index.js";
import { E2ERig, SERVER_TIME } from "../test/e2e-rig.js";
import { type Held, heldBy, type OwnerMark } from "./heldHeap.js";
import { goal, report } from "./report.js";

// The local servers over half an hour in the client's process, as `npm start` runs them: the whole
// road played by its scripted player, then the role left idle on the main screen (its heartbeats and
// time requests go on), to MINUTES of client time. The clock is the fake one and frames are stepped
// (the end-to-end rig), so the half hour takes a few minutes. Every READ_EVERY minutes the servers'
// heap is read: after a forced collection, the objects that only the game server and the web
// back-end hold (what would go with them: reachable from the roots only through their scopes and the
// controls they hand out); the whole process's live objects are shown beside it (the runner's
// included; the rig's spies on the sockets, which record every message, are emptied at each reading).
// The goal is on the servers' heap over the last SLOPE_MINUTES minutes: its growth a minute, by a
// least-squares line through the readings, within GOAL_KIB_A_MINUTE.
//
// What the servers keep that grows with time or traffic, each bounded:
// - the game server's records of received frames, unanswered requests and read errors, and the
//   battle peer's errors: the last `recordLimit` each, up to a quarter more before the oldest go
//   (`keepBounded`; 1,000 by default, RECORD_LIMIT here so that the received frames are full and
//   turning over before the last 20 minutes: an idle role sends about twelve a minute, so 1,000
//   take some 80 minutes, growing the heap about 1 KiB a minute until then);
// - the game server's count and last frame of each request id: only for ids with a message class;
// - the battle director of each role's last battle (its events, lists sent and inputs, for a
//   reconnect): the length of that battle, until the role's next battle starts;
// - the web back-end's requests seen, back-office calls and complaints, pay events and developer
//   purchases: the last `recordLimit` each (1,000 by default; the back-end gets some 50 requests
//   over the road and none idle);
// - in the role store: each chat channel's last 50 messages, the co-op recruitment posts of the
//   rooms standing (the last 50), the arena's last 20 reports, the guild's, treasure's, hunt's,
//   farm's and escort's logs (30 to 50 each), each draw record of the events (20 or 30), the last
//   200 credited orders, the escort's cars (a day after their arrival, unless owed), the mails (to
//   their expiry). The rest of what the peers hold is an entry a role, guild, room or event.
// Before: the back-end's records, the battle peer's errors, the co-op posts (those of a room gone
// came back with the owner's next room) and the counts by id kept everything; none of them grew much
// on this road, where the servers' heap was about 430 KiB at the road's end with the default limits
// and rose about 0.9 KiB a minute idle while the received frames filled.
const MINUTES = 30;
const RECORD_LIMIT = 100;
const SLOPE_MINUTES = 20;
const READ_EVERY = 2;
const GOAL_KIB_A_MINUTE = 1;
/** The servers' owners: the scopes of a started game server and web back-end and the controls they give. */
const SERVERS: OwnerMark[] = [
  { scope: ["received", "unanswered", "errors", "router"] },
  { object: ["received", "unanswered", "setFault", "waitFor"] },
  { scope: ["requests", "hanging"] },
  { object: ["requests", "queryUrl", "setQueryMode"] },
];

interface Reading {
  minute: number;
  servers: Held;
}

const readings: Reading[] = [];
let roadMinutes = NaN;
/** Each named record: its length at the end and its bound. */
let records: [string, number, number][] = [];

let ran = false;
async function halfHour(): Promise<void> {
  // One run: the rig starts one client on these modules.
  if (ran) return;
  ran = true;
  process.env[GIFT_SIGN_KEY_SETTING] ||= "0123456789abcdef0123456789abcdef";
  const rig = new E2ERig();
  await rig.start(undefined, {
    tutorialGuide: "test",
    deployHold: "test",
    game: { devAccounts: ["acc_dev001"], recordLimit: RECORD_LIMIT },
    developerPurchase: true,
  });
  const clock = getClock();
  const start = clock.wallNow();
  const minute = (): number => (clock.wallNow() - start) / 60_000;
  // The game server's clock runs with the client's, as in `npm start`.
  rig.game.setServerTime(() => SERVER_TIME + Math.floor((clock.wallNow() - start) / 1000));
  let next = 0;
  const read = (): void => {
    if (minute() < next) return;
    // The rig's spies on the sockets record every message: what they held is the rig's, not the servers'.
    vi.clearAllMocks();
    readings.push({ minute: minute(), servers: heldBy(SERVERS) });
    next += READ_EVERY;
  };
  try {
    const { road } = startRoad({ server: rig.game, lookMs: 500 });
    await rig.until(
      () => {
        read();
        road.tick();
        return road.finished;
      },
      "the end of the road",
      50,
      MINUTES * 1200,
    );
    roadMinutes = minute();
    await rig.until(
      () => {
        read();
        return minute() >= MINUTES;
      },
      "half an hour",
      50,
      MINUTES * 1200,
    );
    const most = RECORD_LIMIT + (RECORD_LIMIT >> 2),
      mostByDefault = DEFAULT_RECORD_LIMIT + (DEFAULT_RECORD_LIMIT >> 2);
    records = [
      ["the game server's received frames", rig.game.received.length, most],
      ["the game server's unanswered requests", rig.game.unanswered.length, most],
      ["the game server's read errors", rig.game.errors.length, most],
      ["the battle peer's errors", rig.game.battle.errors.length, most],
      ["the web back-end's requests seen", rig.http.requests.length, mostByDefault],
      ["the web back-end's back-office calls", rig.http.agent.calls.length, mostByDefault],
    ];
  } finally {
    await rig.stopAfterBattle();
    vi.restoreAllMocks();
  }
}

/** Growth a minute of the least-squares line through the readings. */
function slope(points: readonly Reading[]): number {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.minute, 0) / n;
  const my = points.reduce((s, p) => s + p.servers.bytes, 0) / n;
  let num = 0,
    den = 0;
  for (const p of points) {
    num += (p.minute - mx) * (p.servers.bytes - my);
    den += (p.minute - mx) ** 2;
  }
  return num / den;
}

describe("the local servers over half an hour", () => {
  bench(`${MINUTES} minutes of the road and an idle role, the servers in the client's process`, halfHour, { iterations: 1, warmupIterations: 0, time: 0 });
});

afterAll(() => {
  const kib = (b: number): string => (b / 1024).toFixed(0);
  console.log(`  the road took ${roadMinutes.toFixed(1)} min of client time; the servers' heap (objects, KiB):`);
  for (const r of readings)
    console.log(
      `    ${r.minute.toFixed(1).padStart(5)} min: ${String(r.servers.count).padStart(7)} objects, ${kib(r.servers.bytes).padStart(6)} KiB; the process ${kib(r.servers.total).padStart(7)} KiB`,
    );
  for (const [name, n, most] of records) console.log(`  ${name}: ${n} (at most ${most})`);
  const found = Math.min(...readings.map((r) => r.servers.marksFound));
  const last = readings.filter((r) => r.minute >= MINUTES - SLOPE_MINUTES - 0.01);
  report("servers heap", [
    goal("records past their bound", records.filter(([, n, most]) => n > most).length, "records", { max: 0 }),
    goal(`marks of the servers' owners that found none in some reading (of ${SERVERS.length})`, SERVERS.length - found, "marks", { max: 0 }),
    goal(
      `the servers' heap over the last ${SLOPE_MINUTES} minutes (${last.length} readings), a minute`,
      last.length >= 3 ? slope(last) / 1024 : NaN,
      "KiB/min",
      {
        max: GOAL_KIB_A_MINUTE,
      },
    ),
  ]);
});
