/*
 * Drives the talent screens through a simulated client and compares what they show, play and send.
 * Each test gets a fresh environment in `t`; `info` plays the server's part by storing levels,
 * `hold` fills the bag, and `step` advances time so that views can react before anything is read.
 * The row states and the panel placement are checked as plain functions, the rest by opening real
 * views, clicking their parts and reading the requests collected in `t.sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import type { PB_CSTianFuReq, PB_SCTianFuInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { LianTiData } from "../lianti/LianTiData.js";
import { FunOpen } from "../main/FunOpen.js";
import { ModRegister } from "../main/ModRegister.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { setupCultivationScreens, teardownCultivationScreens, type CultivationScreens } from "./CultivationScreenTestEnv.js";
import { TalentCtrl } from "./TalentCtrl.js";
import { TalentData } from "./TalentData.js";
import { AdvancedState, NormalState, type TalentItem } from "./TalentItem.js";
import type { TalentLevelGroup } from "./TalentLevelGroup.js";
import { PanelPlace } from "./TalentLevelView.js";
import type { TalentPanel } from "./TalentPanel.js";
import { TalentType } from "./TalentType.js";
import "./TalentView.js";
import "./TalentLevelView.js";
import "./TalentAttrListView.js";

// The shipped rows: normal levels 1-3 at role level 10, 4-6 at 20, 7-8 at 30 (level k costs k × 41003 and
// 50k gold); advanced 1 (attack 2 +500) at 10, 2 (the skill "城墙守护") at 20, 3 at 30, each one 41004 a level.
let t: CultivationScreens;
/**
 * Collects the texts of centred notices, since the mock below replaces their display.
 */
