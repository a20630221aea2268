/*
 * Checks how the language helper picks a language from storage, switches it through a dialog, and
 * translates ids, generated names and mail keys. Storage is in memory, and the hooks record what
 * would go to the channel, the dialog and the restart. `LH` and `Language` keep static state, so
 * the helper's type, translator and hooks are reset before each case. The last group compares the
 * shipped text tables with each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useMemoryStorage, type MemoryStorage } from "../platform/storage/index.js";
import { Language, type TextValue } from "./Language.js";
import { LH, type LanguageDialog } from "./LH.js";
import { LocalStorageHelper } from "./LocalStorageHelper.js";

let store: MemoryStorage;
let sent: (string | undefined)[];
let dialogs: LanguageDialog[];
let restarts: number;

beforeEach(() => {
  store = useMemoryStorage();
  LocalStorageHelper.ResetPrefix();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  sent = [];
  dialogs = [];
  restarts = 0;
  // With no type set, `init` and the getter have to go by the storage of the current case.
  LH.langType = undefined;
  LH.SetTranslator(null);
  LH.SetHooks({
    sendLanguage: (tag) => sent.push(tag),
    openDialog: (d) => dialogs.push(d),
    applyChangeLanguage: () => restarts++,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  LH.SetHooks({});
});

describe("start-up choice", () => {
  // Absent and empty text both fall back to type 1. "2" sends the tag "en" but uses the simplified
  // resources, as every type except 1 does. "abc" becomes NaN, which has no tag.
  it.each([
    [null, 1, "LanguageTC", "language_fantizi_auto", "errornum-TC", "zh_f", "zh", "Bold_zhf", "zh-Hant"],
    ["", 1, "LanguageTC", "language_fantizi_auto", "errornum-TC", "zh_f", "zh", "Bold_zhf", "zh-Hant"],
    ["0", 0, "LanguageSC", "language_jiantizi_auto", "errornum", "sc", "sc", "chuziti", "zh-Hans"],
    ["2", 2, "LanguageSC", "language_jiantizi_auto", "errornum", "sc", "sc", "chuziti", "en"],
    ["abc", NaN, "LanguageSC", "language_jiantizi_auto", "errornum", "sc", "sc", "chuziti", undefined],
  ])("stored %j: type %d, table %s", (stored, type, table, cfg, err, branch, branch2, font, tag) => {
    if (stored !== null) store.setItem("GetLanguageKey", stored);
    LH.init();
    expect(LH.LangType).toBe(type);
    expect(Language.table).toBe(Language.GetTable(table as "LanguageSC"));
    expect([LH.LanguageCfgPath, LH.ErrorCfgPath, LH.LanguageBranch, LH.LanguageBranch2, LH.FontName()]).toEqual([cfg, err, branch, branch2, font]);
    expect(sent).toEqual([tag]);
    expect(LH.LangPath()).toBe(type === 1 ? "localization/LocalizationTC" : "localization/LocalizationSC");
  });

  it("a package or device language of en does not change the choice", () => {
    const setDevice = vi.fn();
    // `SetHooks` replaces the whole set, so the recorders from the setup are off in this case.
    LH.SetHooks({ getPackageLanguage: () => "en", setDeviceLanguage: setDevice });
    LH.init();
    expect(setDevice).toHaveBeenCalledWith("en");
    expect(LH.LangType).toBe(1);
  });
});

describe("language command", () => {
  it("shows the dialog in the new language and stores nothing until confirmed", () => {
    LH.init();
    LH.LangType = 0;
    expect(dialogs[0]).toMatchObject({ content: "重启生效", titleShow: "提示", confirmText: "确认" });
    // The setter puts the old type back once the dialog is open, although the text table has
    // already switched to simplified.
    expect(LH.LangType).toBe(1);
    expect(store.getItem("GetLanguageKey")).toBeNull();
    dialogs[0]!.confirmFunc();
    expect(store.getItem("GetLanguageKey")).toBe("0");
    expect(restarts).toBe(1);
    // Imitates a fresh start: `init` must now find the stored "0" rather than fall back to type 1.
    LH.langType = undefined;
    LH.init();
    expect(Language.Text("Setting", "LangSwitchTips")).toBe("重启生效");
  });
});

describe("string-id translation", () => {
  const trans: Record<string, string> = {
    "5": "五",
    hero_1: "火枪手",
    "role_name-name_[a]": "勇敢的",
    "role_name-name_[b]": "骑士",
    "role_name-name_ab": "AB",
    "role_name-name_xy]": "XY",
    "role_name-name_solo": "独行",
    "mail_1,%d,%s": "你获得了%d个%s",
  };
  beforeEach(() => LH.SetTranslator((id) => trans[id]));

  // For "Zrole_name-name_abcd" the pieces are "Z" and "abcd". No row matches "abcd]", "abcd" or
  // "abc", but "ab" does, giving "AB" plus the rest "cd". Text after a closing bracket is dropped,
  // as with "tail". An id that merely starts with the marker is looked up whole.
  it.each([
    [0, 0],
    ["", ""],
    [undefined, undefined],
    [5, "五"],
    [6, "6"],
    ["hero_1", "火枪手"],
    ["role_name-name_[a]role_name-name_[b]", "勇敢的骑士"],
    ["Xrole_name-name_[a]tail", "X勇敢的"],
    ["role_name-name_solo", "独行"],
    ["Zrole_name-name_abcd", "ZABcd"],
    ["Zrole_name-name_xy", "ZXY"],
    ["Zrole_name-name_qq", "Zrole_name-name_qq"],
  ])("GetLangCfgStrById(%j) gives %j", (value, out) => {
    expect(LH.GetLangCfgStrById(value)).toBe(out);
  });

  it("shows every id unchanged before the table is loaded", () => {
    LH.SetTranslator(null);
    expect(LH.Value("hero_1")).toBe("hero_1");
  });

  // Arguments are trimmed before the number test, so " 5 " counts as a number, while "+1" and "1."
  // do not.
  it.each([
    [[" 5 ", "abc"], "mail_1,%d,%s"],
    [["-3", "2.5", "x"], "mail_1,%d,%d,%s"],
    [["5a", "", "+1", "1."], "mail_1,%s,%s,%s,%s"],
  ])("mail arguments %j build the key %s", (args, key) => {
    const asked: string[] = [];
    LH.SetTranslator((id) => {
      asked.push(id);
      return undefined;
    });
    LH.ChangeMailContent(["mail_1", ...args]);
    expect(asked).toEqual([key]);
  });

  it("looks a mail template up by the kinds of its arguments", () => {
    expect(LH.ChangeMailContent(["mail_1", "5", "abc"])).toBe("你获得了%d个%s");
    const list = ["mail_1", "abc"];
    // The key "mail_1,%s" has no row, so the same list object comes back, not a copy.
    expect(LH.ChangeMailContent(list)).toBe(list);
  });
});

/**
 * Lists a node's path before those of its children; array entries appear under their index.
 */
