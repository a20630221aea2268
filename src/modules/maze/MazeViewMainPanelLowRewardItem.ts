import { Event, type GComponent, GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { MazeCtrl } from "./MazeCtrl.js";
import type { MazeLowReward } from "./MazeData.js";

/** A progress box of the draw tab: its draw count, claimed or not, a red dot while it can be claimed; a tap claims it, else shows what it holds. */
export class MazeViewMainPanelLowRewardItem extends BaseItem {
  override viewNode = { BtnReward: null, NumShow: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnReward"]?.on(Event.CLICK, this.onTap, this);
  }

  get Entry(): MazeLowReward | null {
    return this._data as MazeLowReward | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as MazeLowReward | null;
    if (!e) return;
    UH.SetText(this.viewNode["NumShow"], num(e.row.count));
    const state = e.claimed ? 1 : 0;
    const own = this.getController("StateShow");
    if (own) own.selectedIndex = state;
    const btn = this.viewNode["BtnReward"] as (GObject & { getController?(n: string): { selectedIndex: number } | null }) | null;
    const c = btn?.getController?.("StateShow");
    if (c) c.selectedIndex = state;
    // The box is a picture of the maze's own package, not an item icon.
    const icon = btn && "getChild" in btn ? (btn as unknown as GComponent).getChild("icon") : null;
    if (icon instanceof GLoader) {
      if (e.claimed) UH.SpriteName(icon, "Maze", `boxg${num(e.row.seq)}`);
      else UH.SpriteName(icon, "Maze", `box${num(e.row.seq)}`);
    }
    RedPoint.change(this, e.reached && !e.claimed ? 1 : 0);
  }

  private onTap(): void {
    const e = this.Entry;
    if (!e) return;
    if (e.reached && !e.claimed) {
      MazeCtrl.Inst().SendMazeFetchPro(num(e.row.seq));
      return;
    }
    // The box's content: the information of its first item.
    const first = (e.row.cost as { item_id: number; num: number }[] | undefined)?.[0];
    if (first) PublicPopupCtrl.Inst().OpenItemInfo(first);
  }
}
