/*
 * Drives the trials screens through a shared test environment: a test feeds a tower record into
 * the model, opens a view, clicks its nodes and compares what was shown or requested. Requests
 * never leave the spy on the controller; they are collected in sent, and popup texts in toasts.
 * The models are singletons, so the setup fills heroes and partners before each test and the
 * teardown switches them off again. Server answers are played by calling towers a second time.
 */
import { Mod } from "../../core/Mod.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { PartnerData } from "../partner/PartnerData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import type { TrialsBtnJoin } from "./TrialsBtnJoin.js";
import type { TrialsChenJiuView } from "./TrialsChenJiuView.js";
import { TrialsTowerCtrl, type TrialsBattleLineUpInfo } from "./TrialsTowerCtrl.js";
import type { TrialsTowerBattleView } from "./TrialsTowerBattleView.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import type { TrialsTowerItem } from "./TrialsTowerItem.js";
import { TrialsTowerReqReqType as Req } from "./TrialsTowerType.js";
import "../../ui/popup/DialogTipsView.js";
import "./TrialsMainView.js";
import "./TrialsTowerView.js";
import "./TrialsTowerTipView.js";
import "./TrialsChenJiuView.js";
import "./TrialsTowerBattleView.js";
import "./TrialsLayerRewardView.js";
import "../unitepass/UnitePassView.js";

/** The seven owned physical heroes (race 1), and the water hero with a water partner. */
const PHYSICAL = [3, 4, 5, 6, 7, 8, 3001];
const WATER_HERO = 3002;
const WATER_PARTNER = 2;

