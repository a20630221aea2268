// The lucky roulette against the local game server's roulette peer, opened on its calendar, on the
// fake clock, for a role past its first battle holding diamonds and universal cards: opened from its
// main-page icon; the free draw turned on the wheel to the server's slot and its popup; a five-draw
// short of tickets through the top-up dialog; a stage box claimed; the free, diamond and money gift
// packs; the free shop row; a refused draw leaves the window usable. One client; the tests run in order.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { LuckyRouletteData } from "../src/modules/luckyroulette/LuckyRouletteData.js";
import type { LuckyRouletteView } from "../src/modules/luckyroulette/LuckyRouletteView.js";
import { OrderButtonLock } from "../src/modules/recharge/OrderButtonLock.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard1 } from "../src/ui/board/CommonBoard1.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * Item ids, as used in the role's stored items and in the [id, count] pairs of the reward lists.
 * Draws use up the first, and missing ones are paid for with the second.
 */
const TICKET = 42351;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): LuckyRouletteData => LuckyRouletteData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's role, not the client's bag, so a check on it proves what was really stored.
 * An item with no entry counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { drawTimes: number; stageFlag: number; giftBought: number[]; shopBought: number[] } => rig.game.role()!.records["luckyRoulette"] as never;
const wheel = (): LuckyRouletteView => vm().getView("LuckyRouletteView") as unknown as LuckyRouletteView;
const kid = (name: string): GObject => wheel().view!.getChild(name)!;
/**
 * Two logs to compare: what each reward popup was opened with, and the outcomes handed to the
 * roulette data. Both hold lists of [item id, count], the latest last.
 */
const popups: number[][][] = [];
const notices: number[][][] = [];
const lastNotice = (): number[][] => notices.at(-1)!;
/**
 * A snapshot of the rows at the time of the call, so call it again once the list may have been
 * reordered.
 */
const rows = (list: GList): GComponent[] => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);

async function closePopups(): Promise<void> {
  // Loops because another popup may be open after the frame in between. One left open would
  // satisfy a later wait for RewardGetView too early.
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 2000, [TICKET]: 0, 40692: 20 } })),
  );
  // The original is taken before the spy replaces it, since the mock would otherwise call itself.
  // It runs with the caller's `this`, so the popup still opens. A call without reward data is
  // logged as an empty list.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the roulette's state");
  // Bound before the spy goes on, so the real method still runs on the data object. An empty call
  // is passed through but not logged, which keeps lastNotice() on the last real outcome.
  const take = data().SetTurnRewards.bind(data());
  vi.spyOn(data(), "SetTurnRewards").mockImplementation((n) => {
    if (n) notices.push(n.itemList.map((i) => [i.itemId, i.num]));
    take(n);
  });
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
  await rig.until(() => mainEntry("ActListR", Mod.LuckyRoulette.View) !== undefined, "the roulette's entry on the main page");
});
afterAll(() => rig.stop());

