/*
 * Tests the farm shop on the shipped tables, from the sorted entries of a page to the requests its
 * cells send. Each test opens the real screen or asks FarmShopEntries directly, while purchases,
 * confirm dialogs and the quantity dialog are caught by spies. Buy counts must be set before the
 * screen opens for the first drawing to show them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { all, captureDialogs, click, type FarmScreenEnv, ownFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";
import { FarmShopEntries } from "./FarmShopView.js";
import "./FarmShopView.js";

// The shipped rows: page 12 holds the free water 1201 (farm level 1), carrot seeds 1202 (level 1),
// pumpkin seeds 1203 (level 2, shut to a farm of level 1) and the growth agent 1204 (two for the whole run); page 10 the
// scarecrow 1001 and the fence 1002 (one each, level 1) and the chick 1003 (level 3).
let env: FarmScreenEnv;
/**
 * Purchases caught as [shop index, count]; a call without a count is kept as 1.
 */
let buys: [number, number][];
let dialogs: DialogTipsParamRecord[];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmShop");
  ownFarm(all(), { level: 2 });
  buys = [];
  vi.spyOn(ShopCtrl.prototype, "SendShopBuy").mockImplementation((i, n) => void buys.push([i, n ?? 1]));
  dialogs = captureDialogs();
});
afterEach(() => {
  // teardownFarmScreens does not destroy these two, so without this the login tick and the buy
  // counts would carry over into the next test.
  PublicPopupData.Destroy();
  ShopData.Destroy();
  teardownFarmScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmShopView")!.view!;
/**
 * Looked up afresh on each call, because switching the tab feeds the list with other entries.
 */
const cells = (): GComponent[] => {
  const l = view().getChild("ShopList") as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * Frames are run after opening and again after the tab change, so that the list is laid out before
 * a test reads it. A screen that fails to open throws with the errors collected so far, not a null
 * access later on.
 */
function open(page = 0): void {
  vm().OpenView("FarmShopView");
  env.frames(10);
  if (!vm().IsOpened("FarmShopView")) throw new Error("FarmShopView did not open: " + env.errors.join(" | "));
  view().getController("tabIndex")!.selectedIndex = page;
  env.frames(10);
}
const bought = (index: number, times: number): void => ShopData.Inst().SetShopInfo({ shopList: [{ index, buyCount: times }] });

describe("the farm shop", () => {
  it("at farm level 1: the farm goods open to it with the advertisement first, by level then index; the dress-up goods without it", () => {
    const ids = (page: number): (number | string)[] => FarmShopEntries(page).map((e) => (e.config ? Number(e.config["index"]) : "ad"));
    expect([ids(ShopItemType.FarmShop), ids(ShopItemType.FarmShopDress)]).toEqual([
      ["ad", 1201, 1202, 1204],
      [1001, 1002],
    ]);
  });

  it("a row bought up says sold out; a limit for the whole run counts without 'today'", () => {
    // The limit of 1202 is used up, so its count left is 0 and its state page is 2, sold out.
    bought(1202, 10);
    open();
    // Takes the position in the list, not the shop index: 0 is the advertisement, 2 is 1202 and 3
    // is 1204.
    const byIndex = (i: number): GComponent => cells()[i]!;
    expect([byIndex(2).getChild("BtnLock")!.text, byIndex(2).getController("state")!.selectedIndex, byIndex(3).getChild("Limited")!.text]).toEqual([
      "售罄",
      2,
      "剩余购买次数:2",
    ]);
  });

  it("several left open the quantity dialog; the last of a dress-up row asks, unless ticked this login; nothing checks the price", () => {
    // Started before the screen opens, so that what the screen creates counts as a leak if it
    // outlives the close.
    const check = startLeakCheck();
    const dialog = vi.spyOn(PopupViewPort.Port, "OpenView").mockImplementation(() => undefined);
    open();
    // Cell 3 is 1204 with none of its 2 bought, so the tap leads to the quantity dialog with
    // max_num 2.
    click(cells()[3]!.getChild("BtnBuyItem"));
    expect(dialog.mock.calls.map(([name, p]) => [name, (p as { max_num: number }).max_num])).toEqual([["ShopBuyView", 2]]);
    view().getController("tabIndex")!.selectedIndex = 1;
    env.frames(10);
    click(cells()[0]!.getChild("BtnBuyItem"));
    // One left of 1001 brings up the question; no purchase is sent, since the caught dialog's
    // confirm was never run.
    expect([dialogs.map((d) => d.content), buys]).toEqual([["是否消耗200庄园币购买该商品？"], []]);
    // The key must equal the one the cell uses. With it set, captureDialogs confirms at once, and
    // 1002 is bought although the question was asked for 1001.
    PublicPopupData.Inst().SetToggle(DialogTipsToggle.CreateLogin("FarmShopBuy"), true);
    click(cells()[1]!.getChild("BtnBuyItem"));
    expect(buys).toEqual([[1002, 1]]);
    vm().CloseView("FarmShopView");
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });
});
