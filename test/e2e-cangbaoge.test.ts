// The treasure pavilion against the local game server's peer, calendar, ad and credit roads, on the
// fake clock, for a new role (so the new-role edition, 2074) past its first battle holding draw
// items, diamonds, universal cards and an ad-free card: opened from its main-page icon, the free
// draw and ten-draws climb with the chase and the blink and one popup each until a round is done
// and its box claimed; the super choice is sent and kept; the three kinds of gift are bought; a
// refused draw leaves the window usable and closable. One client for the file; the tests run in
// order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { CangBaoGeData } from "../src/modules/cangbaoge/CangBaoGeData.js";
import type { CangBaoGePanel } from "../src/modules/cangbaoge/CangBaoGePanel.js";
import type { CangGiftItem } from "../src/modules/cangbaoge/CangGiftItem.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import type { CangBaoGeRecord } from "../server/game/CangBaoGePeer.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GButton, GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * It names both the stored record's key (cangBaoGe2074) and the activity type the injected refusal
 * is matched on, so the two must stay the same edition.
 */
const PAVILION = 2074;
const DRAW_ITEM = 42351;
const DIAMOND = 40001;
const AD_FREE = 40011;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): CangBaoGeData => CangBaoGeData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Read from the server's role rather than the client's bag, so a changed count shows that the
 * server itself took or gave the item. An item the role does not hold counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * Looked up anew on each call, so an assertion after a draw sees the server's present record. It
 * needs the role to exist already.
 */
const record = (): CangBaoGeRecord => rig.game.role()!.records[`cangBaoGe${PAVILION}`] as CangBaoGeRecord;
const board = (): CommonBoard6 => vm().getView("CangBaoGeView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * The cast hides that this is undefined until the router has built the panel; the first test
 * therefore waits on tab() before it calls this.
 */
const panel = (): CangBaoGePanel => board().router?.panels.get("CangBaoGePanel") as unknown as CangBaoGePanel;
const tab = (name: string): GComponent | undefined => (board().router?.panels.get(name) as unknown as { view: GComponent } | undefined)?.view;
/**
 * One entry per call that opens the reward popup, each a list of [item id, count] pairs: the round
 * box adds [[40001, 100]]. draw() compares the length to prove one popup per draw.
 */
const popups: number[][][] = [];
const items = (n: GainNotice | undefined): number[][] => (n?.itemList ?? []).map((i) => [i.itemId, i.num]);
/** Rows that ran a chase, by row index, as the draws went. */
const chased: number[] = [];

beforeAll(async () => {
  // The seed's own items are spread first, so the three counts given here win over whatever the
  // seed held for them.
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [DRAW_ITEM]: 200, [DIAMOND]: 1000, [AD_FREE]: 1 } })),
  );
  // Taken before the spy goes on. The mock records the items and then calls this, so the real
  // popup still opens, which draw() waits for.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(items(p?.reward_data as GainNotice));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && data().refreshData.info !== null, "the main page and the pavilion's state");
  await rig.dismissMainPagePopups();
  // Asked for and awaited up front, so that the money offer in the gift test finds the top-up
  // configuration already loaded.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

