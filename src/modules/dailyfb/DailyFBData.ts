import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgDailyBarrier } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCDailyBattleInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { TextHelper } from "../common/TextHelper.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { DailyBattleOperType } from "./DailyBattleOperType.js";
import { DailyFBFlushData } from "./DailyFBFlushData.js";
import { DailyFBListItemData } from "./DailyFBListItemData.js";
import { DailyFBResultData } from "./DailyFBResultData.js";
import { DailyFBType } from "./DailyFBType.js";

/** Colours of the purchases left in the buy popup: nothing bought yet today, or some. */
const COLOUR_FULL = "#66cc33";
const COLOUR_USED = "#ff3333";

type Price = { item_id: number; num: number };

/** A buy sent without the popup: its toast waits for the record that shows the bought count risen. */
interface PendingBuyToast {
  before: number;
  text: string;
}

/**
 * What the server said of the daily gold and material dungeons: passed stages, attempts used
 * and bought today. Every count is the server's; the client counts nothing itself.
 */
export class DailyFBData extends DataBase {
  readonly ResultData = new DailyFBResultData();
  readonly FlushData: DailyFBFlushData = CreateSMD(DailyFBFlushData);
  /** "Do not ask again" of the buy popup: the role's, until the day changes. */
  private _isNotShowToday = false;
  private readonly pendingToasts = new Map<DailyFBType, PendingBuyToast>();
  /** Sends one daily operation; the controller installs its sender. */
  sendOper: (operType: DailyBattleOperType, ...params: number[]) => void = (op) => LogWarn("[DailyFBData] no controller to send daily operation", op);

  // ---- rows and settings ----

  /** The stage row of a gold (type Gold) or material (any other type) stage, or nothing. */
  getDailyLevelCfg(level: number, type: DailyFBType): CfgRow | undefined {
    return this.rowsOf(type).find((r) => Number(r["id"]) === Number(level));
  }

  private rowsOf(type: DailyFBType): readonly CfgRow[] {
    const t = CfgBarrierInfo;
    return (type === DailyFBType.Gold ? t?.gold_info : t?.material_info) ?? [];
  }

  private get other(): CfgRow | undefined {
    return CfgDailyBarrier?.other?.[0];
  }

  private otherNum(key: string): number {
    return Number(this.other?.[key] ?? 0) || 0;
  }

  get gold_free_times(): number {
    return this.otherNum("gold_free_times");
  }
  get gold_pay_times(): number {
    return this.otherNum("gold_pay_times");
  }
  get material_free_times(): number {
    return this.otherNum("material_free_times");
  }
  get material_pay_times(): number {
    return this.otherNum("material_pay_times");
  }
  get unlock_barrier(): number {
    return this.otherNum("unlock_barrier");
  }
  get gold_pay_price(): Price | undefined {
    return price(this.other?.["gold"]);
  }
  get material_pay_price(): Price | undefined {
    return price(this.other?.["material"]);
  }

  // ---- the record ----

  private infoNum(key: keyof PB_SCDailyBattleInfo.$Properties): number {
    return Number(this.ResultData.info?.[key] ?? 0) || 0;
  }

  get goldPassedLevel(): number {
    return this.infoNum("goldPassLevel");
  }
  get materialPassedLevel(): number {
    return this.infoNum("itemPassLevel");
  }
  get goldFightCount(): number {
    return this.infoNum("goldFightCount");
  }
  get materialFightCount(): number {
    return this.infoNum("itemFightCount");
  }
  get goldBuyCount(): number {
    return this.infoNum("goldBuyCount");
  }
  get materialBuyCount(): number {
    return this.infoNum("itemBuyCount");
  }

  /** Purchases left today. */
  getGoldCanBuyCount(): number {
    return this.gold_pay_times - this.goldBuyCount;
  }
  getMaterialCanBuyCount(): number {
    return this.material_pay_times - this.materialBuyCount;
  }
  /** Attempts left today: free + bought − used. */
  getGoldLastCount(): number {
    return this.gold_free_times + this.goldBuyCount - this.goldFightCount;
  }
  getMaterialLastCount(): number {
    return this.material_free_times + this.materialBuyCount - this.materialFightCount;
  }
  /** The sweep forms: 0 while the dungeon has no passed stage. */
  getGoldCanBuyCount_SD(): number {
    return this.goldPassedLevel > 0 ? this.getGoldCanBuyCount() : 0;
  }
  getMaterialCanBuyCount_SD(): number {
    return this.materialPassedLevel > 0 ? this.getMaterialCanBuyCount() : 0;
  }
  getGoldLastCount_SD(): number {
    return this.goldPassedLevel > 0 ? this.getGoldLastCount() : 0;
  }
  getMaterialLastCount_SD(): number {
    return this.materialPassedLevel > 0 ? this.getMaterialLastCount() : 0;
  }

