/*
 * Checks the damage figures and the screens that show them, in two groups. The first feeds
 * hand-made rows and results to plain functions and needs no battle. The second builds a battle
 * scene before each test and tears it down after, then opens views through the view manager and
 * steps frames until they show. Tests there that swap a port or a pool method for their own put
 * the old one back themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { GComponent, type GList } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import type { PB_SCBattleRet } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";
import { BattleResult, BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleHarmListItemData } from "../data/BattleHarmListItemData.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { BattlePartnerPort } from "../data/BattlePartnerPort.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import { SetHarmIcons, SortHarmList } from "./BattleHarmListItem.js";
import { BattleHarmView, HarmShareText } from "./BattleHarmView.js";
import { BattleView } from "./BattleView.js";
import { BattleViewFlyIns, PreRenderChars } from "./BattleViewFlyIns.js";
import { _CreateCfgHero, _CreateCfgSkillBattle, CfgSkillBattle } from "../../core/cfg/CfgTables1.js";
import { FinishHarmEntries } from "./finish/BattleFinishHarmView.js";
import { LianHeShares, SortLianHeHarm } from "./finish/BattleLianHeFinishView.js";
import { FormatHarmEntries, PassedRounds, PickMvp } from "./finish/BattleBaseFinishView.js";
import { ownHeroes, setLineups } from "../../modules/hero/HeroTestEnv.js";

/**
 * Builds one dealer row, with boss damage given before monster damage. The total is not set here;
 * sorting reads it as harm_all, so that has to follow from the two parts, as in the case where 10
 * + 25 outranks 30.
 */
const entry = (id: number, boss: number, monster = 0, type = AttackerType.Hero): BattleHarmListItemData => {
  const e = new BattleHarmListItemData(id, type);
  e.heroName = "h" + id;
  e.harm_boss = boss;
  e.harm_monster = monster;
  return e;
};
const ids = (list: readonly BattleHarmListItemData[]): number[] => list.map((e) => e.heroId);

describe("damage list ordering and result figures", () => {
  it.each([
    ["most damage first", [entry(3, 10), entry(4, 30), entry(5, 20)], [4, 5, 3]],
    ["monster and boss damage add up", [entry(3, 10, 25), entry(4, 30)], [3, 4]],
    ["equal damage keeps the list's order", [entry(7, 5), entry(3, 9), entry(6, 5), entry(0, 5, 0, AttackerType.Role)], [3, 7, 6, 0]],
    ["no damage at all keeps the list", [entry(0, 0, 0, AttackerType.Role), entry(9, 0), entry(4, 0)], [0, 9, 4]],
  ])("%s", (_, list, order) => {
    // The ids are noted before sorting and compared again afterwards, because the caller's list
    // must keep its own order: the sort has to work on a copy.
    const before = ids(list);
    expect(ids(SortHarmList(list))).toEqual(order);
    expect(ids(list)).toEqual(before);
  });

  // The side's total is 100 + 300 + 50 + 300 + 1 = 751. Id 2500 yields no row, yet its 1 still
  // counts in that total. Id 1003 becomes partner 3, while 0 becomes the role.
  it("books a result's damage to bosses against the side's total and picks the first greatest dealer", () => {
    const e = FormatHarmEntries([0, 5, 1003, 6, 2500], [100, 300, 50, 300, 1], true);
    expect(e.map((x) => [x.heroId, x.attackerType, x.harm_all, x.maxHarm_boss])).toEqual([
      [0, AttackerType.Role, 100, 751],
      [5, AttackerType.Hero, 300, 751],
      [3, AttackerType.PartnerObj, 50, 751],
      [6, AttackerType.Hero, 300, 751],
    ]);
    // Heroes 5 and 6 both dealt 300, so the tie goes to the one listed first. An empty list gives
    // null, not a default row.
    expect(PickMvp(e)?.heroId).toBe(5);
    expect(PickMvp([])).toBeNull();
  });

  // A win counts its rounds in full. Otherwise the last round was not passed and one is taken off,
  // so 5 gives 4 and 1 gives 0; a loss at round 0 stays at 0 instead of going negative.
  it.each([
    [BattleResult.Win, 5, 5],
    [BattleResult.Lose, 5, 4],
    [BattleResult.Lose, 0, 0],
    [BattleResult.TimeOut, 1, 0],
  ])("result %d with %d rounds counts %d waves", (result, round, waves) => {
    expect(PassedRounds({ battleResult: result, passRound: round } as PB_SCBattleRet)).toBe(waves);
  });

  // The two figures add up to 100 in these cases. A fraction goes up, so 0.333 reads 34 and 0.004
  // reads 1, but 0.996 stops at 99 so that the other side still shows 1. Only an exact 0 leaves
  // one side with nothing.
  it.each([
    [0.996, 99, 1],
    [0.004, 1, 99],
    [0, 0, 100],
    [0.5, 50, 50],
    [0.333, 34, 66],
  ])("a joint share of %d reads %d%% and %d%%", (share, self, other) => {
    expect(LianHeShares(share)).toEqual([self, other]);
  });

  // The role leads with 1 damage although hero 4 dealt 30; the order by damage applies only behind
  // it.
  it("keeps the role first in a joint list, then most damage", () => {
    expect(ids(SortLianHeHarm([entry(3, 10), entry(0, 1, 0, AttackerType.Role), entry(4, 30)]))).toEqual([0, 4, 3]);
  });

  // A part of zero is written without a decimal, unlike the other shares. A total of zero gives
  // the same text, so the division never shows up as NaN.
  it.each([
    [0, 50, "0%"],
    [50, 50, "100.0%"],
    [1, 3, "33.3%"],
    [0, 0, "0%"],
  ])("a share of %d in %d reads %s", (a, n, text) => {
    expect(HarmShareText(a, n)).toBe(text);
  });
});

