import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const TALENT_REQ = 1610;
const TALENT_INFO = 1611;
/** Request kinds: one normal level, one advanced level, everything that can be unlocked. */
const NORMAL_UP = 0;
const ADVANCED_UP = 1;
const YIJIAN_UP = 2;

type Row = Record<string, unknown>;

/** What the server keeps of a role's talents: how many normal and advanced levels are unlocked. */
export interface TalentRecord {
  putongLevel: number;
  gaojiLevel: number;
}

export const talentOf = (role: RoleState): TalentRecord => {
  const rec = recordOf<TalentRecord>(role, "talent", () => ({ putongLevel: 0, gaojiLevel: 0 }));
  rec.putongLevel = Math.max(0, num(rec.putongLevel));
  rec.gaojiLevel = Math.max(0, num(rec.gaojiLevel));
  return rec;
};

const chain = (advanced: boolean): Row[] => tableRows("cfg_pak1", "tianfu_auto", advanced ? "tianfu2" : "tianfu1");
const rowOf = (advanced: boolean, level: number): Row | undefined => chain(advanced).find((r) => num(r["tianfu_level"]) === level);

/**
 * The game server's side of the talents: 1611 after a login and after every change. A level is
 * the next of its chain, reached by the role's level and paid with its row's `update`; the
 * one-key request unlocks, normal chain first, every next level the role reaches and can pay, and
 * is refused when none. Every refusal changes nothing.
 */
export class TalentPeer implements FeaturePeer {
  readonly name = "talent";
  readonly requests = [TALENT_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const level = req.param[0] ?? 0;
    switch (req.kind) {
      case NORMAL_UP:
        return this.unlockOne(ctx.role, false, level);
      case ADVANCED_UP:
        return this.unlockOne(ctx.role, true, level);
      case YIJIAN_UP:
        return this.unlockAll(ctx.role);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private unlockOne(role: RoleState, advanced: boolean, level: number): PeerAnswer {
    const rec = talentOf(role);
    const held = advanced ? rec.gaojiLevel : rec.putongLevel;
    const row = rowOf(advanced, level);
    if (!row || level !== held + 1) return refuse(notice(NOTICE.Param));
    if (num(row["role_level"]) > role.level) return refuse(notice(NOTICE.Level));
    for (const c of itemsOf(row["update"])) if (!payItem(role, c)) return refuse(itemShort(c.item_id));
    if (advanced) rec.gaojiLevel = level;
    else rec.putongLevel = level;
    return accept(this.info(role));
  }

  /** Whether the next level of a chain is reached and paid (and then taken). */
  private tryNext(role: RoleState, advanced: boolean): boolean {
    const rec = talentOf(role);
    const level = (advanced ? rec.gaojiLevel : rec.putongLevel) + 1;
    const row = rowOf(advanced, level);
    if (!row || num(row["role_level"]) > role.level) return false;
    const price = itemsOf(row["update"]);
    if (!price.every((c) => (role.items[String(c.item_id)] ?? 0) >= c.num)) return false;
    for (const c of price) payItem(role, c);
    if (advanced) rec.gaojiLevel = level;
    else rec.putongLevel = level;
    return true;
  }

  private unlockAll(role: RoleState): PeerAnswer {
    let any = false;
    while (this.tryNext(role, false) || this.tryNext(role, true)) any = true;
    return any ? accept(this.info(role)) : refuse(notice(NOTICE.NotMet));
  }

  private info(role: RoleState): PeerReply {
    const rec = talentOf(structuredClone(role));
    return [TALENT_INFO, { putongLevel: rec.putongLevel, gaojiLevel: rec.gaojiLevel }];
  }
}
