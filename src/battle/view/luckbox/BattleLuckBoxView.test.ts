/*
 * Drives the luck box reveal through the real ViewManager, frame by frame, with stubbed skill and
 * hero lookups. One test lets the reels run to the end and checks the pause and leftover
 * resources; the other skips early and checks the final look of reels and rows. Each test gets a
 * new view environment and battle scene, and the shared random source is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroData } from "../../../modules/hero/HeroData.js";
import type { HeroModel } from "../../../modules/hero/HeroModel.js";
import { GRoot } from "../../../platform/ui/index.js";
import { startLeakCheck } from "../../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleLuckBoxViewData } from "../../data/BattleLuckBoxViewData.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../../scene/BattleSceneTestEnv.js";
import { BattleLuckBoxView } from "./BattleLuckBoxView.js";
import type { LuckBoxItem } from "./LuckBoxItem.js";
import { stubHeroModel } from "../../../modules/hero/HeroTestEnv.js";

let env: ViewTestEnv;
let scene: BattleScene;
const hero = (id: number): HeroModel => stubHeroModel(id, { id, head_res_id: `h${id}` });

beforeEach(() => {
  env = setupViewTest();
  scene = makeBattleScene();
  // Only skill 501 has a row, and its type2 of 7 ties it to hero 7, so a win of 501 should show
  // the head "h7".
  vi.spyOn(BattleData.Inst(), "getSkillCfg").mockImplementation((id) =>
    id === 501 ? { id, type2: 7, name: "连射", des: "多一发", color: 4, icon: "s501" } : undefined,
  );
  vi.spyOn(HeroData.Inst(), "GetHeroModel").mockImplementation((id) => hero(id));
});
afterEach(() => {
  // The source is a plain static assignment, which restoring the mocks does not undo; left in
  // place it would carry over into the next test.
  BattleLuckBoxView.random = Math.random;
  dropBattleScene(scene);
  vi.restoreAllMocks();
  teardownViewTest();
});

/**
 * Three heroes 7, 8 and 9 are deployed each time. The loop gives the view up to 20 frames to
 * finish opening, and stops at that limit for a view that closes itself.
 */
function open(cfg: Record<string, unknown> | undefined, entry: number, skills: number[]): BattleLuckBoxView {
  const data = new BattleLuckBoxViewData(cfg, entry, skills, [hero(7), hero(8), hero(9)]);
  const view = ViewManager.Inst().OpenView(BattleLuckBoxView, data) as BattleLuckBoxView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleLuckBoxView); i++) env.frames(1);
  return view;
}

const reelItems = (view: BattleLuckBoxView): LuckBoxItem[] => {
  const list = view.child("List") as unknown as { numChildren: number; getChildAt(i: number): unknown };
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as LuckBoxItem);
};

describe("BattleLuckBoxView", () => {
  it("closes at once without its chest row; rolls to the won skill's hero and two decoys, holds the battle, and lets it go when the result has shown", () => {
    // A chest without its row: the reveal closes at once and holds nothing. It also makes the
    // services that live for the process before the check starts.
    open(undefined, 0, [501]);
    env.frames(3);
    expect([ViewManager.Inst().IsOpen(BattleLuckBoxView), BattleScene.isPause]).toEqual([false, false]);
    const check = startLeakCheck();
    let n = 0;
    // Four fixed draws repeat in a cycle, which makes the choice of decoys and the shuffles
    // repeatable.
    BattleLuckBoxView.random = () => [0.9, 0.1, 0.5, 0.3][n++ % 4]!;
    const view = open({ chest_id: 3, chest_content: 1, chest_show: 2, spin_display: "1|4|4", type: 2, show_txt: 1 }, 0, [501]);
    expect(BattleScene.pauseSet.has(BattlePauseType.BattleLackBox)).toBe(true);
    // Codes "1|4|4" with one won skill give one prize reel and two decoys.
    const [first, ...decoys] = view.reels;
    expect([first!.iconData.selIcon, first!.isSelected]).toEqual(["h7", 1]);
    // Sorted because the order depends on the draws. Hero 7 is left out of the decoys as the
    // winner, so 8 and 9 must both appear.
    expect(decoys.map((r) => r.iconData.selIcon).sort()).toEqual(["h8", "h9"]);
    expect(view.reels.every((r) => r.iconData.icons.length === 5 && r.iconData.icons[r.iconData.targetIdx] === r.iconData.selIcon)).toBe(true);
    // The reels start 250 ms apart and roll ten passes each; then the winners light and the rows show.
    for (let i = 0; i < 100 && ViewManager.Inst().IsOpen(BattleLuckBoxView); i++) env.frames(1);
    expect(ViewManager.Inst().IsOpen(BattleLuckBoxView)).toBe(false);
    expect(BattleScene.isPause).toBe(false);
    // A "handles" entry counts as a leak whenever it is present, other entries only when they are
    // numbers above zero; tweens and scheduled calls are exempt.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });

  it("a skip before the second reel has started snaps every reel to its result and shows the rows", () => {
    const view = open({ chest_id: 3, chest_content: 1, chest_show: 1, spin_display: "1|2|3", type: 1, txt: "宝箱", des: "奖励" }, 9001, [501]);
    // Clicked without advancing a frame, so the expectations below also require that the skip
    // produces its result synchronously.
    GRoot.inst.inputProcessor.simulateClick(view.child("Close")!);
    const items = reelItems(view);
    // Code 1 takes entry 9001 and shows the sunshine icon, code 2 moves on to skill 501 and shows
    // hero 7, and code 3 is an unselected sunshine.
    expect(view.reels.map((r) => [r.iconData.selIcon, r.isSelected])).toEqual([
      ["YangGuang", 1],
      ["h7", 1],
      ["YangGuang", 0],
    ]);
    // Only the third reel, which won nothing, is greyed.
    expect(items.map((it) => it.getChild("Gray")!.visible)).toEqual([false, false, true]);
    expect(items.map((it) => it.getController("select")!.selectedIndex)).toEqual([1, 1, 0]);
    // Two prizes, one entry and one skill, fill both result rows.
    expect([view.child("ResultItem2")!.visible, view.child("ResultItem1")!.visible]).toEqual([true, true]);
    expect(view.child("Close")!.visible).toBe(false);
  });
});
