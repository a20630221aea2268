import { BaseItem } from "../../ui/BaseItem.js";
import { ForestGameScene } from "./ForestGameScene.js";
import type { ForestTeamShowLevel } from "./ForestTeamData.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamLevelType } from "./ForestTeamLevelType.js";

/** The height of one map node. */
export const FOREST_ROW_HEIGHT = 210;

/** The scrolling frame of the trial's map: it scrolls to the level to fight, then hands the nodes to the map. */
export class ForestScrollPanel extends BaseItem {
  /** Where the map stands, from its top. */
  ScrollY = 0;

  get Scene(): ForestGameScene | null {
    const s = this.getChild("ForestScrollPane");
    return s instanceof ForestGameScene ? s : null;
  }

  SetInfo(nodes: readonly ForestTeamShowLevel[]): void {
    const now = ForestTeamData.Inst().NowLevelId;
    const at = nodes.findIndex((n) => n.type !== ForestTeamLevelType.Box && Number(n.cfg?.["level"]) === now);
    this.ScrollY = Math.max(0, at) * FOREST_ROW_HEIGHT;
    const scene = this.Scene;
    scene?.SetInfo(nodes);
    // The map scrolls inside its list: our runtime gives scroll panes to lists only.
    scene?.List?.scrollPane?.setPosY(this.ScrollY);
  }
}
