/*
 * Checks how agreement text is cut into pages and how the text page opens, fills, turns opaque and
 * stores the player's answer. The page splitter is tested directly with small limits; the view is
 * opened through ViewManager with an entry whose type and param select the text. Agreement texts
 * come from the SettingUsertServeData singleton, filled before each test and destroyed after it.
 * Frames and clock are advanced by hand, so the moment before the delayed reveal can be observed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { advanceTime } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GList, type GComponent, GRoot, type GObject } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { agreementPages } from "./agreementPages.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";
import type { UserProtocolView } from "./UserProtocolView.js";
import "./UserProtocolView.js";

/**
 * The first text is served for agreement id 2, the second for id 3. Calling this while a page is
 * open also triggers its refill.
 */
const agreements = (user: string, privacy: string): void => SettingUsertServeData.Inst().SetLoginUserProtocol({ user_agree_content: user, content: privacy });
/**
 * Reads the text of the cells the list currently holds, which for a long text can be fewer than
 * its pages.
 */
const pageTexts = (v: UserProtocolView): string[] => {
  const list = v.view!.getChild("list") as GComponent;
  return Array.from({ length: list.numChildren }, (_, i) => ((list.getChildAt(i) as GComponent).getChild("text") as unknown as { text: string }).text);
};
const flag = (): number => LocalStorageHelper.PrefsInt(LocalStorageHelper.str_ProtocolAgree);

/**
 * An entry the view rejects makes it close itself while opening, so callers expecting that check
 * isOpen() instead of the result.
 */
function open(entry: unknown): UserProtocolView | undefined {
  const v = ViewManager.Inst().OpenView("UserProtocolView", entry, true) as UserProtocolView | undefined;
  stepFrames(5, 16);
  return v;
}
const isOpen = (): boolean => ViewManager.Inst().IsOpen("UserProtocolView");

beforeEach(() => {
  setupUITest();
  useMemoryStorage();
  Looper.Install();
  agreements("agreement 2", "agreement 3");
});
afterEach(() => {
  SettingUsertServeData.Destroy();
  ViewManager.Destroy();
  ResManager.Destroy();
  QuoteCtrl.Destroy();
  LoginData.Destroy();
  EventCtrl.Destroy();
  LoginHooks.Reset();
});

describe("agreement pages", () => {
  it("packs lines up to the limit, counts empty lines 45, starts a page with the line that passes", () => {
    // Two lines of 4 reach exactly 8, which still fits; the third would make 12 and starts a page.
    // The joining line breaks are not counted.
    expect(agreementPages("aaaa\nbbbb\ncccc", 8)).toEqual(["aaaa\nbbbb", "cccc"]);
    // 1 + 45 = 46 just fits, and "b" would make 47. The first page ends in a line break because
    // its second line is empty.
    expect(agreementPages("a\n\nb", 46)).toEqual(["a\n", "b"]);
    // A line is never cut: 30 characters stay whole under a limit of 10, and no empty page is put
    // before them.
    expect(agreementPages("x".repeat(30), 10)).toEqual(["x".repeat(30)]);
  });

  it("repeats an open colour or bold tag on the following lines until it is closed", () => {
    // The prefix is added before a line's own tags are examined, so the closing line still gets
    // the opening tag and only the line after it is bare.
    const text = "[color=#ff0000]red\nstill\nend[/color]\nplain\n[b]bold\nmore[/b]\nafter";
    expect(agreementPages(text, 1000)[0]!.split("\n")).toEqual([
      "[color=#ff0000]red",
      "[color=#ff0000]still",
      "[color=#ff0000]end[/color]",
      "plain",
      "[b]bold",
      "[b]more[/b]",
      "after",
    ]);
  });
});

