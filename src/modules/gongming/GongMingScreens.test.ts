/*
 * Opens the bond views on the test stage and drives them by taps, infos and passing time. Each
 * case sets heroes and bond state, opens a view, then reads the drawn nodes, the recorded toasts
 * and dialogs, and the requests sent. Infos go straight into GongMingData, so a request alone
 * changes nothing on the page. The two arrow functions are also checked by plain numbers. The
 * helpers share `t`, `toasts` and `dialogs`, which are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import type { PB_CSGongMingReq, PB_GongMingData } from "../../proto/proto.js";
import { PB_SCGongMingInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupCultivationScreens, teardownCultivationScreens, type CultivationScreens } from "../talent/CultivationScreenTestEnv.js";
import { GongMingCtrl } from "./GongMingCtrl.js";
import { GongMingData } from "./GongMingData.js";
import { ArrowsOf, ArrowTarget, type GongMingPanel } from "./GongMingPanel.js";
import { BondCellState, CoolDownText, type PanelHeroItem } from "./PanelHeroItem.js";
import { SetupCandidates } from "./GongMingSetupView.js";
import "./GongMingView.js";
import "./GongMingSetupView.js";

// The shipped rows: every race has levels 0 to 10 (level L costs 2 + L of 41002, levels 4 and 9 also one
// 41005; 10 is the last), slot skills at bond levels 3 and 8 and a bonus at 5; clearing costs 20 diamonds.
// Heroes 3 to 8 are physical (colours 1, 2, 3, 4, 5, 2), 3004 poison.
let t: CultivationScreens;
let toasts: string[];
let dialogs: DialogTipsParamRecord[];
beforeEach(async () => {
  t = await setupCultivationScreens(5);
  toasts = [];
  dialogs = [];
  // Toasts are recorded in place of being shown.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((text) => void toasts.push(String(text)));
  // Bound before the spy replaces it, so the mock can still run the real dialog code without
  // calling itself.
  const real = PublicPopupCtrl.Inst().DialogTipsParam.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((rec, q) => {
    // A question whose tick is set isn't counted, so `dialogs` holds the ones the player would
    // really see; the real function still runs and confirms a ticked one.
    if (!(rec.toggleObj && PublicPopupData.Inst().CheckToggle(rec.toggleObj))) dialogs.push(rec);
    return real(rec, q);
  });
});
afterEach(() => {
  for (const s of [GongMingCtrl, GongMingData, HeroData, HeroCtrl, BagData, PublicPopupData, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownCultivationScreens();
});

const step = (n?: number, ms?: number): void => t.step(n, ms);
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => t.click(o);
/** The bond requests sent: kind and parameters. */
const sent = (): [number, number[]][] => t.sent.map((m) => [(m as PB_CSGongMingReq).reqType, [...((m as PB_CSGongMingReq).param ?? [])]]);
const now = (): number => Math.floor(TimeCtrl.Inst().ServerTime);
/**
 * Races by position, the first being race 1. The two steps let the open screens take the change
 * before a test reads them.
 */
const info = (...races: PB_GongMingData.$Properties[]): void => {
  GongMingData.Inst().setGongMingInfo({ typeData: races });
  step(2);
};
const open = (name = "GongMingView", param?: unknown): BaseView => t.open(name, param);
type Board = { router: { panels: Map<string, { view: GComponent }> } };
/**
 * Reaches the page through the view's router, where panels are kept by name.
 */
const panelOf = (v: BaseView): GongMingPanel => (v.KeyVN("Board") as unknown as Board).router.panels.get("GongMingPanel") as unknown as GongMingPanel;
const cells = (p: GongMingPanel): PanelHeroItem[] => (p.view!.getChild("HeroList") as unknown as { _children: PanelHeroItem[] })._children;

