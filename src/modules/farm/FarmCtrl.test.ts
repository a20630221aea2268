/*
 * Drives the farm controller end to end without a server: calls and server records go in, and the
 * tests read back the requests collected in `sent`, the screens listed in `opened` and the state
 * left in the data singletons. Both arrays live for the whole run, so their contents matter as
 * much as the calls made. Time stands still at `NOW` for the server clock, while covers, view
 * openings and delayed requests advance only through `env.steps`. A check placed before enough
 * steps therefore sees the state before the delayed work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "../../ccomponent/EffectTestEnv.js";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { MainData } from "../main/MainData.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { FarmCtrl, type FarmViewParam } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";
import { FarmStealResultType } from "./FarmStealResultType.js";
import { captureFarmRequests, ME, NOW, SEED_ITEM, WATER } from "./FarmTestEnv.js";

// Only `CfgFarm` is replaced; the module's other tables stay real. Vitest hoists this call above
// the imports, so the factory loads `FARM_TABLE` by a dynamic import instead of using a top-level
// binding that may not be ready yet.
vi.mock("../../core/cfg/CfgTables3.js", async (orig) => ({ ...(await orig<object>()), CfgFarm: (await import("./FarmTestEnv.js")).FARM_TABLE }));

/**
 * Owners of two visited farms. The tests rely on both differing from `ME` and from each other.
 */
const A = 70001;
const B = 70002;

/** Stand-ins of the farm screens: the farm view runs the controller's set-up call as it opens. */
function screen(name: string, onOpen?: (param: unknown) => void): void {
  const cls = {
    [name]: class extends BaseView {
      /**
       * Kept from `InitData` because `OpenCallBack` receives no parameter of its own.
       */
      private shownParam: unknown;
      constructor() {
        super();
        this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.ButtomMain };
      }
      override InitData(param?: unknown): void {
        this.shownParam = param;
      }
      override OpenCallBack(): void {
        onOpen?.(this.shownParam);
      }
    },
  }[name]!;
  BaseView.registView(cls);
}
const opened: { name: string; param: unknown }[] = [];
// The name is recorded before `openCall` runs, so "FarmView" stands in `opened` ahead of any
// screen which that call opens.
screen("FarmView", (p) => {
  opened.push({ name: "FarmView", param: p });
  (p as FarmViewParam | undefined)?.openCall?.();
});
for (const name of ["FarmWelcomeView", "FarmPlantView", "FarmBattleRewardView"]) screen(name, (p) => opened.push({ name, param: p }));

let env: EffectTestEnv;
/**
 * Each entry is a request type with its parameters. Tests empty the array in place with `length =
 * 0`, because the capture holds this same array and a new one would stay empty.
 */
const sent: [number, number[]][] = [];
const ctrl = (): FarmCtrl => FarmCtrl.Inst();
const data = (): FarmData => FarmData.Inst();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * The defaults describe an unlocked plot without a crop: seed 0 means nothing planted, and a time
 * of `NOW` or earlier on a planted one means ripe.
 */
const plot = (seedId = 0, endTime = 0, plotLevel = 1) => ({ plotLevel, seedId, endTime, cultivateCount: 0 });
/**
 * `more` is spread last, so a test can replace the level or the plots but keep the owner.
 */
const farm = (roleId: number, more: FarmInfoMsg = {}): FarmInfoMsg => ({ userInfo: { roleId }, level: 3, plotList: [plot()], ...more });
/**
 * Parameters of the subscription requests alone, in sending order: `[roleId, 1]` starts listening
 * to a farm and `[roleId, 0]` stops it.
 */
const listens = (): number[][] => sent.filter(([k]) => k === FarmReqType.ListenFarm).map(([, p]) => p);
/** Lets the cover close, the change follow and the farm view set up (and its 500 ms pass). */
const settle = (): void => env.steps(40);

// Every function counts as open and the own role is `ME`, which is what makes a record of `ME` the
// own farm and those of `A` and `B` visited ones. `ServerTime` is a fixed number, so steps never
// make a crop ripen.
beforeEach(async () => {
  env = await setupEffectTest();
  opened.length = 0;
  captureFarmRequests(sent);
  ServerClock.Set({ ServerTime: NOW, GetCurOpenServerDay: () => 5 });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  ModManger.Destroy();
  new ModRegister().OnInit();
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME }) }));
});
// The singletons keep farms, bag counts and stored results, so each is destroyed here; otherwise
// the next test would start from this one's state.
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [FarmCtrl, FarmData, FarmFriendData, RoleData, BagData, SceneEffect, PublicPopupCtrl, AgentCtrl, MainData, ModManger]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  teardownEffectTest();
});

