/*
 * Checks how markup in texts becomes plain text, colour runs and links that can be tapped, partly
 * on the parser functions and partly on whole fields. Each test starts from a fresh environment,
 * whose root holds the field under test and whose input processor receives the touches. The click
 * tests lay a field out, read the boxes of its links, and send touches at points inside or outside
 * those boxes. What they compare is the list of values the field emitted, so a missing, doubled or
 * wrong event shows up alike.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "./Event.js";
import { GRichTextField } from "./GRichTextField.js";
import { GTextField } from "./GTextField.js";
import type { GObject } from "./GObject.js";
import { setupUITest, type UITestEnv } from "./setupUITest.js";
import { colorRuns, parseRichText } from "./UIRichText.js";

let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

/**
 * The field sits at (50, 100), so its own coordinates differ from the root's and a tap that
 * skipped the conversion would miss.
 */
function make<T extends GTextField>(field: T, text: string, ubb = false): T {
  field.setup_beforeAdd({ name: "f", fontSize: 20, text, ubb });
  field.setPosition(50, 100);
  env.root.addChild(field);
  return field;
}

/**
 * The returned array keeps filling after the call, so call this before the first tap and read the
 * array after the last.
 */
function links(f: GObject): string[] {
  const got: string[] = [];
  f.on(Event.LINK, (href: string) => got.push(href));
  return got;
}

/** A finger down and up at a point of the field (field coordinates). */
function tap(f: GObject, x: number, y: number, upDx = 0): void {
  // `upDx` moves only the release point: at 0 the finger goes up where it went down, at 200 it
  // goes up 200 units further right.
  const ip = env.root.inputProcessor;
  const a = f.localToGlobal(x, y);
  ip.touchBegin(0, ip.rootToLocation(a.x, a.y));
  ip.touchEnd(0, ip.rootToLocation(a.x + upDx, a.y));
}

describe("rich-text markup", () => {
  // A row holds the markup, the text drawn and the links as [value, text]. A url tag without a
  // value takes its text as the value, and two neighbouring links with the same value stay two
  // links. Entities are decoded without being read as tags, so `&#91;url=1&#93;` ends as plain
  // text. An unfinished tag stays visible, while a closing tag with no opening one is dropped.
  it.each([
    [
      "[url=2]用户协议[/url] 和 [url=3]隐私[/url]",
      "用户协议 和 隐私",
      [
        ["2", "用户协议"],
        ["3", "隐私"],
      ],
    ],
    ['<color=#fffe9e>[url="a b"]x[/url]</color>', "x", [["a b", "x"]]],
    ['go <a href="http://h/?q=1&amp;r=2">here</a>', "go here", [["http://h/?q=1&r=2", "here"]]],
    ["[url]http://h[/url]", "http://h", [["http://h", "http://h"]]],
    ["[url=k][u]<color=#ff0000>[清理缓存]</color>[/u][/url]", "[清理缓存]", [["k", "[清理缓存]"]]],
    [
      "[url=1]a[/url][url=1]b[/url]",
      "ab",
      [
        ["1", "a"],
        ["1", "b"],
      ],
    ],
    ["&#91;url=1&#93;x&lt;/url&gt;", "[url=1]x</url>", []],
    ["[url=open", "[url=open", []],
    ["a[/url]b", "ab", []],
  ])("%j reads as %j with its links", (markup, plain, expected) => {
    const f = make(new GRichTextField(), markup);
    expect(f.parsedText).toBe(plain);
    expect(f.linkRegions.map((l) => [l.href, l.text])).toEqual(expected);
  });

  // The parser's second argument turns square-bracket tags on. `GRichTextField` passes true
  // whatever its ubb switch says, so this difference shows only in direct calls.
  it("square-bracket tags are text without ubb in the parser", () => {
    expect(parseRichText("[b]x[/b]").plain).toBe("[b]x[/b]");
    expect(parseRichText("[b]x[/b]", true).plain).toBe("x");
  });
});

describe("colour tags", () => {
  it.each([
    ["without blanks", "储存：<color=#498e0b>2</color>/5"],
    ["with blanks around the sign", "储存：<color = #498e0b>2</color>/5"],
    ["quoted, upper case", '储存：<color="#498E0B">2</color>/5'],
    ["as a square-bracket tag", "储存：[color=#498e0b]2[/color]/5"],
  ])("paint their text %s", (_n, markup) => {
    // All four spellings must give the same runs, with the colour in lower case even where the
    // markup has capitals.
    expect(colorRuns(markup, true)).toEqual([
      { text: "储存：", color: null },
      { text: "2", color: "#498e0b" },
      { text: "/5", color: null },
    ]);
  });

  // Closing the inner tag brings the outer colour back, so "c" is red again. `red` is not a hex
  // value: its tags vanish from the text but "d" gets null.
  it("nest, the innermost winning; a colour tag naming no colour paints nothing", () => {
    expect(colorRuns("<color=#ff0000>a<color=#00ff00>b</color>c</color><color=red>d</color>")).toEqual([
      { text: "a", color: "#ff0000" },
      { text: "b", color: "#00ff00" },
      { text: "c", color: "#ff0000" },
      { text: "d", color: null },
    ]);
  });

  it("a rich text field shows the runs of its text", () => {
    const f = make(new GRichTextField(), "<color = #498e0b>{0}</color>/{1}");
    // Templates are filled in before the markup is parsed, so "3" falls inside the colour tag, and
    // "/" and "5" join into one run.
    f.setVar("0", "3").setVar("1", "5").flushVars();
    expect(f.colorRuns).toEqual([
      { text: "3", color: "#498e0b" },
      { text: "/5", color: null },
    ]);
  });
});

describe("link clicks", () => {
  it("a touch on a link of a rich text emits LINK with its value; elsewhere, or dragged off, nothing", () => {
    const f = make(new GRichTextField(), "我已阅读 <color=#fffe9e>[url=2]用户协议[/url]</color> 和 [url=3]隐私[/url]");
    const got = links(f);
    const [user, privacy] = f.linkRegions;
    // The first tap aims at the second box of its link, which shows that a link answers beyond its
    // first box. The third hits the plain text at the start, and the fourth begins on a link but
    // is released away from it, so neither adds a value.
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
    // The link begins right after "ab", so this tap must reach the link alone, as the one before
    // reached only the handler.
    tap(f, f.linkRegions[0]!.rects[0]!.x + 2, 2);
    expect([touched, got]).toEqual([["9"], ["x"]]);
  });

  it("a text field with ubb takes clicks only while it shows a link", () => {
    const f = make(new GTextField(), "[url=go]Go[/url] on", true);
    const got = links(f);
    env.root.inputProcessor.simulateClick(f);
    expect(got).toEqual(["go"]);
    f.text = "no link";
    // Reading the links runs the layout left pending by the new text, and that layout turns the
    // field's touches off. The hit test below relies on it.
    expect(f.linkRegions).toEqual([]);
    const p = f.localToGlobal(2, 2);
    expect(env.root.hitTest({ x: p.x, y: p.y, type: 0 })).not.toBe(f);
  });

  it("a text field without ubb shows no links", () => {
    const f = make(new GTextField(), "[url=go]Go[/url]");
    expect(f.linkRegions).toEqual([]);
  });
});
