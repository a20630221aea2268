import type { GList, GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import type { FarmLandData } from "./FarmLandData.js";

/** Who folded the list last: the player with the arrow, or the dress-up mode. */
export enum LandInfoFold {
  Player = 0,
  DressUp = 1,
}

/**
 * The farm view's foldable list of planted plots ("LandInfoPanel"), unfolded at first. The player
 * folds and unfolds it with the arrow; the dress-up mode folds it and unfolds it again afterwards,
 * but a list the player folded stays folded.
 */
export class LandInfoPanel extends BaseItemCare {
  override viewNode: ViewNodeMap = { List: null, BtnArrow: null };
  /** The list is unfolded. */
  btnGroupOpen = true;
  lastType: LandInfoFold = LandInfoFold.Player;

  override InitData(): void {
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    (this.viewNode.BtnArrow as GObject | null)?.onClick(this.onArrow, this);
  }

  private get list(): UIList | null {
    const l = this.viewNode.List as GList | null;
    return l instanceof UIList ? l : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.list?.SetData((data as FarmLandData[] | null) ?? []);
  }

  private onArrow(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.lastType = LandInfoFold.Player;
    this.btnGroupOpen = !this.btnGroupOpen;
    this.play(this.btnGroupOpen);
  }

  /** The dress-up mode begins: an unfolded list folds. */
  fireClose(): void {
    if (!this.btnGroupOpen) return;
    this.lastType = LandInfoFold.DressUp;
    this.btnGroupOpen = false;
    this.play(false);
  }

  /** The dress-up mode ended: a list it folded unfolds again. */
  fireOpen(): void {
    if (this.btnGroupOpen || this.lastType !== LandInfoFold.DressUp) return;
    this.btnGroupOpen = true;
    this.play(true);
  }

  /** The list (re)appears: unfolded, whoever folded it. */
  playOpen(): void {
    this.btnGroupOpen = true;
    this.play(true);
  }

  private play(open: boolean): void {
    this.getTransition(open ? "Close" : "Open")?.stop();
    this.getTransition(open ? "Open" : "Close")?.play();
  }
}
