/*
 * Drives small dialogs, the partner card, the level-up popup and the attribute list through the
 * real view manager, with simulated clicks and frames stepped by hand. Tests put their state into
 * the shared data services first, then open a view or build a card, run frames so that loading and
 * list drawing can finish, and read the children. Those services outlive a single view, so they
 * are destroyed after each test. The last test repeats opening and closing to show that nothing
 * accumulates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { AlignType, GRoot, UIPackage, type GComponent, type GList, type GObject, type GTextField } from "../../platform/ui/index.js";
import { PB_SCNewMainFBInfo, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { MaskCloseView } from "../../ui/MaskCloseView.js";
import { MaskView } from "../../ui/MaskView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import "../../ui/popup/AgeTipView.js";
import "../../ui/popup/CommonTipView.js";
import "../../ui/popup/HelpTipsView.js";
import "../../ui/popup/PlayerInfoView.js";
import type { StarRecord } from "../../ui/widgets/CommonStarItem.js";
import { ViewManager } from "../../ui/ViewManager.js";
import "../template/TemplateView.js";
import { BagData } from "../bag/BagData.js";
import { GuideSettingSlot } from "../common/ROLE_SETTING_TYPE.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import type { AttrListView } from "../role/AttrListView.js";
import "../role/AttrListView.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { RoleLevelUpView } from "../role/RoleLevelUpView.js";
import "../role/RoleLevelUpView.js";
import type { PartnerItem } from "./PartnerItem.js";
import { setupWidgetTest, shownEffect, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  // The views open through the client's view manager here, over its masks.
  PopupViewPort.Set(undefined);
  // The widget set-up installs a recording popup port, so clearing it has to come after that
  // set-up. Both masks are opened before any dialog because clickOutside looks up the open
  // MaskCloseView and would fail on a missing one.
  ViewManager.Inst().OpenView(MaskView);
  ViewManager.Inst().OpenView(MaskCloseView);
  env.frames(5);
});
afterEach(() => {
  // These services hold role, partner, stage and setting state that the tests write; destroying
  // them keeps one test's state out of the next. The shared teardown handles others, such as
  // BagData.
  for (const s of [RoleData, PartnerData, PartnerCtrl, GuideCtrl, MainFBData, SettingData, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

/**
 * Opens a view and runs ten frames, so callers can read its children at once. Tests that need the
 * very first frames of a view call OpenView themselves.
 */
function open(name: string, param?: unknown): BaseView {
  const v = ViewManager.Inst().OpenView(name, param)!;
  env.frames(10);
  return v;
}
/**
 * The path may go through nested components with dots, as in "Board.title".
 */
const child = (o: GObject | null | undefined, path: string): GObject => (o as GComponent).getChildByPath(path)!;
/**
 * Emits the click straight on the mask's Block, so no screen position or hit test is involved.
 */
const clickOutside = (): void => void ViewManager.Inst().getView(MaskCloseView)!.view!.getChild("Block")!.emit("fui_click");
const isOpen = (name: string): boolean => ViewManager.Inst().IsOpen(name);

