/*
 * Checks the hero card, small cell, head with stage, lineup slot and masked skeleton against table
 * rows. Before each test the tables are loaded and `env` is set anew; the tests compare the view
 * openings and errors it records. A test puts owned heroes, items or a role level into the data
 * singletons, builds a widget by name, calls `SetData`, then reads visibility, sprites, effect
 * paths, texts or controller pages. The singleton data goes in before `SetData`, because the
 * widgets read it while drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import type { UIList } from "../../ui/list/UIList.js";
import type { StarRecord } from "../../ui/widgets/CommonStarItem.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { RoleData } from "../role/RoleData.js";
import { PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonHeroCell } from "./CommonHeroCell.js";
import type { HeroFightItem } from "./HeroFightItem.js";
import type { HeroIconItemStage } from "./HeroIconItemStage.js";
import type { HeroItem } from "./HeroItem.js";
import type { HeroSpineMask } from "./HeroSpineMask.js";
import { setupWidgetTest, shownEffect, shownSprite, teardownWidgetTest, makeCommonItem, type WidgetTestEnv } from "./WidgetTestEnv.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";

// Shipped hero rows: 3001 colour 5, 3002 colour 6 (card skeleton h3002_s), 3003 colour 7 hybrid.
let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
});
// Drops the hero and role singletons, so that owned heroes and the role level of one test don't
// decide locks or card states in the next.
afterEach(() => {
  for (const s of [HeroData, RoleData]) s.Destroy();
  teardownWidgetTest();
});

const child = (o: GObject, n: string): GObject => (o as GComponent).getChild(n)!;
const shown = (o: GObject, n: string): boolean => child(o, n).visible;
/**
 * Steps three frames before reading the list's children, then returns one entry per star. The
 * colour comes from the star's own record and the sprite from its icon node, so a test can catch
 * the two disagreeing.
 */
const stars = (o: GObject): { color: number; sprite: string }[] => {
  const l = child(o, "StarList") as UIList;
  env.frames(3);
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)!).map((s) => ({
    color: (s as unknown as { _data: StarRecord })._data.color,
    sprite: shownSprite(child(s, "Icon")),
  }));
};
const roleAtLevel = (level: number): void => {
  RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({ roleinfo: { roleId: 1, level } });
};

