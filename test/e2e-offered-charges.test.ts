// What the dungeon and summon screens offer, taken up against the local game server on the shipped
// tables, on the fake clock, for a role with every feature open, the void realm pass's advanced
// track, the trials pass's special track and the week card: the server takes what the screen
// offered, no more and no less. An elite fight entered with the entry item uses no attempt, so an
// attempt bought next is a fight; the void realm's purchase and sweep cost the halved price the
// screen shows; the daily dungeons' purchases are free with the week card, one at a time and in
// the one-key sweep; the trials tower's page offers one sweep more and the server takes it; the
// wish is claimed only while the normal month card runs.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { VOID_REALM } from "../server/game/VoidRealmPeer.js";
import { dailyOf } from "../server/game/DailyPeer.js";
import { eliteOf } from "../server/game/ElitePeer.js";
import { trialsOf } from "../server/game/TrialsTowerPeer.js";
import { serverDay } from "../server/game/ServerDay.js";
import { NOTICE } from "../server/game/Notices.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { DailyFBData } from "../src/modules/dailyfb/DailyFBData.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { EveryDayData } from "../src/modules/everyday/EveryDayData.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { SummonData } from "../src/modules/summon/SummonData.js";
import type { SummonHighPanel } from "../src/modules/summon/SummonHighPanel.js";
import type { SummonView } from "../src/modules/summon/SummonView.js";
import { SuperRewardsCtrl } from "../src/modules/superrewards/SuperRewardsCtrl.js";
import { SuperRewardsData } from "../src/modules/superrewards/SuperRewardsData.js";
import { MonthlyCardType } from "../src/modules/superrewards/MonthlyCardType.js";
import { TrialsPassData } from "../src/modules/trialspass/TrialsPassData.js";
import { TrialsTowerData } from "../src/modules/trialstower/TrialsTowerData.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { XuKongFBData } from "../src/modules/xukong/XuKongFBData.js";
import { XuKongPassData } from "../src/modules/xukongpass/XuKongPassData.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleResult, BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import type { UIList } from "../src/ui/list/UIList.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { fullRoleOptions } from "./FullRole.js";

/**
 * A string because the server's role keys its items by string; the client's BagData is asked with
 * the numeric id.
 */
const DIAMOND = String(CommonId.Diamond);
/** The elite entry item (`CfgElite.other` `item_id`). */
const ENTRY_ITEM = "40020";
/** The wish row chosen and the hero fragment it pays. */
const WISH_ROW = 2;
const WISH_PRIZE = "43107";

/**
 * One rig and one role serve every test here, so balances and records carry over from one to the
 * next. Tests therefore compare diamonds with a balance read beforehand, and close their windows
 * at the end.
 */
const rig = new E2ERig();
/**
 * Grows through the whole run and is never cleared: at(-1) gives the latest message, while
 * includes looks back over earlier tests as well.
 */
