import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { type FaLaoStage, faLaoItems } from "./FaLaoTurnData.js";

/**
 * One stage of a draw event's stage strip (`ItemCell`, `num`): its first reward (claimed, or
 * glowing while claimable) and the draws it needs; a tap claims it when it can, else shows the
 * reward's information. An event names its row's fields and its claim request.
 */
export abstract class StageItemCellBase extends BaseItem {
  override viewNode = { ItemCell: null, num: null } as Record<string, GObject | null>;

  /** The draws a stage row needs. */
  protected abstract Needed(row: CfgRow): number;
  /** The reward list of a stage row. */
  protected abstract Rewards(row: CfgRow): unknown;
  /** Claims the stage of `seq`. */
  protected abstract Claim(seq: number): void;
  /** Shows whether the stage is reached, after the cell is drawn. */
  protected ShowReached(_reached: boolean): void {}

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
    const reached = s.drawCount >= this.Needed(s.row);
    UH.SetText(this.viewNode["num"], this.Needed(s.row));
    const reward = faLaoItems(this.Rewards(s.row))[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_get: s.isFetch, is_click: false, isGetEff: reached && !s.isFetch });
    this.ShowReached(reached);
  }

  private onTap(): void {
    const s = this.stage;
    if (!s) return;
    if (!s.isFetch && s.drawCount >= this.Needed(s.row)) {
      this.Claim(num(s.row.seq));
      return;
    }
    const reward = faLaoItems(this.Rewards(s.row))[0];
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward.item_id);
  }
}
