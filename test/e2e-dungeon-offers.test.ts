// What the dungeon screens offer, taken up against the local game server through the shipped
// tables, on the fake clock: each offer is answered, and the player sees the answer take effect.
// The one-key daily sweep buys the attempts it offers beyond the free ones; the trials tower's
// jump by power passes the tower up to the offered layer and the offer closes; the elite rank
// window shows the elite stars board with the player's own place, and a like of its podium
// spends once the server's like record comes; the co-op room's owner steps
// one level past his unlocked one and sees its lock, while the start there is refused.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { DataHelper } from "../src/modules/common/DataHelper.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { DailyFBData } from "../src/modules/dailyfb/DailyFBData.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { JointData } from "../src/modules/joint/JointData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { TrialsTowerData } from "../src/modules/trialstower/TrialsTowerData.js";
import type { TrialsTowerItem } from "../src/modules/trialstower/TrialsTowerItem.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { rolePower } from "../server/game/RoleSummary.js";
import { serverDay } from "../server/game/ServerDay.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { battleNodes, E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { JointCtrl } from "../src/modules/joint/JointCtrl.js";
import { JointReqType } from "../src/modules/joint/JointReqType.js";
import { SecondTap } from "./SecondTap.js";
import { tappables } from "./TapSweep.js";

const DIAMOND = 40001;
const ENERGY = 40004;

/**
 * One client and one role serve the whole file, and the cases run in order, so state carries over.
 * The main stages 1 and 2 written as passed in the first case are still passed when a later one
 * enters main stage 3, and the last case pays its redraw from the diamonds the earlier ones left.
 */
let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
/**
 * A missing object is skipped without an error, so a button that is not there yet shows up only in
 * the wait or expectation after the tap. That is why the cases wait for a button before they tap
 * it.
 */
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
/**
 * Throws when the window has not been created, so it is called after a wait for the window. A
 * child that is not found comes back empty in spite of the declared type.
 */
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;
/**
 * Reaches a tab through the router of the window's Board, keyed by the panel's name. It throws if
 * the window has no such panel yet.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
/**
 * The count the client holds, not the one in the server's store. A change made with changeRole
 * shows here once its push has landed.
 */
const diamonds = (): number => BagData.Inst().GetItemNum(DIAMOND);

