// The game server's role store over 127.0.0.1 against the client's real connection: fault
// switches per request id, the developer command channel, and a battle that reads the role
// and writes its result back, seen at the next login.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { ToBattleEventList, type BattleEventNode } from "../src/battle/data/BattleEventNode.js";
import { BuildBattleReq } from "../src/battle/data/BattleReq.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { MsgId } from "../src/net/MsgId.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq, PB_CSGMCommand, PB_CSNewMainFBOper, PB_CSRoleOtherOperReq, PB_CSRoleSystemSetReq } from "../src/proto/proto.js";
import { loadRecording } from "../server/battle/index.js";
import type { Fault } from "../server/game/FaultSwitches.js";
import { startGameServer, type GameServer, type GameServerOptions } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;
/** Late answers wait here until the test lets them go. */
let later: (() => void)[];

/**
 * `schedule` ignores the delay and only queues the function, so no test waits in real time for a
 * late answer. The given options are spread last and override these defaults.
 */
async function start(options: GameServerOptions = {}): Promise<void> {
  server = await startGameServer({ serverTime: 1_700_000_000, schedule: (_ms, fn) => later.push(fn), ...options });
  await client.login(server);
}

beforeEach(() => {
  useFakeClock();
  later = [];
  client = new WireClient();
});
// `client` and `server` are replaced for each test, so both are closed here, the client first.
afterEach(async () => {
  await client.close();
  await server.close();
});

/** The club's like count set to `n`: a request that changes the store and answers its record (2161). */
const setLikes = (n: number): PB_CSGameCircleReq => new PB_CSGameCircleReq({ reqType: 1, reqParam: [n] });
/**
 * Undefined until the role has a club record, which is how a request that was never applied shows.
 */
const likes = (): unknown => (server.role()!.records.club as { likeCount?: number } | undefined)?.likeCount;
/** A settings change: another id, which the faults of 2160 must leave alone. */
const setting = (): PB_CSRoleSystemSetReq => new PB_CSRoleSystemSetReq({ systemSetList: [{ systemSetType: 2, systemSetParam: 1 }] });

