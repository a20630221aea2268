/*
 * Drives the shop's diamond cell, its gold-diamond packs and the quick top-up through their
 * windows and list items, checking what a player would see and which orders or ads reach the
 * channel. Setup fills the role, stage and recharge models before a window opens and replaces two
 * outgoing channel calls with recorders. Tests then open a cell, press its buttons or change a
 * model, call settle to let the screens catch up, and compare items as short strings. The models
 * are singletons shared between tests, so teardown closes the windows and destroys models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { type GComponent, type GList, type GLoader, type GObject, GRoot, UIPackage } from "../../platform/ui/index.js";
import { PB_SCAdvertisementInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { DiamondListHeight, type ShopDiamondCell } from "./ShopDiamondCell.js";
import { ShopData } from "./ShopData.js";
import { JinDiamondIcon } from "./ShopJinDiamondItem.js";
import type { ShopJinDiamondItem } from "./ShopJinDiamondItem.js";
import { ShopView } from "./ShopView.js";
import "../../ui/MaskCloseView.js";
import "./ShopFastView.js";

// Shipped: ad placement 16 gives 60 diamonds, three a day from level 1; price rows of seq 1 to 4 (60, 300,
// 980, 6480 diamonds) with one bonus purchase each (6480: two), 60 to 980 extra diamonds; the gold-diamond
// packs of page 2 cost 60, 300, 1000 (discount 8) and 6480 diamonds; pictures of the packs priced 60, 300,
// 600, 1200, 3000 and 6000. Top-up in yuan.
let env: PurchaseTestEnv;
let mai: ReturnType<typeof vi.spyOn>;
let ads: number[];
beforeEach(async () => {
  env = await setupPurchaseTest();
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 66537, level: 5 }, createTime: 1_700_000_000, boxEnergy: 0 }));
  // Past main stage 2: the shop's cells are open.
  MainFBData.Inst().passLevel = 2;
  setCurrency(Recharge_Currency.RMB, [60, 300, 980, 6480]);
  // Tier seq 1 has spent its one bonus purchase, so the 60 tier shows no extra while the later
  // tiers still do.
  RechargeData.Inst().SetChongZhiInfo({ historyChongzhi: 60, chongzhiRewardTimes: [{ seq: 1, times: 1 }] });
  mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
  ads = [];
  vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation((row) => void ads.push(row.seq));
  ShopView.ResetFirstOpen();
});
afterEach(() => {
  // The cells draw from the models destroyed below, so the windows are closed and given a few
  // frames first.
  for (const v of ["ShopFastView", "DialogTipsView", "ShopView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  for (const s of [ShopData, BagData, FunOpen, AgentCtrl, MainFBData]) s.Destroy();
  teardownPurchaseTest();
});

/**
 * Opens the shop and waits up to 30 steps for the window to count as open. The cell is then found
 * by its key's position in showList, which relies on the list's children standing in the same
 * order as that array.
 */
function openCell(): ShopDiamondCell {
  const v = ViewManager.Inst().OpenView("ShopView") as ShopView;
  for (let k = 0; k < 30 && !ViewManager.Inst().IsOpened("ShopView"); k++) settle(1);
  settle(3);
  const list = v.view!.getChild("ShowList") as GList;
  return list.getChildAt(v.showList.findIndex((c) => c.key === Mod.Shop.ShopDiamond)) as unknown as ShopDiamondCell;
}
const items = (list: GObject | null): GComponent[] => {
  const l = list as GList;
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as GComponent);
};
const part = (item: GComponent, name: string): GObject => item.getChild(name)!;
/**
 * Buttons carry their caption in title and plain text fields in text, so title is tried first.
 */
