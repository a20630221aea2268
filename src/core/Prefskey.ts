import { getStorage } from "../platform/storage/index.js";
import { LogError } from "./Log.js";

/** The project code: the storage prefix until the role is known. */
export const PROJECT_CODE = "Z9K";

/** Names used with `Prefskey.FormatLocalKey`. */
export const LocalDataType = {
  BattleGMFilterList: "BattleGMFilterList",
  BattleEventTrace: "BattleEventTrace",
  CangBaoGeJumpAni: "CangBaoGeJumpAni",
} as const;
export type LocalDataType = (typeof LocalDataType)[keyof typeof LocalDataType];

/** A value accepted by `SetValue`: its text form is stored; empty, zero, false or absent removes. */
export type PrefsValue = string | number | boolean | null | undefined;

/** Key of a stored map: a number key is kept as its decimal text. */
export type PrefsMapKey = string | number;

// The one storage prefix; `Prefskey.localkey` and `LocalStorageHelper.localkey` both read it.
let prefix: string = PROJECT_CODE;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A decimal text (an empty text counting as 0) as a number, else undefined. */
function decimalOf(text: string): number | undefined {
  if (text === "") return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * Local-storage access and the prefixed key scheme. Most keys carry the storage
 * prefix (the project code "Z9K" until the role's full information arrives,
 * the role id from then on) so that flags belong to the role that set them.
 */
export class Prefskey {
  /** The storage prefix in force. Writing it changes `LocalStorageHelper.localkey` too. */
  static get localkey(): string {
    return prefix;
  }
  static set localkey(value: string) {
    prefix = String(value);
  }

  /** The stored text of `key`; a missing key and an empty stored text both read as undefined. */
  static GetValue(key: string): string | undefined {
    const v = getStorage().getItem(key);
    return v === null || v === "" ? undefined : v;
  }

  /**
   * Stores the text form of `value` (5 as "5", "0" as "0"). A value that is empty,
   * zero, false or absent removes the key instead.
   */
  static SetValue(key: string, value: PrefsValue): void {
    if (!value) {
      getStorage().removeItem(key);
      return;
    }
    getStorage().setItem(key, String(value));
  }

  /** Removes the key. */
  static RemoveValue(key: string): void {
    getStorage().removeItem(key);
  }

  /** P + name + "_" + index. */
  static FormatLocalKey(name: string, index: number | string = 0): string {
    return prefix + name + "_" + index;
  }

  /**
   * Stores a map as a JSON list of {key, value} records in insertion order: number
   * keys and values become decimal text, list values their JSON text. An absent or
   * empty map removes the key.
   */
  static SetMap(key: string, map: Map<PrefsMapKey, unknown> | null | undefined): void {
    if (!map || map.size === 0) {
      getStorage().removeItem(key);
      return;
    }
    const records: { key: unknown; value: unknown }[] = [];
    for (const [k, v] of map) {
      let value: unknown = v;
      if (typeof v === "number") value = String(v);
      else if (Array.isArray(v)) value = JSON.stringify(v);
      records.push({ key: typeof k === "number" ? String(k) : k, value });
    }
    getStorage().setItem(key, JSON.stringify(records));
  }

  /**
   * Reads a map stored by `SetMap`: decimal texts come back as numbers, list texts
   * as lists of numbers. Nothing stored, or a text that is no JSON list, gives
   * undefined (the latter logged); a list text that cannot be parsed stays text.
   */
  static GetMap(key: string): Map<PrefsMapKey, unknown> | undefined {
    const text = Prefskey.GetValue(key);
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      LogError("[Prefskey]", "Parse Map failed:", error);
      return undefined;
    }
    if (!Array.isArray(parsed)) {
      LogError("[Prefskey]", "Parse Map failed:", "not a list", key);
      return undefined;
    }
    const map = new Map<PrefsMapKey, unknown>();
    for (const rec of parsed) {
      if (rec === null || typeof rec !== "object") continue;
      const r = rec as { key?: unknown; value?: unknown };
      let k: PrefsMapKey = typeof r.key === "number" ? r.key : String(r.key ?? "");
      if (typeof k === "string") k = decimalOf(k) ?? k;
      let v: unknown = r.value;
      if (typeof v === "string") {
        const n = decimalOf(v);
        if (n !== undefined) v = n;
        else if (v.startsWith("[") && v.endsWith("]")) {
          try {
            const list: unknown = JSON.parse(v);
            if (Array.isArray(list)) v = list.map((e) => Number(e));
          } catch (error) {
            LogError("[Prefskey]", "Parse value failed:", error);
          }
        }
      }
      map.set(k, v);
    }
    return map;
  }

  /**
   * The saved battle speed of a scene type: with nothing stored (or unreadable) the
   * default, 3 with triple speed held, else 1; so does a stored speed that is no positive
   * number. A stored 3 without triple speed reads as 2.
   */
  static ReadBattleSpeed(sceneType: number, tripleHeld: boolean): number {
    const def = tripleHeld ? 3 : 1;
    const speeds = Prefskey.readSpeeds();
    const v = speeds?.[String(sceneType)];
    // A speed that is no positive number (hand-edited or corrupted storage) would stall the battle.
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) return def;
    return v === 3 && !tripleHeld ? 2 : v;
  }

  /** Writes the speed of a scene type into the stored speeds object. */
  static SaveBattleSpeed(sceneType: number, speed: number): void {
    const speeds = Prefskey.readSpeeds() ?? {};
    speeds[String(sceneType)] = speed;
    getStorage().setItem(Prefskey.GetBattleTimeKey(), JSON.stringify(speeds));
  }

  private static readSpeeds(): Record<string, unknown> | undefined {
    const text = Prefskey.GetValue(Prefskey.GetBattleTimeKey());
    if (text === undefined) return undefined;
    try {
      const o: unknown = JSON.parse(text);
      return o !== null && typeof o === "object" && !Array.isArray(o) ? (o as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  // Key builders. Keys without the prefix are global to the installation.

  /** "GetLanguageKey" (no prefix): the language type. */
  static GetLanguageKey(): string {
    return "GetLanguageKey";
  }
  /** P + "GetBattkeSaveKey_1": removed when the saved battle is cleared. */
  static GetBattkeSaveKey(): string {
    return prefix + "GetBattkeSaveKey_1";
  }
  /** P + "GetBattleTimeKey_1": JSON object, battle scene type to speed level. */
  static GetBattleTimeKey(): string {
    return prefix + "GetBattleTimeKey_1";
  }
  /** P + "_Battle_Monster_FirstShow": JSON list of monster ids already introduced. */
  static GetBattleFristMonster(): string {
    return prefix + "_Battle_Monster_FirstShow";
  }
  /** P + "GetMonthThreeKey_1": triple speed became held. */
  static GetMonthThreeKey(): string {
    return prefix + "GetMonthThreeKey_1";
  }
  /** P + "TodayRemind_" + id: open-server day of a daily mark. */
  static TodayRemind(id: string | number): string {
    return prefix + "TodayRemind_" + id;
  }
  /** P + "GetFunUnlockKey_" + unlock row sequence. */
  static GetFunUnlockKey(seq: string | number): string {
    return prefix + "GetFunUnlockKey_" + seq;
  }
  /** P + "GetHeroActivateKey_" + hero id. */
  static GetHeroActivateKey(heroId: string | number): string {
    return prefix + "GetHeroActivateKey_" + heroId;
  }
  /** "FriendChatInfo" + P: JSON list of private chat partners. */
  static FriendChatKey(): string {
    return "FriendChatInfo" + prefix;
  }
  /** "MainSkillPop" + P: highest main-stage battle checked for skill popups. */
  static MainSkillPopKey(): string {
    return "MainSkillPop" + prefix;
  }
  /** "EquipResolve" + P: chosen quality filter of the resolve panel. */
  static EquipResolveKey(): string {
    return "EquipResolve" + prefix;
  }
  /** "MessageNotify" + P + "_" + notice id: time last scheduled. */
  static MessageNotifyKey(noticeId: string | number): string {
    return "MessageNotify" + prefix + "_" + noticeId;
  }
  /** "MessageNotifyRepeatKey" + P + "_" + notice id: a one-time notice was scheduled. */
  static MessageNotifyRepeatKey(noticeId: string | number): string {
    return "MessageNotifyRepeatKey" + prefix + "_" + noticeId;
  }
}
