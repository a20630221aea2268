/*
 * Runs the skill popups, their cards and the floating items inside a battle screen, stepping it
 * frame by frame. Every test first goes through start, which fills the shared env and scene that
 * the helpers and the teardown use. Spies on the animation and data calls record what was shown
 * and when, and the tests compare those clock readings with the expected stagger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _CreateCfgHero, _CreateCfgSkillBattle } from "../../../core/cfg/CfgTables1.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { getClock } from "../../../platform/clock/index.js";
import { type GComponent, type GList, GRoot, UIObjectFactory } from "../../../platform/ui/index.js";
import { ROLE_SETTING_TYPE } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import { SettingData } from "../../../modules/setting/SettingData.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleRefreshCloseViews } from "../../data/BattleViewLists.js";
import { JiNengItemData, SkillLingWuViewData } from "../../data/JiNengItemData.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import { BattleViewSkillLingWu } from "../BattleViewSkillLingWu.js";
import { openBattleView } from "../BattleViewTestEnv.js";
import { JiNengFloatItem } from "./JiNengFloatItem.js";
import { JiNengItem } from "./JiNengItem.js";
import { SkillLingWuView } from "./SkillLingWuView.js";
import { SkillUnLockPopView } from "./SkillUnLockPopView.js";
import { HeroRows } from "../../../vocabulary/HeroRows.js";

let env: ViewTestEnv;
let scene: BattleScene;
/**
 * All recorded times come from this one clock, so differences between them can be compared with
 * the frames stepped.
 */
const now = (): number => getClock().now();
/** A battle screen world of `type` with the shipped skill table. */
const start = (type: SceneType): void => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ env, scene } = setupBattleViewTest(type));
  BattleScene.state = BattleState.Fight;
  _CreateCfgSkillBattle(() => {});
  env.frames(3);
  // The common widgets bind at start-up in the client; the cards' animations need theirs here.
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
};
// Uses the scene that start assigned, so each test has to call start before anything else.
afterEach(() => teardownBattleViewTest(scene));

/**
 * Opens the popup for these entry ids and steps up to 20 short frames until it reports itself
 * open; a popup that never opens fails here and not in a later check.
 */
function openPopup(ids: number[], isPause: boolean): SkillLingWuView {
  const view = ViewManager.Inst().OpenView(
    SkillLingWuView,
    new SkillLingWuViewData(
      ids.map((id) => new JiNengItemData(id)),
      isPause,
    ),
  ) as SkillLingWuView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(SkillLingWuView); i++) env.frames(1, 10);
  expect(ViewManager.Inst().IsOpened(SkillLingWuView)).toBe(true);
  return view;
}

