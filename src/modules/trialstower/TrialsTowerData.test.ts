/*
 * Drives the tower's data singleton through fake table rows and hand-made server records, then
 * compares what its getters derive. Most cases first set rows with `tables`, then store a record
 * with `passed` or directly, and read results computed on demand. The final case also runs the
 * controller's save callbacks against a fake net port and reads the requests it captured. The
 * singletons outlive each test, so the shared cleanup has to clear their state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { PB_CSTrialsTowerReq } from "../../proto/proto.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import { TrialsTowerData, type TrialsTables } from "./TrialsTowerData.js";
import { ITrialsStauts } from "./TrialsTowerType.js";

const layers = (tower: number, n: number): CfgRow[] => Array.from({ length: n }, (_, k) => ({ barrier_id: tower, round_id: k + 1, power: 100 * (k + 1) }));
/**
 * Spies on the prototype, so the existing singleton reads these rows too. Tables not given are
 * empty, which makes the sweep cap 0 unless a test passes `other`.
 */
const tables = (t: Partial<TrialsTables>): void =>
  void vi
    .spyOn(TrialsTowerData.prototype, "tables")
    .mockReturnValue({ tower_power: [], tower_info: [], open_day: [], achievement: [], sweep: [], other: [], ...t });
/**
 * Takes passed layers from tower 1 onward; towers left out read as 0.
 */
const passed = (...passLevel: number[]): void => TrialsTowerData.Inst().GetTrialsTowerInfo({ passLevel, rewardLevel: [0, 0, 0, 0, 0], todaySweep: 0 });
const d = (): TrialsTowerData => TrialsTowerData.Inst();

// Restoring mocks leaves stored records alone, so both data singletons are also reset through
// `onSwitch`.
afterEach(() => {
  vi.restoreAllMocks();
  TrialsTowerData.Inst().onSwitch();
  TrialsPassData.Inst().onSwitch();
});

describe("trials tower layers", () => {
  // With 10 of 100 passed, the window spans indexes 8 to 12, so layers 9 to 13. With only 3 layers
  // the start falls to -2 and the end to 5, and the bounds check keeps the real rows.
  it.each([
    [100, 0, [1, 2, 3, 4, 5]],
    [100, 10, [9, 10, 11, 12, 13]],
    [100, 98, [96, 97, 98, 99, 100]],
    [100, 100, [96, 97, 98, 99, 100]],
    [3, 0, [1, 2, 3]],
  ])("a tower of %i layers with %i passed shows %j", (count, pass, shown) => {
    tables({ tower_power: layers(1, count) });
    passed(pass);
    expect(
      d()
        .GetTowerMaxFiveLayer(1)
        .map((r) => r["round_id"]),
    ).toEqual(shown);
  });

  it("reads every layer passed once the top one is, and stays on the top layer", () => {
    tables({ tower_power: layers(1, 3) });
    expect([d().GetTowerLayerInfo(1), d().GetTowerLayerInfo1(1)]).toEqual([0, 0]);
    passed(2);
    expect([1, 2, 3, 4].map((l) => d().GetIsPassLayer(1, l))).toEqual([
      ITrialsStauts.IsPass,
      ITrialsStauts.IsPass,
      ITrialsStauts.HasChalleng,
      ITrialsStauts.None,
    ]);
    // The layer to fight is capped at 3 here, the same number as with 2 passed, so the passed
    // count must decide between passed and challengeable.
    passed(3);
    expect([d().GetTowerLayerInfo(1), d().GetIsPassLayer(1, 3)]).toEqual([3, ITrialsStauts.IsPass]);
  });

  // 19 passed gives 10 * floor(19 / 10) + 1 = 11; the twentieth pass moves the save point to 21.
  it.each([
    [0, 1],
    [10, 11],
    [19, 11],
    [20, 21],
  ])("with %i passed the save point is layer %i", (pass, save) => {
    passed(pass);
    expect(d().TrialsSavePoint(1)).toBe(save);
  });
});