describe("fault switches per request id", () => {
  // `answers` counts the 2161 replies, `stored` tells whether the like count reached the role, and
  // `notice` is the error expected on 700, if there is one.
  it.each<[string, Fault, { answers: number; stored: boolean; notice?: number }]>([
    ["refuse answers the given error and changes nothing", { kind: "refuse", notice: 77 }, { answers: 0, stored: false, notice: 77 }],
    ["silent drops the request", { kind: "silent" }, { answers: 0, stored: false }],
    ["twice applies once and answers twice", { kind: "twice" }, { answers: 2, stored: true }],
  ])("%s; the other id is answered as ever", async (_what, fault, want) => {
    await start();
    // Set after the login, so the fault meets only the requests the test sends itself.
    server.setFault(2160, fault);
    client.node.Send(setLikes(9));
    client.node.Send(setting());
    // The login already brought one 1461, so the answer to the settings change is the second.
    await until(() => client.count(1461) === 2, "the settings answer");
    // A silent fault leaves no answer to wait for, so the test waits for the server to have taken
    // the request instead.
    await server.waitFor(2160);
    // Where no answer and no notice is wanted this holds at once. For "twice" it waits until both
    // replies are in, before the exact counts are checked.
    await until(() => client.count(2161) >= want.answers && client.count(700) >= (want.notice ? 1 : 0), "the answers");
    expect(client.count(2161)).toBe(want.answers);
    expect(likes()).toBe(want.stored ? 9 : undefined);
    expect(client.received.filter((r) => r.id === 700).map((r) => r.msg.noticeNum)).toEqual(want.notice ? [want.notice] : []);
    expect(server.role()!.settings["2"]).toBe(1);
  });

  it("late applies at once and answers when its time comes; the switch counts its requests", async () => {
    await start();
    // The last argument limits the switch to one request, so the second like change below is
    // answered without delay.
    server.setFault(2160, { kind: "late", ms: 3000 }, 1);
    client.node.Send(setLikes(9));
    await server.waitFor(2160);
    // The change is in the store while its answer is still queued: applying and answering are
    // separate steps under this fault.
    expect([likes(), later.length]).toEqual([9, 1]);
    client.node.Send(setting());
    await until(() => client.count(1461) === 2, "the settings answer");
    // The settings answer, asked for later, has arrived by now, so a 2161 sent at once would have
    // been seen here.
    expect(client.count(2161)).toBe(0);
    // Takes the held answer off the queue and sends it. The empty queue at the end then shows that
    // the second request was not held back.
    later.shift()!();
    await until(() => client.count(2161) === 1, "the late answer");
    // Its one request used, the switch is gone: the next is answered at once.
    client.node.Send(setLikes(4));
    await until(() => client.count(2161) === 2, "the next answer");
    expect([likes(), later]).toEqual([4, []]);
  });

  it("close applies the request, drops the connection, and the next login shows the change", async () => {
    await start();
    // 1451 is used here because its effect is part of a record (1408) that each login sends, so
    // the client can see it after reconnecting.
    server.setFault(1451, { kind: "close" });
    client.node.Send(new PB_CSRoleOtherOperReq({ type: 2, param: [0] }));
    await until(() => client.node.state === NetNodeState.Closed, "the drop noticed");
    expect(server.role()!.records.agent).toMatchObject({ claimed: [0] });
    // Only the login's empty list has come: the claim is stored, but the connection dropped before
    // the client heard of it.
    expect(client.received.filter((r) => r.id === 1408).map((r) => r.msg.seq)).toEqual([[]]);
    client.node.Reconnect();
    // The clock is faked, so the test moves it on itself for the reconnect to go ahead.
    advanceTime(2000);
    await until(() => client.count(1408) === 2, "the next login's record");
    expect(client.received.filter((r) => r.id === 1408).map((r) => r.msg.seq)).toEqual([[], [0]]);
  });

  it("the developer command sets and clears a switch", async () => {
    await start({ devAccounts: ["dev"] });
    // Both fields are bytes, written one byte per character, and the result is read back the same
    // way.
    const command = (type: string, params: string): void => {
      client.node.Send(new PB_CSGMCommand({ type: Buffer.from(type, "latin1"), command: Buffer.from(params, "latin1") }));
    };
    // Refuses 2160 for one request only: the 9 sent next is turned down and the 8 after it is
    // stored.
    command("fault", "2160 refuse 5 times 1");
    await until(() => client.count(2000) === 1, "the command's answer");
    client.node.Send(setLikes(9));
    client.node.Send(setLikes(8));
    await until(() => client.count(700) === 1 && client.count(2161) === 1, "refused once, then answered");
    expect(likes()).toBe(8);
    command("fault", "2160 bogus");
    await until(() => client.count(2000) === 2, "the second answer");
    expect(Buffer.from(client.received.filter((r) => r.id === 2000)[1]!.msg.result).toString("latin1")).toMatch(/unknown fault/);
    // The first switch is used up and the bogus command added none, so the list is empty on both
    // counts.
    expect(server.faults.list()).toEqual([]);
  });
});

describe("developer commands", () => {
  const command = (type: string, params: string): void => {
    client.node.Send(new PB_CSGMCommand({ type: Buffer.from(type, "latin1"), command: Buffer.from(params, "latin1") }));
  };
  const results = (): string[] => client.received.filter((r) => r.id === 2000).map((r) => Buffer.from(r.msg.result).toString("latin1"));

  it("change the store of a white-listed account and push what the client shows", async () => {
    await start({ devAccounts: ["dev"] });
    command("additem", "40000 100");
    // Takes away more than the role has: 50 less 1000 stops at 0, and the item then leaves the
    // role's record instead of staying there as 0.
    command("additem", "40001 -1000");
    command("setrolelevel", "5");
    // A level outside the table is answered with a message and changes nothing, so the role stays
    // at level 5 and only one level push (1403) is expected below.
    command("setrolelevel", "99");
    command("GMSetNewMainFBPass", "2");
    await until(() => client.count(2000) === 5, "five answers");
    expect(results()).toEqual([
      "item 40000: 500 -> 600",
      "item 40001: 50 -> 0",
      "level 5",
      "no level 99 in the level table",
      "main chapter passed up to stage 2",
    ]);
    const role = server.role()!;
    // The chapter command enters stages 1 and 2 with the value 0, unlike the won battle further
    // down, which stores 1.
    expect([role.items["40000"], role.items["40001"], role.level, role.stages]).toEqual([600, undefined, 5, { "10": { "1": 0, "2": 0 } }]);
    expect(client.received.filter((r) => r.id === 1403).map((r) => r.msg.level)).toEqual([5]);
  });

  it("age the role by its day, which the client is told", async () => {
    await start({ devAccounts: ["dev"] });
    // The day of creation counts as day 1, so day 4 puts the creation 3 days back: 1,700,000,000
    // less 3 * 86,400. Day 0 is refused and leaves that time in place.
    command("setroleday", "4");
    command("setroleday", "0");
    await until(() => client.count(2000) === 2, "two answers");
    const created = server.role()!.createTime;
    expect([results(), created]).toEqual([["day 4 of the role", "setroleday needs a day of 1 or more"], 1_700_000_000 - 3 * 86400]);
    // The login sent a 1400 too, with the old time, so only the last one is compared.
    expect(
      client.received
        .filter((r) => r.id === 1400)
        .map((r) => Number(r.msg.createTime))
        .at(-1),
    ).toBe(created);
  });

  it("are not answered for an account the server does not white-list", async () => {
    await start({ devAccounts: ["someone else"] });
    command("additem", "40000 100");
    // A refused command gets no answer, so the test waits for the server to have received it. The
    // settings answer that follows shows the connection still works and leaves no doubt that a
    // 2000 would have come first.
    await server.waitFor(2001);
    client.node.Send(setting());
    await until(() => client.count(1461) === 2, "the next answer");
    expect([client.count(2000), server.role()!.items["40000"]]).toEqual([0, 500]);
    expect(server.errors.join("\n")).toMatch(/developer command "additem" from account "dev", not white-listed/);
  });
});

