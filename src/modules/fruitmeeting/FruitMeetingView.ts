import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { type TabListControl, TabListRouter } from "../../ui/TabListRouter.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FruitMeetingAwakenPanel } from "./FruitMeetingAwakenPanel.js";
import { FruitMeetingAwardPanel } from "./FruitMeetingAwardPanel.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { FruitMeetingData } from "./FruitMeetingData.js";
import { FruitMeetingDrawPanel } from "./FruitMeetingDrawPanel.js";
import { FruitMeetingSignPanel } from "./FruitMeetingSignPanel.js";
import { TabItem } from "../../ui/widgets/TabItem.js";

/** The word-description row of the window's help. */
export const FRUIT_MEETING_HELP = 20;
/** The window's opening effect. */
export const FRUIT_MEETING_OPEN_EFFECT = 116000;
/** The host hero whose battle skeleton stands beside the tabs. */
export const FRUIT_MEETING_HOST_HERO = 32;
const PKG = "FruitMeeting";
/** Tabs 3 and 4 (the draw and the awards) cover the side group. */
const SIDE_HIDDEN_FROM = 2;

/**
 * The fruit meeting's window: title, end countdown, help, the host hero's figure and four tabs
 * (sign-in, awaken tasks, the shooting draw, limited awards), always opened on the first. Opening
 * asks the server for the event's information; the countdown is set once, at opening, and closes
 * the window at zero when an end was known.
 */
export class FruitMeetingView extends BaseView {
  router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg(PKG, "FruitMeetingView");
    this.extendsCfg = [{ ResName: "TabItem", ExtendsClass: TabItem }];
    this.viewNode = {
      Title: undefined,
      BtnClose: undefined,
      TabList: undefined,
      ViewParent: undefined,
      ActTime: undefined,
      BtnHelp: undefined,
      gSide: undefined,
      EffectShow: undefined,
      SpineShow: undefined,
    };
  }

  /** The four tabs: panel, title and key. */
  static Tabs(): TabEntry[] {
    const t = (key: string): string => Language.Text("FruitMeeting", key);
    return [
      { panel: FruitMeetingSignPanel, viewName: "FruitMeetingSignPanel", uiPackName: PKG, titleName: t("TitleSign"), modKey: Mod.FruitMeeting.Sign },
      { panel: FruitMeetingAwakenPanel, viewName: "FruitMeetingAwakenPanel", uiPackName: PKG, titleName: t("TitleAwaken"), modKey: Mod.FruitMeeting.Awaken },
      { panel: FruitMeetingDrawPanel, viewName: "FruitMeetingDrawPanel", uiPackName: PKG, titleName: t("TitleDraw"), modKey: Mod.FruitMeeting.Draw },
      { panel: FruitMeetingAwardPanel, viewName: "FruitMeetingAwardPanel", uiPackName: PKG, titleName: t("TitleAward"), modKey: Mod.FruitMeeting.Award },
    ];
  }

  override InitData(): void {
    UH.SetText(this.KeyVN("Title"), Language.Text("FruitMeeting", "Title"));
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(FRUIT_MEETING_HELP), this);
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    // The four tabs are built at once, not a few a frame.
    if (list instanceof UIList) list.itemCreateStep = 0;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    this.router?.SetData(FruitMeetingView.Tabs());
    if (this.router) this.router.funcTabChange = (index) => this.onTabChange(index);
    this.router?.SelectedIndex(0);
    FruitMeetingCtrl.Inst().sendInfo();
  }

  override OpenCallBack(): void {
    const effect = this.KeyVN("EffectShow");
    if (effect instanceof UIEffectShow) effect.PlayEff(FRUIT_MEETING_OPEN_EFFECT);
    const spine = this.KeyVN("SpineShow");
    const res = HeroData.Inst().getHeroBaseCfg(FRUIT_MEETING_HOST_HERO)?.spine_res_id2;
    if (spine instanceof UISpineShow && res) spine.LoadSpine(ResPath.BattleHero(String(res)), true);
    this.startCountdown();
  }

  /** The countdown to the event's end, set once; at zero it closes the window when an end was known. */
  private startCountdown(): void {
    const meter = this.KeyVN("ActTime");
    if (!(meter instanceof TimeMeter)) return;
    const end = FruitMeetingData.Inst().getEndTime();
    meter.SetCallBack(() => {
      if (end > 0) this.closeView();
    });
    meter.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("FruitMeeting", "ActTime"));
  }

  private onTabChange(index: number): void {
    const side = this.KeyVN<GObject>("gSide");
    if (side) side.visible = index < SIDE_HIDDEN_FROM;
  }

  /** The panel of a tab, once it was first selected. */
  Panel<T>(viewName: string): T | undefined {
    return this.router?.panels.get(viewName) as T | undefined;
  }

  override CloseCallBack(): void {
    const meter = this.KeyVN("ActTime");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
    this.router = null;
  }
}

BaseView.registView(FruitMeetingView);
