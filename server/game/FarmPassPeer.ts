import type { PeerEnv } from "./FeaturePeer.js";
import { PassPeer, type PassPeerTable } from "./PassPeer.js";
import { configTable, num } from "./ServerTables.js";

/** The farm pass's timed event and info message. */
export const FARM_PASS_EVENT = 2063;
export const FARM_PASS_INFO = 3042;
const DAY = 86400;

/**
 * The farm's season pass: operations 0 info, 1 claim everything claimable, 2 buy a number of
 * levels, each level at the table's one `price3` in diamonds, in the season's last days only.
 * Other events pass on to their peers.
 */
export class FarmPassPeer extends PassPeer {
  override readonly claimAllKind = 1;
  override readonly buyLevelKind = 2;
  override readonly buyLevelParam = "count";

  constructor(env: PeerEnv) {
    super(env, { name: "farm pass", eventType: FARM_PASS_EVENT, infoId: FARM_PASS_INFO });
  }

  protected table(): PassPeerTable {
    return configTable("cfg_pak1", "manorsys_guide_auto") as PassPeerTable;
  }

  /**
   * Levels sell only in the season's last `levelbuy_time` days: the days left, rounded up, fewer
   * than that (as the client offers them); with no season end known, always.
   */
  protected override levelsOnSale(now: number): boolean {
    const days = Math.ceil((this.seasonEnd() - now) / DAY);
    return days < num(this.table().other?.[0]?.levelbuy_time);
  }

  /** `price3` for every level gained, as the client prices it. */
  protected override levelPrice(level: number, target: number): number {
    const count = this.rows().filter((r) => num(r.seq) > level && num(r.seq) <= target).length;
    return num(this.table().other?.[0]?.price3) * count;
  }
}
