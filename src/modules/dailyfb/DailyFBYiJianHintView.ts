import { Language } from "../../core/Language.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { BtnSelectBase } from "../../ui/board/BtnSelectBase.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import { DailyBattleOperType } from "./DailyBattleOperType.js";
import { DailyFBCtrl } from "./DailyFBCtrl.js";
import { DailyFBData } from "./DailyFBData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The one-key sweep of both daily dungeons: each dungeon's highest passed stage is swept with
 * its free attempts left, and, while the tick is on (it starts on), with today's purchases too.
 * The tick cannot be cleared without free attempts; the confirm is grey with nothing to sweep.
 * The text is computed at opening and on each tick change.
 */
export class DailyFBYiJianHintView extends BaseView {
  ticked = true;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("DailyFB", "DailyFBYiJianHintView");
    this.extendsCfg = [{ ResName: "BtnSelect", ExtendsClass: BtnSelectBase }];
    this.viewNode = { Board: undefined, Tip: undefined, BtnSelect: undefined, BtnClose: undefined, BtnQueRen: undefined };
  }

  private get select(): BtnSelectBase | null {
    const b = this.KeyVN("BtnSelect");
    return b instanceof BtnSelectBase ? b : null;
  }

  override InitData(): void {
    this.ticked = true;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.select?.onClick(this.onClickSelect, this);
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN("BtnQueRen")?.onClick(this.onClickConfirm, this);
    this.refresh();
  }

  /** Free attempts left in both dungeons (sweep forms: a dungeon without a passed stage has none). */
  get free(): number {
    const d = DailyFBData.Inst();
    return d.getGoldLastCount_SD() + d.getMaterialLastCount_SD();
  }

  /** Each dungeon's sweep count: its free attempts, and its purchases while ticked. */
  get counts(): [number, number] {
    const d = DailyFBData.Inst();
    return [
      d.getGoldLastCount_SD() + (this.ticked ? d.getGoldCanBuyCount_SD() : 0),
      d.getMaterialLastCount_SD() + (this.ticked ? d.getMaterialCanBuyCount_SD() : 0),
    ];
  }

  private refresh(): void {
    this.select?.setIsSelect(this.ticked);
    const d = DailyFBData.Inst();
    const free = this.free;
    const goldBuy = d.getGoldCanBuyCount_SD(),
      materialBuy = d.getMaterialCanBuyCount_SD();
    const buyable = goldBuy + materialBuy;
    const cost = goldBuy * (d.gold_pay_price?.num ?? 0) + materialBuy * (d.material_pay_price?.num ?? 0);
    const week = EveryDayData.Inst().EveryWeekIsActive;
    const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("DailyFB", key), ...args);
    let tip: string;
    if (!this.ticked) tip = text("YiJianTip1", free);
    else if (!week) tip = free > 0 ? text("YiJianTip2", free, cost) : text("YiJianTip3", buyable, cost);
    else tip = free > 0 ? text("YiJianTip4", free) : text("YiJianTip5", buyable);
    UH.SetText(this.KeyVN("Tip"), this.ticked ? TextHelper.FormatRichTextIcon(tip) : tip);
    const [gold, material] = this.counts;
    const confirm = this.KeyVN("BtnQueRen");
    if (confirm) {
      const none = gold <= 0 && material <= 0;
      confirm.grayed = none;
      confirm.touchable = !none;
    }
  }

  /** The tick: cleared or set, but never cleared while no free attempt is left (the button's own flip is undone). */
  private onClickSelect(): void {
    if (this.free <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("DailyFB", "NoFree"));
      this.select?.setIsSelect(this.ticked);
      return;
    }
    this.ticked = !this.ticked;
    this.refresh();
  }

  private onClickConfirm(): void {
    const d = DailyFBData.Inst();
    if (d.goldPassedLevel <= 0 && d.materialPassedLevel <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("DailyFB", "ZhiShaoGuoYiGuan"));
      return;
    }
    const [gold, material] = this.counts;
    DailyFBCtrl.Inst().sendDailyBattleOper(DailyBattleOperType.PassAll, d.goldPassedLevel, gold, d.materialPassedLevel, material);
    this.closeView();
  }
}

BaseView.registView(DailyFBYiJianHintView);