describe("the enlightenment popup", () => {
  it("reveals three cards a quarter second apart, each icon half a second after its base; it holds the battle while open and leaves nothing running", () => {
    start(SceneType.NewMain);
    // A non-zero value makes the popup raise its pause on opening; the next test uses 0 for the
    // opposite case.
    vi.spyOn(BattleScene, "isBattlePause", "get").mockReturnValue(1);
    const plays: [string, number, number][] = [];
    // Replaces the real play call, so nothing animates. It is a plain function, not an arrow,
    // because it needs the spine object as its own `this`.
    vi.spyOn(UISpineShow.prototype, "firePlay").mockImplementation(function (this: UISpineShow, name: string) {
      const card = this.parent;
      // Only spines directly inside a card are recorded, with their name, the card's index in the
      // list and the time.
      if (card instanceof JiNengItem) plays.push([this.name, (card.parent as GList).getChildIndex(card), now()]);
      void name;
    });
    const t0 = now();
    const view = openPopup([10001, 10003, 10004], true);
    // The time spent opening is measured so that it can be subtracted from the recorded plays
    // below.
    const opened = now() - t0;
    const cards = view.cards;
    // Three cards give 176 * 2 + 142 = 494.
    expect([cards.length, view.child("List")!.height]).toEqual([3, 494]);
    expect(cards.map((c) => c.getChild("Title")?.text)).toEqual(["城墙加固", "连珠弹", "阳光充沛"]);
    expect(BattleScene.pauseSet.has(BattlePauseType.SkillLingWuView)).toBe(true);
    // 150 frames of 10 ms make 1500 ms, past the last icon, which is due at 500 + 500 = 1000 ms.
    env.frames(150, 10);
    // Timers fire on a frame just after their time: to the nearest 50 ms.
    const at = (name: string, i: number): number => Math.round((plays.find((p) => p[0] === name && p[1] === i)![2] - t0 - opened) / 50) * 50;
    // Each pair is the base's start and the icon's lag behind it, so the third card, with [500,
    // 500], shows its icon at 1000 ms.
    expect([0, 1, 2].map((i) => [at("DiSpine", i), at("IconSpine", i) - at("DiSpine", i)])).toEqual([
      [0, 500],
      [250, 500],
      [500, 500],
    ]);
    expect(cards.every((c) => c.getChild("IconSpine")!.visible && !c.isRevealing)).toBe(true);

    // Closed midway through another reveal: the cards go with their timers, the hold is lifted.
    cards[0]!.playTrans(5);
    // The five-second reveal is still waiting at this point, and only two frames follow, so
    // isRevealing can turn false only through the cancel in the card's disposal.
    ViewManager.Inst().CloseView(SkillLingWuView);
    env.frames(2);
    expect([cards.every((c) => c.isDisposed && !c.isRevealing), BattleScene.pauseSet.has(BattlePauseType.SkillLingWuView)]).toEqual([true, false]);
  });

  it("with one card is 142 high; in a mode that does not pause on popups the battle runs, but the covered popups still close", () => {
    start(SceneType.Main);
    // With 0 the popup skips the pause, although its data asks for one, and goes straight on to
    // closing the covered popups.
    vi.spyOn(BattleScene, "isBattlePause", "get").mockReturnValue(0);
    const closed: string[] = [];
    // Records the names and closes nothing, so the list can be compared in full and in order.
    vi.spyOn(BattleScreens, "close").mockImplementation((name: string) => void closed.push(name));
    const view = openPopup([10001], true);
    expect([view.child("List")!.height, BattleScene.pauseSet.size, closed]).toEqual([142, 0, [...BattleRefreshCloseViews]]);
    ViewManager.Inst().CloseView(SkillLingWuView);
    env.frames(2);
    // Closing sends the pause release even though no pause was raised; the set has to stay empty
    // through that.
    expect(BattleScene.pauseSet.size).toBe(0);
  });

  it("switches the player's choice to floating cards from its toggle; the popup stays and the toggle follows", () => {
    start(SceneType.NewMain);
    // The sender is static and outlives the test, so it is kept here and put back in the finally
    // block.
    const keep = SettingData.sender;
    const sent: number[][] = [];
    // Captures each changed setting as a pair of type and value instead of sending it.
    SettingData.sender = (list) => sent.push(...list.map((r) => [Number(r.systemSetType), Number(r.systemSetParam)]));
    try {
      // Starts the setting at 0, so one tap must send 1.
      SettingData.Inst().setSettingAllInfo({ systemSetList: [{ systemSetType: ROLE_SETTING_TYPE.SkipBattleSkill, systemSetParam: 0 }] } as never);
      BattleCtrl.Inst().OnInit();
      const view = openPopup([10001], false);
      const toggle = (view.child("BtnSelect") as GComponent).getController("select")!;
      expect(toggle.selectedIndex).toBe(0);
      GRoot.inst.inputProcessor.simulateClick(view.child("BtnSelect")!);
      env.frames(2);
      // One tap has to show in four places: the request sent, the toggle's page, the popup still
      // open, and the flag the battle controller reads.
      expect([sent, toggle.selectedIndex, ViewManager.Inst().IsOpen(SkillLingWuView), BattleCtrl.Inst().isBattleSkipSkillLingWu]).toEqual([
        [[ROLE_SETTING_TYPE.SkipBattleSkill, 1]],
        1,
        true,
        1,
      ]);
    } finally {
      // Runs even when an expectation throws, so neither the fake sender nor the changed settings
      // reach the next test.
      SettingData.sender = keep;
      SettingData.Destroy();
    }
  });
});

