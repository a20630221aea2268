import { countGuildTask } from "./GuildTaskRecord.js";
import { accept, type DevCommandResult, itemShort, kindRequest, notice, type FeaturePeer, type PeerAnswer, type PeerContext, refuse } from "./FeaturePeer.js";
import type { GuildPeer } from "./GuildPeer.js";
import { guildRoleInfo } from "./GuildRoleInfo.js";
import { GUILD_FUN, GUILD_POST, guildUnlocks } from "./GuildStore.js";
import { guildTecOf, guildTecRead, personTecOf, TEC_TREE, tecRows } from "./GuildTecRecord.js";
import { itemsOf, missingItem, payItems } from "./ItemGrant.js";
import { num, numbersOf } from "./ServerTables.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { NOTICE } from "./Notices.js";

const REQ = 4000;
/** The guild fund, as an item of a cost. */
const GUILD_FUND = 40301;
/** The technology's module key: a member's upgrades of his own tree count for the guild tasks done there. */
const TEC_MOD_KEY = 126000;

/** The row of a node at a level of a tree. */
const rowOf = (tree: number, id: number, level: number): Record<string, unknown> | undefined =>
  tecRows(tree).find((r) => num(r.tec_id) === id && num(r.tec_level) === level);
const frontIds = (v: unknown): number[] => numbersOf(v).filter((n) => n > 0);

/**
 * Guild technology on the local server: a member raises a node of his own tree (324), a leader
 * or vice leader one of the guild's (325), by one level, after the checks the client predicts,
 * on the server's own levels: the next level exists, (guild tree) the guild's level reaches its
 * `guild_level`, every front node has its `front_level`; then its cost is paid: a plain number from
 * the guild's fund, items from the member's bag. The answer is the role's guild record (4014) and,
 * for the guild tree, the guild information (4001) to the member and every member online. A
 * refusal changes nothing. "guildfund N" sets the guild's fund (developer command).
 */
export class GuildTecPeer implements FeaturePeer {
  readonly name = "guild technology";
  readonly requests = [REQ];
  readonly commands = {
    guildfund: (p: string, ctx: PeerContext) => this.setFund(p, ctx),
  };

  /** `guild` builds the guild's information, as every guild answer has it (the treasure's part with it). */
  constructor(private readonly guild: GuildPeer) {}

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    if (kind !== K.PRESON_TEC_UP && kind !== K.GUILD_TEC_UP) return undefined;
    const tree = kind === K.GUILD_TEC_UP ? TEC_TREE.GUILD : TEC_TREE.PERSON;
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g) return refuse(notice(NOTICE.Param));
    if (!guildUnlocks(g.level, GUILD_FUN.Tec)) return refuse(notice(NOTICE.Locked));
    const me = g.members.find((m) => m.roleId === ctx.role.roleId);
    if (tree === TEC_TREE.GUILD && me?.post !== GUILD_POST.Leader && me?.post !== GUILD_POST.ViceLeader) return refuse(notice(NOTICE.NoRight));
    const id = param[0] ?? 0;
    // The guild's levels are written only once the answer is decided: on a copy until then.
    const levels = tree === TEC_TREE.GUILD ? [...guildTecRead(g)] : personTecOf(ctx.role);
    const next = num(levels[id]) + 1;
    const row = rowOf(tree, id, next);
    if (!row || !rowOf(tree, id, 1)) return refuse(notice(NOTICE.Param));
    if (tree === TEC_TREE.GUILD && g.level < num(row.guild_level)) return refuse(notice(NOTICE.Level));
    if (frontIds(row.front_id).some((f) => num(levels[f]) < num(row.front_level))) return refuse(notice(NOTICE.NotMet));
    const cost = row.update;
    const fund = typeof cost === "number" || (typeof cost === "string" && cost.trim() !== "" && Number.isFinite(Number(cost))) ? num(cost) : undefined;
    if (fund !== undefined) {
      if (g.gold < fund) return refuse(itemShort(GUILD_FUND));
    } else {
      const items = itemsOf(cost);
      const short = missingItem(ctx.role, items);
      if (short !== undefined) return refuse(itemShort(short));
      payItems(ctx.role, items);
    }
    if (fund !== undefined) g.gold -= fund;
    levels[id] = next;
    if (tree === TEC_TREE.PERSON) {
      // Only the member's own tree counts for the task "升级个人科技{0}次".
      countGuildTask(ctx.role, ctx.now(), TEC_MOD_KEY);
      return accept(guildRoleInfo(ctx.role, ctx.now()), ...(fund !== undefined ? [this.guild.info(ctx)] : []));
    }
    guildTecOf(g).splice(0, Infinity, ...levels);
    for (const m of g.members) this.guild.pushToMember(ctx, m.roleId, [this.guild.info(ctx, m.roleId)]);
    return accept(guildRoleInfo(ctx.role, ctx.now()), this.guild.info(ctx));
  }

  /** "guildfund N": the player's guild holds N of fund. */
  private setFund(p: string, ctx: PeerContext): DevCommandResult {
    const n = Number(p.trim());
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g || !Number.isInteger(n) || n < 0) return { ok: false, result: "guildfund needs a guild and a whole number" };
    g.gold = n;
    return { ok: true, result: `guild fund ${n}`, replies: [this.guild.info(ctx)] };
  }
}
