/*
 * Builds the mode-specific pieces of the battle screen from the real UI package data, feeds them
 * through their setters and reads the resulting child nodes, controllers and effect paths. Taps go
 * through the input processor, and outgoing battle commands are replaced by spies, so what a
 * button would send is recorded instead of run. Delayed effects and tweens move only when a test
 * advances the environment's frames. Scene type, speed level and battle time are static fields of
 * BattleScene, which the components read, so tests set them directly and the order of setting and
 * filling matters.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";
import { MechaData } from "../../modules/mecha/MechaData.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { type GComponent, type GImage, type GObject, GRoot, type GTextField, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "../../ccomponent/EffectTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleMechaData, type AoShuSkillRecord } from "../data/BattleRole.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleAbyssTimer } from "./BattleAbyssTimer.js";
import type { AbyssTipsItem } from "./AbyssTipsItem.js";
import { BattleBattleTips } from "./BattleBattleTips.js";
import type { BattleAoShuSkillItem } from "./BattleAoShuSkillItem.js";
import type { BattleDailyItem } from "./BattleDailyItem.js";
import type { BattleEliteStarItem } from "./BattleEliteStarItem.js";
import type { BattleJingYingHuiShouItem } from "./BattleJingYingHuiShouItem.js";
import type { BattleMechaSkillItem } from "./BattleMechaSkillItem.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import type { PartnerBar } from "./PartnerBar.js";
import type { PeakBattleItem } from "./PeakBattleItem.js";
import type { PeakBattleRoleInfo } from "./PeakBattleRoleInfo.js";
import { KeJiAddView } from "./info/KeJiAddView.js";
import { HeadItem } from "../../modules/widgets/HeadItem.js";
import { ClashPvpCtrl } from "../../modules/clashpvp/ClashPvpCtrl.js";
import { ClashPvpData } from "../../modules/clashpvp/ClashPvpData.js";
import { _CreateCfgBarrierInfo } from "../../core/cfg/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { stubHeroModel } from "../../modules/hero/HeroTestEnv.js";

/**
 * Rebuilt before each test: the frame-driven environment with its collected errors, and the texts
 * of the toasts shown so far.
 */
let env: EffectTestEnv;
let toasts: string[];
beforeEach(async () => {
  fillBattlePorts();
  env = await setupEffectTest();
  // Package data and class extensions must both be in place before a test creates an item. Without
  // its extension an item would come out as a plain component lacking SetData and the other
  // methods called below. The path is relative to the directory the tests run from.
  for (const pkg of ["Battle", "CommonScreen", "CommonItem"]) UIPackage.addPackageData(pkg, JSON.parse(readFileSync(`assets/ui/${pkg}.json`, "utf8")));
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
  UIObjectFactory.setExtension("ui://CommonItem/CommonStarItem2", CommonStarItem2);
  toasts = [];
  // Toasts are caught on the prototype, so the text is recorded whichever instance shows it, and
  // no popup opens.
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
});
// Spies are taken off first, then the static scene fields return to the main chapter at speed
// level 1. Otherwise a duel or elite test would change how the next test's components behave.
afterEach(() => {
  vi.restoreAllMocks();
  BattleScene.sceneType = SceneType.Main;
  BattleScene.timeScaleShow = 1;
  MechaData.Destroy();
  teardownEffectTest();
});

/**
 * The cast is unchecked: T holds only if the bindings registered above map this item to that
 * class.
 */
const make = <T extends GObject>(item: string): T => UIPackage.createObject("Battle", item) as T;
/**
 * A misspelt child name gives null despite the assertion, and the test then fails where the child
 * is first used.
 */
const kid = (c: GObject, name: string): GObject => (c as GComponent).getChild(name)!;
const tap = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Drops the leading character of the hex string and keeps the six colour digits in lower case, so
 * the comparison ignores letter case and whatever follows them.
 */
const colour = (o: GObject): string => (o as GTextField).color.toHEX().slice(1, 7).toLowerCase();

