import { EGLoader } from "../../ui/EGLoader.js";
import { BasePanel } from "../../ui/BasePanel.js";
import type { GObject } from "../../platform/ui/index.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { CycleCountdown } from "./CycleCountdown.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

/** A board tab's entry: the panel's icon names its art folder; `param` the gift board kind. */
export interface WonderfulTab extends TabEntry {
  icon: string;
  param?: number;
}

/** The art folder of a tab's icon. */
export const WonderfulArt = (icon: string, file: string): string => `loader/WonderfulActivity/${icon}/${file}`;

/**
 * Base of the seven board pages: each shows its figure and item art, and rebuilds its lists on
 * every state record of the model.
 */
export class WonderfulActivityBasePanel extends BasePanel {
  protected node<T extends GObject = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  protected get tab(): WonderfulTab | undefined {
    return this.tabberInfo as WonderfulTab | undefined;
  }

  override InitPanel(): void {
    const icon = this.tab?.icon ?? "";
    for (const [name, file] of [
      ["juese", "juese"],
      ["Item1", "Item1"],
    ] as const) {
      const l = this.node(name);
      if (l instanceof EGLoader) l.SetIcon(WonderfulArt(icon, file));
    }
    this.AddSmartDataCare(WonderfulActivityData.Inst().FlushData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
  }

  override ChangePanel(): void {
    this.Redraw();
  }

  /** The day's cycle countdown in `Time`: at its end it starts again and the state is asked again. */
  protected StartDailyCountdown(): void {
    CycleCountdown(this.node("Time"), Number(WonderfulActivityData.Inst().Info?.everydayNextResetTime ?? 0), () => {
      this.StartDailyCountdown();
      WonderfulActivityCtrl.Inst().SendWonderfulActivityReq(WonderfulReqType.Info);
    });
  }

  /** Shows the board from the model now. */
  Redraw(): void {}
}
