/*
 * Checks the time texts as a pure function of seconds and format, then the countdown component
 * that shows them over simulated time. A fixed text table is installed before each test, and the
 * expected strings follow its patterns. The component tests also switch to a fake clock and reset
 * the scene, the timers and the looper, then move time forward in frames of 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, Node, stepFrames } from "../platform/engine/index.js";
import { Language } from "../core/Language.js";
import { Looper } from "../core/Looper.js";
import { Timer } from "../core/Timer.js";
import { CocUITimeMeter } from "./CocUITimeMeter.js";
import { TimeFormat } from "./TimeFormat.js";
import { TimeFormatType as T } from "./TimeFormatType.js";

/**
 * Seconds in one day; rows built on it show which formats fold, print or drop whole days.
 */
const D = 86400;

beforeEach(() => {
  Language.SetTable({
    UiTimeMeter: {
      TimeStr2: "{0}:{1}:{2}",
      TimeStr3: "{0}时{1}分{2}秒",
      TimeStr4: "{0}天{1}时{2}分",
      TimeStr5: "{0}天{1}时",
      TimeStr7: "{0}时{1}分",
      TimeStr8: "{0}分{1}秒",
      TimeStr9: "{0}:{1}",
      TimeStr10: "{1}{0}",
      TimeAgo: ["天", "小时", "分钟", "秒"],
      TimeLimit2: "剩余时间：{0}",
    },
  });
});
afterEach(() => Language.SetTableDir(null));

describe("formats", () => {
  // D + 3661 is 1 day, 1 h, 1 min and 1 s, so format 0 prints 24 + 1 = 25 hours. D + 1800 has hour
  // 0 within the day, which sends format 5 to its minutes and seconds branch, and 2 * D makes
  // format 4 print that zero hour as 01.
  it.each([
    [D + 3661, T.TYPE_TIME_0, "25:01:01"],
    [D + 3661, T.TYPE_TIME_3, "1天01时01分"],
    [D + 3661, T.TYPE_TIME_7, "1天01时"],
    [2 * D, T.TYPE_TIME_4, "2天01时"],
    [D + 1800, T.TYPE_TIME_5, "30分00秒"],
    [3 * 3600 + 1200, T.TYPE_TIME_8, "3小时"],
    [65, T.TYPE_TIME_6, "01:05"],
    [3661, T.TYPE_TIME_1, "01时1分1秒"],
    [3661, T.TYPE_TIME_10, "01时1分1秒"],
    [D + 5, T.TYPE_TIME_2, "5"],
    [3661, T.TYPE_TIME_11, "01时01分"],
    [-5, T.TYPE_TIME_6, "00:00"],
  ])("%i s in format %i gives %s", (s, type, text) => {
    expect(TimeFormat.Text(s, type)).toBe(text);
  });

  it("NoneZero drops the leading zeros", () => {
    expect(TimeFormat.Text(65, T.TYPE_TIME_0, { noneZero: true })).toBe("0:1:5");
  });

  it("a format text takes the time at its placeholder, or is followed by it", () => {
    expect(TimeFormat.Apply("剩余时间：{0}", "01:05")).toBe("剩余时间：01:05");
    expect(TimeFormat.Apply("还剩", "01:05")).toBe("还剩01:05");
  });

  it("format 9 colours the numbers on the widget and is format 10 on the component", () => {
    // 65 s is less than a day, so the H:M:S pattern is used; the markup wraps each padded number
    // and leaves the colons outside.
    expect(TimeFormat.Text(65, T.TYPE_TIME_9, { numColor: "ff0000" })).toBe("<color=#ff0000>00</color>:<color=#ff0000>01</color>:<color=#ff0000>05</color>");
    expect(TimeFormat.Text(65, T.TYPE_TIME_9, { component: true })).toBe("00时1分5秒");
  });
});

describe("CocUITimeMeter", () => {
  beforeEach(() => {
    useFakeClock();
    director.reset();
    Timer.Destroy();
    Looper.Install();
  });
  afterEach(() => {
    Timer.Destroy();
    director.reset();
  });

  it("counts down 10 s, shows the end text at 0 and completes once", () => {
    const node = new Node("t");
    director.getScene().addChild(node);
    const text = { text: "" as string | null };
    const comp = node.addComponent(CocUITimeMeter)!;
    comp.SetData(text);
    let done = 0;
    comp.FuncComplete = () => done++;
    comp.TotalTime(10, T.TYPE_TIME_6, null, "结束");
    expect(text.text).toBe("00:10");
    // 31 frames of 100 ms are 3.1 s, just past the third second: 10 - 3 = 7.
    stepFrames(31, 100);
    expect(text.text).toBe("00:07");
    // Now 13.1 s have passed, beyond the end, so a repeated completion would raise the count above
    // 1.
    stepFrames(100, 100);
    expect(text.text).toBe("结束");
    expect(done).toBe(1);
  });

  it("started before its node loads, counts towards the end fixed at the call", () => {
    const node = new Node("t");
    const text = { text: "" as string | null };
    const comp = node.addComponent(CocUITimeMeter)!;
    comp.SetData(text);
    comp.TotalTime(10, T.TYPE_TIME_6);
    expect(text.text).toBe("");
    // 4 s pass while the node is outside the scene; the first text is therefore 10 - 4 = 6 s, not
    // a fresh 10.
    stepFrames(40, 100);
    director.getScene().addChild(node);
    expect(text.text).toBe("00:06");
  });
});
