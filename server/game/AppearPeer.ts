import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItems, missingItem } from "./ItemGrant.js";
import { OUTFITS } from "./OutfitPeer.js";
import { roleInfo } from "./RolePeer.js";
import { looksOf, type KindRecord } from "./RoleLooks.js";
import type { RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";

const LOOKS_REQ = 1625;
/** A partial role record (1400 with a reason other than 0): the head and frame in use. */
const ROLE_UPDATE = 1;

type Row = Record<string, unknown>;

/** One kind of look: its list in the table, its id column, its info id and where its entry in use lives. */
interface Kind {
  list: string;
  idKey: string;
  info: number;
  /** The head and the frame travel in the role record; the others in their own info. */
  inRole: boolean;
  /** Id 0 is every role's from the start (titles have none). */
  zero: boolean;
}

const HEAD: Kind = { list: "head", idKey: "head_id", info: 1626, inRole: true, zero: true };
const FRAME: Kind = { list: "head_blank", idKey: "id", info: 1627, inRole: true, zero: true };
const TALK: Kind = { list: "talk_blank", idKey: "id", info: 1628, inRole: false, zero: true };
const BACKGROUND: Kind = { list: "background", idKey: "id", info: 1629, inRole: false, zero: true };
const TITLE: Kind = { list: "title", idKey: "id", info: 1630, inRole: false, zero: false };
const KINDS = [HEAD, FRAME, TALK, BACKGROUND, TITLE];

/** The request kinds: unlock and use of each kind in turn (0 to 9), then the one-key kinds (10 to 14). */
const byRequest = (reqType: number): { kind: Kind; op: "unlock" | "use" | "all" } | undefined => {
  if (reqType >= 0 && reqType < 10) return { kind: KINDS[Math.floor(reqType / 2)]!, op: reqType % 2 === 0 ? "unlock" : "use" };
  if (reqType >= 10 && reqType < 15) return { kind: KINDS[reqType - 10]!, op: "all" };
  return undefined;
};

const rows = (kind: Kind): Row[] => tableRows("cfg_pak1", "appear_auto", kind.list);

function infoOf(role: RoleState, kind: Kind): PeerReply {
  const rec = looksOf(role)[kind.list]!;
  const act = rec.act.map(num);
  return [kind.info, kind.inRole ? { actId: act } : { useId: num(rec.use), actId: act }];
}

const unlocked = (rec: KindRecord, kind: Kind, id: number): boolean => (kind.zero && id === 0) || rec.act.includes(id);

/** A head's hero is owned, or its outfit unlocked; other looks have no condition. */
function conditionMet(role: RoleState, kind: Kind, row: Row): boolean {
  if (kind !== HEAD) return true;
  const type = num(row["unlock_type"]),
    param = num(row["param1"]);
  if (type === 0) return role.heroes.some((h) => h.id === param && h.level > 0);
  if (type === 1) return OUTFITS.level(role, param) > 0;
  return false;
}

/**
 * The game server's side of the looks: the five infos after a login; unlocking a look (paying its
 * whole cost, a head also needing its hero or outfit), using an unlocked one, and the one-key
 * unlock of every look of a kind the role can pay for, in table order. The head and frame in use
 * are answered with a partial role record; a refusal keeps the role.
 */
export class AppearPeer implements FeaturePeer {
  readonly name = "looks";
  readonly requests = [LOOKS_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return KINDS.map((k) => infoOf(ctx.role, k));
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const asked = kindRequest(raw);
    const req = byRequest(asked.kind);
    if (!req) return refuse(notice(NOTICE.Param));
    const role = ctx.role,
      rec = looksOf(role)[req.kind.list]!;
    const id = asked.param[0] ?? 0;
    let result: Notice | 0;
    if (req.op === "all") result = this.unlockAll(role, req.kind, rec);
    else if (req.op === "unlock") result = this.unlock(role, req.kind, rec, id);
    else result = unlocked(rec, req.kind, id) ? ((rec.use = id), 0) : NOTICE.Param;
    if (result !== 0) return refuse(notice(result));
    if (req.op === "use" && req.kind.inRole) return accept(this.roleUpdate(role));
    return accept(infoOf(role, req.kind));
  }

  private unlock(role: RoleState, kind: Kind, rec: KindRecord, id: number): Notice | 0 {
    const row = rows(kind).find((r) => num(r[kind.idKey]) === id);
    if (!row) return NOTICE.Param;
    if (unlocked(rec, kind, id)) return NOTICE.Owned;
    if (!conditionMet(role, kind, row)) return NOTICE.NotMet;
    const cost = itemsOf(row["jihuo"]);
    if (cost.length === 0) return NOTICE.Param;
    if (!payItems(role, cost)) return shortOf(missingItem(role, cost));
    rec.act.push(id);
    return 0;
  }

  /** Every look of the kind the role can unlock now, each paid in turn; refused when there is none. */
  private unlockAll(role: RoleState, kind: Kind, rec: KindRecord): Notice | 0 {
    let count = 0;
    // With none unlocked, the answer says why: a price short before a condition unmet, every look owned last.
    let why: Notice = NOTICE.Owned;
    for (const row of rows(kind)) {
      const id = num(row[kind.idKey]);
      if (unlocked(rec, kind, id)) continue;
      const result = this.unlock(role, kind, rec, id);
      if (result === 0) count++;
      else if (why === NOTICE.Owned || why === NOTICE.NotMet) why = result;
    }
    return count > 0 ? 0 : why;
  }

  /** The role record's head and frame, as a partial update. */
  private roleUpdate(role: RoleState): PeerReply {
    const [, full] = roleInfo(role) as [number, { roleinfo: object }];
    return [1400, { sendReason: ROLE_UPDATE, roleinfo: full.roleinfo }];
  }
}
