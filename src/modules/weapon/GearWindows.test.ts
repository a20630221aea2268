/*
 * Opens the real weapon and outfit windows in a test screen and checks which page shows, how the
 * tab board follows the chosen skill slot, and that closing leaves nothing behind. Each test
 * starts from a fresh screen and reset models, with the function gate answering from a list the
 * test can fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { OutfitBgPath } from "../outfit/OutfitView.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { setupScreenTest, teardownScreenTest, settle } from "../widgets/ScreenTestEnv.js";
import "../outfit/OutfitView.js";
import "./WeaponView.js";
import "./WeaponUpgradePanel.js";

let _env: WidgetTestEnv;
/**
 * Function keys the gate reports as closed; emptied before each test.
 */
let locked: number[];
beforeEach(async () => {
  _env = await setupScreenTest();
  locked = [];
  // The list is read at each query, so keys pushed later inside a test still take effect.
  FunOpenGate.Set((key) => ({ is_open: !locked.includes(Number(key)), content: "" }));
  WeaponData.Inst().onSwitch();
  OutfitData.Inst().onSwitch();
  BagData.Destroy();
});
afterEach(() => {
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Any key other than the weapon window's is looked up as OutfitView.
 */
const open = (key: number): BaseView => {
  vm().OpenViewByKey(key);
  settle();
  return vm().getView(key === Mod.Weapon.View ? "WeaponView" : "OutfitView") as BaseView;
};
/**
 * Reaches through the board into its router and returns the names of the pages whose view is
 * visible; hidden pages that are still held do not count.
 */
const shownPages = (view: BaseView): string[] =>
  [...(view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.entries()]
    .filter(([, p]) => p.view.visible)
    .map(([n]) => n);

describe("the weapon and outfit windows", () => {
  // The upgrade page needs both conditions: its key open and a non-zero red value. The first two
  // cases each remove one and land on the level page.
  it.each([
    ["the upgrade key locked", [Mod.Weapon.UpLevel], 1, "WeaponLevelPanel"],
    ["nothing to upgrade", [], 0, "WeaponLevelPanel"],
    ["an upgrade possible", [], 1, "WeaponUpgradePanel"],
  ])("open the weapon window by 21000 with %s on the default key's tab", (_what, keys, red, page) => {
    locked.push(...keys);
    // Must be in place before the window opens, because the default tab is chosen then.
    vi.spyOn(WeaponUpgradeData.Inst(), "GetAllRed").mockReturnValue(red);
    const view = open(Mod.Weapon.View);
    expect(shownPages(view)).toEqual([page]);
    expect([
      String(view.view!.getChildByPath("CurrencyShow1.title")?.text ?? ""),
      String(view.view!.getChildByPath("CurrencyShow2.title")?.text ?? ""),
    ]).toEqual(["0", "0"]);
  });

  it.each([
    ["WeaponView", Mod.Weapon.View, () => WeaponData.Inst()],
    ["OutfitView", Mod.Outfit.View, () => OutfitData.Inst()],
  ] as const)("%s hides its tab board while a skill slot is chosen, shows it again, and leaves nothing when closed", (name, key, data) => {
    // A first open and close happens before the leak check starts, so whatever is created once and
    // kept does not count as a leak.
    open(key);
    vm().CloseView(name);
    settle(30);
    const check = startLeakCheck();
    const view = open(key);
    const board = (view.KeyVN("Board") as unknown as GComponent).getChild("BoardList")!;
    // Slot 1 counts as chosen and -1 as none; the board must hide and come back accordingly.
    data().SetSkillSeleted(1);
    settle(2);
    expect(board.visible).toBe(false);
    data().SetSkillSeleted(-1);
    settle(2);
    expect(board.visible).toBe(true);
    vm().CloseView(name);
    settle(30);
    expect(check.leaks()).toEqual({});
  });

  it.each([
    [0, "loader/bg/OutfitBg"],
    [3, "background_big/3"],
  ])("shows background %i of the looks as %s", (id, path) => {
    // Only the end of the path is compared, so a prefix does not matter.
    expect(OutfitBgPath(id).endsWith(path)).toBe(true);
  });
});
