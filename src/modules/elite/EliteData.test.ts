/*
 * Checks the elite model and its controller's outgoing messages without a server or real
 * configuration tables. Each test replaces the configuration reads it depends on with spies, feeds
 * a hand-made record through `setBattleInfo`, sometimes sets the passed main stage, and compares
 * what the getters derive. The models are shared singletons, so the cleanup after each test is
 * what keeps one test's record, lineup or spies out of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { EliteData } from "./EliteData.js";
import { EliteCtrl, OPER_TYPE } from "./EliteCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import type { PB_CSEliteBattleOper } from "../../proto/proto.js";
import { ELITE_TASK_TYPE as T } from "../../battle/data/EliteTaskType.js";
import { setLineups } from "../hero/HeroTestEnv.js";

afterEach(() => {
  vi.restoreAllMocks();
  Language.SetTableDir(null);
  // Drops the elite record, so the next test starts from the missing-record state that several
  // first expectations rely on.
  EliteData.Inst().onSwitch();
  HeroData.Inst().onSwitch();
});

describe("elite data", () => {
  it("reads a level's stars from the record's star ids, three per level", () => {
    const data = EliteData.Inst();
    expect(data.getStarListById(4)).toEqual([0, 0, 0]);
    // Level 4 owns the ids 9, 10 and 11 (3 × 3 onward), so 9 and 11 give [1, 0, 1]; id 2 is the
    // last star of level 1. Fields left out of the record become zero or empty.
    data.setBattleInfo({ starFlag: [9, 11, 2], passFlag: [4] });
    expect([data.getStarListById(4), data.getStarNumById(4), data.getStarListById(1), data.isPassById(4)]).toEqual([[1, 0, 1], 2, [0, 0, 1], true]);
    data.onSwitch();
    expect(data.getStarListById(4)).toEqual([0, 0, 0]);
  });

  it("builds the level's tasks: texts with race names, the lineup's prediction, rows without a kind skipped, a later kind replacing", () => {
    // A race number is an index into `RaceType`: 1 and 3 have names here, while 9 lies past the
    // end.
    Language.SetTable({
      Elite: { TaskDesc: { 1: "上阵{0}种{1}系英雄通关", 2: "合成{0}个{1}阶英雄通关", 4: "不携带{0}系英雄通关", 5: "主角生命>{0}%通关" } },
      Attri: { RaceType: ["", "物理", "毒", "水"] },
    });
    // Keeps the expected configuration error out of the test output and records it for the check
    // below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Sequence 3 has an empty kind and must vanish without renumbering the others. Kinds 2 and 4
    // each appear twice, to show which row wins in the map by kind.
    const rows = [
      { barrier_id: 7, seq: 0, mission_type: 1, param1: 2, param2: 1 },
      { barrier_id: 7, seq: 1, mission_type: 4, param1: 3, param2: 0 },
      { barrier_id: 7, seq: 2, mission_type: 2, param1: 3, param2: 2 },
      { barrier_id: 7, seq: 3, mission_type: "", param1: 0, param2: 0 },
      { barrier_id: 7, seq: 4, mission_type: 2, param1: 5, param2: 3 },
      { barrier_id: 7, seq: 5, mission_type: 4, param1: 9, param2: 0 },
    ];
    vi.spyOn(EliteData.prototype, "GetCfgElite").mockReturnValue(rows);
    // Hero 12 is of race 3 and hero 11 of race 1, so the lineup's races are [1, 3] once the empty
    // slot 0 is filtered out.
    vi.spyOn(HeroData.prototype, "getHeroBaseCfg").mockImplementation((id: number) => ({ id, property: id === 12 ? 3 : 1 }));
    setLineups({ [HeroFightType.Elite]: [11, 0, 12] });
    const data = EliteData.Inst();
    // Task 0 wants two heroes of race 1 and finds one, so it fails; task 1 forbids race 3, which
    // hero 12 brings. The combine tasks get no prediction before the battle and stay false.
    expect(data.getTaskListById(7).map((t) => [t.index, t.type, t.desc, t.isFail])).toEqual([
      [0, T.SETUP_RACE_HERO, "上阵2种物理系英雄通关", true],
      [1, T.NO_RACE_HERO, "不携带水系英雄通关", true],
      [2, T.COMBINE_RACE_HERO, "合成3个2阶英雄通关", false],
      [4, T.COMBINE_RACE_HERO, "合成5个3阶英雄通关", false],
      [5, T.NO_RACE_HERO, "不携带系英雄通关", false],
    ]);
    // Race 9 has no name: a configuration error naming the level and the task.
    expect(error.mock.calls.some((c) => c.join(" ").includes("elite level 7 task 5"))).toBe(true);
    expect([...data.formatTaskData(7).keys()]).toEqual([0, 1, 2, 4, 5]);
    // Sequence 4 overwrites the [3, 2] of sequence 2, while the map by sequence above keeps both
    // rows.
    expect(data.formatTaskTypeData(7).get(T.COMBINE_RACE_HERO)).toEqual([5, 3]);
    expect(data.formatTaskTypeData(7).get(T.NO_RACE_HERO)).toEqual([9, 0]);
  });
});

describe("elite progress, attempts and sweeps", () => {
  const level = (id: number, unlock: number) => ({ id, unlock_id: unlock });
  const twelve = Array.from({ length: 12 }, (_, k) => level(k + 1, k + 1));
  // Spies on the prototype, so the existing singleton sees the replaced rows; getters need the
  // "get" form. A part not passed keeps its real source.
  const withRows = (o: { levels?: object[]; sweep?: object[]; rewards?: object[]; other?: object }): void => {
    if (o.levels) vi.spyOn(EliteData.prototype, "levelRows", "get").mockReturnValue(o.levels as never);
    if (o.sweep) vi.spyOn(EliteData.prototype, "getSweepList").mockReturnValue(o.sweep as never);
    if (o.rewards) vi.spyOn(EliteData.prototype, "getStarRewardList").mockReturnValue(o.rewards as never);
    if (o.other) vi.spyOn(EliteData.prototype, "otherConfig", "get").mockReturnValue(o.other as never);
  };
  // The shared cleanup does not touch the main-stage model, so the pass level set by these tests
  // is reset here.
  afterEach(() => MainFBData.Inst().onSwitch());

  it("lists the levels whose main stage is passed and the one level ahead, locked", () => {
    withRows({ levels: twelve });
    // Main stage 10 lists unlock ids up to 11; level 11 is the one ahead, and level 12 stays out.
    MainFBData.Inst().SetPassLevel(10);
    const data = EliteData.Inst();
    const list = data.getLevelList();
    expect(list.map((r) => r["id"])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(list.filter((r) => data.isLevelLocked(r)).map((r) => r["id"])).toEqual([11]);
  });

  it("counts stars of listed levels only, and marks rewards fetched strictly by the counter", () => {
    withRows({ levels: twelve, rewards: [0, 1, 2].map((seq) => ({ seq, star_num: 1 })) });
    MainFBData.Inst().SetPassLevel(2);
    const data = EliteData.Inst();
    // Level 4 (stars 9..11) is not listed at main stage 2; level 1 holds stars 0 and 2.
    data.setBattleInfo({ starFlag: [0, 2, 9, 10, 11], rewardSeq: 2 });
    expect(data.getTotalStarNum()).toBe(2);
    const rows = data.getStarRewardList();
    // The counter 2 covers sequences 0 and 1; sequence 2 needs one star and two are held.
    expect(rows.map((r) => [data.isStarRewardFetched(Number(r["seq"])), data.GetIsCanFetch(r)])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // With the stars gone, reward 1 still counts as fetched, but reward 2 can no longer be claimed
    // and the dot goes out.
    data.setBattleInfo({ starFlag: [], rewardSeq: 2 });
    expect([data.isStarRewardFetched(1), data.GetIsCanFetch(rows[2]!), data.GetLevelRedPoint()]).toEqual([true, false, 0]);
  });

  // Each inner array is spread over the test's parameters. The cases cover stars between two
  // tiers, below the first tier, and exactly on the last one.
  it.each([
    // stars, current tier, shown rows with their states, sweep red dot
    [
      25,
      20,
      [
        [20, 1],
        [30, 0],
      ],
      1,
    ],
    [
      5,
      -1,
      [
        [10, 0],
        [20, 0],
        [30, 0],
      ],
      0,
    ],
    [30, 30, [[30, 1]], 1],
  ])("sweep tiers 10, 20, 30 at %i stars", (stars, tier, shown, dot) => {
    withRows({ levels: twelve, sweep: [10, 20, 30].map((num) => ({ num })), other: { daily_sweep_num: 1 } });
    // Main stage 11 lists all twelve levels, room for 36 stars, so even the case of 30 is counted
    // in full.
    MainFBData.Inst().SetPassLevel(11);
    const data = EliteData.Inst();
    data.setBattleInfo({ starFlag: Array.from({ length: stars }, (_, k) => k) });
    expect(data.GetSaoDangLayerNum()).toBe(tier);
    expect(data.getShowSweepList().map((r) => [r["num"], data.getSweepState(Number(r["num"]))])).toEqual(shown);
    expect(data.GetSweepRedpoint()).toBe(dot);
    // With tier 20 or 30 current, tier 10 is passed and no longer among the shown rows, so its
    // state is asked for directly.
    if (tier > 10) expect(data.getSweepState(10)).toBe(2);
  });

  it("counts attempts and sweeps from the record; the day change resets only the sweeps used", () => {
    withRows({ other: { free_times: 3, pay_times: 2, daily_sweep_num: 2 } });
    const data = EliteData.Inst();
    expect([data.getRemainTimes(), data.SaoDangCount, data.getPayTimesLeft()]).toEqual([3, 2, 2]);
    // Attempts are 3 free + 2 bought − 4 used = 1; both sweeps and both purchases are used up.
    data.setBattleInfo({ todayCount: 4, buyCount: 2, todaySweepCount: 2 });
    expect([data.getRemainTimes(), data.SaoDangCount, data.getPayTimesLeft()]).toEqual([1, 0, 0]);
    // `flush` is a flag that flips, so a changed value is the sign that watchers were notified.
    const flush = data.flushData.flush;
    data.onZeroEventCallback();
    expect([data.getRemainTimes(), data.SaoDangCount, data.getPayTimesLeft(), data.flushData.flush !== flush]).toEqual([1, 2, 0, true]);
  });
});

describe("elite operations", () => {
  it("sends fetch, buy and sweep with an empty parameter list, and the fight with its level", () => {
    const ctrl = EliteCtrl.Inst();
    const sent: PB_CSEliteBattleOper[] = [];
    // Captures each message instead of sending it, so the operation and its parameters can be
    // compared in order.
    vi.spyOn(ctrl, "SendToServer").mockImplementation((m) => void sent.push(m as PB_CSEliteBattleOper));
    // The 4 must not reach the message: the server picks the reward by its own counter.
    ctrl.sendFetchStarReward(4);
    ctrl.sendPayTimes();
    ctrl.sendSaoDang();
    // Calls the request directly, so no battle scene is entered.
    ctrl.sendReq(OPER_TYPE.FIGHT, [3]);
    expect(sent.map((m) => [m.operType, [...m.operParam]])).toEqual([
      [OPER_TYPE.FETCH_REWARD, []],
      [OPER_TYPE.BUY_TIMES, []],
      [OPER_TYPE.SAO_DANG, []],
      [OPER_TYPE.FIGHT, [3]],
    ]);
  });
});
