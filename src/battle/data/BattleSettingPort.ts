import { type BattlePort, createBattlePort } from "./BattlePort.js";
import type { BattleDataWatch } from "./BattleFeatureHooks.js";

/**
 * What the battle asks of the role's server-stored settings: a kind's value, a change of one, the
 * sound levels the battle's settings screen shows, and where a change shows. Without the settings
 * every value is 0, the sound is off and a change is dropped.
 */
export interface BattleSettingTable {
  /** The settings store exists (it does once the setting controller is up). */
  HasInst(): boolean;
  /** The value of a kind; 0 without a record of it. */
  getSettingValue(kind: number): number;
  /** Changes one kind (sent to the server); false when the settings have not arrived yet. */
  changeSetting(kind: number, value: number): boolean;
  /** The music and the sound effects play, and their volumes (0 to 100). */
  isPlayMusic(): boolean;
  getMusicVolume(): number;
  isPlayAudio(): boolean;
  getAudioVolume(): number;
  /** Where every change of the settings shows; none: nothing to follow. */
  settingWatch(): BattleDataWatch | undefined;
}

/** The settings' port; the setting controller fills it when it initialises. */
export const BattleSettingPort: BattlePort<BattleSettingTable> = createBattlePort<BattleSettingTable>({
  HasInst: () => false,
  getSettingValue: () => 0,
  changeSetting: () => false,
  isPlayMusic: () => false,
  getMusicVolume: () => 0,
  isPlayAudio: () => false,
  getAudioVolume: () => 0,
  settingWatch: () => undefined,
});
