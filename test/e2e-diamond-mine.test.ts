// The diamond mine against the local game server's event peer, calendar and credit road, on the fake
// clock, for a role past its first battle holding 10 universal cards and some diamonds: the road's part
// (opened from the main page's icon, the free draw played on the wheel, its popup, the stage claimed);
// a skipped five-draw bought short of items ends in one popup; a money row goes through the order
// flow, its button locked until the credit; a refused draw leaves the window usable; the calendar
// closing the event closes the window. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DIAMOND_MINE_ROAD, diamondMineSteps, mainEntry } from "../scripts/DiamondMineRoad.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { DiamondMineData } from "../src/modules/diamondmine/DiamondMineData.js";
import { OrderButtonLock } from "../src/modules/recharge/OrderButtonLock.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GButton, GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * The event's activity type: it picks out the mine's requests for the fault set below and names
 * the event in the server's calendar.
 */
const MINE = 2053;
/**
 * The item a draw uses up; draws short of it are paid for with diamonds.
 */
const PICK = 42301;
const DIAMOND = 40001;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): DiamondMineData => DiamondMineData.Inst();
/**
 * A missing object is passed over silently, so a click on something not yet built does nothing and
 * shows up only when the wait after it is not met.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * The server's amount, not the client's; an item without an entry counts as zero.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const board = (): CommonBoard6 => vm().getView("DiamondMineView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * Undefined until the router has built that panel, which is why callers wait on it before they use
 * the result.
 */
const tab = (name: string): GComponent | undefined => (board().router?.panels.get(name) as unknown as { view: GComponent } | undefined)?.view;
/** The items of the open reward popup. */
const popup = (): number[][] =>
  ((vm().getView("RewardGetView")?.ViewParams() as { reward_data?: { itemList: { itemId: number; num: number }[] } })?.reward_data?.itemList ?? []).map((i) => [
    i.itemId,
    i.num,
  ]);
/** What the mine's model took of the server: its draws' notices and slots, in order. */
const notices: GainNotice[] = [];
/**
 * Each entry holds the slot numbers of one draw answer, so a five-draw adds one entry and not
 * five.
 */
const slots: number[][] = [];
const lastNotice = (): number[][] => notices.at(-1)!.itemList.map((i) => [i.itemId, i.num]);

/**
 * Usable whether or not the window is already open. It also waits for the draw panel, because the
 * window can be open before its first tab is built.
 */
