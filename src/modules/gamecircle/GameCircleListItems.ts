import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GameCircleData, type CfgCountRewardRow } from "./GameCircleData.js";

/** A reward of the daily or the like list, with the taken state of its list. */
export interface GameCircleTaskRecord {
  item: CfgItemRow;
  taken: boolean;
}

/** A count reward is claimable once the claim count reached its count and it is not taken. */
export function isCountRewardClaimable(row: CfgCountRewardRow, data: GameCircleData = GameCircleData.Inst()): boolean {
  return data.InfoFetchCount >= row.count && !data.CheckFetchReward(row.ceq);
}

/** One count reward of the club: its reward, the claim count it needs, its red dot and taken mark. */
export class GameCircleViewListItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { ItemCell: null, times: null, GpGet: null, redPoint: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgCountRewardRow | null;
    if (!row) return;
    const club = GameCircleData.Inst();
    const last = row.ceq === club.CfgCountReward.length - 1;
    const scale = (this as GComponent).getController("scale");
    if (scale) scale.selectedIndex = last ? 1 : 0;
    const claimable = isCountRewardClaimable(row, club);
    const cell = this.viewNode["ItemCell"];
    // A claimable row takes the touch as its claim, so its cell opens no information then.
    if (cell instanceof ItemCell && row.item) cell.SetCreateData(row.item, { is_click: !claimable });
    UH.SetText(this.viewNode["times"], TextHelper.Format(Language.Text("GameCircle", "signTimes"), row.count));
    const dot = this.viewNode["redPoint"];
    if (dot instanceof RedPoint) dot.SetNum(claimable ? 1 : 0);
    const got = this.viewNode["GpGet"];
    if (got) got.visible = club.CheckFetchReward(row.ceq);
  }
}

/** One reward of the daily or the like list; its first controller shows the taken state. */
export class GameCircleTaskListItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { ItemCell: null, GpGet: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as GameCircleTaskRecord | null;
    if (!rec) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetCreateData(rec.item);
    this.IsGetRewardController(rec.taken);
  }

  /** 1 taken, 0 not. */
  IsGetRewardController(taken: boolean): void {
    const c = (this as GComponent).controllers[0];
    if (c) c.selectedIndex = taken ? 1 : 0;
  }
}
