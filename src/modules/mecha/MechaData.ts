import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgMecha } from "../../core/cfg/CfgTables3.js";
import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_MechaNode, PB_SCMechaInfo } from "../../proto/proto.js";
import { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { MechaFlushData } from "./MechaFlushData.js";

/** A mecha message as the model reads it. */
export type MechaInfoMessage = PB_SCMechaInfo.$Properties;
type MechaNode = PB_MechaNode.$Properties;

/** An attribute {`type`, `add`}. */
export interface MechaAttr {
  type: number;
  add: number;
}

/** A training attribute: its type, its cap at the training level and its current value. */
export interface MechaTrainingAttr extends MechaAttr {
  cur: number;
}

/** Training states of a mecha: not active, to train, to break through, at the top. */
export enum MechaTrainingState {
  None = 0,
  Train = 1,
  Break = 2,
  Max = 3,
}

/** The training attribute slots of a training row. */
const TRAINING_SLOTS = 3;

const covered = (costs: readonly { item_id: number; num: number }[]): boolean => costs.every((c) => BagData.Inst().GetItemNum(c.item_id) >= c.num);

/**
 * The role's mechas: the server's last mecha message, the mecha the info window shows, every
 * list, value, cost and state the mecha screens, the lineup editor and the battle read, and the
 * mecha red dots. Deployed mechas per lineup come with the hero lineups.
 */
export class MechaData extends DataBase {
  readonly flushData: MechaFlushData = CreateSMD(MechaFlushData);
  /** The last mecha message; none before the first and after a server switch. */
  mechaInfo: MechaInfoMessage | null = null;
  /** The mecha the info window shows; −1 none. */
  selectedMechaId = -1;

  /**
   * Stores a mecha message. When one was stored before, the first mecha of the new list (star 0
   * skipped) that is new or whose star rose is the one to celebrate: one per message, none on
   * the first message after start or a switch. Gives it, for the controller's popup.
   */
  setMechaInfo(msg: MechaInfoMessage): { id: number; star: number } | undefined {
    const before = this.mechaInfo;
    this.mechaInfo = msg;
    this.flushData.flush = !this.flushData.flush;
    if (!before) return undefined;
    const old = new Map((before.mechaList ?? []).map((n) => [num(n?.id), num(n?.star)]));
    for (const n of msg.mechaList ?? []) {
      const id = num(n?.id),
        star = num(n?.star);
      if (star === 0) continue;
      if (!old.has(id) || star > old.get(id)!) return { id, star };
    }
    return undefined;
  }

  fireSelectId(id: number): void {
    this.selectedMechaId = num(id);
    this.flushData.selectedMecha = !this.flushData.selectedMecha;
  }

  getSelectedId(): number {
    return this.selectedMechaId;
  }

  isFunOpen(): boolean {
    return FunOpenGate.GetFunIsOpen(Mod.Mecha.View).is_open;
  }

  // ---- one mecha ----

  getMechaSingleInfo(id: number): MechaNode | undefined {
    return (this.mechaInfo?.mechaList ?? []).find((n) => num(n?.id) === num(id)) ?? undefined;
  }

  isMechaActived(id: number): boolean {
    return this.getMechaLevel(id) > 0;
  }

  getMechaLevel(id: number): number {
    return num(this.getMechaSingleInfo(id)?.level);
  }

  getMechaStar(id: number): number {
    return num(this.getMechaSingleInfo(id)?.star);
  }

  getTrainingLevel(id: number): number {
    return num(this.getMechaSingleInfo(id)?.trainingLevel);
  }

  // ---- lists ----

  /** The listed mechas: online, and shown before activation unless their row says only once active; table order. */
  getMechaList(): CfgRow[] {
    return (CfgMecha?.mecha_list ?? []).filter((r) => num(r["is_online"]) === 1 && (num(r["show_type"]) !== 1 || this.isMechaActived(num(r["mecha_id"]))));
  }

  /** Active first, then quality, star, level, id, each high first. */
  private sorted(rows: CfgRow[]): CfgRow[] {
    const key = (r: CfgRow): number[] => {
      const id = num(r["mecha_id"]);
      return [this.isMechaActived(id) ? 1 : 0, num(r["quality"]), this.getMechaStar(id), this.getMechaLevel(id), id];
    };
    return rows
      .map((r) => ({ r, k: key(r) }))
      .sort((a, b) => {
        for (let i = 0; i < a.k.length; i++) if (a.k[i] !== b.k[i]) return b.k[i]! - a.k[i]!;
        return 0;
      })
      .map((e) => e.r);
  }

  getMechaShowList(): CfgRow[] {
    return this.sorted(this.getMechaList());
  }

  /** The active mechas of an element (0 every element), in list order. */
  getMechaListForLineup(element = 0): CfgRow[] {
    return this.sorted(this.getMechaList().filter((r) => this.isMechaActived(num(r["mecha_id"])) && (element <= 0 || num(r["att_type"]) === element)));
  }

  // ---- configuration ----

  getMechaBaseCfg(id: number): CfgRow | undefined {
    return CfgMecha?.mecha_list.find((r) => num(r["mecha_id"]) === num(id));
  }

  /** The mecha whose star-1 row's first `item1` entry is the item. */
  getMechaBaseCfgByItemId(itemId: number): CfgRow | undefined {
    const star = CfgMecha?.mecha_star.find((r) => num(r["star"]) === 1 && CfgCosts(r["item1"])[0]?.item_id === num(itemId));
    return star ? this.getMechaBaseCfg(num(star["id"])) : undefined;
  }

  getMechaLevelCfgById(id: number, level: number): CfgRow | undefined {
    const q = num(this.getMechaBaseCfg(id)?.["quality"]);
    return CfgMecha?.mecha_up.find((r) => num(r["color"]) === q && num(r["level"]) === num(level));
  }

  getMechaLevelCfgMax(id: number): CfgRow | undefined {
    const q = num(this.getMechaBaseCfg(id)?.["quality"]);
    return (CfgMecha?.mecha_up ?? []).filter((r) => num(r["color"]) === q).at(-1);
  }

  getMechaStarCfgById(id: number, star: number): CfgRow | undefined {
    return CfgMecha?.mecha_star.find((r) => num(r["id"]) === num(id) && num(r["star"]) === num(star));
  }

  private starRows(id: number): CfgRow[] {
    return (CfgMecha?.mecha_star ?? []).filter((r) => num(r["id"]) === num(id));
  }

  getMechaStarCfgMax(id: number): CfgRow | undefined {
    return this.starRows(id).at(-1);
  }

  getMaxStar(id: number): number {
    return this.starRows(id).length;
  }

  /**
   * The star values at `star` (left) and `star` + 1 (right): the damage reduction and the
   * duration while transformed, then the row's attributes. A missing current row shows empty
   * values and the next row's attribute types at 0; the right side needs the next row.
   */
  getMechaStarAttrList(id: number, star: number): { showAttrL: AttrTextInfo[]; showAttrR: AttrTextInfo[] } {
    const cur = this.getMechaStarCfgById(id, star),
      next = this.getMechaStarCfgById(id, star + 1);
    const head = (row: CfgRow | undefined): AttrTextInfo[] => [
      { type: -1, name: Language.Text("Mecha", "StarAttr1S"), val: row ? num(row["percent_atk"]) / 100 + "%" : "", sort: 0 },
      { type: -1, name: Language.Text("Mecha", "StarAttr3S"), val: row ? String(num(row["percent_hp"])) : "", sort: 0 },
    ];
    const attrs = CommonAttr.Inst();
    const showAttrL = [...head(cur), ...attrs.FormatAttrList(cur ? CfgAttrs(cur["attr"]) : CfgAttrs(next?.["attr"]).map((a) => ({ type: a.type, add: 0 })))];
    const showAttrR = next ? [...head(next), ...attrs.FormatAttrList(CfgAttrs(next["attr"]))] : [];
    return { showAttrL, showAttrR };
  }

  getTrainingLevelCfgById(id: number, level: number): CfgRow | undefined {
    const q = num(this.getMechaBaseCfg(id)?.["quality"]);
    return CfgMecha?.macha_training.find((r) => num(r["color"]) === q && num(r["level"]) === num(level));
  }

  /** A `CfgAttr`-shaped record of the type and num fields of slot k + 1. */
  getTrainingAttrSingle(row: CfgRow | undefined, k: number): MechaAttr {
    return { type: num(row?.["type" + (k + 1)]), add: num(row?.["num" + (k + 1)]) };
  }

  /** The attributes of a training row: each slot with a type, capped at its num. */
  getTrainingAttrMaxList(id: number, level: number): MechaAttr[] {
    const row = this.getTrainingLevelCfgById(id, level);
    const out: MechaAttr[] = [];
    for (let k = 0; k < TRAINING_SLOTS; k++) {
      const a = this.getTrainingAttrSingle(row, k);
      if (a.type > 0) out.push(a);
    }
    return out;
  }

  /** The training attributes at the current training level (at least 1), each with its current value. */
  getTrainingAttrList(id: number): MechaTrainingAttr[] {
    const cur = (this.getMechaSingleInfo(id)?.trainingAttr ?? []).map(num);
    return this.getTrainingAttrMaxList(id, Math.max(this.getTrainingLevel(id), 1)).map((a, k) => ({ ...a, cur: cur[k] ?? 0 }));
  }

  getTrainingStateById(id: number): MechaTrainingState {
    if (!this.isMechaActived(id)) return MechaTrainingState.None;
    if (this.getTrainingAttrList(id).some((a) => a.cur < a.add)) return MechaTrainingState.Train;
    return this.getTrainingLevelCfgById(id, this.getTrainingLevel(id) + 1) ? MechaTrainingState.Break : MechaTrainingState.Max;
  }

  getTrainingCostItemList(): CfgRow[] {
    return [...(CfgMecha?.training_cost ?? [])];
  }

  getSkillUnlockCfg(quality: number, index: number): CfgRow | undefined {
    return CfgMecha?.macha_skill.find((r) => num(r["color"]) === num(quality) && num(r["skill"]) === index + 1);
  }

  /**
   * The skills at star S: over the star rows from S on, in table order, each row's `skill_show`
   * ids beyond those listed so far; those first listed above S are locked, with their quality's
   * unlock text.
   */
  getSkillShowList(id: number, star: number): SkillIconTitleLockData[] {
    const quality = num(this.getMechaBaseCfg(id)?.["quality"]);
    const out: SkillIconTitleLockData[] = [];
    for (const row of this.starRows(id)) {
      if (num(row["star"]) < star) continue;
      const ids = String(row["skill_show"] ?? "")
        .split("|")
        .map(num)
        .filter((s) => s > 0);
      for (const skill of ids.slice(out.length)) {
        const lock = num(row["star"]) > star;
        const title = lock ? String(this.getSkillUnlockCfg(quality, out.length)?.["tex"] ?? "") : null;
        out.push(new SkillIconTitleLockData(skill, 0, lock, undefined, null, title, true));
      }
    }
    return out;
  }

  // ---- red dots ----

  private dotsOn(id: number): boolean {
    return num(id) !== -1 && this.isFunOpen();
  }

  /** The next star row exists and the bag covers its `item1`, or its non-empty `item2`. */
  getRemindNumStar(id: number): number {
    if (!this.dotsOn(id)) return 0;
    const next = this.getMechaStarCfgById(id, this.getMechaStar(id) + 1);
    if (!next) return 0;
    const item2 = CfgCosts(next["item2"]);
    return covered(CfgCosts(next["item1"])) || (item2.length > 0 && covered(item2)) ? 1 : 0;
  }

  /** Inactive: the activation's dot; active: the level row's non-empty cost is covered and a next level exists. */
  getRemindNumLevel(id: number): number {
    if (!this.dotsOn(id)) return 0;
    if (!this.isMechaActived(id)) return this.getRemindNumStar(id);
    const level = this.getMechaLevel(id);
    const row = this.getMechaLevelCfgById(id, level);
    const cost = CfgCosts(row?.["item"]);
    return row && cost.length > 0 && this.getMechaLevelCfgById(id, level + 1) && covered(cost) ? 1 : 0;
  }

  /** The training page shows no red dot. */
  getRemindNumTraining(_id: number): number {
    return 0;
  }

  getRemindNumSingle(id: number): number {
    return this.getRemindNumLevel(id) || this.getRemindNumStar(id) || this.getRemindNumTraining(id) ? 1 : 0;
  }

  getRemindNumList(): number {
    return this.getMechaList().some((r) => this.getRemindNumSingle(num(r["mecha_id"])) === 1) ? 1 : 0;
  }

  /** A server switch or logout: the mechas go, and the dots and screens hear so; the selection stays. */
  override onSwitch(): void {
    this.mechaInfo = null;
    this.flushData.flush = !this.flushData.flush;
  }
}
