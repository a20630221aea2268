import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** Seconds a help call waits before the next one. */
export const HELP_COOLDOWN_S = 60;

/** The model's stamp a help button counts down to: the curse's or the pin's. */
export type HelpStamp = "ZhuZhouStatusTimeStamp" | "DingStatusTimeStamp";

const text = (key: string): string => Language.Text("GuildTreasure", key);

/**
 * The guild-help button's cool-down of one help kind. The stamp lives in the model, so a pop-up
 * opened again inside the cool-down shows the button still counting down.
 */
export class GuildTreasureHelpCooldown {
  constructor(private readonly stamp: HelpStamp) {}

  private get left(): number {
    return GuildTreasureData.Inst()[this.stamp] - ServerClock.ServerTime;
  }

  /** On opening: a cool-down still running counts down on the button. */
  Show(btn: CommonButton | null): void {
    const left = this.left;
    if (btn && left > 0) btn.CheckButtonTimerShow(false, Math.floor(left), text("HelpButtonTips"), true);
  }

  /**
   * On pressing: starts the cool-down when none runs (before the caller's own checks, so a
   * refused help still waits) and answers true; inside a running one it toasts the seconds left
   * and answers false.
   */
  Press(btn: CommonButton | null): boolean {
    const data = GuildTreasureData.Inst();
    if (this.left <= 0) data[this.stamp] = ServerClock.ServerTime + HELP_COOLDOWN_S;
    if (!btn) return true;
    if (btn.CheckButtonTimerShow(false, Math.floor(this.left), text("HelpButtonTips"), true)) return true;
    PublicPopupCtrl.Inst().Center(TextHelper.Format(text("ZhuZhouTips"), btn.title));
    return false;
  }
}
