/*
 * Drives the outfit collection page and its popups through real clicks, without a server. Each
 * test feeds an info message straight into the controller, opens a view, and compares what the
 * page shows with the requests collected in `sent`. A click changes no level by itself: the test
 * plays the server's answer with another `info` call, and that second message is what moves the
 * page on or opens a success popup. Model state is reset around each test, since the models are
 * shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData, type OutfitInfoMessage } from "./OutfitData.js";
import type { OutfitLevelPanel } from "./OutfitLevelPanel.js";
import { setupScreenTest, teardownScreenTest, settle, click, open, kid } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/WordDesView.js";
import "./OutfitView.js";
import "./OutifitUpStarView.js";
import "./OutifitSkillInfoView.js";
import "./OutifitJiHuoSuccessView.js";
import "./OutifitUpStarSuccessView.js";

let env: WidgetTestEnv;
/**
 * Requests as [kind, parameters] in sending order; the kinds are the numbers of `OutfitReqType`.
 */
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupScreenTest({
    items: { rows: { 41402: { name: "时装·晨曦", color: 4 }, 41468: { name: "时装升星石", color: 4 }, 41469: { name: "时装精华", color: 5 } } },
    allOpen: true,
  });
  sent = [];
  // Nothing leaves the client here; the parameters are copied, so a later change to the caller's
  // array can't alter the record.
  vi.spyOn(OutfitCtrl.Inst(), "SendShiZhuangReq").mockImplementation((kind, param) => void sent.push([kind, [...param]]));
  OutfitData.Inst().onSwitch();
  WeaponData.Inst().onSwitch();
  // Drops the bag instance, so items held in one test don't pay for something in the next.
  BagData.Destroy();
});
afterEach(() => {
  OutfitData.Inst().onSwitch();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Plays the server's outfit info: `info({ 1: 2 })` means outfit 1 is owned at level 2 and no other
 * is. The list is written after `...more`, so it always comes from `levels`; integer keys make it
 * run in ascending id order.
 */
const info = (levels: Record<number, number>, more: Partial<OutfitInfoMessage> = {}): void => {
  OutfitCtrl.Inst().onScWaiGuanShiZhuangInfo({
    useShizhuangId: 0,
    useFanganId: 0,
    fanganList: [],
    ...more,
    shizhuangList: Object.entries(levels).map(([id, level]) => ({ id: Number(id), level })),
  });
  settle();
};
const bag = (held: Record<number, number>): void => {
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
  settle(3);
};
/**
 * The cast reaches the board's router, whose panels hold the page objects by class name.
 */
const board = (view: BaseView) => view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }>; current?: unknown } };
const page = (view: BaseView): { view: GComponent; panel: OutfitLevelPanel } => {
  const p = board(view).router.panels.get("OutfitLevelPanel") as unknown as OutfitLevelPanel & { view: GComponent };
  return { view: p.view, panel: p };
};
/**
 * Image ids in the order the cards are displayed, read from each card's data, so a test can check
 * the sorting.
 */
const cards = (pv: GComponent): number[] =>
  (kid(pv, "ListItem") as GList)._children.map((c) => Number((c as unknown as { _data: { image_id: number } })._data.image_id));
/**
 * Gives NaN while nothing is selected, which matches no expected id.
 */
const ids = (p: OutfitLevelPanel): number => Number(p.Selected?.["image_id"]);

describe("the outfit collection page", () => {
  it("opens on the worn outfit; wearing another reorders the list while the selection stays", () => {
    info({ 1: 1, 2: 1 }, { useShizhuangId: 2 });
    const view = open("OutfitView");
    const { view: pv, panel } = page(view);
    expect(ids(panel)).toBe(2);
    expect(cards(pv)).toEqual([2, 1, 3]);
    // One step right from outfit 2 in [2, 1, 3] selects outfit 1.
    click(kid(pv, "BtnR"));
    expect(ids(panel)).toBe(1);
    click(kid(pv, "BtnDress"));
    // Kind 2 is `Use`, with image id 1.
    expect(sent).toEqual([[2, [1]]]);
    info({ 1: 1, 2: 1 }, { useShizhuangId: 1 });
    // Outfit 1 is now worn and moves to the front: take-off replaces the dress button, and the
    // left arrow goes because no card precedes it.
    expect([ids(panel), cards(pv)[0], kid(pv, "BtnTake").visible, kid(pv, "BtnDress").visible, kid(pv, "BtnL").visible]).toEqual([1, 1, true, false, false]);
    vm().CloseView("OutfitView");
    settle();
    // Closing the page leaves no outfit waiting for a success popup.
    expect(OutfitCtrl.Inst().outFitId).toBe(-1);
  });

  it.each([
    ["none of the activation item: the level button is grey", {}, true, []],
    ["one of two: active, and a tap starts the shortage flow", { 41461: 1 }, false, []],
  ])("%s", (_t, held, grey, wantSent) => {
    // The stub keeps the shortage popup from opening and records that it was asked for.
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    bag(held);
    info({});
    const view = open("OutfitView");
    const { view: pv, panel } = page(view);
    // The third card: 寒霜, asking two of its activation item.
    while (ids(panel) !== 3) click(kid(pv, "BtnR"));
    const btn = kid(pv, "BtnLevel");
    expect(btn.grayed).toBe(grey);
    // With one of the two items the button is active but the cost isn't covered, so the tap must
    // reach the notice and send nothing.
    if (!grey) click(btn);
    expect([sent, short.mock.calls.length > 0]).toEqual([wantSent, !grey]);
  });
});