describe("visiting farms", () => {
  // The switch from A to B ends A's subscription before B's begins, so two never overlap. With the
  // second argument true, the info request carries 0 in place of 1.
  it("subscribes one visited farm at a time and unsubscribes it on leaving, never the own farm", () => {
    ctrl().EnterOtherFarm(A);
    ctrl().EnterOtherFarm(B, true);
    ctrl().SendExitFarm();
    expect(sent).toEqual([
      [FarmReqType.Info, [A, 1]],
      [FarmReqType.ListenFarm, [A, 1]],
      [FarmReqType.Info, [B, 0]],
      [FarmReqType.ListenFarm, [A, 0]],
      [FarmReqType.ListenFarm, [B, 1]],
      [FarmReqType.ListenFarm, [B, 0]],
    ]);
    expect([data().SceneData, data().IsStealEnter, data().CurFarmRoleId]).toEqual([undefined, false, 0]);
  });

  it("the first opening asks for the own farm, subscribes it and welcomes; a later one does not subscribe it again", () => {
    ctrl().EnterFarm();
    settle();
    expect([sent, opened.map((o) => o.name), SceneEffect.Inst().IsPlayingCutEffect()]).toEqual([
      [
        [FarmReqType.Info, [ME, 1]],
        [FarmReqType.ListenFarm, [ME, 1]],
      ],
      ["FarmView", "FarmWelcomeView"],
      false,
    ]);
    // With the view closed and the farm left, the visit has to open the view again. That second
    // opening asks for the own farm's info once more, yet the only subscription is A's.
    vm().CloseView("FarmView");
    ctrl().SendExitFarm();
    sent.length = 0;
    ctrl().EnterOtherFarm(A);
    ctrl().OnZhuangYuanInfo(farm(A));
    settle();
    expect(listens()).toEqual([[A, 1]]);
    expect(sent.filter(([k]) => k === FarmReqType.Info)).toEqual([
      [FarmReqType.Info, [A, 1]],
      [FarmReqType.Info, [ME, 1]],
    ]);
  });

  it("covers every visit and return, not the own farm after the own; an entry during a cover only records the farm", () => {
    const cut = vi.spyOn(SceneEffect.Inst(), "PlayCutEffect");
    data().SetZhuangYuanInfo(farm(ME));
    ctrl().EnterFarm();
    settle();
    ctrl().EnterFarm();
    expect(cut).toHaveBeenCalledTimes(1);
    // Each round adds one cover for the visit and one for the return: 1 from the first entry plus
    // 2 × 2 gives the 5 expected below.
    for (let visit = 0; visit < 2; visit++) {
      ctrl().EnterOtherFarm(A);
      ctrl().OnZhuangYuanInfo(farm(A));
      settle();
      ctrl().EnterFarm();
      settle();
    }
    expect(cut).toHaveBeenCalledTimes(5);
    // The flag flips with each scene change. Ending at `!flips` thus shows an odd number of
    // changes; one change for each of the two entries would have brought it back to `flips`.
    const flips = data().FlushData.FlushChangeFarm;
    ctrl().EnterOtherFarm(B);
    ctrl().OnZhuangYuanInfo(farm(B));
    ctrl().EnterFarm();
    expect([data().SceneData?.roleId, data().FlushData.FlushChangeFarm]).toEqual([ME, flips]);
    settle();
    // The second cover was refused; the first one's change rebuilds the scene from the farm recorded last.
    expect([cut.mock.calls.length, data().FlushData.FlushChangeFarm, data().SceneData?.roleId, SceneEffect.Inst().IsPlayingCutEffect()]).toEqual([
      7,
      !flips,
      ME,
      false,
    ]);
  });

  // B's level 9 reaches neither the scene, which stays on A at level 5, nor the own level, which
  // stays 3.
  it("the shown farm takes its owner's later records; a record of nobody shown changes no scene", () => {
    data().SetZhuangYuanInfo(farm(ME));
    ctrl().EnterOtherFarm(A);
    ctrl().OnZhuangYuanInfo(farm(A, { level: 4 }));
    ctrl().OnZhuangYuanInfo(farm(A, { level: 5 }));
    ctrl().OnZhuangYuanInfo(farm(B, { level: 9 }));
    expect([data().SceneData?.roleId, data().SceneData?.level, data().SceneData?.isSelf, data().GetLevel()]).toEqual([A, 5, false, 3]);
  });

  it("offers no plot to plant on a visited farm", () => {
    // With seeds in the bag and a free plot on A's farm, the visit itself is the only reason left
    // for -1.
    BagData.Inst().SetItemNum(SEED_ITEM, 3);
    ctrl().EnterOtherFarm(A);
    ctrl().OnZhuangYuanInfo(farm(A));
    expect([ctrl().TryChoosePlantLand(), opened.some((o) => o.name === "FarmPlantView")]).toEqual([-1, false]);
  });
});