describe("the damage screens in a battle", () => {
  let env: ViewTestEnv;
  let scene: BattleScene;
  beforeEach(() => {
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ env, scene } = setupBattleViewTest());
  });
  afterEach(() => {
    teardownBattleViewTest(scene);
  });

  // Opening may take several frames, so this steps until the manager reports the view open, 20
  // frames at most. It returns the view even when that limit is reached, and a view that failed to
  // open then shows up in the caller's assertions.
  const openView = <T>(cls: new () => T, param: unknown): T => {
    const v = ViewManager.Inst().OpenView(cls as never, param) as T;
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(cls as never); i++) env.frames(1);
    return v;
  };

  it("lists the side's dealers by damage and follows the damage flag", () => {
    const side = scene.battleRole!;
    side.addBaseHeroInfo(3);
    side.addBaseHeroInfo(4);
    side.setHarmNum(3, 0, 40);
    side.setHarmNum(4, 100, 0);
    const view = openView(BattleHarmView, { battleRole: side.otherInfo, wPos: { x: 20, y: 300 } });
    const list = view.KeyVN<GList>("HarmList")!;
    // A function and not a value, so that the second check reads the rows as they stand after the
    // refresh.
    const rows = (): string[] =>
      Array.from({ length: list.numChildren }, (_, k) =>
        String((list.getChildAt(k) as unknown as { getChild(n: string): { text: string } }).getChild("HarmNum").text),
      );
    expect([list.x, list.y]).toEqual([20, 300]);
    // The role has its own row with 0 although the test has booked nothing for it yet.
    expect(rows()).toEqual(["100", "40", "0"]);
    side.setHarmNum(0, 0, 250_000);
    // Booking damage is followed by a notification on the flag and one frame, after which the list
    // is read again. The role's 250,000 then moves it from last to first and is written as 25万.
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushHarmList");
    env.frames(1);
    expect(rows()).toEqual(["25万", "100", "40"]);
  });

  it.each([
    ["a hero", 3, AttackerType.Hero, "HeroItem", "loader/icon/hero_head/3"],
    ["a hero sharing hero 3's head", 6, AttackerType.Hero, "HeroItem", "loader/icon/hero_head/3"],
    ["a partner", 1, AttackerType.PartnerObj, "PartnerItem", "loader/icon/partner_head/p1"],
    ["a hero of no row", 999, AttackerType.Hero, "HeroItem", ""],
  ])("a dealer line of %s shows the head its row names", (_what, id, type, slot, url) => {
    // The rows as the shipped tables have them: hero 6 wears hero 3's head, partner 1 the head "p1".
    const heads: Record<number, string> = { 3: "3", 6: "3" };
    // The current port functions are kept here and put back before the assertion below, so a
    // failed expectation cannot leave the stubs in place for later tests.
    const { getHeroBaseCfg } = BattleHeroPort;
    const { GetPartnerBaseCfg } = BattlePartnerPort;
    BattleHeroPort.Set({ getHeroBaseCfg: (n) => (heads[n] ? ({ id: n, head_res_id: heads[n] } as never) : undefined) });
    BattlePartnerPort.Set({ GetPartnerBaseCfg: (n) => (n === 1 ? { id: 1, head_res_id: "p1" } : undefined) });
    const loaders: Record<string, EGLoader> = { HeroItem: new EGLoader(), PartnerItem: new EGLoader() };
    // A bare component with its own getChild stands for the row: it hands out the two loaders by
    // slot name and null for other names.
    SetHarmIcons(Object.assign(new GComponent(), { getChild: (n: string) => loaders[n] ?? null }), new BattleHarmListItemData(id, type));
    BattleHeroPort.Set({ getHeroBaseCfg });
    BattlePartnerPort.Set({ GetPartnerBaseCfg });
    // The second address covers the slot of the other kind, which must stay empty. For hero 999
    // both are empty, since there is no configuration to take a head from.
    expect([loaders[slot]!.url, loaders[slot === "HeroItem" ? "PartnerItem" : "HeroItem"]!.url]).toEqual([url, ""]);
  });

  it("lists a result's lineup without damage once the scene is gone", () => {
    const pro = { lineupHeroId: [3, 0], lineupHeroDamage: [10, 20] } as PB_SCBattleRet;
    // While the scene exists, the rows come from it and not from the result: hero 3 is in the
    // lineup but not in the answer.
    expect(ids(FinishHarmEntries(pro)!)).toEqual([0]);
    BattleCtrl.Inst().setScene(null);
    // Without the scene the lineup supplies the rows, but the result's 10 and 20 are not used and
    // both totals are 0.
    expect(FinishHarmEntries(pro)!.map((e) => [e.heroId, e.harm_all])).toEqual([
      [3, 0],
      [0, 0],
    ]);
    // An empty list and null are different answers: a lineup with an empty damage list gives no
    // rows, an empty lineup gives null.
    expect(FinishHarmEntries({ lineupHeroId: [3], lineupHeroDamage: [] } as unknown as PB_SCBattleRet)).toEqual([]);
    expect(FinishHarmEntries({ lineupHeroId: [] } as unknown as PB_SCBattleRet)).toBeNull();
  });

  it("draws the battle's skill characters 20 a step while it starts, then hides the drawing field", () => {
    // Repeated characters are dropped across all texts, and the rest keep the order in which they
    // first appear.
    expect(PreRenderChars(["abca", "dba"])).toBe("abcd");
    // The 45 distinct characters are passed twice in the description, so steps of 20, 20 and 5
    // also prove that repeats are not drawn again.
    const chars = Array.from({ length: 45 }, (_, k) => String.fromCharCode(0x4e00 + k)).join("");
    vi.spyOn(BattleData.Inst(), "getSkillCfg").mockImplementation((id: number) => (id === 10001 ? { des: chars + chars } : undefined) as never);
    _CreateCfgSkillBattle(() => {});
    env.frames(3);
    // The shipped row of the main chapter names skill 10001 among others without texts here.
    expect(CfgSkillBattle!.rate.find((r) => r["barrier_type"] === SceneType.NewMain)).toBeDefined();
    {
      const view = openView(BattleView, scene);
      const field = view.child("SkillTestText")!;
      const seen = [field.text];
      for (let k = 0; k < 3; k++) {
        env.frames(1, 50);
        seen.push(field.text);
      }
      // The first reading is taken right after opening, so the first 20 are already there. The
      // fourth equals the third because the field keeps its last text when it is hidden.
      expect(seen).toEqual([chars.slice(0, 20), chars.slice(20, 40), chars.slice(40), chars.slice(40)]);
      expect(field.visible).toBe(false);
    }
  });

  it("pre-renders the lineup heroes' entries of their level with the mode's skills", () => {
    const asked = new Set<number>();
    // The comma expression records the id and then answers undefined, so the set collects what was
    // asked for without supplying any text.
    vi.spyOn(BattleData.Inst(), "getSkillCfg").mockImplementation((id: number) => (asked.add(id), undefined) as never);
    _CreateCfgSkillBattle(() => {});
    _CreateCfgHero(() => {});
    env.frames(3);
    const heroes = HeroData.Inst();
    setLineups({ [SceneType.NewMain]: [4, 5] });
    ownHeroes([
      { id: 4, level: 2 },
      { id: 5, level: 0 },
    ]);
    try {
      // Hero 4's rows unlock 10001..10005 at level 1 and 10006, 20101, 20102, 30101, 10007 at level 2; hero 5 has no row at level 0.
      expect(heroes.GetHeroModel(4)!.GetHeroUnlockSkillIds()).toEqual([10006, 20101, 20102, 30101, 10007]);
      expect(heroes.GetHeroModel(5)!.GetHeroUnlockSkillIds()).toEqual([]);
      openView(BattleView, scene);
      // Hero 4's list supplies five of these ids; 10001 to 10005 are not in it and come with the
      // mode. Hero 5 adds none. The default sort compares as text, which matches number order here
      // because the ids all have five digits.
      expect([...asked].sort()).toEqual([10001, 10002, 10003, 10004, 10005, 10006, 10007, 20101, 20102, 30101]);
    } finally {
      heroes.onSwitch();
    }
  });

  it("starts queued numbers newest first, a tenth of the queue a frame, and pools them again", () => {
    BattleScene.state = BattleState.Fight;
    const view = openView(BattleView, scene);
    const fly = view.part(BattleViewFlyIns)!;
    expect(fly.harmItemPool!.GetStack()!.size).toBe(100);
    const tips = BattleData.Inst().otherInfo.harmTipList;
    // The numbers run from -1 to -50 in the order of queueing, so a number tells the place of its
    // entry.
    for (let k = 0; k < 50; k++) tips.push(new BattleHarmShowItemData({ x: k, y: 0 }, -(k + 1), AttrType.WuLi));
    fly.harmTipList();
    const pushed: number[] = [];
    // Bound to the pool, because the replacement below calls it as a plain function.
    const push = ObjectPool.Push.bind(ObjectPool);
    ObjectPool.Push = ((o: BattleHarmShowItemData) => {
      // The number is noted before the entry goes back to the pool, where it may be reused.
      pushed.push(o.num);
      push(o);
    }) as typeof ObjectPool.Push;
    try {
      fly.update();
    } finally {
      ObjectPool.Push = push;
    }
    // A tenth of 50 is 5, taken from the end of the queue, which leaves 45 waiting and 5 on
    // screen.
    expect(pushed).toEqual([-50, -49, -48, -47, -46]);
    expect([fly.harmDataQueue.length, fly.totalHarmTipItem.size]).toEqual([45, 5]);
    for (let k = 0; k < 20; k++) env.frames(1, 100);
    // Both counts must reach zero, so entries still have to start when fewer than ten are left and
    // a tenth is less than one.
    expect([fly.harmDataQueue.length, fly.totalHarmTipItem.size]).toEqual([0, 0]);
    ViewManager.Inst().CloseView(BattleView);
    env.frames(1);
    expect(fly.harmItemPool).toBeNull();
  });
});