describe("the skill-unlock popup", () => {
  it("shows the unlocked skills as new cards entering a quarter second apart; its close button closes it", () => {
    start(SceneType.NewMain);
    const plays: [number, number][] = [];
    vi.spyOn(UISpineShow.prototype, "firePlay").mockImplementation(function (this: UISpineShow) {
      const card = this.parent;
      // Counts the base spine alone, which leaves one record per card.
      if (card instanceof JiNengItem && this.name === "DiSpine") plays.push([(card.parent as GList).getChildIndex(card), now()]);
    });
    // The hero table is loaded because the description check below needs a hero's name.
    _CreateCfgHero(() => {});
    env.frames(3);
    const t0 = now();
    const view = ViewManager.Inst().OpenView(SkillUnLockPopView, [{ id: 10001 }, { id: 10003 }, { id: 10004 }]) as SkillUnLockPopView;
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(SkillUnLockPopView); i++) env.frames(1, 10);
    const opened = now() - t0;
    expect([view.cards.length, view.KeyVN("List")!.height]).toEqual([3, 494]);
    expect(view.cards.map((c) => [c.getChild("Title")?.text, c.getChild("NewSpine")!.visible])).toEqual([
      ["城墙加固", true],
      ["连珠弹", true],
      ["阳光充沛", true],
    ]);
    // The hero's own skill names its hero where its description says "{0}" (10003 is hero 3's).
    const hero = String(HeroRows.getHeroBaseCfg(3)?.name ?? "");
    // The first check guards the second: with no name found, the description could match without
    // any hero in it.
    expect([hero !== "", view.cards[1]!.getChild("Desc")?.text]).toEqual([true, `${hero}多射出一发子弹。`]);
    // 100 frames of 10 ms cover the last base animation, due at 500 ms.
    env.frames(100, 10);
    expect(plays.map(([i, t]) => [i, Math.round((t - t0 - opened) / 50) * 50])).toEqual([
      [0, 0],
      [1, 250],
      [2, 500],
    ]);
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("imgClose")!);
    env.frames(2);
    expect(ViewManager.Inst().IsOpen(SkillUnLockPopView)).toBe(false);
  });
});

describe("the floating skill cards", () => {
  beforeEach(() => start(SceneType.NewMain));

  it("float up one every half second from the skipped popup's grants and go back to their pool; nothing is left after the screen", () => {
    const view = openBattleView(env, scene);
    const part = view.part(BattleViewSkillLingWu)!;
    const shown: [number, number][] = [];
    // The real method is taken before the spy replaces it, so the mock can record the call and
    // still run it.
    const setData = JiNengFloatItem.prototype.SetData;
    vi.spyOn(JiNengFloatItem.prototype, "SetData").mockImplementation(function (this: JiNengFloatItem, d: unknown, i?: number) {
      shown.push([(d as JiNengItemData).entryId, now()]);
      setData.call(this, d, i);
    });
    scene.battleRole!.skillLingWuList.push(new JiNengItemData(10001), new JiNengItemData(10004));
    // Called by hand after the grants are pushed; the list is expected to be empty afterwards.
    part.skillLingRef();
    // 12 frames of 100 ms give 1200 ms, enough for two items 500 ms apart.
    env.frames(12, 100);
    expect(shown.map((s) => s[0])).toEqual([10001, 10004]);
    expect(shown[1]![1] - shown[0]![1]).toBe(500);
    expect(scene.battleRole!.skillLingWuList).toEqual([]);
    // Copied now, because the set is emptied as the items finish and they are still checked
    // afterwards.
    const items = [...part.totalSkillLingWuItem];
    env.frames(30, 100);
    expect(part.totalSkillLingWuItem.size).toBe(0);
    // Finished items are only hidden at this stage; their disposal is checked after the screen
    // closes.
    expect(items.every((i) => !i.visible)).toBe(true);
    ViewManager.Inst().CloseView(view.constructor as never);
    env.frames(2);
    expect([part.skillLingWuItemPool, items.every((i) => i.isDisposed)]).toEqual([null, true]);
  });

  it("floats over a hero reaching stage 3 only the entries unlocked exactly at stage 3", () => {
    const view = openBattleView(env, scene);
    const part = view.part(BattleViewSkillLingWu)!;
    // All three entries are held at once, so the single expected result, 10008, shows the other
    // two being filtered out.
    for (const id of [10003, 10007, 10008]) scene.battleRole!.addEntry(id, 1, 3);
    EventCtrl.Inst().emit(BattleEventType.HeroUpgrade, { hero_id: 3, stage: 3, skillPosCenterWPos: { x: 300, y: 900 } });
    // The float sits 200 above the position in the event: 900 - 200 = 700.
    expect(part.skillLingWuDataQueue.map((d) => [d.entryId, d.pos])).toEqual([[10008, { x: 300, y: 700 }]]);
    env.frames(1);
    const [float] = [...part.totalSkillLingWuItem];
    expect([float?.x, float?.y, float?.getChild("Title")?.text]).toEqual([300, 700, "三连珠"]);
  });
});
