import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";

/** One line slot of a node: a line drawn up to a child. */
export interface TecLineSlot {
  shown: boolean;
  lit: boolean;
  /** The straight line of slot 2 into a child with this node as its only front node. */
  solo: boolean;
  /** A line into a child with several front nodes. */
  reversed: boolean;
}

/** Line slots a node has. */
export const TEC_LINE_SLOTS = 5;
/** The slot of the straight line up. */
const SOLO_SLOT = 2;

/** What a node record asks of its tree's model: levels, held fresh each time. */
export interface TecLevels {
  getPointLevel(id: number, type: GUILD_TEC_TYPE): number;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The front ids of a row's `front_id`: one number, or ids joined by "|"; ids of 0 or less stand for none. */
export function frontIdsOf(v: unknown): number[] {
  return String(v ?? "")
    .split("|")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n > 0);
}

/**
 * One node of a technology tree: its level-1 row, its front ids, and the nodes it is linked to
 * (children and parents by the level-1 rows' front ids, its row's nodes as brothers). It holds no
 * level: it asks the model each time.
 */
export class GuildTecInfo {
  readonly frontIdList: number[];
  readonly childList: GuildTecInfo[] = [];
  readonly parentList: GuildTecInfo[] = [];
  brotherList: GuildTecInfo[] = [];

  constructor(
    readonly tecId: number,
    readonly tecType: GUILD_TEC_TYPE,
    readonly baseCfg: CfgRow,
    private readonly levels: TecLevels,
  ) {
    this.frontIdList = frontIdsOf(baseCfg["front_id"]);
  }

  /** The tree row, from 1 at the bottom. */
  get row(): number {
    return num(this.baseCfg["row"]);
  }

  getChildList(): readonly GuildTecInfo[] {
    return this.childList;
  }
  getParentList(): readonly GuildTecInfo[] {
    return this.parentList;
  }
  getBrotherList(): readonly GuildTecInfo[] {
    return this.brotherList;
  }

  getPointLevel(id: number = this.tecId): number {
    return this.levels.getPointLevel(id, this.tecType);
  }

  isPointActived(id: number = this.tecId): boolean {
    return this.getPointLevel(id) > 0;
  }

  /**
   * The five line slots up to the children: one child having this node as its only front node
   * draws the straight slot 2; one child with several front nodes draws the slot at this node's
   * place in its row, reversed; several children draw slot k for child k (none past the fifth).
   * A slot is lit while its child is active.
   */
  getLineList(): TecLineSlot[] {
    const slots: TecLineSlot[] = Array.from({ length: TEC_LINE_SLOTS }, () => ({ shown: false, lit: false, solo: false, reversed: false }));
    const kids = this.childList;
    if (kids.length === 1) {
      const child = kids[0]!;
      const lit = child.isPointActived();
      if (child.frontIdList.length === 1 && child.frontIdList[0] === this.tecId) {
        Object.assign(slots[SOLO_SLOT]!, { shown: true, solo: true, lit });
      } else {
        const at = this.brotherList.indexOf(this);
        if (at >= 0 && at < TEC_LINE_SLOTS) Object.assign(slots[at]!, { shown: true, reversed: true, lit });
      }
    } else {
      kids.slice(0, TEC_LINE_SLOTS).forEach((child, k) => Object.assign(slots[k]!, { shown: true, lit: child.isPointActived() }));
    }
    return slots;
  }
}