const toasts: string[] = [];
beforeAll(async () => {
  const today = serverDay(SERVER_TIME);
  // A pass at level 0 with nothing claimed, so the active track is the one thing it brings to a
  // test.
  const pass = (track: number) => ({ level: 0, exp: 0, tracks: [track], claimed: {} });
  await rig.start(
    undefined,
    fullRoleOptions((seed) => ({
      records: {
        ...seed.records,
        "void realm pass": pass(PassBaseType.Advanced),
        "trials pass": pass(PassBaseType.Special),
        signBonus: { start: today, month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true },
        summon: { normal: { total: 0, baodi: 12, level: 1, exp: 0 }, high: { drawCount: 0, nextFree: 0, wishId: WISH_ROW, wishCount: 30 } },
      },
    })),
  );
  await rig.dismissMainPagePopups();
  // The server holds these records from the start, but the screens read the client's copies, so no
  // test may begin before those have arrived.
  await rig.until(
    () =>
      XuKongPassData.Inst().GetIsActive(PassBaseType.Advanced) &&
      TrialsPassData.Inst().GetIsActive(PassBaseType.Special) &&
      EveryDayData.Inst().EveryWeekIsActive &&
      EliteData.Inst().eliteInfo !== null,
    "the passes, the week card and the elite record",
  );
  // Replaces the popup with a recorder, so a message is kept as text and not displayed. It is
  // installed after the login and the main page popups, whose messages are not recorded.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
/**
 * A null target is ignored without an error; a missing button then shows up as a timeout of the
 * wait that follows the click.
 */
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
/**
 * Looks for a registered node first and falls back to a direct child of the view. The view must
 * already be open, since neither step checks for its absence.
 */
const child = (view: string, name: string): GObject => {
  const v = vm().getView(view)!;
  return v.KeyVN<GObject>(name) ?? v.view!.getChild(name)!;
};
/**
 * A tab's page is reached through the router of the window's board, and it must have been created
 * by then.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
/**
 * The role as the server holds it, whereas diamonds() below reads the client's bag. Comparing both
 * shows that the two sides agree on what was paid.
 */
const stored = () => rig.game.role()!;
const diamonds = (): number => BagData.Inst().GetItemNum(CommonId.Diamond);
/**
 * The client's table text for a server notice number, to be matched against the recorded toasts.
 */
const refusal = (n: number): string => String(CfgErrorInfo?.[String(n)]);

describe("an elite fight on the entry item", () => {
  /** A short won elite battle: a recorded battle's events with the elite's winning result. */
  const wonElite = () => {
    // The recorded events are replayed unchanged; the scene, the level and the result are
    // overridden so that the battle counts as a win on elite level 1.
    const rec = loadRecording("escort_lost");
    return {
      ...rec,
      sceneType: SceneType.Elite,
      levelId: 1,
      result: { ...rec.result!, battleType: SceneType.Elite, battleId: 1, battleResult: BattleResult.Win },
    };
  };

  it("uses no attempt: the window shows none left, not -1, and an attempt bought next is a fight", async () => {
    const elite = EliteData.Inst();
    // Three fights today use up the attempts, which leaves the single entry item as the way in.
    // The first five heroes form the lineup the elite fight needs.
    rig.game.changeRole((role) => {
      eliteOf(role, SERVER_TIME).todayCount = 3;
      role.items[ENTRY_ITEM] = 1;
      role.lineups[String(SceneType.Elite)] = role.heroes.slice(0, 5).map((h) => h.id);
    });
    await rig.until(() => elite.getRemainTimes() === 0 && BagData.Inst().GetItemNum(Number(ENTRY_ITEM)) === 1, "no attempt left, one entry item");
    vm().OpenViewByKey(Mod.Elite.View);
    await rig.until(() => vm().IsOpened("EliteView"), "the elite window");
    const map = panelOf(vm().getView("EliteView")!, "ElitePanel");
    const level = (map.getChild("LevelList") as unknown as UIList).GetItem(0) as GComponent;
    // The button names count from zero: Level0 opens the details of level 1.
    click(level.getChild("Level0"));
    await rig.until(() => vm().IsOpened("EliteInfoView"), "level 1's details");

    // The entry item's confirm, then the battle (past the task warning, when it shows).
    rig.game.battle.playNext(wonElite());
    click(child("EliteInfoView", "BtnFight"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the entry item's confirm");
    click(child("DialogTipsView", "BtnConfirm"));
    // The predicate also acts: on each poll it confirms the task warning if that is open, because
    // the warning may or may not appear. A separate wait for it would hang when it does not.
    await rig.until(() => {
      if (vm().IsOpened("EliteInfoDialogView")) click(child("EliteInfoDialogView", "BtnConfirm"));
      return BattleCtrl.Inst().cachePro !== null;
    }, "the won elite battle's result");
    // The item went from 1 to 0 on the server, so the entry was paid with the item.
    expect([BattleCtrl.Inst().cachePro!.battleResult, stored().items[ENTRY_ITEM]]).toEqual([BattleResult.Win, 0]);
    await rig.leaveBattle();
    await rig.until(() => vm().IsOpened("EliteView"), "back on the elite window");
    // The details may have come back with the elite window, so level 1 is clicked only when they
    // are not open.
    if (!vm().IsOpen("EliteInfoView")) click(level.getChild("Level0"));
    await rig.until(() => vm().IsOpened("EliteInfoView"), "level 1's details again");

    const left = TextHelper.Format(Language.Text("Elite", "BuyTimesLeft"), 0);
    // The expected label is built from the same language text with 0, so a label showing -1 would
    // never match.
    await rig.until(() => child("EliteInfoView", "TodayCount").text === left, "no attempt left shown");
    // The count must still be 3. Had the item's fight been counted it would be 4, with -1
    // remaining, and a purchase would only bring that back to 0. The stored role is cloned so that
    // eliteOf works on a copy and not on the server's own record.
    expect([elite.getRemainTimes(), eliteOf(structuredClone(stored()), SERVER_TIME).todayCount]).toEqual([0, 3]);

    // The role's idle earnings, full after its days away, tell so in a dialog of their own on the way back.
    if (vm().IsOpened("DialogTipsView")) click(child("DialogTipsView", "BtnCancel"));
    // The buy confirm is a DialogTipsView too, so an older one must be gone first, or the next
    // wait would be met by the wrong dialog.
    await rig.until(() => !vm().IsOpen("DialogTipsView"), "no dialog over the details");
    // No attempt and no item: the fight offers the purchase; the bought attempt is a fight.
    click(child("EliteInfoView", "BtnFight"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the buy confirm");
    // Read before the purchase is confirmed; the difference afterwards must be the price of 50.
    const held = diamonds();
    click(child("DialogTipsView", "BtnConfirmItem"));
    await rig.until(() => elite.getRemainTimes() === 1, "the bought attempt");
    expect(held - diamonds()).toBe(50);
    // The item's fight may already have sent this message, so the check below is for one more than
    // the present count.
    const fights = rig.game.receivedCount(2039);
    click(child("EliteInfoView", "BtnFight"));
    await rig.until(() => {
      if (vm().IsOpened("EliteInfoDialogView")) click(child("EliteInfoDialogView", "BtnConfirm"));
      // The request alone is not enough: the elite battle must also be running, which shows that
      // the server accepted the bought attempt.
      return rig.game.receivedCount(2039) > fights && BattleScene.state === BattleState.Fight && BattleScene.sceneType === SceneType.Elite;
    }, "the bought attempt's battle");
    // One request was sent, the battle has not ended, and no second purchase was offered in its
    // place.
    expect([rig.game.receivedCount(2039), rig.game.battle.director?.ended, vm().IsOpen("DialogTipsView")]).toEqual([fights + 1, false, false]);
    await rig.leaveBattle();
    for (const v of ["EliteInfoView", "EliteView"]) vm().CloseView(v);
    await rig.until(() => !vm().IsOpen("EliteView"), "the elite window closed");
  });
});

describe("the void realm with the advanced pass", () => {
  it("takes the halved price its sweep and its purchase show", async () => {
    const data = XuKongFBData.Inst();
    // Two attempts used leave none, and the recorded damage of 100 gives the sweep a fight to
    // repeat.
    rig.game.changeRole((role) => void Object.assign(VOID_REALM.of(role, SERVER_TIME), { todayCount: 2, maxDamage: 100, todayDamage: 100 }));
    await rig.until(() => data.getLastCount() === 0 && data.getSaoDangHurtValue() === 100, "no attempt left, a fight to sweep");
    vm().OpenViewByKey(Mod.XuKongFB.View);
    await rig.until(() => vm().IsOpened("XuKongFBMainView"), "the void realm screen");
    // The table's price is 20, so the pass brings it down to 10. The literal check below keeps a
    // changed table from silently altering the sums that follow.
    const half = data.getCfgPayPrice()!.num / 2;
    expect(half).toBe(10);
    // Works on a clone, so reading the record cannot change the server's role.
    const record = () => VOID_REALM.of(structuredClone(stored()), SERVER_TIME);

    // The sweep buys its attempt first: its first line names the halved price.
    const before = diamonds();
    click(child("XuKongFBMainView", "BtnSaoDang"));
    await rig.until(() => vm().IsOpened("FBBuyHintView"), "the sweep's confirm");
    const first = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("FBLan", "SaoDangHint2"), half, 1));
    // Only the start is compared, because the sweep's tip goes on after the line about the price.
    expect(String(child("FBBuyHintView", "Tip").text).startsWith(first)).toBe(true);
    click(child("FBBuyHintView", "BtnQueRen"));
    // The balance falls by 10 for the attempt and rises by 30 from the sweep: 1000 would become
    // 1020. At the full price it would be 1010, and the wait would time out.
    await rig.until(() => record().buyCount === 1 && diamonds() === before - half + 30, "the sweep bought and paid");
    expect(stored().items[DIAMOND]).toBe(before - half + 30);

    // The challenge without an attempt offers the purchase at the same price.
    click(child("XuKongFBMainView", "BtnChallenge"));
    await rig.until(() => vm().IsOpened("FBBuyHintView"), "the buy confirm");
    // Here the whole text is compared, as this tip holds nothing but the purchase.
    expect(child("FBBuyHintView", "Tip").text).toBe(TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("FBList", "BuyHint1"), half, 1)));
    click(child("FBBuyHintView", "BtnQueRen"));
    await rig.until(() => data.getLastCount() === 1, "the bought attempt");
    // Two purchases at 10 and one sweep's 30 leave the balance 10 above where it began, on the
    // server and in the client alike.
    expect([record().buyCount, stored().items[DIAMOND], diamonds()]).toEqual([2, before - 2 * half + 30, before - 2 * half + 30]);
    vm().CloseView("XuKongFBMainView");
    await rig.until(() => !vm().IsOpen("XuKongFBMainView"), "the screen closed");
  });
});

describe("the daily dungeons with the week card", () => {
  it("buy an attempt for nothing, and the one-key sweep's purchases are free", async () => {
    const daily = DailyFBData.Inst();
    // Level 1 is passed in both dungeons so that each can be swept. The gold attempts are used up,
    // while the material dungeon keeps its two attempts and both purchases.
    rig.game.changeRole((role) => {
      role.stages["1"] = { "1": 1 };
      role.stages["2"] = { "1": 1 };
      Object.assign(dailyOf(role, SERVER_TIME), { goldFight: 2, goldBuy: 0, materialFight: 0, materialBuy: 0 });
    });
    // Waits for the client's copy, since the window opened next is built from it.
    await rig.until(() => daily.goldPassedLevel === 1 && daily.getGoldLastCount() === 0, "the daily record");
    vm().OpenViewByKey(Mod.DailyFB.View);
    await rig.until(() => vm().IsOpened("DailyFBView"), "the daily window");
    const panel = panelOf(vm().getView("DailyFBView")!, "DailyFBCoinPanel");

    const before = diamonds();
    click(panel.getChild("BtnAdd"));
    await rig.until(() => daily.goldBuyCount === 1, "the attempt the week card gives");
    // The message names the privilege, and neither side's balance has moved, so the attempt was
    // given and not sold.
    expect([toasts.at(-1), stored().items[DIAMOND], diamonds()]).toEqual([Language.Text("DailyFB", "BuyHint_TeQuan"), before, before]);

    // One gold attempt and one purchase left, two material attempts and two purchases: all free.
    click(panel.getChild("BtnYiJian"));
    await rig.until(() => vm().IsOpened("DailyFBYiJianHintView"), "the one-key sweep popup");
    // The 3 is the number of free purchases: one left for gold and two for material.
    const tip = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("DailyFB", "YiJianTip4"), 3));
    expect(child("DailyFBYiJianHintView", "Tip").text).toBe(tip);
    click(child("DailyFBYiJianHintView", "BtnQueRen"));
    // Gold has one attempt and one purchase, so two sweeps; material has two and two, so four.
    // Both remaining counts must reach 0 with the purchases used up.
    await rig.until(() => daily.getGoldLastCount() === 0 && daily.getMaterialLastCount() === 0 && daily.materialBuyCount === 2, "the sweep");
    // Six sweeps win 20 diamonds each; nothing is paid for the three purchases.
    await rig.until(() => diamonds() === before + 6 * 20, "the sweeps' diamonds");
    // The balance is 120 higher, which leaves no room for a charge. Gold purchases went from 1 to
    // 2 and material ones from 0 to 2.
    expect([stored().items[DIAMOND], daily.goldBuyCount, daily.materialBuyCount]).toEqual([before + 120, 2, 2]);
    vm().CloseView("DailyFBView");
    await rig.until(() => !vm().IsOpen("DailyFBView"), "the daily window closed");
  });
});

