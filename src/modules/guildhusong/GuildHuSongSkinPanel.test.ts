/*
 * Drives the skin tab through the real window: a test writes a skin record into the model, opens
 * the tab and clicks its components. No server is involved. Star-up and wear requests are caught
 * at the controller's send method and kept in `sent`, and a server answer is played by calling
 * `reply` again with new stars. Popups are then read back from the view manager. The tables, the
 * widget environment and the packages must be ready before the window opens, so the setup runs in
 * that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { CommonStarUpSuccessView } from "../commonupstar/CommonStarUpSuccessView.js";
import type { CommonUpStarView } from "../commonupstar/CommonUpStarView.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import type { GuildHuSongSkinPanel } from "./GuildHuSongSkinPanel.js";
import { HuSongSkinAttrSum } from "./GuildHuSongSkinPanel.js";
import { GuildHuSongSkinData, GuildHuSongSkinPorts } from "./GuildHuSongSkinData.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./GuildHuSongView.js";
import "../commonupstar/CommonUpStarView.js";
import "../commonupstar/CommonStarUpSuccessView.js";
import "../setting/RoleAttrListView.js";

// Shipped skins on offer: 1 (quality 5, stars 1-3 at 41412 ×1, ×2, ×3; attack 300 a star), 3
// (quality 3, 41415), 4 (quality 6, 41416, five stars); 2 is not on offer.
let env: WidgetTestEnv;
let h: HuSongTestEnv;
let sent: number[][];
/**
 * The window is opened with this key so that it starts on the skin tab; `open` throws when the
 * tab's view is not there.
 */
const SKIN_TAB = 188007;
const vm = (): ViewManager => ViewManager.Inst();
const skins = (): GuildHuSongSkinData => GuildHuSongSkinData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The board's router is not reachable through its public type, hence the cast. The lookup gives
 * undefined until the router holds the panel, which is why `open` reads it with `?.`.
 */
const panel = (): GuildHuSongSkinPanel =>
  (vm().getView("GuildHuSongView")!.Board as unknown as { router: { panels: Map<string, GuildHuSongSkinPanel> } }).router.panels.get("GuildHuSongSkinPanel")!;
const tab = (): GComponent => panel().view!;
const child = (name: string): GComponent => tab().getChild(name) as GComponent;
/**
 * Cards come back in list order, which follows the sorted skins and not their ids; a test that
 * needs a certain skin must look for its id.
 */
const cards = (): GComponent[] => {
  const l = child("ListItem") as unknown as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * Plays the server's skin record. Stars are placed by skin id minus one, so [2, 0, 1] means skin 1
 * at two stars and skin 3 at one. A `useId` of 0 means no skin is worn. The frames let the data
 * watchers redraw before the test reads the tab.
 */
const reply = (pifuStar: number[], useId = 0): void => {
  skins().SetPiFuInfo({ pifuStar, useId });
  env.frames(5);
};
const starUp = (): CommonUpStarView | undefined => vm().getView("CommonUpStarView") as CommonUpStarView | undefined;
const success = (): CommonStarUpSuccessView | undefined => vm().getView("CommonStarUpSuccessView") as CommonStarUpSuccessView | undefined;

function open(): void {
  vm().OpenView("GuildHuSongView", { modkey: SKIN_TAB });
  env.frames(10);
  if (!panel()?.view) throw new Error("the skin tab did not open");
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  useRealBackgrounds();
  loadPackageNow("CommonUpStar");
  h = setupHuSongTest(undefined, false);
  sent = [];
  // Only star-up and wear requests are recorded, so others sent while the window opens cannot
  // disturb the exact comparisons. Each entry is the request type followed by its parameters as
  // numbers.
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    if (r.reqType === K.SkinUpStar || r.reqType === K.UseSkin) sent.push([r.reqType, ...r.param.map(Number)]);
  });
  // The controller fills the model's port when it starts; here the test's controller is not started.
  GuildHuSongSkinPorts.SendSknUpStar = (id) => GuildHuSongCtrl.Inst().SendSknUpStar(id);
  vi.spyOn(ChatCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
});
// The popups are closed before the window they were opened from, and the frames after that let the
// closing run before the environments are torn down.
afterEach(() => {
  for (const v of ["CommonStarUpSuccessView", "CommonUpStarView", "RoleAttrListView", "GuildHuSongView"]) vm().CloseView(v);
  env.frames(2);
  BagData.Inst().onSwitch();
  GuildHuSongSkinPorts.SendSknUpStar = () => {};
  h.teardown();
  teardownWidgetTest();
});

