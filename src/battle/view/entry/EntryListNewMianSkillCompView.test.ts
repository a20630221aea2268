/*
 * Plays the treasure-box choice from opening to close in a simulated new-main battle, first opened
 * directly and then through the battle popup queue. Before each test `env`, `scene` and `sent` are
 * set up anew, with spies standing in for the skill rows, the constants and the sending. Time
 * moves only through `env.frames`, so the frames run between two taps decide whether the opening
 * transition, the selection animation or the pick guard is still holding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { type GComponent, type GList, GRoot, UIObjectFactory } from "../../../platform/ui/index.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattlePopMgr } from "../../scene/BattlePopMgr.js";
import { BattlePopupType } from "../../data/BattlePopupType.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import { BattleViewEntryOffer } from "../BattleViewEntryOffer.js";
import { BattleViewMiBao } from "../BattleViewMiBao.js";
import { openBattleView } from "../BattleViewTestEnv.js";
import type { BoxCiTiaoItem } from "./BoxCiTiaoItem.js";
import { EntryListNewMianSkillCompView } from "./EntryListNewMianSkillCompView.js";

// Box skills: two of the top colour, the first at level 2; `recommend` 2, 4, 4.
const rows: Record<number, object> = {
  12: { id: 12, name: "雷击", des: "落雷", icon: "skill_10001", color: 5, type1: 14, type2: 0, stage: 2, recommend: 2 },
  15: { id: 15, name: "冰环", des: "冰冻", icon: "skill_10002", color: 4, type1: 14, type2: 0, stage: 0, recommend: 4 },
  18: { id: 18, name: "火雨", des: "灼烧", icon: "skill_10003", color: 5, type1: 14, type2: 0, stage: 1, recommend: 4 },
};

let env: ViewTestEnv;
let scene: BattleScene;
/**
 * Each `[boxKey, index]` the view would send, in order; the spy records it in place of the real
 * call.
 */
let sent: [number, number][];
beforeEach(() => {
  ({ env, scene } = setupBattleViewTest(SceneType.NewMain));
  BattleScene.state = BattleState.Fight;
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
  vi.spyOn(BattleData.prototype, "getSkillCfg").mockImplementation((id: number) => rows[id] as never);
  // Each constant reads as 1, `entry_save_time` among them, so the pick guard lasts 1 s here.
  vi.spyOn(BattleData.prototype, "getCfgConstNum").mockReturnValue(1);
  sent = [];
  vi.spyOn(BattleCtrl.Inst(), "sendNewBoxSelectSkill").mockImplementation((key, index) => void sent.push([key, index]));
});
afterEach(() => teardownBattleViewTest(scene));

/**
 * An id of 0 gives no entry but still uses up its index: [0, 12, 15] becomes 12 with index 1 and
 * 15 with index 2.
 */
const list = (ids: number[]): EntryListItemData[] => ids.flatMap((entryId, index) => (entryId ? [{ index, entryId, heroId: 0 }] : []));
const isOpen = (): boolean => ViewManager.Inst().IsOpened(EntryListNewMianSkillCompView);
function open(ids: number[], boxKey: number): EntryListNewMianSkillCompView {
  ViewManager.Inst().OpenView(EntryListNewMianSkillCompView, { list: list(ids), boxKey });
  // The view is not open at once, so up to 20 short frames run until it is; stopping right there
  // lets a test tap while the opening transition still plays.
  for (let i = 0; i < 20 && !isOpen(); i++) env.frames(1, 10);
  expect(isOpen()).toBe(true);
  return ViewManager.Inst().getView(EntryListNewMianSkillCompView) as EntryListNewMianSkillCompView;
}
const tap = (c: BoxCiTiaoItem | null): void => GRoot.inst.inputProcessor.simulateClick(c!);