describe("hero card", () => {
  // The three rows lie around two limits: from colour 6 the skeleton replaces the image, and from
  // colour 7 the badge appears. Hero 3003 has colour 7 but expects "KaPai6", because the frame
  // number is capped at 6.
  it.each([
    [3001, { image: true, skeleton: false, frame: "KaPai5", badge: false }],
    [3002, { image: false, skeleton: true, frame: "KaPai6", badge: false }],
    [3003, { image: false, skeleton: true, frame: "KaPai6", badge: true }],
  ])("hero %i shows its image or skeleton, frame and badge", (id, want) => {
    ownHeroes([{ id, level: 3, star: 2 }]);
    const card = makeCommonItem<HeroItem>("HeroItem");
    card.SetData(HeroData.Inst().GetHeroModel(id));
    expect({
      image: shown(card, "Icon"),
      skeleton: shown(card, "HeroSpineMask"),
      frame: shownSprite(child(card, "Bg")),
      badge: shown(card, "Quality"),
    }).toEqual(want);
    // The badge uses the uncapped colour, hence "Quality7" on a card whose frame is "KaPai6".
    if (want.badge) expect(shownSprite(child(card, "Quality"))).toBe("Quality7");
  });

  it("a colour-6 card loads its skeleton at the row's place and scale; the red colour plays its effect", () => {
    ownHeroes([{ id: 3002 }]);
    const card = makeCommonItem<HeroItem>("HeroItem");
    card.SetData(HeroData.Inst().GetHeroModel(3002));
    const spine = (child(card, "HeroSpineMask") as HeroSpineMask).Spine!;
    expect(shownEffect(spine)).toBe("actors/hero/h3002_s");
    // The card's base point is (81, 189), so the expected (86, 181) means row offsets of 5 and -8,
    // with the row's scale 1.2 on top.
    expect([spine.x, spine.y, spine.scaleX]).toEqual([86, 181, 1.2]);
    expect(shown(card, "RedHeroSpine")).toBe(true);
    expect(shownEffect(child(card, "RedHeroSpine"))).toBe("effect/ui/118013");
  });

  it("a hybrid card shows its level as the fusion text and no fragment bar; a hero at the top shows the max mark", () => {
    ownHeroes([
      { id: 3003, level: 4 },
      { id: 3001, level: 10, star: 5 },
    ]);
    const hybrid = makeCommonItem<HeroItem>("HeroItem");
    hybrid.SetData(HeroData.Inst().GetHeroModel(3003));
    // The hybrid's level goes through a language template whose "{0}" becomes 4; the ordinary hero
    // below shows the bare number "10".
    expect(child(hybrid, "Level").text).toBe("合体  4");
    expect(shown(hybrid, "ProgressBar")).toBe(false);
    // The controller page is the row's hero type itself, and 1 is the hybrid's.
    expect(hybrid.getController("iszajiao")!.selectedIndex).toBe(1);
    const top = makeCommonItem<HeroItem>("HeroItem");
    top.SetData(HeroData.Inst().GetHeroModel(3001));
    // At the top level the max mark takes the place of the bar, although 3001 is an ordinary hero
    // that would otherwise show one.
    expect([shown(top, "MaxLevel"), shown(top, "ProgressBar"), child(top, "Level").text]).toEqual([true, false, "10"]);
  });

  it("the fragment bar counts the owned fragments; enough of them shows the arrow; not owned shows the shade", () => {
    // At star 0 the level cap is 2: the bar counts toward the next star's 20 shards, which a star stone completes.
    ownHeroes([{ id: 3001, level: 2, star: 0 }]);
    // Item 43001 is the shard the bar counts: 25 held against a need of 20. The value is expected
    // to stay 25, not to be cut to the maximum.
    BagData.Inst().SetItemNum(43001, 25);
    BagData.Inst().SetItemNum(42102, 1);
    const card = makeCommonItem<HeroItem>("HeroItem");
    card.SetData(HeroData.Inst().GetHeroModel(3001));
    const bar = child(card, "ProgressBar") as GProgressBar;
    expect([bar.visible, bar.value, bar.max]).toEqual([true, 25, 20]);
    expect(shown(card, "ArrowSpine")).toBe(true);
    expect(shownEffect(child(card, "ArrowSpine"))).toBe("effect/ui/118002");
    const other = makeCommonItem<HeroItem>("HeroItem");
    other.SetData(HeroData.Inst().GetHeroModel(3002));
    // Hero 3002 isn't among the owned heroes, yet `GetHeroModel` still gives a model to draw, so
    // the card appears shaded and without the arrow.
    expect([shown(other, "Mask"), shown(other, "ArrowSpine")]).toEqual([true, false]);
  });

  it("a card of another player opens the tips view, an own hero the information view", () => {
    ownHeroes([{ id: 3001 }]);
    const own = makeCommonItem<HeroItem>("HeroItem");
    own.SetData(HeroData.Inst().GetHeroModel(3001));
    GRoot.inst.inputProcessor.simulateClick(own);
    const model = HeroData.Inst().GetHeroModel(3002)!;
    // The flag is set by hand on the model. The click handler reads it when the card is tapped,
    // and it alone picks the view; both calls pass the hero id in the same form.
    model.IsOther = true;
    const theirs = makeCommonItem<HeroItem>("HeroItem");
    theirs.SetData(model);
    GRoot.inst.inputProcessor.simulateClick(theirs);
    expect(env.views.opened).toEqual([
      ["HeroInfoView", { heroid: 3001 }],
      ["HeroInfoTipsView", { heroid: 3002 }],
    ]);
  });

  // Stars past a full row carry over into the colour instead of lengthening the row: star 7 gives
  // two entries of colour 2, while star 3 in the lineup test below gives three entries.
  it("hero stars of seven show two stars of the second colour", () => {
    ownHeroes([{ id: 3001, star: 7 }]);
    const card = makeCommonItem<HeroItem>("HeroItem");
    card.SetData(HeroData.Inst().GetHeroModel(3001));
    expect(stars(card)).toEqual([
      { color: 2, sprite: "HeroStar2" },
      { color: 2, sprite: "HeroStar2" },
    ]);
  });
});