describe("trials tower sweeps", () => {
  const sweep = [{ num: 10 }, { num: 50 }, { num: 100 }];

  // A total of 60 makes 50 the current tier, followed by the unreached 100 and then 10. A total of
  // 5 reaches no tier, so the order is plain ascending and the dot stays off despite a sweep left.
  it.each([
    [[60], [50, 100, 10], 1],
    [[3, 1, 1], [10, 50, 100], 0],
  ])("passed layers %j order the tiers %j (sweep red dot %i)", (pass, order, red) => {
    tables({ sweep, other: [{ daily_sweep_num: 1 }] });
    passed(...pass);
    expect([
      d()
        .GetTrialsSaoDangList()
        .map((r) => r["num"]),
      d().GetShaoDangRed(),
    ]).toEqual([order, red]);
  });

  it("counts sweeps left from the daily cap, one more with the special track, never below 0", () => {
    tables({ sweep, other: [{ daily_sweep_num: 2 }] });
    d().GetTrialsTowerInfo({ passLevel: [60], todaySweep: 5 });
    expect(d().SaoDangCount).toBe(0);
    // The third pass entry is the special track; once active it lifts the cap from 2 to 3, leaving
    // 1 after two sweeps.
    TrialsPassData.Inst().onPassInfo({ passList: [{}, {}, { isActive: 1 }] });
    d().GetTrialsTowerInfo({ passLevel: [60], todaySweep: 2 });
    expect([d().CfgTrialsShaoDangMax, d().SaoDangCount]).toEqual([3, 1]);
  });
});

describe("trials tower achievements and lineups", () => {
  it("sorts a tower's achievements and raises the achievement red dot only for the listed towers", () => {
    const achievement = [
      { barrier_id: 1, round_id: 5 },
      { barrier_id: 1, round_id: 10 },
      { barrier_id: 1, round_id: 15 },
      { barrier_id: 2, round_id: 1 },
    ];
    tables({ tower_power: [...layers(1, 20), ...layers(2, 20)], achievement });
    // Tower 1 has passed 12 and received up to 5, so 10 is claimable, 15 is out of reach and 5
    // sorts last as received.
    d().GetTrialsTowerInfo({ passLevel: [12, 5], rewardLevel: [5, 0] });
    expect(
      d()
        .GetTrailsSortReward(1)
        .map((a) => a.row["round_id"]),
    ).toEqual([10, 15, 5]);
    expect([d().GetOneChenJiuRed(1), d().GetOneChenJiuRed(2)]).toEqual([1, 1]);
    // Tower 2 still has a claimable achievement, but it is not in `trialsTypeList`, so the
    // combined dots stay at 0.
    d().GetTrialsTowerInfo({ passLevel: [12, 5], rewardLevel: [10, 0] });
    expect([d().GetAllChenJiuRed(), d().GetAllRedPoint()]).toEqual([0, 0]);
    // Layer 10 becomes claimable again below, so only the closed function keeps the dot off.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(false);
    d().GetTrialsTowerInfo({ passLevel: [12, 5], rewardLevel: [5, 0] });
    expect(d().GetAllChenJiuRed()).toBe(0);
  });

  it("saves only the filled slots of the working lineup, and fills free open slots with the race's heroes, strongest first", () => {
    const sent: PB_CSTrialsTowerReq[] = [];
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSTrialsTowerReq),
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The net port is static and not covered by `afterEach`, so `finally` clears it even when an
    // expectation fails.
    try {
      // Hero saves drop zeros and send 7 and 9 after the tower id; partner saves keep the leading
      // 0 so that 4 stays in the second slot.
      d().curlineup = [0, 7, 0, 9, 0, 0, 0, 0];
      d().curPartnerlineup = [0, 4];
      const info = TrialsTowerCtrl.Inst().GetBattleLineUpInfo(3);
      info.saveHeroLineUp();
      info.savePartnerLineUp();
      expect(sent.map((m) => [m.reqType, m.reqParam])).toEqual([
        [4, [3, 7, 9]],
        [5, [3, 0, 4]],
      ]);
    } finally {
      BaseCtrl.SetNetPort(undefined);
    }
    const hero = (Id: number, power: number) => ({ Id, power }) as never;
    vi.spyOn(HeroData.Inst(), "getHeroListData").mockReturnValue([hero(11, 50), hero(7, 90), hero(12, 70)]);
    // Only slots 0 to 2 are open. Hero 7 is strongest but already placed, so 12 takes slot 0 and
    // 11 takes slot 2, while 9 keeps its locked slot.
    vi.spyOn(HeroData.Inst(), "GetLineupIndexLock").mockImplementation((slot) => (slot ?? 7) < 3);
    d().HeroRaceTypeLineUp(3);
    expect(d().curlineup).toEqual([12, 7, 11, 9, 0, 0, 0, 0]);
    // Tower 3 maps to 16 + 2 = 18. Tower 9 and rank type 4 are out of range and fall back to the
    // first board and tower 1.
    expect([d().TrialTowerRankType(3), d().TrialTowerRankType(9), d().TrialTowerRankToTowerId(RANK_TYPE.TrialsTower5), d().TrialTowerRankToTowerId(4)]).toEqual(
      [18, 16, 5, 1],
    );
  });
});
