/*
 * Drives BaoLiuView through button clicks and counted frames, then checks where the strip's cards
 * end, which sounds play and which messages are sent. Before each test the battle ports, tables
 * and common views are set up, and the message sender, the audio and the strip's random source are
 * replaced, so env, sent and sounds start afresh. A test opens the view with kept and filler
 * pieces, presses its buttons and feeds server answers straight into the controllers. The skip
 * setting has to be in place before open(), because the view reads it while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../../BattlePortsTestEnv.js";
import { startTables } from "../../../core/cfg/CfgTestEnv.js";
import { Looper } from "../../../core/Looper.js";
import { BaoLiuCtrl } from "../../../modules/baoliu/BaoLiuCtrl.js";
import { ROLE_SETTING_TYPE as K } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import { SettingData } from "../../../modules/setting/SettingData.js";
import { SuperRewardsCtrl } from "../../../modules/superrewards/SuperRewardsCtrl.js";
import { SuperRewardsData } from "../../../modules/superrewards/SuperRewardsData.js";
import { PB_MainFBBaoLiu, PB_SCRoleSystemSetInfo, type PB_CSMainFBOper } from "../../../proto/proto.js";
import { type GObject, GRoot } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { startLeakCheck } from "../../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv, startCommonViews } from "../../../ui/ViewTestEnv.js";
import "../../../modules/widgets/CommonExtensionConfig.js";
import "../../../ccomponent/EffectComponents.js";
import { BattleListItemType } from "../../data/BattleObjectKinds.js";
import { BattleItemNode } from "../../objects/BattleItemNode.js";
import type { BaoLiuKa } from "./BaoLiuKa.js";
import { BaoLiuRollComp, ITEM_COUNT, item_dx, ROLL_DISTANCE } from "./BaoLiuRollComp.js";
import { BaoLiuView, BaoLiuViewData, BaoLiuViewState } from "./BaoLiuView.js";
import { TimeCtrl } from "../../../modules/time/TimeCtrl.js";
import { PB_SCBenefitCardInfo } from "../../../proto/proto.js";

/** A benefit information with the luxury card running for an hour: its holder may roll again. */
const luxuryCard = (): PB_SCBenefitCardInfo => new PB_SCBenefitCardInfo({ monthCardNextResetTime: [0, TimeCtrl.Inst().ServerTime + 3600] });

let env: ViewTestEnv;
let sent: object[];
let sounds: string[];
beforeEach(async () => {
  fillBattlePorts();
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  Looper.Install();
  // The battle reads the benefit cards through the hooks their controller fills.
  SuperRewardsCtrl.Inst().OnInit();
  sent = [];
  // Requests end here and get no reply, so a test that needs the server's answer calls
  // onBaoLiuInfo itself.
  vi.spyOn(BaoLiuCtrl.Inst(), "SendToServer").mockImplementation((m: object) => void sent.push(m));
  sounds = [];
  // The manager handed out has PlayUIAudio and nothing else; sounds keeps the tags in playing
  // order, which the check of the last sound relies on.
  vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlayUIAudio: (tag: string) => void sounds.push(tag) } as never);
  let r = 0;
  // A fixed cycle instead of chance: r runs 3, 4, 1, 0 and repeats, so the draws are 0.3, 0.4,
  // 0.1, 0.
  BaoLiuRollComp.random = () => (r = (r * 7 + 3) % 10) / 10;
  SettingData.sender = () => {};
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [] }));
});
afterEach(() => {
  // This was a plain assignment, not a spy, so restoreAllMocks would not undo it.
  BaoLiuRollComp.random = Math.random;
  SuperRewardsData.Inst().onSwitch();
  SuperRewardsCtrl.Destroy();
  vi.restoreAllMocks();
  teardownViewTest();
});

const hero = (id: number, stage: number): BattleItemNode => new BattleItemNode(BattleListItemType.Hero, id, stage);
const grid = (cell: number): BattleItemNode => new BattleItemNode(BattleListItemType.Grid, cell, 1);

/**
 * Opens the view and returns it once the manager counts it as opened. That may take several
 * frames, so up to 20 are run before the check fails the test. Leaving out the fillers gives three
 * heroes, while passing [] gives a strip without any.
 */
function open(kept: BattleItemNode[], fillers: BattleItemNode[] = [hero(3001, 2), hero(3002, 1), hero(3, 3)]): BaoLiuView {
  const view = ViewManager.Inst().OpenView(BaoLiuView, new BaoLiuViewData(11, kept, fillers, null)) as BaoLiuView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BaoLiuView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BaoLiuView)).toBe(true);
  return view;
}
const click = (view: BaoLiuView, name: string): void => GRoot.inst.inputProcessor.simulateClick(view.KeyVN<GObject>(name)!);
/**
 * Of the 2 * ITEM_COUNT + 1 cards this is the middle one, with ITEM_COUNT cards on either side;
 * the roll lands the kept piece on it.
 */
const target = (view: BaoLiuView): BaoLiuKa => view.roll!.Cards[ITEM_COUNT]!;
// Positions to the unit: a roll integrates its steps frame by frame.
const xs = (view: BaoLiuView): number[] => view.roll!.Cards.map((c) => Math.round(c.x));