describe("one-key requests", () => {
  // The first parameter is the smaller of free plots and seeds, followed by a 1 for each planting:
  // 3 plots with 5 seeds give 3, and 4 plots with 2 seeds give 2.
  it.each([
    ["3 free plots and 5 seeds", 3, 5, [3, 1, 1, 1]],
    ["4 free plots and 2 seeds", 4, 2, [2, 1, 1]],
  ])("plants %s", (_n, plots, seeds, param) => {
    BagData.Inst().SetItemNum(SEED_ITEM, seeds);
    // The two extra plots, one already planted and one of level 0, must not count as free. In the
    // first case 5 seeds would cover them, so counting either would raise the 3.
    data().SetZhuangYuanInfo(farm(ME, { plotList: [...Array.from({ length: plots }, () => plot()), plot(1, NOW + 100), plot(0, 0, 0)] }));
    expect(ctrl().SendPlantOneKey(1)).toBe(true);
    expect(sent).toEqual([[FarmReqType.PlantOneKey, param]]);
  });

  it("sends nothing without a seed", () => {
    data().SetZhuangYuanInfo(farm(ME));
    expect([ctrl().SendPlantOneKey(1), ctrl().SendCultivateOneKey(WATER), sent]).toEqual([false, false, []]);
  });
});

describe("the steal's end", () => {
  it("a result after the wait is only stored; the steal ends from the newest stored result", () => {
    const call = vi.fn();
    data().SetStealCallBack(call);
    // Clearing the callback ends the wait, so the results that follow call nobody. The second
    // replaces the first, and only item 2 with its 5 pieces is rewarded.
    data().SetStealCallBack(undefined);
    data().SetStealRet({ resultType: FarmStealResultType.NoBattle, rewardData: [{ itemId: 1, num: 1 }] });
    data().SetStealRet({ resultType: FarmStealResultType.NoBattle, rewardData: [{ itemId: 2, num: 5 }] });
    const reward = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    ctrl().ExeStralRet();
    expect([call.mock.calls.length, reward.mock.calls[0]?.[0]?.reward_data?.itemList]).toEqual([0, [{ itemId: 2, num: 5 }]]);
  });

  it.each([
    ["no result", undefined],
    ["an error", { resultType: FarmStealResultType.Error }],
  ])("toasts the failure and refreshes after %s", (_n, ret) => {
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center");
    data().stealRet = ret;
    // The scene shows A's farm, so the refresh asks for the visited farm first and then for the
    // own one.
    data().SceneData = data().NewSceneData(farm(A));
    ctrl().ExeStralRet();
    expect([toast.mock.calls, sent]).toEqual([
      [["偷菜失败"]],
      [
        [FarmReqType.Info, [A, 1]],
        [FarmReqType.Info, [ME, 1]],
      ],
    ]);
  });

  it("a lost fight locks the own farm at once and opens the fight's result", () => {
    data().SetZhuangYuanInfo(farm(ME));
    data().SceneData = data().NewSceneData(farm(A));
    data().stealRet = { resultType: FarmStealResultType.BattleLose, targetUid: A, time: NOW + 600, rewardData: [] };
    const done = vi.fn();
    ctrl().ExeStralRet(done);
    env.steps(8);
    expect([FarmFriendData.Inst().GetUnLockTime(), opened.map((o) => o.name)]).toEqual([600, ["FarmBattleRewardView"]]);
    expect(opened[0]!.param).toMatchObject({ result: FarmStealResultType.BattleLose, targetUid: A, callBack: done });
  });
});

