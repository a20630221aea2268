/*
 * Drives FarmData with server records and reads back its derived answers, its flush flags and the
 * scenes it builds. The farm and shop tables are swapped for the small ones of FarmTestEnv, so the
 * expected numbers hold for those tables only. Before each test the clock, the server time, the
 * feature gate and the player's role are set; afterwards the singletons are destroyed, so no
 * record or timer carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepTime } from "../../platform/engine/index.js";
import { PB_RoleInfo, PB_SCRoleAttrList, PB_SCRoleInfoAck, PB_SCZhuangYuanRoleInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { FarmData } from "./FarmData.js";
import { FarmPlantStage } from "./FarmPlantStage.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";
import { ME, NOW, SEED_ITEM } from "./FarmTestEnv.js";

// Vitest hoists these mocks above the imports, so the factory loads the table with its own dynamic
// import. The other exports of the module stay real.
vi.mock("../../core/cfg/CfgTables3.js", async (orig) => ({ ...(await orig<object>()), CfgFarm: (await import("./FarmTestEnv.js")).FARM_TABLE }));
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({ ...(await orig<object>()), CfgShop: (await import("./FarmTestEnv.js")).FARM_SHOP }));

let errors: string[];
const data = (): FarmData => FarmData.Inst();
/**
 * An unlocked, empty plot by default; `level: 0` makes it locked, and `seed` with `end` makes it
 * planted.
 */
const plot = (p: { level?: number; seed?: number; end?: number; begin?: number; count?: number; status?: number }) => ({
  plotLevel: p.level ?? 1,
  seedId: p.seed ?? 0,
  endTime: p.end ?? 0,
  beginTime: p.begin ?? 0,
  cultivateCount: p.count ?? 0,
  plotStatus: p.status ?? 0,
});
/**
 * The role id ME is what makes IsOwnRecord accept the record. `more` is spread last and can
 * replace any default.
 */
const own = (more: FarmInfoMsg = {}): FarmInfoMsg => ({ userInfo: { roleId: ME }, level: 1, plotList: [], ...more });
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum(id, n);

beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  // Server time is a fixed value: stepTime runs the timers forward, but ServerTime stays at NOW.
  ServerClock.Set({ ServerTime: NOW, GetCurOpenServerDay: () => 5 });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // Without this role the record's owner id would have nothing to match, and `own()` would not
  // count as the player's farm.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME, level: 10 }) }));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [FarmData, RoleData, BagData, ShopData, MainFBData, PublicPopupCtrl, Timer]) s.Destroy();
  ServerClock.Set(null);
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  setErrorSink(undefined);
  director.reset();
});

describe("crops", () => {
  // Seed 1 ripens in 300 s, so the time grown is 300 minus what remains: ending at NOW + 200 gives
  // 100 s, the last second that still counts as a seedling.
  it.each([
    ["half-way to ripe: grown 150 s, past the seedling", NOW + 150, 150, FarmPlantStage.grow],
    ["grown exactly the seedling time: still a seedling", NOW + 200, 100, FarmPlantStage.seedling],
    ["at the ripening time", NOW, 300, FarmPlantStage.mature],
  ])("%s", (_n, endTime, grown, stage) => {
    const node = plot({ seed: 1, end: endTime });
    expect([data().GetPlantTime(node), data().GetPlantStage(node)]).toEqual([grown, stage]);
  });

  it("an empty plot or a seed without a row is empty, with no time and no resource", () => {
    // Seed 77 has no row in the table, so it stays empty although its end time has been reached.
    const scene = data().NewSceneData(own({ plotList: [plot({}), plot({ seed: 77, end: NOW })] }), true);
    expect([0, 1].map((i) => [scene.GetLandData(i)!.plantStage, scene.GetLandData(i)!.plantTime, scene.GetLandData(i)!.plantRes])).toEqual([
      [FarmPlantStage.empty, 0, ""],
      [FarmPlantStage.empty, 0, ""],
    ]);
  });

  it("the ripening timer fires at the next ripening still to come, beside a ripe plot", () => {
    // NextRipeTime skips the plot that ended at NOW − 5 and picks NOW + 60, which arms the timer
    // for 60 s.
    data().SetZhuangYuanInfo(own({ plotList: [plot({ seed: 1, end: NOW - 5 }), plot({ seed: 1, end: NOW + 60 })] }));
    // Read after the record is set, because setting it flips the flag too.
    const before = data().FlushData.FlushFarmInfo;
    stepTime(59_000, 500);
    expect(data().FlushData.FlushFarmInfo).toBe(before);
    // The total is now 60.5 s, past the 60 s mark. The callback clears `growTimer` before it flips
    // the flag.
    stepTime(1_500, 500);
    expect([data().FlushData.FlushFarmInfo, data().growTimer]).toEqual([!before, undefined]);
  });
});

