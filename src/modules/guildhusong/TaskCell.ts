import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";
import { HuSongCfg } from "./HuSongCfg.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongTaskStatus } from "./HuSongTaskStatus.js";

/**
 * The daily count reward ("TaskCell"): the first item of the count reward, its red dot while it
 * can be claimed and the claimed mask once claimed. A tap claims it when it can be claimed, else
 * shows the item's information; the item inside takes no touch of its own.
 */
export class TaskCell extends BaseItem {
  override viewNode: ViewNodeMap = { ItemCell: null, RedPoint: null, GetMask: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  private first(): CfgItemRow | undefined {
    return ((HuSongCfg.Other["renwujiangli"] ?? []) as readonly CfgItemRow[])[0];
  }

  /** Draws the cell from the model. */
  Refresh(): void {
    const status = GuildHuSongTaskData.Inst().GetDailyCountRewardStatus();
    const cell = this.viewNode.ItemCell;
    const first = this.first();
    if (cell instanceof ItemCell) {
      cell.SetData(first ? Item.Create(first) : null);
      cell.touchable = false;
    }
    const dot = this.viewNode.RedPoint as GObject | null;
    if (dot instanceof RedPoint) dot.SetNum(status === HuSongTaskStatus.Get ? 1 : 0);
    else RedPoint.change(this, status === HuSongTaskStatus.Get ? 1 : 0);
    const mask = this.viewNode.GetMask as GObject | null;
    if (mask) mask.visible = status === HuSongTaskStatus.AlreadyGet;
  }

  private onTap(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (GuildHuSongTaskData.Inst().GetDailyCountRewardStatus() === HuSongTaskStatus.Get) {
      GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.GetDailyCountReward);
      return;
    }
    const first = this.first();
    if (first) PublicPopupCtrl.Inst().OpenItemInfo({ item_id: Number(first.item_id), num: Number(first.num) });
  }
}