describe("the bond page", () => {
  it("five race buttons; level 0 shows level 1's attributes alone and its price; two entries read 进阶", () => {
    ownHeroes([{ id: 3 }]);
    // Races 3 to 5 have no entry and must show level 0 on their buttons.
    info({ level: 0 }, { level: 4 });
    const p = panelOf(open());
    const page = p.view!;
    const btn = page.getChild("BtnOperate") as unknown as CommonButton;
    const attrs = (page.getChild("AttrList") as unknown as { _children: GComponent[] })._children;
    // State 1 is an attribute shown alone, as at level 0; race 2 at level 4 gives state 0, with
    // the next value beside it.
    expect([
      [0, 1, 2, 3, 4].map((k) => (page.getChild("RaceType" + k) as GComponent).getChild("title")!.text),
      attrs.map((a) => a.getController("state")!.selectedIndex),
      btn.getChild("title")!.text,
    ]).toEqual([["物理系0级", "毒系4级", "水系0级", "火系0级", "电系0级"], [1, 1], "升级"]);
    click(page.getChild("RaceType1"));
    step(3);
    // Level 4's price has two entries, which switches the button's label.
    expect([p.raceType, btn.getChild("title")!.text, attrs.map((a) => a.getController("state")!.selectedIndex)]).toEqual([2, "进阶", [0, 0]]);
    click(btn);
    expect(sent()).toEqual([[0, [2]]]);
  });

  it("a race at its last level shows no price and no button", () => {
    info({ level: 10 });
    const page = panelOf(open()).view!;
    expect([page.getChild("BtnOperate")!.visible, page.getChild("CostItem")!.visible]).toEqual([false, false]);
  });

  // The second row gives floor(630 / 136 + 0.3) = 4, below 5, so the right arrow shows. At 136 the
  // edge reaches 5 and that arrow goes, while the left one appears.
  it.each<[number, number, number, boolean, boolean]>([
    [4, 0, 620, false, false],
    [5, 0, 620, false, true],
    [5, 136, 620, true, false],
    [6, 126, 620, true, true],
  ])("%i cells scrolled to %i of a %i wide strip: left %s, right %s", (n, x, w, left, right) => {
    expect(ArrowsOf(n, x, w)).toEqual({ left, right });
  });

  it("each arrow moves the strip by one cell", () => {
    // Leftwards 262 lands on 126. Rightwards, starts one step apart (0 and -136) give 50 and -86,
    // again exactly one step apart.
    expect([ArrowTarget(136 * 2 - 10, 620, -1), ArrowTarget(0, 620, 1) - ArrowTarget(-136, 620, 1)]).toEqual([126, 136]);
  });

  it("slot states in order; the locked preview's toast; a cool-down counts down and frees the slot at zero", () => {
    ownHeroes([{ id: 3 }, { id: 4 }]);
    // Level 3 has two slots plus the preview unlocking at 8; the first slot cools for three more
    // seconds.
    info({ level: 3, id: [0, 0], cd: [now() + 3, 0] });
    const v = open();
    const p = panelOf(v);
    expect(cells(p).map((c) => c.State)).toEqual([BondCellState.Cooling, BondCellState.Empty, BondCellState.Locked]);
    // 90061 seconds are 25 hours, 1 minute and 1 second: hours run past 24 and don't turn into
    // days.
    expect(CoolDownText(90061)).toBe("25:01:01");
    click(cells(p)[2]);
    expect(toasts).toEqual(["物理系羁绊升级到8级解锁"]);
    const flagged = (v as unknown as { isSendInfo: boolean }).isSendInfo;
    // Enough steps to pass the three seconds. No info arrives meanwhile, so the freed slot and the
    // raised flag come from the cool-down's end alone.
    step(40);
    expect([flagged, cells(p)[0]!.State, (v as unknown as { isSendInfo: boolean }).isSendInfo]).toEqual([false, BondCellState.Empty, true]);
  });

  it("a placed hero asks before taking out; a ticked day skips the question; a cooling slot's clearing shows its price", () => {
    ownHeroes([{ id: 3 }, { id: 4 }]);
    info({ level: 3, id: [3, 0], cd: [0, now() + 3600] });
    const p = panelOf(open());
    click(cells(p)[0]);
    expect(dialogs.map((d) => d.content)).toEqual(["是否下阵该英雄?下阵后的英雄将失去羁绊效果，且该位置会进入24小时冷却期"]);
    // Stands for the player ticking the box before confirming.
    PublicPopupData.Inst().SetToggle(dialogs[0]!.toggleObj, true);
    dialogs[0]!.confirmFunc!();
    // The taking out is asked again once its answer has come (the test keeps the record as it was).
    t.env.answer(PB_SCGongMingInfo);
    click(cells(p)[0]);
    // Two take-out requests but one question: the second tap went through on the tick.
    expect([sent(), dialogs.length]).toEqual([
      [
        [2, [1, 0]],
        [2, [1, 0]],
      ],
      1,
    ]);
    click(cells(p)[1]);
    // The clearing price appears as the picture of its item, named after the item id.
    expect(String(dialogs[1]!.content)).toContain("Big40001");
    dialogs[1]!.confirmFunc!();
    expect(sent()[2]).toEqual([3, [1, 1]]);
  });

  it("a hero placed where none was plays the placement effect for 700 ms", () => {
    ownHeroes([{ id: 3 }]);
    // The slot is drawn empty first, since the effect belongs to a change from no hero to a hero.
    info({ level: 0, id: [0] });
    const p = panelOf(open());
    info({ level: 0, id: [3] });
    // Read before the steps below, which run past the effect's 700 ms and leave the name empty.
    const playing = cells(p)[0]!.effect;
    step(8);
    expect([playing, cells(p)[0]!.effect, cells(p)[0]!.State]).toEqual(["118050", "", BondCellState.Hero]);
  });
});