describe("the lucky roulette against the server", () => {
  it("opened from its icon: the free draw turns the pointer onto the server's slot, then its popup", async () => {
    click(mainEntry("ActListR", Mod.LuckyRoulette.View));
    await rig.until(() => vm().IsOpened("LuckyRouletteView"), "the wheel window");
    // With the free draw unused, its button takes the place of the single-draw button.
    expect([kid("BtnFree").visible, kid("BtnDraw1").visible, kid("Guarantee").text]).toEqual([true, false, "30"]);
    click(kid("BtnFree"));
    // The close tap has to land during the turn; without this wait it could come before the wheel
    // starts and prove nothing.
    await rig.until(() => wheel().Turn!.IsPlaying, "the wheel turning");
    // Closing is refused while it turns.
    click(kid("WinClose"));
    expect(vm().IsOpen("LuckyRouletteView")).toBe(true);
    await rig.until(() => !wheel().Turn!.IsPlaying && vm().IsOpened("RewardGetView"), "the turn's end and its popup");
    const slot = data().DrawRetSeq[0]!;
    // Slots lie 30 degrees apart, and both sides are brought into 0 to 359 because the wheel may
    // have made whole turns or a negative one. For slot 7 the right side is 210; an angle of 930
    // gives 210, and so does -150.
    expect(((wheel().Turn!.Angle % 360) + 360) % 360).toBe((30 * slot) % 360);
    expect(popups.at(-1)).toEqual(lastNotice());
    // The server's count and the client's must agree, and the timer now shows where the free
    // button has gone.
    expect([record().drawTimes, data().DrawNum, kid("BtnFree").visible, kid("FreeTimer").visible]).toEqual([1, 1, false, true]);
    await closePopups();
  });

  it("a five-draw short of tickets buys the missing ones for diamonds through the dialog, then draws", async () => {
    rig.game.changeRole((r) => void (r.items[String(TICKET)] = 2));
    // The server's change has to reach the client's bag before the tap, because the dialog depends
    // on the tickets the client thinks it holds.
    await rig.until(() => BagData.Inst().GetItemNum(TICKET) === 2, "two tickets held");
    const diamonds = stored(DIAMOND);
    click(kid("BtnDraw2"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the top-up dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // Six is the free draw of the first test plus these five. The server's count alone is not
    // enough, as the wheel and the popup come after it.
    await rig.until(() => record().drawTimes === 6 && !wheel().Turn!.IsPlaying && vm().IsOpened("RewardGetView"), "the five-draw played");
    // A prize can itself be diamonds, possibly in several entries, so the winnings are summed and
    // added to the expected balance. With 2000 held and 100 won, that is 2000 - 150 + 100 = 1950.
    const won = lastNotice()
      .filter(([id]) => id === DIAMOND)
      .reduce((s, [, n]) => s + n!, 0);
    // Two tickets held plus three bought cover the five draws, so none is left once tickets won
    // are taken off. The three cost 150 diamonds, 50 each.
    expect([
      stored(DIAMOND),
      stored(TICKET) -
        lastNotice()
          .filter(([id]) => id === TICKET)
          .reduce((s, [, n]) => s + n!, 0),
    ]).toEqual([diamonds - 150 + won, 0]);
    expect(data().DrawRetSeq).toHaveLength(5);
    await closePopups();
  });

  it("the first stage box, reached by five draws, is claimed by its tap", async () => {
    // Relies on the draws of the two tests before it. The box's state goes from 1 when it can be
    // claimed to 2 once it has been.
    const box = rows(kid("BoxList") as GList)[0]!;
    expect(box.getController("state")!.selectedIndex).toBe(1);
    click(box.getChild("Block"));
    await rig.until(() => record().stageFlag === 1 && box.getController("state")!.selectedIndex === 2, "the stage claimed");
    expect(popups.at(-1)).toEqual([[DIAMOND, 50]]);
    await closePopups();
  });

  it("the gift window: the free pack, a diamond pack through the quantity popup, a money pack through the order flow", async () => {
    click(kid("BtnGift"));
    await rig.until(() => vm().IsOpened("LuckyRouletteTaskView"), "the gift window");
    // Looked up afresh on each call, since it is undefined until the board has built the panel.
    // The wait below then counts 0 rows instead of throwing.
    const panel = (): GComponent | undefined =>
      (
        (vm().getView("LuckyRouletteTaskView")!.view!.getChild("Board") as unknown as CommonBoard1).panels.get("LuckyRoulettePanelGift") as unknown as
          | { view: GComponent }
          | undefined
      )?.view;
    const list = (): GList => panel()?.getChild("GiftList") as GList;
    await rig.until(() => (list()?.numChildren ?? 0) === 4, "the four packs");
    // Found by name and not by position, because a pack that sells out moves to the end of the
    // list, as checked below for the free one.
    const pack = (seq: number): GComponent =>
      rows(list()).find((r) => r.getChild("Name")!.text === ["每日免费礼包", "钻石转盘礼包", "超值转盘礼包", "豪华转盘礼包"][seq])!;
    click(pack(0).getChild("BtnFetch"));
    await rig.until(() => (record().giftBought[0] ?? 0) === 1, "the free pack taken");
    await rig.until(() => pack(0).getController("state")!.selectedIndex === 3, "the free pack shown sold out");
    expect(rows(list()).at(-1)!.getChild("Name")!.text).toBe("每日免费礼包");
    await closePopups();
    const diamonds = stored(DIAMOND);
    click(pack(1).getChild("BtnCost"));
    await rig.until(() => vm().IsOpened("ShopBuyView"), "the quantity popup");
    click(vm().getView("ShopBuyView")!.view!.getChild("BtnConfirm"));
    // The quantity is left as the popup sets it, which buys one pack for 90 diamonds.
    await rig.until(() => (record().giftBought[1] ?? 0) === 1 && !vm().IsOpen("ShopBuyView"), "one diamond pack bought");
    expect(stored(DIAMOND)).toBe(diamonds - 90);
    await closePopups();
    const buy = pack(2).getChild("BtnBuy")!;
    click(buy);
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    // The order lock is already held while the dialog is still waiting for an answer.
    expect(OrderButtonLock.Inst().IsLocked("33004-2")).toBe(true);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // Waits for both sides: the server's record counts one purchase, and the client's data has one
    // more left.
    await rig.until(() => (record().giftBought[2] ?? 0) === 1 && data().getGiftRemainTimes(2) === 1, "the money pack credited");
    await closePopups();
    vm().CloseView("LuckyRouletteTaskView");
    await rig.until(() => !vm().IsOpen("LuckyRouletteTaskView"), "the gift window closed");
  });

  it("the shop's free row is bought with its button and then shows sold out", async () => {
    click(kid("BtnShop"));
    await rig.until(() => vm().IsOpened("ShopLuckyRouletteView"), "the shop window");
    const list = vm().getView("ShopLuckyRouletteView")!.view!.getChild("ItemList") as GList;
    await rig.until(() => list.numChildren === 4, "the shop rows");
    const free = rows(list)[0]!;
    expect(free.getController("status")!.selectedIndex).toBe(2);
    click(free.getChild("BtnFree"));
    // The row is read again from the list. Unlike a sold-out gift pack, it keeps its first place.
    await rig.until(() => (record().shopBought[0] ?? 0) === 1 && rows(list)[0]!.getController("status")!.selectedIndex === 0, "the free row sold out");
    await closePopups();
    vm().CloseView("ShopLuckyRouletteView");
    await rig.until(() => !vm().IsOpen("ShopLuckyRouletteView"), "the shop closed");
  });

  it("a draw the server refuses changes nothing and leaves the window usable; the next one plays", async () => {
    // One ticket is enough for a single draw, so the tap sends the draw and does not bring up the
    // top-up dialog.
    rig.game.changeRole((r) => void (r.items[String(TICKET)] = 1));
    await rig.until(() => BagData.Inst().GetItemNum(TICKET) === 1, "one ticket held");
    // The refusal is used up by one draw request of this activity, which is why the second tap
    // below goes through without clearing it.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: 2060 });
    await closePopups();
    const before = record().drawTimes;
    const shown = popups.length;
    click(kid("BtnDraw1"));
    // The draw buttons take one tap in 0.3 s.
    const tapped = getClock().now();
    // A refused draw changes nothing that could be waited for, so the wait is on the clock: 500 ms
    // outlasts the 300 ms lock, and the second tap is not swallowed.
    await rig.until(() => getClock().now() > tapped + 500, "idle past the buttons' lock");
    expect([record().drawTimes, wheel().Turn!.IsPlaying, popups.length]).toEqual([before, false, shown]);
    // This draw spends the ticket the refused one left in place.
    click(kid("BtnDraw1"));
    await rig.until(() => record().drawTimes === before + 1 && !wheel().Turn!.IsPlaying && vm().IsOpened("RewardGetView"), "the next draw played");
    await closePopups();
    // The same button that was refused during a turn works now that the wheel stands still.
    click(kid("WinClose"));
    await rig.until(() => !vm().IsOpen("LuckyRouletteView"), "the window closed");
  });
});
