/*
 * Checks the bond counter on an item built from the real Battle package, with stubbed bond rows
 * and a captured popup. The setup before each test loads the package and binds its classes; make
 * then stubs the rows and creates the item, and the tests feed it hero lists and read its labels
 * and the collected toasts.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIObjectFactory, UIPackage, type GComponent } from "../../platform/ui/index.js";
import { setupViewTest, teardownViewTest } from "../../ui/ViewTestEnv.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import type { BattleZengYiItem } from "./BattleZengYiItem.js";

let toasts: string[];
beforeEach(() => {
  setupViewTest();
  UIPackage.addPackageData("Battle", JSON.parse(readFileSync("assets/ui/Battle.json", "utf8")));
  // The classes must be bound before createObject runs, or the created object would lack
  // BattleZengYiItem's SetData.
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  toasts = [];
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  vi.restoreAllMocks();
  teardownViewTest();
});

const heroes = (n: number) => Array.from({ length: n }, (_, k) => ({ id: 3 + k, stage: 1 }));
const make = (bonds: { num: number; des: string }[]): BattleZengYiItem => {
  // The item reads its bond rows once, in a field initializer, so the stub must be in place before
  // it is created.
  vi.spyOn(BattleData.Inst(), "getZengYiCfg").mockReturnValue(bonds);
  return UIPackage.createObject("Battle", "BattleZengYiItem") as BattleZengYiItem;
};
const text = (c: GComponent, name: string) => c.getChild(name)!.text;

describe("the bond counter", () => {
  it("lights the reached thresholds and toasts the highest reached bond on every growth", () => {
    const item = make([
      { num: 2, des: "a" },
      { num: 4, des: "b" },
      { num: 6, des: "c" },
    ]);
    // One hero is below the lowest threshold, 2, so no bond is reached and the growth from 0 to 1
    // stays quiet.
    item.SetData(heroes(1), 6);
    expect(toasts).toEqual([]);
    item.SetData(heroes(2), 6);
    item.SetData(heroes(3), 6);
    expect([text(item, "LabelAdd"), text(item, "LabelNum")]).toEqual(["<color=#B2FF45>2</color>/4/6", "3"]);
    // Growing to 2 and then to 3 toasts each time, though both counts reach only the bond at 2.
    expect(toasts).toHaveLength(2);
    expect(toasts[1]).toContain("达成2羁绊:a");
    expect(toasts[1]).toContain("#131313");
    // A drop lowers the count; the same count again stays quiet, a rise toasts again.
    item.SetData(heroes(2), 6);
    item.SetData(heroes(2), 6);
    item.SetData(heroes(4), 6);
    expect(toasts).toHaveLength(3);
    // Four heroes reach the rows at 2 and 4; the later row replaces the earlier one, so the toast
    // names b.
    expect(toasts[2]).toContain("达成4羁绊:b");
  });

  it("without bond rows shows and toasts nothing", () => {
    const item = make([]);
    // An empty bond list makes SetData return before it touches labels or popups.
    item.SetData(heroes(3), 6);
    expect([text(item, "LabelAdd"), toasts]).toEqual(["", []]);
  });
});
