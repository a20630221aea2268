// The pharaoh turn against the local game server's peer, calendar, ad and credit roads, on the fake
// clock, for a role past its first battle holding draw items, diamonds, universal cards and an
// ad-free card: opened from its main-page icon, a ten-draw spins the pointer onto the server's
// prize and shows one popup, and the luck it gave buys a big draw; the stage is claimed; the three
// kinds of gift are bought; a refused draw leaves the window usable and closable. One client for the
// file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { FaLaoTurnData } from "../src/modules/falaoturn/FaLaoTurnData.js";
import type { FaLaoTurnPanel } from "../src/modules/falaoturn/FaLaoTurnPanel.js";
import type { FaLaoRewardItem } from "../src/modules/falaoturn/FaLaoRewardItem.js";
import { AngleOf } from "../src/modules/falaoturn/FaLaoTurnRewardGroup.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import type { FaLaoTurnRecord } from "../server/game/FaLaoTurnPeer.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * The pharaoh turn's event type, used to aim the refusal in the last test at this event's requests
 * alone.
 */
const PHARAOH = 2078;
/**
 * The draw item, one for a draw: 40 are seeded and the ten-draw leaves 30.
 */
const COST = 42079;
const DIAMOND = 40001;
const AD_FREE = 40011;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): FaLaoTurnData => FaLaoTurnData.Inst();
/**
 * A missing object is passed over silently, so a button that is not there shows up as the timeout
 * of the wait that follows.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's count, not the client's, so the checks prove what was really paid. An item
 * not held counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * The server's own record of the event; data() is the client's view of it.
 */
const record = (): FaLaoTurnRecord => rig.game.role()!.records["faLaoTurn"] as FaLaoTurnRecord;
/**
 * Needs the window to be open: the view is taken for granted here.
 */
const board = (): CommonBoard6 => vm().getView("FaLaoTurnView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * Gives the panel object itself, for its Wheel; tab() below gives a panel's view, for the buttons
 * and lists in it.
 */
const panel = (): FaLaoTurnPanel => board().router?.panels.get("FaLaoTurnPanel") as unknown as FaLaoTurnPanel;
const tab = (name: string): GComponent | undefined => (board().router?.panels.get(name) as unknown as { view: GComponent } | undefined)?.view;
/**
 * One entry for each reward popup asked for, holding its [item, count] pairs. It grows through the
 * whole file, so tests compare with a length taken earlier.
 */
const popups: number[][][] = [];
const items = (n: GainNotice | undefined): number[][] => (n?.itemList ?? []).map((i) => [i.itemId, i.num]);

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [COST]: 40, [DIAMOND]: 1000, [AD_FREE]: 1 } })),
  );
  // The real method is kept before the spy replaces it, so the popup can still be opened after it
  // is recorded.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  // A plain function and not an arrow, because it must receive the controller as its own this to
  // pass on.
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(items(p?.reward_data as GainNotice));
    return open.call(this, p);
  });
  // The event's state arrives apart from the main page, and the tests read it at once.
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the pharaoh's state");
  await rig.dismissMainPagePopups();
  // Asked for in advance, because the money gift goes through the top-up road.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

