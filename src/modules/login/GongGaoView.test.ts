/*
 * Exercises the announcement board through the real ViewManager: entries go in as the opening
 * parameter, frames are stepped, and the resulting tabs, pages, red points and stored read marks
 * are read back from the UI tree. Marks come from LoginCtrl's notice_add_time and end up in memory
 * storage, while a counting hook stands in for the mail red-dot refresh. Singletons and hooks are
 * dropped after each test, so a mark or a replaced hook cannot carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { getTimers } from "../../platform/clock/index.js";
import { type GButton, type GList, GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { LoginCtrl, type AnnounceEntry } from "../../login/LoginCtrl.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import type { GongGaoView } from "./GongGaoView.js";
import "./GongGaoView.js";
import { MailData } from "../mail/MailData.js";

/**
 * Both are assigned afresh before each test; mailRed counts the calls of the flushMailRed hook,
 * which selectTab makes once per real change of tab.
 */
let env: ViewTestEnv;
let mailRed: number;
beforeEach(() => {
  env = setupViewTest();
  useMemoryStorage();
  mailRed = 0;
  LoginHooks.Set({ flushMailRed: () => mailRed++ });
});
afterEach(() => {
  LoginCtrl.Destroy();
  MailData.Destroy();
  LoginHooks.Reset();
  teardownViewTest();
});

/**
 * With type DIALOG the view takes the label from param.title; the outer "公告" is only its fallback
 * for an empty or missing inner title. The view does not compare add_time itself: read marks come
 * from notice_add_time.
 */
const entry = (title: string, content: string, add: number): AnnounceEntry => ({
  type: ENUM_UserServe.DIALOG,
  param: { title, content, add_time: add },
  title: "公告",
});

/**
 * The default of 10 frames at 16 ms gives 160 ms, enough to pass the panel's 100 ms return to the
 * top. Tests that look at the time before that pass a smaller count. The result is undefined when
 * no view comes back.
 */
function open(entries: unknown, frames = 10): GongGaoView | undefined {
  const v = ViewManager.Inst().OpenView("GongGaoView", entries) as GongGaoView | undefined;
  env.frames(frames, 16);
  return v;
}

type TextObj = GObject & { text: string };
const text = (o: GObject | null | undefined): string => (o as TextObj).text;
/**
 * Reads the live list items, so the order and count are those the item renderer produced, not
 * those of the entries passed in.
 */
const tabs = (v: GongGaoView): GButton[] => {
  const list = v.view!.getChild("tabList") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GButton);
};
/**
 * Returns the text of each page item in the notice panel; a short notice gives one string, a long
 * one several.
 */
const pages = (v: GongGaoView): string[] => {
  const list = (v.view!.getChild("notice") as GComponent).getChild("list") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => text((list.getChildAt(i) as GComponent).getChild("text")));
};

