import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const WALL_REQ = 1655;
const SKIN_INFO = 1656;
const LEVEL_INFO = 1657;
/** Request kinds, as the client names them. */
const UP_LEVEL = 0;
const ONE_KEY = 1;
const SKIN_ACTIVE = 2;
const SKIN_UP = 3;
const LINE_UP = 4;
const SKILL_UP = 5;
const SKILL_DOWN = 6;
const SLOTS = 4;

type Row = Record<string, unknown>;

/** What the server keeps of a role's city wall. */
export interface WallRecord {
  level: number;
  usePiId: number;
  piList: { id: number; level: number }[];
  jinengList: number[];
}

export const wallOf = (role: RoleState): WallRecord => {
  const rec = recordOf<WallRecord>(role, "wall", () => ({ level: 1, usePiId: 0, piList: [], jinengList: [0, 0, 0, 0] }));
  if (!(num(rec.level) > 0)) rec.level = 1;
  if (!Array.isArray(rec.piList)) rec.piList = [];
  if (!Array.isArray(rec.jinengList)) rec.jinengList = [];
  while (rec.jinengList.length < SLOTS) rec.jinengList.push(0);
  return rec;
};

const wallRows = (list: string): Row[] => tableRows("cfg_pak2", "wall_auto", list);
const levelRow = (level: number): Row | undefined => wallRows("wall_level").find((r) => num(r["level"]) === level);
const skinRow = (id: number): Row | undefined => wallRows("wall_skin").find((r) => num(r["id"]) === id);
const starRow = (id: number, star: number): Row | undefined => wallRows("skin_level").find((r) => num(r["id"]) === id && num(r["skin_level"]) === star);
const short = (c: ItemRow): PeerReply => itemShort(c.item_id);

/**
 * The game server's side of the city wall: 1656 (skins, skin in use, skill slots) and 1657
 * (level) after a login and after every change. A level pays the current level's `update`; the
 * one-key level-up pays level after level until a break-through level is reached or the price
 * runs out; a skin is activated by the first item of its `jihuo`, gains a star by the first item
 * of `star1` or `star2` as the request names; a slot takes the skill of an owned skin's current
 * star, named by any star of the skin that grants it. Every refusal changes nothing and answers a notice and no info.
 */
export class WallPeer implements FeaturePeer {
  readonly name = "wall";
  readonly requests = [WALL_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.skins(ctx.role), this.level(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const p = req.param;
    const role = ctx.role;
    switch (req.kind) {
      case UP_LEVEL:
        return this.upLevel(role, false);
      case ONE_KEY:
        return this.upLevel(role, true);
      case SKIN_ACTIVE:
        return this.activate(role, p[0] ?? 0);
      case SKIN_UP:
        return this.upStar(role, p[0] ?? 0, p[1] ?? -1);
      case LINE_UP:
        return this.lineUp(role, p[0] ?? -1);
      case SKILL_UP:
        return this.skillUp(role, p[0] ?? -1, p[1] ?? 0, p[2] ?? 0);
      case SKILL_DOWN:
        return this.skillDown(role, p[0] ?? -1);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private upLevel(role: RoleState, oneKey: boolean): PeerAnswer {
    const rec = wallOf(role);
    let done = 0;
    for (;;) {
      const cost = itemsOf(levelRow(rec.level)?.["update"]);
      if (!levelRow(rec.level + 1) || cost.length === 0) {
        if (done === 0) return refuse(notice(NOTICE.AtCap));
        break;
      }
      const missing = cost.find((c) => (role.items[String(c.item_id)] ?? 0) < c.num);
      if (missing) {
        if (done === 0) return refuse(short(missing));
        break;
      }
      for (const c of cost) payItem(role, c);
      rec.level += 1;
      done += 1;
      if (!oneKey || num(levelRow(rec.level)?.["is_tupo"]) !== 0) break;
    }
    return accept(this.level(role));
  }

  private activate(role: RoleState, id: number): PeerAnswer {
    const row = skinRow(id);
    if (!row || num(row["is_online"]) === 0 || !starRow(id, 1)) return refuse(notice(NOTICE.Param));
    const rec = wallOf(role);
    if (rec.piList.some((p) => num(p.id) === id)) return refuse(notice(NOTICE.Owned));
    const cost = itemsOf(row["jihuo"])[0];
    if (cost && !payItem(role, cost)) return refuse(short(cost));
    rec.piList.push({ id, level: 1 });
    return accept(this.skins(role));
  }

  private upStar(role: RoleState, id: number, costIndex: number): PeerAnswer {
    if (costIndex !== 0 && costIndex !== 1) return refuse(notice(NOTICE.Param));
    const owned = wallOf(role).piList.find((p) => num(p.id) === id);
    if (!owned) return refuse(notice(NOTICE.NotMet));
    const row = starRow(id, num(owned.level));
    if (!row || !starRow(id, num(owned.level) + 1)) return refuse(notice(NOTICE.AtCap));
    const cost = itemsOf(row[costIndex === 0 ? "star1" : "star2"])[0];
    if (!cost) return refuse(notice(NOTICE.Param));
    if (!payItem(role, cost)) return refuse(short(cost));
    owned.level = num(owned.level) + 1;
    return accept(this.skins(role));
  }

  private lineUp(role: RoleState, id: number): PeerAnswer {
    const rec = wallOf(role);
    if (id < 0) return refuse(notice(NOTICE.Param));
    if (id !== 0 && !rec.piList.some((p) => num(p.id) === id)) return refuse(notice(NOTICE.NotMet));
    rec.usePiId = id;
    return accept(this.skins(role));
  }

  /**
   * The skill the skin holds at its current star into an empty slot. The star the client names is
   * a star of the skin that grants that skill, at most the current one: the page names the first
   * star that grants it, which a skin risen further still holds.
   */
  private skillUp(role: RoleState, slot: number, skinId: number, star: number): PeerAnswer {
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) return refuse(notice(NOTICE.Param));
    const rec = wallOf(role);
    const owned = rec.piList.find((p) => num(p.id) === skinId);
    if (!owned || star > num(owned.level)) return refuse(notice(NOTICE.NotMet));
    const skill = num(starRow(skinId, num(owned.level))?.["skill_id"]);
    if (skill === 0 || num(starRow(skinId, star)?.["skill_id"]) !== skill) return refuse(notice(NOTICE.NotMet));
    if (num(rec.jinengList[slot]) !== 0 || rec.jinengList.some((s) => num(s) === skill)) return refuse(notice(NOTICE.NotMet));
    rec.jinengList[slot] = skill;
    return accept(this.skins(role));
  }

  private skillDown(role: RoleState, slot: number): PeerAnswer {
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) return refuse(notice(NOTICE.Param));
    const rec = wallOf(role);
    if (num(rec.jinengList[slot]) === 0) return refuse(notice(NOTICE.NotMet));
    rec.jinengList[slot] = 0;
    return accept(this.skins(role));
  }

  private skins(role: RoleState): PeerReply {
    const rec = wallOf(structuredClone(role));
    return [
      SKIN_INFO,
      {
        usePiId: num(rec.usePiId),
        piList: rec.piList.map((p) => ({ id: num(p.id), level: num(p.level) })),
        jinengList: rec.jinengList.map(num),
      },
    ];
  }

  private level(role: RoleState): PeerReply {
    return [LEVEL_INFO, { level: num(wallOf(structuredClone(role)).level) }];
  }
}