async function closePopups(): Promise<void> {
  // Loops instead of closing once, so a popup that appears after another has closed is closed too;
  // the frame between passes lets it show.
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

/** One tapped draw of button `index`: waits for the server's answer, its animation and its one popup. */
async function draw(index: 0 | 1): Promise<void> {
  const before = popups.length;
  const p = panel();
  // Read before the click, since the answer can move the layer. Layer 0 gives row 5, the bottom
  // one, and each layer climbed moves the chase one row up.
  const chaseRow = 5 - data().getLayer();
  const rowItem = p.RowAt(chaseRow);
  if (rowItem) {
    // Bound before the spy is put on, so the hook can note the row and still run the real chase
    // with its done callback. The hook serves a single call; the next draw sets its own.
    const run = rowItem.RunChase.bind(rowItem);
    vi.spyOn(rowItem, "RunChase").mockImplementationOnce((done) => {
      chased.push(chaseRow);
      run(done);
    });
  }
  click(tab("CangBaoGePanel")!.getChild(index === 0 ? "btnLottery" : "btnLotteryMore"));
  // The three conditions cover the recorded reward, the end of the animation and the finished
  // opening of the popup. Returning on the first alone would let the next click land in a running
  // animation.
  await rig.until(() => popups.length > before && !p.IsPlaying && vm().IsOpened("RewardGetView"), "the draw's animation and popup");
  // The wait above is also met by two popups, so the exact count is checked apart.
  expect(popups.length).toBe(before + 1);
  await closePopups();
}

describe("the treasure pavilion against the server", () => {
  it("opened from its icon: the free draw reads 免费, chases the bottom row and shows the server's prize once", async () => {
    click(mainEntry("ActListR", Mod.CangBaoGe.View));
    // The window counts as ready once its five rows hold four cells each; the chase that draw()
    // hooks runs on these rows.
    await rig.until(
      () => vm().IsOpened("CangBaoGeView") && !!tab("CangBaoGePanel") && [1, 2, 3, 4, 5].every((k) => panel().RowAt(k)?.Cells.length === 4),
      "the pavilion window",
    );
    const one = tab("CangBaoGePanel")!.getChild("btnLottery") as GButton;
    // The flag reads the opposite of its name: it is false while the free draw is still to be had
    // and turns true once it is used, as the check after the draw shows.
    expect([data().getOpenReason(), data().getIsFree(), one.getChild("title")!.text]).toEqual([2, false, Language.Text("ActCommon", "Free")]);
    const items0 = stored(DRAW_ITEM);
    await draw(0);
    expect([record().isFree, stored(DRAW_ITEM), data().getIsFree(), chased]).toEqual([true, items0, true, [5]]);
  });

  it("ten-draws take ten items each and climb until a round is done; its box is claimed", async () => {
    // The limit of 30 makes a pavilion that never finishes a round fail at the check below instead
    // of looping on.
    for (let k = 0; k < 30 && record().rounds < 1; k++) {
      const before = stored(DRAW_ITEM);
      await draw(1);
      expect(stored(DRAW_ITEM)).toBe(before - 10);
    }
    expect(record().rounds).toBeGreaterThanOrEqual(1);
    expect(data().getRounds()).toBe(record().rounds);
    const boxes = tab("CangBaoGePanel")!.getChild("rewardlist") as GList;
    const box = boxes.getChildAt(0) as GComponent;
    // The box's pages as this test walks them: 1 is claimable, and the click takes it to 2,
    // claimed.
    expect(box.getController("state")!.selectedIndex).toBe(1);
    click(box);
    await rig.until(
      () => record().fetched[0] === 1 && box.getController("state")!.selectedIndex === 2 && vm().IsOpened("RewardGetView"),
      "the round reward claimed",
    );
    expect(popups.at(-1)).toEqual([[DIAMOND, 100]]);
    await closePopups();
  });

  it("the super choice: another reward picked and confirmed is kept by the server", async () => {
    click(tab("CangBaoGePanel")!.getChild("exchangeBox"));
    await rig.until(() => vm().IsOpened("ChangeSuperRewardView"), "the choice popup");
    const list = vm().getView("ChangeSuperRewardView")!.view!.getChild("itemList") as GList;
    // The window opens before its list is filled, and picking child 2 needs all three. Positions
    // count from 0, so the third reward is the one stored as superSeq 2.
    await rig.until(() => list.numChildren === 3, "the super rewards");
    click(list.getChildAt(2));
    click(vm().getView("ChangeSuperRewardView")!.view!.getChild("BtnSure"));
    await rig.until(() => !vm().IsOpen("ChangeSuperRewardView") && data().getNowSuperReward() === 2, "the choice kept");
    expect(record().superSeq).toBe(2);
  });

  it("the gift tab: the advert, diamond and money offers are each given and counted", async () => {
    board().SelectTabbar(Mod.CangBaoGe.GiftPanel);
    // Right after the tab switch the panel may not exist yet; a missing list counts as 0 offers
    // and the wait goes on.
    await rig.until(() => ((tab("CangBaoGiftPanel")?.getChild("List") as GList | undefined)?.numChildren ?? 0) === 4, "the offers");
    // Found by its seq and not by position, because the list is reordered as offers sell out: seq
    // 0 ends up last. For the same reason it is looked up again before each click.
    const offer = (seq: number): CangGiftItem => {
      const list = tab("CangBaoGiftPanel")!.getChild("List") as GList;
      return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as CangGiftItem).find((c) => c.Offer?.seq === seq)!;
    };
    const items1 = stored(DRAW_ITEM);
    click(offer(0).getChild("BtnAd"));
    await rig.until(() => stored(DRAW_ITEM) === items1 + 1 && vm().IsOpened("RewardGetView"), "the advert offer");
    await closePopups();
    // Read just before the purchase, since the round box has paid into the balance. From 1100, for
    // example, the offer must leave 800.
    const diamonds = stored(DIAMOND);
    click(offer(1).getChild("BtnCost"));
    await rig.until(() => stored(DIAMOND) === diamonds - 300 + 0 && vm().IsOpened("RewardGetView"), "the diamond offer");
    await closePopups();
    click(offer(2).getChild("BtnMoney"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => vm().IsOpened("RewardGetView") && record().bought[2] === 1, "the money offer credited");
    await closePopups();
    expect(record().bought.slice(0, 3)).toEqual([1, 1, 1]);
    // The advert offer's stock is gone: it sits last, on the sold-out page.
    const list = tab("CangBaoGiftPanel")!.getChild("List") as GList;
    const last = list.getChildAt(list.numChildren - 1) as GComponent;
    expect([(last as unknown as CangGiftItem).Offer?.seq, last.getController("state")!.selectedIndex]).toEqual([0, 3]);
  });

  it("a refused draw leaves the window usable: the next draw is answered, the window closes", async () => {
    board().SelectTabbar(Mod.CangBaoGe.View);
    await rig.until(() => tab("CangBaoGePanel")!.visible, "the lottery tab");
    // One refusal, for this activity's draws alone. The tap below uses it up, so the draw after it
    // is answered normally.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: PAVILION });
    const before = stored(DRAW_ITEM);
    click(tab("CangBaoGePanel")!.getChild("btnLotteryMore"));
    const tapped = getClock().now();
    // A refusal moves no count and opens no popup to wait for, so the test lets 600 pass on the
    // client's clock before checking that the items are untouched.
    await rig.until(() => getClock().now() > tapped + 600, "the refusal");
    expect(stored(DRAW_ITEM)).toBe(before);
    // The refused draw left its animation armed; the next result plays it and ends it.
    await draw(1);
    expect(stored(DRAW_ITEM)).toBe(before - 10);
    vm().CloseView("CangBaoGeView");
    await rig.until(() => !vm().IsOpen("CangBaoGeView"), "the window closed");
  });
});
