// The battle director over 127.0.0.1 against the client's real connection: a main-chapter start
// request opens the tutorial battle, events arrive in battle-time order, a placed hero is
// answered, the result message decodes; a reconnecting client is told of the running battle.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { ToBattleEventList, type BattleEventNode } from "../src/battle/data/BattleEventNode.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { BuildBattleReq } from "../src/battle/data/BattleReq.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { MsgId } from "../src/net/MsgId.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { PB_CSNewMainFBOper } from "../src/proto/proto.js";
import { loadRecording } from "../server/battle/index.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;
/**
 * Battle events of the current test, flattened from their lists in arrival order. Nothing is
 * removed during a test, so a remembered length marks where later events begin.
 */
let events: BattleEventNode[];

beforeEach(async () => {
  useFakeClock();
  server = await startGameServer({ serverTime: 1_700_000_000 });
  client = new WireClient();
  events = [];
  // The handlers are in place before any test logs in, so a 2014 report that follows the login is
  // kept too. Messages of all three ids go into `received`; 2011 alone is also unpacked into
  // `events`.
  for (const id of [2010, 2011, 2014]) {
    client.node.RegisterSTCFunc(id, MsgId.GetMsgClass(id)!, (msg) => {
      client.received.push({ id, msg });
      if (id === 2011) events.push(...ToBattleEventList(msg));
    });
  }
});
afterEach(async () => {
  await client.close();
  await server.close();
});

/** The client's battle clock: reports go out as the scene would send them. */
let clock = 0;
/**
 * Moves the clock first, so the request carries the battle time at the end of the reported
 * stretch: `report(500, 2.4)` adds 1200 to it.
 */
function report(realMs: number, factor: number): void {
  clock += realMs * factor;
  client.node.Send(BuildBattleReq(R.UpdateBattle, [realMs, factor], { battleTime: clock, sceneType: SceneType.NewMain }));
}
/**
 * Leaves the clock where it is, so the request carries the time of the last report.
 */
const send = (kind: number, params: number[]): void => {
  client.node.Send(BuildBattleReq(kind, params, { battleTime: clock, sceneType: SceneType.NewMain }));
};
/**
 * `key` is compared with the first event parameter only; without it, one event of the kind is
 * enough.
 */
const has = (kind: number, key?: number): boolean => events.some((e) => e.eventType === kind && (key === undefined || e.eventParam[0] === key));