const text = (o: GObject): string => String((o as unknown as { text?: string; title?: string }).title ?? (o as unknown as { text: string }).text);
/** An item as the player sees it: picture, count, extra (when shown), and which button shows. */
const look = (item: GComponent): string => {
  // An item without a bonus hides the group GpExtra, not ExtraNum itself. The number's own visible
  // flag would stay true, so finalVisible is read instead, which takes the group into account.
  const extra = part(item, "ExtraNum").finalVisible ? ` +${text(part(item, "ExtraNum"))}` : "";
  const button = part(item, "BtnAd").visible ? "ad" : text(part(item, "BtnBuy"));
  // The common folder is cut from the picture's address to keep expectations short: the 980 tier
  // with its bonus reads "2 x980 +980 [¥98]".
  return `${(part(item, "Icon") as GLoader).url.replace("loader/shop/diamond/", "")} ${text(part(item, "ItemNum"))}${extra} [${button}]`;
};
const watchedAds = (n: number): void =>
  RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq: 16, todayCount: n, nextFetchTime: 0 }] }));

describe("the diamond cell's tiers", () => {
  it("the ad tier first, both it and the first tier on picture 0; the bonus while bonus purchases remain; three a row", () => {
    const cell = openCell();
    // The ad entry and the first tier both have index 0, because the index counts top-up tiers
    // only. The ad tier therefore shifts neither the pictures nor the order keys of the tiers
    // after it.
    expect(items(cell.getChild("ShowList")).map(look)).toEqual(["0 x60 [ad]", "0 x60 [¥6]", "1 x300 +300 [¥30]", "2 x980 +980 [¥98]", "3 x6480 +3240 [¥648]"]);
    // Five entries at three a row fill two rows: 2 × 390 = 780 for the list, plus 100 for the
    // title and tabs gives 880.
    expect([cell.getChild("ShowList")!.height, cell.height]).toEqual([780, 880]);
    click(part(items(cell.getChild("ShowList"))[0]!, "BtnAd"));
    expect(ads).toEqual([16]);
  });

  it("the ads of the day used up leave the ad tier out; the seventh tier shares picture 5; no tiers without the information", () => {
    // Three views use up the day's allowance, and this must be set before the cell opens so that
    // its first fill already lacks the ad tier.
    watchedAds(3);
    setCurrency(Recharge_Currency.RMB, [60, 300, 980, 6480, 9000, 12000, 20000]);
    const cell = openCell();
    // Pictures stop at 5, so indexes 5 and 6 both end in "5".
    expect(items(cell.getChild("ShowList")).map((i) => (part(i, "Icon") as GLoader).url.slice(-1))).toEqual(["0", "1", "2", "3", "4", "5", "5"]);
    RechargeData.Inst().onSwitch();
    settle(2);
    // Without tiers the entry list is empty, even the ad tier being left out, so the list has
    // height 0 and just the cell's fixed 100 remains.
    expect([items(cell.getChild("ShowList")).length, cell.height]).toEqual([0, 100]);
  });

  it("a press buys the tier through the order flow; while its payment waits the press toasts and buys nothing", () => {
    const cell = openCell();
    // Position 2 is the 300 tier, since the ad tier takes position 0.
    const buy = part(items(cell.getChild("ShowList"))[2]!, "BtnBuy");
    click(buy);
    // The first press put this tier's key into the waiting state, so ClickAllowed refuses the
    // second one and DoRecharge is not reached again.
    click(buy);
    const orders = (mai.mock.calls as unknown[][]).map((c) => c[0] as { type: number; param1: number; currencyAmount: number });
    expect(orders.map((o) => [o.type, o.param1, o.currencyAmount])).toEqual([[RechargeType.BUY_TIME_TYPE_CHONGZHI, 2, 300]]);
    // While it waits, the button is grayed and shows a countdown in place of its price, here at 9.
    expect([env.toasts, text(buy), buy.grayed]).toEqual([["等待支付中"], "9", true]);
  });
});

