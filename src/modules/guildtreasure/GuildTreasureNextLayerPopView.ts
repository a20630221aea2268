/*
 * Announces the next guild layer and moves the guild on when the pop-up closes. Opening it starts
 * a one-second timer whose step either redraws the remaining seconds or closes the view. The
 * button and the timer both end in closeView, so the request to the server is made in one place,
 * the close callback.
 */
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuilTreasureEffectOtherConfig } from "./GuildTreasureEffects.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** Seconds the pop-up waits before it takes the guild down by itself. */
const COUNTDOWN = 10;
const text = (key: string): string => Language.Text("GuildTreasure", key);

/**
 * The layer-explored pop-up: the next layer's title over the explored effect and a 10 s
 * countdown. However it closes (button, background, countdown) the timer stops and the next layer
 * is asked.
 */
export class GuildTreasureNextLayerPopView extends BaseView {
  private countdown = COUNTDOWN;
  private timer: TimerHandle | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTreasurePop", "GuildTreasureNextLayerPopView");
    this.viewNode = { title: undefined, time: undefined, BtnGoNext: undefined, SpineShow: undefined };
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnGoNext")?.onClick(() => this.closeView(), this);
  }

  override InitUI(): void {
    const title = this.KeyVN<GObject>("title");
    UH.SetText(title, TextHelper.Format(text("NextLayerTips"), GuildTreasureData.Inst().Layer + 1));
    if (title) title.visible = false;
    this.countdown = COUNTDOWN;
    // Drops a timer still held from an earlier run, so two timers never count the same field down.
    this.stopTimer();
    // Repeats each second until cancelled. The first step comes with the opening, so the text
    // starts at 9, not 10.
    this.timer = Timer.Inst().AddRunTimer(() => this.step(), 1, -1, true);
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) {
      spine.LoadSpine(ResPath.UIEffect(GuilTreasureEffectOtherConfig[2]!), true);
      spine.PlaySpineList(["animation", "idle"]);
    }
    if (title) title.visible = true;
  }

  private step(): void {
    this.countdown--;
    // Tests below 0, so 0 stays readable for a full second: 9 at the opening, 0 after 9 s, closed
    // after 10 s.
    if (this.countdown < 0) this.closeView();
    else UH.SetText(this.KeyVN<GObject>("time"), TextHelper.Format(text("NextLayerTips1"), this.countdown));
  }

  private stopTimer(): void {
    Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
  }

  override CloseCallBack(): void {
    this.stopTimer();
    // Sent from here only, so a press during the countdown cannot add a second request.
    GuildTreasureCtrl.Inst().SendNextLayer();
  }
}

BaseView.registView(GuildTreasureNextLayerPopView);