describe("the titled countdown", () => {
  // Milliseconds are cut down to whole seconds: 5999 reads 5 and is red, 6000 reads 6 and is
  // white. Time past the end stays at 00:00 instead of going negative, and 185000 is 185 s, or 3
  // min 5 s.
  it.each([
    [5999, "00:05", "de5555"],
    [6000, "00:06", "ffffff"],
    [-20, "00:00", "de5555"],
    [185_000, "03:05", "ffffff"],
  ])("%d ms reads %s in %s", (ms, text, hex) => {
    const t = make<BattleAbyssTimer>("AbysTimer");
    t.SetData({ title: "T", time: ms });
    expect([kid(t, "title").text, kid(t, "Time").text, colour(kid(t, "Time"))]).toEqual(["T", text, hex]);
  });
});

describe("the pit lord's banners", () => {
  it("a banner item holds a BattleTips banner that shows the wave or boss page with the given text", () => {
    const item = make<AbyssTipsItem>("AbyssTipsItem");
    const tips = kid(item, "Tips");
    // The nested banner must have its own class too, since the item hands idx and des on to it:
    // idx picks the page, des becomes the title.
    expect(tips).toBeInstanceOf(BattleBattleTips);
    item.SetData({ idx: 1, des: "首领来袭" });
    expect([(tips as GComponent).getControllerAt(0)?.selectedIndex, kid(tips, "title").text]).toEqual([1, "首领来袭"]);
  });
});

describe("the daily panel", () => {
  it("warns above four fifths of the level's maximum", () => {
    const d = make<BattleDailyItem>("BattleDailyItem");
    // Four fifths of 50 is 40, so 40 itself gives no warning and 41 is the first count that does.
    d.SetData({ other: [{ monster_max: 50 }] });
    // The comma expression sets the count first, then reads the label and the warning that follow
    // from it.
    const read = (n: number): [string, boolean] => (d.setMonsterNum(n), [kid(d, "DailyMonsterCount").text ?? "", kid(d, "MonsterTips").visible]);
    expect([read(0), read(40), read(41)]).toEqual([
      ["0/50", false],
      ["40/50", false],
      ["41/50", true],
    ]);
    // Counts alone leave the time label hidden, even after the warning at 41; it appears once
    // SetTimeShow brings a text.
    expect([kid(d, "TimeLabel1").finalVisible, kid(d, "MonsterTips1").visible]).toEqual([false, false]);
    d.SetTimeShow("01:10", "波次:1/3");
    expect([kid(d, "TimeLabel1").finalVisible, kid(d, "TimeLabel1").text, kid(d, "LabelRount").text]).toEqual([true, "01:10", "波次:1/3"]);
  });
});

describe("the recycle zone", () => {
  // The digit in the key is the stage: stage 2 recovers 3, stage 4 recovers 10, and stage 7 has no
  // key.
  const row = { recover_num1: 1, recover_num2: 3, recover_num3: 6, recover_num4: 10, recover_num5: 15 };
  // Strips the colour tags, so wording is compared apart from markup; the green is checked on the
  // raw text.
  const plain = (o: GObject): string => (o.text ?? "").replace(/<[^>]+>/g, "");

  it("names a floor piece in stage-2 green with the stage-2 recovery, and a hero by its stage", () => {
    BattleScene.sceneType = SceneType.Elite;
    const z = make<BattleJingYingHuiShouItem>("JingYingHuiShouItem");
    z.SetCfg(row);
    expect([z.getControllerAt(0)!.selectedIndex, plain(kid(z, "LabelShow"))]).toEqual([0, "拖拽至下方区域回收英雄"]);
    // The piece arrives with stage 0, yet it is priced from recover_num2, which gives the +3.
    z.SetShow({ isHero: false, hero: null, stage: 0 });
    expect([z.getControllerAt(0)!.selectedIndex, plain(kid(z, "LabelShow"))]).toEqual([1, "回收格子经验+3"]);
    expect(kid(z, "LabelShow").text).toContain("<color=#6DE860>格子</color>");
    const hero = stubHeroModel(7, { id: 7, name: "射手" });
    z.SetShow({ isHero: true, hero, stage: 4 });
    expect(plain(kid(z, "LabelShow"))).toBe("回收射手经验+10");
    // A stage the level row has no value for recovers nothing.
    z.SetShow({ isHero: true, hero, stage: 7 });
    expect(plain(kid(z, "LabelShow"))).toBe("回收射手经验+0");
    // The scene type is read when SetShow runs, so the same zone switches wording: in this mode it
    // names the stage and gives no experience.
    BattleScene.sceneType = SceneType.XuKong;
    z.SetShow({ isHero: true, hero, stage: 3 });
    expect(plain(kid(z, "LabelShow"))).toBe("回收3阶射手");
    // The drag code names the hero by its id; a floor piece comes as not a hero.
    const get = vi.spyOn(HeroData.prototype, "GetHeroModel").mockImplementation((id) => (id === 7 ? hero : undefined));
    // This form carries a numeric flag and a hero id instead of a model, so the zone has to look
    // up 7 through HeroData, stubbed here to know that id alone.
    z.SetShow({ isHero: 1, hero_model: 7, stage: 2 });
    expect([plain(kid(z, "LabelShow")), z.shownHero]).toEqual(["回收2阶射手", hero]);
    z.SetShow({ isHero: 0, hero_model: 0, stage: 0 });
    expect(plain(kid(z, "LabelShow"))).toBe("回收格子");
    get.mockRestore();
    // After a recycle the zone goes back to page 0, the drag hint it started on, and holds no
    // hero.
    z.onHuiShouHero();
    expect([z.getControllerAt(0)!.selectedIndex, z.shownHero]).toEqual([0, null]);
  });
});