describe("the one-key daily sweep", () => {
  it("sweeps the free attempts and today's purchases it offers, paying the purchases; the tab shows none left", async () => {
    const daily = DailyFBData.Inst();
    // Main stage 2 unlocks the one-key sweep; gold and material stage 1 passed, one gold attempt used.
    rig.game.changeRole((role) => {
      role.stages["10"] = { "1": 1, "2": 1 };
      role.stages["1"] = { "1": 1 };
      role.stages["2"] = { "1": 1 };
      role.items[String(DIAMOND)] = 500;
      role.records.daily = { day: serverDay(SERVER_TIME), goldFight: 1, goldBuy: 0, materialFight: 0, materialBuy: 0 };
    });
    // The stages, the counters and the diamonds must all have reached the client before the window
    // opens, since the offer is worked out from them. One gold attempt is left because one of the
    // two free ones is written as used.
    await rig.until(() => daily.goldPassedLevel === 1 && daily.getGoldLastCount() === 1 && diamonds() === 500, "the daily record");
    vm().OpenViewByKey(Mod.DailyFB.View);
    await rig.until(() => vm().IsOpened("DailyFBView"), "the daily window");
    const panel = panelOf(vm().getView("DailyFBView")!, "DailyFBCoinPanel");
    click(panel.getChild("BtnYiJian"));
    await rig.until(() => vm().IsOpened("DailyFBYiJianHintView"), "the one-key sweep popup");
    // Three free attempts (1 gold, 2 material) and four purchases at 30 diamonds each.
    const tip = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("DailyFB", "YiJianTip2"), 3, 120));
    expect(child("DailyFBYiJianHintView", "Tip").text).toBe(tip);
    click(child("DailyFBYiJianHintView", "BtnQueRen"));
    await rig.until(() => daily.getGoldLastCount() === 0 && daily.getMaterialLastCount() === 0, "the record after the sweep");
    // The counts sent take in the purchases: gold is 1 attempt left + 2 bought = 3, material is 2
    // + 2 = 4, which makes the seven sweeps paid out below. The parameters go through Number so
    // that they compare as plain numbers.
    const sent = rig.game.received.filter((f) => f.id === 2034).at(-1)!.msg as { operType: number; operParam: number[] };
    expect([sent.operType, sent.operParam.map(Number)]).toEqual([6, [1, 3, 1, 4]]);
    // 120 paid for the purchases, 140 won by the seven sweeps (every win's 20 each).
    await rig.until(() => diamonds() === 520, "the purchases paid, the sweeps won");
    // Both purchases of each kind are recorded as made, and none can be bought any more. These are
    // the four purchases of the popup's price: 4 x 30 = 120.
    expect([daily.goldBuyCount, daily.materialBuyCount, daily.getGoldCanBuyCount(), daily.getMaterialCanBuyCount()]).toEqual([2, 2, 0, 0]);
    const noneLeft = TextHelper.Format(Language.Text("Daily", "TitleShengYu"), 0);
    await rig.until(() => panel.getChild("TitleShengYu")!.text === noneLeft, "the tab's attempts left");
    // Nothing is left to sweep: the next press says so and sends nothing.
    const asked = rig.game.receivedCount(2034);
    click(panel.getChild("BtnYiJian"));
    // The toast is read straight after the tap, with no wait between, so the client has to raise
    // it from its own counts and not from an answer.
    expect([toasts.at(-1), rig.game.receivedCount(2034)]).toEqual([Language.Text("DailyFB", "SaoDangHintMan"), asked]);
    vm().CloseView("DailyFBView");
    await rig.until(() => !vm().IsOpen("DailyFBView"), "the daily window closed");
  });
});

