/*
 * Fills the idle-earnings window in two halves that refresh apart: the content from the travel
 * record and the energy box from the role's record. `InitData` wires the clicks and a watcher for
 * each record, `OpenCallBack` fills both halves once, and after that a change of either record
 * redraws its own half. Clicks never alter the shown state themselves: they send a request, show a
 * toast or open another window, and new values come back through the records. The energy countdown
 * feeds the same loop, since its callback redraws the box and asks the server for a new role
 * record; closing the window stops it.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl, AGENT_REQ_TYPQ } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { SettingCtrl } from "../setting/SettingCtrl.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { HourlyRewardItem } from "./HourlyRewardItem.js";
import { TravelButton } from "./TravelButton.js";
import { TravelData } from "./TravelData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The window's opening effect. */
const OPEN_EFFECT = 68048;
/** Hourly rewards shown at most. */
const HOURLY_SHOWN = 2;

/**
 * The idle-earnings window: the month-card offer, the cap of hours, what has accrued, the action
 * block, and the energy box with the countdown to the next energy point while energy is full.
 * The content follows the idle-earnings record; the energy box follows the role's record.
 */
export class TravelView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Travel", "TravelView");
    // `RefreshContent` fills the action block only if the node is a `TravelButton`, so without
    // this mapping from resource name to class the block would stay unfilled.
    this.extendsCfg = [
      { ResName: "TravelButton", ExtendsClass: TravelButton },
      { ResName: "HourlyRewardItem", ExtendsClass: HourlyRewardItem },
    ];
    // The keys are the names that `KeyVN` is asked for below; a node renamed in one place must be
    // renamed in both.
    this.viewNode = {
      Board: undefined,
      GroupMonthCard: undefined,
      BtnToBuy: undefined,
      HourlyRewardList: undefined,
      RewardList: undefined,
      ImgNull: undefined,
      LimitHour: undefined,
      EffectShow: undefined,
      PowerMax: undefined,
      BtnGetReward: undefined,
      BtnHelp: undefined,
      TimeGroup: undefined,
      timer: undefined,
      BtnItem: undefined,
    };
  }

  private get data(): TravelData {
    return TravelData.Inst();
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    // `as const` keeps each pair a tuple, so `name` is typed as a string and `fn` as a handler
    // instead of both being a union of the two.
    for (const [name, fn] of [
      ["BtnToBuy", this.onClickToBuy],
      ["BtnHelp", this.onClickHelp],
      ["BtnGetReward", this.onClickGetEnergy],
    ] as const) {
      const b = this.KeyVN<GObject>(name);
      // Taking the handler off first leaves a single one even if `InitData` runs again on the same
      // button; otherwise one click could claim twice. It must be the same function and the same
      // `this` for `off` to find it.
      b?.off(Event.CLICK, fn, this);
      b?.on(Event.CLICK, fn, this);
    }
    // The flag's value is ignored; its change alone causes the redraw, and the content is read
    // afresh from the data.
    this.AddSmartDataCare(this.data.FlushData, () => this.RefreshContent(), "FlushInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.RefreshEnergy(), "FlushRoleInfo");
    const hourly = this.KeyVN("HourlyRewardList");
    // Set once here and not in `RefreshContent`, so a travel message that arrives while the window
    // is open leaves the hourly rewards as they are. A list shorter than the limit is shown whole.
    if (hourly instanceof UIList) hourly.SetData(this.data.GetHourlyRewardList().slice(0, HOURLY_SHOWN));
    const effect = this.KeyVN("EffectShow");
    if (effect instanceof UIEffectShow) effect.PlayEff(OPEN_EFFECT);
    RedPoint.bindRemind(this.KeyVN("BtnGetReward"), Mod.Travel.Power);
  }

  /**
   * Fills both halves at once, so that the window doesn't wait for a record to change before it
   * shows anything.
   */
  override OpenCallBack(): void {
    this.RefreshContent();
    this.RefreshEnergy();
  }

  /** The month-card offer, the cap text, the accrued rewards and the action block. */
  RefreshContent(): void {
    const cards = SuperRewardsData.Inst();
    // The offer goes away once the card already lifts the limit on times, and is also held back
    // while `IsAudit` is true.
    const offer = !cards.IsTraveUnlimitTimes() && !FunOpen.Inst().IsAudit();
    const group = this.KeyVN("GroupMonthCard");
    if (group) group.visible = offer;
    // Page 0 needs both the offer and energy in the box. With the offer and 12 in the box it is
    // page 0; with the offer and an empty box, or without the offer, it is page 1.
    this.setController("Pos", offer && this.data.GetTravelPower() > 0 ? 0 : 1);
    UH.SetText(this.KeyVN("LimitHour"), TextHelper.Format(Language.Text("Travel", "LimitHour"), this.data.GetCurTravelMaxHour()));
    const rewards = this.data.GetTimeRewardList();
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(rewards);
    const empty = this.KeyVN("ImgNull");
    // The picture for "nothing yet" and the reward list exclude each other: it shows exactly when
    // the list has no rows.
    if (empty) empty.visible = rewards.length === 0;
    const block = this.KeyVN("BtnItem");
    if (block instanceof TravelButton) block.SetData();
  }

  /** The energy box and the countdown to the next energy point while energy is at its cap. */
  RefreshEnergy(): void {
    const box = this.data.GetTravelPower();
    this.setController("type", box > 0 ? 1 : 0);
    UH.SetText(this.KeyVN("PowerMax"), TextHelper.Format(Language.Text("Travel", "TiLiMax"), box, this.data.CfgTravelPowerMax));
    const role = RoleData.Inst();
    const upTime = role.InfoRoleEnergyUpTime;
    const now = TimeCtrl.Inst().ServerTime;
    // The cap is the level's maximum plus the extra from the reward cards. With 100 and 20, say,
    // 120 or more counts as full and 119 does not; energy above the cap is still full.
    const full = BagData.Inst().GetItemNum(CommonId.Energy) >= role.CfgPlayerLevelOtherPowerMax() + SuperRewardsData.Inst().GetExtraEnergyValue();
    const group = this.KeyVN("TimeGroup");
    // Both conditions matter: below the cap the countdown doesn't apply, and a time already past
    // has nothing left to count.
    if (group) group.visible = full && upTime > now;
    const timer = this.KeyVN("timer");
    if (!(timer instanceof TimeMeter)) return;
    // Covers a time of 0 as well as one just reached, and clears the text so that no old countdown
    // stays on the meter.
    if (upTime <= now) {
      timer.SetTime("");
      return;
    }
    // Below the cap no countdown is started; the group around the meter was hidden above.
    if (!full) return;
    timer.SetOutline(true, Color.fromHEX("#000000"), 2);
    // Set before the countdown starts. When the time is up, the refresh finds `upTime` no longer
    // ahead of now, so it hides the group and clears the text; the next role record then comes
    // back through the watcher and can start a new countdown.
    timer.SetCallBack(() => {
      this.RefreshEnergy();
      // An empty settings request makes the server send the role's record with the new energy.
      SettingCtrl.Inst().sendChangeSetting([]);
    });
    // `upTime` is a moment in server time, not a duration, which is why it is compared with
    // `ServerTime` above.
    timer.StampTime(upTime, TimeFormatType.TYPE_TIME_0, Language.Text("Travel", "TiLiTimeTips"));
  }

  private onClickToBuy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenViewByKey(Mod.SuperRewards.MonthlyPass);
    this.closeView();
  }

  private onClickHelp(): void {
    PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Travel", "TiLiMaxTips"), this.data.CfgTravelPowerMax));
  }

  private onClickGetEnergy(): void {
    // The empty box is answered here, without a request. After a claim the box isn't emptied
    // locally; it changes when the role's record does.
    if (this.data.GetTravelPower() <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Travel", "TiLiMaxTips1"));
      return;
    }
    AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.EnergyBoxReward);
  }

  /**
   * Stops the countdown so that its callback can't redraw a closed window and send a settings
   * request from it.
   */
  override CloseCallBack(): void {
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

// Registers the class as soon as the module is loaded, so importing the module is enough.
BaseView.registView(TravelView);
