/*
 * Runs the notice markup through the fully wired client, so that item names, quality colours and
 * event texts come from the loaded tables and not from stubs. The tables are started before
 * wireClient, and the text sources are cleared at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { wireClient } from "../src/main.js";
import { QualityColorStr } from "../src/modules/common/COLORS.js";
import { ItemColor } from "../src/modules/common/ItemColor.js";
import { RichTextFormat } from "../src/ui/popup/RichTextFormat.js";
import { RichTextHelper } from "../src/ui/popup/RichTextHelper.js";

beforeAll(async () => {
  freshResEnv();
  await startTables();
  wireClient();
});
// Both sources are static state of RichTextFormat and would outlast this suite.
afterAll(() => {
  RichTextFormat.SetItemQuaNameSource(undefined);
  RichTextFormat.SetActivityTextSource(undefined);
});

describe("rolling notices of the wired client", () => {
  it("name items in their quality colour and events by their entry row, from the shipped tables", () => {
    // Item 40001 resolves to this name in the yellow quality colour; both notices below embed the
    // same string.
    const diamond = `<color=${QualityColorStr[ItemColor.Yellow]}>钻石</color>`;
    expect(RichTextHelper.ParseReplace("{r;Ann}获得{i;40001}", false)).toBe(`<color=#4dd050>Ann</color>获得${diamond}`);
    expect(RichTextHelper.ParseReplace("{rand_activity_get;1;Ann;40001}", false)).toBe(
      `恭喜<color=#4dd050>Ann</color>开启幸运转盘时获得<color=#19c3f4>${diamond}</color>`,
    );
    // An id the tables do not know shows as itself.
    expect(RichTextHelper.ParseReplace("{i;99999}", false)).toBe("99999");
  });
});