// This world loads no effects, so each pick leaves by the selection animation's 1 s limit.
describe("the treasure-box choice", () => {
  it("marks the first highest card, takes a tap only after its opening and once, and flies the skill as it closes", () => {
    const screen = openBattleView(env, scene);
    const fly = vi.spyOn(BattleViewMiBao.prototype, "playMiBaoSkillSelePlayAni");
    const view = open([12, 15, 18], 7);
    const cards = [0, 1, 2].map((i) => view.card(i)!);
    // Colour 5 selects page 2 and shows `SpineBg`, colour 4 selects page 1 and hides it. The
    // recommend values 2, 4, 4 tie on the last two cards, and the earlier one gets the mark.
    expect(
      cards.map((c) => [c.getChild("title")!.text, c.getChild("tuiJian")!.visible, c.getController("color")!.selectedIndex, c.getChild("SpineBg")!.visible]),
    ).toEqual([
      ["雷击", false, 2, true],
      ["冰环", true, 1, false],
      ["火雨", false, 2, true],
    ]);
    // Stage 2 lights two of three stars and stage 1 lights one, while stage 0 has no stars at all.
    const stars = cards.map((c) => (c.getChild("Level") as GList)._children.map((s) => (s as GComponent).getController("light")!.selectedIndex));
    expect(stars).toEqual([[1, 1, 0], [], [1, 0, 0]]);
    expect([BattleScene.pauseSet.has(BattlePauseType.BattleLackBox), screen.part(BattleViewEntryOffer)!.maskLayer!.visible]).toEqual([true, true]);

    // During the opening a tap does nothing.
    tap(cards[2]!);
    env.frames(10, 100);
    expect(sent).toEqual([]);
    // No frame runs between these two taps: the first sets the pick guard, so the second is
    // refused and only index 2 of box 7 is sent.
    tap(cards[2]!);
    tap(cards[0]!);
    env.frames(20, 100);
    expect(sent).toEqual([[7, 2]]);
    expect(fly.mock.calls.map((c) => [(c[0] as { id: number }).id, c[1]])).toEqual([[18, 2]]);
    expect([isOpen(), BattleScene.pauseSet.size, screen.part(BattleViewEntryOffer)!.maskLayer!.visible]).toEqual([false, 0, false]);
  });

  it("shows two boxes' choices one after the other through the battle popup queue; fewer skills leave cards empty", () => {
    openBattleView(env, scene);
    const mgr = scene.battlePopMgr!;
    // Both popups are queued before a frame runs, so the second has to wait for the first one's
    // close.
    for (const [key, ids] of [
      [1, [12, 15, 18]],
      [2, [0, 12, 15]],
    ] as const) {
      mgr.AddPopShow({
        type: BattlePopupType.TREASURE_SKILL,
        fun: () => void ViewManager.Inst().OpenView(EntryListNewMianSkillCompView, { list: list([...ids]), boxKey: key }),
      });
    }
    for (let i = 0; i < 20 && !isOpen(); i++) env.frames(1, 10);
    env.frames(5, 100);
    const shown = (): EntryListNewMianSkillCompView => ViewManager.Inst().getView(EntryListNewMianSkillCompView) as EntryListNewMianSkillCompView;
    tap(shown().card(0));
    env.frames(20, 100);
    // The flag is still true after the first pick because the second popup has already taken its
    // turn.
    expect([sent, BattlePopMgr.IsBattlePop]).toEqual([[[1, 0]], true]);
    for (let i = 0; i < 20 && !isOpen(); i++) env.frames(1, 10);
    const second = shown();
    // Cards fill from the left by list position, so 12 and 15 sit on cards 0 and 1 although their
    // indexes are 1 and 2.
    expect([second.card(0)!.itemData?.entryId, second.card(1)!.itemData?.entryId, second.card(2)!.itemData]).toEqual([12, 15, null]);
    env.frames(5, 100);
    // An empty card is refused before the guard is set, so the next tap still counts. It sends 2,
    // the index of 15 in its box, not the card position 1.
    tap(second.card(2));
    tap(second.card(1));
    env.frames(20, 100);
    expect([sent, isOpen(), BattlePopMgr.IsBattlePop, mgr.waiting.length]).toEqual([
      [
        [1, 0],
        [2, 2],
      ],
      false,
      false,
      0,
    ]);
  });
});
