/*
 * Draws one podium place: the figure is handled here, and the texts and like button by the same
 * helper as the list rows. A tap that sends a like draws the place again from the same entry.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGLCare } from "../../ui/BaseItemGLCare.js";
import { ShowPodiumRole } from "../rank/RankLook.js";
import { LikeLaunchEntry, type LaunchRankEntryData, ShowLaunchEntry } from "./LaunchRankEntry.js";

/** A podium place of the launch board: the player's figure in outfit and weapon, or an empty place. */
export class RankTopItem extends BaseItemGLCare {
  override viewNode = { SpineShow: null, Name: null, TitleItem: null, ValShow: null, BtnLike: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.viewNode["BtnLike"]?.onClick(this.onLike, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LaunchRankEntryData | null;
    if (!d) return;
    const spine = this.viewNode["SpineShow"];
    // An empty place hides the figure, so a player shown there earlier does not remain when the
    // board changes.
    if (spine) spine.visible = !!d.entry;
    if (d.entry) ShowPodiumRole({ SpineShow: spine ?? null }, d.entry.roleInfo);
    ShowLaunchEntry(this.viewNode, d);
  }

  private onLike(): void {
    const d = this._data as LaunchRankEntryData | null;
    // A refused like returns false and leaves the place as drawn.
    if (d && LikeLaunchEntry(d)) this.SetData(d);
  }
}
