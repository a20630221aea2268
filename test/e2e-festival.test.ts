// The festival against the local game server's peer and calendar, on the fake clock, for a role past
// its first battle holding lanterns and universal cards: opened from its main-page icon on the
// shop page, an exchange takes its price in the store; the login task taken gives its mileage and
// the first mileage box opens; the pass's paid track is bought with held cards, and a reached cell
// of it is then taken by itself (the track bought in the purchase popup, whose lock the pass tab's
// button shares); levels are bought up to the last row but one, where the page
// refuses; a double-diamond pack bought with cards (a second press within the lock orders nothing)
// sums into the cumulative row, which is taken; an exchange past its quota is refused and changes
// nothing. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { type FestivalRecord, FESTIVAL_RECORD } from "../server/game/FestivalPeer.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FestivalsCtrl } from "../src/modules/festivals/FestivalsCtrl.js";
import { FestivalsData } from "../src/modules/festivals/FestivalsData.js";
import { FestivalsReqType } from "../src/modules/festivals/FestivalsReqType.js";
import type { FestivalsView } from "../src/modules/festivals/FestivalsView.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { Language } from "../src/core/Language.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

const COIN = 41590;
const MILEAGE = 41591;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): FestivalsData => FestivalsData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): FestivalRecord => rig.game.role()!.records[FESTIVAL_RECORD] as FestivalRecord;
const passRecord = () => rig.game.role()!.records["festival pass"] as { level: number; tracks: number[]; claimed: Record<string, number[]> };
const board = (): CommonBoard6 => (vm().getView("FestivalsView") as FestivalsView).view!.getChild("Board") as unknown as CommonBoard6;
const toasts: string[] = [];
/** The page of a tab, once shown and set up. */
async function page(viewName: string): Promise<GComponent> {
  const tabs = board().router!.showList;
  board().router!.SelectedIndex(tabs.findIndex((t) => t.viewName === viewName));
  const panel = () => board().router!.panels.get(viewName);
  await rig.until(() => !!panel()?.IsSetUp, viewName);
  return panel()!.view!;
}
/** Item `k` of a page's list, once the list made it. */
async function row(p: GComponent, k: number, list = "ShowList"): Promise<GComponent> {
  const item = () => (p.getChild(list) as UIList).GetItem(k) as GComponent | null;
  await rig.until(() => item() !== null, `item ${k} of ${list}`);
  return item()!;
}

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [COIN]: 35, [CommonId.WanNengKa]: 500, [CommonId.Diamond]: 1000 } }));
  options.game = { ...options.game, devAccounts: ["acc_dev001"] };
  await rig.start(undefined, options);
  await rig.until(() => ActivityData.Inst().IsOpen(ACTIVITY_TYPE.Festivals) && data().MainInfo !== undefined, "the festival open");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("the festival against the server", () => {
  it("opens from its main-page icon on the shop; an exchange takes its price and the row shows one bought", async () => {
    click(mainEntry("ActListR", Mod.Festivals.View));
    await rig.until(() => vm().IsOpened("FestivalsView"), "the festival window");
    // Every page of run 0 is on: shop, double diamonds, pass, tasks, cumulative, consumption, daily.
    expect(board().router!.showList.map((t) => t.modKey)).toEqual([34001, 34007, 34002, 34003, 34004, 34005, 34006]);
    const shop = await page("FestivalsShopPanel");
    click((await row(shop, 0)).getChild("BtnBuy"));
    const first = await row(shop, 0);
    await rig.until(() => data().GetExchangeBuyNum(0) === 1 && (first.getChild("Title")!.text ?? "").endsWith(" 2/3"), "the row shows one bought");
    expect([stored(COIN), stored(41001) > 0, record().exchange]).toEqual([25, true, [1]]);
  });

  it("the login task taken gives its mileage, and the first mileage box then opens", async () => {
    const tasks = await page("FestivalsTaskPanel");
    click((await row(tasks, 0)).getChild("BtnReward"));
    await rig.until(() => data().GetTaskFetch(0) && data().GetMileageValue() === 20, "the task taken");
    click(await row(tasks, 0, "BoxList"));
    await rig.until(() => data().GetMileageFetch(0) && tasks.getChild("Num")!.text === "20", "the first box taken, the mileage shown");
    expect([record().tasks, record().mileageSeq, stored(MILEAGE)]).toEqual([1, 0, 20]);
  });

  it("the paid track bought with held cards in the purchase popup, whose lock the tab shares; a reached paid cell is then taken by itself", async () => {
    const pass = await page("FestivalsPassPanel");
    await rig.until(() => data().PassInfo !== undefined, "the pass");
    // The purchase popup, reached by its name: every level, the last marked the top.
    vm().OpenView("FestivalsPassBuyView");
    await rig.until(() => vm().IsOpened("FestivalsPassBuyView"), "the purchase popup");
    const levels = vm().getView("FestivalsPassBuyView")!.KeyVN("ShowList") as UIList;
    await rig.until(() => levels.GetItem(4) !== null, "the popup's levels");
    expect([0, 1, 2, 3, 4].map((k) => (levels.GetItem(k) as GComponent).getController("ProType")!.selectedIndex)).toEqual([0, 1, 1, 1, 2]);
    click(vm().getView("FestivalsPassBuyView")!.KeyVN("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView") && !vm().IsOpen("FestivalsPassBuyView"), "the card dialog, the popup closed");
    // The pass tab's button shares the popup's lock.
    const said = toasts.length;
    click(pass.getChild("BtnBuy"));
    expect(toasts.slice(said)).toEqual([Language.Text("Common", "payWait")]);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => data().GetIsActive(PassBaseType.Advanced), "the paid track in the pass");
    GMCmdCtrl.Inst().SendGMCommand("passexp", "2059 100");
    await rig.until(() => data().Level === 1 && pass.getChild("Level")!.text === "1", "level 1 on the page");
    const coins = stored(COIN);
    click((await row(pass, 0)).getChild("ItemCell2"));
    await rig.until(() => data().IsGetReward(PassBaseType.Advanced, 1), "the paid cell taken");
    expect([passRecord().tracks, passRecord().claimed, stored(COIN) - coins, pass.getController("type")!.selectedIndex]).toEqual([[1], { "1": [1] }, 10, 1]);
  });

  it("the level purchase sells up to the last row but one for the unlock item; there the page refuses with its toast", async () => {
    const pass = await page("FestivalsPassPanel");
    click(pass.getChild("BtnLevel"));
    await rig.until(() => vm().IsOpened("FestivalsPassBuyLevelView"), "the level purchase");
    const popup = vm().getView("FestivalsPassBuyLevelView")!;
    const picker = popup.KeyVN<SelectNumItem>("SelectNumItem")!;
    picker.Num = 99;
    expect(picker.Num).toBe(3);
    const diamonds = stored(CommonId.Diamond);
    click(popup.KeyVN("BtnBuy"));
    await rig.until(() => data().Level === 4 && !vm().IsOpen("FestivalsPassBuyLevelView"), "level 4");
    expect([passRecord().level, diamonds - stored(CommonId.Diamond)]).toEqual([4, 150]);
    const said = toasts.length;
    click(pass.getChild("BtnLevel"));
    await rig.until(() => toasts.length > said, "the refusal's toast");
    expect([toasts.at(-1), vm().IsOpen("FestivalsPassBuyLevelView")]).toEqual([Language.Text("Common", "MaxLv1"), false]);
  });

  it("a double-diamond pack bought with cards shows sold and sums into the cumulative row, which is then taken", async () => {
    const diamonds = await page("FestivalsDiamondPanel");
    const before = stored(CommonId.Diamond);
    const buy = (await row(diamonds, 0)).getChild("BtnBuy");
    click(buy);
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    // A second press within the order flow's lock makes no second order.
    const said = toasts.length;
    click(buy);
    expect(toasts.slice(said)).toEqual([Language.Text("Common", "payWait")]);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    const pack = await row(diamonds, 0);
    await rig.until(() => data().GetDiamondBuyNum(0) === 1 && pack.getController("type")!.selectedIndex === 1, "the pack shown sold");
    // The paid track's 300 and the pack's 60 both count as recharge.
    expect([stored(CommonId.Diamond) - before, record().doubles, data().GetTotalValue()]).toEqual([120, 1, 360]);
    const total = await page("FestivalsTotalPanel");
    click((await row(total, 0)).getChild("BtnReward"));
    await rig.until(() => data().GetTotalFetch(0), "the cumulative row taken");
    expect(record().total).toBe(1);
  });

  it("refuses an exchange past its quota, the store unchanged", async () => {
    const before = structuredClone(rig.game.role()!);
    const refusals = rig.game.receivedCount(3000);
    // Row 0 was bought once of three: three more pieces are past its quota.
    FestivalsCtrl.Inst().SendFestivalsReq(FestivalsReqType.Exchange, 0, 3);
    await rig.until(() => rig.game.receivedCount(3000) === refusals + 1, "the refused exchange");
    expect(rig.game.role()).toEqual(before);
  });
});
