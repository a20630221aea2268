// The fish-dragon turn against the local game server's peer and calendar, on the fake clock, for a
// role past its first battle holding bait and diamonds: opened from its main-page icon on the board;
// a tapped draw pays the layer's bait, the pointer turns (the window's close is refused meanwhile)
// onto the server's reward, whose popup follows, and the board moves to the layer the server chose;
// a diamond gift is bought in the shop tab; a refused request changes nothing; the money gift, with
// gold diamonds and no universal cards held, goes to the channel's pay call without a dialog, and a
// payment by gold diamonds asked of the server anyway is refused with the cards' shortage, the store
// unchanged. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import type { FishDragonRecord } from "../server/game/FishDragonPeer.js";
import { Language } from "../src/core/Language.js";
import { ChannelAgent } from "../src/login/ChannelAgent.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FishDragonTurnCtrl } from "../src/modules/fishdragonturn/FishDragonTurnCtrl.js";
import { FishDragonTurnData } from "../src/modules/fishdragonturn/FishDragonTurnData.js";
import type { FishDragonTurnView } from "../src/modules/fishdragonturn/FishDragonTurnView.js";
import { TurnItemGroup } from "../src/modules/fishdragonturn/TurnItemGroup.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

const BAIT = 41592;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): FishDragonTurnData => FishDragonTurnData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): FishDragonRecord => rig.game.role()!.records["fish dragon"] as FishDragonRecord;
const board = (): CommonBoard6 => (vm().getView("FishDragonTurnView") as FishDragonTurnView).view!.getChild("Board") as unknown as CommonBoard6;
const toasts: string[] = [];
async function page(viewName: string): Promise<GComponent> {
  board().router!.SelectedIndex(board().router!.showList.findIndex((t) => t.viewName === viewName));
  const panel = () => board().router!.panels.get(viewName);
  await rig.until(() => !!panel()?.IsSetUp, viewName);
  return panel()!.view!;
}

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [BAIT]: 10, [CommonId.Diamond]: 500, [CommonId.WanNengKa]: 0, [CommonId.JinDiamond]: 1000 } })),
  );
  await rig.until(() => ActivityData.Inst().IsOpen(ACTIVITY_TYPE.FishDragon) && data().Info !== null, "the fish-dragon turn open");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("the fish-dragon turn against the server", () => {
  it("a draw turns the pointer onto the server's reward, shows it, and the board takes the new layer", async () => {
    click(mainEntry("ActListR", Mod.FishDragon.View));
    await rig.until(() => vm().IsOpened("FishDragonTurnView"), "the window");
    expect(board().router!.showList.map((t) => t.modKey)).toEqual([Mod.FishDragon.Draw, Mod.FishDragon.Recharge]);
    const tab = await page("FishDragonTurnPanel");
    const group = tab.getChild("TurnGoup") as TurnItemGroup & GComponent;
    expect(group).toBeInstanceOf(TurnItemGroup);
    click(tab.getChild("BtnDraw"));
    await rig.until(() => data()._isPlaying, "the pointer turning");
    const said = toasts.length;
    click(board().closeBtn);
    expect([toasts.slice(said), vm().IsOpen("FishDragonTurnView")]).toEqual([[Language.Text("FishDragon", "Playing")], true]);
    await rig.until(() => vm().IsOpened("RewardGetView") && !data()._isPlaying, "the reward shown");
    const won = ((vm().getView("RewardGetView")!.ViewParams() as { reward_data: { itemList: { itemId: number; num: number }[] } }).reward_data.itemList ??
      [])[0]!;
    const layer = record().layer;
    // One bait paid, whatever the board gave back.
    const first = (data().GetCurrentLayerRewardList()[0]!.reward as { num: number }[])[0]!;
    expect([stored(BAIT), layer !== 0, data().Layer, group.getChild("title0")!.text]).toEqual([
      9 + (won.itemId === BAIT ? won.num : 0),
      true,
      layer,
      `x${first.num}`,
    ]);
    vm().CloseView("RewardGetView");
  });

  it("buys a diamond gift in the shop tab: its count goes down in the store and on the row", async () => {
    const shop = await page("FishDragonRechargePanel");
    const list = shop.getChild("RechargeList") as UIList;
    await rig.until(() => list.GetItem(1) !== null, "the gift rows");
    // Untouched gifts by seq: the advert's (0), the diamonds' (1), the money's (2).
    const diamondRow = list.GetItem(1) as GComponent;
    expect(diamondRow.getController("type")!.selectedIndex).toBe(1);
    click(diamondRow.getChild("BtnCost"));
    await rig.until(() => data().ShopCount[1] === 4, "the purchase in the info");
    expect([record().bought, stored(CommonId.Diamond)]).toEqual([[0, 1], 400]);
  });

  it("the money gift is never paid with gold diamonds: the tap takes the channel's road, and a gold-diamond payment is refused", async () => {
    const shop = await page("FishDragonRechargePanel");
    const list = shop.getChild("RechargeList") as UIList;
    await rig.until(() => list.GetItem(2) !== null, "the gift rows");
    const rows = [0, 1, 2].map((k) => list.GetItem(k) as GComponent & { _data?: { cfg: { seq: number } } });
    const moneyRow = rows.find((r) => r._data?.cfg.seq === 2)!;
    expect(moneyRow.getController("type")!.selectedIndex).toBe(2);
    const mai = vi.spyOn(ChannelAgent.Inst(), "Mai");
    click(moneyRow.getChild("BtnBuy"));
    expect([vm().IsOpen("DialogTipsView"), mai.mock.calls.map(([order]) => [order.type, order.param1])]).toEqual([false, [[ACTIVITY_TYPE.FishDragon, 2]]]);
    mai.mockRestore();
    // A client that ignored the rule: the gift's 6 universal cards asked, none held, 600 gold diamonds held.
    const before = structuredClone(rig.game.role()!);
    const answers = rig.game.receivedCount(1501);
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, ACTIVITY_TYPE.FishDragon, 2, 0);
    const said = toasts.length;
    await rig.until(() => rig.game.receivedCount(1501) === answers + 1 && toasts.length > said, "the refusal's shortage");
    expect([toasts[said], rig.game.role(), data().ShopCount[2], BagData.Inst().GetItemNum(CommonId.JinDiamond)]).toEqual([
      Item.GetName(CommonId.WanNengKa) + Language.Text("Common", "NotHasTip"),
      before,
      2,
      1000,
    ]);
  });

  it("refuses the advert gift asked for diamonds, the store unchanged", async () => {
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(3000);
    FishDragonTurnCtrl.Inst().SendFishDragonShopInfo(0);
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the refused purchase");
    expect(rig.game.role()).toEqual(before);
  });
});
