import { CfgLianTi } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { AttrLike } from "../../core/CommonAttr.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCTiPoInfo, PB_SCTiPoUpLevelRet } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import type { LianTiFloat } from "./LianTiFloat.js";
import { LianTiFlushData } from "./LianTiFlushData.js";
import { LianTiTrainKind, type LianTiTrainState } from "./LianTiTrainState.js";

/** The popup that compares two stages after a break. */
export const LIANTI_GRADE_UP_VIEW = "LianTiGradeUpView";
/** Ten trainings at once. */
const TEN = 10;

type Cost = { item_id: number; num: number };
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const costs = (v: unknown): Cost[] => (Array.isArray(v) ? (v as Cost[]).filter((c) => c && num(c.item_id) > 0) : []);
const attrs = (v: unknown): AttrLike[] =>
  Array.isArray(v) ? (v as AttrLike[]).filter((a) => a && num(a.type) > 0).map((a) => ({ type: num(a.type), add: num(a.add) })) : [];

/**
 * Body tempering as the server last told it: the stage, level and experience, the next
 * training's gain and the potentials' uses. An info replaces the state, a training result
 * patches it and queues its floating gain; before any info the queries answer stage 1, level 1.
 */
export class LianTiData extends DataBase {
  tiPoInfo: PB_SCTiPoInfo.$Properties | null = null;
  /** An earlier info, for the potential page to see which use counts changed. */
  oldtiPoInfo: PB_SCTiPoInfo.$Properties | null = null;
  readonly flushData: LianTiFlushData = CreateSMD(LianTiFlushData);
  private readonly tiPoFloatList: LianTiFloat[] = [];

  /** Stores an info; a stage other than the held one opens the stage popup (never for the first). */
  setTiPoInfo(msg: PB_SCTiPoInfo.$Properties): void {
    const before = this.tiPoInfo;
    this.oldtiPoInfo = this.oldtiPoInfo ? before : msg;
    this.tiPoInfo = { ...msg, qiannengList: [...(msg.qiannengList ?? [])] };
    this.flushData.flush = !this.flushData.flush;
    if (before && num(before.stage) !== num(msg.stage)) this.openGradeUp(num(msg.stage), num(msg.level));
  }

  /**
   * Patches the held info with a training result and queues its float. A result before any info
   * has nothing to patch: it is dropped and logged, and the next info brings the state.
   */
  setTiPoUpLevelRet(msg: PB_SCTiPoUpLevelRet.$Properties): void {
    const info = this.tiPoInfo;
    if (!info) {
      LogError("[LianTiData] a training result before any info, dropped");
      return;
    }
    info.stage = num(msg.stage);
    info.level = num(msg.level);
    info.value = num(msg.value);
    info.nextAddValue = num(msg.addValue);
    this.tiPoFloatList.push({ seq: 0, addValue: num(msg.addValue), totalValue: num(msg.totalValue) });
    this.flushData.flushRet = !this.flushData.flushRet;
  }

  private openGradeUp(stage: number, level: number): void {
    if (!ViewRegistry.has(LIANTI_GRADE_UP_VIEW)) {
      Log("[LianTiData] stage reached:", stage);
      return;
    }
    PopupViewPort.Port.OpenView(LIANTI_GRADE_UP_VIEW, { stage, level });
  }

  /** A switch drops the info and the queue; the snapshot stays for the snapshot rule. */
  override onSwitch(): void {
    this.tiPoInfo = null;
    this.tiPoFloatList.length = 0;
    this.flushData.flush = !this.flushData.flush;
  }

  GetTipoInfo(): PB_SCTiPoInfo.$Properties | null {
    return this.tiPoInfo;
  }

  getStage(): number {
    return this.tiPoInfo ? num(this.tiPoInfo.stage) : 1;
  }

  getLevel(): number {
    return this.tiPoInfo ? num(this.tiPoInfo.level) : 1;
  }

  getLevelExp(): number {
    return num(this.tiPoInfo?.value);
  }

  private upgradeRows(): readonly CfgRow[] {
    return CfgLianTi?.lianti_upgrade ?? [];
  }

  private indexOf(stage: number, level: number): number {
    return this.upgradeRows().findIndex((r) => num(r["stage"]) === num(stage) && num(r["level"]) === num(level));
  }

  getLevelCfg(stage: number, level: number): CfgRow | undefined {
    return this.upgradeRows()[this.indexOf(stage, level)];
  }

