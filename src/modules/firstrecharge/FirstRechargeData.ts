import { CfgFirstRecharge } from "../../core/cfg/CfgTables2.js";
import type { CfgFirstRechargeOtherRow, CfgFirstRechargeRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCFirstRechargeInfo } from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { CfgTableList } from "../common/CfgLists.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { FunOpen } from "../main/FunOpen.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { FirstRechargeResultData } from "./FirstRechargeResultData.js";

/** The three grades, in the order they are offered. */
export const FIRST_RECHARGE_GRADES: readonly number[] = [1, 2, 3];
/** Days a grade pays out after its purchase. */
export const FIRST_RECHARGE_DAYS = 3;

const TABLE = "first_recharge_auto";
/** The reward rows by grade and day; a table without them is logged once and offers nothing. */
const rewardRows = (): readonly CfgFirstRechargeRow[] => CfgTableList<CfgFirstRechargeRow>(CfgFirstRecharge, TABLE, "first_recharge");

/** A grade's headline reward: grade 1 a hero, grade 2 a weapon skin, grade 3 an outfit. */
enum HeadlineGrade {
  Hero = 1,
  Weapon = 2,
  Outfit = 3,
}

/**
 * The first-recharge offer: three grades bought once each, then paying a reward on each of three
 * days. It holds the server's last information (the claimed rewards by row, each grade's day since
 * its purchase) and answers from it and the table; without information nothing is bought or claimed.
 */
export class FirstRechargeData extends DataBase {
  readonly ResultData: FirstRechargeResultData = CreateSMD(FirstRechargeResultData);

  get Info(): PB_SCFirstRechargeInfo.$Properties | null {
    return this.ResultData.Info;
  }

  /** Stores the information, flips `FlushInfo` and has the hero-gathering hub check its rows again. */
  SetFirstRechargeInfo(msg: PB_SCFirstRechargeInfo.$Properties): void {
    this.ResultData.Info = msg;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
    HeroGroupData.Inst().flushHeroGroup();
  }

  private get other(): CfgFirstRechargeOtherRow | undefined {
    return CfgTableList<CfgFirstRechargeOtherRow>(CfgFirstRecharge, TABLE, "other")[0];
  }

  /** The `other` row's value of a field followed by the grade. */
  private byGrade(field: "price" | "openday" | "entrance", grade: number): unknown {
    return (this.other as Record<string, unknown> | undefined)?.[field + grade];
  }

  /** Whether the reward of a row is claimed (bit `seq` of the claim flags). */
  IsFetchedReward(seq: number): boolean {
    return bit.hasflag(num(this.Info?.fetchFlag), num(seq));
  }

  /** The grade's purchase record, or none. */
  GetBuyInfo(grade: number): { grade?: number | null; buyDay?: number | null } | undefined {
    return this.Info?.buyInfo?.find((b) => num(b.grade) === grade);
  }

  /** The grade's day since its purchase: 0 while not bought. */
  BuyDay(grade: number): number {
    return num(this.GetBuyInfo(grade)?.buyDay);
  }

  /** The grade's reward rows in table order. */
  GetRewardList(grade: number): CfgFirstRechargeRow[] {
    return rewardRows().filter((r) => num(r.grade) === grade);
  }

  /** The grade's row of a day after its purchase. */
  GetFirstRechargeCfg(grade: number, day: number): CfgFirstRechargeRow | undefined {
    return this.GetRewardList(grade).find((r) => num(r.day2) === day);
  }

  /** The grade's price as a diamond amount: the table's figure, in yuan times ten; 0 without one. */
  GetGradePrice(grade: number): number {
    const price = num(this.byGrade("price", grade));
    return RechargeData.Inst().GetCurrencyType() === Recharge_Currency.RMB ? price * 10 : price;
  }

  /** The first role day the grade is offered on; 0 (at once) without one. */
  GetOpenDay(grade: number): number {
    return num(this.byGrade("openday", grade));
  }

  /** The grades on offer, in order: their day has come (the role's day of life) and a reward is still unclaimed. */
  GetGradeList(): number[] {
    const day = RoleData.Inst().GetRoleCreateDay();
    return FIRST_RECHARGE_GRADES.filter((g) => day >= this.GetOpenDay(g) && this.GetRewardList(g).some((r) => !this.IsFetchedReward(num(r.seq))));
  }

  /** 1 while a bought grade's reward of today (day 3 once past it) is unclaimed; 0 otherwise and before the purchase. */
  GetGradeRed(grade: number): number {
    const buyDay = this.BuyDay(grade);
    if (buyDay === 0) return 0;
    const row = this.GetFirstRechargeCfg(grade, Math.min(buyDay, FIRST_RECHARGE_DAYS));
    return row && !this.IsFetchedReward(num(row.seq)) ? 1 : 0;
  }

  /** The entry's red dot: 0 while the function is locked, else 1 when some grade's is. */
  GetAllRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.FirstRecharge.View)) return 0;
    return FIRST_RECHARGE_GRADES.some((g) => this.GetGradeRed(g) === 1) ? 1 : 0;
  }

  /** The entry's animated icon: the one of the highest grade on offer; none when none is. */
  GetEnterIconId(): string | undefined {
    const grade = this.GetGradeList().at(-1);
    if (grade === undefined) return undefined;
    const id = this.byGrade("entrance", grade);
    return typeof id === "string" && id !== "" ? id : undefined;
  }

  /** The grade's headline reward (the first item of its day-1 row) as its preview names it; 0 when it names nothing known. */
  GetItemJiHuoId(grade: number): number {
    const item = num(this.GetFirstRechargeCfg(grade, 1)?.reward?.[0]?.item_id);
    if (item === 0) return 0;
    switch (grade) {
      case HeadlineGrade.Hero:
        return num(HeroData.Inst().GetHeroCfgByItemId(item)?.id);
      case HeadlineGrade.Weapon:
        return num(WeaponData.Inst().GetWeaponSkinCfgByJiHuoItem(item)?.["image_id"]);
      case HeadlineGrade.Outfit:
        return num(OutfitData.Inst().GetAppearSkinCfgByJiHuoItem(item)?.["image_id"]);
      default:
        return 0;
    }
  }

  /** The skill-preview type of the grade's headline reward (its day-1 row); 0 without one. */
  GetPreviewType(grade: number): number {
    return num(this.GetFirstRechargeCfg(grade, 1)?.shipinleixing);
  }

  /** Whether any grade is bought (a grade missing from the information counts as not bought). */
  GetIsBuyFirstRecharge(): boolean {
    return FIRST_RECHARGE_GRADES.some((g) => this.BuyDay(g) !== 0);
  }

  /** Whether some reward of the table is still unclaimed: the main-screen entry shows while one is. */
  HasRewardLeft(): boolean {
    return rewardRows().some((r) => !this.IsFetchedReward(num(r.seq)));
  }

  /** The ad card the screen shows; 0 without one. */
  get AdCardId(): number {
    return num(this.other?.id);
  }

  /** The highest role level at which a lost battle offers the first recharge. */
  get Limit(): number {
    return num(this.other?.limit);
  }

  /** Another server's or role's purchases are not this one's. */
  override onSwitch(): void {
    this.ResultData.Info = null;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }
}