describe("the diamond cell's tabs and gold-diamond packs", () => {
  it("a tab chosen goes to the shop model, and a choice there selects the tab; the second tab shows the packs and their tips", () => {
    const cell = openCell();
    const tabs = cell.getChild("TabList") as GList;
    expect(items(tabs).map((t) => text(t))).toEqual(["钻石商店", "金钻商店"]);
    // The click runs SelectTab, which writes FlushTabIdx. The cell also watches that field, so
    // SelectTab can run again with the same tab; it then returns before a second redraw.
    click(items(tabs)[1]);
    settle(2);
    const packs = items(cell.getChild("ShowDiamondList"));
    expect([ShopData.Inst().FlushData.FlushTabIdx, cell.tab, cell.getChild("tips")!.visible, cell.getChild("ShowList")!.visible]).toEqual([1, 1, true, false]);
    // 60 and 300 have their own pictures; 1000 takes 600's, 6480 takes 6000's; 1000's discount of 8 is worth 800.
    expect(packs.map(look)).toEqual(["jinzuan60 x600 [¥6]", "jinzuan300 x3000 [¥30]", "jinzuan600 x10000 +800 [¥100]", "jinzuan6000 x64800 [¥648]"]);
    // Four packs need two rows: 780 for the list plus 180, the larger extra making room for the
    // tips as well.
    expect(cell.height).toBe(DiamondListHeight(4) + 180);
    // Now the other direction: the model is written and the cell has to follow, moving the tab
    // bar's selection and refilling the first list with its five entries.
    ShopData.Inst().FlushData.FlushTabIdx = 0;
    settle(2);
    expect([cell.tab, tabs.selectedIndex, cell.getChild("tips")!.visible, items(cell.getChild("ShowList")).length]).toEqual([0, 0, false, 5]);
  });

  it("a pack without its own picture takes the largest tier below its price, the first tier's below that; a discount of 8 on 300 shows 240", () => {
    // Stands in for the lookup of existing pictures, so the fallback is checked against this fixed
    // set of prices.
    const shipped = (p: string): boolean => /jinzuan(60|300|600|1200|3000|6000)$/.test(p);
    // For 1000 the nearest lower picture is 600, for 6480 it is 6000; 30 lies below them all and
    // gets the smallest, 60; 300 matches exactly.
    expect([1000, 6480, 30, 300].map((p) => JinDiamondIcon(p, shipped).replace("loader/shop/diamond/", ""))).toEqual([
      "jinzuan600",
      "jinzuan6000",
      "jinzuan60",
      "jinzuan300",
    ]);
    const cell = openCell();
    click(items(cell.getChild("TabList"))[1]);
    settle(2);
    const item = items(cell.getChild("ShowDiamondList"))[0] as unknown as ShopJinDiamondItem;
    // Feeds a made-up pack straight into a live item, as no configured pack pairs 300 with a
    // discount. The extra is 300 × 8 / 10 × ... = 240 on top of the 3000 in its item entry.
    item.SetData({ index: 99, page: 2, price: 300, zhekou: 8, item: [{ item_id: 42080, num: 3000 }] });
    expect(look(item as unknown as GComponent)).toBe("jinzuan300 x3000 +240 [¥30]");
  });

  // Columns after the title: universal cards held, gold diamonds held, whether the dialog opens,
  // and how many orders reach the channel at once.
  it.each([
    ["enough universal cards offer them in the dialog", 10, 0, true, 0],
    ["gold diamonds alone may not pay a pack: straight to the channel", 0, 100000, false, 1],
  ])("%s", (_what, cards, jin, dialog, channel) => {
    BagData.Inst().SetItemNum(CommonId.WanNengKa, cards);
    BagData.Inst().SetItemNum(CommonId.JinDiamond, jin);
    const cell = openCell();
    click(items(cell.getChild("TabList"))[1]);
    settle(2);
    click(part(items(cell.getChild("ShowDiamondList"))[0]!, "BtnBuy"));
    settle(3);
    expect([ViewManager.Inst().IsOpened("DialogTipsView"), mai.mock.calls.length]).toEqual([dialog, channel]);
    // Checked only for the row that expects an order; in the other row there is no first call to
    // read.
    if (channel) expect(mai.mock.calls[0]![0]).toMatchObject({ type: RechargeType.BUY_TYPE_SHOP, param1: 21, currencyAmount: 60 });
  });

  it("in store review there is no tab bar and only the diamond tab", () => {
    openCell();
    // A cell made while store review is on (the window itself is the shop's in review too).
    vi.spyOn(FunOpen.Inst(), "IsAudit").mockReturnValue(true);
    // InitTabs reads IsAudit once while the cell is being set up, so the spy has to be in place
    // before this cell is created.
    const cell = UIPackage.createObject("Shop", "ShopDiamondCell") as ShopDiamondCell;
    GRoot.inst.addChild(cell);
    expect([cell.getChild("TabList")!.visible, cell.tabs]).toEqual([false, [0]]);
    // Tab 1 is not among this cell's tabs, so SelectTab ignores it and the pack list stays hidden.
    ShopData.Inst().FlushData.FlushTabIdx = 1;
    settle(2);
    expect([cell.tab, cell.getChild("ShowDiamondList")!.visible]).toEqual([0, false]);
    // This cell hangs on the root and not in the shop window, so closing the window would not
    // dispose of it.
    cell.dispose();
  });
});