describe("farm records", () => {
  it("queues the level-up screen over the farm view once for a higher level, nothing for the first record", () => {
    const push = vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation(() => {});
    // There is no earlier record to compare with, so level 2 is not a rise. After it, 2 to 3
    // queues the screen once and 3 to 3 queues nothing.
    data().SetZhuangYuanInfo(own({ level: 2 }));
    expect(push).not.toHaveBeenCalled();
    data().SetZhuangYuanInfo(own({ level: 3 }));
    data().SetZhuangYuanInfo(own({ level: 3 }));
    expect(push.mock.calls).toEqual([[{ viewName: "FarmLevelUpView", sequence: 0, param: 3, targetViewName: "FarmView" }]]);
  });

  it("takes a record without its owner as the own farm, with the player's role record", () => {
    // SetZhuangYuanInfo writes the player's role info into the message before it tests the owner.
    data().SetZhuangYuanInfo({ level: 4 });
    expect([data().GetLevel(), Number(data().ResultData.FarmInfo?.userInfo?.roleId)]).toEqual([4, ME]);
  });

  it("keeps another player's record out of the own farm", () => {
    // Only a flag flips for a foreign record. FarmInfo stays undefined, so the level falls back to
    // 1.
    data().SetZhuangYuanInfo({ userInfo: { roleId: 5 }, level: 9 });
    expect([data().IsFarmUnlock(), data().GetLevel()]).toEqual([false, 1]);
  });

  it("on a switch empties the records in place, cancels the timer and clears both busy flags; the flags stay one object", () => {
    // The plot must ripen in the future: with no timer armed, the check for a cancelled one would
    // prove nothing.
    data().SetZhuangYuanInfo(own({ plotList: [plot({ seed: 1, end: NOW + 60 })] }));
    const flags = data().FlushData;
    const records = data().ResultData;
    Object.assign(data(), { isBusyFlag: true, isWaitGuide: true });
    data().onSwitch();
    expect([data().FlushData === flags, data().ResultData === records, records.FarmInfo, data().growTimer, data().isBusyFlag, data().isWaitGuide]).toEqual([
      true,
      true,
      undefined,
      undefined,
      false,
      false,
    ]);
  });
});

describe("decorations", () => {
  it("shows the six defaults without items; an item of a default's slot takes its place", () => {
    const scene = data().NewSceneData(null, true);
    scene.FlushAdornInfo([]);
    expect(scene.adornIdList).toEqual([0, 4, 10, 12, 16, 20]);
    // Item 999 leaves no entry. The other two put 11 in place of default 10 and add 24 in a slot
    // that has no default.
    scene.FlushAdornInfo([40216, 999, 40231]);
    expect(scene.adornIdList).toEqual([0, 4, 11, 12, 16, 20, 24]);
  });

  it("falls back to field decoration 4 with an error when none is shown, and caps the ground image at level 3", () => {
    const scene = data().NewSceneData(own({ plotList: [plot({ level: 4 })], correspondenceItemId: [40212] }), true);
    expect(scene.GetLandData(0)!.GetLandImg()).toBe("f5_3");
    // The list now lacks a field decoration, so the image name starts from 4 instead of 5, while
    // plot level 4 is still drawn as 3.
    scene.adornIdList = [0, 12];
    expect([scene.GetLandData(0)!.GetLandImg(), errors]).toEqual(["f4_3", ["没有找到农田装饰"]]);
  });

  it("parses an edit with one slot on a decoration not owned and one slot emptied", () => {
    // EditParseList compares the edit with the decorations of the saved record, so the record has
    // to be set first.
    data().SetZhuangYuanInfo(own({ correspondenceItemId: [40211, 40215, 40219] }));
    data().EditChangeSet(2, 5);
    data().EditChangeSet(4, -1);
    expect(data().EditParseList()).toEqual({ sendList: [40219], lockNum: 1, itemList: [40211, 40215] });
  });

  it("plays the figure's own animations at their table scale, others at 1", () => {
    // A name gets its scale through its number in XiaoRenSpine and the table row with that `seq`;
    // a name that finds no row gets 1.
    expect([data().getModelAnimationScale("walk"), data().getModelAnimationScale("idle")]).toEqual([1.5, 1]);
  });
});