async function openMine(): Promise<void> {
  if (!vm().IsOpen("DiamondMineView")) click(mainEntry("ActListR", Mod.DiamondMine.View));
  await rig.until(() => vm().IsOpened("DiamondMineView") && !!tab("DiamondMineDrawPanel"), "the diamond mine window");
}

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 1000 } })),
  );
  // The original is kept so that the spy can record the text and still show it. It is called with
  // the instance it was invoked on, which is why the spy is a plain function and not an arrow.
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the mine's state");
  // The real method is bound before the spy replaces it; taken afterwards, it would be the spy
  // itself and call itself without end.
  const take = data().SetTurnRewards.bind(data());
  vi.spyOn(data(), "SetTurnRewards").mockImplementation((n) => {
    // An empty value is passed on to the model but not recorded, so the last notice is always a
    // real one.
    if (n) notices.push(n);
    take(n);
  });
  const slotsOf = data().SetDiamonMineDrawRet.bind(data());
  vi.spyOn(data(), "SetDiamonMineDrawRet").mockImplementation((m) => {
    // Copied into a new array of plain numbers, with an answer lacking the list recorded as empty.
    slots.push([...(m.drawSeqInfo ?? [])].map(Number));
    slotsOf(m);
  });
  // Popups left over the main page could take the taps meant for the mine's icon.
  await rig.dismissMainPagePopups();
  // The money rows are priced in the top-up's currency, which its configuration names.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the diamond mine against the server", () => {
  it("the road's part: opened from its icon, the free draw's wheel stops on the server's slot, its popup, the stage claimed", async () => {
    const { road, lines } = await rig.playRoad(diamondMineSteps, "the diamond mine road");
    // The road must have finished its steps in the declared order, since the two lists are
    // compared element by element.
    expect(road.done).toEqual(Object.values(DIAMOND_MINE_ROAD));
    // The last answer's first slot: the free draw is a single one, so it is the slot the wheel has
    // to stop on.
    const slot = slots.at(-1)![0]!;
    expect(lines).toContain(`[player] the diamond mine: 0 draws made, the one-draw button reads ${Language.Text("ActCommon", "Free")}`);
    const prize = lastNotice()[0]!;
    // The expected step count is 37 plus the slot, so slot 3 means 40 steps. The pattern ends with
    // the amount from the server's notice, which ties the popup's text to the same draw.
    expect(lines.find((l) => l.startsWith("[player] the wheel stopped"))).toMatch(
      new RegExp(`^\\[player\\] the wheel stopped on slot ${slot} after ${37 + slot} steps; the popup shows .+\\*${prize[1]}$`),
    );
    expect(lines.find((l) => l.startsWith("[player] the stage's reward"))).toBe("[player] the stage's reward: 钻石*50; stages claimed 1");
    // One draw counted and the stage's claim flag set, as stored by the server rather than as
    // shown by the client.
    expect(rig.game.role()!.records["diamondMine"]).toMatchObject({ drawTimes: 1, progressFlag: 1 });
    // The server named the player in the records, which the tab's latest-win line shows.
    expect(data().Records.at(-1)?.name).toBe(rig.game.role()!.name);
  });

  it("a skipped five-draw short of items buys them with diamonds, then shows one popup of the server's items", async () => {
    await openMine();
    const skip = tab("DiamondMineDrawPanel")!.getChild("BtnSkip") as GButton;
    // The button is a toggle, so it is tapped only when off; a blind tap could turn the skipping
    // off.
    if (!skip.selected) click(skip);
    expect(data().isSkipAnim).toBe(true);
    // Taken before the draw, since the free draw and the stage of the test before have already
    // changed the amount.
    const diamonds = stored(DIAMOND);
    click(tab("DiamondMineDrawPanel")!.getChild("BtnDraw2"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the buy dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => vm().IsOpened("RewardGetView"), "the draw's popup");
    expect(popup()).toEqual(lastNotice());
    // Diamonds can be among the prizes themselves, so what the draw won of them is summed to be
    // added back to the balance.
    const won = lastNotice()
      .filter(([id]) => id === DIAMOND)
      .reduce((sum, [, n]) => sum + n!, 0);
    // The purchase costs 250 diamonds and the prizes may return some: from 1050 with 30 won, 830
    // would remain. The bought picks are all spent, leaving 0, and the five draws bring the total
    // from 1 to 6.
    expect([stored(DIAMOND), stored(PICK), data().DrawNum]).toEqual([diamonds - 250 + won, 0, 6]);
    vm().CloseView("RewardGetView");
    // Switched back off, so that the later draws on this same client play their wheel again.
    click(skip);
    expect(data().isSkipAnim).toBe(false);
  });

  it("a money row goes through the order flow under its key: locked until the credit, then counted", async () => {
    board().SelectTabbar(Mod.DiamondMine.Shop);
    // The tab's panel is built after it is selected, and its list fills later still, so the four
    // rows are awaited together.
    await rig.until(() => ((tab("DiamondMineShopPanel")?.getChild("ShowList") as GList | undefined)?.numChildren ?? 0) === 4, "the shop rows");
    const list = tab("DiamondMineShopPanel")!.getChild("ShowList") as GList;
    // The money row is found by its type controller standing at 2, not by its place in the list.
    const row = Array.from({ length: 4 }, (_, i) => list.getChildAt(i) as GComponent).find((r) => r.getController("type")!.selectedIndex === 2)!;
    const buy = row.getChild("BtnBuy")!;
    click(buy);
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    // The lock is already held while the card dialog is still open, before anything is confirmed,
    // and the button is greyed to match.
    expect([OrderButtonLock.Inst().IsLocked("DiamondMineShop_2"), buy.grayed]).toEqual([true, true]);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // The popup and the purchase count are awaited together, so the checks below do not run on a
    // half-finished credit.
    await rig.until(() => vm().IsOpened("RewardGetView") && data().GetShopRewardCount(2) === 1, "the credit and its popup");
    expect(popup()).toEqual([
      [PICK, 20],
      [DIAMOND, 300],
    ]);
    vm().CloseView("RewardGetView");
    // The lock outlasts the confirmation, so its release is awaited separately under the same key.
    await rig.until(() => !OrderButtonLock.Inst().IsLocked("DiamondMineShop_2"), "the button freed");
  });

  it("a refused draw leaves the window usable: the next draw is answered, the window closes", async () => {
    board().SelectTabbar(Mod.DiamondMine.Draw);
    await rig.until(() => tab("DiamondMineDrawPanel")!.visible, "the draw tab");
    // Replaces the picks bought in the test before with exactly two: enough for the refused draw
    // and for the one after it, without a buy dialog coming in between.
    rig.game.changeRole((r) => void (r.items[String(PICK)] = 2));
    await rig.until(() => BagData.Inst().GetItemNum(PICK) === 2, "two picks held");
    // The refusal applies to one request and only for the mine's activity type, so the second draw
    // below gets a normal answer.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: MINE });
    const before = data().DrawNum;
    click(tab("DiamondMineDrawPanel")!.getChild("BtnDraw1"));
    await rig.until(() => toasts.length > 0, "the refusal");
    // The draw buttons take one tap in half a second.
    const tapped = getClock().now();
    // 600 milliseconds clears the half-second debounce, and the model must also have stopped
    // playing; otherwise the next tap could be swallowed and the test would wait for a draw never
    // sent.
    await rig.until(() => getClock().now() > tapped + 600 && !data().isPlaying, "idle past the buttons' debounce");
    // The refused draw has neither raised the draw count nor opened a reward popup.
    expect([data().DrawNum, vm().IsOpen("RewardGetView")]).toEqual([before, false]);
    click(tab("DiamondMineDrawPanel")!.getChild("BtnDraw1"));
    // The count alone could rise while the wheel is still turning, so the end of play and the
    // popup are part of the same wait.
    await rig.until(() => data().DrawNum === before + 1 && !data().isPlaying && vm().IsOpened("RewardGetView"), "the next draw played");
    vm().CloseView("RewardGetView");
    vm().CloseView("DiamondMineView");
    await rig.until(() => !vm().IsOpen("DiamondMineView"), "the window closed");
  });

  it("the calendar closing the event closes the open window and takes its icon away", async () => {
    // The test before closed the window, so it is opened again to have something for the event's
    // end to close.
    await openMine();
    rig.game.activity.set(MINE, ActStatusType.Close);
    await rig.until(() => !vm().IsOpen("DiamondMineView"), "the window closed by the event's end");
    // The entry is looked up on each poll and must be gone while the main page is open, as a
    // closed page would show no icon either.
    await rig.until(() => vm().IsOpened("MainView") && mainEntry("ActListR", Mod.DiamondMine.View) === undefined, "the icon gone");
  });
});
