import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { type FaLaoStage, faLaoItems } from "./FaLaoTurnData.js";

/** One stage of the pharaoh's strip: its reward (claimed or glowing when claimable) and the draws it needs; a tap claims it when it can. */
export class FaLaoStageRewardItemCell extends BaseItem {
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
    const reached = s.drawCount >= num(s.row.count);
    UH.SetText(this.viewNode["num"], num(s.row.count));
    const reward = faLaoItems(s.row.cost)[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_get: s.isFetch, is_click: false, isGetEff: reached && !s.isFetch });
    const c = this.getController("type");
    if (c) c.selectedIndex = reached ? 1 : 0;
  }

  private onTap(): void {
    const s = this.stage;
    if (!s) return;
    if (!s.isFetch && s.drawCount >= num(s.row.count)) {
      FaLaoTurnCtrl.Inst().SendPharaohProgress(num(s.row.seq));
      return;
    }
    const reward = faLaoItems(s.row.cost)[0];
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward.item_id);
  }
}
