// What a won co-op battle pays each member of a room of two players, on the local game server and
// the fake clock, through the room and result screens: each member's own pay, as his room screen
// offered it (the level's rewards, preceded by its first clear's on his own first clear), times
// his own multiplier; in the friendship-points mode the start costs him nothing and pays him those
// points alone, up to the day's cap, which starts again at midnight; both result screens show
// what was paid, and both stores hold it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording, type Recording } from "../server/battle/Recording.js";
import type { RoleState } from "../server/game/RoleState.js";
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, roleIdOf } from "./e2e-pair.js";
import { child, click, full, opened, room, startCoopPair, view } from "./JointRoomScreens.js";
import { SERVER_TIME } from "./e2e-rig.js";

const ENERGY = 40004;
const FRIEND = 40010;
const UNITE = String(SceneType.Unite);
const ACCOUNTS = ["acc_dev001", "acc_dev002"] as const;
const RESULT = "BattleLianHeFinishView";

/** An item as a cell shows it: id, count, first-clear mark. */
type Shown = [number, number, boolean];
type Cell = GComponent & { GetData(): { ItemId(): number; Num(): number } | null };

const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  await startCoopPair(pair, toasts);
  const { a, b, rigA } = pair;
  for (const acc of ACCOUNTS) rigA.game.changeRole((r) => void (r.items[String(ENERGY)] = 100), acc);
  await pair.until(() => [a, b].every((m) => m.BagData.Inst().GetItemNum(ENERGY) === 100), "both with energy");
  a.ViewManager.Inst().OpenViewByKey(a.Mod.Joint.View);
  await pair.until(() => opened(a, "JointMainView") && a.JointData.Inst().roomKey === roleIdOf(a), "A's room");
  b.JointCtrl.Inst().SendJointReq(b.JointReqType.JoinRoom, roleIdOf(a));
  await pair.until(() => full(a) && full(b) && opened(b, "JointMainView"), "B in A's room");
});
afterAll(async () => {
  await pair.stop();
});

const stored = (acc: string): RoleState => pair.rigA.game.role(acc)!;
/** A short won co-op battle of `level`: a recorded battle's events, with a win of that level that names no rewards. */
const wonCoop = (level: number): Recording => {
  const rec = loadRecording("escort_lost");
  return {
    ...rec,
    sceneType: SceneType.Unite,
    levelId: level,
    result: {
      battleType: SceneType.Unite,
      battleId: level,
      battleResult: BattleResult.Win,
      passRound: 5,
      itemId: [],
      itemNum: [],
      isFirst: [],
      lineupHeroId: [0],
      lineupHeroDamage: [120],
    },
  };
};

/** The items of a list of item cells, as they show. */
function cellsOf(list: GList, mark: "RightIcon" | "LeftIcon"): Shown[] {
  return Array.from({ length: list.numChildren }, (_, k) => {
    const cell = list.getChildAt(k) as Cell;
    const data = cell.GetData()!;
    const corner = cell.getChild(mark) as (GObject & { url?: string }) | null;
    return [data.ItemId(), data.Num(), !!corner?.visible && String(corner.url ?? "").includes("_LocShouTong")] as Shown;
  });
}

/** What the member's room screen offers a win (its reward list, first-clear items marked). */
const offered = (m: ClientModules): Shown[] => cellsOf(view(m, "JointMainView")!.KeyVN("JointRewardList") as GList, "LeftIcon");

interface Paid {
  /** The result's items, as sent. */
  sent: Shown[];
  /** Its reward list, as shown. */
  cells: Shown[];
  /** The double-reward mark shows. */
  double: boolean;
  /** What the stores gained: the items of the level's rows, and energy (negative: paid). */
  gained: Record<number, number>;
}

/**
 * B readies, A starts (a short won battle of the room's level), both play to the result and close
 * it; what each was paid and shown, and what each store gained.
 */
