/*
 * Shows today's combine help tiers and lets the player claim, top up or go to the offer. It draws
 * at once from the model's last info, then asks the server for new info, whose arrival toggles
 * `FlushInfo` and draws again. Claims take the same way back: a tap only sends the request, and
 * the tier changes when the model receives the next info. Closing stops the countdown and stores
 * the tick that the daily popup checks.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GButton, GComponent, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { HeTiZhuLiCtrl, HeTiZhuLiToggle } from "./HeTiZhuLiCtrl.js";
import { HeTiTierState, HeTiZhuLiData } from "./HeTiZhuLiData.js";
import { RewardItem } from "./RewardItem.js";

/** Heroes above this colour take the go button's second sprite. */
const GO_SPRITE_COLOUR = 5;

/**
 * Combine help's window: the day's featured hero, today's recharge against the top tier, the
 * tiers (a claimable one claims on a tap), the countdown to the next UTC+8 midnight, the top-up and
 * the go buttons, and the "not today" tick read when it closes.
 */
export class HeTiZhuLiView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeTiZhuLi", "HeTiZhuLiView");
    // `onTier` accepts only items of this class, so without this binding a tap on a tier would do
    // nothing.
    this.extendsCfg = [{ ResName: "RewardItem", ExtendsClass: RewardItem }];
    this.viewNode = {
      HeroBg: undefined,
      name: undefined,
      recharge: undefined,
      timer: undefined,
      ItemList: undefined,
      BtnPop: undefined,
      BtnSelect: undefined,
      BtnGo: undefined,
      SpineShow: undefined,
    };
  }

  private get data(): HeTiZhuLiData {
    return HeTiZhuLiData.Inst();
  }

  /**
   * Draws before any reply has come, so a reopened window shows the last known state at once.
   */
  override InitData(): void {
    this.AddSmartDataCare(this.data.ResultData, () => this.refresh(), "FlushInfo");
    this.KeyVN("BtnPop")?.on(Event.CLICK, this.onPop, this);
    this.KeyVN("BtnGo")?.on(Event.CLICK, this.onGo, this);
    this.refresh();
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) {
      // The tiers belong to one day, so the window closes when the countdown reaches midnight
      // instead of showing yesterday's.
      timer.SetCallBack(() => this.closeView());
      timer.StampTime(TimeCtrl.Inst().tomorrowStarTime, TimeFormatType.TYPE_TIME_7, Language.Text("HeTiZhuLi", "TimeLeft"));
    }
  }

  /**
   * The reply is not awaited here; it reaches the window through the `FlushInfo` listener.
   */
  override OpenCallBack(): void {
    HeTiZhuLiCtrl.Inst().SendInfo();
  }

  override CloseCallBack(): void {
    const timer = this.KeyVN("timer");
    // Stops the countdown with the window, so its end cannot call `closeView` on one already
    // closed.
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    // Written at every closing, not only when ticked: closing with the button unselected clears a
    // tick kept earlier that day.
    PublicPopupData.Inst().SetToggle(HeTiZhuLiToggle(), this.KeyVN<GButton>("BtnSelect")?.selected === true);
  }

  /**
   * Runs at initialisation and on each info. Without tiers today it returns early and leaves what
   * is already drawn.
   */
  private refresh(): void {
    const tiers = this.data.GetHeTiGift();
    if (!tiers) return;
    // The featured hero and the go button's target are read from the day's first tier; the other
    // tiers' values for them are not used.
    const first = tiers[0]!;
    const hero = HeroData.Inst().GetHeroModel(num(first.heroid));
    const go = this.KeyVN("BtnGo");
    // Set before the return below, so the button is also hidden when the hero has no model.
    if (go) go.visible = hero !== undefined;
    if (!hero) return;
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BattleHero(String(hero.BaseCfg.spine_res_id ?? "")), true);
    UH.SetText(this.KeyVN("name"), hero.BaseCfg.name);
    // The last row in sheet order counts as the top tier, so the sheet must list a day's tiers in
    // rising order. With 6, 30 and 98, a recharge of 30 is shown against 98.
    const top = tiers.at(-1)!;
    UH.SetText(this.KeyVN("recharge"), TextHelper.Format(Language.Text("HeTiZhuLi", "Recharge"), this.data.TodayRecharge, num(top.param)));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(tiers, (item: GObject) => this.onTier(item));
    const icon = go instanceof GComponent ? go.getChild("icon") : null;
    // The comparison is strict: colour 5 still takes `icon1`, and 6 takes `icon2`.
    UH.SpriteName(icon as GLoader | null, "HeTiZhuLi", hero.Color > GO_SPRITE_COLOUR ? "icon2" : "icon1");
  }

  /** A claimable tier's tap: the popup queue stops waiting for this window, then the claim goes. */
  private onTier(item: GObject): void {
    const row = item instanceof RewardItem ? item.Row : null;
    // The state is worked out at the tap, not when the list was drawn. With 30 recharged and tier
    // 0 claimed, only the tier at 30 sends a request; taps on the other two are ignored.
    if (!row || this.data.TierState(row) !== HeTiTierState.Claimable) return;
    PublicPopupCtrl.Inst().ClearCurOpenView();
    HeTiZhuLiCtrl.Inst().SendGetReward(num(row.seq));
  }

  /**
   * Frees the popup queue from this window before the shop opens, as a claim does.
   */
  private onPop(): void {
    PublicPopupCtrl.Inst().ClearCurOpenView();
    ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
  }

  private onGo(): void {
    // The day may have no tiers at this moment, so the row is optional and its key then goes
    // through `num` as undefined.
    const first = this.data.GetHeTiGift()?.[0] as CfgRow | undefined;
    SystemViewManager.Inst().JumpViewByModKey(num(first?.modkey));
  }
}

BaseView.registView(HeTiZhuLiView);