let env: FBScreenTestEnv;
let toasts: string[];
/**
 * Each entry is a request type with its parameters, in the order sent.
 */
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupFBScreenTest({ rows: { 40000: { name: "金币", color: 3 }, 40001: { name: "钻石", color: 5 } } });
  toasts = env.toasts;
  sent = [];
  // The spy copies the parameters, so a lineup edited after the call can't alter what was
  // recorded.
  vi.spyOn(TrialsTowerCtrl.Inst(), "SendTrialsTowerReq").mockImplementation((type, p = []) => void sent.push([type, [...p]]));
  // Power rises with the position in the list: hero 3 gets 100, hero 8 gets 600, 3001 gets 700 and
  // the water hero 800. The water hero is thus the strongest of all, and a fill that ignored race
  // would pick it.
  HeroData.Inst().SetHeroInfo({ heroList: [...PHYSICAL, WATER_HERO].map((heroId, k) => ({ heroId, heroLevel: 1, heroStar: 1, heroCap: 100 * (k + 1) })) });
  PartnerData.Inst().SetPartnerInfo({ partnerList: [{ id: WATER_PARTNER, level: 1, star: 1 }] });
});
afterEach(() => {
  teardownFBScreenTest("TrialsTowerTipView", "DialogTipsView", "TrialsTowerBattleView", "TrialsTowerView");
  // The models outlive a single test, so each one filled here is switched before the next test
  // starts.
  TrialsTowerData.Inst().onSwitch();
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => env.click(o);
const settle = (n?: number): void => env.settle(n);
const open = <T = BaseView>(name: string, param?: unknown): T => env.open<T>(name, param);
/** The tower record: layers passed and lineups by tower (1..5). */
function towers(passLevel: number[], lineups: Record<number, { heroId?: number[]; partnerList?: number[] }> = {}): void {
  // Despite its name this call hands a record to the model. Arrays count from 0 while lineups is
  // keyed by tower number, so key 3 lands at index 2; a tower without a key gets empty lists.
  TrialsTowerData.Inst().GetTrialsTowerInfo({
    passLevel,
    rewardLevel: [0, 0, 0, 0, 0],
    todaySweep: 0,
    lineupList: [1, 2, 3, 4, 5].map((t) => ({ heroId: lineups[t]?.heroId ?? [], partnerList: lineups[t]?.partnerList ?? [], mechaList: [] })),
  });
}
/**
 * Fields in over are spread last and win over the controller's own, which lets a test pose as
 * another caller of the screen.
 */
const openLineup = (tower: number, over: Partial<TrialsBattleLineUpInfo> = {}): TrialsTowerBattleView =>
  open<TrialsTowerBattleView>("TrialsTowerBattleView", { ...TrialsTowerCtrl.Inst().GetBattleLineUpInfo(tower), ...over });
const listItem = (view: BaseView, list: string, i: number): GObject => (view.KeyVN(list) as UIList).GetItem(i)!;

describe("the tower lineup screen", () => {
  it("fills a lineup stored as eight zeros by one key at opening and sends it at once", () => {
    towers([0, 0, 0, 0, 0]);
    // True stands for a usable slot here, so slots 0 to 2 are open and the fill can place three
    // heroes.
    vi.spyOn(HeroData.prototype, "GetLineupIndexLock").mockImplementation((slot?: number) => (slot ?? 0) < 3);
    const view = openLineup(1);
    // The strongest three of the race, by power.
    expect(
      TrialsTowerData.Inst()
        .curlineup.filter((id) => id > 0)
        .sort((a, b) => a - b),
    ).toEqual([7, 8, 3001]);
    // Exactly one request is expected: the tower number, then the deployed ids without the empty
    // slots. Filling and saving at opening must not each send one.
    expect(sent).toEqual([[Req.LineUp, [1, ...TrialsTowerData.Inst().curlineup.filter((id) => id > 0)]]]);
    // With slot 0 filled, the button has switched to the text for emptying the lineup.
    expect(view.KeyVN("BtnOneKey")!.text).toBe(Language.Text("TrialTower", "YiJianXiaZhen"));
  });

  it("refuses a seventh hero with six slots unlocked, and takes a deployed hero out", () => {
    towers([0, 0, 0, 0, 0], { 1: { heroId: [3, 4, 5, 6, 7, 8, 0, 0] } });
    // Slots 0 to 5 are open and all taken. Slots 6 and 7 hold zeros but are locked, so an empty
    // slot alone must not count as free.
    vi.spyOn(HeroData.prototype, "GetLineupIndexLock").mockImplementation((slot?: number) => (slot ?? 0) < 6);
    const view = openLineup(1);
    const heroes = view.KeyVN<GList>("HeroList")!;
    // The hero is looked up by id, so the test does not depend on how the list is sorted. 3001 has
    // the right race, which leaves the lack of a slot as the reason for refusal.
    const seventh = Array.from({ length: heroes.numChildren }, (_, i) => heroes.getChildAt(i) as unknown as { heroId: number } & GObject).find(
      (c) => c.heroId === 3001,
    )!;
    click(seventh);
    expect([toasts, TrialsTowerData.Inst().curlineup.includes(3001)]).toEqual([[Language.Text("Hero", "text1")], false]);
    // A tap on a filled lineup slot takes its hero out: six less one leaves five, which also shows
    // that the refused tap changed nothing.
    click(listItem(view, "LineupList", 0));
    expect(TrialsTowerData.Inst().curlineup.filter((id) => id > 0)).toHaveLength(5);
  });

  it("saves only the side that changed: partners only sends only the partner lineup; battle starts without saving", () => {
    towers([0, 0, 0, 0, 0], { 3: { heroId: [WATER_HERO, 0, 0, 0, 0, 0, 0, 0] } });
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    const view = openLineup(3);
    // Opening with a hero already saves the hero side, which clears its mark. The list is emptied
    // afterwards so that the next check sees only what the save button sends.
    expect(sent).toEqual([[Req.LineUp, [3, WATER_HERO]]]);
    sent.length = 0;
    click(listItem(view, "PartnerList", 0));
    view.onClickSave();
    // The partner request keeps its empty slot as 0, unlike the hero request, which leaves zeros
    // out. One toast in total also proves that the save at opening was quiet.
    expect([sent, toasts]).toEqual([[[Req.PartnerLineUp, [3, WATER_PARTNER, 0]]], [Language.Text("Hero", "text16")]]);
    sent.length = 0;
    // This removes the only hero, so the battle button must refuse; the tap on the hero list below
    // puts the same hero back.
    click(listItem(view, "LineupList", 0));
    view.onClickBattle();
    expect(toasts.at(-1)).toBe(Language.Text("TrialTower", "NeedOneHero"));
    click(listItem(view, "HeroList", 0));
    view.onClickBattle();
    // The hero side was edited twice since its last save, yet nothing is sent. EnterBattle is
    // called once, as the refused attempt never reached it.
    expect([enter.mock.calls, sent]).toEqual([[[SceneType.TrialsTower, 3]], []]);
  });

  it("a caller whose battles have ended refuses the battle with its own toast", () => {
    towers([0, 0, 0, 0, 0], { 1: { heroId: [3, 0, 0, 0, 0, 0, 0, 0] } });
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    const view = openLineup(1, {
      fightType: HeroFightType.ForestTeamTrials,
      sceneType: SceneType.ForestTeamTrials,
      // A hero is deployed, so the screen's own check passes and only this callback can stop the
      // battle.
      isCanBattleFunc: () => false,
      battleTips: "活动已结束,无法进入战斗",
    });
    view.onClickBattle();
    expect([enter.mock.calls.length, toasts.at(-1)]).toEqual([0, "活动已结束,无法进入战斗"]);
  });
});

describe("the tower layers", () => {
  // Opens a tower's layers and presses fight on the row whose round_id is the current layer. If
  // that row isn't in the list, the non-null assertion makes the test fail here.
  const fightCurrent = (tower: number): void => {
    const view = open("TrialsTowerView", TrialsTowerData.Inst().CreatTrialsTower(tower));
    const list = view.KeyVN<UIList>("List")!;
    const current = TrialsTowerData.Inst().GetTowerLayerInfo(tower);
    const rows = Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as unknown as TrialsTowerItem);
    rows.find((r) => Number(r.row?.["round_id"]) === current)!.onClickFight();
    settle();
  };

  // With 15 passed the current layer is 16, whose fight is sent back to the checkpoint at 11; with
  // 10 passed the current layer is 11, the checkpoint itself, so the lineup screen opens.
  it.each([
    // layers passed, what the fight opens
    [15, "DialogTipsView"],
    [10, "TrialsTowerBattleView"],
  ])("with %i passed the current layer's fight opens %s", (passed, opened) => {
    // Zero power keeps the jump offer out of the way, so only the checkpoint decides what opens.
    vi.spyOn(RoleData.Inst(), "GetRolePower").mockReturnValue(0);
    towers([passed, 0, 0, 0, 0], { 1: { heroId: [3, 0, 0, 0, 0, 0, 0, 0] } });
    fightCurrent(1);
    expect([vm().IsOpen("DialogTipsView"), vm().IsOpen("TrialsTowerBattleView")]).toEqual([opened === "DialogTipsView", opened === "TrialsTowerBattleView"]);
    if (opened === "DialogTipsView") expect(vm().getView("DialogTipsView")!.view!.getChild("Message")!.text).toBe("需要从存档点（第11层）开始战斗");
  });

  it("offers the jump when the role's power covers a higher layer than the current one", () => {
    // With 11 passed the current layer is 12, and this power is enough for a higher one.
    vi.spyOn(RoleData.Inst(), "GetRolePower").mockReturnValue(8000);
    towers([11, 0, 0, 0, 0]);
    fightCurrent(1);
    expect([vm().IsOpen("TrialsTowerTipView"), vm().IsOpen("TrialsTowerBattleView")]).toEqual([true, false]);
    const tip = vm().getView("TrialsTowerTipView")!;
    click(tip.KeyVN("BtnConfirm")!);
    expect(sent).toEqual([[Req.JumpLevel, [1]]]);
    // The request was only recorded, so the new record is supplied by hand: the passed count moves
    // from 11 to 16, and the offer must close by itself.
    towers([16, 0, 0, 0, 0]);
    settle(2);
    expect(vm().IsOpen("TrialsTowerTipView")).toBe(false);
  });

  it("shows the highest layer on top; only the current layer's fight reacts", () => {
    towers([3, 0, 0, 0, 0]);
    const view = open("TrialsTowerView", TrialsTowerData.Inst().CreatTrialsTower(1));
    const list = view.KeyVN<UIList>("List")!;
    const rows = Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as unknown as TrialsTowerItem & GComponent);
    // With 3 passed, layers 6 and 5 are on page 0 as still ahead, 4 on page 1 as current, and 3
    // and 2 on page 2 as passed.
    expect(rows.map((r) => [Number(r.row?.["round_id"]), r.getControllerAt(0)!.selectedIndex])).toEqual([
      [6, 0],
      [5, 0],
      [4, 1],
      [3, 2],
      [2, 2],
    ]);
    // Row 1 is layer 5 and row 3 is layer 3, one on each side of the current layer.
    rows[1]!.onClickFight();
    rows[3]!.onClickFight();
    settle();
    expect([vm().IsOpen("TrialsTowerBattleView"), vm().IsOpen("DialogTipsView"), vm().IsOpen("TrialsTowerTipView")]).toEqual([false, false, false]);
  });
});

