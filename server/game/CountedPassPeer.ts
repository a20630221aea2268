import type { PeerEnv } from "./FeaturePeer.js";
import { type PassPeerId, type PassPeerTable, type PassRecord, PassPeer } from "./PassPeer.js";
import { configTable } from "./ServerTables.js";

/** A pass numbered claim-all 1 and buy-level 2 with the count, on its table in bundle cfg_pak1. */
export class CountedPassPeer extends PassPeer {
  override readonly claimAllKind: number = 1;
  override readonly buyLevelKind: number = 2;
  override readonly buyLevelParam: "target" | "count" = "count";

  constructor(
    env: PeerEnv,
    pass: PassPeerId,
    private readonly file: string,
  ) {
    super(env, pass);
  }

  protected table(): PassPeerTable {
    return configTable("cfg_pak1", this.file);
  }
}

/** The trials tower's pass: event 2064, info 3043. */
export const trialsPassPeer = (env: PeerEnv): PassPeer => new CountedPassPeer(env, { name: "trials pass", eventType: 2064, infoId: 3043 }, "union_sc_auto");

/** The void realm's pass: event 2076, info 3046. */
export const xuKongPassPeer = (env: PeerEnv): PassPeer =>
  new CountedPassPeer(env, { name: "void realm pass", eventType: 2076, infoId: 3046 }, "void_battle_order_auto");

/**
 * The joint co-op pass: event 2052, info 3014, the base numbering (claim-all 3, buy-level 4 to
 * the target level). Its message names each track's claims by the level itself.
 */
export class UnitePassPeer extends PassPeer {
  constructor(env: PeerEnv) {
    super(env, { name: "joint pass", eventType: 2052, infoId: 3014 });
  }

  protected table(): PassPeerTable {
    return configTable("cfg_pak1", "union_pass_auto");
  }

  protected override info(rec: PassRecord): object {
    const top = this.rows().length;
    const end = this.calendar?.event?.(this.eventType)?.end ?? 0;
    return {
      level: rec.level,
      exp: rec.exp,
      expMax: 0,
      taskFetchInfo: [0, 1, 2].map((t) => ({
        isBuy: t === 0 || rec.tracks.includes(t) ? 1 : 0,
        taskFetchData: Array.from({ length: top + 1 }, (_, lv) => ((rec.claimed[String(t)] ?? []).includes(lv) ? 1 : 0)),
      })),
      ...(end > 0 ? { nextResetTimestamp: end } : {}),
    };
  }
}

/** The forest pass: event 2086, info 3093; its advanced track adds relic-trial battles. */
export const forestPassPeer = (env: PeerEnv): PassPeer =>
  new CountedPassPeer(env, { name: "forest pass", eventType: 2086, infoId: 3093 }, "sltxd_zlorder_auto");
