/*
 * Shows the first player of one rank board and lets the player like or look up that player. The
 * data holds just a board and a number; the record and the like flag come from
 * HundredDrawCarnivalData at each draw and again at each tap. The window passes number as board
 * plus one, so number - 1 and board name the same board.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { ShowPodiumRole } from "../rank/RankLook.js";
import { HundredDrawCarnivalCtrl } from "./HundredDrawCarnivalCtrl.js";
import { HundredDrawCarnivalData } from "./HundredDrawCarnivalData.js";

/** A result figure: a board (0 to 2) and its number 1 to 3. */
export interface DrawTopData {
  board: number;
  number: number;
}

/** A board's first player after the draw: name, title, figure, the profile on a tap, and the like (one per board). */
export class DrawTopItem extends BaseItem {
  override viewNode = { NameShow: null, TitleItem: null, SpineShow: null, RedPoint: null, roleInfo: null, ClickRole: null, BtnGood: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGood"]?.onClick(this.onGood, this);
    this.viewNode["ClickRole"]?.onClick(this.onRole, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as DrawTopData | null;
    if (!d) return;
    const model = HundredDrawCarnivalData.Inst();
    const record = model.GetHundredDrawRank(d.board);
    const group = this.viewNode["roleInfo"];
    // An empty board has no record: its role group is hidden and ShowPodiumRole is skipped, as
    // there is no role to give it.
    if (group) group.visible = !!record;
    if (record) ShowPodiumRole(this.viewNode, record.roleInfo);
    // Likes are indexed from 0 while number starts at 1, so figure 3 reads flag 2.
    const liked = model.GetLikeList(d.number - 1);
    const btn = this.viewNode["BtnGood"];
    if (btn) {
      btn.grayed = liked;
      btn.enabled = !liked;
    }
    const red = this.viewNode["RedPoint"];
    if (red instanceof RedPoint) red.SetNum(liked ? 0 : 1);
  }

  private onGood(): void {
    const d = this._data as DrawTopData | null;
    // The flag is read again here because the model may have changed since the button was last
    // drawn.
    if (!d || HundredDrawCarnivalData.Inst().GetLikeList(d.number - 1)) return;
    HundredDrawCarnivalCtrl.Inst().SendHundredDrawCarnivalLinkReq(d.number - 1);
  }

  private onRole(): void {
    const d = this._data as DrawTopData | null;
    // A missing board, record or role id all end as 0, and the check below then sends no request.
    const id = Number(d ? (HundredDrawCarnivalData.Inst().GetHundredDrawRank(d.board)?.roleInfo?.roleId ?? 0) : 0);
    if (id > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
  }
}