describe("the keep strip", () => {
  it("rolls exactly the roll distance, ticking once a pitch, and stops on the kept piece", () => {
    const view = open([hero(3002, 4)]);
    const roll = view.roll!;
    expect(roll.Cards.length).toBe(2 * ITEM_COUNT + 1);
    const before = xs(view);
    const ends: number[] = [];
    roll.setOnEndCall(() => ends.push(1));
    const playTrans = vi.spyOn(target(view), "playTrans");
    click(view, "BtnStart");
    expect(roll.isPlaying).toBe(true);
    // 600 frames of a sixtieth of a second allow ten seconds, so a roll that does not stop fails
    // at the next check instead of hanging the test.
    for (let i = 0; i < 600 && roll.isPlaying; i++) env.frames(1, 1000 / 60);
    expect(roll.isPlaying).toBe(false);
    expect(ends).toEqual([1]);
    expect(xs(view)).toEqual(before.map((x) => x - ROLL_DISTANCE));
    // The kept piece rests where the third card stood.
    expect(Math.round(target(view).x)).toBe(2 * item_dx);
    expect([target(view).Data, playTrans.mock.calls.length]).toEqual([expect.objectContaining({ showId: 3002, showStage: 4 }), 1]);
    const ticks = sounds.filter((s) => s === "ZhuanPan1").length;
    // A tick restarts its distance after the step that crossed it, so a tick comes at most one
    // step (top speed 3450 a second at 60 frames) after each pitch.
    expect(ticks).toBeLessThanOrEqual(ROLL_DISTANCE / item_dx);
    // One step at top speed is 3450 / 60 = 57.5 units, so ticks lie at most item_dx + 57.5 apart,
    // which gives the lowest count. The upper bound above assumes no overshoot.
    expect(ticks).toBeGreaterThanOrEqual(Math.floor(ROLL_DISTANCE / (item_dx + 3450 / 60)));
    expect(sounds.at(-1)).toBe("ZhuanPan2");
  });

  it("with the skip setting lands at once, without ticks, and offers the month card without the privilege", () => {
    SettingData.Inst().changeSetting(K.BaoLiuAutoSelect, 1);
    const view = open([hero(3001, 3)]);
    const before = xs(view);
    click(view, "BtnStart");
    // No frame is run between the press and this check: with the skip on, the move and the end of
    // the roll both happen inside the click.
    expect(xs(view)).toEqual(before.map((x) => x - ROLL_DISTANCE));
    expect(sounds).not.toContain("ZhuanPan1");
    expect(view.rollState).toBe(BaoLiuViewState.YueKa);
    // A second press has no second kept piece to land on.
    click(view, "BtnStart");
    expect(xs(view)).toEqual(before.map((x) => x - ROLL_DISTANCE));
    // The card is bought while the screen is open: the benefit information moves it on.
    SuperRewardsCtrl.Inst().SetSuperRewardsInfo(luxuryCard());
    env.frames(1);
    // onMonthCard changes the page only from YueKa, with no roll running and the privilege held;
    // all three are true here.
    expect(view.rollState).toBe(BaoLiuViewState.ZaiChou);
  });

  it("asks for one more card and shows every kept card once the server grants it", () => {
    // The privilege must be there before the roll ends, since onRollEnd chooses between ZaiChou
    // and YueKa at that moment.
    SuperRewardsCtrl.Inst().SetSuperRewardsInfo(luxuryCard());
    SettingData.Inst().changeSetting(K.BaoLiuAutoSelect, 1);
    const view = open([hero(3001, 3), grid(2)]);
    click(view, "BtnStart");
    expect(view.rollState).toBe(BaoLiuViewState.ZaiChou);
    click(view, "BtnStart2");
    expect(sent.map((m) => [(m as PB_CSMainFBOper).operType, [...(m as PB_CSMainFBOper).operParam]])).toEqual([[4, []]]);
    // The grant reaches the view's onAnswer through the watched FlushInfo, which lays out the kept
    // cards and sets the End page.
    BaoLiuCtrl.Inst().onBaoLiuInfo(new PB_MainFBBaoLiu());
    env.frames(1);
    expect(view.rollState).toBe(BaoLiuViewState.End);
    expect(view.roll!.Cards.map((c) => [(c.Data as { showId: number }).showId, c.x])).toEqual([
      [3001, 0],
      [2, item_dx],
    ]);
    // The floor piece shows its shape, scaled and placed as its configuration says.
    const square = view.roll!.Cards[1]!.getChild("SquareParent") as unknown as { getChildAt(i: number): GObject };
    const shape = square.getChildAt(0);
    expect([shape.scaleX, shape.x, shape.y]).toEqual([0.8, -10, 0]);
  });

  it("stores the skip toggle as the role's setting, and a hero without a picture shows the default one", () => {
    const sentSettings: unknown[] = [];
    SettingData.sender = (list) => void sentSettings.push(...list);
    const view = open([hero(9999, 1)], []);
    click(view, "BtnTiaoGuo");
    expect(sentSettings).toEqual([{ systemSetType: K.BaoLiuAutoSelect, systemSetParam: 1 }]);
    expect(SettingData.Inst().getSettingValue(K.BaoLiuAutoSelect)).toBe(1);
    // Without fillers the strip repeats the kept piece.
    expect(view.roll!.Cards.every((c) => (c.Data as { showId: number }).showId === 9999)).toBe(true);
    expect(String((target(view).getChild("Icon") as { url?: string }).url)).toContain("hero_default");
  });

  it("leaves no loop function or listener behind once closed mid-roll", () => {
    // The check starts before the view exists, so what opening and rolling add has to be gone
    // after the close.
    const check = startLeakCheck();
    const view = open([hero(3002, 4)]);
    click(view, "BtnStart");
    env.frames(3, 1000 / 60);
    const cards = xs(view);
    ViewManager.Inst().CloseView(BaoLiuView);
    env.frames(30);
    expect(cards.length).toBe(2 * ITEM_COUNT + 1);
    // Scheduled loads and tweens are set aside and not judged; no other kind of leftover may
    // remain.
    const { scheduled: _loads, tweens: _t, ...left } = check.leaks();
    expect(left).toEqual({});
  });
});