describe("the trials tower with the trials pass's special track", () => {
  it("sweeps as often as its page offers: the table's once and the track's once more", async () => {
    const towers = TrialsTowerData.Inst();
    // Sets the first tower's passed level to 10, which gives the page a layer to sweep.
    rig.game.changeRole((role) => void (trialsOf(role, SERVER_TIME).passLevel[0] = 10));
    await rig.until(() => towers.SaoDangLayer === 10 && towers.GetSaoDangLayerCfg().length > 0, "the layers passed");
    expect(towers.SaoDangCount).toBe(2);
    vm().OpenViewByKey(Mod.TrialsFB.View);
    await rig.until(() => vm().IsOpened("TrialsMainView"), "the trials hub");
    const sweeps = child("TrialsMainView", "SweepList") as unknown as UIList;
    // The button is looked up again for each use, because the list's items may not exist yet when
    // the hub opens.
    const current = (): GObject | null | undefined => (sweeps.GetItem(0) as GComponent | null)?.getChild("Btn");
    await rig.until(() => !!current(), "the current sweep tier");
    // Each click waits for its own count, 2 to 1 and then 1 to 0, so the second sweep is not asked
    // for before the first has been answered.
    for (const left of [1, 0]) {
      click(current());
      await rig.until(() => towers.SaoDangCount === left, `${left} sweeps left`);
    }
    // The server counts upwards and must have recorded both sweeps. The toast list covers the
    // whole run, so a refusal for lack of attempts in any earlier test would fail this as well.
    expect([(stored().records.trials as { todaySweep: number }).todaySweep, toasts.includes(refusal(NOTICE.NoTimesToday))]).toEqual([2, false]);
    vm().CloseView("TrialsMainView");
    await rig.until(() => !vm().IsOpen("TrialsMainView"), "the trials hub closed");
  });
});

