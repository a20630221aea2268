/*
 * Draws one dungeon's tab from DailyFBData and answers its buttons. InitPanel ties FlushView to
 * the FlushInfo signal, which DailyFBData flips after storing a record, so a change travels from
 * record to signal to redraw. No count is kept here; dailyType alone picks the gold or the
 * material getters. The one-key sweep looks at both dungeons, whichever tab it is pressed on.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { TextHelper } from "../common/TextHelper.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import { RoleData } from "../role/RoleData.js";
import { DailyFBData } from "./DailyFBData.js";
import { DailyFBType } from "./DailyFBType.js";

/**
 * One daily dungeon's tab: the role's power, the stage rows, the attempts left, the buy and
 * week-card buttons and the one-key sweep of both dungeons. It refills on every daily record.
 */
export class DailyFBBasePanel extends BasePanel {
  /**
   * A subclass sets this with a field initialiser, which runs only after this constructor has
   * returned, so the constructor must not read it.
   */
  dailyType: DailyFBType = DailyFBType.Gold;

  constructor() {
    super();
    this.viewNode = { BtnYiJian: undefined, TitlePower: undefined, BtnAdd: undefined, BtnZhouKa: undefined, TitleShengYu: undefined, List: undefined };
  }

  /**
   * A missing node comes back as undefined, so callers chain with ?. and skip it. T is an
   * unchecked cast, which is why FlushView tests with instanceof before calling SetData.
   */
  protected child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override InitPanel(): void {
    this.AddSmartDataCare(DailyFBData.Inst().FlushData, () => this.FlushView(), "FlushInfo");
    this.child("BtnAdd")?.onClick(() => DailyFBData.Inst().showBuyHint(this.dailyType), this);
    this.child("BtnZhouKa")?.onClick(this.onClickZhouKa, this);
    this.child("BtnYiJian")?.onClick(this.onClickYiJian, this);
    // Draws once by hand, as a record may have arrived before the tab was listening.
    this.FlushView();
  }

  FlushView(): void {
    const data = DailyFBData.Inst();
    const gold = this.dailyType === DailyFBType.Gold;
    const power = this.child("TitlePower");
    if (power instanceof CommonItemPower) power.SetData(RoleData.Inst().GetRolePower());
    const list = this.child("List");
    if (list instanceof UIList) list.SetData(gold ? data.getDailyCoinListData() : data.getDailyMaterialListData());
    UH.SetText(
      this.child("TitleShengYu"),
      TextHelper.Format(Language.Text("Daily", "TitleShengYu"), gold ? data.getGoldLastCount() : data.getMaterialLastCount()),
    );
  }

  private onClickZhouKa(): void {
    if (EveryDayData.Inst().EveryWeekIsActive) return;
    ViewManager.Inst().OpenView("SuperRewardsView", { modkey: Mod.Activity.WeekGift });
  }

  /** The one-key sweep: unlocked, a passed stage, and something left to sweep in one of the dungeons. */
  onClickYiJian(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = DailyFBData.Inst();
    const popup = PublicPopupCtrl.Inst();
    if (!data.isUnlockedSaoDang()) {
      popup.Center(TextHelper.Format(Language.Text("DailyFB", "JieSuoSaoDang"), data.unlock_barrier));
      return;
    }
    // Refuses only when neither dungeon has a passed stage; one is enough to go on.
    if (data.goldPassedLevel <= 0 && data.materialPassedLevel <= 0) {
      popup.Center(Language.Text("DailyFB", "ZhiShaoGuoYiGuan"));
      return;
    }
    // Purchases still open count as well as attempts left, and a dungeon without a passed stage
    // adds 0. With 0 gold attempts, 2 gold purchases and material unpassed, the sums are 2 and 0,
    // so the view still opens.
    const gold = data.getGoldLastCount_SD() + data.getGoldCanBuyCount_SD();
    const material = data.getMaterialLastCount_SD() + data.getMaterialCanBuyCount_SD();
    if (gold <= 0 && material <= 0) {
      popup.Center(Language.Text("DailyFB", "SaoDangHintMan"));
      return;
    }
    ViewManager.Inst().OpenView("DailyFBYiJianHintView");
  }
}