describe("the trials hub and achievements", () => {
  it("a tower closed today shows its open days and refuses; an open one opens its layers", () => {
    // Day 2 is not among the water tower's open days, while tower 1 is open on it. The day is
    // fixed before the hub opens and fills its buttons.
    vi.spyOn(TimeCtrl.Inst(), "GetWeek").mockReturnValue(2);
    towers([0, 0, 0, 0, 0]);
    const hub = open("TrialsMainView");
    const water = hub.KeyVN("Tower3") as unknown as TrialsBtnJoin & GComponent;
    expect([water.getChild("OpenDays")!.visible, water.getChild("OpenDays")!.text]).toEqual([true, "每周一/三/五/日开放"]);
    click(water);
    expect(toasts).toEqual([Language.Text("TrialTower", "NotOpen")]);
    click(hub.KeyVN("Tower1")!);
    settle();
    expect(vm().IsOpen("TrialsTowerView")).toBe(true);
  });

  it("has four tabs, none for tower 2, each tower's achievements sorted; a claim needs the layers", () => {
    // Tower 2 has layers passed as well, so its missing tab can't come from a lack of progress.
    towers([5, 9, 0, 0, 0]);
    const view = open<TrialsChenJiuView>("TrialsChenJiuView");
    const tabs = view.KeyVN<GList>("TabList")!;
    expect(Array.from({ length: tabs.numChildren }, (_, i) => (tabs.getChildAt(i) as unknown as { towerId: number }).towerId)).toEqual([1, 3, 4, 5]);
    const rows = view.KeyVN<UIList>("List")!;
    const first = rows.GetItem(0) as GComponent,
      second = rows.GetItem(1) as GComponent;
    expect([first.getController("type")!.selectedIndex, second.getController("type")!.selectedIndex]).toEqual([1, 0]);
    // The unfinished achievement is tapped first and gives only a toast; the finished one then
    // gives the single request.
    click(second.getChild("Btn")!);
    click(first.getChild("Btn")!);
    expect([toasts, sent]).toEqual([[Language.Text("TrialTower", "TaskNotDone")], [[Req.GetReward, [1]]]]);
  });
});

describe("the trials screens' close", () => {
  it("leaves nothing behind once the hub, a tower, its lineup screen, the jump offer, a layer's rewards, the achievements and the pass hub have closed", () => {
    towers([3, 0, 0, 0, 0]);
    const layer = TrialsTowerData.Inst().layersOf(1)[4];
    // Each entry is a view name with its opening parameter; an empty result means that no view
    // left anything behind.
    expect(
      env.leaksAfter([
        ["TrialsMainView"],
        ["TrialsTowerView", TrialsTowerData.Inst().CreatTrialsTower(1)],
        ["TrialsTowerBattleView", TrialsTowerCtrl.Inst().GetBattleLineUpInfo(1)],
        ["TrialsTowerTipView", layer],
        ["TrialsLayerRewardView", layer],
        ["TrialsChenJiuView"],
        ["UnitePassView", { modkey: Mod.TrialsFB.Pass }],
      ]),
    ).toEqual({});
  });
});
