/*
 * Drives the draw-record popup through the view manager and checks what its nodes show. Each test
 * gets a new widget environment that knows two items, opens the popup with `open`, and finds nodes
 * by name under the opened view. The bare import of the view is needed because loading that module
 * registers the name that `open` asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GList, type GObject, type GRichTextField } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { RewardRecordParam } from "./RewardRecordRow.js";
import "./RewardRecordView2.js";

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  // The two items differ in quality, 2 and 4, so a row coloured by the wrong item's quality fails
  // the colour checks.
  env = await setupWidgetTest({ rows: { 40000: { item_id: 40000, name: "Gold", color: 2 }, 40001: { item_id: 40001, name: "钻石", color: 4 } } });
});
afterEach(() => teardownWidgetTest());

function open(param?: RewardRecordParam): BaseView {
  const v = ViewManager.Inst().OpenView("RewardRecordView2", param) as BaseView;
  env.frames(20);
  return v;
}
const child = (v: BaseView, name: string): GObject => v.view!.getChild(name)!;
/**
 * Reads the list's child objects rather than the view's `rows`, so the tests see what was really
 * rendered.
 */
const rowTexts = (v: BaseView): GRichTextField[] => {
  const list = child(v, "ShowList") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as unknown as { getChild(n: string): GRichTextField }).getChild("RoleName"));
};

describe("the draw-record popup", () => {
  it("shows the rows in the order given: the name in green, the item and count in its quality's colour", () => {
    const v = open({
      list: [
        { name: "Ann", item_id: 40000, num: 500 },
        { name: "Bo", item_id: 40001, num: 2, middleStr: "在矿洞" },
      ],
    });
    const [ann, bo] = rowTexts(v);
    // A null colour marks text without a colour of its own. Item and count form a single run
    // because both take the quality's colour.
    expect(ann!.colorRuns.map((r) => [r.text, r.color])).toEqual([
      ["恭喜", null],
      ["Ann", "#499b24"],
      ["获得了", null],
      ["Gold*500", "#60cf2e"],
    ]);
    expect(bo!.parsedText).toBe("恭喜Bo在矿洞获得了钻石*2");
    expect(bo!.colorRuns.at(-1)).toEqual({ text: "钻石*2", color: "#b66dff" });
    expect(child(v, "NullHint").visible).toBe(false);
  });

  it("shows a player's name and the middle text as written, never as markup", () => {
    const v = open({ list: [{ name: "<color=#ff0000>[b]Eve</color>", item_id: 40000, num: 1, middleStr: "<br/>" }] });
    // Had the tags been read as markup they would be missing from the parsed text, so finding them
    // there proves they were escaped.
    expect(rowTexts(v)[0]!.parsedText).toBe("恭喜<color=#ff0000>[b]Eve</color><br/>获得了Gold*1");
  });

  it.each<[string, RewardRecordParam | undefined, string, boolean]>([
    ["an empty list shows the hint and the board's own title", { list: [] }, "抽奖记录", true],
    ["no parameter at all, the same", undefined, "抽奖记录", true],
    ["the opener's title replaces the board's", { list: [{ name: "Ann", item_id: 40000, num: 1 }], title: "寻宝记录" }, "寻宝记录", false],
  ])("%s", (_what, param, title, empty) => {
    const v = open(param);
    const board = child(v, "Board") as unknown as { getChild(n: string): GObject };
    // `empty` is expected twice: the hint must be visible exactly when the list has no rows.
    expect([board.getChild("title").text, child(v, "NullHint").visible, rowTexts(v).length === 0]).toEqual([title, empty, empty]);
  });

  it("closes from the board's button and leaves nothing behind", () => {
    // Starts before the popup opens, so whatever opening creates is counted; the 30 frames after
    // the click let the closing finish before the count is read.
    const check = startLeakCheck();
    const v = open({ list: [{ name: "Ann", item_id: 40000, num: 1 }] });
    const board = child(v, "Board") as unknown as { getChild(n: string): GObject };
    GRoot.inst.inputProcessor.simulateClick(board.getChild("BtnClose"));
    env.frames(30);
    expect(ViewManager.Inst().IsOpen("RewardRecordView2")).toBe(false);
    expect(check.leaks()).toEqual({});
  });
});
