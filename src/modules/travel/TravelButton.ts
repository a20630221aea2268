import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { AdRow } from "../../login/ChannelHooks.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { TimeFormat } from "../../ui/TimeFormat.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { Mod } from "../../core/Mod.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GUAJI_REQ_TYPE } from "./GUAJI_REQ_TYPE.js";
import { TravelCtrl } from "./TravelCtrl.js";
import { TravelData } from "./TravelData.js";

/** Less than this since the begin time, nothing may be collected yet. */
const MIN_COLLECT_S = 3600;
/** The left count's colour when none is left. */
const RED = "CB3E3C";

/**
 * The idle-earnings window's action block: quick earnings at a chosen multiple (with the daily
 * limit unless the special card lifts it), the rewarded ad, the travel time counting up to the
 * cap and the collect button. The multiple index starts at 1 when the block is built.
 */
export class TravelButton extends BaseItemCare {
  override viewNode: Record<string, GObject | null> = {
    BtnGet: null,
    Time: null,
    BtnQuick: null,
    QuickCount: null,
    GroupMultiple: null,
    Multiple: null,
    BtnAdd: null,
    BtnSub: null,
    GpDouble: null,
    BtnAd: null,
    AdCount: null,
  };
  /** The chosen multiple, 1-based into the multiples offered. */
  multipleIndex = 1;

  override InitData(): void {
    const on = (name: string, fn: () => void): void => {
      const b = this.viewNode[name];
      b?.off(Event.CLICK, fn, this);
      b?.on(Event.CLICK, fn, this);
    };
    on("BtnQuick", this.onClickQuick);
    on("BtnAdd", this.onClickAdd);
    on("BtnSub", this.onClickSub);
    on("BtnAd", this.onClickAd);
    on("BtnGet", this.onClickGet);
    RedPoint.bindRemind(this.viewNode["BtnGet"], Mod.Travel.View);
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.refreshAd(), "FlushAdInfo");
  }

  private get travel(): TravelData {
    return TravelData.Inst();
  }

  /** The daily limit of quick earnings: −1 (none) with the special card. */
  get QuickLimit(): number {
    return SuperRewardsData.Inst().IsTraveUnlimitTimes() ? -1 : this.travel.CfgQuickLimit;
  }

  /** Refreshes the whole block from the current record. */
  override SetData(): void {
    this.refreshQuick();
    this.refreshMultiple();
    this.refreshTime();
    this.refreshAd();
  }

  private refreshQuick(): void {
    const data = this.travel;
    const expend = data.CfgExpend;
    if (expend) UH.SetIcon(this.viewNode["BtnQuick"], Item.GetIconId(Number(expend.item_id)), ICON_TYPE.ITEM);
    const unlimited = this.QuickLimit < 0;
    const group = this.viewNode["GroupMultiple"];
    if (group) group.visible = unlimited;
    const count = this.viewNode["QuickCount"];
    if (count) {
      count.visible = !unlimited;
      const left = Math.max(0, this.QuickLimit - data.QuickCount);
      UH.SetText(count, TextHelper.Format(Language.Text("Travel", "LeftCount"), left === 0 ? TextHelper.ColorStr("0", RED) : left));
    }
    const double = this.viewNode["GpDouble"];
    if (double) double.visible = SuperRewardsData.Inst().IsTraveDouble();
  }

  /** The multiple now chosen, or none when the setting offers none. */
  get Multiple(): number | undefined {
    return this.travel.GetTravelGearList()[this.multipleIndex - 1];
  }

  private refreshMultiple(): void {
    const m = this.Multiple ?? 0;
    const cost = Number(this.travel.CfgExpend?.num ?? 0) * m;
    const quick = this.viewNode["BtnQuick"];
    UH.SetText(quick, "x" + cost);
    UH.SetText(this.viewNode["Multiple"], TextHelper.Format(Language.Text("Travel", "Multiple"), m));
  }

  /** Counts the travel time up to the cap; reaching a cap that lay ahead asks the server again. */
  private refreshTime(): void {
    const meter = this.viewNode["Time"];
    if (!(meter instanceof TimeMeter)) return;
    const data = this.travel;
    const label = Language.Text("Travel", "TravelTime");
    const total = Math.max(0, data.GetCapTime() - data.BeginTime);
    // Without a record (or a cap) there is no time to count: a count-up without an end would run for ever.
    if (!data.Info || total <= 0) {
      meter.SetCallBack(null);
      meter.SetTime(TimeFormat.Apply(label, TimeFormat.Text(0, TimeFormatType.TYPE_TIME_0)));
      return;
    }
    const ahead = data.GetCapTime() > TimeCtrl.Inst().ServerTime;
    meter.SetCallBack(ahead ? () => TravelCtrl.Inst().SendTravelReq(GUAJI_REQ_TYPE.INFO) : null);
    const elapsed = Math.floor(data.GetTravelSeconds());
    meter.CreateRunTime(Math.min(elapsed, total), total, TimeFormatType.TYPE_TIME_0, label);
  }

  /** Ads left today for the idle-earnings placement. */
  get AdsLeft(): number {
    const role = RoleData.Inst();
    const row = role.CfgAdTypeSeq(AdType.travel);
    return Math.max(0, Number(row?.ad_param ?? 0) - role.GetTodayAdCount(AdType.travel));
  }

  private refreshAd(): void {
    const left = this.AdsLeft;
    const ad = this.getController("isAd");
    if (ad) ad.selectedIndex = left > 0 ? 1 : 0;
    if (left > 0) UH.SetText(this.viewNode["AdCount"], TextHelper.Format(Language.Text("Travel", "LeftCount"), left));
  }

  /**
   * Whether a quick earning `step` multiples on (0 now, 1 the next multiple) may be asked: a
   * daily count left, that multiple offered and its cost held (a shortage shows its notice).
   */
  CheckQuick(step: number): boolean {
    const limit = this.QuickLimit;
    if (limit > 0 && limit - (this.travel.QuickCount + step) < 1) {
      PublicPopupCtrl.Inst().Center(Language.Text("Travel", "QuickLimitTip"));
      return false;
    }
    const m = this.travel.GetTravelGearList()[this.multipleIndex - 1 + step];
    const expend = this.travel.CfgExpend;
    if (m === undefined || !expend) return false;
    return BagData.Inst().IsItemEnough(Number(expend.item_id), Number(expend.num ?? 0) * m);
  }

  private onClickQuick(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!this.CheckQuick(0)) return;
    TravelCtrl.Inst().SendTravelReq(GUAJI_REQ_TYPE.FAST_REWARD, [this.Multiple!]);
  }

  private onClickAdd(): void {
    if (!this.CheckQuick(1)) return;
    this.multipleIndex = Math.min(this.multipleIndex + 1, this.travel.GetTravelGearList().length);
    this.refreshMultiple();
  }

  private onClickSub(): void {
    if (this.multipleIndex <= 1) return;
    this.multipleIndex--;
    this.refreshMultiple();
  }

  private onClickAd(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = RoleData.Inst().CfgAdTypeSeq(AdType.travel);
    if (row) ChannelAgent.Inst().advert({ ...row } as AdRow, "");
  }

  private onClickGet(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (TimeCtrl.Inst().ServerTime - this.travel.BeginTime < MIN_COLLECT_S) {
      PublicPopupCtrl.Inst().Center(Language.Text("Travel", "TravelTimeTip"));
      return;
    }
    TravelCtrl.Inst().SendTravelReq(GUAJI_REQ_TYPE.REWARD);
  }
}
