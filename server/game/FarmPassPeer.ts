import type { PeerEnv } from "./FeaturePeer.js";
import { PassPeer, type PassPeerTable } from "./PassPeer.js";
import { configTable, num } from "./ServerTables.js";

/** The farm pass's timed event and info message. */
export const FARM_PASS_EVENT = 2063;
export const FARM_PASS_INFO = 3042;

/**
 * The farm's season pass: operations 0 info, 1 claim everything claimable, 2 buy a number of
 * levels, each level at the table's one `price3` in diamonds. Other events pass on to their peers.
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

  /** `price3` for every level gained, as the client prices it. */
  protected override levelPrice(level: number, target: number): number {
    const count = this.rows().filter((r) => num(r.seq) > level && num(r.seq) <= target).length;
    return num(this.table().other?.[0]?.price3) * count;
  }
}
