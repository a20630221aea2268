import type { GObject } from "../../platform/ui/index.js";
import type { PB_CRAJinLiRoleInfo } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PlayRankSpine, ShowPodiumRole } from "../rank/RankLook.js";

/** A winner on the carp's podium, with place `place` (1 to 3). */
export interface LuckyCarpTopData {
  winner: PB_CRAJinLiRoleInfo.$Properties;
  place: number;
}

/** A podium place of the carp's winners: the winner's name, figure and title, and the place's rank effect. */
export class LuckyCarpRankTopItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { NameShow: null, SpineShow: null, TitleItem: null, RankSpineShow: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LuckyCarpTopData | null;
    if (!d) return;
    ShowPodiumRole(this.viewNode, d.winner);
    PlayRankSpine(this.viewNode["RankSpineShow"], d.place);
  }
}
