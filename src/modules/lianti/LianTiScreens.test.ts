/*
 * Opens the real tempering windows and checks what the player would see and what is sent. Tests
 * put items in the bag and feed infos or results to LianTiData, step frames so the pages catch up,
 * then read controllers, bars and texts from the component tree. Sent requests are gathered in
 * t.sent and compared by kind. The last tests cover the stage popup's timing and what is left
 * after closing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CfgLianTi } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { pumpRes } from "../../platform/res/index.js";
import type { GProgressBar, GComponent, GObject } from "../../platform/ui/index.js";
import type { PB_CSTiPoReq, PB_SCTiPoInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { setupCultivationScreens, teardownCultivationScreens, type CultivationScreens } from "../talent/CultivationScreenTestEnv.js";
import { shownEffect } from "../widgets/WidgetTestEnv.js";
import type { GradeUpAttrItem } from "./GradeUpAttrItem.js";
import { LianTiCtrl } from "./LianTiCtrl.js";
import { LianTiData } from "./LianTiData.js";
import { LianTiUpgradePanel } from "./LianTiUpgradePanel.js";
import "./LianTiView.js";
import "./LianTiGradeUpView.js";

// The shipped rows: stage 1 levels of fitness 50, 80, 100, stage 2 of 150, 200, 260; a training costs
// `stage` of 41001, the break out of stage 1 two of 41002; gains 10, 20, 30, 50, 80, 100; potential 1
// (41005) capped at 5 from role level 1, potential 2 (41006) at 3.
let t: CultivationScreens;
beforeEach(async () => {
  t = await setupCultivationScreens(5);
});
afterEach(() => {
  // The float test replaces this static function, so it is put back to keep later tests from
  // drawing its fixed numbers.
  LianTiUpgradePanel.random = Math.random;
  for (const s of [LianTiCtrl, LianTiData, BagData, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownCultivationScreens();
});

const step = (n?: number, ms?: number): void => t.step(n, ms);
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => t.click(o);
const hold = (id: number, n: number): void => t.hold(id, n);
/**
 * The kinds sent so far, in order: 0 is one training, 1 ten trainings, 2 the break and 3 the use
 * of all potentials.
 */
const kinds = (): number[] => t.sent.map((m) => (m as PB_CSTiPoReq).reqType);
/**
 * Steps two frames after storing, so an open page has redrawn when the caller reads it.
 */
const info = (stage: number, level: number, value = 0, nextAddValue = 10, qiannengList: number[] = []): void => {
  LianTiData.Inst().setTiPoInfo({ stage, level, value, nextAddValue, qiannengList } as PB_SCTiPoInfo.$Properties);
  step(2);
};
const open = (name = "LianTiView", param?: unknown): BaseView => t.open(name, param);
/**
 * A narrow view of the tab board's insides, enough to switch tabs and reach a panel by name.
 */
type Router = { router: { panels: Map<string, { view: GComponent }>; SelectedIndex(i: number): void } };
const board = (v: BaseView): Router["router"] => (v.KeyVN("Board") as unknown as Router).router;
/**
 * The panel must already be in the router's map; for the potential page the tests select its tab
 * first.
 */
const page = (v: BaseView, name = "LianTiUpgradePanel"): GComponent => board(v).panels.get(name)!.view;
const kid = (o: GComponent, name: string): GComponent => o.getChild(name) as GComponent;
/**
 * A button without a red point object counts as unlit.
 */
const dot = (o: GComponent, name: string): boolean => ((kid(o, name) as unknown as CommonButton).RedPoint?.GetNum() ?? 0) > 0;
const state = (o: GComponent): number => o.getController("state")!.selectedIndex;
const bar = (o: GComponent): [number, number] => {
  const b = kid(o, "Prog") as unknown as GProgressBar;
  return [b.value, b.max];
};

