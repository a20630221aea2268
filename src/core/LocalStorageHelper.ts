import { getStorage } from "../platform/storage/index.js";
import { PROJECT_CODE, Prefskey } from "./Prefskey.js";

/** Default key of the agreement flag, until the query data names another. */
export const DEFAULT_PROTOCOL_AGREE_KEY = "_UserProtocolAgree_";

/**
 * Fixed keys used directly, none with the prefix (listed here so that no two
 * features pick the same text).
 */
export const FixedStorageKeys = {
  FirstLoginReport: "first_login_report",
  Account: "Account",
  SummonAutoSetting1: "SummonAutoSetting1",
  SummonAutoSetting2: "SummonAutoSetting2",
  LoginPkg: "loginPkg",
  LoginVersion: "loginVersion",
  UserSourceName: "user_source_name",
  CaculDeviceID: "CaculDeviceID",
  GMCmdViewInput: "GMCmdViewInput",
  /** Followed by a row's label: the input of an in-battle developer command. */
  BattleDebugParamItem: "BattleDebugParamItem",
  LocalBundleVers: "localBundleVers",
  HotBundleVers: "hotBundleVers",
  HotRemoteServerAddress: "hotRemoteServerAddress",
  HotRemoteServerAddress2: "hotRemoteServerAddress2",
  LastHotRemoteServerAddress: "lastHotRemoteServerAddress",
  DownLoadMainVersion: "downLoadMainVersion",
  IsDownLoadMain: "isDownLoadMain",
} as const;

/**
 * Names of the confirmation dialogs' do-not-remind-today ticks; each is
 * stored under the name followed by the role id (`DayRemindKey`).
 */
export const DayRemindNames = [
  "ShopBuyItem",
  "DiamondMineDraw",
  "AppearHeadFresh",
  "EliteEnterItem",
  "MazeDrawItem",
  "ForestTeamHint",
  "HeTiZhuLiHint",
  "GongMingCampDown",
] as const;

/**
 * Typed local-storage access and the second half of the key catalogue. The
 * prefix is shared with `Prefskey`: both `localkey` statics always hold the same text.
 */
export class LocalStorageHelper {
  /** Key of the agreement flag; the login view may replace it by the query data's key. */
  static str_ProtocolAgree: string = DEFAULT_PROTOCOL_AGREE_KEY;

  /** The storage prefix in force (the same as `Prefskey.localkey`). */
  static get localkey(): string {
    return Prefskey.localkey;
  }
  static set localkey(value: string) {
    Prefskey.localkey = value;
  }

  /** Makes the role id (decimal) the storage prefix; the role model calls it on each full role information. */
  static SetRolePrefix(roleId: number | string): void {
    Prefskey.localkey = typeof roleId === "number" ? String(Math.trunc(roleId)) : String(roleId);
  }

  /**
   * Puts the prefix back to the project code. Called at logout and at a server
   * switch, so that what is written before the next role's information arrives
   * does not land on the previous role's keys.
   */
  static ResetPrefix(): void {
    Prefskey.localkey = PROJECT_CODE;
  }

  /**
   * Without a value: the stored text as a number (missing or empty gives 0, a text
   * that is no number gives NaN). With a value, zero included: stores its decimal text.
   */
  static PrefsInt(key: string, value?: number | null): number {
    if (value === undefined || value === null) {
      const text = getStorage().getItem(key);
      if (text === null || text === "") return 0;
      return Number(text);
    }
    getStorage().setItem(key, String(value));
    return value;
  }

  /**
   * With a value that is empty, zero, false or absent: reads (missing gives
   * undefined). Otherwise stores the value and returns it.
   */
  static PrefsString(key: string, value?: string | number | boolean | null): string | undefined {
    if (!value) {
      const text = getStorage().getItem(key);
      return text === null ? undefined : text;
    }
    const text = String(value);
    getStorage().setItem(key, text);
    return text;
  }

  /** Plain read: null when the key is missing. */
  static getItem(key: string): string | null {
    return getStorage().getItem(key);
  }

  /** Plain write of the value's text form. */
  static setItem(key: string, value: string | number | boolean): void {
    getStorage().setItem(key, String(value));
  }

  /** Plain removal. */
  static removeItem(key: string): void {
    getStorage().removeItem(key);
  }

  // Key builders (P is the prefix in force when the builder is called).