async function playWin(): Promise<Map<ClientModules, Paid>> {
  const { a, b, rigA } = pair;
  const level = a.JointData.Inst().roomLevel;
  const ids = [ENERGY, FRIEND, 40000, 40001, 50101, 50102];
  const bags = ACCOUNTS.map((acc) => ids.map((id) => stored(acc).items[String(id)] ?? 0));
  click(b, child(b, "JointMainView", "BtnReady"));
  await pair.until(() => room(a)?.teammateReady === 1 && !child(a, "JointMainView", "BtnBattle").grayed, "B ready, the start offered");
  rigA.game.battle.playNext(wonCoop(level));
  click(a, child(a, "JointMainView", "BtnBattle"));
  await pair.until(() => {
    rigA.game.battle.director?.advance(1000);
    return opened(a, RESULT) && opened(b, RESULT);
  }, "both results");
  const paid = new Map<ClientModules, Paid>();
  [a, b].forEach((m, n) => {
    const ret = m.BattleCtrl.Inst().cachePro!;
    const v = view(m, RESULT)!;
    const after = ids.map((id) => stored(ACCOUNTS[n]!).items[String(id)] ?? 0);
    paid.set(m, {
      sent: ret.itemId.map((id, k) => [Number(id), Number(ret.itemNum[k]), !!ret.isFirst?.[k]] as Shown),
      cells: cellsOf(v.KeyVN("RewardList") as GList, "RightIcon"),
      double: !!v.KeyVN("DoubleRewardTips")?.visible,
      gained: Object.fromEntries(ids.map((id, k) => [id, after[k]! - bags[n]![k]!]).filter(([, d]) => d !== 0)),
    });
  });
  for (const m of [a, b]) click(m, view(m, RESULT)!.KeyVN("BtnOK") as GObject);
  await pair.until(
    // The guest readies anew for the next start.
    () => [a, b].every((m) => opened(m, "JointMainView") && full(m) && room(m)?.teammateReady === 0 && !m.BattleCtrl.Inst().scene),
    "the room back on both screens",
  );
  return paid;
}

/** The bag gain of a list of paid items, with the energy a start took. */
const gainOf = (items: Shown[], energy: number): Record<number, number> => {
  const out: Record<number, number> = energy ? { [ENERGY]: -energy } : {};
  for (const [id, n] of items) out[id] = (out[id] ?? 0) + n;
  return out;
};
const friendToday = (m: ClientModules): number => m.JointData.Inst().getRoleTodayFriendScore();

const L1_FIRST: Shown[] = [[40001, 50, true]];
const L1: Shown[] = [
  [50101, 1, false],
  [40000, 300, false],
  [FRIEND, 10, false],
];
const L2_FIRST: Shown[] = [[40001, 80, true]];
const L2: Shown[] = [
  [50102, 1, false],
  [40000, 500, false],
  [FRIEND, 15, false],
];
const twice = (items: Shown[]): Shown[] => items.map(([id, n, f]) => [id, n * 2, f]);