describe("tip and help dialogs", () => {
  it("a tip shows its title and text; confirm closes it first, then runs the action", () => {
    const order: string[] = [];
    const v = open("CommonTipView", {
      title: "提示",
      desc: "确定要离开吗？",
      align: AlignType.Left,
      // Records whether the tip is still open at the moment the action runs; "closed" proves the
      // order, which matters for an action that opens another dialog.
      confirm_func: () => order.push(isOpen("CommonTipView") ? "open" : "closed"),
    });
    expect([child(v.view, "Board.title").text, child(v.view, "Desc").text, (child(v.view, "Desc") as GTextField).align]).toEqual([
      "提示",
      "确定要离开吗？",
      AlignType.Left,
    ]);
    GRoot.inst.inputProcessor.simulateClick(child(v.view, "BtnConfirm"));
    expect(order).toEqual(["closed"]);
  });

  it("a tip without an action just closes on confirm; a click outside closes it without the action", () => {
    const v = open("CommonTipView", { desc: "x" });
    GRoot.inst.inputProcessor.simulateClick(child(v.view, "BtnConfirm"));
    expect(isOpen("CommonTipView")).toBe(false);
    const ran = vi.fn();
    // The same tip with an action: a click outside must count as a refusal, so the spy has to stay
    // at zero calls.
    open("CommonTipView", { desc: "y", confirm_func: ran });
    clickOutside();
    expect([isOpen("CommonTipView"), ran.mock.calls.length]).toEqual([false, 0]);
  });

  it("the help text shows its text and closes by a click outside", () => {
    const v = open("HelpTipsView", { desc: "拖动英雄上阵" });
    expect(child(v.view, "Text").text).toBe("拖动英雄上阵");
    clickOutside();
    expect(isOpen("HelpTipsView")).toBe(false);
  });

  it("a click outside leaves the age tip open and its frame's close button closes it silently; the player popup closes outside with its sound", () => {
    const age = open("AgeTipView");
    clickOutside();
    expect(isOpen("AgeTipView")).toBe(true);
    // Drops the sounds made so far, so the list afterwards holds just those of the closing click.
    env.sounds.length = 0;
    GRoot.inst.inputProcessor.simulateClick(child(age.view, "Board.BtnClose"));
    env.frames(10);
    expect([isOpen("AgeTipView"), env.sounds]).toEqual([false, []]);
    open("PlayerInfoView");
    env.sounds.length = 0;
    clickOutside();
    env.frames(10);
    expect([isOpen("PlayerInfoView"), env.sounds]).toEqual([false, ["TongYongClick1"]]);
    open("TemplateView");
    expect(isOpen("TemplateView")).toBe(true);
  });
});

describe("partner card", () => {
  // Builds a card on the root and runs frames so its star list is filled. Partner and bag state
  // has to be in place before this call, since the card is read without another SetData.
  const card = (id: number): PartnerItem => {
    const c = UIPackage.createObject("CommonItem", "PartnerItem") as PartnerItem;
    GRoot.inst.addChild(c);
    c.SetData(id);
    env.frames(10);
    return c;
  };
  // Reads the colour from the record each star item was given, which avoids depending on sprite
  // names.
  const stars = (c: PartnerItem): number[] => {
    const l = child(c, "StarList") as GList;
    return Array.from({ length: l.numChildren }, (_, i) => (l.getChildAt(i) as unknown as { _data: StarRecord })._data.color);
  };

  it("an activated partner with 7 stars shows five stars, the first two of the next tier, its level and red dot", () => {
    // Seven stars are one full tier of five plus two, so the first two places take colour 2 and
    // the other three stay at colour 1.
    PartnerData.Inst().SetPartnerInfo({ partnerList: [{ id: 1, level: 12, star: 7 }] });
    vi.spyOn(PartnerData.Inst(), "getRemindNumPartner").mockReturnValue(2);
    const c = card(1);
    expect(stars(c)).toEqual([2, 2, 1, 1, 1]);
    expect([shownSprite(child(c, "Bg")), shownSprite(child(c, "Race")), child(c, "Name").text, child(c, "Level").text]).toEqual([
      "KaPai4",
      "RaceTypePai2",
      "小火龙",
      "12",
    ]);
    expect([child(c, "Mask").visible, child(c, "BtnActive").visible, child(c, "RedPoint").visible]).toEqual([false, false, true]);
    // The spy is set after the card is built, so it records just what the click opens. It still
    // calls the real OpenView.
    const opened = vi.spyOn(ViewManager.prototype, "OpenView");
    GRoot.inst.inputProcessor.simulateClick(c);
    expect(opened.mock.calls.map((a) => [a[0], a[1]])).toEqual([["PartnerInfoView", { id: 1 }]]);
  });

  it("a partner that can be activated shows the mask and the button playing its unlock effect, and no red dot", () => {
    // Partner 1 is not in the partner list here, and ten of item 44001 are enough to offer its
    // activation.
    BagData.Inst().SetItemNum(44001, 10);
    const c = card(1);
    expect([child(c, "Mask").visible, child(c, "BtnActive").visible, child(c, "RedPoint").visible]).toEqual([true, true, false]);
    expect(shownEffect(child(c, "BtnActive.SpineShow"))).toBe("effect/ui/119008_4");
  });

  // The two costs are alternatives: one of item 44002 is enough to send the request without any
  // 44001. With neither in the bag, the shortage notice names the first cost, 44001, and nothing
  // is sent.
  it.each([
    ["neither cost", {}, false],
    ["only the second cost", { 44002: 1 }, true],
  ])("pressing activate with %s", (_n, held, sends) => {
    // Object keys come back as strings, so the item id is turned into a number again before it
    // reaches the bag.
    for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
    // Both outcomes are stubbed with empty bodies, so a press neither sends a request nor opens
    // the shortage popup, and the calls can be compared exactly.
    const send = vi.spyOn(PartnerCtrl.prototype, "SendPartnerReq").mockImplementation(() => {});
    const shortage = vi.spyOn(PublicPopupCtrl.prototype, "ItemNotEnoughNotice").mockImplementation(() => {});
    const c = card(1);
    const opened = vi.spyOn(ViewManager.prototype, "OpenView");
    GRoot.inst.inputProcessor.simulateClick(child(c, "BtnActive"));
    expect(opened.mock.calls.map((a) => a[0])).not.toContain("PartnerInfoView");
    expect(send.mock.calls).toEqual(sends ? [[0, [1]]] : []);
    expect(shortage.mock.calls).toEqual(sends ? [] : [[44001]]);
    // JiHuoId is set by the press itself; with the sending stubbed, no reply could have set it.
    if (sends) expect(PartnerData.Inst().JiHuoId).toBe(1);
    // The button's tap is its own: the card under it opens nothing.
    expect(env.errors).toEqual([]);
  });
});

