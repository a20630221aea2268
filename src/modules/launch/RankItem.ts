/*
 * Draws one ranking row from the entry the page hands it, leaving name, title, score and like
 * button to ShowLaunchEntry, which the podium also uses. Taps read the entry last set, so a reused
 * row acts for the player it shows now.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { LikeLaunchEntry, type LaunchRankEntryData, ShowLaunchEntry } from "./LaunchRankEntry.js";

/** A place of the launch board, or the own row: the place (or "未上榜"), the head (a tap opens the profile), and the entry. */
export class RankItem extends BaseItem {
  override viewNode = { RankText: null, HeadItem: null, Name: null, TitleItem: null, ValShow: null, BtnLike: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.on(Event.CLICK, this.onHead, this);
    this.viewNode["BtnLike"]?.onClick(this.onLike, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LaunchRankEntryData | null;
    if (!d) return;
    // A place of 0 means unranked and shows the text for that in place of a number.
    UH.SetText(this.viewNode["RankText"], d.place > 0 ? String(d.place) : Language.Text("RankActivity", "NoHint"));
    const head = this.viewNode["HeadItem"];
    // The head is hidden as well as left unset for an empty place, since a reused row would
    // otherwise keep the previous player's head.
    if (head) head.visible = !!d.entry?.roleInfo;
    if (head instanceof HeadItem && d.entry?.roleInfo) head.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(d.entry.roleInfo));
    ShowLaunchEntry(this.viewNode, d);
  }

  private onHead(): void {
    // A missing entry or role gives id 0, and then no profile is asked for.
    const id = Number((this._data as LaunchRankEntryData | null)?.entry?.roleInfo?.roleId ?? 0);
    if (id > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
  }

  private onLike(): void {
    const d = this._data as LaunchRankEntryData | null;
    // Drawing the same entry again shows the like at once, as its id is now in the sent set: 5
    // likes become 6 without waiting for the board.
    if (d && LikeLaunchEntry(d)) this.SetData(d, this._index);
  }
}