describe("the outfit popups", () => {
  // The before and after texts of each attribute row; a missing label reads as an empty string.
  const rows = (o: GObject, list: string): string[][] =>
    (kid(o, list) as GList)._children.map((c) => ["LabelCur", "LabelNext"].map((n) => String((c as GComponent).getChild(n)?.text ?? "")));

  it("an owned outfit with neither star cost shows star1 in red and hides the video without a skill; its popup toasts the shortage", () => {
    info({ 1: 1 });
    const { view: pv, panel } = page(open("OutfitView"));
    expect([ids(panel), kid(pv, "BtnVideo").visible, kid(pv, "SkillBtn").visible]).toEqual([1, false, false]);
    // FF5757 is the red markup of a cost that isn't covered; the bag is empty here.
    expect(String(kid(pv, "costItem.title").text)).toContain("FF5757");
    click(kid(pv, "BtnLevel"));
    settle();
    // The page's button only opens the popup; the popup's own button checks the cost, so the toast
    // appears and `sent` stays empty.
    click(vm().getView("OutifitUpStarView")!.KeyVN<GObject>("BtnUp")!);
    expect([env.toasts, sent]).toEqual([["道具不足"], []]);
    vm().CloseView("OutifitUpStarView");
    vm().CloseView("OutfitView");
    settle();
  });

  it("a star-up to the top opens the star-up popup with its rows and closes the star-up popup; star1 is paid when both are held", () => {
    bag({ 41468: 9, 41469: 9 });
    info({ 1: 2 });
    const up = open("OutifitUpStarView", 1);
    click(up.KeyVN<GObject>("BtnUp")!);
    // Kind 1 is `Upgrade`: image id 1, then choice 1 for `star1`, although 9 of both items are
    // held.
    expect(sent).toEqual([[1, [1, 1]]]);
    // The answer raises outfit 1 from level 2 to 3, which swaps the popups; the first row then
    // reads 100 before and 150 after.
    info({ 1: 3 });
    expect([vm().IsOpen("OutifitUpStarView"), vm().IsOpen("OutifitUpStarSuccessView")]).toEqual([false, true]);
    expect(rows(vm().getView("OutifitUpStarSuccessView")!.view!, "DesList")[0]).toEqual(["100", "150"]);
    expect(OutfitCtrl.Inst().outFitId).toBe(-1);
  });

  it("the activation popup opens on the confirming info with its toast; the attribute total skips zero sums", () => {
    // Stands in for the activation request, which would have stored this id before sending.
    OutfitCtrl.Inst().outFitId = 2;
    // Gives the model a state without outfit 2, so the next info counts as its activation.
    info({});
    info({ 2: 1 });
    expect([vm().IsOpen("OutifitJiHuoSuccessView"), env.toasts]).toEqual([true, ["激活成功"]]);
    const skill = vm().getView("OutifitJiHuoSuccessView")!.KeyVN<GComponent>("SkillInfo")!;
    expect([skill.visible, String(kid(skill, "LabelName").text)]).toEqual([true, "烈阳灼烧Lv.1"]);
    info({ 2: 1, 3: 1 });
    const { view: pv } = page(open("OutfitView"));
    // Stubbed only after the page is open, since the page itself opens through the same method.
    const opened = vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(() => undefined as never);
    click(kid(pv, "BtnProp"));
    expect(opened.mock.calls[0]).toEqual([
      "RoleAttrListView",
      {
        attrList: {
          attr: [
            { attrType: 1, attrValue: 110 },
            { attrType: 5, attrValue: 200 },
          ],
        },
        attrShenWuList: [],
        title: "时装技能",
      },
    ]);
  });
});
