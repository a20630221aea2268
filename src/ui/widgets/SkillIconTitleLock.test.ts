/*
 * Checks the tag choice, title fallback, lock look and tap of the titled skill icon, using loaded
 * tables and items created from the UI package. Each test starts from a fresh environment in which
 * opening a view is only recorded, so a tap is judged by the view name and parameters it passes
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { setupWidgetTest, teardownWidgetTest } from "../../modules/widgets/WidgetTestEnv.js";
import { ViewManager } from "../ViewManager.js";
import { type SkillIconTitleLock, SkillTag } from "./SkillIconTitleLock.js";
import { SkillIconTitleLockData } from "./SkillIconTitleLockData.js";

let opened: unknown[][];
beforeEach(async () => {
  freshResEnv();
  await startTables();
  await setupWidgetTest();
  opened = [];
  // Replaced on the prototype, so the instance that the item gets from Inst() records the call
  // instead of opening a view.
  vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => void opened.push([v, p]) as undefined);
});
afterEach(() => teardownWidgetTest());

function make(data: SkillIconTitleLockData): SkillIconTitleLock {
  const o = UIPackage.createObject("CommonItem", "SkillIconTitleLock") as SkillIconTitleLock;
  GRoot.inst.addChild(o);
  o.SetData(data);
  return o;
}
const child = (o: GObject, n: string): GObject => (o as GComponent).getChild(n)!;

describe("the titled skill icon with its lock", () => {
  it.each([
    ["the top colour, even when tagged", { color: 8, tag_type: 1, if_passive: 0 }, 1],
    ["a tagged skill", { color: 5, tag_type: 1, if_passive: 0 }, 3],
    ["an active skill", { color: 5, tag_type: 0, if_passive: 0 }, 2],
    ["a passive one has no tag", { color: 5, tag_type: 0, if_passive: 1 }, 0],
  ])("tags %s", (_case, row, tag) => {
    expect(SkillTag(row)).toBe(tag);
  });

  it("titles in the given colour or the default one, and hides the tag when asked", () => {
    // The empty text matters here: a default parameter covers only a missing argument, so the
    // constructor's own fallback has to catch "".
    expect([new SkillIconTitleLockData(1, 0, false, "").title_color, new SkillIconTitleLockData(1, 0, false, "#FFFFFF").title_color]).toEqual([
      "#8D593D",
      "#FFFFFF",
    ]);
    const icon = make(new SkillIconTitleLockData(10003, 0, false, "#FFFFFF", null, "Own title", true));
    expect(child(icon, "title").text).toBe("Own title");
    expect(child(icon, "TagIcon").visible).toBe(false);
  });

  it("a skill without a row keeps what it showed; the lock look follows the record", () => {
    const icon = make(new SkillIconTitleLockData(10003));
    const title = child(icon, "title").text;
    // No row has this id, so SetData skips icon, title and tag but still moves the lock controller
    // to page 1.
    icon.SetData(new SkillIconTitleLockData(999999, 0, true));
    expect([child(icon, "title").text, icon.getController("lockType")!.selectedIndex]).toEqual([title, 1]);
  });

  it("a tap runs the record's callback, or opens the entry popup with the skill and hero rows", () => {
    const taps: number[] = [];
    GRoot.inst.inputProcessor.simulateClick(make(new SkillIconTitleLockData(10002, 3, false, "", (id) => taps.push(id))));
    // The callback receives the skill id, not hero 3, and the tap returns before reaching
    // OpenView.
    expect([taps, opened]).toEqual([[10002], []]);
    GRoot.inst.inputProcessor.simulateClick(make(new SkillIconTitleLockData(10003, 3)));
    // Only the listed fields are compared, so other columns of the two rows may change without
    // breaking this.
    expect(opened).toMatchObject([["EntryInfoView", { entryId: 10003, entryCfg: { id: 10003 }, hero_cfg: { id: 3 } }]]);
  });
});