describe("guard dog", () => {
  it("reads the power ratio against a power of 0 as against 1", () => {
    // 1 against 0 is a ratio of 10000 (not an endless one); 3 against 0 is 30000.
    expect([data().getCapRangeCfg(1, 0)?.fight_range, data().getCapRangeCfg(3, 0)?.fight_range]).toEqual(["0|20000", "20000|999999"]);
  });

  it.each([
    ["the owner's skills push both rates above the whole", { 2: NOW + 100, 4: NOW + 100 }, {}, [10000, 10000]],
    ["the player's own skills push both below nothing", {}, { 1: 3, 3: 3 }, [1, 1]],
  ])("bounds the real rates to 1..10000: %s", (_n, shownSkills, ownSkills, rates) => {
    // Turns a map of index to value into the six-entry list a record carries, with 0 for each
    // index not given.
    const arr = (m: Record<number, number>): number[] => Array.from({ length: 6 }, (_, i) => m[i] ?? 0);
    data().SetZhuangYuanInfo(own({ skillParam: arr(ownSkills) }));
    RoleData.Inst().FlushData.RoleAttr = new PB_SCRoleAttrList({ capability: 100 });
    // GetGuardRealAttr returns an empty list without a shown scene. It takes the owner's skills
    // and power from this scene, and the player's skills from the own record set above.
    data().SceneData = data().NewSceneData({ userInfo: { roleId: 5, roleCap: 1000 }, skillParam: arr(shownSkills) });
    expect(
      data()
        .GetGuardRealAttr(1)
        .map((e) => e.add),
    ).toEqual(rates);
  });

  it("lists the level's attributes with the next level's, then the find and protect rates", () => {
    expect(data().GetGuardAttrShowList(1)).toEqual([
      { type: 1, add: 100, next: 200 },
      { type: 203, add: 9500, next: 9800 },
      { type: 204, add: 9000, next: 9500 },
    ]);
    // Level 2 is the last in the table, so each entry has no next value.
    expect(
      data()
        .GetGuardAttrShowList(2)
        .map((e) => e.next),
    ).toEqual([undefined, undefined, undefined]);
  });
});

describe("tasks", () => {
  it("shows a chain's first unclaimed stage: stages 1 and 2 claimed show stage 3", () => {
    // Task entries are matched by position. The third has progress 6 and is still unfinished, so
    // stage 3 needs more than that; stage 4 has no entry and shows as neither finished nor
    // claimed.
    data().SetZhuangYuanRoleInfo(
      new PB_SCZhuangYuanRoleInfo({ achievementTask: [{ progress: 6, isCommit: true }, { progress: 6, isCommit: true }, { progress: 6 }] }),
    );
    expect(
      data()
        .GetAchievementShowList()
        .map((e) => [e.cfg.achievement_id, e.finish, e.complete]),
    ).toEqual([
      [3, false, false],
      [4, false, false],
    ]);
  });
});

describe("red dots", () => {
  it("opening plots: the next plot by seq decides, and a free one shows no dot even when its conditions hold", () => {
    // A plot's position in the list is its `land_id`. Plot 0 is open, and the rest are locked.
    data().SetZhuangYuanInfo(own({ plotList: [plot({}), plot({ level: 0 }), plot({ level: 0 }), plot({ level: 0 })] }));
    expect(data().GetRemindNumKaiKen()).toBe(0);
    hold(40181, 10);
    expect(data().GetRemindNumKaiKen()).toBe(1);
    // With plot 1 open the next row by `seq` has no `unlock` cost, which ends the check at 0
    // before any items are counted.
    data().SetZhuangYuanInfo(own({ plotList: [plot({}), plot({}), plot({ level: 0 }), plot({ level: 0 })] }));
    expect(data().GetRemindNumKaiKen()).toBe(0);
  });

  it("the farm shop counts free rows with purchases left, never paid ones", () => {
    expect(data().GetRemindNumShop()).toBe(1);
    // The free row allows one purchase: 1 is more than 0 bought, so the dot shows, but not more
    // than 1 bought.
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 2, buyCount: 1 }] });
    expect(data().GetRemindNumShop()).toBe(0);
  });

  it("planting and harvesting look at the own plots only while the farm is open", () => {
    hold(SEED_ITEM, 1);
    // Harvesting needs an end time strictly before now, hence NOW − 1; the second plot is the free
    // one for planting.
    data().SetZhuangYuanInfo(own({ plotList: [plot({ seed: 1, end: NOW - 1 }), plot({})] }));
    expect([data().GetRemindNumPlant(), data().GetRemindNumShouHuo()]).toEqual([1, 1]);
    // The record and the seed stay as they are. Closing the gate alone makes `ownPlots` return
    // nothing, which clears both dots.
    FunOpenGate.Set(() => ({ is_open: false, content: "" }));
    expect([data().GetRemindNumPlant(), data().GetRemindNumShouHuo()]).toEqual([0, 0]);
  });
});