describe("the last sweep of the day tapped twice before its answer", () => {
  /** The requests of `id` whose fields hold `fields`. */
  const sent = (id: number, fields: Record<string, number>): number => new SecondTap(rig).requests([id, fields]);
  /** Taps `button` twice at once; then the answers land. */
  const twice = async (button: GObject | null | undefined): Promise<void> => {
    // Emptied first, so that an expected empty list speaks for these two taps alone and not for
    // toasts of earlier cases.
    toasts.length = 0;
    // Both taps run in one synchronous turn, so no answer can land between them. The frames that
    // follow give the answers time to arrive, and with them any refusal of a second request.
    click(button);
    click(button);
    await rig.frames(20);
  };
  // Gives the first tappable whose path matches, looked up afresh at each call, so a wait can poll
  // it until the window has built its list.
  const last = (view: string, pattern: RegExp): GObject | undefined => tappables(vm().getView(view)!.view!).find((t) => pattern.test(t.path))?.o;

  it("the daily stage's sweep: swept once, no refusal after it", async () => {
    const daily = DailyFBData.Inst();
    // Every purchase made, one attempt left.
    rig.game.changeRole((role) => void (role.records.daily = { day: serverDay(SERVER_TIME), goldFight: 3, goldBuy: 2, materialFight: 4, materialBuy: 2 }));
    // Gold has 2 free + 2 bought - 3 fought = 1 attempt left, while material has 2 + 2 - 4 = 0.
    // With no purchase left either, a second sweep would have nothing to use.
    await rig.until(() => daily.getGoldLastCount() === 1, "one gold attempt left");
    vm().OpenViewByKey(Mod.DailyFB.View);
    await rig.until(() => !!vm().IsOpened("DailyFBView") && !!last("DailyFBView", /BtnSaoDang$/), "the daily window's stages");
    // Only requests with operType 1 count. The one-key sweep uses the same message id with
    // operType 6 and must not be mixed in.
    const before = sent(2034, { operType: 1 });
    await twice(last("DailyFBView", /BtnSaoDang$/));
    expect([sent(2034, { operType: 1 }) - before, daily.getGoldLastCount(), toasts]).toEqual([1, 0, []]);
    vm().CloseView("DailyFBView");
    await rig.until(() => !vm().IsOpen("DailyFBView"), "the daily window closed");
  });

  it("the trials tower's sweep: swept once, no refusal after it", async () => {
    const towers = TrialsTowerData.Inst();
    // Six layers of the last tower passed reach the first sweep tier; today's sweep not taken.
    rig.game.changeRole((role) => {
      // The record is edited in place, so the role must already have one. The first tower's entry
      // is left alone, and the jump case further down relies on that: it expects tower 1 still at
      // its first layer.
      const rec = role.records.trials as { day: number; todaySweep: number; passLevel: number[] };
      rec.day = serverDay(SERVER_TIME);
      // One below the day's maximum, whatever the tables set it to, so exactly one sweep remains.
      rec.todaySweep = towers.CfgTrialsShaoDangMax - 1;
      rec.passLevel[4] = 6;
    });
    await rig.until(() => towers.SaoDangCount === 1, "one sweep left");
    vm().OpenViewByKey(Mod.TrialsFB.View);
    await rig.until(() => vm().IsOpened("TrialsMainView") && !!last("TrialsMainView", /TabList\/BtnTab\[0\]$/), "the trials hub");
    click(last("TrialsMainView", /TabList\/BtnTab\[0\]$/));
    await rig.until(() => !!last("TrialsMainView", /SweepList\/.*\/Btn$/), "the sweep tiers");
    const before = sent(2170, { reqType: 2 });
    await twice(last("TrialsMainView", /SweepList\/.*\/Btn$/));
    // One request, no sweep left and no toast: the second tap has to stop in the client, because a
    // request the server turned down would raise the count to two.
    expect([sent(2170, { reqType: 2 }) - before, towers.SaoDangCount, toasts]).toEqual([1, 0, []]);
    vm().CloseView("TrialsMainView");
    await rig.until(() => !vm().IsOpen("TrialsMainView"), "the trials hub closed");
  });
});

