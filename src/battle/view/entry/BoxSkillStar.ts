import { BaseItem } from "../../../ui/BaseItem.js";

/** One level star of a box skill card. */
export interface BoxSkillStarData {
  /** The level is reached. */
  isShow: boolean;
  /** The level is the skill's current one: its star animates. */
  isAni: boolean;
}

/** A level star: lit or not, looping its transition while it is the current level. */
export class BoxSkillStar extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BoxSkillStarData | null;
    const lit = this.getController("light");
    if (lit) lit.selectedIndex = d?.isShow ? 1 : 0;
    const t = this.getTransition("t0");
    if (!t) return;
    if (d?.isAni) t.play(null, -1);
    else t.stop();
  }

  override dispose(): void {
    this.getTransition("t0")?.stop();
    super.dispose();
  }
}