function shape(v: TextValue, path: string, out: string[]): void {
  out.push(path);
  if (v !== null && typeof v === "object") for (const [k, e] of Object.entries(v)) shape(e, path + "." + k, out);
}

describe("shipped tables", () => {
  it("simplified and traditional Chinese carry the same sections, keys and entries", () => {
    const keys = (name: "LanguageSC" | "LanguageTC") => {
      const out: string[] = [];
      for (const [s, sec] of Object.entries(Language.GetTable(name))) shape(sec, s, out);
      return out;
    };
    // The lists are compared in order, so sections and keys must also stand in the same order in
    // both tables.
    expect(keys("LanguageTC")).toEqual(keys("LanguageSC"));
    expect(keys("LanguageSC")).toContain("Login.TipProtoc.8");
  });

  // Checked one way only: the English table may lack sections that the simplified one has.
  it("English sections are all simplified sections", () => {
    const sc = Object.keys(Language.GetTable("LanguageSC"));
    for (const s of Object.keys(Language.GetTable("LanguageEN"))) expect(sc).toContain(s);
  });

  it("reads missing sections, keys and entries as the empty text", () => {
    Language.SetTable({ A: { list: ["x"], text: "t" } });
    expect([Language.Text("B", "k"), Language.Text("A", "k"), Language.Entry("A", "list", 3), Language.Text("A", "list")]).toEqual(["", "", "", ""]);
    expect(Language.Entry("A", "list", 0)).toBe("x");
  });
});