describe("the elite star panel", () => {
  // The three rows cover the forms of progress: 2 of 3 is shown as it is, a value of -1 shows no
  // progress at all, and 99.6 is rounded to 100 against the 80 of param1.
  const tasks = [
    { index: 1, type: 1, param1: 3, param2: 0, desc: "上阵3个英雄", value: 2, isPass: false },
    { index: 2, type: 4, param1: 0, param2: 0, desc: "不上阵火系英雄", value: -1, isPass: true },
    { index: 3, type: 5, param1: 80, param2: 0, desc: "城墙血量高于80%", value: 99.6, isPass: true },
  ];

  it("lights a star per task passed and shows progress where there is some", () => {
    const s = make<BattleEliteStarItem>("BattleEliteStarItem");
    s.SetData(tasks);
    const des = kid(s, "StarDes") as GComponent;
    const rows = des._children.map((c) => kid(c, "Desc").text);
    expect(rows).toEqual(["上阵3个英雄(2/3)", "不上阵火系英雄", "城墙血量高于80%(100/80)"]);
    const stars = (kid(s, "StarList") as GComponent)._children.map((c) => (c as CommonStarItem2)._data);
    // Stars light from the left by the number of tasks passed, not by position: task 1 is the
    // failed one, yet the dark star is the last.
    expect(stars.map((r) => (r as { color: number }).color)).toEqual([1, 1, 0]);
  });

  it("folds once for a fast double tap", () => {
    const s = make<BattleEliteStarItem>("BattleEliteStarItem");
    const btn = kid(s, "BtnClick");
    expect([kid(s, "Open").alpha, kid(s, "Close").alpha]).toEqual([1, 0]);
    tap(btn);
    // No frame runs between the two taps, so the second lands while the fold is under way and must
    // not reverse it.
    tap(btn);
    env.frames(5);
    expect([s.opened, kid(s, "Open").alpha, kid(s, "Close").alpha]).toEqual([false, 0, 1]);
    // With the fold finished after five frames, a tap counts again and opens the panel.
    tap(btn);
    env.frames(5);
    expect(s.opened).toBe(true);
  });
});

