/*
 * Draws the dog's feeding tab from FarmData and sends two requests, one to feed and one for a
 * fresh farm record. Refresh reads the energy once and uses it for the status row, the bar and the
 * countdown. The chosen food is kept in FlushData.GuardSelFood, outside the panel; a change of it
 * redraws only the description, while a new farm record redraws the whole tab. Feeding changes no
 * energy here: the new value shows with a later Refresh.
 */
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { type GComponent, type GObject, GProgressBar, GTextField } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { GuardScreenState } from "./FarmGuardDog.js";
import { FarmGuardViewFeedFoodItem } from "./FarmGuardViewFeedFoodItem.js";

/** The energy text's outline by the state's `index`: fainted, hungry, then any better state. */
const OUTLINES = [Color.fromHEX("#98300F"), Color.fromHEX("#8d593d")];
const OUTLINE_FED = Color.fromHEX("#2d8b0d");

const feedText = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Entry("FarmGuard", "Feed", key), ...args);

/**
 * The own dog's feed tab ("FarmGuardViewFeedPanel"): its state and energy, the countdown to the
 * next regenerated point (whose end asks the server for the own farm), and the foods. Feeding is
 * the server's: the button sends the chosen food unchecked, except at full energy.
 */
export class FarmGuardViewFeedPanel extends BasePanel {
  constructor() {
    super();
    // The values start undefined and node() turns an unfilled one into null, so code using a child
    // must allow for its absence.
    this.viewNode = Object.fromEntries(
      ["StateShow", "StateDesc", "EnergyTime", "ProTxt", "ProShow", "FoodDesc", "BtnFeed", "FoodList", "BtnEnergy", "EnergyTips"].map((n) => [n, undefined]),
    );
    this.extendsCfg = [{ ResName: "FeedFoodItem", ExtendsClass: FarmGuardViewFeedFoodItem }];
  }

  private node(name: string): GObject | null {
    return (this.viewNode?.[name] as GObject | undefined) ?? null;
  }
  private get meter(): TimeMeter | null {
    const m = this.node("EnergyTime");
    return m instanceof TimeMeter ? m : null;
  }

  override InitPanelData(): void {
    this.node("BtnFeed")?.onClick(() => this.onFeed());
    this.node("BtnEnergy")?.onClick(() => this.onEnergy());
    const flags = FarmData.Inst().FlushData;
    // Passes false so that a farm record arriving while the tab is open keeps the food the player
    // has chosen.
    this.AddSmartDataCare(flags, () => this.Refresh(false), "FlushFarmInfo");
    this.AddSmartDataCare(flags, () => this.showFoodDesc(), "GuardSelFood");
  }

  override InitPanel(): void {
    this.Refresh(true);
  }

  override ClosePanel(): void {
    // The end of the countdown sends a request, so the countdown is stopped together with the
    // panel.
    this.meter?.CloseCountDownTime();
  }

  /** Draws the state, energy, foods and countdown; on opening the first food held (else the first) is chosen. */
  Refresh(opening: boolean): void {
    const data = FarmData.Inst();
    const energy = data.FarmInfoDogEnergy();
    const max = FarmCfg.CfgFarmOtherStaminaMax();
    const row = data.CfgFarmGuardStatus(energy);
    // The index picks both the bar's picture and the text outline: 1 gives "FeedProg1" and the
    // second outline, 2 gives "FeedProg2" and OUTLINE_FED.
    const index = farmNum(row?.index);
    UH.SetText(this.node("StateShow"), feedText("StateShow", row?.status_show ?? ""));
    UH.SetText(this.node("StateDesc"), row?.text ?? "");
    const bar = this.node("ProShow");
    if (bar instanceof GProgressBar) {
      UH.SpriteName((bar as GComponent).getChild("bar") as never, "FarmGuard", "FeedProg" + index);
      bar.max = Math.max(1, max);
      // With energy 120 and max 100 the bar stops at 100, while the text below still receives 120
      // and 100.
      bar.value = Math.min(energy, bar.max);
    }
    const pro = this.node("ProTxt");
    UH.SetText(pro, feedText("ProTxt", energy, max));
    if (pro instanceof GTextField) pro.strokeColor = OUTLINES[index] ?? OUTLINE_FED;
    const foods = data.GetGuardFeedFoodList();
    // With held counts 0, 3 and 5 the second food is chosen. An empty list leaves the choice
    // undefined, which blanks the description and makes onFeed return without sending.
    if (opening) data.FlushData.GuardSelFood = foods.find((f) => Item.GetNum(farmNum(f.item_id)) > 0) ?? foods[0];
    const list = this.node("FoodList");
    if (list instanceof UIList) list.SetData(foods);
    this.showFoodDesc();
    this.restartCountdown(energy, max);
  }

  /** Empty at full energy; else the time to the next point, whose end asks for the own farm. */
  private restartCountdown(energy: number, max: number): void {
    const meter = this.meter;
    if (!meter) return;
    // The due time is in the server clock's units: energy time 1000 plus a wait of 600 is 1600, so
    // at server time 1450 there are 150 left.
    const next = FarmData.Inst().FarmInfoDogEnergyTime() + FarmCfg.GetGuardEnergyWait();
    const left = next - ServerClock.ServerTime;
    // A due time already past counts as no countdown, not as one that has just ended. No request
    // goes out from here, so a record with an old time cannot set off a loop of requests and
    // redraws.
    if (energy >= max || left <= 0) {
      meter.SetCallBack(null);
      meter.SetTime("");
      return;
    }
    meter.SetCallBack(() => FarmCtrl.Inst().SendOwnerFarmInfo());
    // Rounds up, 12.3 to 13, so the request is not sent before the point is due.
    meter.TotalTime(Math.ceil(left), TimeFormatType.TYPE_TIME_6, Language.Entry("FarmGuard", "Feed", "EneryTime"));
  }

  private showFoodDesc(): void {
    const sel = FarmData.Inst().FlushData.GuardSelFood;
    UH.SetText(this.node("FoodDesc"), sel ? Item.GetDesc(farmNum(sel.item_id)) : "");
  }

  private onFeed(): void {
    const data = FarmData.Inst();
    if (data.FarmInfoDogEnergy() >= FarmCfg.CfgFarmOtherStaminaMax()) {
      PublicPopupCtrl.Inst().Center(Language.Text("FarmGuard", "FeedError1"));
      return;
    }
    const sel = data.FlushData.GuardSelFood;
    if (!sel) return;
    // The flag is shared through GuardScreenState and is raised before the request leaves, so it
    // is already set when the answer comes.
    GuardScreenState.clickFeed = true;
    FarmCtrl.Inst().SendFarmReqGuardFeed(farmNum(sel.item_id));
  }

  private onEnergy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const tips = this.node("EnergyTips");
    if (!tips) return;
    tips.visible = true;
    // The wait is divided by 60 for the text: a wait of 1800 is shown as 30.
    UH.SetText(tips, TextHelper.Format(Language.Text("FarmGuard", "EnergyTips"), FarmCfg.GetGuardUseEnergy(), FarmCfg.GetGuardEnergyWait() / 60));
    (tips as GComponent).getTransition?.("t0")?.play();
  }
}
