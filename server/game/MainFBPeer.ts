import { MainEventTypes as OP } from "../../src/modules/mainfb/MainEventTypes.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The main stages' operation request and the records it is answered with. */
const OPER = 2024;
const INFO = 2023;
const PASS_INFO = 2037;
/** The gain reason of main-stage rewards. */
const MAIN_FB_REWARD = 19;
const MAIN = String(SceneType.NewMain);
const BOXES = [0, 1, 2] as const;

type Row = Record<string, unknown>;

/** What the main stages keep beyond the stages passed: the best wave reached and the boxes taken, by stage. */
export interface MainFBRecord {
  rounds: Record<string, number>;
  boxes: Record<string, number[]>;
}

export const mainFbOf = (role: RoleState): MainFBRecord => recordOf<MainFBRecord>(role, "mainfb", () => ({ rounds: {}, boxes: {} }));

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const stageRows = (): Row[] => tableRows("cfg_pak2", "barrier_info_auto", "newmain_info");
const rowOf = (stage: number): Row | undefined => stageRows().find((r) => num(r.id) === stage);
const items = (v: unknown): ItemRow[] => (Array.isArray(v) ? itemsOf(v) : []);

/** A stage the role has passed: it is listed, whatever stars it earned. */
const passed = (role: RoleState, stage: number): boolean => Object.hasOwn(role.stages[MAIN] ?? {}, String(stage));

/** The best wave a stage counts: every wave of a passed stage, else the best reached. */
export function roundOf(role: RoleState, stage: number): number {
  // Read without making the record: the rank boards read every stored role.
  const best = num((role.records.mainfb as MainFBRecord | undefined)?.rounds?.[String(stage)]);
  return passed(role, stage) ? Math.max(best, num(rowOf(stage)?.round_max)) : best;
}

const boxTaken = (role: RoleState, stage: number, box: number): boolean => num(mainFbOf(role).boxes[String(stage)]?.[box]) === 1;

/** A box's condition as the client shows it: its wave reached, one more while the stage is not passed. */
function boxReached(role: RoleState, stage: number, box: number): boolean {
  const row = rowOf(stage);
  if (!row) return false;
  return roundOf(role, stage) >= num(row[`round_num_${box + 1}`]) + (passed(role, stage) ? 0 : 1);
}

/** The stage fought next: one past the highest passed, the last stage at most. */
export function nextStage(role: RoleState): number {
  const rows = stageRows();
  let top = 0;
  for (const k of Object.keys(role.stages[MAIN] ?? {})) top = Math.max(top, Number(k) || 0);
  const last = num(rows[rows.length - 1]?.id);
  return Math.min(top + 1, last || top + 1);
}

/** The whole stage record: every stage passed or played, in stage order. */
export function mainFbInfo(role: RoleState, sendType: number): Record<string, unknown> {
  const levels = new Set<number>();
  for (const k of Object.keys(role.stages[MAIN] ?? {})) levels.add(Number(k));
  for (const k of Object.keys(mainFbOf(role).rounds)) levels.add(Number(k));
  const fbList = [...levels]
    .filter((l) => Number.isInteger(l) && l > 0)
    .sort((a, b) => a - b)
    .map((level) => ({
      level,
      isPass: passed(role, level),
      round: roundOf(role, level),
      hpPer: passed(role, level) ? 100 : 0,
      rewardFlag: BOXES.map((b) => boxTaken(role, level, b)),
    }));
  return { sendType, fbList };
}

/**
 * The game server's side of the main stages: the stage record after a login and after every
 * change of the stages (a battle's result, an operation), the boxes of a stage (each once, when
 * its wave is reached), the first-clear lineup, and the skip of the next stage. Every accepted
 * operation answers the new whole record, with the items gained as one notice of reason 19; a
 * refused one answers a notice and changes nothing. A stage's price (`spend`) is paid by its
 * battle's start and by its skip; the start of a free stage is left to the battle.
 */
export class MainFBPeer implements FeaturePeer {
  readonly name = "main stages";
  readonly requests = [OPER];

  constructor(private readonly env?: PeerEnv) {}

