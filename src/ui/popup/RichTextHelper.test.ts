/*
 * Checks how notice tokens become rich text, from splitting the text to placing the formatted
 * values. The item and event lookups are installed before each test and reset afterwards, because
 * RichTextFormat keeps them in module state. Logged errors are collected, since an unknown key or
 * event is reported there and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { RichTextFormat } from "./RichTextFormat.js";
import { RichTextHelper } from "./RichTextHelper.js";

let errors: string[] = [];
// How the shared escaper writes square brackets.
const ESC_OPEN = TextHelper.EscapeRichText("[");
const ESC_CLOSE = TextHelper.EscapeRichText("]");
beforeEach(() => {
  errors = [];
  setErrorSink((...args) => errors.push(args.map(String).join(" ")));
  RichTextFormat.SetItemQuaNameSource((id) => `<color=#ff0000>item${id}</color>`);
  // Event 0 needs a configuration too, because the formatter looks it up before it tests for the
  // grand prize. Event 5 has none.
  RichTextFormat.SetActivityTextSource((id) => (id === 77 || id === 0 ? { text: "幸运转盘" } : undefined));
});
afterEach(() => {
  RichTextFormat.SetItemQuaNameSource(undefined);
  RichTextFormat.SetActivityTextSource(undefined);
  setErrorSink(undefined);
});

describe("ParseReplace", () => {
  // A token needs a ";" strictly inside its braces, so "{here}", "{;x}" and "{x;}" stay as
  // written. An unknown key becomes empty text.
  it.each([
    ["{role_name;Ann} got {item_id;40001}", "<color=#4dd050>Ann</color> got <color=#ff0000>item40001</color>"],
    ["{r;Bo} and {i;7}", "<color=#4dd050>Bo</color> and <color=#ff0000>item7</color>"],
    ["no tokens {here} or {;x} or {x;}", "no tokens {here} or {;x} or {x;}"],
    ["{nope;1}!", "!"],
  ])("%s", (text, expected) => {
    expect(RichTextHelper.ParseReplace(text, false)).toBe(expected);
  });

  it("an unknown key logs", () => {
    RichTextHelper.ParseReplace("{nope;1}", false);
    expect(errors.some((e) => e.includes("请在 RichTextFormat 配置解析函数 :nope"))).toBe(true);
  });

  it("escapes markup in a player name and never expands placeholders inside values", () => {
    expect(RichTextHelper.ParseReplace("{role_name;<color=#fff>[b]Eve} hi", false)).toBe(
      "<color=#4dd050>&lt;color=#fff&gt;&#91;b&#93;Eve</color> hi".replace("&#91;", ESC_OPEN).replace("&#93;", ESC_CLOSE),
    );
    // The first value looks like the second token's placeholder. Filling placeholders one after
    // another would put Zed there as well; a single pass leaves "{1}" alone.
    RichTextFormat.SetItemQuaNameSource(() => "{1}");
    expect(RichTextHelper.ParseReplace("{i;5}{r;Zed}", false)).toBe("{1}<color=#4dd050>Zed</color>");
  });

  it("rand_activity_get names player, event and item; event 0 is the grand prize; an unknown event keeps its placeholder", () => {
    expect(RichTextHelper.ParseReplace("{rand_activity_get;77;<b>Cy</b>;9}", false)).toBe(
      "恭喜<color=#4dd050>&lt;b&gt;Cy&lt;/b&gt;</color>开启幸运转盘时获得<color=#19c3f4><color=#ff0000>item9</color></color>",
    );
    expect(RichTextHelper.ParseReplace("{rand_activity_get;0;Cy;9}", false)).toBe("恭喜获取超级大奖");
    expect(RichTextHelper.ParseReplace("x{rand_activity_get;5;Cy;9}", false)).toBe("x{0}");
    expect(errors.some((e) => e.includes("rand_activity_get 没有找到活动5的配置"))).toBe(true);
  });

  it("parseResult numbers the tokens and keeps only non-empty parameters", () => {
    // "{r;;N}" splits into "r", "" and "N"; dropping the empty part makes "N" the first parameter.
    expect(RichTextHelper.parseResult("a{r;;N}b{i;3}")).toEqual([
      "a{0}b{1}",
      [
        { key: "r", param_t: ["N"] },
        { key: "i", param_t: ["3"] },
      ],
    ]);
  });
});