describe("the hero choice and the window", () => {
  it("candidates by colour, level and id, placed heroes left out; only a selection is sent, it closes always", () => {
    ownHeroes([{ id: 3, level: 9 }, { id: 4, level: 2 }, { id: 8, level: 5 }, { id: 7 }, { id: 5 }]);
    info({ level: 0, id: [5] });
    // Hero 5 is placed and drops out. Colour comes first (7 has 5, 8 and 4 have 2, 3 has 1), then
    // level puts 8 before 4; hero 3's level 9 doesn't lift it over a better colour.
    expect(SetupCandidates(1)).toEqual([7, 8, 4, 3]);
    const v = open("GongMingSetupView", { raceType: 1, gridId: 0 });
    // Nothing is selected yet, so the button closes the view without a request.
    click(v.KeyVN<GObject>("BtnOperate"));
    step(5);
    expect([sent(), vm().IsOpen("GongMingSetupView")]).toEqual([[], false]);
    const again = open("GongMingSetupView", { raceType: 1, gridId: 0 });
    const items = (again.KeyVN("HeroList") as unknown as { _children: GObject[] })._children;
    // Two taps in a row: the later one replaces the earlier, so hero 7 at index 0 is sent and not
    // hero 8.
    click(items[1]);
    click(items[0]);
    click(again.KeyVN<GObject>("BtnOperate"));
    step(5);
    expect(sent()).toEqual([[1, [1, 0, 7]]]);
  });

  it("closing sends the all-heroes attribute request only after a bond change; nothing of it remains", () => {
    const attrAll = vi.spyOn(HeroCtrl.Inst(), "SendHeroAttrAll").mockImplementation(() => {});
    // Arrives before the view opens, so it doesn't count as a change made during the visit.
    info({ level: 1 });
    open();
    vm().CloseView("GongMingView");
    step(10);
    expect(attrAll).not.toHaveBeenCalled();
    // Starts after one complete opening and closing, so what the first visit loads for good is not
    // taken for a leak.
    const check = startLeakCheck();
    open();
    // A change while the view is open, which makes the closing send the request exactly once.
    info({ level: 2 });
    vm().CloseView("GongMingView");
    step(30);
    expect([attrAll.mock.calls.length, check.leaks()]).toEqual([1, {}]);
  });
});
