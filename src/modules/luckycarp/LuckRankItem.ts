/*
 * Shows one winner's slot and answers taps on its head. SetData stores the winner and switches the
 * slot between its filled and vacant look; onHead later reads the same winner through the Winner
 * getter to choose between a toast and a profile request.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import type { PB_CRAJinLiRoleInfo } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";

/** A winner's slot of the carp's winners row: name and head, or "awaiting a winner" when empty. */
export class LuckRankItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Head: null, name: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Head"]?.on(Event.CLICK, this.onHead, this);
  }

  /**
   * Reads the stored data, so it follows the last SetData; null means the slot is vacant.
   */
  get Winner(): PB_CRAJinLiRoleInfo.$Properties | null {
    return (this._data as PB_CRAJinLiRoleInfo.$Properties | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const w = (data as PB_CRAJinLiRoleInfo.$Properties | null) ?? null;
    const type = this.getController("type");
    // Page 1 is the filled look and page 0 the vacant one.
    if (type) type.selectedIndex = w ? 1 : 0;
    UH.SetText(this.viewNode["name"], w ? DataHelper.BytesToString(w.name) : Language.Text("LuckCarp", "RankRoleNullTips"));
    const head = this.viewNode["Head"];
    // A vacant slot leaves the head's data unchanged and relies on the page switch above.
    if (w && head instanceof HeadItem) head.SetData({ headId: num(w.headPicId), frameId: num(w.headFrame), level: num(w.level) });
  }

  /** One's own head: a toast; another's: that player's profile. */
  private onHead(): void {
    const w = this.Winner;
    // The click handler stays bound on a vacant slot, so this check is what makes its tap do
    // nothing.
    if (!w) return;
    const id = num(w.roleId);
    if (id === RoleData.Inst().InfoRoleId) {
      PublicPopupCtrl.Inst().Center(Language.Text("Chat", "Hint6"));
      return;
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
  }
}