describe("level-up popup and attribute list", () => {
  // Replaces the whole role message, so a test that needs further fields, such as the creation
  // time, builds its own.
  const roleAt = (level: number): void => {
    RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({ roleinfo: { roleId: 1, level } });
  };

  // Longer numbers are drawn smaller: level 10 starts at size 80 and 11 follows at 60, while 100
  // starts at 60 and 101 follows at 45.
  it.each([
    [10, 80, 60],
    [100, 60, 45],
  ])("opened with level %i: shown in size %i, then the next level in size %i at the second key", (level, before, after) => {
    // The role already has the new level when the popup opens; the parameter carries the old one.
    roleAt(level + 1);
    const v = ViewManager.Inst().OpenView("RoleLevelUpView", { level }) as RoleLevelUpView;
    // Steps one frame at a time and stops as soon as the view is open. The ten frames of the open
    // helper could run past the first key, and the old level would no longer be readable.
    while (!ViewManager.Inst().IsOpened("RoleLevelUpView")) env.frames(1);
    const lv = child(v.view, "RoleLv") as GTextField;
    expect([lv.text, lv.fontSize]).toEqual([String(level), before]);
    expect(env.sounds).toContain("LevelUp");
    env.frames(10);
    expect([lv.text, lv.fontSize]).toEqual([String(level + 1), after]);
  });

  it("levels gained while it waited widen the rewards, and the animation still shows one step", () => {
    // The popup is opened for level 7 while the role stands at 9, so the rewards cover both
    // levels, yet the label goes from 7 to 8 and not to 9.
    roleAt(9);
    const v = ViewManager.Inst().OpenView("RoleLevelUpView", { level: 7 }) as RoleLevelUpView;
    env.frames(10);
    expect((child(v.view, "ItemList") as GList).numItems).toBe(RoleData.Inst().GetLevelUpRewards(7).length);
    // The fixed count of 4 keeps the comparison above from passing with two empty lists.
    expect(RoleData.Inst().GetLevelUpRewards(7)).toHaveLength(4);
    env.frames(10);
    expect(child(v.view, "RoleLv").text).toBe("8");
  });

  it("closing starts tutorial 11 only once main stage 1 is passed, and only once", () => {
    // The spy lets the real Start run, so the guide also saves its setting, which the end of the
    // test reads.
    const start = vi.spyOn(GuideCtrl.prototype, "Start");
    // A role created a minute ago, whose settings have come: its guides may run.
    RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({
      roleinfo: { roleId: 1, level: 3 },
      createTime: Math.floor(TimeCtrl.Inst().ServerTime) - 60,
    });
    // An empty list still counts as settings received; no guide is marked as done yet.
    SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [] }));
    // First round, with no stage passed: closing the popup must leave the tutorial alone.
    open("RoleLevelUpView", { level: 2 });
    ViewManager.Inst().CloseView("RoleLevelUpView");
    env.frames(10);
    expect(start).not.toHaveBeenCalled();
    MainFBData.Inst().setNewMainFbInfo(new PB_SCNewMainFBInfo({ sendType: 0, fbList: [{ level: 1, isPass: true, round: 3 }] }));
    // Tutorial 11 follows the first battle's tutorial.
    GuideCtrl.Inst().GuideSave(1);
    // The first close starts tutorial 11 and the second finds it already saved, so two rounds give
    // a single call.
    for (let i = 0; i < 2; i++) {
      open("RoleLevelUpView", { level: 2 });
      ViewManager.Inst().CloseView("RoleLevelUpView");
      env.frames(10);
    }
    // Slot 1 was saved by hand above, slot 11 by the tutorial's own start.
    expect([1, 11].map((id) => SettingData.Inst().getSettingValue(GuideSettingSlot(id)))).toEqual([1, 1]);
    expect(start).toHaveBeenCalledTimes(1);
    // Ends the tutorial just started, so it does not run on into the teardown.
    GuideCtrl.Inst().Stop();
  });

  it("the attribute list shows only the empty note for no attributes; the partner-inheritance attribute takes its own name", () => {
    const empty = open("AttrListView", { attrList: [] });
    expect([(child(empty.view, "AttrList") as GList).numItems, child(empty.view, "emptyItem").visible]).toEqual([0, true]);
    ViewManager.Inst().CloseView("AttrListView");
    env.frames(10);
    // An added 500 of type 67 reads "+5%", which is 500 / 100, while type 1 shows its 120
    // unchanged. Three entries go in and two rows come out.
    const v = open("AttrListView", {
      attrList: [
        { type: 67, add: 500 },
        { type: 1, add: 120 },
        { type: 9999, add: 1 },
      ],
    }) as AttrListView;
    // The attribute table's own name of type 67 is replaced; a type without configuration is left out.
    expect(v.rows.map((r) => [r.name, r.val])).toEqual([
      ["伙伴继承主角属性", "+5%"],
      ["str_attr_1", "+120"],
    ]);
    expect(child(v.view, "emptyItem").visible).toBe(false);
    // The rows are ready on the view before this; the extra frames let the list component take
    // them over.
    env.frames(5);
    expect((child(v.view, "AttrList") as GList).numItems).toBe(2);
  });
});

