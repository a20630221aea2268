import { Event, type GButton } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGL } from "../../ui/BaseItemGL.js";
import { ROLE_SETTING_TYPE as K } from "../common/ROLE_SETTING_TYPE.js";
import { SettingData } from "./SettingData.js";

/** What a toggle shows: one setting kind. */
export interface ToggleItemData {
  type: number;
}

/**
 * One server-stored switch of the settings screen. Music and sound store an off flag, so their
 * toggle is checked while the flag is 0; every other kind is checked while its value is above 0.
 */
export class ToggleItem extends BaseItemGL {
  override viewNode = { BtnToggle: undefined, title: undefined } as Record<string, unknown>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnToggle")?.on(Event.CLICK, this.onToggle, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const checked = ToggleItem.isChecked(this.kind) ? 1 : 0;
    const ctrl = (this.getChild("BtnToggle") as GButton | null)?.getController("checked");
    if (ctrl) ctrl.selectedIndex = checked;
  }

  /** Whether the toggle of a kind shows as on. */
  static isChecked(kind: number): boolean {
    const data = SettingData.Inst();
    if (kind === K.SettingMusic) return data.isPlayMusic();
    if (kind === K.SettingAudio) return data.isPlayAudio();
    return data.getSettingValue(kind) > 0;
  }

  private get kind(): number {
    return Number((this._data as ToggleItemData | null)?.type ?? -1);
  }

  /** Flips the stored value: 0 becomes 1, anything else 0. */
  private onToggle(): void {
    const kind = this.kind;
    if (kind < 0) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = SettingData.Inst();
    data.changeSetting(kind, data.getSettingValue(kind) === 0 ? 1 : 0);
  }
}
