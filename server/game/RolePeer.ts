import { SceneType } from "../../src/battle/data/SceneType.js";
import type { FeaturePeer, PeerContext, PeerReply } from "./FeaturePeer.js";
import { wornHead } from "./AppearPeer.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { boxEnergyOf } from "./TravelPeer.js";

const encoder = new TextEncoder();

/** The full role record (1400) of a role. */
export function roleInfo(role: RoleState): PeerReply {
  return [1400, {
    sendReason: 0,
    roleinfo: { roleId: role.roleId, name: encoder.encode(role.name), headChar: new Uint8Array(0), level: role.level, ...wornHead(role) },
    curExp: role.exp,
    // The client reads the stage it is at, one past the last one passed.
    mainFbLevel: highestStage(role, SceneType.NewMain) + 1,
    setNameCount: 0,
    createTime: role.createTime,
    boxEnergy: boxEnergyOf(role),
  }];
}

/**
 * The role's own record: the full record after a login, and a level or experience change pushed
 * as the client expects it (1403 with the level, 1402 with only the experience), whoever made it.
 */
export class RolePeer implements FeaturePeer {
  readonly name = "role";
  readonly requests = [];

  login(ctx: PeerContext): PeerReply[] {
    return [roleInfo(ctx.role)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    if (sections.has("level")) return [[1403, { level: ctx.role.level, exp: ctx.role.exp }]];
    if (sections.has("exp")) return [[1402, { curExp: ctx.role.exp }]];
    return [];
  }
}