describe("GongGaoView", () => {
  it("shows a tab per notice with content, the first chosen; a tab click shows its notice and stores its tab's read mark", () => {
    // The second notice had no title, so the board got the first and the third.
    LoginCtrl.Inst().notice_add_time = ["300", "old", "102"];
    // All three entries have content, so each gets a tab. Opening selects tab 0 by itself, which
    // already stores "300" and calls the hook once before any click.
    const v = open([entry("维护公告", "第一条", 30), entry("活动公告", "第三条", 10), entry("多余", "不显示", 5)])!;
    expect(tabs(v).map((t) => t.title)).toEqual(["维护公告", "活动公告", "多余"]);
    expect(text(v.view!.getChild("title"))).toBe("维护公告");
    expect(pages(v)).toEqual(["第一条"]);
    expect(LocalStorageHelper.getItem(LocalStorageHelper.SettingRed(0))).toBe("300");
    expect(tabs(v)[0]!.getChild("red")!.visible).toBe(false);

    // The click reaches selectTab through CLICK_ITEM with the index the renderer put in item.data.
    GRoot.inst.inputProcessor.simulateClick(tabs(v)[1]!);
    expect(text(v.view!.getChild("title"))).toBe("活动公告");
    expect(pages(v)).toEqual(["第三条"]);
    // The mark is looked up and stored by the tab's position, so position 1 reads "old" from the
    // array and writes it to slot 1.
    expect(LocalStorageHelper.getItem(LocalStorageHelper.SettingRed(1))).toBe("old");
    // One call comes from the automatic first selection, one from the click.
    expect(mailRed).toBe(2);
  });

  it("the first tab's red point shows while its stored mark differs from the current one", () => {
    LoginCtrl.Inst().notice_add_time = ["", "1", "2"];
    const v = open([entry("a", "x", 1)])!;
    // An empty mark is not stored, so storage still reads "-1".
    expect(tabs(v)[0]!.getChild("red")!.visible).toBe(true);
  });

  it("the first tab's red point is counted again when the mail data's red-dot flag flips", () => {
    LoginCtrl.Inst().notice_add_time = ["300", "", ""];
    const v = open([entry("a", "x", 1)])!;
    // Opening stored "300", which equals the current mark, so the point starts hidden and the
    // later change can only come from the flag.
    expect(tabs(v)[0]!.getChild("red")!.visible).toBe(false);
    // A fresh announcement fetch brings a new mark; the view hears it through the flag alone.
    LoginCtrl.Inst().notice_add_time = ["301", "", ""];
    MailData.Inst().SetFlushRed();
    env.frames(2, 16);
    // Tab 0 is still the shown one and nothing selects it again, so "301" is not stored and the
    // difference remains: the point stays on and SetKaiFuRed(0) gives 1.
    expect([tabs(v)[0]!.getChild("red")!.visible, MailData.Inst().SetKaiFuRed(0)]).toEqual([true, 1]);
  });

  // Both cases end with an empty tab array: the first has nothing to walk through, the second is
  // dropped because its text is empty. No selection follows, so the panel is never given pages.
  it.each([
    ["no entries", []],
    ["entries without content", [entry("a", "", 1)]],
  ])("with %s shows no tab and no page", (_n, entries) => {
    const v = open(entries)!;
    expect([tabs(v).length, pages(v).length]).toEqual([0, 0]);
  });

  it("closes at once before the common packages are loaded", () => {
    // OpenCallBack asks this hook first and closes the view before it builds any tab.
    LoginHooks.Set({ uiPackagesLoaded: () => false });
    open([entry("a", "x", 1)]);
    expect(ViewManager.Inst().IsOpen("GongGaoView")).toBe(false);
  });

  it("packs a long notice into pages, back at the top 100 ms after the first fill; closing leaves no timer", () => {
    // 40 lines of 60 characters plus 39 line breaks make 2439 characters, well above the page
    // limit of 900.
    const long = Array.from({ length: 40 }, (_, i) => `第${i}行`.padEnd(60, "文")).join("\n");
    const timers = getTimers().size;
    // Three frames of 16 ms are 48 ms, so the panel's 100 ms timer is still pending when the list
    // is scrolled.
    const v = open([entry("长公告", long, 1)], 3)!;
    expect(pages(v).length).toBeGreaterThan(1);
    const list = (v.view!.getChild("notice") as GComponent).getChild("list") as GList;
    list.scrollPane!.setPosY(200);
    // At about 68 ms the manual scroll must still hold; the next frame of 100 ms passes the limit
    // and the list jumps back to 0.
    env.frames(1, 20);
    expect(list.scrollPane!.posY).toBe(200);
    env.frames(1, 100);
    expect(list.scrollPane!.posY).toBe(0);
    ViewManager.Inst().CloseView("GongGaoView");
    env.frames(10);

    // Closed before its panel settled: the panel's timer goes with it.
    open([entry("长公告", long, 1)], 3);
    ViewManager.Inst().CloseView("GongGaoView");
    env.frames(1, 16);
    // The count was taken before the first opening, so a timer left by either the settled or the
    // early-closed view would make it differ.
    expect(getTimers().size).toBe(timers);
  });
});
