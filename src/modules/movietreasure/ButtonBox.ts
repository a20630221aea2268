/*
 * Paints a stage row onto a box and answers its tap. Both paths ask MovieTreasureData for the
 * row's state: SetData for the look and the dot, onTap again at the moment of the tap, so a claim
 * follows the model rather than the last painting. A claim leaves through MovieTreasureCtrl.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { setState } from "../shop/ShopUi.js";
import { MovieTreasureCtrl } from "./MovieTreasureCtrl.js";
import { MovieTreasureData } from "./MovieTreasureData.js";

/** A stage box of the movie treasure: its chest by place, the draws it needs, a dot while claimable; a tap claims it, or shows its reward in a bubble. */
export class ButtonBox extends BaseItemGB {
  override viewNode = { Icon: null, title: null, IconOpen: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index = 0): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    // The place picks the sprite pair: index 2 asks for BaoXiang2a and BaoXiang2b, so the atlas
    // needs both names for a place in use.
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "CommonAtlas", `BaoXiang${index}a`);
    UH.SpriteName(this.viewNode["IconOpen"] as GLoader | null, "CommonAtlas", `BaoXiang${index}b`);
    UH.SetText(this.viewNode["title"], num(row.count));
    // The claimed flag is tested before the count: with 5 draws, a row of count 5 gives Get, or
    // AlreadyGet once its flag is set.
    const state = MovieTreasureData.Inst().GetStageRewardState(row);
    RedPoint.change(this, state === RewardStatus.Get ? 1 : 0);
    setState(this, "state", state);
  }

  private onTap(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (MovieTreasureData.Inst().GetStageRewardState(row) === RewardStatus.Get) {
      MovieTreasureCtrl.Inst().SendMovieTreasureReward(num(row.seq));
      return;
    }
    // Claimed boxes get here too. The bubble's point is the middle of the box's top edge: global x
    // 100 and width 80 give 140.
    const at = this.localToGlobal(0, 0);
    const reward = row.reward as { item_id: number; num: number } | undefined;
    PublicPopupCtrl.Inst().RewardPopShow(Item.FormatItemList(reward ? [reward] : []), { x: at.x + this.width / 2, y: at.y });
  }
}