describe("the wish", () => {
  // Gives undefined until the window, its board and the page exist, so it can be polled while the
  // page is being created.
  const high = (): SummonHighPanel | undefined => {
    const board = (vm().getView("SummonView") as SummonView | undefined)?.view?.getChild("Board") as unknown as CommonBoard6 | undefined;
    return board?.router?.panels.get("SummonHighPanel") as SummonHighPanel | undefined;
  };

  it("is refused without the normal month card, the progress kept; with it the screen's claim pays the wish", async () => {
    const wish = () => (stored().records.summon as { high: { wishCount: number } }).high.wishCount;
    vm().OpenView("SummonView");
    await rig.until(() => vm().IsOpened("SummonView"), "the summon window");
    await rig.until(() => {
      // The tab is selected again on each poll until the page exists; after that the poll just
      // waits for its setup to finish.
      if (!high()) ((vm().getView("SummonView") as SummonView).view!.getChild("Board") as unknown as CommonBoard6).SelectTabbar(Mod.Summon.High);
      return !!high()?.IsSetUp;
    }, "the high page");
    // The same slot is clicked twice in this test: without the card it answers with a message, and
    // with the card it claims.
    const slot = high()!.view!.getChild("BtnWishHero")!;
    click(slot);
    expect(toasts.at(-1)).toBe(Language.Text("Summon", "ActiveTips"));
    // The claim the screen would never send without the card: refused, nothing given.
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.GET_WISH, [1]);
    await rig.until(() => toasts.at(-1) === refusal(NOTICE.ClaimNotMet), "the refusal");
    // The refused claim must leave the progress at 30. A role that never had the fragment may have
    // no entry for it, which counts as 0.
    expect([wish(), stored().items[WISH_PRIZE] ?? 0]).toEqual([30, 0]);

    // The first end time lies 30 days ahead and makes the normal card active; the second stays at
    // 0.
    rig.game.changeRole((role) => void (role.records.benefitCards = { cardEnd: [SERVER_TIME + 30 * 86400, 0] }));
    // Asks the server for the card information, and the wait below holds the next click until the
    // client knows of the card. An earlier click would meet the same message as before.
    SuperRewardsCtrl.Inst().SendSuperRewardsInfo();
    await rig.until(() => SuperRewardsData.Inst().GetMonthlyCardActivate(MonthlyCardType.Normal), "the month card");
    click(slot);
    await rig.until(() => Number(SummonData.Inst().HighInfo.wishCount) === 0, "the wish claimed");
    // The claim resets the progress from 30 to 0 on the server and pays one fragment, so the
    // refused request before it gave nothing.
    expect([wish(), stored().items[WISH_PRIZE]]).toEqual([0, 1]);
    vm().CloseView("SummonView");
    await rig.until(() => !vm().IsOpen("SummonView"), "the summon window closed");
  });
});