describe("the quick top-up", () => {
  it("lists the tiers without the ad tier, reports its buy point, and its closing tells the shop", () => {
    const points = vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint");
    // is_change flips on a notification, so the value before is kept and the test expects its
    // opposite after closing.
    const before = ShopData.Inst().FlushData.is_change;
    RoleCtrl.Inst();
    ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
    for (let k = 0; k < 30 && !ViewManager.Inst().IsOpened("ShopFastView"); k++) settle(1);
    const view = ViewManager.Inst().getView("ShopFastView")!;
    expect(items(view.view!.getChild("ShowList")).map(look)).toEqual(["0 x60 [¥6]", "1 x300 +300 [¥30]", "2 x980 +980 [¥98]", "3 x6480 +3240 [¥648]"]);
    expect(points.mock.calls).toEqual([[Mod.Shop.FastBuy, RechargeType.BUY_TIME_TYPE_CHONGZHI, "快捷钻石商店"]]);
    click(view.view!.getChild("BtnClose")!);
    settle(5);
    expect([ViewManager.Inst().IsOpen("ShopFastView"), ShopData.Inst().FlushData.is_change]).toEqual([false, !before]);
  });

  it("a diamond cell shown on both tabs, its tier bought, and the quick top-up leave nothing behind once disposed", () => {
    RoleCtrl.Inst();
    watchedAds(0);
    // The shop window is kept when closed: it is made before the check, the cell under test apart from it.
    openCell();
    ViewManager.Inst().CloseView("ShopView");
    // Lets timers and closing work from the first window run out, so that they do not count in the
    // baseline taken next.
    env.frames(30, 1000);
    const check = startLeakCheck();
    const cell = UIPackage.createObject("Shop", "ShopDiamondCell") as ShopDiamondCell;
    GRoot.inst.addChild(cell);
    click(items(cell.getChild("TabList"))[1]!);
    settle(2);
    ShopData.Inst().FlushData.FlushTabIdx = 0;
    settle(2);
    // Position 1 is the 60 tier, behind the ad tier; buying it starts the order countdown that is
    // waited out further down.
    click(part(items(cell.getChild("ShowList"))[1]!, "BtnBuy"));
    ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
    settle(10);
    for (const v of ["DialogTipsView", "ShopFastView"]) ViewManager.Inst().CloseView(v);
    cell.dispose();
    // The order's countdown outlives the screens by design: let it run out.
    env.frames(30, 1000);
    expect(check.leaks()).toEqual({});
    env.errors.splice(0);
  });
});