describe("the arcane skill button", () => {
  // Defaults describe a skill of the own side that can be cast; each test overrides just the
  // condition it is about.
  const record = (att: number, isRelease: boolean, skillId = 40001, isSelf = true): AoShuSkillRecord => ({
    aoShuCfg: { id: 1, att_type: att, energy_need: 50, skill_icon: "aoshu_1" },
    isRelease,
    skillId,
    energyNeed: 50,
    isSelf,
  });
  const spines = (a: BattleAoShuSkillItem): [boolean, boolean, boolean, string, string] => {
    const q = kid(a, "SpineQ") as UISpineShow,
      h = kid(a, "SpineH") as UISpineShow;
    return [kid(a, "Mask").visible, q.visible, h.visible, q._path, h._path];
  };

  // Element 2 uses one effect layer and element 5 uses two. A skill that cannot be released shows
  // the mask and loads no effect, whatever its element.
  it.each([
    [2, true, [false, true, false, "effect/ui/119017_3", ""]],
    [5, true, [false, true, true, "effect/ui/119017_1", "effect/ui/119017_2"]],
    [1, false, [true, false, false, "", ""]],
  ])("element %d, releasable %s: mask and effects", (att, release, expected) => {
    const a = make<BattleAoShuSkillItem>("BattleAoShuSkillItem");
    a.SetData(record(att, release));
    expect(spines(a)).toEqual(expected);
    expect(kid(a, "LabelNum").text).toBe("50");
  });

  it("toasts without energy, casts with it, and ignores the other side's", () => {
    const cast = vi.spyOn(BattleCtrl.prototype, "sendAoShuSkill").mockImplementation(() => {});
    const a = make<BattleAoShuSkillItem>("BattleAoShuSkillItem");
    a.SetData(record(1, false));
    tap(kid(a, "icon"));
    expect([toasts, cast.mock.calls]).toEqual([["能量不足"], []]);
    // Two silent cases in a row: skill id 0, then a releasable skill of the other side. Neither
    // casts nor toasts, so the final lists hold only the first tap's toast and the last tap's
    // cast.
    a.SetData(record(1, true, 0));
    tap(kid(a, "icon"));
    a.SetData(record(1, true, 40001, false));
    tap(kid(a, "icon"));
    a.SetData(record(1, true));
    tap(kid(a, "icon"));
    expect([toasts, cast.mock.calls]).toEqual([["能量不足"], [[40001]]]);
  });
});

describe("the mecha button", () => {
  // Runs after the outer setup. Mecha 3 at star 2 leads to skill 50001, and any other id or star
  // finds no row; the outer teardown destroys this MechaData instance.
  beforeEach(() => {
    const m = MechaData.Inst();
    m.setMechaInfo({ mechaList: [{ id: 3, level: 1, star: 2 }] });
    vi.spyOn(m, "getMechaStarCfgById").mockImplementation((id, star) => (id === 3 && star === 2 ? { skill_id: 50001, percent_hp: 10 } : undefined));
    vi.spyOn(BattleData.prototype, "getSkillCfg").mockImplementation((id) => (id === 50001 ? { id, type2: 3 } : undefined));
  });
  // Called inside each test, so the data is built after the stubs above are in place.
  const mecha = (): BattleMechaData => new BattleMechaData([3]);

  it("drains at the speed level, not the speed factor, while the mecha lasts", () => {
    const cast = vi.spyOn(BattleCtrl.prototype, "sendMechaSkill").mockImplementation(() => {});
    const b = make<BattleMechaSkillItem>("BattleMechaSkillItem");
    const m = mecha();
    b.SetData(m);
    expect([kid(b, "bar").visible, kid(b, "Spine").visible, b.getControllerAt(0)!.selectedIndex]).toEqual([false, true, 0]);
    tap(kid(b, "icon"));
    expect(cast.mock.calls).toEqual([[50001]]);
    // Play state and end time are set before the second SetData, which is what switches the button
    // from its ready effect to the draining bar.
    m.IsPlay = true;
    m.endTime = BattleScene.battleTime + 10_000;
    b.SetData(m);
    BattleScene.timeScaleShow = 3;
    b.update(1);
    // One second at speed level 3 takes 3 s off the 10 s the mecha lasts, leaving 7 of 10, or 0.7.
    expect([kid(b, "bar").visible, kid(b, "Spine").visible, (kid(b, "bar") as GImage).fillAmount]).toEqual([true, false, 0.7]);
    tap(kid(b, "icon"));
    expect(toasts).toEqual(["当前机甲正在生效中"]);
  });

  it("shows the used-up look once every mecha is used", () => {
    const b = make<BattleMechaSkillItem>("BattleMechaSkillItem");
    const m = mecha();
    // An empty list leaves no mecha to use, which turns the button to page 1, and a tap explains
    // itself with a toast instead of casting.
    m.SetMechaInfo([]);
    b.SetData(m);
    expect([b.getControllerAt(0)!.selectedIndex, kid(b, "Spine").visible]).toEqual([1, false]);
    tap(kid(b, "icon"));
    expect(toasts).toEqual(["当期无可穿戴机甲"]);
  });
});