describe("what a won co-op battle pays each member", () => {
  it("a first win pays each member the level's first clear's rewards, marked, and its rewards, as his room offered them", async () => {
    const { a, b } = pair;
    const offers = [offered(a), offered(b)];
    const paid = await playWin();
    for (const [m, p] of paid) {
      expect(p).toEqual({ sent: [...L1_FIRST, ...L1], cells: [...L1_FIRST, ...L1], double: false, gained: gainOf([...L1_FIRST, ...L1], m === a ? 5 : 3) });
    }
    expect(offers).toEqual([
      [...L1_FIRST, ...L1],
      [...L1_FIRST, ...L1],
    ]);
    // Both cleared the level, and both records say so, with the day's friendship points.
    for (const [m, acc] of [
      [a, ACCOUNTS[0]],
      [b, ACCOUNTS[1]],
    ] as const) {
      await pair.until(() => m.JointData.Inst().isPassedById(1) && friendToday(m) === 10, "the cleared level and the points on the screen");
      expect([stored(acc).stages[UNITE]?.["1"], offered(m)]).toEqual([1, L1]);
    }
  });

  it("a second win pays the level's rewards alone", async () => {
    const { a, b } = pair;
    const paid = await playWin();
    for (const [m, p] of paid) expect(p).toEqual({ sent: L1, cells: L1, double: false, gained: gainOf(L1, m === a ? 5 : 3) });
    await pair.until(() => friendToday(a) === 20 && friendToday(b) === 20, "the day's points");
  });

  it("the owner's x2 doubles his rewards as it doubled his share; his guest at x1 is paid once", async () => {
    const { a, b, rigA } = pair;
    rigA.game.changeRole((r) => {
      r.records.signBonus = { start: serverDay(SERVER_TIME), month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true };
    }, ACCOUNTS[0]);
    a.EveryDayCtrl.Inst().SendSignDayLoginReq(a.OPEAR_TYPE.OPEAR_TYPE_INFO);
    await pair.until(() => a.EveryDayData.Inst().EveryWeekIsActive, "A's week card");
    const selector = view(a, "JointMainView")!.KeyVN("SelectNumItem") as unknown as { addBtn: GObject; viewNode: Record<string, GObject | null> };
    click(a, selector.addBtn);
    await pair.until(
      () => a.JointData.Inst().JointRewardPer === 2 && String(child<GObject & { title: string }>(a, "JointMainView", "BtnBattle").title) === "x10",
      "A at x2",
    );
    const paid = await playWin();
    expect(paid.get(a)).toEqual({ sent: twice(L1), cells: twice(L1), double: true, gained: gainOf(twice(L1), 10) });
    expect(paid.get(b)).toEqual({ sent: L1, cells: L1, double: false, gained: gainOf(L1, 3) });
    await pair.until(() => friendToday(a) === 40 && friendToday(b) === 30, "the day's points");
    click(a, selector.viewNode["BtnMinus"]);
    await pair.until(() => a.JointData.Inst().JointRewardPer === 1, "A back at x1");
  });

  it("in the friendship-points mode a start costs the member nothing and a win pays him those points alone, up to the day's cap, clearing nothing", async () => {
    const { a, b, rigA } = pair;
    // A has cleared level 2, B has not; B has 95 of the day's 100 points.
    rigA.game.changeRole((r) => void (r.stages[UNITE] = { ...r.stages[UNITE], "2": 1 }), ACCOUNTS[0]);
    rigA.game.changeRole((r) => void Object.assign(r.records.joint as object, { scoreDay: serverDay(SERVER_TIME), friendScore: 95 }), ACCOUNTS[1]);
    await pair.until(() => a.JointData.Inst().getSelfUnlockMaxBarrierId() === 2 && friendToday(b) === 95, "A's level 2, B's points");
    click(a, child(a, "JointMainView", "BtnArrowR"));
    await pair.until(() => a.JointData.Inst().roomLevel === 2 && b.JointData.Inst().roomLevel === 2, "the room at level 2");
    click(b, child(b, "JointMainView", "BtnYouQingTip"));
    await pair.until(() => !!b.JointData.Inst().jointRoleInfo?.isOnlyScore, "B in the friendship-points mode");
    await pair.frames(2);
    expect(offered(b)).toEqual([[FRIEND, 15, false]]);
    const paid = await playWin();
    expect(paid.get(b)).toEqual({ sent: [[FRIEND, 5, false]], cells: [[FRIEND, 5, false]], double: false, gained: { [FRIEND]: 5 } });
    expect(paid.get(a)).toEqual({ sent: L2, cells: L2, double: false, gained: gainOf(L2, 5) });
    await pair.until(() => friendToday(b) === 100 && friendToday(a) === 55, "the day's points, B's at the cap");
    expect([b.JointData.Inst().isPassedById(2), stored(ACCOUNTS[1]).stages[UNITE]?.["2"]]).toEqual([false, undefined]);
    click(b, child(b, "JointMainView", "BtnYouQingTip"));
    await pair.until(() => b.JointData.Inst().jointRoleInfo?.isOnlyScore === false, "B's mode off");
  });

  it("after midnight the day's points start again; a member's first clear of a level his owner has cleared pays him its first clear's rewards, the owner its rewards", async () => {
    const { a, b, rigA } = pair;
    rigA.game.setServerTime(serverDayStart(serverDay(SERVER_TIME) + 1));
    await pair.until(() => friendToday(a) === 0 && friendToday(b) === 0, "the new day's points on both screens");
    await pair.frames(2);
    expect([offered(a), offered(b)]).toEqual([L2, [...L2_FIRST, ...L2]]);
    const paid = await playWin();
    expect(paid.get(b)).toEqual({ sent: [...L2_FIRST, ...L2], cells: [...L2_FIRST, ...L2], double: false, gained: gainOf([...L2_FIRST, ...L2], 3) });
    expect(paid.get(a)).toEqual({ sent: L2, cells: L2, double: false, gained: gainOf(L2, 5) });
    await pair.until(() => b.JointData.Inst().isPassedById(2) && friendToday(a) === 15 && friendToday(b) === 15, "B's clear, the day's points");
    expect([...toasts.get(a)!, ...toasts.get(b)!]).toEqual([]);
  });
});
