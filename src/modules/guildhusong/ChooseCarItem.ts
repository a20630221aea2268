import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CarAnimaNames, CarAnimaStatus } from "./CarAnimaStatus.js";

/** The effect a chosen card plays. */
export const CHOOSE_CAR_EFFECT = "gh_hjbc_xuanzhong";

/**
 * One car card of the car choice: the car's quality name, its own look (no skin) idling once
 * loaded, a selection frame and an effect. A tap opens the car information window.
 */
export class ChooseCarItem extends BaseItem {
  override viewNode = { Name: null, CarSpine: null, Select: null, Effect: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      ViewManager.Inst().OpenView("GuildHuSongCarInfoView");
    }, this);
  }

  private get spine(): UISpineShow | null {
    const s = this.viewNode["CarSpine"];
    return s instanceof UISpineShow ? s : null;
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as CfgRow | null | undefined) ?? null;
    super.SetData(row, index);
    if (!row) return;
    UH.SetText(this.viewNode["Name"], Language.Entry("GuildHuSong", "pinzhiName", Number(row["pinzhi"] ?? 0)));
    const res = String(row["biaoche_ziyuan"] ?? "");
    if (res) this.spine?.LoadSpine(ResPath.UIEffect(res), false, () => this.spine?.firePlay(CarAnimaNames[CarAnimaStatus.idle]!, true));
  }

  /** The car id of the card's row. */
  get CarId(): number {
    return Number(this._data?.["biaoche_id"] ?? -1);
  }

  SetSelect(shown: boolean): void {
    const frame = this.viewNode["Select"];
    if (frame) frame.visible = shown;
  }

  get IsSelected(): boolean {
    return !!this.viewNode["Select"]?.visible;
  }

  /** Plays an animation of the car (looping unless told), calling `onComplete` when a single run ends. */
  PlayCarAnima(name: string, loop = true, onComplete?: (() => void) | null): void {
    this.spine?.firePlay(name, loop, onComplete ?? null);
  }

  PlayEffect(): void {
    const eff = this.viewNode["Effect"];
    if (eff instanceof UIEffectShow) eff.PlayEff(CHOOSE_CAR_EFFECT);
  }
}