let toasts: string[];
// The popup cases need a role level of at least 10 and below 20: normal level 2 must count as
// reached and level 4 must not.
beforeEach(async () => {
  t = await setupCultivationScreens(10);
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((text) => void toasts.push(String(text)));
  // Modules are cleared before they are registered again, so no registration is carried over from
  // an earlier test.
  ModManger.Destroy();
  new ModRegister().OnInit();
});
afterEach(() => {
  ModManger.Destroy();
  // These singletons hold state between calls, such as TalentData's levels and its built tree, so
  // they are dropped after each test.
  for (const s of [TalentCtrl, TalentData, LianTiData, BagData, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownCultivationScreens();
});

/**
 * The helpers are functions rather than bound methods because `t` is replaced before each test and
 * has to be read at call time.
 */
const step = (n?: number, ms?: number): void => t.step(n, ms);
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => t.click(o);
const hold = (id: number, n: number): void => t.hold(id, n);
/** The talent requests sent: kind and parameters. */
const sent = (): [number, number[]][] => t.sent.map((m) => [(m as PB_CSTianFuReq).reqType, [...(m as PB_CSTianFuReq).param]]);
/**
 * Leaving out the second argument sets the advanced level back to 0; it does not keep the earlier
 * one.
 */
const info = (putongLevel: number, gaojiLevel = 0): void => {
  TalentData.Inst().SetTalentInfo({ putongLevel, gaojiLevel } as PB_SCTianFuInfo.$Properties);
  step(2);
};
const open = (name: string, param?: unknown): BaseView => t.open(name, param);
type Board = {
  router: { panels: Map<string, { view: GComponent }>; selectedData?: { viewName: string } };
  visible: boolean;
  getChild(n: string): GObject | null;
};
const board = (v: BaseView): Board => v.KeyVN("Board") as unknown as Board;
const part = (v: BaseView, name: string): GObject => (v.KeyVN("GpPanelShow") as GComponent).getChild(name)!;

describe("the talent tree rows", () => {
  // Builds a row by hand at role level 15, which the shipped rows do not use, so these cases do
  // not depend on the table.
  const group = (first: number, count: number): TalentLevelGroup => ({
    level: 15,
    index: 15,
    ismax: false,
    advanced: undefined,
    nextAdvancedLevel: 0,
    normal: Array.from({ length: count }, (_, k) => ({ tianfu_level: first + k, role_level: 15 })),
  });

  // The state is level - 7 + 2, held within 0 to 4: level 6 gives 1, level 9 gives 4, and level 12
  // gives 7, cut to 4.
  it.each([
    [5, 0],
    [6, 1],
    [7, 2],
    [8, 3],
    [9, 4],
    [12, 4],
  ])("a row of levels 7 to 9 with normal level %i has NormalState %i", (level, want) => {
    expect(NormalState(group(7, 3), level)).toBe(want);
  });

  // With a node the state is level - next + 1, so 1 against 1 gives 1. Without a node there is no
  // state 1: reaching `next` gives 2 at once, even at 0 against 0.
  it.each<[number, number, boolean, number]>([
    [0, 1, true, 0],
    [1, 1, true, 1],
    [2, 1, true, 2],
    [0, 0, false, 2],
    [0, 1, false, 0],
  ])("advanced level %i against %i (node %s) gives AdvancedState %i", (level, next, node, want) => {
    expect(AdvancedState({ ...group(1, 1), nextAdvancedLevel: next, advanced: node ? { tianfu_level: next + 1 } : undefined }, level)).toBe(want);
  });

  it("role level 15 uses layout 1, 20 layout 0; a group of two hides its third node; the top row hides its lines", () => {
    // The page comes first because TalentPanel's `extendsCfg` ties the TalentItem resource to its
    // class; the cast on the next line relies on that.
    open("TalentView");
    const row = UIPackage.createObject("Talent", "TalentItem") as TalentItem;
    row.SetData(group(1, 2));
    // Kept in a variable because the same row object is refilled below. The layout is `index`
    // modulo 2: 15 gives 1 and 20 gives 0.
    const layout15 = row.getController("type")!.selectedIndex;
    row.SetData({ ...group(1, 3), index: 20, level: 20, ismax: true });
    expect([layout15, row.getController("type")!.selectedIndex, row.getChild("NormalItem2")!.visible, row.getChild("GpXian")!.visible]).toEqual([
      1,
      0,
      true,
      false,
    ]);
    // Going from three nodes back to two checks that a reused row hides a node it showed before.
    row.SetData(group(1, 2));
    expect(row.getChild("NormalItem2")!.visible).toBe(false);
    // The row was created outside any view, so the test disposes of it itself.
    row.dispose();
  });
});

describe("the talent window", () => {
  it.each<[string, unknown, string]>([
    ["the tempering window's key", { modkey: Mod.LianTi.View }, "LianTiPotentialPanel"],
    ["the training page's key", { modkey: Mod.LianTi.Upgrade }, "TalentPanel"],
    ["the potential page's key", { modkey: Mod.LianTi.Potential }, "LianTiPotentialPanel"],
    ["no key", undefined, "TalentPanel"],
  ])("opened by %s shows %s; the top bar only outside the potential page", (_what, param, page) => {
    const v = open("TalentView", param);
    expect([board(v).router.selectedData?.viewName, v.KeyVN<GObject>("TopPlayer")!.visible]).toEqual([page, page === "TalentPanel"]);
  });

  it("with only the talent page unlocked the tab bar is hidden", () => {
    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end.
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k, d) => (k === Mod.LianTi.Potential ? { is_open: false, content: "" } : real(k, d)));
    const v = open("TalentView", { modkey: Mod.LianTi.View });
    expect([board(v).router.selectedData?.viewName, board(v).getChild("BoardList")!.visible]).toEqual(["TalentPanel", false]);
  });

  it("one key with nothing to unlock says so and sends nothing; with something it sends", () => {
    const v = open("TalentView");
    const page = board(v).router.panels.get("TalentPanel")!.view;
    click(page.getChild("BtnUpLevel"));
    expect([toasts, sent()]).toEqual([["暂无可解锁天赋"], []]);
    // More than enough for normal level 1, which costs one 41003 and 50 gold.
    hold(41003, 9);
    hold(40000, 999);
    // Sends the same level again on purpose: the page refills, and with it the button's red dot,
    // when an info arrives, not when the bag changes.
    info(0);
    click(page.getChild("BtnUpLevel"));
    // Kind 2 carries no parameters. The dot stays lit because no answer with new levels has come
    // back.
    expect([sent(), ((page.getChild("BtnUpLevel") as unknown as CommonButton).RedPoint?.GetNum() ?? 0) > 0]).toEqual([[[2, []]], true]);
  });

  it("an unlock that moves the current group slides the second background for 0.3 s with touches off, with one sound", () => {
    // Set before opening, so the first fill already records level 3 and the later change to 4 is
    // the only one that plays the sound.
    info(3);
    const v = open("TalentView");
    const panel = board(v).router.panels.get("TalentPanel") as unknown as TalentPanel;
    const list = panel.view!.getChild("ShowList")!;
    const before = panel.curIndex;
    t.env.sounds.length = 0;
    // Level 4 belongs to role level 20, one group above that of level 3. The tree runs from the
    // highest level down, so the index drops from 3 to 2.
    info(4);
    // Depends on timing: the two steps inside `info` must end before the 0.3 s slide does, and the
    // four below must carry it past its end.
    const during = list.touchable;
    step(4);
    expect([before - panel.curIndex, during, list.touchable, t.env.sounds.filter((s) => s === "TianFuJieSuo").length]).toEqual([1, false, true, 1]);
  });
});

