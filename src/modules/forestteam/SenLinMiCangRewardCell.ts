import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { SenLinMiCangItem } from "./SenLinMiCangItem.js";

export const SENLIN_BOARD_EFFECT = "299014";
export const SENLIN_SLOTS = 14;
/** The board effect's attachment points of the slots, 1 to 14. */
export const SENLIN_BONE = "root/all/itemGroup/";

/**
 * The treasure-hunt board's fourteen slots on the animated map: a slot shows only with a row; once
 * the board effect is in every slot rides its attachment point; "ruchang", then "idle".
 */
export class SenLinMiCangRewardCell extends BaseItem {
  /** The slots, taken at construction: once on the effect they are no children of the cell. */
  private slots: (SenLinMiCangItem | null)[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    this.slots = Array.from({ length: SENLIN_SLOTS }, (_, i) => {
      const s = this.getChild("item" + (i + 1));
      return s instanceof SenLinMiCangItem ? s : null;
    });
  }

  slot(i: number): SenLinMiCangItem | null {
    return this.slots[i] ?? null;
  }

  /** Lays the board out with the rows after the big reward. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rows = (data as CfgRow[] | undefined) ?? [];
    for (let i = 0; i < SENLIN_SLOTS; i++) {
      const s = this.slot(i);
      if (!s) continue;
      s.visible = i < rows.length;
      if (i < rows.length) s.SetData(rows[i]);
    }
    const spine = this.getChild("SpineShow");
    if (!(spine instanceof UISpineShow)) return;
    const attach = (): void => {
      for (let i = 0; i < SENLIN_SLOTS; i++) {
        const s = this.slot(i);
        if (!s) continue;
        spine.addObjToBone(SENLIN_BONE + (i + 1), s);
        // Hanging shows an object: a slot without a row stays hidden.
        s.visible = i < rows.length;
      }
      spine.firePlay("ruchang", false, () => spine.firePlay("idle", true));
    };
    if (!spine.LoadSpine(ResPath.UIEffect(SENLIN_BOARD_EFFECT), false, attach)) attach();
  }

  /** The world position of slot `i` (from 0). */
  GetSeqPos(i: number): { x: number; y: number } {
    const s = this.slot(i);
    return s ? s.localToGlobal(0, 0) : { x: 0, y: 0 };
  }
}