// Without options the cell is touchable and shows level and stars, while grade and red dot stay
// hidden. The rows also cover numeric switches, 0 for off and 1 for on, and a red dot function
// that returns a count: 3 shows the dot.
describe("hero cell", () => {
  it.each([
    ["no options", undefined, { touchable: true, level: true, stars: true, grade: false, dot: false }],
    ["isLevel false", { isLevel: false }, { touchable: true, level: false, stars: true, grade: false, dot: false }],
    ["isGrade 1 and a red dot", { isGrade: 1, redPointFunc: () => 3 }, { touchable: true, level: true, stars: true, grade: true, dot: true }],
    ["isTouchable 0 and isStar false", { isTouchable: 0, isStar: false }, { touchable: false, level: true, stars: false, grade: false, dot: false }],
  ])("with %s", (_n, options, want) => {
    const cell = makeCommonItem<CommonHeroCell>("CommonHeroCell");
    // Options are set before the data, so the cell already has them when `SetData` draws.
    cell.SetOptions(options);
    cell.SetData({ id: 3002, level: 12, star: 3, stage: 4 });
    expect({
      touchable: cell.touchable,
      level: shown(cell, "Level"),
      stars: shown(cell, "StarList"),
      grade: shown(cell, "Grade"),
      dot: shown(cell, "RedPoint"),
    }).toEqual(want);
    // The frame, footprint and race sprites come from the hero's row, not from the options, so
    // each case expects the same three names: colour 6, cell shape 2 and race 3.
    expect([shownSprite(child(cell, "Bg")), shownSprite(child(cell, "Cell")), shownSprite(child(cell, "Race"))]).toEqual(["PinZhi6", "FangGe2", "RaceType3"]);
    if (want.level) expect(child(cell, "Level").text).toBe("12");
    if (want.grade) expect(child(cell, "Grade").text).toBe("4");
  });

  it("a lineup node maps to the record; star 0 shows no stars; the marks read back; a click reaches the handler", () => {
    const clicks: unknown[] = [];
    const cell = makeCommonItem<CommonHeroCell>("CommonHeroCell");
    cell.SetOptions({ clickFunc: (e) => clicks.push(e) });
    // The node's `heroId`, `heroLevel` and `heroStar` become `id`, `level` and `star`. Star 0 must
    // survive as 0 in the record while the star list stays empty.
    cell.SetDataByNode({ heroId: 3001, heroLevel: 5, heroStar: 0 });
    expect(cell.GetData()).toEqual({ id: 3001, level: 5, star: 0 });
    expect(stars(cell)).toEqual([]);
    cell.stateSelected = true;
    cell.stateChoose = false;
    // The two marks are set to opposite values, so a mix-up between them would show; the
    // `gSelected` node must follow the selected mark.
    expect([cell.stateSelected, cell.stateChoose, shown(cell, "gSelected")]).toEqual([true, false, true]);
    GRoot.inst.inputProcessor.simulateClick(cell);
    expect(clicks).toHaveLength(1);
    expect(cell.baseCfg?.["id"]).toBe(3001);
  });

  it("a hero id without a row leaves the cell as it was", () => {
    const cell = makeCommonItem<CommonHeroCell>("CommonHeroCell");
    cell.SetData({ id: 3001, level: 5 });
    // No hero row has id 9999, so the whole call is dropped: both the stored record and the drawn
    // level stay those of hero 3001.
    cell.SetData({ id: 9999, level: 7 });
    expect([cell.GetData(), child(cell, "Level").text]).toEqual([{ id: 3001, level: 5 }, "5"]);
  });
});