describe("the skin tab", () => {
  it("counts the owned skins over the listed ones: 2/5", () => {
    // Five listed skins replace the shipped rows. The record has only three entries, so skins 4
    // and 5 have no star and count as not owned; skins 1 and 3 give the 2 of 2/5.
    h.patchHuSong(
      "biaoche_pifu",
      [1, 2, 3, 4, 5].map((id) => ({ biaoche_sz_id: id, mingcheng: `s${id}`, ziyuan: "biaoche_1", pinzhi: 3, jihuo: 41412, shangxian: 1 })),
    );
    skins().onSwitch();
    reply([2, 0, 1]);
    open();
    expect([(child("SkinCount") as GObject).text, cards().length]).toEqual(["2/5", 5]);
  });

  it("shows the worn skin first as worn; wearing it again takes it off with 0, and the button then reads 穿戴", () => {
    reply([1, 0, 0, 0], 1);
    open();
    expect([cards()[0]!.getController("type")!.selectedIndex, child("BtnDress").text]).toEqual([1, "卸下"]);
    // The tab has selected the first row by itself, which is the worn skin 1, so the button acts
    // on it without a click on a card.
    click(child("BtnDress"));
    expect(sent).toEqual([[K.UseSkin, 0]]);
    reply([1, 0, 0, 0], 0);
    expect(child("BtnDress").text).toBe("穿戴");
  });

  it("activates a skin not owned at once; the reply opens the success popup of type 0 at star 1", () => {
    // One piece of 41412 is exactly the cost of the first star, enough to enable the button.
    BagData.Inst().SetItemNum({ itemId: 41412, num: 1 });
    reply([0, 0, 0, 0]);
    open();
    const first = cards().findIndex((c) => c.getChild("Bg") && Number((c as unknown as { SkinId: number }).SkinId) === 1);
    click(cards()[first]);
    env.frames(2);
    expect([tab().getController("type")!.selectedIndex, child("BtnUpStar").touchable]).toEqual([0, true]);
    click(child("BtnUpStar"));
    // The request has gone out and no star-up window was opened: activation skips that window. The
    // success popup comes only with the reply that lifts the star from 0 to 1.
    expect([sent, starUp()]).toEqual([[[K.SkinUpStar, 1]], undefined]);
    reply([1, 0, 0, 0]);
    env.frames(10);
    const popup = success()!;
    expect([popup.Param?.type, popup.Param?.data.nowCommonUpStarCfg?.level, popup.view!.getController("type")!.selectedIndex]).toEqual([0, 1, 0]);
  });

  it("a skin whose cost the bag does not cover cannot be activated", () => {
    // The bag is left empty, so the star 0 skin selected first fails the cost check and its button
    // is not touchable.
    reply([0, 0, 0, 0]);
    open();
    expect(child("BtnUpStar").touchable).toBe(false);
  });

  it("raises an owned skin from 2 to 3 through the star-up window; the popup shows 2 beside 3 and the window then star 3", () => {
    // Going from star 2 to star 3 costs three pieces, so the bag covers it just once.
    BagData.Inst().SetItemNum({ itemId: 41412, num: 3 });
    reply([2, 0, 0, 0], 1);
    open();
    click(child("BtnUpStar"));
    env.frames(10);
    const win = starUp()!;
    expect([win.Data?.nowCommonUpStarCfg?.level, (win.view!.getChild("Board") as GComponent).getChild("title")?.text]).toEqual([2, "时装升星"]);
    click(win.view!.getChild("BtnUp"));
    expect([sent, env.toasts]).toEqual([[[K.SkinUpStar, 1]], []]);
    reply([3, 0, 0, 0], 1);
    env.frames(10);
    const popup = success()!;
    const rows = popup.view!.getChild("DesList") as unknown as UIList;
    const line = rows.GetItem(0) as unknown as GComponent;
    // Attack is 300 a star, so the first row shows 2 × 300 = 600 beside 3 × 300 = 900.
    expect([popup.Param?.type, line.getChild("LabelVal1")!.text, line.getChild("LabelVal2")!.text]).toEqual([
      1,
      expect.stringContaining("600"),
      expect.stringContaining("900"),
    ]);
    // The star-up window stayed open under the popup and took the new record. Star 3 is the last
    // one of skin 1, so there is no next row and the window changes to its other page.
    expect([starUp()!.Data?.nowCommonUpStarCfg?.level, starUp()!.Data?.nextCommonUpStarCfg, starUp()!.view!.getController("type")!.selectedIndex]).toEqual([
      3,
      undefined,
      1,
    ]);
  });

  // The tab's button stays enabled for an owned skin even with an empty bag, so the window opens;
  // the shortage is reported there, on its own button.
  it("the star-up window without the items: the shortage toast, nothing sent", () => {
    reply([1, 0, 0, 0]);
    open();
    click(child("BtnUpStar"));
    env.frames(10);
    click(starUp()!.view!.getChild("BtnUp"));
    expect([sent, env.toasts]).toEqual([[], ["道具不足"]]);
  });

  it("sums the owned skins' attack into one entry for the attribute dialog", () => {
    reply([2, 0, 1, 0]);
    open();
    // Skin 1 at two stars gives 600 and skin 3 at one star gives 150. Both have attribute type 5,
    // so they merge into one entry of 750.
    expect(HuSongSkinAttrSum()).toEqual([{ attrType: 5, attrValue: 600 + 150 }]);
    click(child("BtnAttr"));
    env.frames(10);
    expect(vm().IsOpen("RoleAttrListView")).toBe(true);
  });

  it("closing the window clears the selection and leaves nothing behind", () => {
    // The check starts before the window opens, so that whatever the window adds is measured
    // against the state without it.
    const check = startLeakCheck();
    reply([1, 0, 0, 0]);
    open();
    click(child("BtnUpStar"));
    env.frames(10);
    // The click on the star-up button stored this id; closing the panel must put it back to 0.
    expect(skins().ResultData.selectSkinId).toBe(1);
    vm().CloseView("CommonUpStarView");
    vm().CloseView("GuildHuSongView");
    env.frames(40);
    expect([skins().ResultData.selectSkinId, check.leaks()]).toEqual([0, {}]);
  });
});
