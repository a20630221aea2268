/*
 * Checks how the forest-team entry follows its event: Refresh sets the page's controller and the
 * button's visibility, OnClick opens the hub, and the effect name comes from the settings row or a
 * default. The button is a real one built from the Main package, while the page is a small stub
 * that records controller values in `pages`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { setupWidgetTest, shownEffect, teardownWidgetTest } from "../widgets/WidgetTestEnv.js";
import { BtnForestTeam, FOREST_ENTRY_EFFECT, forestEntryEffect } from "./BtnForestTeam.js";
import { FunOpen } from "./FunOpen.js";
import { MainForestTeamEntry, type ForestTeamPage } from "./MainForestTeamEntry.js";

let btn: BtnForestTeam;
let page: ForestTeamPage & { pages: Record<string, number> };
beforeEach(async () => {
  freshResEnv();
  await startTables();
  await setupWidgetTest();
  loadPackageNow("Main");
  // The extension must be registered before createObject, or the button would not be a
  // BtnForestTeam and Refresh would skip its animation.
  UIObjectFactory.setExtension("ui://Main/BtnForestTeam", BtnForestTeam);
  btn = UIPackage.createObject("Main", "BtnForestTeam") as BtnForestTeam;
  GRoot.inst.addChild(btn);
  const pages: Record<string, number> = {};
  // The stub knows one child by name and keeps the last index set for each controller, 0 when none
  // is given.
  page = { pages, Child: <T>(n: string) => (n === "BtnForestTeam" ? btn : undefined) as T, setController: (n, i = 0) => void (pages[n] = i) };
});
afterEach(() => {
  btn.dispose();
  for (const s of [ForestTeamData, ActivityData, FunOpen]) s.Destroy();
  teardownWidgetTest();
});

describe("forest-team entry", () => {
  it("is hidden, the page's isOpen at 0, while no forest-team event runs", () => {
    MainForestTeamEntry.Refresh(page);
    expect([btn.visible, page.pages["isOpen"]]).toEqual([false, 0]);
  });

  it("shows with its animation while an event of its table runs with an end ahead; a tap opens the hub", () => {
    vi.spyOn(ForestTeamData.Inst(), "GetMainForestTimeShow").mockReturnValue(true);
    MainForestTeamEntry.Refresh(page);
    expect([btn.visible, page.pages["isOpen"], shownEffect(btn.getChild("SpineShow"))]).toEqual([true, 1, "effect/ui/" + FOREST_ENTRY_EFFECT]);
    const open = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    // OnClick returns early while the function is locked, so it is opened here; the event time
    // mocked above still holds, so the tap goes on to the hub.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    MainForestTeamEntry.OnClick();
    expect(open).toHaveBeenCalledWith(Mod.ForestTeam.View);
  });

  // An empty list and a row lacking `entrance` both fall back to the default effect.
  it.each([
    ["no settings row", [], FOREST_ENTRY_EFFECT],
    ["a row without an entrance", [{}], FOREST_ENTRY_EFFECT],
    ["a row naming one", [{ entrance: "forest_x" }], "forest_x"],
  ])("the entry effect with %s", (_n, rows, effect) => {
    vi.spyOn(ForestTeamData.Inst(), "GetCfgForestConfigOther").mockReturnValue(rows as never);
    expect(forestEntryEffect()).toBe(effect);
  });
});
