/*
 * Checks the visiting rules that depend on the server's messages: the own arrest, the steals left
 * and their red dot, the helps left, and what a server switch keeps. Tests feed messages to
 * `FarmFriendData` and `FarmData` as the server would and read the results back, partly through a
 * visited farm's scene, because `FarmData` takes the visit counts from the friend model. Clock,
 * feature gate and own role are fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import { FarmFriendType } from "./FarmFriendType.js";
import { ME, NOW } from "./FarmTestEnv.js";

// Replaces the farm table and keeps the module's other exports. The fixture is imported inside the
// factory because `vi.mock` is hoisted above the static imports, whose bindings it could not use
// yet.
vi.mock("../../core/cfg/CfgTables3.js", async (orig) => ({ ...(await orig<object>()), CfgFarm: (await import("./FarmTestEnv.js")).FARM_TABLE }));

const friends = (): FarmFriendData => FarmFriendData.Inst();
const ownFarm = (level: number, apprehendTime = 0): void => FarmData.Inst().SetZhuangYuanInfo({ userInfo: { roleId: ME }, level, apprehendTime });
/**
 * Leaves the `type` key out altogether when none is given, as in a message without that field.
 */
const neighbour = (type?: number) => ({ roleInfo: { roleId: 7 }, level: 3, ...(type === undefined ? {} : { type }) });

beforeEach(() => {
  useFakeClock();
  Looper.Install();
  ServerClock.Set({ ServerTime: NOW, GetCurOpenServerDay: () => 5 });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // The same id as in `ownFarm`, so that farm information counts as the player's own.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME }) }));
});
afterEach(() => {
  for (const s of [FarmFriendData, FarmData, RoleData, Timer]) s.Destroy();
  // The friend model's constructor registers itself here, so the destroyed instance has to be
  // taken out again.
  FarmData.SetVisitCounts(undefined);
  ServerClock.Set(null);
});

describe("own arrest", () => {
  // The time left is the arrest's end minus the server time, cut at 0: an end 10 s ago gives -10
  // and reads 0, an end 90 s ahead reads 90. An end equal to the server time already counts as
  // over.
  it.each([
    ["an arrest end in the past but not 0 no longer locks, with 0 s left", NOW - 10, FarmFriendStatus.None, 0],
    ["an arrest ending now no longer locks", NOW, FarmFriendStatus.None, 0],
    ["a running arrest", NOW + 90, FarmFriendStatus.Lock, 90],
    ["no arrest", 0, FarmFriendStatus.None, 0],
  ])("%s", (_n, end, status, left) => {
    ownFarm(3, end);
    expect([friends().FarmStatusType(), friends().GetUnLockTime()]).toEqual([status, left]);
  });
});

describe("steals and helps", () => {
  it("without a steal message nothing is stealable: no steals left and no dot", () => {
    ownFarm(3);
    const scene = FarmData.Inst().NewSceneData({
      userInfo: { roleId: 7 },
      canStealNum: 3,
      plotList: [{ plotLevel: 1, seedId: 1, endTime: NOW - 1, plotStatus: 2 }],
    });
    // The scene's own `canStealNum` of 3 does not help: the plot becomes stealable once the steal
    // message brings `stealNum` 2.
    FarmData.Inst().SceneData = scene;
    FarmData.Inst().IsStealEnter = true;
    expect([friends().GetCanStealCount(), friends().GetRemindNumSteal(), FarmData.Inst().IsLandCanSteal(scene.GetLandData(0)!)]).toEqual([0, 0, false]);
    friends().SetZhuangYuanStealInfo({ stealNum: 2, otherList: [neighbour(FarmFriendType.KeTouQu)] });
    expect([friends().GetRemindNumSteal(), FarmData.Inst().IsLandCanSteal(scene.GetLandData(0)!)]).toEqual([1, true]);
  });

  it("shows the steal dot until the steal tab opens, then never again this run", () => {
    ownFarm(3);
    friends().SetZhuangYuanStealInfo({ stealNum: 2, energyList: [neighbour(FarmFriendType.KeTouQu)] });
    expect(friends().GetRemindNumSteal()).toBe(1);
    // Two flips would bring the flag back to this value, so ending on its opposite shows that the
    // second tab opening flipped nothing. The later message with a stealable neighbour does not
    // bring the dot back.
    const flag = friends().ResultData.FlushStealRed;
    friends().FireClickStralTab();
    friends().FireClickStralTab();
    friends().SetZhuangYuanStealInfo({ stealNum: 2, otherList: [neighbour(FarmFriendType.KeTouQu)] });
    expect([friends().GetRemindNumSteal(), friends().ResultData.FlushStealRed]).toEqual([0, !flag]);
  });

  // Each row breaks one condition and keeps the others met: level 2 instead of 3, 0 steals instead
  // of 2, or a neighbour of another type.
  it.each([
    ["below the steal level", 2, 2, FarmFriendType.KeTouQu, 0],
    ["no steal left", 3, 0, FarmFriendType.KeTouQu, 0],
    ["nobody stealable", 3, 2, FarmFriendType.KeXieZuo, 0],
  ])("no steal dot %s", (_n, level, left, type, dot) => {
    ownFarm(level);
    friends().SetZhuangYuanStealInfo({ stealNum: left, otherList: [neighbour(type)] });
    expect(friends().GetRemindNumSteal()).toBe(dot);
  });

  it("shows a row without a type as status None", () => {
    friends().SetZhuangYuanStealInfo({ otherList: [neighbour()] });
    expect(friends().GetOtherList()).toEqual([{ role: { roleId: 7 }, lv: 3, status: FarmFriendType.None, count: 0, time: 0 }]);
  });

  it("counts helps above the daily cap as none left, on the visited farm too", () => {
    friends().SetZhuangYuanFriendInfo({ helpNum: 7 });
    const scene = FarmData.Inst().NewSceneData({
      userInfo: { roleId: 7 },
      canHelpNum: 3,
      plotList: [{ plotLevel: 1, seedId: 1, endTime: NOW + 250, plotStatus: 1 }],
    });
    FarmData.Inst().SceneData = scene;
    // The table's cap is 5, so 7 helps leave 5 - 7 = -2, which has to block like 0. With 1 help
    // counted, 4 are left and the same scene object allows helping, so the limit is not fixed when
    // the scene is made.
    expect([friends().GetHelpCountToday(), scene.IsTodayHelpLimited(), FarmData.Inst().IsLandCanHelp(scene.GetLandData(0)!)]).toEqual([-2, true, false]);
    friends().SetZhuangYuanFriendInfo({ helpNum: 1 });
    expect(FarmData.Inst().IsLandCanHelp(scene.GetLandData(0)!)).toBe(true);
  });

  it("a switch forgets both lists; the cooldowns and the steal tab's state stay", () => {
    friends().SetZhuangYuanStealInfo({ stealNum: 2 });
    // Sets the fields directly without starting a timer, so a changed value could come from
    // `onSwitch` alone.
    Object.assign(friends(), { time: 4, oneKeyTime: 9, isStealRemind: false });
    friends().onSwitch();
    expect([friends().GetCanStealCount(), friends().time, friends().oneKeyTime, friends().isStealRemind]).toEqual([0, 4, 9, false]);
  });
});