  login(ctx: PeerContext): PeerReply[] {
    return [[INFO, mainFbInfo(ctx.role, 0)]];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") || sections.has("records.mainfb") ? [[INFO, mainFbInfo(ctx.role, 1)]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: number[] };
    const op = num(msg.operType);
    const p = (msg.operParam ?? []).map(num);
    const role = ctx.role;
    switch (op) {
      case OP.StartBattle: {
        const stage = p[0] ?? 0;
        const row = rowOf(stage);
        if (!row) return refuse(notice(NOTICE.Param));
        // Passed stages may be fought again; a stage past the one fought next is not open yet.
        if (stage > nextStage(role)) return refuse(notice(NOTICE.NotMet));
        const price = itemsOf(row.spend)[0];
        const battles = this.env?.battles;
        if (!price || !battles?.startBattle) return undefined;
        // A stage with a price is paid here, and its battle started here once it is.
        if (!payItem(role, price)) return refuse(itemShort(price.item_id));
        battles.startBattle(ctx.account, { sceneType: SceneType.NewMain, levelId: num(row.id) });
        return accept();
      }
      case OP.GetBox: {
        const [stage = 0, box = -1] = p;
        if (!rowOf(stage) || !(BOXES as readonly number[]).includes(box)) return refuse(notice(NOTICE.Param));
        if (boxTaken(role, stage, box)) return refuse(notice(NOTICE.Claimed));
        if (!boxReached(role, stage, box)) return refuse(notice(NOTICE.ClaimNotMet));
        return this.grant(role, [[stage, box]]);
      }
      case OP.OneKeyGet: {
        const stage = p[0] ?? 0;
        if (!rowOf(stage)) return refuse(notice(NOTICE.Param));
        return this.grant(role, this.collectable(role, [stage]));
      }
      case OP.OneKeyGetAll: {
        const stages = stageRows()
          .map((r) => num(r.id))
          .filter((s) => passed(role, s));
        return this.grant(role, this.collectable(role, stages));
      }
      case OP.PassCamp: {
        const stage = p[0] ?? 0;
        if (!rowOf(stage)) return refuse(notice(NOTICE.Param));
        return accept([PASS_INFO, { fbLevel: stage, passList: passed(role, stage) ? [this.lineup(role)] : [] }]);
      }
      case OP.SkipBattle:
        return this.skip(role, p[0] ?? 0);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The boxes of `stages` that may be taken now. */
  private collectable(role: RoleState, stages: readonly number[]): [number, number][] {
    const out: [number, number][] = [];
    for (const s of stages) for (const b of BOXES) if (!boxTaken(role, s, b) && boxReached(role, s, b)) out.push([s, b]);
    return out;
  }

  /** Marks the boxes taken and adds their items: the new record and one notice. */
  private grant(role: RoleState, boxes: readonly [number, number][]): PeerAnswer {
    if (boxes.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    const rec = mainFbOf(role);
    const gained: ItemRow[] = [];
    for (const [stage, box] of boxes) {
      const flags = (rec.boxes[String(stage)] ??= [0, 0, 0]);
      flags[box] = 1;
      gained.push(...items(rowOf(stage)?.[`reward${box + 1}`]));
    }
    return accept([INFO, mainFbInfo(role, 1)], this.give(role, gained));
  }

  /**
   * The skip of the stage fought next, when the row allows a skip, for the stage's price: the
   * stage passed with every wave, its stage rewards added. The role's power is the client's check here: the local
   * server keeps no power to compare.
   */
  private skip(role: RoleState, stage: number): PeerAnswer {
    const row = rowOf(stage);
    if (!row) return refuse(notice(NOTICE.Param));
    if (passed(role, stage) || stage !== nextStage(role)) return refuse(notice(NOTICE.NotMet));
    if (!(num(row.skip_battle) > 0)) return refuse(notice(NOTICE.Locked));
    const price = itemsOf(row.spend)[0];
    if (!payItem(role, price)) return refuse(itemShort(price!.item_id));
    (role.stages[MAIN] ??= {})[String(stage)] = 1;
    mainFbOf(role).rounds[String(stage)] = num(row.round_max);
    const gained = [1, 2, 3].flatMap((k) => items(row[`stage_reward${k}`]));
    return accept([INFO, mainFbInfo(role, 1)], this.give(role, gained));
  }

  /** Adds items to the bag; the notice of them. */
  private give(role: RoleState, gained: readonly ItemRow[]): PeerReply {
    return giveItems(role, gained, MAIN_FB_REWARD);
  }

  /** The role's main-chapter lineup as a first-clear lineup: its heroes' stars and levels, empty slots 0. */
  private lineup(role: RoleState): { heroId: number[]; heroStar: number[]; heroLevel: number[] } {
    const ids = role.lineups[MAIN] ?? [];
    const hero = (id: number) => role.heroes.find((h) => h.id === id);
    return { heroId: ids.map((id) => (hero(id) ? id : 0)), heroStar: ids.map((id) => hero(id)?.star ?? 0), heroLevel: ids.map((id) => hero(id)?.level ?? 0) };
  }
}