async function closePopups(): Promise<void> {
  // Repeats because closing one window may bring up another; a frame passes between rounds to let
  // it appear. With neither open it returns at once.
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

describe("the pharaoh turn against the server", () => {
  it("opened from its icon: a ten-draw spins onto the server's first prize and shows its ten prizes once", async () => {
    click(mainEntry("ActListR", Mod.FaLaoTurn.View));
    // Cell 11 is the wheel's twelfth. Waiting for its reward makes sure the wheel is filled before
    // the draw.
    await rig.until(() => vm().IsOpened("FaLaoTurnView") && !!panel()?.Wheel?.Cell(11)?.Reward, "the pharaoh window");
    const before = popups.length;
    click(tab("FaLaoTurnPanel")!.getChild("BtnTen"));
    // Both together show that the answer is in while the pointer is still turning.
    await rig.until(() => data().DrawNum === 10 && data()._isPlaying, "the spin under way");
    await rig.until(() => !data()._isPlaying && popups.length > before && vm().IsOpened("RewardGetView"), "the spin's end and its popup");
    // Ten prizes, one popup: a popup for each prize would make this before + 10.
    expect(popups.length).toBe(before + 1);
    const shown = popups.at(-1)!;
    expect(shown.reduce((n, [, c]) => n + (c ?? 0), 0)).toBeGreaterThan(0);
    const wheel = panel().Wheel!;
    // The pair is put in the form the wheel looks up. IndexOf gives the cell of the first prize
    // and AngleOf the angle where the pointer must have stopped.
    const first = { item_id: shown[0]![0]!, num: shown[0]![1]! };
    // Worked through: 40 items less 10 leave 30, ten draws are counted, and they brought 100 luck,
    // which the next test spends.
    expect([wheel._ZhiZhengAngle, stored(COST), record().drawNum, record().luckyNum]).toEqual([AngleOf(wheel.IndexOf(first)), 30, 10, 100]);
    expect(wheel.LastHits.length).toBeGreaterThan(0);
    await closePopups();
  });

  it("the luck buys a big draw of the pool; the first stage is claimed", async () => {
    const before = popups.length;
    click(panel().Wheel!.getChild("BtnBigReward"));
    // The big draw takes the whole 100 luck, so the server's count falls to 0.
    await rig.until(() => record().luckyNum === 0 && popups.length > before, "the big draw");
    await closePopups();
    const strip = tab("FaLaoTurnPanel")!.getChildByPath("RewardItem.StageReward.RewardList") as GList;
    click(strip.getChildAt(0));
    // One popup came from the big draw, so the stage's own must be the second after before.
    await rig.until(() => record().progressFlag === 1 && popups.length > before + 1, "the stage claimed");
    expect(popups.at(-1)).toEqual([[DIAMOND, 50]]);
    await closePopups();
  });

  it("the gift shop: the diamond, advert and money gifts are each given and counted", async () => {
    board().SelectTabbar(Mod.FaLaoTurn.Recharge);
    await rig.until(() => ((tab("FaLaoRechargePanel")?.getChild("RewardList") as GList | undefined)?.numChildren ?? 0) === 4, "the gifts");
    const gift = (seq: number): FaLaoRewardItem => {
      const list = tab("FaLaoRechargePanel")!.getChild("RewardList") as GList;
      // Searches by the gift's number, not its place, and reads the list anew at each call, so a
      // list that is reordered after a purchase does no harm.
      return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as FaLaoRewardItem).find((c) => c.Gift?.row.seq === seq)!;
    };
    // Read now and not assumed to be 1000: the stage claimed above has already added 50, and draws
    // may add more.
    const diamonds = stored(DIAMOND);
    let shown = popups.length;
    click(gift(1).getChild("BtnCostBuy"));
    await rig.until(() => stored(DIAMOND) === diamonds - 250 && popups.length > shown, "the diamond gift");
    await closePopups();
    const cost = stored(COST);
    click(gift(0).getChild("BtnAdBuy"));
    shown = popups.length;
    // The advert gift brings one draw item, so the count rises by exactly 1.
    await rig.until(() => stored(COST) === cost + 1 && popups.length > shown, "the advert gift");
    await closePopups();
    click(gift(2).getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    // The money gift is paid through a dialog, and nothing is credited until it is confirmed.
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    shown = popups.length;
    await rig.until(() => record().shopBuy[2] === 1 && popups.length > shown, "the money gift credited");
    await closePopups();
    // The first three gifts were bought once each. The fourth in the list is left alone.
    expect(record().shopBuy.slice(0, 3)).toEqual([1, 1, 1]);
    expect(gift(0).getController("type")!.selectedIndex).toBe(3);
  });
  it("a refused draw leaves the window usable: the next draw is answered, the window closes", async () => {
    board().SelectTabbar(Mod.FaLaoTurn.Draw);
    await rig.until(() => tab("FaLaoTurnPanel")!.visible, "the wheel tab");
    // Refuses one request and then lets the following ones through, which is what the second tap
    // below relies on.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: PHARAOH });
    const before = stored(COST);
    click(tab("FaLaoTurnPanel")!.getChild("BtnOne"));
    const tapped = getClock().now();
    // No state change marks a refusal, so the test lets more than 600 ms of the clock go by after
    // the tap.
    await rig.until(() => getClock().now() > tapped + 600, "the refusal");
    // The refused draw cost nothing, and the wheel is not left in its playing state, which is what
    // lets the next tap draw.
    expect([stored(COST), data()._isPlaying]).toEqual([before, false]);
    const shown = popups.length;
    click(tab("FaLaoTurnPanel")!.getChild("BtnOne"));
    // The same button works again: one item is paid, the spin ends and its popup comes.
    await rig.until(() => stored(COST) === before - 1 && !data()._isPlaying && popups.length > shown, "the next draw played");
    await closePopups();
    vm().CloseView("FaLaoTurnView");
    await rig.until(() => !vm().IsOpen("FaLaoTurnView"), "the window closed");
  });
});
