/*
 * Checks the wording of the time divider and the behaviour of two widgets, the bubble and the
 * input line. The time cases are plain calls with a fixed "now"; the widgets are built from the
 * real Chat package, after tables and a widget environment are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ResManager } from "../../core/ResManager.js";
import { GRoot, type GComponent, type GObject, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { setupWidgetTest, teardownWidgetTest } from "../widgets/WidgetTestEnv.js";
import { ChatBgItem } from "./ChatBgItem.js";
import { ChatInput } from "./ChatInput.js";
import { ChatTimeText } from "./ChatTimeItem.js";

/**
 * Takes the month as people count it, 1 to 12, and gives seconds in local time, so the expected
 * clock texts follow the device's zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
const child = (o: GObject, n: string): GObject => (o as GComponent).getChild(n)!;
const asked = (o: GObject): string => (o as unknown as { url?: string }).url ?? "";

function make<T extends GObject>(name: string, cls: new () => T): T {
  // The class must be registered before `createObject`, because the factory picks the class while
  // it builds the object.
  UIObjectFactory.setExtension(UIPackage.getItemURL("Chat", name)!, cls as never);
  const o = UIPackage.createObject("Chat", name) as unknown as T;
  GRoot.inst.addChild(o);
  return o;
}

describe("the divider's time, on the device's calendar", () => {
  // The second and third rows pin the "yesterday" wording to more than the calendar: 01:30 on 8
  // May seen at 00:30 on 10 May is two dates back but only 47 hours, and still reads 昨天. At 49
  // hours the date takes over.
  it.each([
    ["an hour ago today: the clock", at(2026, 5, 10, 9, 5), at(2026, 5, 10, 10, 0), "09:05"],
    ["23 hours ago, the day before", at(2026, 5, 9, 9, 0), at(2026, 5, 10, 8, 0), "昨天 09:00"],
    ["47 hours ago, two days before", at(2026, 5, 8, 1, 30), at(2026, 5, 10, 0, 30), "昨天 01:30"],
    ["49 hours ago this year: the date", at(2026, 5, 8, 9, 0), at(2026, 5, 10, 10, 0), "5月8日 09:00"],
    ["last year: the full date", at(2025, 12, 30, 8, 7, 9), at(2026, 1, 5, 10, 0), "2025:12:30 8:7:9"],
  ])("%s", (_what, sent, now, text) => {
    expect(ChatTimeText(sent, now)).toBe(text);
  });
});

describe("chat widgets", () => {
  beforeEach(async () => {
    freshResEnv();
    await startTables();
    await setupWidgetTest();
    loadPackageNow("Chat");
  });
  afterEach(() => teardownWidgetTest());

  it("a bubble shows the parts its skin has; a skin without a box takes the default one", () => {
    // These are the only images that exist for this test: skin 1 has a box and an arrow but no
    // corner pieces, and skin 7 has nothing, so its box falls back to the image of skin 0.
    const held = new Set(["loader/icon/chat_box/0/0", "loader/icon/chat_box/0/1", "loader/icon/chat_box/3/1"]);
    vi.spyOn(ResManager.prototype, "IsResExist").mockImplementation((p) => held.has(p));
    const bg = make("ChatBgItem", ChatBgItem);
    const parts = (): [boolean, string][] => ["ChatBox", "LU", "RD", "ChatArrow"].map((n) => [child(bg, n).visible, asked(child(bg, n))]);
    bg.SetData(1);
    expect(parts()).toEqual([
      [true, "loader/icon/chat_box/0/1"],
      [false, ""],
      [false, ""],
      [true, "loader/icon/chat_box/3/1"],
    ]);
    bg.SetData(7);
    expect(parts()[0]).toEqual([true, "loader/icon/chat_box/0/0"]);
  });

  it("the input's preview shows the emoji as images, the prompt when empty, and a text past the rule loses its last character", () => {
    const line = make("ChatInput", ChatInput);
    line.promptText = "说点什么";
    const preview = (): string => String(child(line, "Text").text);
    expect(preview()).toBe("说点什么");
    const field = child(line, "Input") as unknown as { simulateInput(t: string): void };
    field.simulateInput("a&001");
    expect([line.text, preview().startsWith("a<img")]).toEqual(["a&001", true]);
    // One character past the limit of 30: the change handler drops the last one, which leaves
    // exactly 30.
    field.simulateInput("b".repeat(31));
    expect(line.text).toBe("b".repeat(30));
  });
});
