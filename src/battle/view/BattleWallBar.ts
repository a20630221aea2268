import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** What the wall bar reads of the role at the wall. */
export interface WallRole {
  hp: number;
  maxHp: number;
  shieldVal: number;
  mianYiCount: number;
}

/**
 * The main chapter's wall bar, in the scene over the wall: the wall's hit points, its shield on
 * a second bar over the same maximum, the two as one number, and the immunity charges.
 */
export class BattleWallBar extends BaseItem {
  override viewNode = { HpBar: null, ShieldBar: null, LabelHp: null, LabelMianyi: null } as Record<string, GObject | null>;

  private bar(name: "HpBar" | "ShieldBar"): GProgressBar | null {
    const b = this.viewNode[name];
    return b instanceof GProgressBar ? b : null;
  }

  /** Both bars' maximum; a wall without hit points counts as 1, so the bars never divide by 0. */
  set HpMax(v: number) {
    const max = Number(v) > 0 ? Number(v) : 1;
    for (const b of [this.bar("HpBar"), this.bar("ShieldBar")]) if (b) b.max = max;
  }
  set HpVal(v: number) {
    const b = this.bar("HpBar");
    if (b) b.value = Number(v) || 0;
  }

  override SetData(role: unknown, index?: number): void {
    super.SetData(role, index);
    const r = role as Partial<WallRole> | null;
    if (!r) return;
    const hp = Number(r.hp) || 0;
    const shield = Number(r.shieldVal) || 0;
    this.HpMax = Number(r.maxHp) || 0;
    this.HpVal = hp;
    const s = this.bar("ShieldBar");
    if (s) s.value = shield;
    UH.SetText(this.viewNode["LabelHp"], Math.ceil(hp + shield));
    const charges = Number(r.mianYiCount) || 0;
    UH.SetText(this.viewNode["LabelMianyi"], charges ? "(" + charges + ")" : "");
  }
}
