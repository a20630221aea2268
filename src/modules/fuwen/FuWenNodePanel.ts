import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GComponent } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LogError } from "../../core/Log.js";
import { LH } from "../../core/LH.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenLineItem } from "./FuWenLineItem.js";
import { FuWenPointItem } from "./FuWenPointItem.js";

/** The fade-in of a board shown again: opacity up by this step every interval. */
const FADE_STEP = 0.1;
const FADE_INTERVAL_MS = 30;

/**
 * One race's rune board: ten points and the link lines between them. It fades in when shown
 * after being hidden, refreshes only while visible, and routes a tap on a point: the worn rune's
 * information, else the lock text, else the get-way of the colour-2 random rune when the bag has no
 * rune for the point, else the wear dialog.
 */
export abstract class FuWenNodePanel extends BasePanel {
  abstract readonly raceType: number;
  /** Line k joins the points of entry k. */
  protected abstract readonly links: readonly (readonly number[])[];
  readonly points: FuWenPointItem[] = [];
  isShown = false;
  private fade: TimerHandle | null = null;

  override InitPanel(): void {
    const root = this.view as GComponent;
    for (let p = 0; p < FuWenData.STATIC_POINT_NUM; p++) {
      const item = root.getChild(`PointItem${p}`);
      if (!(item instanceof FuWenPointItem)) {
        LogError("[FuWenNodePanel] board", this.raceType, "has no point", p);
        continue;
      }
      this.points[p] = item;
      item.on(Event.CLICK, () => this.onTapPoint(p), this);
    }
    this.AddSmartDataCare(FuWenData.Inst().flushData, () => this.Refresh(), "flush");
    // Shown before its set-up ran (its window still waiting): draw now that the points are known.
    this.Refresh();
  }

  override OnVisible(): void {
    if (!this.isShown && this.view) {
      this.stopFade();
      const view = this.view;
      view.alpha = 0;
      this.fade = Timer.Inst().AddRunTimer(
        () => {
          view.alpha = Math.min(1, view.alpha + FADE_STEP);
          if (view.alpha >= 1) this.stopFade();
        },
        FADE_INTERVAL_MS / 1000,
        -1,
        false,
      );
    }
    this.isShown = true;
    this.Refresh();
  }

  override OnUnVisible(): void {
    this.isShown = false;
    this.stopFade();
  }

  override ClosePanel(): void {
    this.isShown = false;
    this.stopFade();
  }

  private stopFade(): void {
    if (this.fade) Timer.Inst().CancelTimer(this.fade);
    this.fade = null;
  }

  get Fading(): boolean {
    return this.fade !== null;
  }

  Refresh(): void {
    if (!this.isShown || !this.view) return;
    this.points.forEach((item, p) => item?.SetData({ raceType: this.raceType, pointIndex: p }));
    this.links.forEach((pointList, k) => {
      const line = this.view!.getChild(`LineItem${k}`);
      if (line instanceof FuWenLineItem) line.SetData({ raceType: this.raceType, pointList });
    });
  }

  onTapPoint(p: number): void {
    const fw = FuWenData.Inst();
    const r = this.raceType;
    const worn = fw.getUsingItemIdByPos(r, p);
    if (worn > 0) {
      ViewManager.Inst().OpenView("FuWenInfoView", { data: { item_id: worn, num: 1 }, reasonType: 1, raceType: r, pointIndex: p });
      return;
    }
    if (!fw.isPosUnlock(p)) {
      PublicPopupCtrl.Inst().Center(LH.Str(fw.getPosUnlockCfg(p)?.["unlock"] ?? ""));
      return;
    }
    const kind = fw.coreKindOf(p);
    if (fw.filterFuWenList({ raceList: [r], heXinType: kind }).length === 0) {
      const random = fw.getCompoundItemCfg(r, 2, kind);
      if (!random) {
        LogError("[FuWenNodePanel] no colour-2 random rune of race", r, "core kind", kind, "to show the ways to get");
        return;
      }
      PublicPopupCtrl.Inst().OpenAccess(Number(random["item_id"]));
      return;
    }
    ViewManager.Inst().OpenView("FuWenWearView", { raceType: r, pointIndex: p });
  }
}
