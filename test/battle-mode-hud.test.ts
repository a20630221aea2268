// The battle screen's mode pieces of each scene type, against the local game server's battle
// director on the fake clock: what each piece reads during the preparation and once the wave
// fights.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleSceneVo } from "../src/battle/scene/BattleSceneVo.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { GComponent, type GList, type GProgressBar, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * Made anew for each case by the hooks below, so the helpers that use it can only be called while
 * a case runs.
 */
let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();

/** The duel opponent's record, as the arena hands it to the battle. */
const OPPONENT = { name: new TextEncoder().encode("挑戰者"), roleCap: 4321, headFrame: 1, headPicId: 1, level: 12 };

/**
 * The entry record depends on the scene type: Unite and the two duel types need a nested record,
 * while the rest fall through to a plain level id, so Elite gives { levelId: 1 }. The level is 1
 * in each branch because enter starts level 1 on the server.
 */
function entryVo(type: SceneType): Partial<BattleSceneVo> {
  if (type === SceneType.Unite) return { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never };
  if (type === SceneType.PeakBattle || type === SceneType.GuildBiaoJu) return { PeakBattleVo: { level: 1, otherData: OPPONENT, index: 0 } };
  return { levelId: 1 };
}

/**
 * Resolves with the open view at the start of the preparation. BattleState.Fight already covers
 * the preparation, so a caller that needs monsters must call fight afterwards.
 */
async function enter(type: SceneType): Promise<BattleView> {
  const data = new EnterBattleData();
  data.sceneVo = entryVo(type);
  // The local server is told to start the same type and level from inside the entry, so this has
  // to be set before the data goes to enterBattle. Whatever startLevel returns is dropped.
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(type, 1);
  BattleCtrl.Inst().enterBattle(type, data);
  // Both conditions must hold at one check. They say nothing about which battle is running, so an
  // earlier battle that was still open would satisfy them at once; callers leave it first.
  await rig.until(() => vm().IsOpened("BattleView") && BattleScene.state === BattleState.Fight, "the battle screen over the fight");
  return vm().getView("BattleView") as BattleView;
}

const leave = (): Promise<void> => rig.leaveBattle();

/** Brings the wave out and waits until its first monster walks. */
async function fight(): Promise<void> {
  BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
  // Looked up on each call, so the polling follows the controller's current scene instead of a
  // captured one.
  const scene = (): BattleScene => BattleCtrl.Inst().scene!;
  // A missing attacker manager counts as zero monsters, which keeps the wait below going instead
  // of throwing.
  const monsters = (): number => {
    let n = 0;
    scene().attackerMgr?.ForeachType(AttackerType.Monster, () => n++);
    return n;
  };
  // The end of the countdown alone does not put a monster on the field, so both are awaited. The
  // daily cases expect 1/30, so the reading has to follow soon after the first monster.
  await rig.until(() => scene().leftPrepareTime <= 0 && monsters() > 0, "the wave's first monster");
  // The flags the monster raised are delivered on the next frames.
  let frames = 0;
  // The condition does the counting itself: it gives 1, 2, then 3, and passes on the third check.
  await rig.until(() => ++frames > 2, "two more frames");
}

/** What a piece reads: its named child's text, or whether it is shown. */
function text(view: BattleView, piece: Parameters<BattleView["child"]>[0], child: string): string {
  const c = view.child<GComponent>(piece);
  // Rich-text tags are stripped, so a coloured count still reads 0/30. A missing piece, child or
  // text gives a marker string, which shows up in the comparison instead of throwing.
  return (c instanceof GComponent ? c.getChild(child)?.text : undefined)?.replace(/<[^>]+>/g, "") ?? "<none>";
}
function shown(view: BattleView, piece: Parameters<BattleView["child"]>[0], child?: string): boolean {
  const c = view.child<GComponent>(piece);
  const o: GObject | null | undefined = child ? (c instanceof GComponent ? c.getChild(child) : null) : c;
  // An absent object reads as false, the same as a hidden one. Without a child name the piece
  // itself is judged.
  return !!o?.finalVisible;
}

/**
 * A reading must return plain values, not live components: the one taken in the preparation is
 * compared after the battle has moved on and closed.
 */
type Reading = (view: BattleView) => Record<string, unknown>;
const daily: Reading = (v) => ({
  count: text(v, "BattleDailyItem", "DailyMonsterCount"),
  warn: shown(v, "BattleDailyItem", "MonsterTips"),
  ready: shown(v, "BattleDailyItem", "MonsterTips1"),
  waveRow: shown(v, "BattleDailyItem", "roundShow"),
});
/**
 * The title is read whether or not the timer is shown, which is why Unite and Elite still expect
 * the preparation title once the timer is gone. TimeLabel1 is a piece of its own, the one XuKong
 * shows instead.
 */
