/*
 * Pins the exact text of the storage keys and the way values are converted on their way in and out
 * of storage. Nearly everything runs on a memory store that is replaced before a test; the restart
 * case swaps in file storage to show that data survives a new client. Key texts are written out
 * literally because changing one would orphan what players have already saved. The prefix is
 * module state shared by Prefskey and LocalStorageHelper, so setup resets it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "./Log.js";
import { LocalStorageHelper } from "./LocalStorageHelper.js";
import { LocalDataType, PROJECT_CODE, Prefskey } from "./Prefskey.js";
import { useMemoryStorage, type MemoryStorage } from "../platform/storage/index.js";

let store: MemoryStorage;
beforeEach(() => {
  store = useMemoryStorage();
  // The prefix outlives a test. Without this, a role id set by one test would turn up in the next
  // one's keys.
  LocalStorageHelper.ResetPrefix();
});
afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("storage prefix", () => {
  it("is the project code before the role is known and the role id after", () => {
    expect(Prefskey.localkey).toBe("Z9K");
    expect(Prefskey.GetBattleTimeKey()).toBe("Z9KGetBattleTimeKey_1");
    expect(Prefskey.FriendChatKey()).toBe("FriendChatInfoZ9K");
    // The role id is given as a number, but the prefix reads back as text. Its place depends on
    // the key: in front for the battle time, at the end for the friend chat.
    LocalStorageHelper.SetRolePrefix(131073);
    expect(LocalStorageHelper.localkey).toBe("131073");
    expect(Prefskey.GetBattleTimeKey()).toBe("131073GetBattleTimeKey_1");
    expect(Prefskey.FriendChatKey()).toBe("FriendChatInfo131073");
    expect(LocalStorageHelper.NormalSummonSkipAni()).toBe("131073_NormalSummonSkipAni_");
  });

  it("goes back to the project code at logout, so early writes do not land on the last role", () => {
    LocalStorageHelper.SetRolePrefix(777);
    LocalStorageHelper.ResetPrefix();
    // The key is built after the reset, so it gets the project code. A key string built earlier
    // would still carry the role id 777.
    Prefskey.SetValue(LocalStorageHelper.AnnounceCd(), 123);
    expect(store.getItem("Z9K_Cd_Announce_")).toBe("123");
    expect(store.getItem("777_Cd_Announce_")).toBeNull();
    expect(Prefskey.localkey).toBe(PROJECT_CODE);
  });

  it("is shared by both statics whichever is written", () => {
    // Both statics read one variable, so a write through either is seen by the other.
    LocalStorageHelper.localkey = "42";
    expect(Prefskey.localkey).toBe("42");
    Prefskey.localkey = "43";
    expect(LocalStorageHelper.localkey).toBe("43");
  });
});

describe("key catalogue", () => {
  // The rows hold functions, not finished keys: the table is evaluated while tests are being
  // collected, before the test body sets the role prefix.
  it.each([
    [() => Prefskey.GetLanguageKey(), "GetLanguageKey"],
    [() => Prefskey.FormatLocalKey(LocalDataType.CangBaoGeJumpAni), "9CangBaoGeJumpAni_0"],
    [() => Prefskey.FormatLocalKey(LocalDataType.BattleGMFilterList, 2), "9BattleGMFilterList_2"],
    [() => Prefskey.GetBattkeSaveKey(), "9GetBattkeSaveKey_1"],
    [() => Prefskey.GetBattleFristMonster(), "9_Battle_Monster_FirstShow"],
    [() => Prefskey.GetMonthThreeKey(), "9GetMonthThreeKey_1"],
    [() => Prefskey.TodayRemind(Prefskey.TodayRemind(183001)), "9TodayRemind_9TodayRemind_183001"],
    [() => Prefskey.GetFunUnlockKey(12), "9GetFunUnlockKey_12"],
    [() => Prefskey.GetHeroActivateKey(1001), "9GetHeroActivateKey_1001"],
    [() => Prefskey.MainSkillPopKey(), "MainSkillPop9"],
    [() => Prefskey.EquipResolveKey(), "EquipResolve9"],
    [() => Prefskey.MessageNotifyKey(3), "MessageNotify9_3"],
    [() => Prefskey.MessageNotifyRepeatKey(3), "MessageNotifyRepeatKey9_3"],
    [() => LocalStorageHelper.ProtocolAgree(), "_UserProtocolAgree_"],
    [() => LocalStorageHelper.GmAccount(), "z9k_GmAccount_"],
    [() => LocalStorageHelper.MultiPackPopup(5), "9_MultiPackPopup_5"],
    [() => LocalStorageHelper.LimitedSummonSkipAni(88), "9_LimitedSummonSkipAni_88"],
    [() => LocalStorageHelper.FarmEditClose(), "9_FarmEditClose_Option"],
    [() => LocalStorageHelper.UpdateTip(), "_UpdateTip_"],
    [() => LocalStorageHelper.DayRemindKey("ShopBuyItem", 65537), "ShopBuyItem65537"],
    [() => Prefskey.FormatLocalKey(LocalDataType.BattleEventTrace), "9BattleEventTrace_0"],
    [() => Prefskey.GetBattleTimeKey(), "9GetBattleTimeKey_1"],
    [() => Prefskey.FriendChatKey(), "FriendChatInfo9"],
    [() => LocalStorageHelper.NotificationPermissionRequest(), "9_NotificationPermissionRequest_"],
    [() => LocalStorageHelper.AnnounceCd(), "9_Cd_Announce_"],
    [() => LocalStorageHelper.NormalSummonSkipAni(), "9_NormalSummonSkipAni_"],
    [() => LocalStorageHelper.HighSummonSkipAni(), "9_HighSummonSkipAni_"],
    [() => LocalStorageHelper.ForestTeamSummonSkipAni(7), "9_ForestTeamSummonSkipAni_7"],
    [() => LocalStorageHelper.SenLinMiCangSkipAni(), "9_SenLinMiCangSkipAni_"],
    [() => LocalStorageHelper.SeaArtifactSkipAni(), "9_SeaArtifactSkipAni_"],
    [() => LocalStorageHelper.LuckyRouletteSkipAni(), "9_LuckyRouletteSkipAni_"],
    [() => LocalStorageHelper.SunCarSkipAni(), "9_SunCarSkipAni_"],
    [() => LocalStorageHelper.SunCarDuiHuanRedShow(), "9_SunCarDuiHuanRedShow_"],
    [() => LocalStorageHelper.DiamondMineSkipAni(), "9_DiamondMineSkipAni_"],
    [() => LocalStorageHelper.MovieTreasureSkipAni(), "9_MovieTreasureSkipAni_"],
    [() => LocalStorageHelper.GuildHuSongChooseCarSkipAni(), "9_GuildHuSongChooseCarSkipAni_"],
    [() => LocalStorageHelper.FaLaoTurnSkipAni(), "9_FaLaoTurnSkipAni_"],
    [() => LocalStorageHelper.FaLaoSelectExchangeTips(), "9_FaLaoSelectExchangeTips_"],
    [() => LocalStorageHelper.FishDragonTurnSkipAni(), "9_FishDragonTurnSkipAni_"],
    [() => LocalStorageHelper.HandDreamSkipAni(), "9_HandDreamSkipAni_"],
    [() => LocalStorageHelper.QuendarAppRevNewRoleTime(), "9_QuendarAppRevNewRoleTime_"],
    [() => LocalStorageHelper.PopDaiyly(), "9_PopDaiyly_"],
    [() => LocalStorageHelper.GmAccount("abc"), "abc_GmAccount_"],
    [() => LocalStorageHelper.SettingRed(2), "settingRed2"],
    [() => LocalStorageHelper.FirstEventKey("dev1", 100), "dev1100"],
    [() => LocalStorageHelper.GMCmdConfig("AddItem", 1), "GMCmdConfig_AddItem1"],
    [() => LocalStorageHelper.BattleDebugParamItem("seed"), "BattleDebugParamItemseed"],
  ])("%#: builds %s", (build, key) => {
    LocalStorageHelper.SetRolePrefix(9);
    // A row without the 9 is a key shared by all roles on the installation, such as
    // `GetLanguageKey`. The nested `TodayRemind` row carries the prefix twice, because the inner
    // key becomes the id of the outer one: 9TodayRemind_ followed by 9TodayRemind_183001.
    expect(build()).toBe(key);
  });
});

describe("Prefskey values", () => {
  it.each([
    [0, null],
    ["", null],
    [false, null],
    [undefined, null],
    ["0", "0"],
    [5, "5"],
    [true, "true"],
  ])("SetValue(%j) stores %j", (value, stored) => {
    // An old value is put in first, so null afterwards proves the key was removed and not merely
    // left unwritten. The number 0 removes it, while the text "0" is truthy and is stored.
    store.setItem("k", "old");
    Prefskey.SetValue("k", value);
    expect(store.getItem("k")).toBe(stored);
  });

  it("GetValue reads an empty stored text as nothing", () => {
    store.setItem("k", "");
    expect(Prefskey.GetValue("k")).toBeUndefined();
    expect(Prefskey.GetValue("missing")).toBeUndefined();
  });

  it("SetMap and GetMap round-trip numbers and number lists", () => {
    Prefskey.SetMap(
      "m",
      new Map<string | number, unknown>([
        [3, [7, 8]],
        ["a", 2],
        [0, "x"],
      ]),
    );
    // The number list becomes JSON text and the numbers become decimal text, while the plain text
    // x is stored unchanged. Records keep insertion order.
    expect(JSON.parse(store.getItem("m")!)).toEqual([
      { key: "3", value: "[7,8]" },
      { key: "a", value: "2" },
      { key: "0", value: "x" },
    ]);
    // Types are recovered from the look of the text: "3" becomes 3 and "[7,8]" a list. A value
    // stored as the text "2" would therefore come back as the number 2 too.
    expect([...Prefskey.GetMap("m")!]).toEqual([
      [3, [7, 8]],
      ["a", 2],
      [0, "x"],
    ]);
  });

  it("SetMap of an empty map removes the key", () => {
    store.setItem("m", "[]");
    Prefskey.SetMap("m", new Map());
    expect(store.getItem("m")).toBeNull();
  });

  // The two texts fail at different points: the first does not parse, the second parses but is an
  // object and not a list.
  it.each(["{bad", '{"a":1}'])("GetMap of %s logs and gives nothing", (text) => {
    const sink = vi.fn();
    setErrorSink(sink);
    vi.spyOn(console, "error").mockImplementation(() => {});
    store.setItem("m", text);
    expect(Prefskey.GetMap("m")).toBeUndefined();
    // Compares the first two arguments because the third differs: the parse error in one case, the
    // words "not a list" in the other.
    expect(sink.mock.calls[0]?.slice(0, 2)).toEqual(["[Prefskey]", "Parse Map failed:"]);
  });

  it("GetMap keeps a bracketed value that is no JSON as text", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    store.setItem("m", JSON.stringify([{ key: "", value: "[1,]" }]));
    // The empty key counts as 0. The trailing comma makes JSON.parse throw on the value, and that
    // error is caught for this one record, so the map is still returned with the raw text.
    expect([...Prefskey.GetMap("m")!]).toEqual([[0, "[1,]"]]);
  });
});

describe("battle speed", () => {
  // A stored 3 without triple speed drops to 2, but a stored 2 stays 2 even with it. A missing
  // mode, unreadable text, a list, zero, a negative number or the text "2" all fall back to the
  // default, 3 with triple speed and 1 without.
  it.each([
    [null, false, 1],
    [null, true, 3],
    ['{"2":2}', false, 1],
    ['{"1":3}', false, 2],
    ['{"1":3}', true, 3],
    ['{"1":2}', true, 2],
    ["not json", true, 3],
    ['{"1":0}', false, 1],
    ['{"1":-2}', true, 3],
    ['{"1":"2"}', false, 1],
    ["[3]", false, 1],
  ])("stored %s, triple %s reads %d for mode 1", (stored, triple, speed) => {
    if (stored !== null) store.setItem(Prefskey.GetBattleTimeKey(), stored);
    expect(Prefskey.ReadBattleSpeed(1, triple)).toBe(speed);
  });

  it("saving keeps the other modes' speeds", () => {
    Prefskey.SaveBattleSpeed(1, 2);
    // The second save has to read the stored object, add mode 4 and write it back. Writing a fresh
    // object would lose the speed of mode 1.
    Prefskey.SaveBattleSpeed(4, 3);
    expect(JSON.parse(store.getItem("Z9KGetBattleTimeKey_1")!)).toEqual({ "1": 2, "4": 3 });
  });
});

describe("LocalStorageHelper values", () => {
  it.each([
    [null, 0],
    ["", 0],
    ["12", 12],
  ])("PrefsInt reads stored %j as %d", (stored, n) => {
    if (stored !== null) store.setItem("k", stored);
    expect(LocalStorageHelper.PrefsInt("k")).toBe(n);
  });

  it('PrefsInt reads a text that is no number as NaN and stores 0 as "0"', () => {
    store.setItem("k", "abc");
    expect(LocalStorageHelper.PrefsInt("k")).toBeNaN();
    // Passing a value makes this a write, and 0 counts as a value here. `Prefskey.SetValue`
    // differs: a 0 there removes the key.
    LocalStorageHelper.PrefsInt("k", 0);
    expect(store.getItem("k")).toBe("0");
  });

  it("PrefsString with an empty value reads instead of writing", () => {
    store.setItem("k", "v");
    // An empty text or 0 as second argument counts as no value, so the call reads and the stored v
    // survives. A real text such as w is written and returned.
    expect(LocalStorageHelper.PrefsString("k", "")).toBe("v");
    expect(LocalStorageHelper.PrefsString("k", 0)).toBe("v");
    expect(store.getItem("k")).toBe("v");
    expect(LocalStorageHelper.PrefsString("k", "w")).toBe("w");
    expect(LocalStorageHelper.PrefsString("missing")).toBeUndefined();
  });
});

describe("restart", () => {
  it("a value written through the key scheme is read back by a new client over the same data folder", async () => {
    const { mkdtempSync, rmSync } = await import("node:fs");
    const { tmpdir } = await import("node:os");
    const { join } = await import("node:path");
    const { FileStorage, setStorage } = await import("../platform/storage/index.js");
    const dir = mkdtempSync(join(tmpdir(), "prefs-"));
    try {
      setStorage(new FileStorage(dir));
      LocalStorageHelper.SetRolePrefix(65537);
      Prefskey.SetValue(Prefskey.MainSkillPopKey(), 1203);
      // A second storage object over the same folder plays the restarted client. It shares no
      // instance with the first, so the value has to come from what was written to disk.
      setStorage(new FileStorage(dir));
      // The key is spelled out instead of built, so the test also fails if the key scheme changes
      // between two runs. The number 1203 comes back as text.
      expect(Prefskey.GetValue("MainSkillPop65537")).toBe("1203");
    } finally {
      // Runs even when the expectation fails, and lets go of the file storage before its folder is
      // deleted.
      setStorage(null);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
