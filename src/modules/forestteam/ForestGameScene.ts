/*
 * Sets the map's background once at construction and passes the level nodes to its list whenever
 * they are given.
 */
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import type { ForestTeamShowLevel } from "./ForestTeamData.js";

export const FOREST_MAP_BG = "loader/bg/ForestTeamBg";

/** The trial's map: its picture and its list of level nodes. */
export class ForestGameScene extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    const bg = this.getChild("Bg");
    if (bg instanceof EGLoader) bg.SetIcon(FOREST_MAP_BG);
  }

  get List(): UIList | null {
    const l = this.getChild("RewardList");
    // A child of another class counts as no list, and `SetInfo` then does nothing.
    return l instanceof UIList ? l : null;
  }

  SetInfo(nodes: readonly ForestTeamShowLevel[]): void {
    const list = this.List;
    if (!list) return;
    list.itemCreateStep = 0;
    // The list gets its own array, though the node objects stay shared.
    list.SetData([...nodes]);
  }
}
