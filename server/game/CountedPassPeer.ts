import type { PeerEnv } from "./FeaturePeer.js";
import { ADVANCED_TRACK, type PassPeerId, type PassPeerTable, PassPeer, passRecordHasTrack } from "./PassPeer.js";
import type { RoleState } from "./RoleState.js";
import { configTable, num } from "./ServerTables.js";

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
export const TRIALS_PASS: PassPeerId = { name: "trials pass", eventType: 2064, infoId: 3043 };
export const trialsPassPeer = (env: PeerEnv): PassPeer => new CountedPassPeer(env, TRIALS_PASS, "union_sc_auto");

/** Whether the role has the trials pass's advanced track (the trials tower then deploys one more hero). */
export const trialsPassAdvanced = (role: RoleState): boolean => passRecordHasTrack(role, TRIALS_PASS.name, ADVANCED_TRACK);

/** The void realm's pass: event 2076, info 3046. */
export const XUKONG_PASS: PassPeerId = { name: "void realm pass", eventType: 2076, infoId: 3046 };
export const xuKongPassPeer = (env: PeerEnv): PassPeer => new CountedPassPeer(env, XUKONG_PASS, "void_battle_order_auto");

/** The escort's weekly pass: event 2077, info 3081; every level costs `goumai` diamonds, whatever the rows' price. */
export class HuSongPassPeer extends CountedPassPeer {
  constructor(env: PeerEnv) {
    super(env, { name: "escort pass", eventType: 2077, infoId: 3081 }, "biaoche_zhanling_auto");
  }

  protected override levelPrice(level: number, target: number): number {
    const each = num(this.table().other?.[0]?.["goumai"]);
    return each * this.rows().filter((r) => num(r["seq"]) >= level && num(r["seq"]) < target).length;
  }
}

/**
 * The clash season's pass: event 2066, info 3068, claim-all 1 (its levels are not sold: the
 * level purchase 4 is refused as a wrong parameter). Its track orders carry the track as seq,
 * charge id 0.
 */
export class ClashPassPeer extends PassPeer {
  override readonly claimAllKind: number = 1;
  override readonly buyLevelKind: number = -1;

  constructor(env: PeerEnv) {
    super(env, { name: "clash pass", eventType: 2066, infoId: 3068 });
  }

  protected table(): PassPeerTable {
    return configTable("cfg_pak1", "clash_guide_auto");
  }

  protected override creditTrack(seq: number, _param2: number): number {
    return seq;
  }
}

/** The forest pass: event 2086, info 3093; its advanced track adds relic-trial battles. */
export const forestPassPeer = (env: PeerEnv): PassPeer =>
  new CountedPassPeer(env, { name: "forest pass", eventType: 2086, infoId: 3093 }, "sltxd_zlorder_auto");
