/*
 * Drives the skill statistics popup from battle events to drawn rows. The configuration lookups
 * are replaced by small tables, openFromAnswers feeds the counters and returns the opened view,
 * and the cases read texts, controllers and sizes from its lists. The first case is one continuous
 * walk through pages and tabs, so its steps depend on the state the previous click left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GRoot, type GComponent, type GList } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventTypes } from "../data/BattleEventTypes.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import "../scene/logic/SceneLogicModes.js";
import type { SceneLogicNewMain } from "../scene/logic/SceneLogicNewMain.js";
import { BattleAddSkillView } from "./BattleAddSkillView.js";

// Box skills of two styles: 102 and 103 of style 1, 101 of style 2; 999 has no row.
const skills: Record<number, CfgRow> = {
  101: { id: 101, name: "合成强化", des: "d101", color: 5, icon: "s101", type1: 14, type2: 2, stage: 2, attr: "0:501" },
  102: { id: 102, name: "同族上阵", des: "d102", color: 4, icon: "", type1: 14, type2: 1, stage: 0, attr: "601:0" },
  103: { id: 103, name: "双重", des: "d103", color: 3, icon: "s103", type1: 14, type2: 1, stage: 1, attr: "601:502" },
  104: { id: 104, name: "未得", des: "d104", color: 3, icon: "s104", type1: 14, type2: 1, stage: 3, attr: "" },
};
/**
 * Parameters are in hundredths and type 134 uses the second one: "0|150" means 1.5% per counted
 * unit, "0|125" means 1.25%.
 */
const effects: Record<number, CfgRow> = { 501: { id: 501, type: 134, param1: "0|150" }, 502: { id: 502, type: 134, param1: "0|125" } };
/**
 * Type 83 counts the heroes whose property equals the first parameter, here 6.
 */
const conditions: Record<number, CfgRow> = { 601: { id: 601, type: 83, param1: "6" } };
const styles: Record<number, CfgRow> = { 1: { id: 1, name: "物理", icon: "st1", show: 1 }, 2: { id: 2, name: "魔法", icon: "st2", show: 1 } };

let env: ViewTestEnv;
let scene: BattleScene;
beforeEach(() => {
  // Errors are not silenced, so they still show in the test output.
  for (const k of ["log", "warn", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The battle is set up before the model is fetched, so the stubs go on the instance that is
  // current afterwards.
  ({ env, scene } = setupBattleViewTest(SceneType.NewMain));
  const model = BattleData.Inst();
  vi.spyOn(model, "getSkillCfg").mockImplementation((id: number) => skills[id]);
  vi.spyOn(model, "getSkillEffectCfg").mockImplementation((id: number) => effects[id]);
  vi.spyOn(model, "getSkillConditionCfg").mockImplementation((id: number) => conditions[id]);
  vi.spyOn(model, "getSkillStyleCfg").mockImplementation((id: number) => styles[id]);
  // The book is a getter, hence the "get" argument. Style 1 also holds 104, which neither case
  // owns, to give the book an entry without the owned mark.
  vi.spyOn(model, "SkillStyleBook", "get").mockReturnValue(
    new Map([
      [1, [skills[102]!, skills[103]!, skills[104]!]],
      [2, [skills[101]!]],
    ]),
  );
  ViewManager.Inst();
});
afterEach(() => teardownBattleViewTest(scene));

/**
 * A missing list reads the same as one without children.
 */
const items = (list: GList | undefined): GComponent[] => Array.from({ length: list?.numChildren ?? 0 }, (_, k) => list!.getChildAt(k) as GComponent);
const ev = (eventType: number, eventParam: number[]): BattleEventNode =>
  ({ eventType, battleTime: 0, eventParam, isExcute: false }) as unknown as BattleEventNode;

/** The skill tab's answers arrive: the counters are written and the popup opens with them. */
function openFromAnswers(owned: number[]): BattleAddSkillView {
  const logic = scene.logic as SceneLogicNewMain;
  // The order matters: the first entry is the style the book opens at, and the tabs follow this
  // order.
  logic.skillParam.styleType = [styles[1]!, styles[2]!];
  // Feeds the type 134 effects: 4 × 1.5 gives the 6% and 4 × 1.25 the 5% expected below.
  logic.skillParam.heroCompCount = 4;
  vi.spyOn(scene.battleRole!, "GetBoxSkillData").mockReturnValue(owned.map((id) => new BattleEntryData(id)));
  // Spied without a replacement, so the real InitData still runs; the recorded `this` is how the
  // view instance is obtained.
  const init = vi.spyOn(BattleAddSkillView.prototype, "InitData");
  // Raised before the answers arrive and expected to be lowered again once the popup is open.
  logic.isOpenSkillInfo = true;
  logic._onEventKillMonsterCount(ev(BattleEventTypes.KillMonster, [12, 3, 1]));
  logic._onEventRefHeroCount(ev(BattleEventTypes.RefHeroCount, [5]));
  // Waits at most 20 frames; if the popup does not open by then, the count of InitData calls below
  // fails.
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleAddSkillView as never); i++) env.frames(1);
  expect(logic.isOpenSkillInfo).toBe(false);
  // Two answers must lead to one popup, which also makes the first recorded context the right
  // view.
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.contexts[0] as BattleAddSkillView;
}

