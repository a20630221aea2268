import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "./Event.js";
import { GRichTextField } from "./GRichTextField.js";
import { GTextField } from "./GTextField.js";
import type { GObject } from "./GObject.js";
import { setupUITest, type UITestEnv } from "./setupUITest.js";
import { parseRichText } from "./UIRichText.js";

let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

function make<T extends GTextField>(field: T, text: string, ubb = false): T {
  field.setup_beforeAdd({ name: "f", fontSize: 20, text, ubb });
  field.setPosition(50, 100);
  env.root.addChild(field);
  return field;
}

function links(f: GObject): string[] {
  const got: string[] = [];
  f.on(Event.LINK, (href: string) => got.push(href));
  return got;
}

/** A finger down and up at a point of the field (field coordinates). */
function tap(f: GObject, x: number, y: number, upDx = 0): void {
  const ip = env.root.inputProcessor;
  const a = f.localToGlobal(x, y);
  ip.touchBegin(0, ip.rootToLocation(a.x, a.y));
  ip.touchEnd(0, ip.rootToLocation(a.x + upDx, a.y));
}

describe("rich-text markup", () => {
  it.each([
    ["[url=2]用户协议[/url] 和 [url=3]隐私[/url]", "用户协议 和 隐私", [["2", "用户协议"], ["3", "隐私"]]],
    ['<color=#fffe9e>[url="a b"]x[/url]</color>', "x", [["a b", "x"]]],
    ['go <a href="http://h/?q=1&amp;r=2">here</a>', "go here", [["http://h/?q=1&r=2", "here"]]],
    ["[url]http://h[/url]", "http://h", [["http://h", "http://h"]]],
    ["[url=k][u]<color=#ff0000>[清理缓存]</color>[/u][/url]", "[清理缓存]", [["k", "[清理缓存]"]]],
    ["[url=1]a[/url][url=1]b[/url]", "ab", [["1", "a"], ["1", "b"]]],
    ["&#91;url=1&#93;x&lt;/url&gt;", "[url=1]x</url>", []],
    ["[url=open", "[url=open", []],
    ["a[/url]b", "ab", []],
  ])("%j reads as %j with its links", (markup, plain, expected) => {
    const f = make(new GRichTextField(), markup);
    expect(f.parsedText).toBe(plain);
    expect(f.linkRegions.map((l) => [l.href, l.text])).toEqual(expected);
  });

  it("square-bracket tags are text without ubb in the parser", () => {
    expect(parseRichText("[b]x[/b]").plain).toBe("[b]x[/b]");
    expect(parseRichText("[b]x[/b]", true).plain).toBe("x");
  });
});

describe("link clicks", () => {
  it("a touch on a link of a rich text emits LINK with its value; elsewhere, or dragged off, nothing", () => {
    const f = make(new GRichTextField(), "我已阅读 <color=#fffe9e>[url=2]用户协议[/url]</color> 和 [url=3]隐私[/url]");
    const got = links(f);
    const [user, privacy] = f.linkRegions;
    tap(f, user!.rects[1]!.x + 2, user!.rects[1]!.y + 2);
    tap(f, privacy!.rects[0]!.x + 2, privacy!.rects[0]!.y + 2);
    tap(f, 2, 2);
    tap(f, user!.rects[0]!.x + 2, user!.rects[0]!.y + 2, 200);
    expect(got).toEqual(["2", "3"]);
  });

  it("a click-handler region and a link in the same rich text each get their own", () => {
    const f = make(new GRichTextField(), '<on click="onClickRichText" param="9">ab</on>[url=x]cd[/url]');
    const touched: string[] = [];
    f.node.addComponent("ClickRichText" as never);
    f.node.on(Event.TOUCH_RICH_TEXT, (p: string) => touched.push(p));
    const got = links(f);
    tap(f, 2, 2);
    tap(f, f.linkRegions[0]!.rects[0]!.x + 2, 2);
    expect([touched, got]).toEqual([["9"], ["x"]]);
  });

  it("a text field with ubb takes clicks only while it shows a link", () => {
    const f = make(new GTextField(), "[url=go]Go[/url] on", true);
    const got = links(f);
    env.root.inputProcessor.simulateClick(f);
    expect(got).toEqual(["go"]);
    f.text = "no link";
    expect(f.linkRegions).toEqual([]);
    const p = f.localToGlobal(2, 2);
    expect(env.root.hitTest({ x: p.x, y: p.y, type: 0 })).not.toBe(f);
  });

  it("a text field without ubb shows no links", () => {
    const f = make(new GTextField(), "[url=go]Go[/url]");
    expect(f.linkRegions).toEqual([]);
  });
});
