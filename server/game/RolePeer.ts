import { SceneType } from "../../src/vocabulary/SceneType.js";
import { ROLE_NAME_COUNT } from "../../src/modules/common/NameLimits.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { wornHead } from "./RoleLooks.js";
import { canPay, itemsOf, pay } from "./DungeonRules.js";
import { NOTICE, shortOf } from "./Notices.js";
import { recordOf, highestStage, type RoleState } from "./RoleState.js";
import { roleAttributes, rolePower } from "./RoleSummary.js";
import { tableRows } from "./ServerTables.js";
import { boxEnergyOf } from "./TravelPeer.js";

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const RENAME = 1405;
/** A partial role record: the client merges the fields it carries. */
const ROLE_UPDATE = 1;

/** The role's names so far: renames by the player (the first is free) and the head text of its channel account. */
interface RenameRecord {
  count: number;
  headChar: string;
}

const renameOf = (role: RoleState): RenameRecord => recordOf<RenameRecord>(role, "rename", () => ({ count: 0, headChar: "" }));
/** What the record says without writing it (a role read for a login or a push). */
const renameSeen = (role: RoleState): RenameRecord => ({ count: 0, headChar: "", ...(role.records["rename"] as Partial<RenameRecord> | undefined) });

/** The full role record (1400) of a role. */
export function roleInfo(role: RoleState): PeerReply {
  const rename = renameSeen(role);
  return [
    1400,
    {
      sendReason: 0,
      roleinfo: {
        roleId: role.roleId,
        name: encoder.encode(role.name),
        headChar: encoder.encode(rename.headChar),
        level: role.level,
        ...wornHead(role),
        roleCap: rolePower(role),
      },
      curExp: role.exp,
      // The client reads the stage it is at, one past the last one passed.
      mainFbLevel: highestStage(role, SceneType.NewMain) + 1,
      setNameCount: rename.count,
      createTime: role.createTime,
      boxEnergy: boxEnergyOf(role),
    },
  ];
}

/** The role's attributes and power (1401). */
function attrInfo(role: RoleState): PeerReply {
  return [1401, { attrList: roleAttributes(role), capability: rolePower(role) }];
}

/**
 * The role's own record: the full record and its power after a login, a level or experience
 * change pushed as the client expects it (1403 with the level, 1402 with only the experience)
 * and the power again when its heroes or lineups changed, whoever made the change; and the
 * rename (1405), free the first time, then for the player-level table's `name` items.
 */
export class RolePeer implements FeaturePeer {
  readonly name = "role";
  readonly requests = [RENAME];

  login(ctx: PeerContext): PeerReply[] {
    return [roleInfo(ctx.role), attrInfo(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { name?: Uint8Array; headChar?: Uint8Array; isWx?: boolean };
    const role = ctx.role;
    const name = decoder.decode(msg.name ?? new Uint8Array(0)).trim();
    const fromChannel = msg.isWx === true;
    // The channel's own account name is the host's to limit (an empty one keeps the role's); a typed name keeps the client's limit.
    if (!fromChannel && (name === "" || [...name].length > ROLE_NAME_COUNT)) return refuse(notice(NOTICE.Param));
    const rec = renameOf(role);
    if (!fromChannel && rec.count > 0) {
      const cost = itemsOf(tableRows("cfg_pak1", "player_level_auto", "other")[0]?.name);
      const lack = cost.find((c) => !canPay(role, c));
      if (lack) return refuse(notice(shortOf(lack.item_id)));
      for (const c of cost) pay(role, c);
      rec.count++;
    } else if (!fromChannel) rec.count = 1;
    if (name !== "") role.name = name;
    rec.headChar = decoder.decode(msg.headChar ?? new Uint8Array(0));
    const [, full] = roleInfo(role) as [number, { roleinfo: object; setNameCount: number }];
    return accept([1400, { sendReason: ROLE_UPDATE, roleinfo: full.roleinfo, setNameCount: full.setNameCount }]);
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const out: PeerReply[] = [];
    if (sections.has("level")) out.push([1403, { level: ctx.role.level, exp: ctx.role.exp }]);
    else if (sections.has("exp")) out.push([1402, { curExp: ctx.role.exp }]);
    if (sections.has("heroes") || sections.has("lineups")) out.push(attrInfo(ctx.role));
    return out;
  }
}
