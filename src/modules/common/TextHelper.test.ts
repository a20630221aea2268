/*
 * Checks `TextHelper`: placeholder formatting, rich-text markup, Chinese number words and the
 * small text utilities. Texts pass through the string-id translation and images through a
 * replaceable URL lookup, both of which are state shared between tests, so the hooks reset them
 * around each case. Most cases compare returned strings; one feeds the generated markup to a real
 * rich-text field and taps it, to show that the builder and the field agree on the tags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LH } from "../../core/LH.js";
import { setErrorSink } from "../../core/Log.js";
import { GRichTextField } from "../../platform/ui/GRichTextField.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { TextHelper } from "./TextHelper.js";

beforeEach(() => {
  // One test below switches to the traditional table, and the expected number words elsewhere are
  // simplified.
  LH.LangPath(0);
  LH.SetTranslator(null);
});
afterEach(() => {
  TextHelper.SetPackageItemUrlResolver(null);
  LH.SetTranslator(null);
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("Format", () => {
  // A missing argument or an unknown letter leaves the placeholder as written. The two rows whose
  // arguments look like placeholders show that the format is filled in a single pass: an inserted
  // "{1}" is not replaced again.
  it.each([
    ["{0:D2}:{1:D2}:{2:D2}", [5, 7, 30], "05:07:30"],
    ["{0:F2}", [1.23456], "1.23"],
    ["{0:F}", [2.6], "3"],
    ["{0}/{1}", [3], "3/{1}"],
    ["{0:D3}", [7], "007"],
    ["{0:D1}", [123], "123"],
    ["{0:X2}", [5], "{0:X2}"],
    ["{0}{1}", ["{1}", "b"], "{1}b"],
    ["{1}{0}", ["x", "{0}"], "{0}x"],
    ["{0} and {0}", [0], "0 and 0"],
  ])("%s with %j gives %s", (fmt, args, out) => {
    expect(TextHelper.Format(fmt, ...args)).toBe(out);
  });

  it("translates the format and {n} arguments that are string ids", () => {
    // The format is translated first, so its "{0}" comes from the looked-up text; the argument is
    // then looked up by itself.
    LH.SetTranslator((id) => ({ greet: "你好{0}", hero_1: "火枪手" })[id]);
    expect(TextHelper.Format("greet", "hero_1")).toBe("你好火枪手");
  });

  it("logs an empty format once and gives the empty text", () => {
    const sink = vi.fn();
    setErrorSink(sink);
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(TextHelper.Format("")).toBe("");
    expect(sink).toHaveBeenCalledOnce();
    expect(sink.mock.calls[0]![0]).toBe("格式化的字符串为空，注意检查");
  });

  it("FormatRich escapes player values so they cannot become markup", () => {
    // Only arguments are escaped, so the colour tag of the format stays live markup.
    expect(TextHelper.FormatRich("[color=#fff584]{0}[/color]", "[url=9]x[/url]<b>")).toBe("[color=#fff584]&#91;url=9&#93;x&#91;/url&#93;&lt;b&gt;[/color]");
  });
});

describe("rich text", () => {
  // Each row holds a function, so the call runs inside the test, after the hooks, and not while
  // the table is built. The rows with a missing colour must give an empty colour and not throw.
  it.each([
    [() => TextHelper.ColorStr("abc", "#ff0000"), "<color=#ff0000>abc</color>"],
    [() => TextHelper.ColorStr("abc", "8D593D"), "<color=#8D593D>abc</color>"],
    [() => TextHelper.RichTextOutLine("a", "#491914"), "<outline color=#491914 width=2>a</outline>"],
    [() => TextHelper.SizeStr("a", 22), "<size=22>a</size>"],
    [() => TextHelper.RichTextImg("Pkg", "x"), "<img src='ui://Pkg/x'/>"],
    [() => TextHelper.ColorStr("abc", undefined as never), "<color=#>abc</color>"],
    [() => TextHelper.RichTextOutLine("a", null as never, 1), "<outline color=# width=1>a</outline>"],
  ])("%#", (make, out) => expect(make()).toBe(out));

  it("builds the markup of parts with tags closed in reverse", () => {
    // A click region opens with "on" but closes with "click"; the field test further down relies
    // on this pair.
    expect(TextHelper.FormatRichText([{ txt: "go", u: true, click: "onClickRichText", param: 1 }])).toBe(
      '<on click = "onClickRichText" param = "1"><u>go</u></click>',
    );
    // "#000_3" is split at the underscore into colour and width. Tags close at the end of their
    // own part, so "b" stays unstyled.
    expect(TextHelper.FormatRichText([{ txt: "a", color: "#fff", size: 20, b: true, outLine: "#000_3" }, { txt: "b" }])).toBe(
      "<color = #fff><size = 20><b><outline color = #000 width = 3>a</outline></b></size></color>b",
    );
    expect(TextHelper.FormatRichText([{ pkgImg: { packageName: "P", resName: "r", wigth: 30, offset: 2 } }])).toBe('<img src = "ui://P/r" width=30 offset=2/>');
  });

  it("replaces icon tags by currency images and drops tags without an image", () => {
    TextHelper.SetPackageItemUrlResolver((pkg, name) => (name === "Big40000" ? `ui://${pkg}/${name}` : undefined));
    // The digits of the tag fill "Big{0}"; 49999 is unknown to the resolver, so its whole tag
    // disappears.
    expect(TextHelper.FormatRichTextIcon("花费[icon40000]100[icon49999]")).toBe('花费<img src = "ui://CommonCurrency/Big40000"/>100');
    expect(TextHelper.FormatRichTextIcon("plain")).toBe("plain");
  });

  it("a click region built by FormatRichText ends at its closing tag and runs the handler set for the field until removed", () => {
    const env = setupUITest();
    const f = new GRichTextField();
    const markup = TextHelper.FormatRichText([{ txt: "go", u: true, click: "onClickRichText", param: 7 }, { txt: " rest" }]);
    f.setup_beforeAdd({ name: "f", fontSize: 20, text: markup, data: '{"addComp":"ClickRichText"}' });
    env.root.addChild(f);
    // The region covers "go" alone, and the numeric parameter arrives as text.
    expect(f.clickRegions.map((r) => [r.param, r.text])).toEqual([["7", "go"]]);
    const got: string[] = [];
    const off = TextHelper.SetRichTextClickFun(f.node, (param) => got.push(param));
    const tap = (x: number): void => {
      const ip = env.root.inputProcessor;
      const g = f.localToGlobal(x, 2);
      const p = ip.rootToLocation(g.x, g.y);
      ip.touchBegin(0, p);
      ip.touchEnd(0, p);
    };
    // The last rectangle of the region marks where "go" ends; a tap 20 beyond it must not reach
    // the handler.
    const rest = f.clickRegions[0]!.rects.at(-1)!;
    tap(2);
    tap(rest.x + rest.w + 20);
    // After removal the same spot is tapped again, so the single "7" expected below proves both
    // the miss and the unsubscribing.
    off();
    tap(2);
    expect(got).toEqual(["7"]);
    expect(() => TextHelper.SetRichTextClickFun(null, () => {})()).not.toThrow();
  });
});

describe("numbers in words", () => {
  // Runs of zeros shrink to one and a trailing zero is cut: 10010 is first built as 一万零零一十零. A
  // leading 1 in the tens is left out, so 15 is 十五, while 110 keeps its 一十. Above 99999 the result
  // is empty.
  it.each([
    [0, "零"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [10010, "一万零一十"],
    [99999, "九万九千九百九十九"],
    [-20, "负二十"],
    [100000, ""],
  ])("NumToWrord(%d) = %s", (n, out) => expect(TextHelper.NumToWrord(n)).toBe(out));

  it("reads traditional words from the traditional table", () => {
    LH.LangPath(1);
    expect(TextHelper.NumToWrord(-10010)).toBe("負一萬零一十");
  });
});

describe("text utilities", () => {
  // Counts code points, so the emoji is 1 although its `length` is 2.
  it.each([
    ["abc", 3],
    ["勇者之心", 4],
    ["Łódź", 4],
    ["éé", 2],
    ["a😀b", 3],
    ["", 0],
  ])("GetStringWordNum(%s) = %d", (text, n) => expect(TextHelper.GetStringWordNum(text)).toBe(n));

  it("a name of eight Latin-1 letters is over the role-name limit", () => {
    // The 7 repeats `ROLE_NAME_COUNT` as a literal and does not follow a change of that limit.
    expect(TextHelper.GetStringWordNum("ÀÀÀÀÀÀÀÀ")).toBeGreaterThan(7);
  });

  // CR LF goes together with the one white-space character after it, before the character filter
  // runs; that filter alone would keep all three.
  it.each([
    ["你好，world!", "你好，world!"],
    ["a<b>c#", "abc"],
    ["x\r\n y", "xy"],
    ["[1]{2}(3)", "[1]{2}(3)"],
    ["😀ok", "ok"],
  ])("FilterWord(%j) = %j", (text, out) => expect(TextHelper.FilterWord(text)).toBe(out));

  // Padding applies only to values from 0 to 9, so 12 stays "12" even at width 3. The suffix of
  // `TextSlice` comes on top of the length limit.
  it.each([
    [() => TextHelper.FormatZero(5), "05"],
    [() => TextHelper.FormatZero(5, 3), "005"],
    [() => TextHelper.FormatZero(12, 3), "12"],
    [() => TextHelper.FormatMillionSec(1234), "12'34''"],
    [() => TextHelper.FormatToFix(2.5, 2), "2.5"],
    [() => TextHelper.FormatToFix(3, 3), "3"],
    [() => TextHelper.FormatToFix("x", 3), undefined],
    [() => TextHelper.TextSlice("abcdef", 3, "..."), "abc..."],
    [() => TextHelper.TextSlice("abc", 3, "..."), "abc"],
    [() => TextHelper.LetterSpacing("确定", 1), "确 定"],
    [() => TextHelper.LetterSpacing("确定", 0), "确定"],
  ])("%#", (make, out) => expect(make()).toBe(out));

  it("GetIdListByString reads empty pieces as 0 and others as numbers", () => {
    expect(TextHelper.GetIdListByString("3||x")).toEqual([3, 0, NaN]);
  });

  it("hexToRgb reads the channels", () => {
    expect(TextHelper.hexToRgb("#102030")).toMatchObject({ r: 16, g: 32, b: 48, a: 255 });
  });
});