const timer: Reading = (v) => ({ timer: shown(v, "BattleAbyssTimer"), title: text(v, "BattleAbyssTimer", "title"), label: shown(v, "TimeLabel1") });
const pit: Reading = (v) => {
  // The casts are unchecked, so a missing banner throws here, unlike in text and shown.
  const banner = (name: "BattleAbssTips" | "BattleAbssBossTips"): GComponent => (v.child<GComponent>(name) as GComponent).getChild("Tips") as GComponent;
  const wave = banner("BattleAbssTips"),
    boss = banner("BattleAbssBossTips");
  // The pages are those of the first controller of each banner. They go from [0, 0] to [0, 1], so
  // when the wave fights both banners are shown but only the boss banner has turned its page.
  return {
    wave: shown(v, "BattleAbssTips"),
    boss: shown(v, "BattleAbssBossTips"),
    text: wave.getChild("title")?.text,
    pages: [wave.getControllerAt(0)?.selectedIndex, boss.getControllerAt(0)?.selectedIndex],
  };
};
const stars: Reading = (v) => {
  const item = v.child<GComponent>("BattleElitStarItem") as GComponent;
  const list = item.getChild("StarList") as GList;
  return { stars: list.numChildren, zone: text(v, "BattleJingYing", "LabelShow") };
};

const peak: Reading = (v) => {
  const header = v.child<GComponent>("PeakItem") as GComponent;
  // The maximum is later compared with 1 and reduced to true or false, so the case does not depend
  // on exact health figures. The time is likewise cut to its first three characters, so 02:59 and
  // 02:41 both read 02:.
  const bar = (name: string): number => (header.getChild(name) as GProgressBar).max;
  return {
    name: header.getChild("SelfName")?.text,
    other: header.getChild("OtherName")?.text,
    time: header.getChild("GuildTime")?.text?.slice(0, 3),
    own: bar("SelfBar") > 1,
    otherBar: bar("OtherBar") > 1,
  };
};

/** Scene type, reading, what it reads in the preparation, and once the wave fights. */
const cases: [SceneType, Reading, Record<string, unknown>, Record<string, unknown>][] = [
  [SceneType.DailyGold, daily, { count: "0/30", warn: false, ready: true, waveRow: false }, { count: "1/30", warn: false, ready: false, waveRow: false }],
  [SceneType.DailyMaterial, daily, { count: "0/30", warn: false, ready: true, waveRow: false }, { count: "1/30", warn: false, ready: false, waveRow: false }],
  // The director's waves have no time limit: the titled timer counts the preparation only.
  [SceneType.Unite, timer, { timer: true, title: "準備時間", label: false }, { timer: false, title: "準備時間", label: false }],
  [SceneType.Elite, timer, { timer: true, title: "準備時間", label: false }, { timer: false, title: "準備時間", label: false }],
  [SceneType.Elite, stars, { stars: 3, zone: "拖拽至下方區域回收英雄" }, { stars: 3, zone: "拖拽至下方區域回收英雄" }],
  [SceneType.PitLord, pit, { wave: false, boss: false, text: "", pages: [0, 0] }, { wave: true, boss: true, text: "第1波", pages: [0, 1] }],
  // The duel's three minutes count down; the director's opponent stands across the field.
  [
    SceneType.PeakBattle,
    peak,
    { name: "守城者", other: "挑戰者", time: "03:", own: true, otherBar: true },
    { name: "守城者", other: "挑戰者", time: "02:", own: true, otherBar: true },
  ],
  [SceneType.XuKong, timer, { timer: false, title: "", label: true }, { timer: false, title: "", label: false }],
];

describe("the mode pieces of the battle screen", () => {
  it("read the director's battle in the preparation and in the fight", async () => {
    // A fresh client goes into its first battle by itself. That battle has to be awaited and left,
    // or enter would take its view for that of the first case.
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    await rig.until(() => vm().IsOpened("BattleView") && BattleScene.state === BattleState.Fight, "the first battle");
    await leave();
    const seen: unknown[] = [];
    for (const [type, read] of cases) {
      const view = await enter(type);
      const before = read(view);
      await fight();
      // Built in the same shape as a row of the table, reading function included, so one toEqual
      // compares the whole table and a failure shows all differing modes together.
      seen.push([type, read, before, read(view)]);
      await leave();
    }
    expect(seen).toEqual(cases);
    expect(rig.game.battle.errors).toEqual([]);
  });
});