describe("the node popup", () => {
  const row = (level: number): Record<string, unknown> => TalentData.Inst().CfgNormalCfg(level)!;
  const popup = (level: number, kind = TalentType.Normal, pos = { x: 400, y: 900 }): BaseView => {
    open("TalentView");
    const cfg = kind === TalentType.Normal ? row(level) : TalentData.Inst().CfgAdvancedCfg(level)!;
    return open("TalentLevelView", { cfg, type: kind, pos });
  };
  const shown = (v: BaseView): string[] => ["Unlock", "Desc", "CostItem", "BtnUpLevel"].filter((n) => part(v, n).visible);

  // The Desc text is compared even where the part is hidden, which is why the unlocked node still
  // expects the "previous level first" text.
  it.each<[string, number, number, string[], string]>([
    ["two levels ahead, reached", 0, 2, ["Desc"], "请先解锁上一级"],
    ["the next, the role's level below it", 3, 4, ["Desc"], "玩家等级需达到20级"],
    ["an unlocked one", 3, 2, ["Unlock"], "请先解锁上一级"],
    ["the next, reached", 0, 1, ["Desc", "CostItem", "BtnUpLevel"], "请先解锁上一级"],
  ])("%s", (_what, held, level, parts, desc) => {
    info(held);
    const v = popup(level);
    expect([shown(v), part(v, "Desc").text]).toEqual([parts, desc]);
  });

  it("a normal node names its first attribute; an advanced node its skill", () => {
    info(0);
    const v = popup(1);
    // Only the ending is compared, so the attribute's display name is not fixed here.
    expect([part(v, "Name").text, String(part(v, "Attr").text).endsWith("+10"), part(v, "Icon1").visible, part(v, "Icon2").visible]).toEqual([
      "力量天赋",
      true,
      true,
      false,
    ]);
    // The first popup is closed and given time to go before the same view opens for the other
    // chain.
    vm().CloseView("TalentLevelView");
    step(3);
    const a = open("TalentLevelView", { cfg: TalentData.Inst().CfgAdvancedCfg(2), type: TalentType.Advanced, pos: { x: 0, y: 0 } });
    expect([part(a, "Name").text, part(a, "Attr").text, part(a, "Icon2").visible]).toEqual(["城墙守护", "城墙受到的伤害降低10%", true]);
  });

  it("an item short opens the shortage notice and sends nothing; paid, it sends and closes", () => {
    // The spy has no replacement, so the real check still runs; it only records the arguments. The
    // second argument `true` is what onUnlock passes, which shows that the click got as far as the
    // price check.
    const short = vi.spyOn(BagData.Inst(), "IsItemMeetList");
    info(0);
    // Covers the 41003 part of the price but not the 50 gold, which is added below as the exact
    // amount.
    hold(41003, 1);
    const v = popup(1);
    click(part(v, "BtnUpLevel"));
    expect([sent(), short.mock.calls.some((c) => c[1] === true), vm().IsOpen("TalentLevelView")]).toEqual([[], true, true]);
    hold(40000, 50);
    click(part(v, "BtnUpLevel"));
    step(5);
    expect([sent(), vm().IsOpen("TalentLevelView")]).toEqual([[[0, [1]]], false]);
  });

  // For a panel 500 by 420, the second node would stand at x 780 - 250 = 530 and is held at 300,
  // while the third keeps 10 - 250 = -240.
  it.each([
    [{ x: 400, y: 900 }, 1600, { x: 150, y: 480 }],
    [{ x: 780, y: 300 }, 1800, { x: 300, y: 0 }],
    [{ x: 10, y: 900 }, 1600, { x: -240, y: 480 }],
  ])("a node at %j on a screen %i high places the panel at %j", (pos, h, want) => {
    expect(PanelPlace(pos, 500, 420, h)).toEqual(want);
  });

  it("the attribute popup shows after 50 ms; nothing of the closed windows remains", () => {
    // Normal level 3 brings summed attributes, and advanced level 2 brings an attribute node and a
    // skill, so the popup has both groups to list.
    info(3, 2);
    // Started before any window opens, so that whatever the windows leave behind counts as a leak.
    const check = startLeakCheck();
    const v = open("TalentView");
    vm().OpenView("TalentAttrListView");
    // Waits in 10 ms steps and stops as soon as the popup counts as opened, to catch the list
    // while its alpha is still 0.
    for (let k = 0; k < 10 && !vm().IsOpened("TalentAttrListView"); k++) step(1, 10);
    const attr = vm().getView("TalentAttrListView") as BaseView;
    const list = attr.KeyVN<GObject>("GroupList")!;
    const hidden = list.alpha;
    step(2);
    expect([hidden, list.alpha, attr.KeyVN<GObject>("Empty")!.visible]).toEqual([0, 1, false]);
    vm().CloseView("TalentAttrListView");
    vm().CloseView(v.constructor as never);
    vm().CloseView("TalentView");
    // Gives the closing windows time to finish before the leaks are counted.
    step(30);
    expect(check.leaks()).toEqual({});
  });
});
