import { SceneType } from "../../src/vocabulary/SceneType.js";
import { parseFault, type FaultSwitches } from "./FaultSwitches.js";
import type { DevCommand, DevCommandResult, FeaturePeer, PeerContext, PeerReply } from "./FeaturePeer.js";
import { heroInfo } from "./HeroRecords.js";
import { num, tableRows } from "./ServerTables.js";

const DAY_S = 86400;
/** A partial role record (1400): only the fields it carries change. */
const ROLE_UPDATE = 1;
/** The hero record, and its kind that carries every hero. */
const HERO_INFO = 2021;
const SEND_ALL = 0;

/** The most of one item a role may hold; a count past it is cut there. */
export const MAX_ITEM_COUNT = 2_000_000_000;

const ok = (result: string): DevCommandResult => ({ ok: true, result });
const no = (result: string): DevCommandResult => ({ ok: false, result });
const words = (params: string): string[] =>
  params
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
/** The whole hero record (2021, every hero), as a login sends it: the client shows the heroes a command changed. */
const allHeroes = (ctx: PeerContext): PeerReply => [HERO_INFO, heroInfo(ctx.role, ctx.role.heroes, SEND_ALL, ctx.now())];
const int = (w: string | undefined): number | undefined => (w !== undefined && /^-?\d+$/.test(w) ? Number(w) : undefined);

/**
 * The developer commands the server itself serves (a feature peer may serve more of its own):
 * - "additem" "ID COUNT": adds COUNT (negative: takes away, never below 0) of item ID; the
 *   currencies are items too;
 * - "setrolelevel" "LEVEL": sets the role's level, one of the level table's rows;
 * - "GMSetNewMainFBPass" "STAGE": marks the main chapter's stages up to STAGE passed (stars kept);
 * - "setroleday" "DAY": makes today the role's DAY-th day (its creation that many days back), and
 *   pushes the creation time, so both sides open what opens by then;
 * - "fault" "ID KIND [ARG] [times N]" or "ID off" or "off": arms a fault switch of a request id;
 * - "clearbag": empties the bag (every item the role holds);
 * - "GMAllHero" "0": grants every ordinary hero the collection shows and the role lacks, at level 1;
 *   "1": every hero the role holds to its top level and star.
 * Any other command is answered with a result saying the local server does not serve it.
 * The server answers each only for white-listed accounts; changes go through the role store,
 * so the features concerned push their records.
 */
export class DevPeer implements FeaturePeer {
  readonly name = "developer";
  readonly requests = [];
  readonly commands: Readonly<Record<string, DevCommand>>;

  constructor(faults: FaultSwitches) {
    this.commands = {
      additem: (params, ctx) => {
        const [id, count] = words(params).map(int);
        if (id === undefined || id <= 0 || count === undefined || count === 0) return no("additem needs an item id and a count");
        const have = ctx.role.items[String(id)] ?? 0;
        const now = Math.min(MAX_ITEM_COUNT, Math.max(0, have + count));
        if (now === 0) delete ctx.role.items[String(id)];
        else ctx.role.items[String(id)] = now;
        return ok(`item ${id}: ${have} -> ${now}`);
      },
      setrolelevel: (params, ctx) => {
        const level = int(words(params)[0]);
        const levels = tableRows("cfg_pak1", "player_level_auto", "level").map((r) => Number(r.level));
        if (level === undefined || !levels.includes(level)) return no(`no level ${params.trim()} in the level table`);
        ctx.role.level = level;
        return ok(`level ${level}`);
      },
      GMSetNewMainFBPass: (params, ctx) => {
        const stage = int(words(params)[0]);
        const stages = tableRows("cfg_pak2", "barrier_info_auto", "newmain_info").map((r) => Number(r.id));
        if (stage === undefined || !stages.includes(stage)) return no(`no main chapter stage ${params.trim()}`);
        const passed = (ctx.role.stages[String(SceneType.NewMain)] ??= {});
        for (const s of stages) if (s <= stage) passed[String(s)] ??= 0;
        return ok(`main chapter passed up to stage ${stage}`);
      },
      setroleday: (params, ctx) => {
        const day = int(words(params)[0]);
        if (day === undefined || day < 1) return no("setroleday needs a day of 1 or more");
        ctx.role.createTime = ctx.now() - (day - 1) * DAY_S;
        return { ok: true, result: `day ${day} of the role`, replies: [[1400, { sendReason: ROLE_UPDATE, createTime: ctx.role.createTime }]] };
      },
      clearbag: (_params, ctx) => {
        const had = Object.keys(ctx.role.items).length;
        ctx.role.items = {};
        return ok(`bag emptied: ${had} kinds of item`);
      },
      GMAllHero: (params, ctx) => {
        const kind = words(params)[0];
        if (kind === "1") {
          // Every hero held to its row's top level and star.
          const rows = new Map(tableRows("cfg_pak2", "hero_auto", "activate").map((r) => [num(r.id), r]));
          let raised = 0;
          for (const h of ctx.role.heroes) {
            const row = rows.get(h.id);
            if (!row) continue;
            const level = Math.max(h.level, num(row.level_max));
            const star = Math.max(h.star, num(row.star_max));
            if (level !== h.level || star !== h.star) raised++;
            Object.assign(h, { level, star });
          }
          return { ok: true, result: `heroes at the top level: ${raised} raised`, replies: [allHeroes(ctx)] };
        }
        if (kind !== "0") return no(`GMAllHero ${params.trim()}: the local server serves 0 (unlock every hero) and 1 (every hero to the top level)`);
        const owned = new Set(ctx.role.heroes.map((h) => h.id));
        const shown = tableRows("cfg_pak2", "hero_auto", "activate").filter((r) => num(r.is_show) === 1 && num(r.type) === 0);
        const added = shown.map((r) => num(r.id)).filter((id) => !owned.has(id));
        for (const id of added) ctx.role.heroes.push({ id, level: 1, star: 0 });
        return { ok: true, result: `heroes unlocked: ${added.length}`, replies: [allHeroes(ctx)] };
      },
      fault: (params) => {
        const w = words(params);
        if (w[0] === "off") {
          faults.clear();
          return ok("every fault switch off");
        }
        const id = int(w[0]);
        if (id === undefined || id <= 0) return no("fault needs a request id");
        if (w[1] === "off") {
          faults.clear(id);
          return ok(`fault switch of ${id} off`);
        }
        const at = w.indexOf("times");
        const times = at >= 0 ? int(w[at + 1]) : undefined;
        if (at >= 0 && (times === undefined || times <= 0)) return no("times needs a count");
        const fault = parseFault(at >= 0 ? w.slice(1, at) : w.slice(1));
        if (typeof fault === "string") return no(fault);
        faults.set(id, fault, times);
        return ok(`fault ${fault.kind} on ${id}${times ? ` for ${times} requests` : ""}`);
      },
    };
  }
}
