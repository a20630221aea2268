// The four small widgets the battle screen and two battle popups register for their packages.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../../modules/widgets/WidgetTestEnv.js";
import { UIObjectFactory, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { BattleSkipBtn } from "./BattleSkipBtn.js";
import { BattleSkillIconTitleLock } from "./info/BattleHeroInfoView.js";
import { MainBattleAtriItem } from "./MainBattleAtriItem.js";
import { XuYuanInfoHeroKa } from "./XuYuanInfoView.js";

let _env: WidgetTestEnv;
// The tables are awaited before the widgets' setup, because the markers and the wish card look up
// rows in them.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  _env = await setupWidgetTest();
});
afterEach(() => teardownWidgetTest());

/**
 * Builds a package item as the given class. The package is loaded first so that the item's URL can
 * be found, and the class is registered before createObject, which is what makes the cast hold.
 */
function make<T extends GObject>(pkg: string, item: string, cls: new () => T): T {
  loadPackageNow(pkg);
  UIObjectFactory.setExtension(UIPackage.getItemURL(pkg, item)!, cls);
  return UIPackage.createObject(pkg, item) as T;
}

describe("the small battle widgets", () => {
  // Each case gives the attribute and the expected pages of the two controllers, kind first and
  // direction second. The kind page is not the type number: type 5 lands on page 3. Direction
  // follows the sign, 10 giving page 0 and -10 page 1.
  it.each([
    ["a raised attack: its kind's page and the up page", { type: 1, add: 10 }, [1, 0]],
    ["a lowered life: the down page", { type: 5, add: -10 }, [3, 1]],
    ["an attribute without a description: the kind page left as it was", { type: 9999, add: 1 }, [0, 0]],
  ])("a stage attribute marker: %s", (_what, atri, pages) => {
    const item = make("Battle", "MainBattleAtriItem", MainBattleAtriItem);
    item.SetData(atri);
    expect([item.getControllerAt(0)!.selectedIndex, item.getControllerAt(1)!.selectedIndex]).toEqual(pages);
  });

  it("the skip button loads its hint effect hidden and shows it when asked", () => {
    const btn = make("Battle", "BtnSkip", BattleSkipBtn);
    const spine = btn.getChild("Spine")!;
    // Checked without any SetData: the path is set and the effect hidden as soon as the button
    // exists.
    expect([(spine as UISpineShow)._path, spine.visible]).toEqual(["effect/battle/battle_ui/chuguai", false]);
    btn.SetSpineShow(true);
    expect(spine.visible).toBe(true);
  });

  it.each([
    [3, "loader/icon/hero_head/3"],
    // Hero 6 shares hero 3's head: its row names it, its id is no icon.
    [6, "loader/icon/hero_head/3"],
    [999, ""],
  ])("the wish card of hero %i shows the head its row names, %j, in the card frame Ka1", (id, head) => {
    // The card finds its hero row through this port, so it is filled before SetData and emptied
    // before the assertions, where a failure would otherwise leave it set for later tests.
    BattleHeroPort.Set({ getHeroBaseCfg: (n) => HeroData.Inst().getHeroBaseCfg(n) });
    const card = make("XuYuanInfo", "XuYuanInfoHeroKa", XuYuanInfoHeroKa);
    card.SetData(id);
    BattleHeroPort.Clear("getHeroBaseCfg");
    expect([shownSprite(card.getChild("KaLoader")), String((card.getChild("HeroLoader") as GObject & { url?: string }).url ?? "")]).toEqual(["Ka1", head]);
  });

  it("a skill icon of the hero popup opens nothing on its own tap", () => {
    const icon = make("BattleHeroInfo", "BattleSkillIconTitleLock", BattleSkillIconTitleLock);
    icon.SetData(new SkillIconTitleLockData(96101, 3, false));
    // The spy starts after SetData, so it counts just what the tap causes.
    const open = vi.spyOn(ViewManager.Inst(), "OpenView");
    (icon as unknown as GComponent).emit("fui_click");
    expect(open).not.toHaveBeenCalled();
  });
});
