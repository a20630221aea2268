/*
 * Shows the big prize of the current group and leads to the window where the wish is changed.
 * Construction just hooks the button; nothing here listens for data, so the owner has to call
 * Refresh whenever the prize may have changed. Refresh goes from the prize row to its first item,
 * to that item's hero and to the hero's figure, and a gap anywhere on that path hides the figure.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { SeaArtifactData } from "./SeaArtifactData.js";

/** The wished group's big prize: the draw item's icon, the prize hero's battle figure placed by the row's `size`, and the button to change the wish. */
export class SeaBigRewardItem extends BaseItem {
  override viewNode = { icon: null, BtnChange: null, RewardSpine: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnChange"]?.on(Event.CLICK, this.onChange, this);
  }

  Refresh(): void {
    const data = SeaArtifactData.Inst();
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(data.CostItem), ICON_TYPE.ITEM);
    const row = data.GetGroupBigReward();
    const item = (row?.item as { item_id: number }[] | undefined)?.[0];
    const hero = item ? HeroData.Inst().GetHeroCfgByItemId(item.item_id) : undefined;
    const spine = this.viewNode["RewardSpine"];
    if (!(spine instanceof UISpineShow)) return;
    // Visibility is set before the early return, so the figure of an earlier prize disappears when
    // the new one has no hero or no `spine_res_id2`.
    spine.visible = !!hero?.spine_res_id2;
    if (!hero?.spine_res_id2) return;
    // The placement comes from the prize row, not from the hero, and is applied again on each
    // refresh, so the offset and scale of the last prize do not linger.
    const size = SeaArtifactData.SizeOf(row?.size);
    spine.LoadSpine(ResPath.BattleHero(hero.spine_res_id2 as string));
    spine.setPosition(size.x, size.y);
    spine.setScale(size.scaleX, size.scaleY);
  }

  private onChange(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("SeaArtifactWishView");
  }
}