describe("hero head with stage", () => {
  it("shows the stage and the hybrid frame; a stage of 0 is logged and changes nothing; a tap shows the tips", () => {
    const head = makeCommonItem<HeroIconItemStage>("HeroIconItemStage");
    head.SetData({ hero_id: 3003, stage: 5, head_res: "3003" });
    // The hybrid frame takes the row's colour uncapped, so colour 7 gives "ZaJiaoPinZhiKuang7".
    expect([child(head, "Num").text, shown(head, "Bg2"), shownSprite(child(head, "Bg2"))]).toEqual(["5", true, "ZaJiaoPinZhiKuang7"]);
    // A stage of 0 is refused before the record is stored. The earlier record therefore remains,
    // and the tap at the end still opens hero 3003, not 3001.
    head.SetData({ hero_id: 3001, stage: 0 });
    expect(head.itemData).toEqual({ hero_id: 3003, stage: 5, head_res: "3003" });
    expect(env.errors).toHaveLength(1);
    expect(env.errors[0]).toMatch(/\[HeroIconItemStage\].*data不存在/);
    GRoot.inst.inputProcessor.simulateClick(head);
    expect(env.views.opened).toEqual([["HeroInfoTipsView", { heroid: 3003 }]]);
  });
});

describe("lineup slot", () => {
  // The same slot 2 is tried on both sides of its unlock level 3: at role level 1 it is locked
  // (state 2) and names the level, at level 3 it is open (state 1). State 0 belongs to a slot with
  // a hero.
  it.each([
    [1, 2, 2, "3级解锁"],
    [3, 2, 1, ""],
  ])("an empty slot at role level %i (slot %i) takes state %i", (level, slot, state, text) => {
    roleAtLevel(level);
    const item = makeCommonItem<HeroFightItem>("HeroFightItem");
    item.SetData(0, slot);
    expect(item.getController("type")!.selectedIndex).toBe(state);
    if (text) expect(child(item, "LockLevel").text).toBe(text);
  });

  it("a hero's slot plays its lineup skeleton at the row's place, with stars 32 wide each; the mark controller follows", () => {
    ownHeroes([{ id: 3003, level: 8, star: 3 }]);
    const item = makeCommonItem<HeroFightItem>("HeroFightItem");
    item.SetData(3003, 0);
    const spine = child(item, "SpineShow");
    expect(shownEffect(spine)).toBe("actors/hero/h3001");
    // The slot's base point is (73, 200), so (75, 203) means row offsets of 2 and 3.
    expect([spine.x, spine.y, spine.scaleX]).toEqual([75, 203, 1]);
    expect(child(item, "Level").text).toBe("8级");
    expect(stars(item)).toHaveLength(3);
    // The list width is set from the number of stars: 3 × 32 = 96.
    expect(child(item, "StarList").width).toBe(96);
    expect(item.getController("type")!.selectedIndex).toBe(0);
    // The mark has its own controller, `addType`, apart from the `type` controller that tells
    // occupied, open and locked slots.
    item.SetTypeController(2);
    expect(item.getController("addType")!.selectedIndex).toBe(2);
    // Hero id 0 empties the slot, which must also stop the skeleton that was playing.
    item.SetData(0, 0);
    expect(shownEffect(spine)).toBeUndefined();
  });
});

describe("masked skeleton", () => {
  // Each row gives the position argument and the expected change. The y offset counts upwards, so
  // 20 moves the skeleton by -20, and an empty array means no offset at scale 1.
  it.each([
    [
      [0, 0, 0],
      [0, 0, 1],
    ],
    [
      [10, 20, 2],
      [10, -20, 2],
    ],
    [[], [0, 0, 1]],
  ])("SetSpinePos %j moves and scales it from its layout place by %j", (pos, [dx, dy, s]) => {
    const mask = makeCommonItem<HeroSpineMask>("HeroSpineMask");
    mask.SetData("actors/hero/h3001");
    const spine = mask.Spine!;
    const [x0, y0] = [spine.x, spine.y];
    mask.SetSpinePos(pos);
    // The second, identical call proves that offsets count from the layout place and don't add up:
    // with [10, 20, 2] the skeleton must end 10 to the right, not 20.
    mask.SetSpinePos(pos);
    expect([spine.x - x0, spine.y - y0, spine.scaleX]).toEqual([dx, dy, s]);
    expect(shownEffect(spine)).toBe("actors/hero/h3001");
  });
});
