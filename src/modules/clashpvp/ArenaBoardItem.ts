import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { RankRow } from "../rank/RankData.js";

/**
 * What the arena board's rows and top places share: the "empty" page (1 for a place without a
 * player, named "虚位以待"), the player's name and score, and a tap that asks for a filled place's
 * profile (a robot's too).
 */
export abstract class ArenaBoardItem extends BaseItem {
  override _data: RankRow | null = null;

  /** What the item shows besides name and score for a place without a player. */
  protected abstract showNone(): void;

  /** What the item shows of the player besides name and score. */
  protected abstract showRow(row: RankRow): void;

  override SetData(data: unknown, index?: number): void {
    const row = (data as RankRow | null) ?? null;
    super.SetData(row, index);
    const v = this.viewNode as Record<string, GObject | null>;
    const empty = this.getController("empty");
    if (!row) {
      this.showNone();
      UH.SetText(v["Name"], Language.Text("Rank", "NoHint3"));
      UH.SetText(v["Score"], "");
      if (empty) empty.selectedIndex = 1;
      return;
    }
    if (empty) empty.selectedIndex = 0;
    this.showRow(row);
    UH.SetText(v["Name"], DataHelper.BytesToString(row.roleInfo?.name as Uint8Array | undefined));
    UH.SetText(v["Score"], TextHelper.Format(Language.Text("ClashPvp", "RankScore"), Number(row.rankLevel)));
  }

  /** Asks for the profile of the place's player; nothing for a place without one. */
  protected onClickProfile(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (this._data && roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
