// The sea artifact and the sun car against the local game server's event peers and calendar, on the
// fake clock, for a role past its first battle holding their draw items: each opened from its
// main-page icon; a played and a skipped draw each end in one popup of the peer's items; the sea
// artifact's wish, exchange and shop, the sun car's exchange, each taking effect in the store; a
// refused draw leaves the window usable; the calendar closing the event closes the window. One
// client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import { getClock } from "../src/platform/clock/index.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { SeaArtifactData } from "../src/modules/seaartifact/SeaArtifactData.js";
import type { SunCarDarwPanel } from "../src/modules/suncar/SunCarDarwPanel.js";
import { SunCarData } from "../src/modules/suncar/SunCarData.js";
import { type GButton, GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const SEA = 2056;
const CAR = 2067;
const SEA_PICK = 42311;
const SEA_MARK = 42312;
const CAR_TICKET = 42321;
const CAR_VOUCHER = 42322;
const DIAMOND = 40001;
/**
 * One rig, with its server and client, serves the whole file. Every test starts from the item
 * counts, records and open windows the previous one left, so reordering or skipping a test changes
 * the numbers the later ones expect.
 */
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Does nothing when the object is missing, so a wrong child name does not throw here. It shows up
 * as the next wait failing.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server role's items rather than the client's bag. An id the role does not hold counts
 * as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * Needs the view to exist already, because both non-null assertions give way to a thrown error
 * otherwise. Wait for the window before calling it.
 */
const board = (view: string): CommonBoard6 => vm().getView(view)!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * Gives undefined until the board has a router and the named panel is in it, so it can be polled
 * in a wait. The two helpers below assert the result instead and belong after such a wait.
 */
const tab = (view: string, name: string): GComponent | undefined =>
  (board(view).router?.panels.get(name) as unknown as { view: GComponent; IsSetUp: boolean } | undefined)?.view;
const seaTab = (name: string): GObject => tab("SeaArtifactView", "SeaArtifactPanel")!.getChild(name)!;
const carTab = (name: string): GObject => tab("SunCarView", "SunCarDarwPanel")!.getChild(name)!;
/** Every reward popup the client opened, as its items. */
const popups: number[][][] = [];
/** The draw events' gain notices from the server, in order. */
const notices: GainNotice[] = [];
/**
 * Reduces a notice to [itemId, num] pairs in their order. A missing notice gives an empty list, so
 * popups and notices can be compared directly.
 */
const items = (n: GainNotice | undefined): number[][] => (n?.itemList ?? []).map((i) => [i.itemId, i.num]);
const seaRecord = (): { group: number; vomTimes: number; exchanged: number[]; bought: number[] } => rig.game.role()!.records["seaArtifact"] as never;
const carRecord = (): { drawSeq: number[]; shopCount: number[] } => rig.game.role()!.records["sunCar"] as never;

beforeAll(async () => {
  // The seed covers the draws of the whole file. Sea picks go 12, 11 after a single draw, 1 after
  // the ten-draw, which leaves one for the last test. Tickets go 20, 19, 17, 14, as successive sun
  // car draws cost 1, 2 and 3. Lowering a seed value breaks the exact counts checked below.
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 2000, [SEA_PICK]: 12, [SEA_MARK]: 8, [CAR_TICKET]: 20, [CAR_VOUCHER]: 12 } })),
  );
  // Taken before the spy is installed. Read afterwards, it would be the mock itself, and the call
  // below would recurse without end.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  // Records the items and then calls the real method on the same instance, so the popup still
  // opens and can be waited for. It must be a plain function, since an arrow would not receive the
  // controller as its this.
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(items(p?.reward_data as GainNotice));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && SeaArtifactData.Inst().Info !== null && SunCarData.Inst().Info !== null, "the main page and both states");
  // Both events push to the same notices array. The tests draw one at a time, so the last entry
  // belongs to the latest draw whichever event made it.
  for (const d of [SeaArtifactData.Inst(), SunCarData.Inst()]) {
    // Bound to its own instance before the spy replaces it, for the same reason as the popup
    // method above.
    const take = d.SetTurnRewards.bind(d);
    vi.spyOn(d, "SetTurnRewards").mockImplementation((n) => {
      // An empty notice is handed on but not recorded, so the array's length counts only calls
      // that brought rewards.
      if (n) notices.push(n);
      take(n);
    });
  }
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