describe("the box skill statistics popup", () => {
  it("lists the owned skills by style and id with their bonus, and the book from its first style", () => {
    // Passed out of order and with an id that has no row: 999 is dropped, and style 1 (102, 103)
    // comes before style 2 (101) although 101 is the lowest id.
    const view = openFromAnswers([101, 999, 103, 102]);
    expect(view.page).toBe(0);
    expect(view.KeyVN("Null")!.visible).toBe(false);
    const rows = items(view.KeyVN<GList>("ListSkill"));
    expect(rows.map((r) => [r.getChild("title")!.text, r.getChild("LabelCount")!.text])).toEqual([
      ["<color=#C579FF>同族上阵</color>", "上阵数量:<color=#498E0B>0</color>"],
      // An effect that matches wins over the condition.
      ["<color=#13E6FF>双重</color>", "累计加成:<color=#498E0B>5%</color>"],
      ["<color=#FF9A2E>合成强化</color>", "累计加成:<color=#498E0B>6%</color>"],
    ]);
    // Quality page, and level stars: none at stage 0, two of three lit at stage 2.
    const stars = (r: GComponent): unknown[] =>
      [1, 2, 3].map((i) => r.getChild("Star" + i)!).map((s) => (s.visible ? (s as GComponent).getControllerAt(0)!.selectedIndex : "-"));
    // Colour 4 maps to quality page 1, because the pages start at colour 3.
    expect([rows[0]!.getControllerAt(0)!.selectedIndex, stars(rows[0]!), stars(rows[2]!)]).toEqual([1, ["-", "-", "-"], [1, 1, 0]]);
    const pulsing = (r: GComponent): boolean[] => [1, 2, 3].map((i) => (r.getChild("Star" + i) as GComponent).getTransition("t0")!.playing);
    // Stage 2 lights two stars, but the second alone pulses.
    expect(pulsing(rows[2]!)).toEqual([false, true, false]);

    // Clicks go through the input processor, so the listeners attached by InitData are exercised
    // too.
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("Btn2")!);
    expect(view.page).toBe(1);
    // Each tab as its style id and its selected page, 1 for the chosen one.
    const tabs = (): [number, number][] =>
      items(view.KeyVN<GList>("ListTab")).map((t) => [(t as unknown as { styleId: number }).styleId, t.getControllerAt(0)!.selectedIndex]);
    // Reads the first group of the book: its name, then each skill's name without colour markup
    // and its owned page.
    const book = (): [string, [string, number][]] => {
      const group = items(view.KeyVN<GList>("ListBook"))[0]!;
      const list = group.getChild("List") as GList;
      return [
        group.getChild("LabelName")!.text ?? "",
        items(list).map((r) => [(r.getChild("title")!.text ?? "").replace(/<[^>]+>/g, ""), r.getControllerAt(1)!.selectedIndex]),
      ];
    };
    expect(tabs()).toEqual([
      [1, 1],
      [2, 0],
    ]);
    // Two tabs of 46 each.
    expect(view.KeyVN<GList>("ListTab")!.width).toBe(92);
    expect(book()).toEqual([
      "物理",
      [
        ["同族上阵", 1],
        ["双重", 1],
        ["未得", 0],
      ],
    ]);
    const group = items(view.KeyVN<GList>("ListBook"))[0]!;
    // Three rows and the two gaps between them, 664 in total.
    expect(group.getChild("List")!.height).toBe(204 * 3 + 26 * 2);

    // The second tab is style 2, whose book holds 101 alone.
    GRoot.inst.inputProcessor.simulateClick(items(view.KeyVN<GList>("ListTab"))[1]!);
    expect([tabs(), book()]).toEqual([
      [
        [1, 0],
        [2, 1],
      ],
      ["魔法", [["合成强化", 1]]],
    ]);
    // The skills page and back: the book starts again at the first style.
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("Btn1")!);
    expect(view.page).toBe(0);
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("Btn2")!);
    expect(tabs()).toEqual([
      [1, 1],
      [2, 0],
    ]);

    // Collected before closing, so that the rows can still be checked once the view has gone.
    const shown = [...items(view.KeyVN<GList>("ListSkill")), ...items(view.KeyVN<GList>("ListBook"))];
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("BtnClose")!);
    // Gives the close two frames to finish before the state is read.
    env.frames(2);
    expect(ViewManager.Inst().IsOpen("BattleAddSkillView")).toBe(false);
    expect(shown.every((c) => c.isDisposed)).toBe(true);
  });

  it("with no box skill owned shows only the empty hint", () => {
    const view = openFromAnswers([]);
    expect([items(view.KeyVN<GList>("ListSkill")).length, view.KeyVN("Null")!.visible]).toEqual([0, true]);
  });
});
