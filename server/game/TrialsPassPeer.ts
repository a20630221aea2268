import { type PassPeerTable, PassPeer } from "./PassPeer.js";
import type { PeerEnv } from "./FeaturePeer.js";
import { configTable } from "./ServerTables.js";

/** The trials pass (event 2064, info 3043): the trials tower's pass, numbered claim-all 1, buy-level 2 with the count. */
export class TrialsPassPeer extends PassPeer {
  override readonly claimAllKind: number = 1;
  override readonly buyLevelKind: number = 2;
  override readonly buyLevelParam: "target" | "count" = "count";

  constructor(env: PeerEnv) {
    super(env, { name: "trials pass", eventType: 2064, infoId: 3043 });
  }

  protected table(): PassPeerTable {
    return configTable("cfg_pak1", "union_sc_auto");
  }
}