describe("the trials tower's jump", () => {
  const layerItems = (): TrialsTowerItem[] => {
    const list = vm().getView("TrialsTowerView")!.KeyVN<UIList>("List")!;
    return Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as unknown as TrialsTowerItem);
  };
  // The result is undefined while the list has no row for that layer, which is what the waits
  // below test. An item without a row gives NaN and matches no layer.
  const fightOf = (layer: number): GObject | null | undefined =>
    layerItems()
      .find((r) => Number(r.row?.["round_id"]) === layer)
      ?.getChild("BtnFight");

  it("passes the tower up to the layer the role's power reaches; the offer closes on the new record", async () => {
    const towers = TrialsTowerData.Inst();
    await rig.until(() => RoleData.Inst().GetRolePower() > 0 && towers.NowPassLayer.length === 5, "the power and the tower record");
    // The power the role record reports is the one the server judges the jump by.
    expect(RoleData.Inst().GetRolePower()).toBe(rolePower(rig.game.role()!));
    // With no layer on offer this falls back to 0, and the check that the layer is above 1 then
    // fails plainly. A jump to layer 1 would be no different from an ordinary first fight.
    const layer = Number(towers.GetIsCanJumpLevel(1)[0]?.["round_id"] ?? 0);
    expect([towers.GetTowerLayerInfo(1), layer > 1]).toEqual([1, true]);
    vm().OpenViewByKey(Mod.TrialsFB.View);
    await rig.until(() => vm().IsOpened("TrialsMainView"), "the trials hub");
    click(vm().getView("TrialsMainView")!.KeyVN("Tower1"));
    await rig.until(() => vm().IsOpened("TrialsTowerView") && fightOf(1) !== undefined, "tower 1's layers");
    click(fightOf(1));
    await rig.until(() => vm().IsOpened("TrialsTowerTipView"), "the jump offer");
    expect(child("TrialsTowerTipView", "Tip").text).toBe(TextHelper.Format(Language.Text("TrialTower", "JumpTip"), layer));
    click(child("TrialsTowerTipView", "BtnConfirm"));
    await rig.until(() => !vm().IsOpen("TrialsTowerTipView"), "the offer closed by the new record");
    // NowPassLayer is indexed from 0, while GetTowerLayerInfo takes the tower's number from 1 and
    // gives the layer to fight next. An offer of layer 8 would leave 8 passed, 9 as the next, and
    // 8 in the server's store.
    expect([towers.NowPassLayer[0], towers.GetTowerLayerInfo(1), (rig.game.role()!.records.trials as { passLevel: number[] }).passLevel[0]]).toEqual([
      layer,
      layer + 1,
      layer,
    ]);
    // The next layer is fought (from its block's save point), not offered as a jump again.
    await rig.until(() => fightOf(layer + 1) !== undefined, "the new current layer");
    click(fightOf(layer + 1));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the save point's confirm");
    expect(vm().IsOpen("TrialsTowerTipView")).toBe(false);
    // The confirm is closed without being accepted, so no battle starts and the next case begins
    // from closed windows.
    for (const v of ["DialogTipsView", "TrialsTowerView", "TrialsMainView"]) vm().CloseView(v);
    await rig.until(() => !vm().IsOpen("TrialsMainView"), "the trials windows closed");
  });
});

describe("the elite rank window", () => {
  it("shows the elite stars board, the player ranked among the roles by the stars his elite page counts", async () => {
    const elite = EliteData.Inst();
    await rig.until(() => elite.eliteInfo !== null, "the elite record");
    vm().OpenViewByKey(Mod.Elite.Panel);
    await rig.until(() => vm().IsOpened("EliteView"), "the elite window");
    const panel = panelOf(vm().getView("EliteView")!, "ElitePanel");
    // Counted before the tap, so the wait below is met by this window's own request and not by an
    // earlier one.
    const asked = rig.game.receivedCount(9602);
    click(panel.getChild("BtnRank"));
    await rig.until(() => vm().IsOpened("RankView") && rig.game.receivedCount(9602) > asked, "the rank window's request");
    await rig.until(() => RankData.Inst().GetRankList(RANK_TYPE.Elite).length > 0, "the elite board");
    const rows = RankData.Inst().GetRankList(RANK_TYPE.Elite);
    const stars = elite.getTotalStarNum();
    // The row's value comes from the server and the expected stars from the client's elite page,
    // so this holds the two counts to each other. Stars above 0 keep the match from being an empty
    // 0 against 0.
    expect([stars > 0, rows.map((r) => [r.roleInfo?.roleId, r.rankLevel])]).toEqual([true, [[RoleData.Inst().InfoRoleId, stars]]]);
    const rank = vm().getView("RankView")!;
    const me = rank.KeyVN<GComponent>("RankMe")!;
    await rig.until(() => me.getChild("RankShow")?.text === "1", "the player's own place");
    const podium = rank.KeyVN<GComponent>("TopNo1")!;
    const good = podium.getChild("BtnGood")!;
    const dot = (): number => (podium.getChild("RedPoint") as unknown as { GetNum(): number }).GetNum();
    expect([podium.visible, podium.getChild("ValShow")!.text, good.grayed, dot()]).toEqual([true, String(stars), false, 1]);
    // The like changes nothing until the server's like record says it is spent.
    click(good);
    // Read in the same turn as the tap, before an answer can land: the button must not turn gray
    // ahead of the server's record.
    expect(good.grayed).toBe(false);
    await rig.until(() => RankData.Inst().isRankLiked(RANK_TYPE.Elite, 1), "the like record");
    await rig.until(() => good.grayed, "the spent like");
    expect([good.touchable, dot(), RankData.Inst().getLikeTimes()]).toEqual([false, 0, 1]);
    expect(rig.game.received.filter((f) => f.id === 1451).map((f) => [...(f.msg as { param: number[] }).param])).toContainEqual([RANK_TYPE.Elite, 1]);
    for (const v of ["RankView", "EliteView"]) vm().CloseView(v);
    await rig.until(() => !vm().IsOpen("EliteView"), "the elite window closed");
  });
});

