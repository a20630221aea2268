import { CfgGongMing } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type { PB_GongMingData, PB_SCGongMingInfo } from "../../proto/proto.js";
import { Item } from "../bag/Item.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { HeroType } from "../hero/HeroType.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { GongMingCellInfo } from "./GongMingCellInfo.js";
import { GongMingFlushData } from "./GongMingFlushData.js";
import { GONG_MING_SKILL_TYPE, GONG_MING_TYPE_LIST } from "./GONG_MING_TYPE.js";

type Cost = { item_id: number; num: number };
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const costs = (v: unknown): Cost[] => (Array.isArray(v) ? (v as Cost[]).filter((c) => c && num(c.item_id) > 0) : []);

/**
 * The race bonds as the server last told them: each race's level, slots and cool-downs. Every
 * info replaces the whole state; before the first and after a switch each race reads as level 0
 * with one empty slot.
 */
export class GongMingData extends DataBase {
  gongMingInfo: PB_SCGongMingInfo.$Properties | null = null;
  readonly flushData: GongMingFlushData = CreateSMD(GongMingFlushData);

  setGongMingInfo(msg: PB_SCGongMingInfo.$Properties): void {
    this.gongMingInfo = msg;
    this.toggle();
  }

  /** Tells the followers to count again (a cool-down that ran out changes no message). */
  toggle(): void {
    this.flushData.flush = !this.flushData.flush;
  }

  override onSwitch(): void {
    if (!this.gongMingInfo) return;
    this.gongMingInfo = null;
    this.toggle();
  }

  getSingleInfo(race: number): PB_GongMingData.$Properties | undefined {
    return this.gongMingInfo?.typeData?.[num(race) - 1] ?? undefined;
  }

  getSingleLevel(race: number): number {
    return num(this.getSingleInfo(race)?.level);
  }

  getLevelCfg(race: number, level: number): CfgRow | undefined {
    return (CfgGongMing?.gongming_update ?? []).find((r) => num(r["type"]) === num(race) && num(r["level"]) === num(level));
  }

  getLevelSkillList(race: number): CfgRow[] {
    return (CfgGongMing?.gongming_skill ?? []).filter((r) => num(r["type"]) === num(race));
  }

  otherConfig(): CfgRow | undefined {
    return CfgGongMing?.other?.[0];
  }

  /** The price of clearing a cool-down: the `other` row's first cost; none without it. */
  getClearCost(): Cost | undefined {
    return costs(this.otherConfig()?.["cost"])[0];
  }

  getCost(row: CfgRow | undefined): Cost[] {
    return costs(row?.["update"]);
  }

  /** 1, plus one for each slot skill up to the first skill above the level. */
  getMaxCellNum(race: number, level: number): number {
    let n = 1;
    for (const row of this.getLevelSkillList(race)) {
      if (num(row["unlock_level"]) > num(level)) break;
      if (num(row["skill_type"]) === GONG_MING_SKILL_TYPE.ADD_SETUP_NUM) n++;
    }
    return n;
  }

  /** The skill row of the next slot to unlock above the level; none when every slot is unlocked. */
  getNextCellCfg(race: number, level: number): CfgRow | undefined {
    return this.getLevelSkillList(race).find((r) => num(r["skill_type"]) === GONG_MING_SKILL_TYPE.ADD_SETUP_NUM && num(r["unlock_level"]) > num(level));
  }

  /** A slot as the server sent it; a missing race, list or entry reads as empty and not cooling. */
  getCellInfoByIndex(race: number, grid: number): GongMingCellInfo {
    const info = this.getSingleInfo(race);
    return { raceType: num(race), gridId: num(grid), id: num(info?.id?.[grid]), coolTime: num(info?.cd?.[grid]) };
  }

  /** Every placed hero, race after race. */
  getAllGongMingHeroList(): number[] {
    const out: number[] = [];
    for (const race of this.gongMingInfo?.typeData ?? []) for (const id of race?.id ?? []) if (num(id) > 0) out.push(num(id));
    return out;
  }

  /** Whether the hero sits in a slot of its own race; false for a hero without a row. */
  isHeroSetup(heroId: number): boolean {
    const row = HeroData.Inst().getHeroBaseCfg(heroId);
    if (!row) return false;
    return (this.getSingleInfo(num(row.property))?.id ?? []).some((id) => num(id) === num(heroId));
  }

  /** The player's shown heroes of normal kind of a race, at level 1 or more. */
  getEligibleHeroes(race: number): HeroModel[] {
    return HeroData.Inst().getHeroListData(HeroType.Normal, num(race), false, 1);
  }

  private serverTime(): number {
    return TimeCtrl.Inst().ServerTime;
  }

  isCooling(cell: GongMingCellInfo): boolean {
    return cell.coolTime > this.serverTime();
  }

  getRemindNumPanelSingleUpgrade(race: number): number {
    const level = this.getSingleLevel(race);
    const row = this.getLevelCfg(race, level);
    if (!row || !this.getLevelCfg(race, level + 1)) return 0;
    return Item.IsEnoughItem(this.getCost(row)) ? 1 : 0;
  }

  /** 1 when the first free, not cooling slot could take an eligible hero not placed yet. */
  getRemindNumPanelSingleSetup(race: number): number {
    const count = this.getMaxCellNum(race, this.getSingleLevel(race));
    for (let k = 0; k < count; k++) {
      const cell = this.getCellInfoByIndex(race, k);
      if (cell.id > 0 || this.isCooling(cell)) continue;
      return this.getEligibleHeroes(race).some((m) => !this.isHeroSetup(m.Id)) ? 1 : 0;
    }
    return 0;
  }

  getRemindNumPanelSingle(race: number): number {
    return this.getRemindNumPanelSingleUpgrade(race) === 1 || this.getRemindNumPanelSingleSetup(race) === 1 ? 1 : 0;
  }

  /** The module's red dot: the races of the list only; 0 while the bonds are locked. */
  getRemindNumPanel(): number {
    if (!FunOpen.Inst().GetFunIsOpen(Mod.GongMing.View).is_open) return 0;
    return GONG_MING_TYPE_LIST.some((race) => this.getRemindNumPanelSingle(race) === 1) ? 1 : 0;
  }
}