describe("agreement page", () => {
  // Each row breaks one half of the opening guard: a missing entry with packages loaded, then a
  // valid entry without them.
  it.each([
    ["no entry", undefined, true],
    ["the common packages not loaded", { type: ENUM_UserServe.USER, param: 2, title: "用户协议" }, false],
  ])("closes at once with %s", (_n, entry, packages) => {
    LoginHooks.Set({ uiPackagesLoaded: () => packages });
    open(entry);
    expect(isOpen()).toBe(false);
  });

  it("an announcement shows its content without accept and decline, and turns opaque after 100 ms", () => {
    const v = open({ type: ENUM_UserServe.DIALOG, param: { content: "公告内容", title: "t", add_time: 1 }, title: "公告" })!;
    expect(isOpen()).toBe(true);
    const root = v.view!;
    expect((root.getChild("title") as unknown as { text: string }).text).toBe("公告");
    expect([root.getChild("BtnAccept")!.visible, root.getChild("BtnDecline")!.visible]).toEqual([false, false]);
    const list = root.getChild("list") as GComponent;
    expect(((list.getChildAt(0) as GComponent).getChild("text") as unknown as { text: string }).text).toBe("公告内容");
    // Filling sets the list to 0.01 and starts a 100 ms timer; the timer has not fired yet at this
    // point.
    expect(list.alpha).toBeCloseTo(0.01);
    advanceTime(100);
    stepFrames(1, 16);
    expect(list.alpha).toBe(1);
  });

  // The flag is read back from local storage, so this covers the whole way from button to stored
  // value: 1 for accept, -1 for decline.
  it.each([
    ["BtnAccept", 1],
    ["BtnDecline", -1],
  ])("%s stores the agreement flag %i and closes", (button, value) => {
    const v = open({ type: ENUM_UserServe.USER, param: 3, title: "隐私政策" })!;
    expect(((v.view!.getChild("list") as GComponent).getChildAt(0) as GComponent).getChild("text")).toBeTruthy();
    GRoot.inst.inputProcessor.simulateClick(v.view!.getChild(button) as GObject);
    expect(flag()).toBe(value);
    expect(isOpen()).toBe(false);
  });

  it("a long agreement fills one list item per page and is back at the top when it becomes opaque", () => {
    // Each of the 40 lines is padded to 60 characters, so a page of 720 holds 12 of them and the
    // text makes 4 pages: 12, 12, 12 and 4 lines.
    agreements(Array.from({ length: 40 }, (_, i) => `第${i}条`.padEnd(60, "文")).join("\n"), "");
    const v = open({ type: ENUM_UserServe.USER, param: 2, title: "用户协议" })!;
    const list = v.view!.getChild("list") as GList;
    expect(list).toBeInstanceOf(GList);
    expect(list.numItems).toBeGreaterThan(1);
    // Scrolls away from the top before the timer fires, so position 0 afterwards can only come
    // from the delayed reset.
    list.scrollPane!.setPosY(200);
    advanceTime(100);
    stepFrames(1, 16);
    expect([list.alpha, list.scrollPane!.posY]).toEqual([1, 0]);
  });

  it.each([
    [2, "用户协议", "agreement 2"],
    [3, "隐私政策", "agreement 3"],
  ])("agreement %i shows its text from the agreement record", (id, title, text) => {
    const v = open({ type: ENUM_UserServe.USER, param: id, title })!;
    expect(pageTexts(v)).toEqual([text]);
  });

  it("an agreement opened before its record arrived is filled when it does", () => {
    // Drops the record set up beforehand. This has to come before opening, because the view
    // subscribes to the instance that exists while it initialises.
    SettingUsertServeData.Destroy();
    const v = open({ type: ENUM_UserServe.USER, param: 2, title: "用户协议" })!;
    // An empty text still yields one page, since splitting it gives a single empty line.
    expect(pageTexts(v)).toEqual([""]);
    agreements("第一条", "隐私");
    stepFrames(1, 16);
    expect(pageTexts(v)).toEqual(["第一条"]);
    // The refill made the list almost transparent again and started its own timer, so the full
    // delay is waited out once more.
    advanceTime(100);
    stepFrames(1, 16);
    expect((v.view!.getChild("list") as GComponent).alpha).toBe(1);
  });
});