describe("a battle on the role store", () => {
  let events: BattleEventNode[];
  let clock: number;
  // Tells the server that the battle went on by 500. The battle time sent is the running total, so
  // each report lies later than the one before.
  const report = (): void => {
    clock += 500;
    client.node.Send(BuildBattleReq(R.UpdateBattle, [500, 1], { battleTime: clock, sceneType: SceneType.NewMain }));
  };
  // Runs after the outer beforeEach, so it registers on the new client. The handlers put 2010 and
  // 2011 into `received` themselves, which `client.count(2010)` relies on.
  beforeEach(() => {
    events = [];
    clock = 0;
    for (const id of [2010, 2011]) {
      client.node.RegisterSTCFunc(id, MsgId.GetMsgClass(id)!, (msg) => {
        client.received.push({ id, msg });
        if (id === 2011) events.push(...ToBattleEventList(msg));
      });
    }
  });

  it("deals the heroes of the role's lineup", async () => {
    // Stage 1 passed: stage 2 is the one fought next.
    await start({ seed: { lineups: { "10": [6, 7, 8] }, stages: { "10": { "1": 1 } } } });
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [2] }));
    await until(() => events.some((e) => e.eventType === E.RefreshHero), "the bag");
    // The third parameter of the event is the hero dealt. Comparing as sets lets a hero come up
    // more than once; of the lineup 6, 7, 8 this first bag shows 6 and 7.
    const dealt = events.filter((e) => e.eventType === E.RefreshHero).map((e) => e.eventParam[2]);
    expect(new Set(dealt)).toEqual(new Set([6, 7]));
  });

  it("a won battle passes its stage with its stars and adds its rewards; the next login starts past it", async () => {
    await start();
    // Has to come before the request that starts the stage, as it decides what the next battle
    // plays.
    server.battle.playNext(loadRecording("new_main_1"));
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [1] }));
    // Reports until the result (2010) arrives, at most 200 times, which is 100,000 of battle time.
    // The limit keeps a battle that never ends from looping forever.
    for (let i = 0; i < 200 && client.count(2010) === 0; i++) {
      report();
      // Each report waits until the server's events have caught up with the clock, or the battle
      // is over, so reports do not run ahead of the battle.
      await until(() => events.some((e) => e.battleTime >= clock) || client.count(2010) > 0, `report ${i}`);
    }
    await client.next(2010);
    const role = server.role()!;
    // The role starts with 500 of item 40000, so the win added 200.
    expect([role.stages, role.items["40000"]]).toEqual([{ "10": { "1": 1 } }, 700]);

    server.dropConnections();
    await until(() => client.node.state === NetNodeState.Closed, "the drop noticed");
    client.node.Reconnect();
    advanceTime(2000);
    await until(() => client.count(1400) === 2, "the second login");
    // The login names the stage to fight next, not the last one passed: 1 for the new role, 2 once
    // stage 1 is won.
    expect(client.received.filter((r) => r.id === 1400).map((r) => r.msg.mainFbLevel)).toEqual([1, 2]);
  });
});
