/*
 * Drives the hero detail screen's level and star tabs as a player would: each test gives the
 * player some heroes, opens a tab, clicks its buttons and checks the page and the requests
 * recorded in the environment. The environment is built before each test and torn down after it.
 * Changes to owned heroes reach an open page only after further steps, so tests that alter a hero
 * midway step before they look again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { HeroData } from "./HeroData.js";
import { FiveLevelCount, NextStarParts } from "./HeroInfoLevelPanel.js";
import type { HeroInfoView } from "./HeroInfoView.js";
import { HeroReqType } from "./HeroReqType.js";
import { openHeroView, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes } from "./HeroTestEnv.js";
import { HeroUpState } from "./HeroUpState.js";

// Shipped rows: 3001 orange (card 43001, level books 42101, star stones 42102), star s caps the
// level at 2, 4, 6, 8, 10; the orange level k costs fragment_num shards; 3003 the hybrid of 3001
// and 3002 (levelled by 42101); 3006 colourful, 3 white.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens();
});
afterEach(() => teardownHeroScreens());

/**
 * A function, so the instance is looked up at each use, after the setup has run, and not once when
 * the module loads.
 */
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

/** The detail screen of a hero, on the tab of `key`, and that tab's page. */
function openTab(heroid: number, key = 4003): { view: HeroInfoView; page: GComponent } {
  // Only 4004 leads to the star panel below; another key would look up the level panel.
  const view = openHeroView<HeroInfoView>(env, "HeroInfoView", { heroid, modkey: key });
  // The steps come before the panel lookup, whose non-null assertions rely on the page having been
  // built.
  env.step(3);
  const board = view.Board as unknown as CommonBoard6;
  const page = board.router!.panels.get(key === 4004 ? "HeroInfoStarPanel" : "HeroInfoLevelPanel")!.view!;
  return { view, page };
}
const child = (page: GComponent, name: string): GObject => page.getChild(name)!;

describe("the level page", () => {
  // The count is held between 1 and 5: 7 affordable levels ask for 5, and 0 still asks for 1.
  it.each([
    [0, 1],
    [3, 3],
    [5, 5],
    [7, 5],
  ])("the five-level button with %i affordable levels asks for %i", (n, want) => {
    expect(FiveLevelCount(n)).toBe(want);
  });

  // The input is the present star and the result describes the one after it, in groups of five:
  // from star 4 the next is 5, the fifth of group 1; from star 5 it is 6, the first of group 2.
  it.each([
    [4, { group: 1, count: 5 }],
    [5, { group: 2, count: 1 }],
    [0, { group: 1, count: 1 }],
  ])("at star %i the next star is icon group and count %j", (star, want) => {
    expect(NextStarParts(star)).toEqual(want);
  });

  it("at the star's level cap: the state UpStar and the next star as its icon and its count; at the hero's cap Max", () => {
    // Star 3 caps the level at 8, so level 8 can rise no further until star 4, the count shown
    // after the icon.
    ownHeroes([{ id: 3001, level: 8, star: 3 }]);
    const { page } = openTab(3001);
    expect(page.getController("state")?.selectedIndex).toBe(HeroUpState.UpStar);
    expect(child(page, "LevelUpTips").text).toBe("星级达到<img src='ui://CommonItem/HeroStar1'/>*4后可升级");
    expect(child(page, "Level").text).toBe("等级<size=26><color=#e65d1f>8</color>/8</size>");
    expect(child(page, "BtnSkip").text).toBe("前往升星");
    // At level 10 the hero's own cap is reached, and Max wins over UpStar although a further star
    // exists.
    ownHeroes([{ id: 3001, level: 10, star: 4 }]);
    env.step(2);
    expect(page.getController("state")?.selectedIndex).toBe(HeroUpState.Max);
  });

  it("sends one level, or as many of the next five as the bag pays, and locks the button 0.2 s between presses", () => {
    ownHeroes([{ id: 3001, level: 1, star: 4 }]);
    HeroData.Inst().Model = HeroData.Inst().GetHeroModel(3001);
    const { page } = openTab(3001);
    // The affordable count is fixed at 3, so the five-level button's request does not depend on
    // the bag.
    vi.spyOn(HeroData.Inst().GetHeroModel(3001)!, "GetCanUpLevel").mockReturnValue(3);
    // The second press falls within the lock and sends nothing, while the five-level button still
    // sends its 3: each button has its own lock.
    click(child(page, "BtnUpLevel"));
    click(child(page, "BtnUpLevel"));
    click(child(page, "BtnUpLevel2"));
    // A step of 250 ms outlasts the 0.2 s lock, so the next press is sent.
    env.step(1, 250);
    click(child(page, "BtnUpLevel"));
    expect(env.sent.filter(([k]) => k === HeroReqType.LevelUp)).toEqual([
      [HeroReqType.LevelUp, [3001, 1]],
      [HeroReqType.LevelUp, [3001, 3]],
      [HeroReqType.LevelUp, [3001, 1]],
    ]);
  });

  it("a hybrid's level-up asks for both parents' attributes after it; its level shows without a cap", () => {
    ownHeroes([{ id: 3001 }, { id: 3002 }, { id: 3003, level: 2 }]);
    const { page } = openTab(3003);
    // Empties the record of whatever opening the screen sent, because the comparison below is
    // unfiltered and also fixes the order.
    env.sent.length = 0;
    click(child(page, "BtnUpLevel"));
    expect(env.sent).toEqual([
      [HeroReqType.LevelUp, [3003, 1]],
      [HeroReqType.Attri, [3001]],
      [HeroReqType.Attri, [3002]],
    ]);
    expect(child(page, "Level").text).toBe("等级<size=30><color=#e65d1f>2</color></size>");
  });

  it("lights the five-level dot only when five levels are affordable", () => {
    ownHeroes([{ id: 3001, level: 1, star: 4 }]);
    const m = HeroData.Inst().GetHeroModel(3001)!;
    const can = vi.spyOn(m, "GetCanUpLevel").mockReturnValue(4);
    const { page } = openTab(3001);
    const dot = (): number => RedPoint.getItem(child(page, "BtnUpLevel2"))!.GetNum();
    expect(dot()).toBe(0);
    can.mockReturnValue(5);
    // Changing the mocked count alone notifies nobody; giving the same hero again makes the page
    // recount.
    ownHeroes([{ id: 3001, level: 1, star: 4 }]);
    env.step(2);
    expect(dot()).toBe(1);
  });
});

