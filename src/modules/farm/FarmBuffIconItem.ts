import type { GLoader } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { FarmBuffType } from "./FarmBuffType.js";
import type { FarmBuffEntry } from "./FarmGuard.js";

/** A farm skill's icon ("BuffIconItem"): its own picture on the backing of its kind (the arrest has its own). */
export class FarmBuffIconItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { BuffBg: null, BuffIcon: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as FarmBuffEntry | null;
    if (!entry) return;
    UH.SpriteName(this.viewNode.BuffIcon as GLoader | null, "Farm", "BuffIcon" + entry.type);
    UH.SpriteName(this.viewNode.BuffBg as GLoader | null, "Farm", "BuffBg" + (entry.type === FarmBuffType.BeArrested ? 2 : 1));
  }
}
