// The summon gift against the local game server, on the fake clock, for a role past its first battle
// on its first day holding high summon tickets and diamonds: claimed in the hero-gathering hub (the
// free gift, then a reward its count reached after ten high summons, the count pushed by the
// server), its shop opened from the high summon page with a diamond offer bought; a refused claim
// changes nothing and leaves the window usable; a logout leaves none of the old role's dots lit.
// One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import type { SummonGiftRecord } from "../server/game/SummonGiftPeer.js";
import { Mod } from "../src/core/Mod.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { HeroGroupCtrl } from "../src/modules/herogroup/HeroGroupCtrl.js";
import type { HeroGroupView } from "../src/modules/herogroup/HeroGroupView.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import type { SummonHighPanel } from "../src/modules/summon/SummonHighPanel.js";
import type { SummonView } from "../src/modules/summon/SummonView.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "../src/modules/summongift/HERO_DRAW_ACT_REQ_TYPE.js";
import { SummonGiftCtrl } from "../src/modules/summongift/SummonGiftCtrl.js";
import { SummonGiftData } from "../src/modules/summongift/SummonGiftData.js";
import type { SummonGiftView } from "../src/modules/summongift/SummonGiftView.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * Each test acts through the client, by clicking its widgets or sending its requests, and then
 * reads both ends: SummonGiftData and RemindCtrl for what the client knows, and the server's
 * stored role for what really changed. The waits between the two matter, since an answer reaches
 * the model first and the widgets may follow later. State carries over from test to test: the hub
 * opened in the first stays open until the third closes it, and the rewards and purchases stay on
 * the one role. A test run alone or moved would therefore find other counts.
 */
const TICKET = 40502;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): SummonGiftData => SummonGiftData.Inst();
/**
 * A missing widget is skipped without an error, so a wrong child name shows up as a timeout in the
 * wait that follows the click.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's store, not the client's bag; an item the role has never held counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * Undefined until the server has written a gift record, which is why the expectations read it with
 * an optional chain.
 */
const record = (): SummonGiftRecord | undefined => rig.game.role()!.records["summon gift"] as SummonGiftRecord | undefined;
/**
 * Closes just those reward screens that are open at this moment, so it may be called whether or
 * not a claim or draw brought one up.
 */
const closeRewards = (): void => {
  for (const v of ["RewardGetView", "SummonSucceedView"]) if (vm().IsOpened(v)) vm().CloseView(v);
};