describe("the ripening notice", () => {
  // Of the five records, the first sets 900 and the third moves it to 300, each after a cancel.
  // A's farm and the repeated 300 cause no call, and the last record, with all crops ripe, only
  // cancels.
  it("follows the own farm's next ripening: cancelled when all is ripe, untouched by a visited farm, moved earlier by a cultivation", () => {
    const agent = AgentCtrl.Inst();
    const calls: string[] = [];
    vi.spyOn(agent, "CencelMessagentMaxNotice").mockImplementation((id) => void calls.push(`cancel ${id}`));
    vi.spyOn(agent, "SendMessagentMaxNotice").mockImplementation((id, _s, t) => void calls.push(`at ${id} ${t - NOW}`));
    ctrl().OnZhuangYuanInfo(farm(ME, { plotList: [plot(1, NOW + 900), plot(1, NOW - 5)] }));
    ctrl().OnZhuangYuanInfo(farm(A, { plotList: [plot(1, NOW + 30)] }));
    ctrl().OnZhuangYuanInfo(farm(ME, { plotList: [plot(1, NOW + 300), plot(1, NOW - 5)] }));
    ctrl().OnZhuangYuanInfo(farm(ME, { plotList: [plot(1, NOW + 300), plot(1, NOW - 5)] }));
    ctrl().OnZhuangYuanInfo(farm(ME, { plotList: [plot(1, NOW - 1), plot(1, NOW - 5)] }));
    const n = ENUM_NOTICE.FARM_SYSTEM_NOTICE;
    expect(calls).toEqual([`cancel ${n}`, `at ${n} 900`, `cancel ${n}`, `at ${n} 300`, `cancel ${n}`]);
  });
});

describe("the neighbour list asked unasked", () => {
  const neighbourAsks = (): number => sent.filter(([k]) => k === FarmReqType.SendNeighborList).length;
  let farmOpen = false;
  const unlocked = (key: number): void => EventCtrl.Inst().emit(CommonEvent.Open_FunUnlock, 16, key);

  // Runs after the outer set-up and replaces its open gate by one that reads `farmOpen` at each
  // call, so a test can open the farm midway. `sent` is emptied last to keep the set-up's requests
  // out of the counts.
  beforeEach(() => {
    farmOpen = false;
    FunOpenGate.Set(() => ({ is_open: farmOpen, content: "" }));
    ctrl().OnInit();
    ctrl().OnZhuangYuanInfo({ level: 1, plotList: [plot()] });
    sent.length = 0;
  });

  it("the farm opening in the session asks them as a login does, half a second later; another function's opening asks nothing", () => {
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    env.steps(8);
    expect(neighbourAsks()).toBe(0);
    farmOpen = true;
    // The gate is already open here, so the silence shows that the announced key decides. After
    // the farm's own key, three steps fall short of the half second and five reach it.
    unlocked(Mod.Guild.View);
    env.steps(8);
    expect(neighbourAsks()).toBe(0);
    unlocked(Mod.Farm.View);
    env.steps(3);
    expect(neighbourAsks()).toBe(0);
    env.steps(2);
    expect(neighbourAsks()).toBe(1);
  });

  it("an opening announced at a login asks no second time; the next login asks again; nothing after the controller's end", () => {
    farmOpen = true;
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    env.steps(8);
    unlocked(Mod.Farm.View);
    env.steps(8);
    expect(neighbourAsks()).toBe(1);
    // `NET_SWITCH` lets the same announcement ask once more, bringing the total to 2.
    EventCtrl.Inst().emit(CommonEvent.NET_SWITCH);
    unlocked(Mod.Farm.View);
    env.steps(8);
    expect(neighbourAsks()).toBe(2);
    // From here on `ctrl()` must not be called, as `Inst()` would create a new controller; the
    // count reads `sent` alone.
    FarmCtrl.Destroy();
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    unlocked(Mod.Farm.View);
    env.steps(8);
    expect(neighbourAsks()).toBe(2);
  });
});