  /** P + "_NotificationPermissionRequest_". */
  static NotificationPermissionRequest(): string {
    return Prefskey.localkey + "_NotificationPermissionRequest_";
  }
  /** P + "_Cd_Announce_": add time of the last announcement shown at entry. */
  static AnnounceCd(): string {
    return Prefskey.localkey + "_Cd_Announce_";
  }
  /** The agreement key (no prefix): 1 accepted, -1 declined. */
  static ProtocolAgree(): string {
    return LocalStorageHelper.str_ProtocolAgree;
  }
  /** Project field + "_GmAccount_" (no prefix): the developer account; never written by the client. */
  static GmAccount(project = "z9k"): string {
    return project + "_GmAccount_";
  }
  /** P + "_MultiPackPopup_" + gift id. */
  static MultiPackPopup(giftId: string | number): string {
    return Prefskey.localkey + "_MultiPackPopup_" + giftId;
  }
  /** P + "_NormalSummonSkipAni_". */
  static NormalSummonSkipAni(): string {
    return Prefskey.localkey + "_NormalSummonSkipAni_";
  }
  /** P + "_HighSummonSkipAni_". */
  static HighSummonSkipAni(): string {
    return Prefskey.localkey + "_HighSummonSkipAni_";
  }
  /** P + "_LimitedSummonSkipAni_" + event id. */
  static LimitedSummonSkipAni(eventId: string | number): string {
    return Prefskey.localkey + "_LimitedSummonSkipAni_" + eventId;
  }
  /** P + "_ForestTeamSummonSkipAni_" + event id. */
  static ForestTeamSummonSkipAni(eventId: string | number): string {
    return Prefskey.localkey + "_ForestTeamSummonSkipAni_" + eventId;
  }
  /** P + "_SenLinMiCangSkipAni_". */
  static SenLinMiCangSkipAni(): string {
    return Prefskey.localkey + "_SenLinMiCangSkipAni_";
  }
  /** P + "_SeaArtifactSkipAni_". */
  static SeaArtifactSkipAni(): string {
    return Prefskey.localkey + "_SeaArtifactSkipAni_";
  }
  /** P + "_LuckyRouletteSkipAni_". */
  static LuckyRouletteSkipAni(): string {
    return Prefskey.localkey + "_LuckyRouletteSkipAni_";
  }
  /** P + "_SunCarSkipAni_". */
  static SunCarSkipAni(): string {
    return Prefskey.localkey + "_SunCarSkipAni_";
  }
  /** P + "_SunCarDuiHuanRedShow_". */
  static SunCarDuiHuanRedShow(): string {
    return Prefskey.localkey + "_SunCarDuiHuanRedShow_";
  }
  /** P + "_DiamondMineSkipAni_". */
  static DiamondMineSkipAni(): string {
    return Prefskey.localkey + "_DiamondMineSkipAni_";
  }
  /** P + "_MovieTreasureSkipAni_". */
  static MovieTreasureSkipAni(): string {
    return Prefskey.localkey + "_MovieTreasureSkipAni_";
  }
  /** P + "_GuildHuSongChooseCarSkipAni_". */
  static GuildHuSongChooseCarSkipAni(): string {
    return Prefskey.localkey + "_GuildHuSongChooseCarSkipAni_";
  }
  /** P + "_FaLaoTurnSkipAni_". */
  static FaLaoTurnSkipAni(): string {
    return Prefskey.localkey + "_FaLaoTurnSkipAni_";
  }
  /** P + "_FaLaoSelectExchangeTips_". */
  static FaLaoSelectExchangeTips(): string {
    return Prefskey.localkey + "_FaLaoSelectExchangeTips_";
  }
  /** P + "_FishDragonTurnSkipAni_". */
  static FishDragonTurnSkipAni(): string {
    return Prefskey.localkey + "_FishDragonTurnSkipAni_";
  }
  /** P + "_HandDreamSkipAni_". */
  static HandDreamSkipAni(): string {
    return Prefskey.localkey + "_HandDreamSkipAni_";
  }
  /** P + "_ActivityInfo_IsRemind_" + event type: a timed event's remembered reminder number. */
  static ActivityIsRemind(actType: string | number): string {
    return Prefskey.localkey + "_ActivityInfo_IsRemind_" + actType;
  }
  /** P + "_FarmEditClose_Option". */
  static FarmEditClose(): string {
    return Prefskey.localkey + "_FarmEditClose_Option";
  }
  /** "_UpdateTip_" (no prefix): version of the last update prompt. */
  static UpdateTip(): string {
    return "_UpdateTip_";
  }
  /** P + "_PopDaiyly_": the day each once-a-day popup last showed (a JSON object). */
  static PopDaiyly(): string {
    return Prefskey.localkey + "_PopDaiyly_";
  }
  /** P + "_QuendarAppRevNewRoleTime_". */
  static QuendarAppRevNewRoleTime(): string {
    return Prefskey.localkey + "_QuendarAppRevNewRoleTime_";
  }
  /** "settingRed" + tab digit (no prefix): read mark of an announcement tab. */
  static SettingRed(tab: number): string {
    return "settingRed" + tab;
  }
  /** Do-not-remind-today key: the dialog's name + role id in decimal (no prefix). */
  static DayRemindKey(name: string, roleId: number | string): string {
    return name + String(roleId);
  }
  /** Device id + first-event id (no prefix): "1" once that analytics first-time event was sent from this device. */
  static FirstEventKey(deviceId: string, eventId: string | number): string {
    return deviceId + String(eventId);
  }
  /** "GMCmdConfig_" + command title + parameter index (no prefix). */
  static GMCmdConfig(title: string, index: number): string {
    return "GMCmdConfig_" + title + index;
  }
  /** "BattleDebugParamItem" + parameter name (no prefix). */
  static BattleDebugParamItem(name: string): string {
    return "BattleDebugParamItem" + name;
  }
}