beforeAll(async () => {
  // The seed's own items are spread first, so the role keeps them and just these two counts are
  // set.
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [TICKET]: 10, [DIAMOND]: 500 }, stages: { "10": { "1": 1, "2": 1 } } })),
  );
  // The first test reads the red dot at once, without a wait of its own, so the information must
  // be in before any test starts.
  await rig.until(() => data().Info !== null, "the summon gift's information");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the summon gift against the server", () => {
  const hub = (): HeroGroupView => vm().getView("HeroGroupView") as HeroGroupView;
  // Needs the hub open. The tab is found by its key, not by a fixed index, and the wait for the
  // panel's set-up comes before its view is handed out, because callers go straight to its
  // children. Calling it again on the selected tab is how later tests get the view.
  async function giftTab(): Promise<GComponent> {
    const router = (hub() as unknown as { router: { SelectedIndex(i: number): void; panels: Map<string, { IsSetUp: boolean; view: GComponent }> } }).router;
    router.SelectedIndex(hub().tabKeys.indexOf(Mod.SummonGift.View));
    await rig.until(() => !!router.panels.get("SummonGiftPanel")?.IsSetUp, "the gift's tab");
    return router.panels.get("SummonGiftPanel")!.view;
  }

  it("the hub's entry carries the gift's dot; its free gift is claimed in the hub's tab", async () => {
    // Checked before the claim: the single free gift gives the dot 1 on the gift, and the hub's
    // entry carries the same 1.
    expect([HeroGroupCtrl.Inst().IsOpenHeroGroup(), data().GetAllRed(), RemindCtrl.Inst().GetRemindNum(Mod.HeroGroup.View)]).toEqual([true, 1, 1]);
    click(mainEntry("ActListR", Mod.HeroGroup.View));
    await rig.until(() => vm().IsOpened("HeroGroupView"), "the hub");
    expect(hub().tabKeys).toEqual([Mod.SummonGift.View, Mod.HeroGroup.Panel]);
    const tab = await giftTab();
    const free = tab.getChild("BtnFree")!;
    click(free);
    // Both halves are needed: the flag shows the answer reached the model, the disabled button
    // that the tab was redrawn from it.
    await rig.until(() => data().IsFetchFree() && !free.enabled, "the free gift claimed and its button off");
    closeRewards();
    // The ten seeded tickets plus the one from the free gift make 11.
    expect([record()?.otherFlag, stored(TICKET)]).toEqual([1, 11]);
  });

  it("ten high summons push the count; the reward of five is claimed from its row", async () => {
    // The parameter 1 asks for the ten draw, so this one request takes the count from 0 to 10.
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [1]);
    await rig.until(() => data().HeroDrawNum === 10, "the count pushed");
    closeRewards();
    const tab = await giftTab();
    const list = tab.getChild("List") as UIList;
    // The row is redrawn after the count arrives; clicking sooner could hit a row still in its
    // unreached state.
    await rig.until(() => (list.GetItem(0) as GComponent | null)?.getController("state")?.selectedIndex === 0, "the reached row first");
    // Read after the summons and just before the click, so the difference of 100 below belongs to
    // the claim alone.
    const diamonds = stored(DIAMOND);
    click((list.GetItem(0) as GComponent).getChild("BtnGet"));
    // The first reward sets the lowest bit, so the flag is 1 here and in the server's record.
    await rig.until(() => data().HeroDrawFetchFlag === 0b1, "the reward of five claimed");
    closeRewards();
    expect([record()?.drawFlag, stored(DIAMOND) - diamonds]).toEqual([1, 100]);
  });

  it("a claim the server refuses leaves the store as it was and the hub usable", async () => {
    // A deep copy, because a plain reference could be the very object the server changes, and the
    // comparison would then hold whatever happened.
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(1816);
    SummonGiftCtrl.Inst().SendSummonGiftReq(HERO_DRAW_ACT_REQ_TYPE.FETCH, 3);
    // A refusal changes nothing that could be waited for, so the wait is on the request's arrival,
    // counted from the number received before it.
    await rig.until(() => rig.game.receivedCount(1816) === asked + 1, "the refused claim");
    expect(rig.game.role()).toEqual(before);
    const tab = await giftTab();
    expect((tab.getChild("List") as UIList).numItems).toBe(4);
    vm().CloseView("HeroGroupView");
  });

  it("the high summon page's gift button opens the window; a diamond offer is bought in its shop", async () => {
    vm().OpenView("SummonView", { modkey: Mod.Summon.High });
    // A function, so that each poll looks the board up afresh; the window has no view to read
    // until it has opened.
    const board = (): CommonBoard6 => (vm().getView("SummonView") as SummonView).view!.getChild("Board") as unknown as CommonBoard6;
    // The order of the conditions matters: the opened check stops the board from being read while
    // the window's view is still missing.
    await rig.until(() => vm().IsOpened("SummonView") && !!board().router?.panels.get("SummonHighPanel")?.IsSetUp, "the high page");
    const high = (board().router!.panels.get("SummonHighPanel") as SummonHighPanel).view!;
    expect(high.getChild("BtnSummon")!.visible).toBe(true);
    click(high.getChild("BtnSummon"));
    await rig.until(() => vm().IsOpened("SummonGiftView"), "the gift's window");
    const gift = (vm().getView("SummonGiftView") as SummonGiftView).view!.getChild("Board") as unknown as CommonBoard6;
    const r = gift.router!;
    // Looked up by panel name, so the test doesn't depend on where the shop stands among the tabs
    // shown.
    r.SelectedIndex(r.showList.findIndex((t) => t.viewName === "SummonGiftShopPanel"));
    await rig.until(() => !!r.panels.get("SummonGiftShopPanel")?.IsSetUp, "the shop tab");
    const list = r.panels.get("SummonGiftShopPanel")!.view!.getChild("List") as UIList;
    await rig.until(() => list.GetItem(1) !== null, "the offers");
    const offer = list.GetItem(1) as GComponent;
    // Makes sure this row is the kind sold for diamonds before its cost button is pressed.
    expect(offer.getController("type")!.selectedIndex).toBe(1);
    const diamonds = stored(DIAMOND);
    click(offer.getChild("BtnCostBuy"));
    // After one purchase the client counts one more left for this offer, and the server's record
    // below holds one bought under the same key.
    await rig.until(() => data().GetSummonShopLeftBuyCount(1) === 1, "the purchase in the information");
    closeRewards();
    expect([record()?.bought, diamonds - stored(DIAMOND)]).toEqual([{ "1": 1 }, 300]);
    vm().CloseView("SummonGiftView");
    vm().CloseView("SummonView");
  });

  it("a logout takes the old role's gift dots down with its information, on the main page and in the hub", async () => {
    // Every change of the role's gift counted: the advert offer still has stock, so the gift keeps its dot.
    let k = 0;
    // There is no state to wait for here, so the condition counts its own polls: false for the
    // first twenty, true on the twenty-first, which gives the dots time to settle.
    await rig.until(() => ++k > 20, "the dots counted");
    const dots = (): number[] => [Mod.SummonGift.View, Mod.HeroGroup.View].map((key) => RemindCtrl.Inst().GetRemindNum(key));
    // The dots must be lit before the logout, or the zeros below would prove nothing.
    expect(dots()).toEqual([1, 1]);
    // Not awaited; the wait for the login screen marks the point from which the dots are checked.
    void LoginCtrl.Inst().OnLougout();
    await rig.until(() => vm().IsOpened("LoginView"), "the login screen");
    await rig.until(() => dots().every((n) => n === 0), "the dots out", 50, 40);
    expect(data().Info).toBeNull();
  });
});
