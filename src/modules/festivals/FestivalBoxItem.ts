/*
 * Draws one mileage box from its table row and answers a press on it. The state is not kept here:
 * both the fill and the press ask FestivalsData for it, so a press acts on the state of that
 * moment even if the box was drawn earlier. Taking goes through the controller's gated send, while
 * the other states only open the reward popup.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalsReqType } from "./FestivalsReqType.js";

/** A mileage box: its mileage, its state, a red point while it can be taken; a press takes it or shows its reward. */
export class FestivalBoxItem extends BaseItem {
  override viewNode = { Icon: null, Num: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Bound once at construction, so filling the same box again with another row adds no second
    // handler.
    this.on(Event.CLICK, this.onPress, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const state = FestivalsData.Inst().GetMileageState(row);
    UH.SetText(this.viewNode["Num"], row.condition ?? 0);
    const c = this.getController("state");
    // The status number doubles as the controller's page index, so the two must keep the same
    // order.
    if (c) c.selectedIndex = state;
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(state === RewardStatus.Get ? 1 : 0);
  }

  private onPress(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this._data as CfgRow | null;
    if (!row) return;
    if (FestivalsData.Inst().GetMileageState(row) === RewardStatus.Get) {
      // No box is named in the request, so the gate's key is the same for them all: while one take
      // waits for its answer, a press on another box sends nothing.
      FestivalsCtrl.Inst().SendFestivalsOnce(FestivalsReqType.Task_Mileage);
      return;
    }
    // The popup is anchored at the middle of the box's top edge, turned into global coordinates; a
    // box 80 wide gives the local point (40, 0).
    const pos = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []), { x: pos.x, y: pos.y });
  }
}