describe("the training page", () => {
  // Stage 1 asks one 41001 per training. With 3 held the ten button has no dot yet still sends the
  // ten request; with none held it sends the single one.
  it.each<[string, number, number, number[]]>([
    ["one training held, not ten", 3, 0, [1]],
    ["none held", 0, 0, [0]],
    ["ten held", 10, 1, [1]],
  ])("the ten button with %s", (_what, held, tenDot, want) => {
    hold(41001, held);
    info(1, 2, 0);
    const p = page(open());
    step(2);
    expect([state(p), dot(p, "BtnTimesOne"), dot(p, "BtnTimesTen")]).toEqual([0, held > 0, tenDot === 1]);
    click(kid(p, "BtnTimesTen"));
    expect(kinds()).toEqual(want);
  });

  it("a stage's full last level offers the break at its price; at the maximum the bar is full", () => {
    hold(41002, 2);
    // Level 3 is the last of stage 1 and 100 is its fitness, so the state is Break, shown as
    // controller index 1.
    info(1, 3, 100);
    const p = page(open());
    expect([state(p), String(kid(kid(p, "CostItem"), "title").text).endsWith(">2</color>"), dot(p, "BtnUpgrade"), bar(p)]).toEqual([1, true, true, [100, 100]]);
    click(kid(p, "BtnUpgrade"));
    // No row follows stage 2 level 3, so the page goes to index 2. The bar is full at 200 of 200
    // although the held experience is 0.
    info(2, 3, 0);
    expect([kinds(), state(p), bar(p), kid(p, "Name").text]).toEqual([[2], 2, [200, 200], "锻骨 <color=#498E0B>(3阶)</color>"]);
  });

  // Six cells exist, 0 to 5. A gain of 77 has no row, so its seq is 0 and the first cell lights;
  // the added row gives 120 the seq 7, past the end, and the last cell lights.
  it.each([
    [10, 0],
    [77, 0],
    [100, 5],
    [120, 5],
  ])("a next gain of %i lights gain cell %i", (gain, cell) => {
    (CfgLianTi!.fitness as CfgRow[]).push({ seq: 7, fitness: 120 });
    info(1, 1, 0, gain);
    const p = page(open());
    expect([0, 1, 2, 3, 4, 5].filter((k) => kid(p, "LianTiAttr" + k).visible)).toEqual([cell === 0 && gain === 10 ? 0 : cell]);
    (CfgLianTi!.fitness as CfgRow[]).pop();
  });

  it("results of one frame float together, 30 apart unless equal; hiding the page returns them; closing retires the pool", () => {
    hold(41001, 50);
    info(1, 1);
    const v = open();
    const p = page(v);
    const panel = board(v).panels.get("LianTiUpgradePanel") as unknown as LianTiUpgradePanel;
    // The draws fix the offsets: 0.5 gives 0, 0.6 gives 10, which is too close, and 0.9 gives 40.
    // Once the list is used up, 0.3 is returned.
    const draws = [0.5, 0.6, 0.9, 0.5, 0.9, 0.1];
    LianTiUpgradePanel.random = () => draws.shift() ?? 0.3;
    const d = LianTiData.Inst();
    // Both results arrive before a frame passes, so the page finds two queued floats at once. The
    // float text shows totalValue, 20, while addValue, 50, decides the lit gain cell.
    d.setTiPoUpLevelRet({ stage: 1, level: 1, value: 20, addValue: 50, totalValue: 20 });
    d.setTiPoUpLevelRet({ stage: 1, level: 1, value: 40, addValue: 50, totalValue: 20 });
    step(1, 16);
    const xs = panel.floats.map((f) => Math.round(f.x - kid(p, "FloatPos").x));
    // The second offset, 10 from the first, was drawn again.
    expect([xs, panel.floats.map((f) => f.getChild("title")!.text), shownEffect(kid(p, "SpineShow")), kid(p, "ShaoGuangSpine").visible]).toEqual([
      [0, 40],
      ["体能+20", "体能+20"],
      "effect/ui/118084",
      true,
    ]);
    // Two of ten floats are in use, which leaves 8 in the pool. A gain of 50 has seq 4 and lights
    // cell 3.
    expect([panel.PoolSize, kid(p, "LianTiAttr3").visible]).toEqual([8, true]);
    // Leaving the tab in mid-flight must hand both floats back, so the pool reads 10 again.
    board(v).SelectedIndex(1);
    step(2);
    expect([panel.floats.length, panel.PoolSize]).toEqual([0, 10]);
    // Coming back must not replay the old results: no floats, and the glow stays hidden.
    board(v).SelectedIndex(0);
    step(2);
    expect([panel.floats.length, kid(p, "ShaoGuangSpine").visible, panel.isShowSpine]).toEqual([0, false, true]);
    // Closing the window empties the pool, and the data's queue holds nothing for the next
    // opening.
    vm().CloseView("LianTiView");
    step(5);
    expect([panel.PoolSize, d.getTiPoFloatList()]).toEqual([0, []]);
  });
});

