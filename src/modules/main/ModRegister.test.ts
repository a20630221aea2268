/*
 * Checks the table that binds module keys to screens, first as plain rows and then by opening
 * screens through `ViewManager`. The set-up registers the rows in a fresh `ModManger`, while the
 * screens themselves come from `BaseView.registView`, so a key opens something only when it has
 * both a row and a registered class. The shop screen registered here serves the opening tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { ModRegister } from "./ModRegister.js";

/** A stand-in of the shop screen, registered under the shop's view name. */
class ShopView extends BaseView {
  constructor() {
    super();
    // "Popup" is the component taken from the test package; the screen is still looked up as
    // "ShopView".
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
}
BaseView.registView(ShopView);

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
  // The old manager is dropped before `OnInit`, so the rows go into a new one and nothing carries
  // over from an earlier test.
  ModManger.Destroy();
  new ModRegister().OnInit();
});
afterEach(() => {
  teardownViewTest();
  ModManger.Destroy();
  vi.restoreAllMocks();
});

describe("ModRegister rows", () => {
  const rows = new ModRegister().ModCfg();

  it("binds each key once: the table's 296 keys (the pit lord's and the void realm's shops and the treasure's game page among them) and this client's seventeen (the escort's tab and task keys and the maze's draw and task tabs among them), 75 of them with a panel name", () => {
    const keys = rows.map((r) => r.modKey);
    expect(new Set(keys).size).toBe(keys.length);
    // The 296 and 17 keys of the title add up to 313. Adding or removing a row means changing
    // these counts too; there are fewer classes than keys because several keys share a screen.
    expect(keys).toHaveLength(313);
    expect(rows.filter((r) => r.viewName)).toHaveLength(75);
    expect(new Set(rows.map((r) => r.vClass)).size).toBe(173);
  });

  it("binds the four tab keys to their panel classes", () => {
    const panels = rows.filter((r) => String(r.vClass).endsWith("Panel") || String(r.vClass).endsWith("Panel1"));
    // The expected pairs are sorted by their position in the rows, so the check is on the bindings
    // and not on their order.
    expect(panels.map((r) => [r.modKey, r.vClass])).toEqual(
      [
        [Mod.SevenDay.Panel, "SevenDayPanel"],
        [Mod.SevenDay.Panel1, "SevenDayPanel1"],
        [Mod.DailyFB.DailyFBGold, "DailyFBCoinPanel"],
        [Mod.DailyFB.DailyFBMaterial, "DailyFBMaterialPanel"],
      ].sort((a, b) => rows.findIndex((r) => r.modKey === a[0]) - rows.findIndex((r) => r.modKey === b[0])),
    );
  });
});

describe("opening by key through the registry", () => {
  const vm = (): ViewManager => ViewManager.Inst();

  it("opens the shop for a shop tab key, then only selects that tab while the shop is open", () => {
    expect(vm().OpenViewByKey(Mod.Shop.ShopGold)).toBe(true);
    env.frames(5);
    const shop = vm().getView("ShopView")!;
    expect(shop.ViewParams()).toEqual({ modkey: Mod.Shop.ShopGold });
    const select = vi.spyOn(shop, "SelectTabbar");
    // The key is passed as text this time, and the open screen is reused: the tab is selected and
    // the instance stays the same.
    expect(vm().OpenViewByKey(String(Mod.Shop.ShopDiamond))).toBe(true);
    expect(select).toHaveBeenCalledWith(Mod.Shop.ShopDiamond);
    expect(vm().getView("ShopView")).toBe(shop);
  });

  it.each([
    ["a key without a row", Mod.PitLordFB.ShopView],
    ["another key without a row", Mod.Joint.Shop],
    ["a task tab without a row", Mod.Task.Daily],
    ["a row whose screen is not built yet", Mod.Mail.View],
  ])("%s opens nothing and tells the player", (_what, key) => {
    // A failed opening returns undefined, not false, and leaves both a toast for the player and an
    // error naming the key.
    expect(vm().OpenViewByKey(key)).toBeUndefined();
    expect(env.toasts).toEqual(["功能尚未开启!!!"]);
    expect(env.errors.join("\n")).toContain(String(key));
    expect(ModManger.Inst().IsView(key)).toBe(false);
  });

  it("a screen that registers later makes its keys available from then on", () => {
    // The row exists from the start but has no class yet; the same lookup succeeds after
    // registration, so the earlier miss must not be remembered.
    expect(ModManger.Inst().GetView(Mod.Rank.View)).toBeUndefined();
    class RankView extends BaseView {}
    BaseView.registView(RankView);
    expect(ModManger.Inst().GetView(Mod.Rank.View)).toBe(RankView);
  });

  it("both treasure-pavilion keys select the panel of the same name; a key given as text is read as a number", () => {
    const mm = ModManger.Inst();
    expect([mm.GetViewName(Mod.CangBaoGe.View), mm.GetViewName(Mod.CangBaoGe.ViewNew)]).toEqual(["CangBaoGeView", "CangBaoGeView"]);
    expect(mm.ParseKey(String(Mod.Shop.ShopGold))).toEqual({ key: Mod.Shop.ShopGold, param_t: { modkey: Mod.Shop.ShopGold } });
  });
});
