import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { type FaLaoStage, faLaoItems } from "../falaoturn/FaLaoTurnData.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One stage of the dream weaver's strip: its reward (claimed, or glowing while claimable) and the draws it needs. */
export class StageRewardItemCell extends BaseItem {
  override viewNode = { ItemCell: null, num: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  private get stage(): FaLaoStage | null {
    return this._data as FaLaoStage | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const s = data as FaLaoStage | null;
    if (!s) return;
    UH.SetText(this.viewNode["num"], num(s.row.times));
    const reward = faLaoItems(s.row.reward)[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward)
      cell.SetCreateData(reward, { is_get: s.isFetch, is_click: false, isGetEff: s.drawCount >= num(s.row.times) && !s.isFetch });
  }

  private onTap(): void {
    const s = this.stage;
    if (!s) return;
    if (!s.isFetch && s.drawCount >= num(s.row.times)) {
      HandDreamCtrl.Inst().SendHandDreamProgress(num(s.row.seq));
      return;
    }
    const reward = faLaoItems(s.row.reward)[0];
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward.item_id);
  }
}