describe("disposal", () => {
  it("opening and closing every view of these dialogs, and building and disposing the widgets, leaves nothing behind", () => {
    // Role level 6 against an opening level of 5 gives the popup a real level gain, and the items
    // let the partner card show its activation button, so its effect is built and disposed too.
    RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({ roleinfo: { roleId: 1, level: 6 } });
    BagData.Inst().SetItemNum(44001, 10);
    // One full round: each view is opened, given frames to load, closed and given frames to finish
    // closing; then each widget is built, filled and disposed. The final 30 frames leave time for
    // delayed releases before anything is counted.
    const cycle = (): void => {
      for (const [name, param] of [
        ["RoleLevelUpView", { level: 5 }],
        ["AttrListView", { attrList: [{ type: 1, add: 3 }] }],
        ["CommonTipView", { desc: "x" }],
        ["HelpTipsView", { desc: "y" }],
        ["AgeTipView", undefined],
        ["PlayerInfoView", undefined],
        ["TemplateView", undefined],
      ] as const) {
        open(name, param);
        env.frames(10);
        ViewManager.Inst().CloseView(name);
        env.frames(10);
      }
      for (const item of ["PartnerItem", "HeroItem", "HeroFightItem", "CommonTopPlayer", "AoShuItem", "CommonHeroCell"]) {
        const o = UIPackage.createObject("CommonItem", item) as GObject & { SetData(d: unknown, i?: number): void };
        GRoot.inst.addChild(o);
        // Each widget takes its own kind of data: a bare id, a slot number or an object with an
        // id. The rest are filled with undefined and must cope with it.
        o.SetData(
          item === "PartnerItem" ? 1 : item === "HeroFightItem" ? 0 : item === "AoShuItem" ? { id: 1 } : item === "CommonHeroCell" ? { id: 3001 } : undefined,
          0,
        );
        env.frames(5);
        o.dispose();
      }
      env.frames(30);
    };
    // The first round makes the services of the whole run.
    cycle();
    const check = startLeakCheck();
    cycle();
    // An empty result means the second round added nothing to what was there when the check
    // started.
    expect(check.leaks()).toEqual({});
  });
});
