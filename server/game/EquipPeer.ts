import { RoleEquipReqType as KIND } from "../../src/modules/equip/RoleEquipReqType.js";
import { add } from "./BagPeer.js";
import { EquipForge, type ForgeRefusal, type ForgeResult } from "./EquipForge.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { costs, equipItemRow, equipOf, equipRows, num, partMessage, PART_NUM, type EquipRecord } from "./EquipRecords.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";

const EQUIP_REQ = 1600;
const ALL_INFO = 1601;
const ONE_INFO = 1602;
const OTHER_INFO = 1603;
const GAIN_NOTICE = 1507;
const UP_STONE = 40033;
/** A forge refusal's notice: a bad request, items short, the role's level below the awakening row's. */
const REFUSAL: Record<ForgeRefusal, Notice> = { param: NOTICE.Param, notEnough: NOTICE.Items, notReached: NOTICE.Level };

/** The answer to a forge request: the parts it changed (one part's record, or the whole list), or its refusal. */
function forged(result: ForgeResult, role: RoleState, now: number): PeerAnswer {
  if ("refused" in result) return refuse(notice(REFUSAL[result.refused]));
  if (result.changed.length === 1) return accept([ONE_INFO, { gridData: partMessage(result.changed[0]!) }]);
  return accept([ALL_INFO, allInfo(role, now)]);
}

/**
 * The game server's side of the worn equipment: the six parts (level, awakening, the piece worn)
 * after a login (1601), putting bag pieces on (one by one or one-key), raising a part's level and
 * resolving bag pieces, and the forging requests (one-key levelling, colour-up, awakening).
 * Pieces move between the parts and the role's instances, so the bag peer pushes the instanced
 * bag after each; refusals change nothing.
 */
export class EquipPeer implements FeaturePeer {
  readonly name = "equip";
  readonly requests = [EQUIP_REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [[ALL_INFO, allInfo(ctx.role, ctx.now())]];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[] };
    const param = (msg.param ?? []).map(num);
    const role = ctx.role;
    const eq = equipOf(role);
    switch (num(msg.type)) {
      case KIND.EquipPut: {
        const [index = 0, part = 0] = param;
        if (!this.putOn(role, eq, index, part)) return refuse(notice(NOTICE.Param));
        return accept([ONE_INFO, { gridData: partMessage(eq.parts[part - 1]!) }]);
      }
      case KIND.EquipOneKeyDress: {
        const parts = new Set<number>();
        for (const index of param) {
          const piece = role.instances.find((i) => i.uid === index);
          const part = num(equipItemRow(piece?.itemId ?? 0)?.part);
          if (!piece || parts.has(part) || !this.putOn(role, eq, index, part)) return refuse(notice(NOTICE.Param));
          parts.add(part);
        }
        if (parts.size === 0) return refuse(notice(NOTICE.Param));
        return accept([ALL_INFO, allInfo(role, ctx.now())]);
      }
      case KIND.EquipUpgrade: {
        const p = eq.parts[(param[0] ?? 0) - 1];
        if (!p?.piece) return refuse(notice(NOTICE.Param));
        const row = equipRows("upgrade").find((r) => num(r.type) === p.part && num(r.level) === p.level);
        const next = equipRows("upgrade").some((r) => num(r.type) === p.part && num(r.level) === p.level + 1);
        const cost = costs(row?.update1);
        if (!row || cost.length === 0) return refuse(notice(NOTICE.Param));
        if (!next) return refuse(notice(NOTICE.AtCap));
        const lack = cost.find((c) => (role.items[String(c.id)] ?? 0) < c.n);
        if (lack) return refuse(notice(shortOf(lack.id)));
        for (const c of cost) add(role, c.id, -c.n);
        p.level++;
        return accept([ONE_INFO, { gridData: partMessage(p) }]);
      }
      case KIND.EquipOneKey:
        return forged(EquipForge.OneKey(role, eq), role, ctx.now());
      case KIND.EquipGrade:
        return forged(EquipForge.Grade(role, eq, param[0] ?? 0), role, ctx.now());
      case KIND.AwaekStar:
        return forged(
          EquipForge.Awaken(role, eq, param[0] ?? 0, param[1] ?? -1, param[2] ?? 0, () => ctx.random()),
          role,
          ctx.now(),
        );
      case KIND.EquipDec: {
        const uids = [...new Set(param)];
        const pieces = uids.map((u) => role.instances.find((i) => i.uid === u));
        if (pieces.length === 0 || pieces.some((p) => !p)) return refuse(notice(NOTICE.Param));
        const day = serverDay(ctx.now());
        if (eq.decDay !== day) Object.assign(eq, { decDay: day, dayDec: 0 });
        const maxDec = num(equipRows("other")[0]?.max_fenjie);
        const gains = new Map<number, number>();
        for (const piece of pieces) {
          const stones = eq.dayDec < maxDec;
          eq.dayDec++;
          for (const c of costs(equipItemRow(num(piece!.param?.initialItemId) || piece!.itemId)?.fenjie)) {
            if (c.id === UP_STONE && !stones) continue;
            gains.set(c.id, (gains.get(c.id) ?? 0) + c.n);
          }
        }
        role.instances = role.instances.filter((i) => !uids.includes(i.uid));
        for (const [id, n] of gains) add(role, id, n);
        const itemList = [...gains].map(([itemId, n]) => ({ itemId, num: n }));
        return accept([OTHER_INFO, { dayDecCoumt: eq.dayDec }], [GAIN_NOTICE, { getType: 0, itemList, virtualItemList: [] }]);
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** Moves a bag piece onto its part; the piece worn there goes back to the bag. False when it cannot. */
  private putOn(role: RoleState, eq: EquipRecord, index: number, part: number): boolean {
    const at = role.instances.findIndex((i) => i.uid === index);
    const p = eq.parts[part - 1];
    if (at < 0 || !p || part < 1 || part > PART_NUM) return false;
    const piece = role.instances[at]!;
    if (num(equipItemRow(piece.itemId)?.part) !== part) return false;
    role.instances.splice(at, 1);
    if (p.piece) role.instances.push(p.piece);
    p.piece = piece;
    return true;
  }
}

function allInfo(role: RoleState, now: number): Record<string, unknown> {
  const eq = equipOf(role);
  return { gridList: eq.parts.map((p) => partMessage(p)), dayDecCoumt: eq.decDay === serverDay(now) ? eq.dayDec : 0 };
}
