import type { EliteTaskRecord } from "../../data/EliteTaskType.js";
import type { GLoader } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";

const PASS_COLOUR = "#FFD87A";
const OPEN_COLOUR = "#98ACAC";

/** One star task of an elite level: its star, lit once earned, and its text (warm once earned). The elite screens use it too. */
export class BtnEliteDesItme extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const task = data as EliteTaskRecord | null;
    if (!task) return;
    UH.SpriteName(this.getChild("star") as GLoader | null, "CommonItem", task.isPass ? "HeroStar1" : "HeroStar0");
    UH.SetText(this.getChild("des"), this.textOf(task));
  }

  protected textOf(task: EliteTaskRecord): string {
    return `<color=${task.isPass ? PASS_COLOUR : OPEN_COLOUR}>${task.desc ?? ""}</color>`;
  }
}