  getDailyCoinListData(): DailyFBListItemData[] {
    return this.listOf(DailyFBType.Gold, this.goldPassedLevel);
  }
  getDailyMaterialListData(): DailyFBListItemData[] {
    return this.listOf(DailyFBType.Material, this.materialPassedLevel);
  }

  private listOf(type: DailyFBType, passed: number): DailyFBListItemData[] {
    return this.rowsOf(type).map((r) => {
      const id = Number(r["id"]);
      const pass = passed >= id ? ItemTypesEnum.Already : passed + 1 === id ? ItemTypesEnum.Normal : ItemTypesEnum.Gray;
      return new DailyFBListItemData(id, type, pass, () => this.showBuyHint(type), this.getDailyLevelCfg(id, type));
    });
  }

  /** Takes the server's record whole; a purchase sent without the popup is confirmed by it. */
  onInfo(msg: PB_SCDailyBattleInfo.$Properties): void {
    this.ResultData.info = msg;
    for (const [type, pending] of [...this.pendingToasts]) {
      if (this.buyCountOf(type) <= pending.before) continue;
      this.pendingToasts.delete(type);
      PublicPopupCtrl.Inst().Center(pending.text);
    }
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  isUnlockedSaoDang(): boolean {
    return MainFBData.Inst().passLevel >= this.unlock_barrier;
  }

  // ---- buying ----

  get IsNotShowToday(): boolean {
    return this._isNotShowToday;
  }

  SetIsNotShowToday(on: boolean): void {
    this._isNotShowToday = !!on;
    this.FlushData.FlushNotShowToday = !this.FlushData.FlushNotShowToday;
  }

  /**
   * Buys one attempt of a dungeon: the limit toast when none is left; at once with the week card
   * or the "do not ask again" tick (their toast once the server's record shows the purchase);
   * otherwise the buy popup. The price is the server's to check.
   */
  showBuyHint(type: DailyFBType): void {
    const gold = type === DailyFBType.Gold;
    const buy = (): void => this.sendOper(gold ? DailyBattleOperType.BuyGold : DailyBattleOperType.BuyMaterial, 1);
    const canBuy = gold ? this.getGoldCanBuyCount() : this.getMaterialCanBuyCount();
    const popup = PublicPopupCtrl.Inst();
    if (canBuy <= 0) {
      popup.Center(Language.Text("FBList", "BuyHint3"));
      return;
    }
    if (EveryDayData.Inst().EveryWeekIsActive) {
      this.buyAtOnce(type, buy, Language.Text("DailyFB", "BuyHint_TeQuan"));
      return;
    }
    if (this._isNotShowToday) {
      this.buyAtOnce(type, buy, Language.Text("DailyFB", "BuyHint_Done"));
      return;
    }
    const cost = gold ? this.gold_pay_price : this.material_pay_price;
    const max = gold ? this.gold_pay_times : this.material_pay_times;
    const colour = canBuy >= max ? COLOUR_FULL : COLOUR_USED;
    const tip1 = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("DailyFB", "BuyHint1"), cost?.num ?? 0, canBuy, max, colour));
    const data = new FBBuyHintData(tip1, Language.Text("DailyFB", "BuyHint2"), cost, buy);
    data.funcSelect = () => this.SetIsNotShowToday(!this._isNotShowToday);
    ViewManager.Inst().OpenView("DailyFBBuyHintView", data);
  }

  private buyAtOnce(type: DailyFBType, buy: () => void, text: string): void {
    this.pendingToasts.set(type, { before: this.buyCountOf(type), text });
    buy();
  }

  private buyCountOf(type: DailyFBType): number {
    return type === DailyFBType.Gold ? this.goldBuyCount : this.materialBuyCount;
  }

  // ---- red dots ----

  private get isOpen(): boolean {
    return !FunOpen.HasInst() || FunOpen.Inst().IsOpen(Mod.DailyFB.View);
  }

  /** Free or bought attempts left (the plain count: a dungeon not yet passed shows its dot too). */
  GetGoldRed(): number {
    return this.isOpen && this.getGoldLastCount() > 0 ? 1 : 0;
  }
  GetMaterialRed(): number {
    return this.isOpen && this.getMaterialLastCount() > 0 ? 1 : 0;
  }
  GetAllRed(): number {
    return this.GetGoldRed() > 0 || this.GetMaterialRed() > 0 ? 1 : 0;
  }

  /** The day change: the tick asks again (the counts come with the server's next record). */
  onDayChange(): void {
    if (this._isNotShowToday) this.SetIsNotShowToday(false);
  }

  /** A switch or a logout: the next role has no record of this one and asks before it buys. */
  override onSwitch(): void {
    this.ResultData.info = null;
    this.pendingToasts.clear();
    this._isNotShowToday = false;
    this.FlushData.FlushNotShowToday = !this.FlushData.FlushNotShowToday;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}

function price(v: unknown): Price | undefined {
  if (!v || typeof v !== "object") return undefined;
  const p = v as { item_id?: unknown; num?: unknown };
  return { item_id: Number(p.item_id) || 0, num: Number(p.num) || 0 };
}
