import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Log, LogError } from "../../core/Log.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import type { PB_SCRoleSystemSetInfo, PB_system_set } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { ROLE_SETTING_TYPE as K } from "../common/ROLE_SETTING_TYPE.js";
import { SettingFlushData } from "./SettingFlushData.js";

/** One setting record as the message holds it. */
export type SettingRecord = PB_system_set.$Properties;

/** Sends a list of changed records to the server; the setting controller installs itself here. */
export type SettingSender = (list: SettingRecord[]) => void;

/** Kinds re-applied, in this order, when a whole settings message arrives. */
const APPLIED_KINDS = [
  K.SettingMusic,
  K.SettingAudio,
  K.HideBattleText,
  K.HideBattleLevel,
  K.SkipBattleSkill,
  K.SunEmpty,
  K.AutoSelectEntry,
  K.BaoLiuAutoSelect,
];
/** Kinds an open battle re-reads. */
const BATTLE_KINDS = new Set<number>([K.SettingMusic, K.SettingAudio, K.HideBattleText, K.HideBattleLevel, K.SkipBattleSkill, K.SunEmpty, K.AutoSelectEntry]);

/**
 * The role's server-stored settings: one record per kind, looked up by the kind each record names
 * (never by its place in the list, which a list without every kind would get wrong). Applies the
 * sound kinds to the audio manager and tells an open battle when a battle option changed.
 */
export class SettingData extends DataBase {
  /** The last settings message, or undefined before the first one after a login. */
  settingInfo: PB_SCRoleSystemSetInfo | undefined = undefined;
  readonly flushData: SettingFlushData = CreateSMD(SettingFlushData);
  /** Records by kind. */
  private byKind = new Map<number, SettingRecord>();
  /** Where changes go; the setting controller installs its sender. */
  static sender: SettingSender = () => LogError("SettingData: no sender installed, change kept locally");
  /** Tells an open battle to re-read its options; the setting controller plugs the battle in when it initialises. */
  static battleNotify: () => void = () => Log("[setting] battle options changed");

  constructor() {
    super();
    LoginHooks.Set({
      settingsFlush: () => this.flushData,
      firstBattleSet: () => this.getSettingValue(K.FirstBattle) !== 0,
      firstBattleDone: () => this.getSettingValue(K.FirstBattle) !== 0,
    });
  }

  /** Stores a whole settings message, applies the sound and battle kinds and flips `flush`. */
  setSettingAllInfo(msg: PB_SCRoleSystemSetInfo): void {
    this.settingInfo = msg;
    this.byKind = new Map();
    for (const rec of msg.systemSetList ?? []) {
      const kind = Number(rec?.systemSetType);
      if (!Number.isInteger(kind) || kind < 0) {
        LogError("setting record without a valid kind, ignored:", rec?.systemSetType);
        continue;
      }
      this.byKind.set(kind, rec);
    }
    this.flushSetting();
    this.flushData.flush = !this.flushData.flush;
  }

  /** Re-applies the sound and battle kinds, in a fixed order. */
  flushSetting(): void {
    for (const kind of APPLIED_KINDS) {
      const rec = this.byKind.get(kind);
      if (rec) this.onSettingChange(rec);
    }
  }

  /** The value of a kind; 0 before the first settings message or without a record of that kind. */
  getSettingValue(kind: number): number {
    return Number(this.byKind.get(kind)?.systemSetParam ?? 0);
  }

  /**
   * Changes one kind: stores it, sends it, applies it at once and flips `flush`. Before the first
   * settings message nothing happens. A kind without a record gets one, so the change is not lost.
   */
  changeSetting(kind: number, value: number): boolean {
    if (!this.settingInfo) {
      LogError("changeSetting before the role's settings arrived, ignored:", kind);
      return false;
    }
    let rec = this.byKind.get(kind);
    if (!rec) {
      rec = { systemSetType: kind, systemSetParam: value };
      this.byKind.set(kind, rec);
      this.settingInfo.systemSetList.push(rec as PB_system_set);
    }
    rec.systemSetParam = value;
    SettingData.sender([{ systemSetType: kind, systemSetParam: value }]);
    this.onSettingChange(rec);
    this.flushData.flush = !this.flushData.flush;
    return true;
  }

  /** Applies one record: music, sound volume, battle options. */
  onSettingChange(rec: SettingRecord): void {
    const kind = Number(rec.systemSetType);
    const audio = AudioManager.Inst();
    if (kind === K.SettingMusic || kind === K.SettingMusicVolume) {
      if (this.isPlayMusic()) {
        audio?.RePlayBg();
        audio?.BgVolume(this.getMusicVolume() / 100);
      } else {
        audio?.StopBg();
      }
    }
    if (kind === K.SettingAudio || kind === K.SettingAudioVolume) {
      audio?.VolumeScale((this.isPlayAudio() ? this.getAudioVolume() : 0) / 100);
    }
    if (BATTLE_KINDS.has(kind)) SettingData.battleNotify();
  }

  isPlayMusic(): boolean {
    return this.getSettingValue(K.SettingMusic) === 0;
  }
  getMusicVolume(): number {
    return 100 - this.getSettingValue(K.SettingMusicVolume);
  }
  isPlayAudio(): boolean {
    return this.getSettingValue(K.SettingAudio) === 0;
  }
  getAudioVolume(): number {
    return 100 - this.getSettingValue(K.SettingAudioVolume);
  }
  /** The sound volume divided by 100. */
  getAudioVolumeMin(): number {
    return this.getAudioVolume() / 100;
  }

  /** Server switch or logout: the settings are forgotten until the next message. */
  override onSwitch(): void {
    this.settingInfo = undefined;
    this.byKind = new Map();
  }
}