describe("battle director over the wire", () => {
  it("plays the tutorial battle: start, events in battle-time order, a placed hero answered, the result", async () => {
    clock = 0;
    await client.login(server);
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [1] }));
    await until(() => has(E.RoundInfo), "the battle's opening");
    expect(events[0]).toMatchObject({ eventType: E.RoleEnter, eventParam: [1, 65536 + 1001, 400, 420, 1000, 0, 0, 0] });

    // The tutorial's bag item 2 on the guide's first cell: the item leaves the bag and item 4 follows it.
    // The answer carries the battle time the client sent the request at, so a client whose clock
    // stands (held by a tutorial step) still sees it at once.
    const asked = events.length;
    // Group 1, cell 2,4, then bag index 2. The hero-enter event below repeats the group and cell
    // after its own key.
    send(R.PlaceHero, [1, 2, 4, 2]);
    await until(() => has(E.HeroEnter, 2), "the placed hero");
    // These same objects are left out of the order check further down, by identity, because their
    // times follow the request and not the event stream.
    const answer = events.slice(asked);
    expect(answer.map((e) => e.battleTime)).toEqual(answer.map(() => clock));
    expect(events.find((e) => e.eventType === E.HeroEnter)!.eventParam).toEqual([2, 1, 2, 4, 6, 1, 65536 + 1001, 0]);
    expect(events.some((e) => e.eventType === E.RefreshHero && e.eventParam[0] === 2 && e.eventParam[2] === 0)).toBe(true);
    expect(events.some((e) => e.eventType === E.RefreshHero && e.eventParam[0] === 4 && e.eventParam[2] === 8)).toBe(true);

    // Bounds the fight at 400 reports, 480,000 ms of battle time at 1200 each, so a battle that
    // never ends cannot loop forever.
    for (let i = 0; i < 400 && client.count(2010) === 0; i++) {
      report(500, 2.4);
      // Keeps reports and answers in step: report 0 waits for the second event with `isExcute`
      // set, report 1 for the third. The result message also ends the wait, since no further event
      // need come after it.
      await until(() => events.filter((e) => e.isExcute).length >= i + 2 || client.count(2010) > 0, `report ${i}`);
    }
    const ret = await client.next(2010);
    expect(ret).toMatchObject({ battleType: SceneType.NewMain, battleId: 1 });
    expect([BattleResult.Win, BattleResult.Lose]).toContain(ret.battleResult);
    // The 6 is the fifth parameter of the placed hero's enter event.
    expect(ret.lineupHeroId).toEqual([6]);

    // Everything else comes in battle-time order.
    const times = events.filter((e) => !answer.includes(e)).map((e) => e.battleTime);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(has(E.MonsterEnter) && has(E.Move) && has(E.HpChange) && has(E.DeleteObj) && has(E.BattleEnd)).toBe(true);
    expect(server.battle.errors).toEqual([]);
  });

  it("plays a recorded battle when told to, list for list as recorded", async () => {
    await client.login(server);
    const rec = loadRecording("new_main_1");
    // Has to precede the start request, which is what opens the battle.
    server.battle.playNext(rec);
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [1] }));
    const first = rec.lists[0]!.events;
    await until(() => events.length >= first.length, "the recorded opening");
    // Compares the whole log without `isExcute`, so one event beyond the recorded first list would
    // fail too.
    expect(events.map(({ isExcute: _x, ...e }) => e)).toEqual(first);
  });

  it("an event the director cuts short or dates absurdly reaches the battle as numbers, short positions as 0", async () => {
    await client.login(server);
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [1] }));
    await until(() => has(E.RoundInfo), "the battle's opening");
    const d = server.battle.director!;
    // Both alterations are set before the report that brings the events out. This one keeps two
    // parameters, 1000 and 1001, and the client fills the other seven with 0.
    d.alterNext(1, (ev) => ({ ...ev, eventParam: ev.eventParam.slice(0, 2) }), E.MonsterEnter);
    // 2 ** 52 is still an exact integer in a double, so the check below can demand equality.
    d.alterNext(1, (ev) => ({ ...ev, battleTime: 2 ** 52 }), E.UpdateTime);
    report(3000, 1);
    await until(() => has(E.MonsterEnter), "the cut event");
    expect(events.find((e) => e.eventType === E.MonsterEnter)!.eventParam).toEqual([1000, 1001, 0, 0, 0, 0, 0, 0, 0]);
    expect(events.filter((e) => e.isExcute).at(-1)!.battleTime).toBe(2 ** 52);
  });

  it("tells a client that logs in again of the running battle and replays it on Reconnect", async () => {
    await client.login(server);
    // The first login had no battle to rebuild: the server said so.
    await until(() => client.count(2014) > 0, "the login's reconnect report");
    // A battle type of -1 means there is no battle to return to.
    expect(client.received.find((r) => r.id === 2014)!.msg).toMatchObject({ battleType: -1 });
    client.node.Send(new PB_CSNewMainFBOper({ operType: 0, operParam: [1] }));
    await until(() => has(E.RoundInfo), "the battle's opening");
    const before = events.length;
    server.dropConnections();
    // The client must have noticed the drop before it is asked to reconnect.
    await until(() => client.node.state === NetNodeState.Closed, "the drop noticed");
    client.node.Reconnect();
    // The fake clock has to be moved by hand for time to pass during the reconnect.
    advanceTime(2000);
    // The login's report already counts as one, hence more than one.
    await until(() => client.count(2014) > 1, "the reconnect report");
    expect(client.received.filter((r) => r.id === 2014).at(-1)!.msg).toMatchObject({ battleType: 10, battleId: 1 });
    send(R.Reconnect, []);
    // The log still holds the opening, so the replay is appended: with 30 events before, it fills
    // places 30 to 59.
    await until(() => events.length >= 2 * before, "the replayed battle");
    expect(events.slice(before, 2 * before)).toEqual(events.slice(0, before));
  });
});