describe("the co-op room's level arrows", () => {
  it("step the owner's room one level past his unlocked one: its lock shows, and recruiting and starting there are refused", async () => {
    const joint = JointData.Inst();
    const heroes = [3, 4, 5, 6, 7, 8];
    HeroCtrl.Inst().SendHeroLineup(HeroFightType.Joint, heroes);
    // Slots with an id of 0 or less are empty and are left out, so the wait ends once all six
    // heroes are in the lineup and the co-op record is there.
    await rig.until(
      () =>
        joint.jointRoleInfo !== null &&
        HeroData.Inst()
          .GetHeroLineupShow(HeroFightType.Joint)
          .filter((id) => id > 0).length === heroes.length,
      "the co-op record and lineup",
    );
    vm().OpenViewByKey(Mod.Joint.View);
    // The room carries its owner's role id as its key. A key of 0 means the player is in no room,
    // which the end of this case waits for.
    await rig.until(() => vm().IsOpened("JointMainView") && joint.roomKey === RoleData.Inst().InfoRoleId, "the owner's room");
    const room = (name: string): GObject => child("JointMainView", name);
    expect([joint.roomLevel, joint.getSelfUnlockMaxBarrierId(), room("BtnArrowR").visible, room("LabelLockDesc").visible]).toEqual([1, 1, true, false]);
    // An owner left alone long enough gets the server's own guest at his next request: the step.
    rig.game.setServerTime(SERVER_TIME + 60);
    click(room("BtnArrowR"));
    await rig.until(() => joint.roomLevel === 2 && !!joint.roomInfo?.teammateRoleInfo, "level 2 with a guest");
    await rig.until(() => room("LabelLockDesc").visible, "the level's lock");
    // The highest unlocked level is 1, so level 2 is the single step allowed beyond it: the right
    // arrow goes away there and the left one appears.
    expect([room("LabelLockDesc").text, room("BtnArrowR").visible, room("BtnArrowL").visible]).toEqual(["通关上一关后解锁", false, true]);
    const asked = rig.game.receivedCount(9701);
    click(room("BtnOneKeyZhaoMu"));
    // Recruiting is refused on the client, so the request count stays the same. The start below
    // does go out as a request, and its refusal has to be waited for.
    expect([toasts.at(-1), rig.game.receivedCount(9701)]).toEqual([Language.Text("Joint", "LevelLocked"), asked]);
    click(room("BtnBattle"));
    await rig.until(() => toasts.at(-1) === CfgErrorInfo?.["6"], "the start refused");
    const sent = rig.game.received.filter((f) => f.id === 9701).at(-1)!.msg as { operType: number };
    expect([sent.operType, BattleCtrl.Inst().scene, vm().IsOpen("JointMainView")]).toEqual([3, null, true]);
    click(room("BtnArrowL"));
    await rig.until(() => joint.roomLevel === 1 && !room("LabelLockDesc").visible, "back on the unlocked level");
    click(room("BtnJieSan"));
    await rig.until(() => !vm().IsOpen("JointMainView") && joint.roomKey === 0, "the room left");
  });
});

