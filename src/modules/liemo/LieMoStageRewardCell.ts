import { GList } from "../../platform/ui/index.js";
import { BarStrip, type StripGeometry, type StripState } from "../../ui/BarStrip.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { GuildData } from "../guild/GuildData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** A box's width on the strip. */
const BOX_WIDTH = 93;

/**
 * The hunt's guild score strip: the bar over the score boxes, its segments measured from the box
 * list when the cell is built (the first to the middle of the first box, each further one a box
 * and the list's gap), scrolling to the first unclaimed box when that box changes.
 */
export class LieMoStageRewardCell extends BarStrip {
  private geo: StripGeometry = { first: BOX_WIDTH / 2, segment: BOX_WIDTH };

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.viewNode.RewardList;
    if (list instanceof GList) this.geo = { first: list.x + BOX_WIDTH / 2, segment: BOX_WIDTH + list.columnGap };
  }

  protected override get geometry(): StripGeometry {
    return this.geo;
  }

  protected override stripState(): StripState {
    const rows = GuildData.Inst().getLieMoBoxData();
    return {
      rows,
      thresholds: rows.map((r) => num(r.cfg["score"])),
      points: GuildData.Inst().getGuildScore(),
      firstOpen: rows.findIndex((r) => r.state !== RewardStatus.AlreadyGet),
    };
  }

  /** Refreshes the strip; nothing happens while the box table is empty. */
  Refresh(): void {
    if (GuildData.Inst().getLieMoBoxData().length === 0) return;
    this.RefreshStrip();
  }
}