describe("the partner bar", () => {
  it("opens the own partner's information on a tap and ignores the other side's", () => {
    const open = vi.spyOn(BattleCtrl.prototype, "showPartnerInfo").mockImplementation(() => undefined as never);
    const own = make<PartnerBar>("PartnerBar"),
      other = make<PartnerBar>("PartnerBar");
    // Object.assign goes through the bar's setters, as plain assignments would. The other side's
    // bar is tapped first, so a single recorded call proves that tap was ignored.
    Object.assign(own, { PartnerId: 1001, isSelf: true, wPos: { x: 100, y: 300 }, addAtkRange: 40 });
    Object.assign(other, { PartnerId: 1002, isSelf: false });
    tap(other);
    tap(own);
    expect(open.mock.calls).toEqual([[1001, { x: 100, y: 300 }, 40]]);
    // A maximum of 0 is raised to 1, so a ratio of HP to maximum has no zero divisor.
    own.HpMax = 0;
    own.HpVal = 0;
    expect([own.HpMax, kid(kid(own, "HpBar"), "title").visible]).toEqual([1, true]);
  });

  it("hides the number in the duels", () => {
    // The mode is set before the bar is made, because the number is already hidden on a bar that
    // has been given no data.
    BattleScene.sceneType = SceneType.PeakBattle;
    expect(kid(kid(make<PartnerBar>("PartnerBar"), "HpBar"), "title").visible).toBe(false);
  });
});

describe("the duel header", () => {
  it("counts the fight's limit down to zero and plays the start effect a second after it is filled", () => {
    const h = make<PeakBattleItem>("PeakBattleItem");
    h.allTime = 180_000;
    BattleScene.battleTime = 61_500;
    // 180000 - 61500 leaves 118500 ms, shown as 01:58 with the half second cut off. At 200000 the
    // limit has passed and the rest is held at 0.
    expect([h.FlushGameTime(), kid(h, "GuildTime").text]).toEqual([118_500, "01:58"]);
    BattleScene.battleTime = 200_000;
    expect([h.FlushGameTime(), kid(h, "GuildTime").text]).toEqual([0, "00:00"]);
    BattleScene.battleTime = 0;
    // Filling starts the delay even without a scene: the effect path is still empty after 5 frames
    // and set after 11.
    h.SetData(null);
    env.frames(5);
    expect((kid(h, "StartAni") as UISpineShow)._path).toBe("");
    env.frames(6);
    expect((kid(h, "StartAni") as UISpineShow)._path).toBe("effect/battle/battle_ui/119029");
  });

  it("cancels a start not yet due when disposed", () => {
    const h = make<PeakBattleItem>("PeakBattleItem");
    h.SetData(null);
    // The spine is fetched before the disposal so its path can still be read; 20 frames go well
    // beyond the point where the effect would have started.
    const spine = kid(h, "StartAni") as UISpineShow;
    h.dispose();
    env.frames(20);
    expect([spine._path, env.errors]).toEqual(["", []]);
  });
});

