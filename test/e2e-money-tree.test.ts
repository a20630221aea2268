// The money tree against the local game server's peer, calendar and credit road, on the fake
// clock, for a role past its first battle holding universal cards: opened from its main-page
// icon, the cards ride the tree; the first card bought with cards is drawn by the server, the pot
// opens on the card's first multiplier and rolls onto the server's win, whose diamonds reach the
// store; the selection moves on to the next card never bought; the pot's mask bursts the coins;
// the sold-out card's order is refused with the store unchanged; a close mid-roll ends the pot and
// shows the win it had not shown in the common reward popup; a card whose answer comes after the
// window closed shows its diamonds there once, and no pot. One client for the file; the tests run
// in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import type { MoneyTreeRecord } from "../server/game/MoneyTreePeer.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { DiamondCardItem } from "../src/modules/moneytree/DiamondCardItem.js";
import { MoneyTreeData } from "../src/modules/moneytree/MoneyTreeData.js";
import type { MoneyTreeView } from "../src/modules/moneytree/MoneyTreeView.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { UISpineShow } from "../src/ccomponent/UISpineShow.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): MoneyTreeData => MoneyTreeData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): MoneyTreeRecord | undefined => rig.game.role()!.records["money tree"] as MoneyTreeRecord | undefined;
const view = (): MoneyTreeView => vm().getView("MoneyTreeView") as MoneyTreeView;
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};
/** The common reward popups asked for, each as its [item, count] pairs. */
const popups: number[][][] = [];

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [CommonId.WanNengKa]: 200 } })),
  );
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the money tree's state");
  await rig.dismissMainPagePopups();
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the money tree against the server", () => {
  it("opens from its icon with the cards on the tree's bones, the first card selected", async () => {
    click(mainEntry("ActListR", Mod.MoneyTree.View));
    await rig.until(() => vm().IsOpened("MoneyTreeView"), "the window");
    const v = view();
    const tree = v.view!.getChild("TreeSpine") as UISpineShow;
    expect(tree).toBeInstanceOf(UISpineShow);
    expect(tree.HungObjects).toEqual([0, 1, 2, 3].map((k) => v.CardButton(k)));
    expect([0, 1, 2, 3].map((k) => [v.CardButton(k)!.visible, v.CardButton(k)!.IsIdleShown])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(v.SelectedCard?.index).toBe(0);
    expect(v.view!.getChild("AwardItem")!.text).toBe(Language.Text("MoneyTree", "NoWin"));
    // The record request of the opening was answered.
    await rig.until(() => data().ResultData.RecordInfo !== undefined, "the records");
  });

  it("a bought card is drawn: the pot opens on 1.5 and 90, rolls onto the server's win, and its diamonds are stored", async () => {
    const v = view();
    const card = v.view!.getChild("CardItem") as DiamondCardItem;
    expect(card).toBeInstanceOf(DiamondCardItem);
    const diamonds = stored(CommonId.Diamond);
    click(card.getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    const pot = () => v.Pot!;
    await rig.until(() => pot().visible, "the pot");
    expect([pot().BeiText, (pot().getChild("MoneyAniItem") as unknown as { MoneyText: string }).MoneyText]).toEqual(["1.5", "90"]);
    await rig.until(() => !pot().IsRunning, "the roll and the diamonds");
    const won = data().MoneyNum;
    expect([pot().BeiText, (pot().getChild("MoneyAniItem") as unknown as { MoneyText: string }).MoneyText]).toEqual([
      (data().BeiLv / 100).toFixed(1),
      String(won),
    ]);
    expect([record()?.bought, stored(CommonId.Diamond), data().BuyCount]).toEqual([[1], diamonds + won, [1, 0, 0, 0]]);
    expect([won, v.SelectedCard?.index, v.CardButton(0)!.getChild("DiamondBtn")!.text]).toEqual([
      Math.floor((60 * data().BeiLv) / 100),
      1,
      Language.Text("MoneyTree", "SoldOut"),
    ]);
    expect(v.view!.getChild("AwardItem")!.text).toBe(data().GetRaRecordInfoList()[0]);
    expect(data().GetRaRecordInfoList()[0]).toContain(String(won));
    // The pot is the win's display: no popup with the window open, nor when it closes later.
    expect([popups.length, data().Rewards.Held]).toEqual([0, null]);
    click(pot().getChild("MaskClose"));
    const coins = v.view!.getChild("PopMoneySpine") as UISpineShow;
    expect(pot().visible).toBe(false);
    await rig.until(() => coins.playingAnimName === "animation", "the coins bursting");
    await rig.until(() => coins.ske === null, "the burst gone once played");
  });

  it("refuses the sold-out card's order, the store unchanged and the window usable", async () => {
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(1501);
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, 2089, 0, 0);
    await rig.until(() => rig.game.receivedCount(1501) === asked + 1, "the refused order");
    expect(rig.game.role()).toEqual(before);
    click(view().CardButton(2)!.getChild("DiamondBtn"));
    expect(view().SelectedCard?.index).toBe(2);
  });

  it("a window closed mid-roll ends the pot's timers, and the win it had not shown goes to the popup once", async () => {
    const v = view();
    click((v.view!.getChild("CardItem") as DiamondCardItem).getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => v.Pot!.visible && v.Pot!.IsRunning, "the pot rolling");
    const pot = v.Pot!;
    expect(record()?.bought).toEqual([1, 0, 1]);
    vm().CloseView("MoneyTreeView");
    await rig.until(() => !vm().IsOpen("MoneyTreeView"), "the window closed");
    expect([pot.IsRunning, pot.isDisposed]).toEqual([false, true]);
    await rig.until(() => vm().IsOpened("RewardGetView"), "the popup");
    expect(popups).toEqual([[[CommonId.Diamond, data().MoneyNum]]]);
    vm().CloseView("RewardGetView");
    await rig.until(() => !vm().IsOpen("RewardGetView"), "the popup closed");
  });

  it("a card whose answer comes after the window closed shows its diamonds once in the popup, and no pot when the window opens again", async () => {
    vm().OpenViewByKey(Mod.MoneyTree.View);
    await rig.until(() => vm().IsOpened("MoneyTreeView"), "the window again");
    expect(view().SelectedCard?.index).toBe(1);
    const diamonds = stored(CommonId.Diamond);
    click((view().view!.getChild("CardItem") as DiamondCardItem).getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // The player closes the window before the payment's answer lands.
    vm().CloseView("MoneyTreeView");
    await rig.until(() => vm().IsOpened("RewardGetView"), "the popup of the late answer");
    await frames(40);
    const won = stored(CommonId.Diamond) - diamonds;
    expect([record()?.bought, won > 0, popups.length, popups.at(-1), data().Rewards.Held]).toEqual([[1, 1, 1], true, 2, [[CommonId.Diamond, won]], null]);
    vm().CloseView("RewardGetView");
    vm().OpenViewByKey(Mod.MoneyTree.View);
    await rig.until(() => vm().IsOpened("MoneyTreeView"), "the window once more");
    await frames(10);
    expect([view().Pot!.visible, popups.length, view().SelectedCard?.index]).toEqual([false, 2, 3]);
  });
});