describe("the skip button", () => {
  it("of an owned hero's level page goes to the star tab", () => {
    // Level 2 is the cap at star 0, so the hero needs a star before the next level.
    ownHeroes([{ id: 3001, level: 2, star: 0 }]);
    const { view, page } = openTab(3001);
    click(child(page, "BtnSkip"));
    expect((view.Board as unknown as CommonBoard6).router!.selectedIndex).toBe(1);
  });

  // No hero is given to the player in these cases, which makes each one unowned.
  it.each([
    ["a red hero with the limited summon closed: the toast", 3002, false, { toast: "限时召唤未开启", jump: [] as number[] }],
    ["a red hero with the limited summon open: the limited summon", 3002, true, { toast: undefined, jump: [18003] }],
    ["a blue hero: the normal summon", 5, false, { toast: undefined, jump: [18001] }],
  ])("not owned, %s; the detail screen closes in every case", (_n, hero, limitedOpen, want) => {
    vi.spyOn(MythicActivityData.Inst(), "isActOpen").mockReturnValue(limitedOpen);
    const jumps: number[] = [];
    // Jumps are recorded and not carried out, so the closing checked below is the button's own
    // doing.
    vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation((k) => void jumps.push(Number(k)));
    const { page } = openTab(hero);
    click(child(page, "BtnSkip"));
    // With no toast shown, at(-1) yields undefined, which the two jumping cases expect.
    expect([env.toasts.at(-1), jumps, vm().IsOpen("HeroInfoView")]).toEqual([want.toast, want.jump, false]);
  });
});

describe("the star page", () => {
  it.each([
    [4, 10],
    [5, 10],
  ])("at star %i shows its star row and the next star's, and the level %i the next star needs", (star, cap) => {
    ownHeroes([{ id: 3001, level: 2, star }]);
    const { page } = openTab(3001, 4004);
    env.step(10);
    const stars = (name: string): number => (child(page, name) as GComponent).numChildren;
    // Rows hold one to five stars, so a remainder of 0 means a full row: star 4 gives 4 and 5,
    // star 5 gives 5 and 1.
    expect([stars("StarList1"), stars("StarList2")]).toEqual([star % 5 || 5, (star + 1) % 5 || 5]);
    expect(child(page, "StarUpTips").text).toBe(`等级达到${cap}级可升星`);
  });

  it("sends the star-up as it is, unlocked and silent; at star_max the state is Max", () => {
    ownHeroes([{ id: 3001, level: 8, star: 3 }]);
    const { page } = openTab(3001, 4004);
    expect(page.getController("state")?.selectedIndex).toBe(HeroUpState.UpStar);
    click(child(page, "BtnUpStar"));
    click(child(page, "BtnUpStar"));
    // Two presses with no step between them give two requests, unlike the level button with its
    // lock.
    expect(env.sent.filter(([k]) => k === HeroReqType.StarUp)).toEqual([
      [HeroReqType.StarUp, [3001]],
      [HeroReqType.StarUp, [3001]],
    ]);
    ownHeroes([{ id: 3001, level: 10, star: 5 }]);
    env.step(2);
    expect(page.getController("state")?.selectedIndex).toBe(HeroUpState.Max);
  });

  it("of a hero not owned says go and get it", () => {
    // The screen opens for a hero the player lacks, and the state is then Not.
    const { page } = openTab(3001, 4004);
    expect([page.getController("state")?.selectedIndex, child(page, "BtnSkip").text]).toEqual([HeroUpState.Not, "前往获取"]);
  });
});