/** A hero's fragments won show the hero's unlock first: the player closes it, then sees the reward popup. */
function popupOpen(): boolean {
  // This check also acts: each poll closes the hero window if it is fully open, which lets the
  // reward popup behind it appear. Call it only when the test is ready for that.
  if (vm().IsOpened("HeroActivateView")) vm().CloseView("HeroActivateView");
  return vm().IsOpened("RewardGetView");
}

/** Closes the reward popups the last steps opened. */
async function closePopups(): Promise<void> {
  // Repeats because closing one window can bring up the next. IsOpen also covers a window that is
  // still opening, which IsOpened would miss, and the frame between rounds gives the client time
  // to react.
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

describe("the sea artifact against the server", () => {
  it("opened from its icon: a played draw rolls, then one popup of the peer's items; the store counts it", async () => {
    click(mainEntry("ActListR", Mod.SeaArtifact.View));
    await rig.until(() => vm().IsOpened("SeaArtifactView") && !!tab("SeaArtifactView", "SeaArtifactPanel")?.visible, "the sea artifact window");
    const data = SeaArtifactData.Inst();
    // Order matters here: the picks, the popups and the notices are read back by index after the
    // draw.
    const before = [stored(SEA_PICK), popups.length, notices.length];
    click(seaTab("BtnOne"));
    // Waiting for the roll to start proves the draw was played, and the next check that the reward
    // popup does not come ahead of it.
    await rig.until(() => data.isPlaying, "the roll");
    expect(vm().IsOpen("RewardGetView")).toBe(false);
    // The popup is looked at only once isClickDraw is released, so the hero window is not closed
    // while the draw is still running.
    await rig.until(() => !data.isClickDraw && popupOpen(), "the roll's end and its popup");
    // One pick spent, one popup and one notice: 12 picks become 11, and a doubled popup would give
    // 2 in the second place.
    expect([stored(SEA_PICK), popups.length - before[1]!, notices.length - before[2]!]).toEqual([before[0]! - 1, 1, 1]);
    expect(popups.at(-1)).toEqual(items(notices.at(-1)));
    expect(seaRecord().vomTimes).toBe(1);
    await closePopups();
  });

  it("a skipped ten-draw ends in one popup of the peer's items", async () => {
    const data = SeaArtifactData.Inst();
    const skip = seaTab("BtnSkip") as GButton;
    // The button is a toggle, so it is clicked only when off. A blind click could turn skipping
    // off.
    if (!skip.selected) click(skip);
    expect(data.isSkipAnim).toBe(true);
    const before = popups.length;
    // Copied so that the counts from before the draw stay put even if the role's items are changed
    // in place.
    const held = { ...rig.game.role()!.items };
    click(seaTab("BtnTen"));
    await rig.until(() => !data.isClickDraw && popupOpen(), "the draw's popup");
    // The store is waited for separately from the popup: 12 picks less 1 and less 10 leaves 1.
    await rig.until(() => stored(SEA_PICK) === 1, "the draw items taken");
    // The ten-draw still makes a single popup, while vomTimes goes from 1 to 11.
    expect([popups.length - before, seaRecord().vomTimes]).toEqual([1, 11]);
    // The popup shows what the store gained: ten prizes and ten of the fixed item.
    const shown = new Map<number, number>();
    // The same item can be listed more than once, so its amounts are added up: [a, 1] and [a, 2]
    // become 3 for a.
    for (const [id, n] of popups.at(-1)!) shown.set(id!, (shown.get(id!) ?? 0) + n!);
    // For each item the store's gain minus the amount shown must be 0: held 9, now 19, shown 10
    // gives 0. Keeping the id beside the difference lets a failure name the item.
    expect([...shown].map(([id, n]) => [id, stored(id) - (held[String(id)] ?? 0) - n])).toEqual([...shown].map(([id]) => [id, 0]));
    // A lower bound rather than an exact count, which leaves room for the drawn prizes to include
    // the same item.
    expect(shown.get(SEA_MARK)).toBeGreaterThanOrEqual(10);
    await closePopups();
    click(skip);
    expect(data.isSkipAnim).toBe(false);
  });

  it("the wish, an exchange of two and a diamond pack each take effect in the store", async () => {
    const data = SeaArtifactData.Inst();
    click((seaTab("BigRewardItem") as GComponent).getChild("BtnChange"));
    await rig.until(() => vm().IsOpened("SeaArtifactWishView"), "the wish window");
    const opened = getClock().now();
    // Lets more than 500 ms of the clock pass before tapping, as being reported open is not taken
    // as enough here.
    await rig.until(() => getClock().now() > opened + 500, "the wish window's opening played");
    const wish = vm().getView("SeaArtifactWishView")!.view!;
    // Index 1 is the second entry, which the wait below sees as group 2.
    click((wish.getChild("List") as GList).getChildAt(1));
    click(wish.getChild("BtnConfirm"));
    await rig.until(() => data.NowGroup === 2 && !vm().IsOpen("SeaArtifactWishView"), "group 2 wished");
    // Changing the wish also restarts the count: vomTimes was 11 after the two draws and is now 0.
    expect([seaRecord().group, seaRecord().vomTimes]).toEqual([2, 0]);

    board("SeaArtifactView").SelectTabbar(Mod.SeaArtifact.SeaArtifactRewad);
    // The optional chain counts a missing panel or list as 0 rows, so the wait holds until a first
    // row exists to be indexed.
    await rig.until(
      () => ((tab("SeaArtifactView", "SeaArtifactRewardPanel")?.getChild("RewardList") as GList | undefined)?.numChildren ?? 0) > 0,
      "the exchange rows",
    );
    const marks = stored(SEA_MARK);
    const row = (tab("SeaArtifactView", "SeaArtifactRewardPanel")!.getChild("RewardList") as GList).getChildAt(0) as GComponent;
    // Sets the amount on the selector directly instead of tapping it up. Two exchanges at 3 marks
    // each account for the 6 marks checked below.
    (row.getChild("SelectNumItem") as unknown as { Num: number }).Num = 2;
    click(row.getChild("BtnBuy"));
    await rig.until(() => data.GetExchangeShopCount(0) === 2, "two exchanged");
    expect([stored(SEA_MARK), seaRecord().exchanged[0]]).toEqual([marks - 6, 2]);
    await closePopups();

    board("SeaArtifactView").SelectTabbar(Mod.SeaArtifact.SeaArtifactShop);
    await rig.until(
      () => ((tab("SeaArtifactView", "SeaArtifactShopPanel")?.getChild("RewardList") as GList | undefined)?.numChildren ?? 0) === 4,
      "the shop rows",
    );
    const diamonds = stored(DIAMOND);
    const shop = tab("SeaArtifactView", "SeaArtifactShopPanel")!.getChild("RewardList") as GList;
    // The second pack, index 1 in the list, in the client's count and in the server's bought
    // record alike. It costs 100 diamonds.
    click((shop.getChildAt(1) as GComponent).getChild("BtnBuy"));
    await rig.until(() => data.GetDiamondShopCount(1) === 1, "the pack bought");
    expect([stored(DIAMOND), seaRecord().bought[1]]).toEqual([diamonds - 100, 1]);
    await closePopups();
  });

  it("a refused draw leaves the window usable: it draws and closes again; the calendar's close closes it", async () => {
    const data = SeaArtifactData.Inst();
    board("SeaArtifactView").SelectTabbar(Mod.SeaArtifact.SeaArtifactMain);
    await rig.until(() => !!tab("SeaArtifactView", "SeaArtifactPanel")?.visible, "the draw tab");
    // Refuses one matching request only, so the second tap below goes through. The activity type
    // in the last argument keeps other events' requests unaffected.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: SEA });
    click(seaTab("BtnOne"));
    await rig.until(() => !data.isClickDraw, "the refusal releases the draw");
    // Read after the refusal, so the final count measures the second draw alone.
    const picks = stored(SEA_PICK);
    const tapped = getClock().now();
    // A tap within the buttons' debounce would be dropped, and the wait for the next draw would
    // then fail.
    await rig.until(() => getClock().now() > tapped + 400, "past the buttons' debounce");
    click(seaTab("BtnOne"));
    await rig.until(() => !data.isClickDraw && popupOpen(), "the next draw played");
    expect(stored(SEA_PICK)).toBe(picks - 1);
    await closePopups();
    // Comes last because it ends the event for the rest of the file. The sun car has its own
    // activity type and is not touched.
    rig.game.activity.set(SEA, ActStatusType.Close);
    await rig.until(() => !vm().IsOpen("SeaArtifactView"), "the window closed by the event's end");
  });
});

describe("the sun car against the server", () => {
  it("opened from its icon: the car stops on the prize the peer took, then one popup of its items", async () => {
    click(mainEntry("ActListR", Mod.SunCard.View));
    await rig.until(() => vm().IsOpened("SunCarView") && !!tab("SunCarView", "SunCarDarwPanel")?.visible, "the sun car window");
    const data = SunCarData.Inst();
    // The panel object itself is needed here, not just its view, for the running flag and the step
    // count.
    const panel = board("SunCarView").router!.panels.get("SunCarDarwPanel") as unknown as SunCarDarwPanel;
    const before = popups.length;
    click(carTab("BtnDraw"));
    await rig.until(() => panel.Running, "the car's run");
    // Read only once the car runs. Before the server has taken a prize the sequence is empty and
    // this would be undefined.
    const prize = carRecord().drawSeq[0]!;
    await rig.until(() => !panel.Running && popupOpen(), "the car's stop and its popup");
    // The run is a fixed 46 steps plus the prize's number, so prize 3 would stop after 49. This
    // ties the place where the car stops to the server's pick, not merely to the popup.
    expect([panel.Steps, popups.length - before, popups.at(-1), data.OldDrawItemList]).toEqual([46 + prize, 1, items(notices.at(-1)), [prize]]);
    expect(stored(CAR_TICKET)).toBe(19);
    await closePopups();
  });

  it("a skipped draw ends in one popup; its price is the second prize's", async () => {
    const data = SunCarData.Inst();
    const skip = carTab("BtnSelect") as GButton;
    if (!skip.selected) click(skip);
    const before = popups.length;
    click(carTab("BtnDraw"));
    // A skipped draw has no run to wait for, so the client's list reaching two prizes marks the
    // draw as finished.
    await rig.until(() => data.OldDrawItemList.length === 2 && popupOpen(), "the draw's popup");
    // The second draw costs 2 tickets: 19 become 17.
    expect([popups.length - before, stored(CAR_TICKET), carRecord().drawSeq.length]).toEqual([1, 17, 2]);
    await closePopups();
    // Turns skipping off again, so the last test's draw is played with its run.
    click(skip);
  });

  it("an exchange takes effect in the store and starts no run; a refused draw leaves the button usable; the calendar's close closes the window", async () => {
    const data = SunCarData.Inst();
    board("SunCarView").SelectTabbar(Mod.SunCard.DuiHuan);
    await rig.until(() => ((tab("SunCarView", "SunCarDuiHuanPanel")?.getChild("ItemList") as GList | undefined)?.numChildren ?? 0) === 3, "the exchange rows");
    const row = (tab("SunCarView", "SunCarDuiHuanPanel")!.getChild("ItemList") as GList).getChildAt(0) as GComponent;
    click(row.getChild("BtnDuiHuan"));
    await rig.until(() => data.GetShopBuyCount(0) === 1, "one exchanged");
    // One exchange costs 5 vouchers, 12 to 7. isPlaying must stay false, since a reward from an
    // exchange must not set the car going.
    expect([stored(CAR_VOUCHER), carRecord().shopCount[0], data.isPlaying]).toEqual([7, 1, false]);
    await closePopups();

    board("SunCarView").SelectTabbar(Mod.SunCard.Draw);
    await rig.until(() => !!tab("SunCarView", "SunCarDarwPanel")?.visible, "the draw tab");
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: CAR });
    // Read before the refused tap, unlike in the sea artifact test, so the final count also proves
    // that the refusal cost nothing.
    const tickets = stored(CAR_TICKET);
    click(carTab("BtnDraw"));
    const tapped = getClock().now();
    // The refusal changes nothing that could be waited for, so clock time is let pass and the
    // state is then checked as unchanged.
    await rig.until(() => getClock().now() > tapped + 500, "the refusal");
    expect([carRecord().drawSeq.length, data.isPlaying]).toEqual([2, false]);
    click(carTab("BtnDraw"));
    await rig.until(() => carRecord().drawSeq.length === 3 && !data.isPlaying && popupOpen(), "the next draw played");
    // Only the accepted draw is paid, at the third prize's price of 3: 17 tickets become 14.
    expect(stored(CAR_TICKET)).toBe(tickets - 3);
    await closePopups();
    rig.game.activity.set(CAR, ActStatusType.Close);
    await rig.until(() => !vm().IsOpen("SunCarView"), "the window closed by the event's end");
  });
});
