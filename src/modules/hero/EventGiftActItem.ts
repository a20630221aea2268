import { CfgActivityMain } from "../../core/cfg/index.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** The countdown's black outline, three wide. */
const OUTLINE = new Color(0, 0, 0, 255);
const OUTLINE_WIDTH = 3;

/**
 * The gift button of the hero detail screen: the main-screen activity entry of a module key with
 * its animated icon and title, and the time left of its offer. When the time runs out the detail
 * screen is told to look again (the hero store's `FlushInfo`), which hides the button.
 */
export class EventGiftActItem extends BaseItemGB {
  override viewNode = { SpineIcon: null, Title: null, gActTime: null, ActTime: null } as Record<string, GObject | null>;
  modKey = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickGift, this);
  }

  /** Fills the button for the activity entry of `modKey`, counting down `seconds`. */
  override SetData(modKey: unknown, seconds?: number): void {
    super.SetData(modKey, seconds);
    this.modKey = num(modKey);
    const row = (CfgActivityMain?.main_activity ?? []).find((r) => num(r["mod_key"]) === this.modKey);
    const icon = this.viewNode["SpineIcon"];
    if (row && icon instanceof UISpineShow && row["effect_id"]) icon.LoadSpine(ResPath.SpineIcon(String(row["effect_id"])), true);
    UH.SetText(this.viewNode["Title"], row?.["text"] ?? "");
    const secs = num(seconds);
    const group = this.viewNode["gActTime"];
    if (group) group.visible = secs > 0;
    const meter = this.viewNode["ActTime"];
    if (!(meter instanceof TimeMeter)) return;
    meter.SetOutline(true, OUTLINE, OUTLINE_WIDTH);
    meter.SetCallBack(() => {
      const flush = HeroData.Inst().FlushData;
      flush.FlushInfo = !flush.FlushInfo;
      meter.CloseCountDownTime();
    });
    meter.TotalTime(secs, TimeFormatType.TYPE_TIME_7);
  }

  private onClickGift(): void {
    ViewManager.Inst().OpenViewByKey(Mod.MultiPack.View);
  }

  override dispose(): void {
    const meter = this.viewNode["ActTime"];
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
    super.dispose();
  }
}