  getLevelCfgLast(stage: number, level: number): CfgRow | undefined {
    const k = this.indexOf(stage, level);
    return k > 0 ? this.upgradeRows()[k - 1] : undefined;
  }

  getLevelCfgNext(stage: number, level: number): CfgRow | undefined {
    const k = this.indexOf(stage, level);
    return k >= 0 ? this.upgradeRows()[k + 1] : undefined;
  }

  getAdvancedCfg(stage: number): CfgRow | undefined {
    return (CfgLianTi?.lianti_advanced ?? []).find((r) => num(r["stage"]) === num(stage));
  }

  getFitnessList(): readonly CfgRow[] {
    return CfgLianTi?.fitness ?? [];
  }

  getFitnessSeqByValue(gain: number): number | undefined {
    const row = this.getFitnessList().find((r) => num(r["fitness"]) === num(gain));
    return row ? num(row["seq"]) : undefined;
  }

  /** The gain cell of the next training; 0 without an info or for a gain no row lists. */
  getLastFloatSeq(): number {
    if (!this.tiPoInfo) return 0;
    return this.getFitnessSeqByValue(num(this.tiPoInfo.nextAddValue)) ?? 0;
  }

  getTiPoFloatList(): readonly LianTiFloat[] {
    return this.tiPoFloatList;
  }

  clearTiPoFloatList(): void {
    this.tiPoFloatList.length = 0;
  }

  /** What the training page offers for the held stage, level and experience. */
  getTrainState(): LianTiTrainState {
    const stage = this.getStage();
    const level = this.getLevel();
    const cur = this.getLevelCfg(stage, level);
    const next = this.getLevelCfgNext(stage, level);
    if (!next) return { kind: LianTiTrainKind.Max, cur, next, price: [], price10: [] };
    if (num(next["stage"]) !== num(cur?.["stage"]) && this.getLevelExp() >= num(cur?.["fitness"])) {
      return { kind: LianTiTrainKind.Break, cur, next, price: costs(this.getAdvancedCfg(stage)?.["update"]), price10: [] };
    }
    const price = costs(cur?.["update"]);
    return { kind: LianTiTrainKind.Train, cur, next, price, price10: price.map((c) => ({ item_id: c.item_id, num: num(c.num) * TEN })) };
  }

  getItemList(): readonly CfgRow[] {
    return CfgLianTi?.potential ?? [];
  }

  getItemCfg(id: number): CfgRow | undefined {
    return this.getItemList().find((r) => num(r["id"]) === num(id));
  }

  getItemUseNumCur(id: number): number {
    return num(this.tiPoInfo?.qiannengList?.[num(id) - 1]);
  }

  /** The cap of a potential: the last limit row of the id at or below the role level; 0 without one. */
  getItemUseNumMax(id: number, roleLevel: number = RoleData.Inst().InfoRoleLevel): number {
    let cap = 0;
    for (const r of CfgLianTi?.potential_limit ?? []) if (num(r["id"]) === num(id) && num(r["level"]) <= num(roleLevel)) cap = num(r["limit"]);
    return cap;
  }

  getRemindNumPotentialById(id: number, row: CfgRow | undefined = this.getItemCfg(id)): number {
    if (this.getItemUseNumCur(id) >= this.getItemUseNumMax(id)) return 0;
    return BagData.Inst().GetItemNum(num(row?.["item_id"])) >= 1 ? 1 : 0;
  }

  /** 1 while some potential can be used; 0 while tempering is locked. */
  getRemindNumPotential(): number {
    if (!FunOpen.Inst().GetFunIsOpen(Mod.LianTi.View).is_open) return 0;
    return this.getItemList().some((r) => this.getRemindNumPotentialById(num(r["id"]), r) === 1) ? 1 : 0;
  }

  /** The potentials' totals: per attribute type, in order of first appearance, 0 for types without uses. */
  getPotentialAttrList(): AttrLike[] {
    const sum = new Map<number, number>();
    for (const row of this.getItemList()) {
      const uses = this.getItemUseNumCur(num(row["id"]));
      for (const a of attrs(row["attr"])) sum.set(a.type, (sum.get(a.type) ?? 0) + a.add * uses);
    }
    return [...sum].map(([type, add]) => ({ type, add }));
  }

  getAttrs(row: CfgRow | undefined): AttrLike[] {
    return attrs(row?.["attr"]);
  }

  /** The snapshot catches up with the held info: each change of a use count is played once. */
  takeSnapshot(): void {
    this.oldtiPoInfo = this.tiPoInfo;
  }
}
