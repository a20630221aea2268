/*
 * Checks how a report key and its arguments become named channel points, by running `doReport`
 * with a sink that records calls in place of a channel. Table cases take their points from
 * `AgentConf`, while the condition and parameter cases build theirs inline. Attached points go out
 * through a timer, so they reach `sent` only once the fake clock is advanced. The recorded calls,
 * the once-only marks and `AgentConf.Report` are shared between tests and are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, useFakeClock } from "../../platform/clock/index.js";
import { AgentConf } from "../../report/AgentConf.js";
import { ReportDefault } from "../../report/ReportDefault.js";
import { clearReportOnceFlag } from "../../report/ReportOnceFlag.js";
import { doReport, type PointParam, type ReportRecord } from "./AgentReport.js";

let sent: Array<[string, PointParam[]]>;
const sink = (name: string, params: PointParam[]): void => {
  sent.push([name, params]);
};
/** Reports `key` with `args` under the table of line and channel, as the channel controller does. */
function report(line: string, channel: string, key: string, ...args: unknown[]): Array<[string, PointParam[]]> {
  // A key the table lacks becomes an empty point, which has no name to send, so the result stays
  // `[]`.
  const table = AgentConf.initReportConfig(line, channel);
  doReport({ key }, table[key] ?? {}, args, sink);
  // Matches the attach delay, so points attached directly to the reported one are recorded before
  // the return.
  advanceTime(10);
  return sent;
}

beforeEach(() => {
  useFakeClock();
  sent = [];
  // The marks live at module level: a key sent with `onceClient` in an earlier test would
  // otherwise stay silent.
  clearReportOnceFlag();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Restoring mocks does not touch this static field, so it is put back by hand.
  AgentConf.Report = ReportDefault;
  vi.restoreAllMocks();
});

describe("channel report points", () => {
  // Each row gives line, channel, key, arguments and the expected sink calls in order.
  // `rechargeType` and `chapter` look up a sub-record by the first argument, so a value without
  // one sends nothing. Numbers arrive as text: 7 becomes "7".
  it.each<[string, string, string, unknown[], Array<[string, PointParam[]]>]>([
    ["GT", "ro1", "LevelUp", [7], []],
    ["GT", "ro1", "LevelUp", [10], [["level_10", []]]],
    ["GT", "dev", "rechargeType", ["3-1-0"], [["first_purchase_done", []]]],
    ["GT", "dev", "rechargeType", ["9-9-9"], []],
    ["GT", "dev", "first_amount", ["3-1-0"], [["first_amount_3_1_0", []]]],
    ["GT", "dev", "chapter", [5], [["chapter_5", []]]],
    ["GT", "dev", "chapter", [6], []],
    ["GT", "dev", "hero", [3], [["hero_3", []]]],
    ["GT", "dev", "ChooseServer", [], []],
    [
      "GT",
      "ro2",
      "RoleLogin",
      [],
      [
        ["RoleLogin", []],
        ["show_game_done", []],
      ],
    ],
    [
      "GT",
      "dev",
      "ClickLogin",
      ["u1", 7],
      [
        [
          "ClickLogin",
          [
            { k: "userId", v: "u1" },
            { k: "serverCode", v: "7" },
          ],
        ],
      ],
    ],
    [
      "CN",
      "ka3",
      "SDKLogin",
      [],
      [
        [
          "SDKLogin",
          [
            { k: "拉起sdk登陆", v: "" },
            { k: "type", v: "3" },
          ],
        ],
      ],
    ],
    ["CN", "zz9", "SDKLogin", [], [["SDKLogin", []]]],
    ["HW", "x", "chapter", [5], []],
    ["HW", "x", "rechargeType", ["3-1-0"], []],
    ["HW", "x", "EnterServer", [1, 2], [["EnterServer", []]]],
  ])("%s %s: %s %j", (line, channel, key, args, want) => {
    expect(report(line, channel, key, ...args)).toEqual(want);
  });

  it("an attached point goes 10 ms later, with the data of its own time", () => {
    const table = AgentConf.initReportConfig("GT", "dev");
    doReport({ key: "RoleLogin" }, table.RoleLogin, [], sink);
    expect(sent.map(([n]) => n)).toEqual(["RoleLogin"]);
    // One millisecond short of the delay, so an early send would show here.
    advanceTime(9);
    expect(sent).toHaveLength(1);
    advanceTime(1);
    expect(sent.map(([n]) => n)).toEqual(["RoleLogin", "show_game_done"]);
  });

  it.each<[string, ReportRecord, number]>([
    ["a lowered flag", { key: "p", flagObj: { flag: false } }, 0],
    ["a raised flag", { key: "p", flagObj: { flag: true } }, 2],
    ["once per run", { key: "p", onceClient: true }, 1],
  ])("%s", (_name, record, count) => {
    // The same record goes twice: with `onceClient` the first call marks "p" and the second
    // returns before the sink.
    for (let i = 0; i < 2; i++) doReport(record, { key: "p" }, [], sink);
    expect(sent).toHaveLength(count);
  });

  it("parameters: the argument, else the default; `change` puts the name ahead; names never lost to an empty entry", () => {
    // With `change`, a default wins over the argument: `v0` gives "a_1", not "a_given". The empty
    // `p2` is dropped.
    doReport({ key: "x" }, { key: "x", param: { p0: "a", v0: 1, p1: "b", v1: 2, p2: "", change: true } }, ["given"], sink);
    // Without `change` the argument wins, and `p1`, having no second argument, falls back to `v1`.
    doReport({ key: "x" }, { key: "x", param: { p0: "a", p1: "b", v1: 2 } }, ["given"], sink);
    expect(sent).toEqual([
      [
        "x",
        [
          { k: "a", v: "a_1" },
          { k: "b", v: "b_2" },
        ],
      ],
      [
        "x",
        [
          { k: "a", v: "given" },
          { k: "b", v: "2" },
        ],
      ],
    ]);
  });
});
