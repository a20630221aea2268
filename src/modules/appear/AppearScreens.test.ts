/*
 * Drives the real looks window through clicks and checks the buttons, the dialogs and the requests
 * that follow. Before each test the data is reset, one head and one frame are made active, and the
 * outgoing calls are replaced by recorders. Server answers are played by hand through `infos`, so
 * a test that sends an unlock must also supply the info that would confirm it. The helpers reach
 * the pages through two nested routers, and `settle` runs between an action and the checks that
 * depend on a redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearData } from "./AppearData.js";
import type { AppearLookPanel } from "./AppearLookPanel.js";
import { AppearRedType } from "./AppearRedType.js";
import { setupScreenTest, teardownScreenTest, settle, click } from "../widgets/ScreenTestEnv.js";
import "../agent/DialogAdCostView.js";
import "./AppearView.js";

// Shipped looks: heads 1 (hero 3), 2 (hero 4), 3 (outfit 1), 4 (hero 2, hidden), 5 (hero 5, no cost), one 41492 each;
// frames 0, 1 (41405), 2 (41493 and 50 gold, hidden).
let _env: WidgetTestEnv;
/**
 * Each request as its type and its parameters, in sending order.
 */
let sent: [number, number[]][];
let dialogs: number;
let content: string;
beforeEach(async () => {
  _env = await setupScreenTest({ items: { rows: { 41492: { name: "头像币", color: 4 }, 41405: { name: "头像框·金辉", color: 4 } } }, allOpen: true });
  sent = [];
  dialogs = 0;
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => undefined);
  // Set on the prototype, so it holds for whichever controller instance sends; a request without
  // `param` is recorded with an empty list.
  vi.spyOn(AppearCtrl.prototype, "SendToServer").mockImplementation((m: object) => {
    const msg = m as { reqType?: number; param?: number[] };
    sent.push([Number(msg.reqType), [...(msg.param ?? [])]]);
  });
  // Stands in for the confirm dialog: a ticked toggle runs the confirm function at once and counts
  // no dialog, otherwise the dialog is counted and its text kept.
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation(function (this: PublicPopupCtrl, record) {
    if (record.toggleObj && PublicPopupData.Inst().CheckToggle(record.toggleObj)) record.confirmFunc?.();
    else {
      dialogs++;
      content = String(record.content);
    }
    return undefined;
  });
  AppearData.Inst().onSwitch();
  WeaponData.Inst().onSwitch();
  OutfitData.Inst().onSwitch();
  // The next `Inst()` builds a new bag, so item counts set by one test do not reach the next.
  BagData.Destroy();
  // Heroes 3 and 4 are owned: head 1 is already active, which leaves head 2 to unlock, while head
  // 5 waits for hero 5.
  const owned = new Set([3, 4]);
  vi.spyOn(HeroData.Inst(), "IsHeroActivate").mockImplementation((id) => owned.has(id));
  // Picture 1 and frame 1 are the ones worn; `infos` carries no use id for heads and frames, so
  // they have to come from here.
  RoleData.Inst().SetRoleInfoAck(
    new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 65536 + 9, name: new Uint8Array(0), level: 5, headPicId: 1, headFrame: 1 }) }),
  );
  infos({ head: [1], frame: [1] });
});
afterEach(() => {
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Plays all five server infos. A list left out is sent empty, so a later call must name the active
 * heads again, as the frame test does with head 1.
 */
function infos(act: { head?: number[]; frame?: number[] }): void {
  const d = AppearData.Inst();
  d.SetSCHeadActMarkInfo({ actId: act.head ?? [] });
  d.SetSCHeadBlankActMarkInfo({ actId: act.frame ?? [] });
  d.SetSCTalkBlankInfo({ useId: 0, actId: [] });
  d.SetSCBackGroundInfo({ useId: -1, actId: [] });
  d.SetSCTitleInfo({ useId: 0, actId: [] });
  settle(3);
}
type Page = AppearLookPanel & { view: GComponent };
/**
 * Reads the router's map of pages, keyed by view name, past its declared type.
 */
const routerOf = (o: unknown): Map<string, unknown> => (o as { router: { panels: Map<string, unknown> } }).router.panels;
/**
 * Goes down two levels: the window's board holds the decoration tab, and that tab's own router
 * holds the page.
 */
function sidePage(view: BaseView, name: string): Page {
  const side = routerOf(view.KeyVN("Board")).get("AppearSidePanel");
  return routerOf(side).get(name) as Page;
}
const kid = (p: Page, name: string): GObject => p.view.getChild(name)!;
const cells = (p: Page): GComponent[] => (kid(p, "ItemList") as GList)._children as GComponent[];
/**
 * Finds a cell by its row's id, not by its position, since the list is sorted; frame rows need
 * `key` set to "id".
 */
const cellOf = (p: Page, id: number, key = "head_id"): GComponent =>
  cells(p).find((c) => Number((c as unknown as { _data: { row: Record<string, number> } })._data.row[key]) === id)!;
/**
 * Visibility in the order Unlock, Use, one-key, which the expected triples below follow.
 */
const buttons = (p: Page): boolean[] => ["BtnUnlock", "BtnUse", "BtnOneKey"].map((n) => kid(p, n).visible);

describe("the looks window", () => {
  it("opened by the head key lands on the decoration tab's head page, on the head in use, with the one-key button in place of Unlock and Use", () => {
    vm().OpenViewByKey(Mod.Appear.Head);
    settle();
    const page = sidePage(vm().getView("AppearView")!, "AppearHeadPanel");
    // Head 1 is unlocked and in use, so neither Unlock nor Use applies; the one-key button shows
    // because head 2 can be unlocked.
    expect([page.selectedId, buttons(page)]).toEqual([1, [false, false, true]]);
    click(cellOf(page, 2));
    // Head 2 is locked and has a cost, so Unlock shows and the tip asks for its hero.
    expect([page.selectedId, buttons(page), String(kid(page, "tips").text)]).toEqual([2, [true, false, false], "召唤法师后解锁"]);
    click(cellOf(page, 5));
    // A head without a cost shows no Unlock.
    expect(buttons(page)).toEqual([false, false, true]);
  });

  it("the head one-key: short of currency the purchase dialog; enough, the confirm dialog; with the day's tick the request at once", () => {
    const opened = vi.spyOn(ViewManager.prototype, "OpenView");
    vm().OpenViewByKey(Mod.Appear.View);
    settle();
    const page = sidePage(vm().getView("AppearView")!, "AppearHeadPanel");
    // The bag is empty and one head costs 1, so 0 < 1 takes the purchase branch.
    click(kid(page, "BtnOneKey"));
    expect(opened.mock.calls.filter(([v]) => v === "DialogAdCostView").length).toBe(1);
    BagData.Inst().SetItemNum(41492, 9);
    settle(3);
    click(kid(page, "BtnOneKey"));
    // The dialog alone sends nothing; the request waits for its confirm function.
    expect([dialogs, sent]).toEqual([1, []]);
    // The currency picture is 36 high and centred in the line.
    expect(content).toMatch(/^是否花费<img src = "[^"]*Big40000" height=36 align=center\/>x1解锁全部头像/);
    PublicPopupData.Inst().SetToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.AppearHeadFresh), true);
    click(kid(page, "BtnOneKey"));
    // The dialog count stays at 1 from the click before, and the one request carries no ids.
    expect([dialogs, sent]).toEqual([1, [[AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD, []]]]);
  });

  it("a frame unlocked plays the unlock effect once on the next info, then clears the selection", () => {
    // These two items are the whole cost of frame 2; with either one short, the Unlock click would
    // open an item's information and send nothing.
    BagData.Inst().SetItemNum(41493, 1);
    BagData.Inst().SetItemNum(40000, 50);
    vm().OpenViewByKey(Mod.Appear.View);
    settle();
    const side = routerOf(vm().getView("AppearView")!.KeyVN("Board")).get("AppearSidePanel") as { router: { SelectedIndex(i: number): void } };
    // Index 1 is the head frame page in the order of `AppearSidePanel.Tabs`.
    side.router.SelectedIndex(1);
    settle();
    const page = sidePage(vm().getView("AppearView")!, "AppearHeadFramePanel");
    click(cellOf(page, 2, "id"));
    click(kid(page, "BtnUnlock"));
    // After the click `SelectId` holds 2, which marks the frame whose effect is to play when the
    // info arrives.
    expect([sent, AppearCtrl.Inst().SelectId]).toEqual([[[AppearRedType.HeadFrame, [2]]], 2]);
    infos({ head: [1], frame: [1, 2] });
    // The cell is looked up again because the info has redrawn the list.
    const fx = cellOf(page, 2, "id").getChild("SpineShow")!;
    expect(fx.visible).toBe(true);
    settle(40);
    expect([fx.visible, AppearCtrl.Inst().SelectId]).toEqual([false, 0]);
    // A further flush redraws the cells with `SelectId` back at 0, so the effect must not start a
    // second time.
    AppearData.Inst().Flush();
    settle(3);
    expect(cellOf(page, 2, "id").getChild("SpineShow")!.visible).toBe(false);
  });

  it("leaves nothing behind once closed", () => {
    // Started before the first opening, so whatever either of the two rounds leaves is counted.
    const check = startLeakCheck();
    for (let round = 0; round < 2; round++) {
      vm().OpenViewByKey(Mod.Appear.View);
      settle();
      vm().CloseView("AppearView");
      settle(40);
    }
    // An entry named `handles` counts whatever its value; the others count only as numbers above
    // 0, with `tweens` and `scheduled` left out.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