describe("the potential page and the stage popup", () => {
  it("totals, a cap-0 bar of 1, the use-all button and its red dot", () => {
    // Keeps the first two limit rows, so potential 2 has no cap row and its cap is 0. Its bar then
    // has a maximum of 1, not 0.
    (CfgLianTi!.potential_limit as CfgRow[]).splice(2);
    hold(41005, 2);
    // Three uses of potential 1 give attack 3 × 10 = 30. They are below its cap of 5 with 41005
    // held, so the button is lit.
    info(1, 1, 0, 10, [3]);
    const v = open();
    board(v).SelectedIndex(1);
    step(5);
    const p = page(v, "LianTiPotentialPanel");
    const cells = (kid(p, "ItemList") as unknown as { _children: GComponent[] })._children;
    const bars = cells.map((c) => {
      const b = c.getChild("Prog") as GProgressBar;
      return [b.value, b.max];
    });
    expect([
      kid(kid(p, "AttrItem0"), "value").text,
      bars,
      (cells[1]!.getChild("AttrItem0") as GComponent).getChild("title")!.text,
      dot(p, "BtnOperate"),
    ]).toEqual([
      "+30",
      [
        [3, 5],
        [0, 1],
      ],
      "+0",
      true,
    ]);
    click(kid(p, "BtnOperate"));
    expect(kinds()).toEqual([3]);
  });

  it("a new stage opens the popup; its rows appear 0.2 s apart, the third at 0.6 s", () => {
    // Stage 2 level 1 is compared with the row before it, the last level of stage 1, so the two
    // names differ.
    vm().OpenView("LianTiGradeUpView", { stage: 2, level: 1 });
    const seen: number[] = [];
    let v: BaseView | undefined;
    // Each pass answers pending loads, counts the visible rows and then advances 100 ms, so
    // seen[k] is the count after k frames. seen[5] falls before the third row's 0.6 s and seen[8]
    // after it.
    for (let k = 0; k < 12; k++) {
      pumpRes();
      v ??= vm().IsOpened("LianTiGradeUpView") ? (vm().getView("LianTiGradeUpView") as BaseView) : undefined;
      const rows = v ? (v.KeyVN("AttrList") as unknown as { _children: GradeUpAttrItem[] })._children : [];
      seen.push(rows.filter((r) => r.visible).length);
      t.env.frames(1, 100);
    }
    expect([v?.KeyVN<GObject>("NameL")?.text, v?.KeyVN<GObject>("NameR")?.text]).toEqual(["淬体", "锻骨"]);
    // Opened at the first frame; then a row each 0.2 s, the third 0.6 s after opening.
    // The popup is up from the first frames: the third row waits until 0.6 s, then shows once its glow is in.
    expect([seen[5]! < 3, seen[8]]).toEqual([true, 3]);
  });

  it.each(["train", "popup"])("nothing of a closed window remains (%s)", (what) => {
    hold(41001, 50);
    info(1, 1);
    // The tween clock, once started by a first transition, stays on for the process.
    open();
    LianTiData.Inst().setTiPoUpLevelRet({ stage: 1, level: 1, value: 20, addValue: 50, totalValue: 20 });
    step(10);
    vm().CloseView("LianTiView");
    step(10);
    // The count starts after one full open and close, so what the first use leaves for good
    // belongs to the baseline.
    const check = startLeakCheck();
    if (what === "train") {
      const v = open();
      LianTiData.Inst().setTiPoUpLevelRet({ stage: 1, level: 1, value: 20, addValue: 50, totalValue: 20 });
      step(2);
      // Switches tabs soon after a result, so hiding the page with its effects under way is
      // covered as well.
      board(v).SelectedIndex(1);
      step(3);
      vm().CloseView("LianTiView");
    } else {
      open("LianTiGradeUpView", { stage: 2, level: 1 });
      // Closes without waiting for the rows to appear; a row's dispose cancels its timer if it is
      // still pending.
      vm().CloseView("LianTiGradeUpView");
    }
    // Gives delayed clean-up time to finish before the comparison.
    step(30);
    expect(check.leaks()).toEqual({});
  });
});