describe("the duel header's sides", () => {
  const side = (level: number, skills: unknown[] = []) => ({ GetZaJiaoLevel: () => level, aoShuSkillData: skills });
  /** A duel scene with the opponent's record (or none), both sides' data and a 180 s limit. */
  function duel(other: unknown): BattleScene {
    // Object.create skips the scene's constructor, so no battle starts, while the prototype's
    // accessors still work on the fields assigned here.
    return Object.assign(Object.create(BattleScene.prototype) as BattleScene, {
      _friendData: other,
      battleRole: side(25, [{ aoShuCfg: { id: 1 }, isRelease: true, skillId: 7, energyNeed: 3, isSelf: true }]),
      friendRole: side(3),
      _cfgMainInfo: { battle_limit: 180 },
    });
  }
  beforeEach(() => {
    UIObjectFactory.setExtension("ui://CommonItem/HeadItem", HeadItem);
    // The frames give the barrier table time to load before a header is filled.
    _CreateCfgBarrierInfo(() => {});
    env.frames(3);
    BattleScene.sceneType = SceneType.PeakBattle;
  });

  it("fills both heads, names, powers, hybrid levels and skill lists, and sounds the start once its effect is in", () => {
    AudioManager.Install();
    const sound = vi.spyOn(AudioManager.prototype, "PlayUIAudio").mockImplementation(() => {});
    vi.spyOn(HeroData.prototype, "GetHeroModel").mockImplementation((id: number) => stubHeroModel(id, { id }, { heroCap: id * 100 }));
    // The arena's row of the battle-mode table answers the own lineup's power.
    ClashPvpCtrl.Inst().OnInit();
    // Hero models are stubbed to a power of id times 100, so lineup 3 and 4 gives 300 + 400 = 700.
    // The opponent's 5200 comes straight from its record.
    ClashPvpData.Inst().ownerLineupInfo = { heroId: [3, 4] };
    const h = make<PeakBattleItem>("PeakBattleItem");
    h.SetData(duel({ name: new TextEncoder().encode("對手"), roleCap: 5200, headFrame: 2, headPicId: 9, level: 31 }));
    const info = (n: string) => kid(h, n) as PeakBattleRoleInfo;
    // The name arrives as UTF-8 bytes and must be decoded, and the limit of 180 s becomes 180000
    // ms.
    expect([kid(h, "OtherName").text, kid(h, "SelfPower").text, kid(h, "OtherPower").text, h.allTime]).toEqual(["對手", "700", "5200", 180_000]);
    expect((kid(h, "OtherHead") as HeadItem).GetData()).toEqual({ frameId: 2, headId: 9, level: 31 });
    // Own hybrid level 25 reaches the duel's second bonus (20); the other side's 3 reaches none.
    // Each panel keeps its level at the screen's edge: the other side's is mirrored.
    expect(
      [info("SelfInfo"), info("OtherInfo")].map((i) => [
        i.getControllerAt(0)!.selectedIndex,
        kid(i, "ZaJiaoInfo").text,
        (kid(i, "AoShuList") as GComponent).numChildren,
        kid(i, "ZaJiaoInfo").x,
        kid(i, "AoShuList").x,
      ]),
    ).toEqual([
      [1, "Lv.2", 1, 0, 90],
      [0, "Lv.0", 0, 260, 0],
    ]);
    // A tap on a side's hybrid level opens that level's bonuses of the duel.
    const bonuses = vi.spyOn(KeJiAddView, "showView").mockImplementation(() => {});
    tap(kid(info("SelfInfo"), "ZaJiaoInfo"));
    // The popup gets the raw level 25, not the bonus step 2 that the label shows.
    expect(bonuses.mock.calls).toEqual([[{ level: 25, sceneType: SceneType.PeakBattle }]]);
    // Filling alone is silent; the sound comes once, later, together with the delayed start
    // effect.
    expect(sound).not.toHaveBeenCalled();
    env.frames(15);
    expect(sound.mock.calls).toEqual([[AudioTag.DianFengDuiJueKaiShi]]);
    // The shared teardown does not destroy the arena's singletons, so this test does it and its
    // lineup cannot reach another test.
    h.dispose();
    ClashPvpData.Destroy();
    ClashPvpCtrl.Destroy();
  });

  it("shows only the own head without an opponent record, and still refreshes and starts", () => {
    const h = make<PeakBattleItem>("PeakBattleItem");
    const scene = duel(null);
    h.SetData(scene);
    // Without a record the names, powers and time limit stay unfilled: allTime is 0 although the
    // scene's config says 180. The own head is still filled, with zeros here, and the start effect
    // still plays.
    expect([kid(h, "OtherName").text, kid(h, "SelfPower").text, h.allTime]).toEqual(["", "", 0]);
    expect((kid(h, "SelfHead") as HeadItem).GetData()).toEqual({ frameId: 0, headId: 0, level: 0 });
    env.frames(15);
    expect((kid(h, "StartAni") as UISpineShow)._path).toBe("effect/battle/battle_ui/119029");
    h.dispose();
  });
});