describe("the co-op start tapped twice", () => {
  it("with the server's guest in the room: one start asked, one battle", async () => {
    const joint = JointData.Inst();
    vm().OpenViewByKey(Mod.Joint.View);
    await rig.until(() => vm().IsOpened("JointMainView") && joint.roomKey === RoleData.Inst().InfoRoleId, "a room of his own");
    // Alone long enough, the owner gets the server's own guest, ready, at his next request.
    rig.game.setServerTime(SERVER_TIME + 600);
    JointCtrl.Inst().SendJointReq(JointReqType.Info);
    await rig.until(() => !!joint.roomInfo?.teammateRoleInfo, "the server's guest");
    // Filtered by operType, because the room's other requests, such as the Info one just sent,
    // share the same message id.
    const starts = (): number => rig.game.received.filter((f) => f.id === 9701 && (f.msg as { operType: number }).operType === JointReqType.EnterBattle).length;
    const before = starts();
    const battle = child("JointMainView", "BtnBattle");
    click(battle);
    click(battle);
    await rig.untilBattleScreen();
    // A second battle would need some frames to appear, so the count of battle nodes is taken only
    // after these.
    await rig.frames(20);
    expect([starts() - before, battleNodes()]).toEqual([1, 1]);
    await rig.leaveBattle();
    JointCtrl.Inst().SendJointReq(JointReqType.ExitRoom);
    await rig.until(() => joint.roomKey === 0, "the room left");
    vm().CloseView("JointMainView");
  });
});

describe("what a battle costs", () => {
  it("a main stage's price is paid as its battle starts: the energy the player sees drops", async () => {
    const energy = (): number => BagData.Inst().GetItemNum(ENERGY);
    rig.game.changeRole((role) => void (role.items[String(ENERGY)] = 12));
    // The full 12 must be in the client's bag before the battle is entered, so that the later 7
    // can only be read as 12 - 5.
    await rig.until(() => energy() === 12, "the energy held");
    // Stage 3 costs 5 energy; stages 1 and 2 are passed.
    MainFBCtrl.Inst().enterMainBattle(3);
    await rig.untilBattleScreen();
    await rig.until(() => energy() === 7, "the stage's price paid");
    expect(rig.game.role()!.items[String(ENERGY)]).toBe(7);
    await rig.leaveBattle();
  });

  it("a redraw of the opening skill pick costs the level's price: the pick's balance drops by it", async () => {
    // The balance depends on what the earlier cases spent and won, so it is read here and the
    // price is checked as a difference.
    const before = diamonds();
    rig.game.changeRole((role) => void (role.records.daily = { day: serverDay(SERVER_TIME), goldFight: 0, goldBuy: 0, materialFight: 0, materialBuy: 0 }));
    await rig.until(() => DailyFBData.Inst().getGoldLastCount() === 2, "fresh daily attempts");
    BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
    await rig.until(() => vm().IsOpened("BatlleOpenSkillView"), "the opening pick");
    const pick = vm().getView("BatlleOpenSkillView") as unknown as BatlleOpenSkillView;
    // The button is tapped only after the first draw has arrived, which shows as one redraw left.
    // The tap then takes it to 0.
    await rig.until(() => pick.redrawsLeft === 1, "the first draw");
    const balance = (): string | null | undefined => (pick.KeyVN("CurrencyShow") as GComponent | undefined)?.getChild("title")?.text;
    // The title shows a formatted amount, so the expected text goes through the same formatter
    // instead of being compared as a number.
    expect(balance()).toBe(DataHelper.ConverMoney(before, undefined, 2));
    click(pick.view!.getChild("BtnRandom"));
    await rig.until(() => pick.redrawsLeft === 0 && diamonds() === before - 10, "the redraw paid");
    // One redraw request and a price of 10 in the store as well as in the client's bag: the drop
    // is the server's charge and not just a change on the screen.
    expect([rig.battleRequests(R.RefSkill).length, rig.game.role()!.items[String(DIAMOND)]]).toEqual([1, before - 10]);
    await rig.until(() => balance() === DataHelper.ConverMoney(before - 10, undefined, 2), "the pick's balance");
    await rig.leaveBattle();
  });
});
