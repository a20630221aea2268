import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** A stage attribute modifier of the main chapter. */
export interface MainBattleAtri {
  type: number;
  add: number;
}

/** One stage attribute modifier: the attribute's kind page, and whether it raises or lowers. */
export class MainBattleAtriItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const atri = data as MainBattleAtri | null;
    if (!atri) return;
    const row = CommonAttr.Inst().GetAttrInfoCfg(atri.type) as Record<string, unknown> | undefined;
    const kind = Number(row?.["att_type"] ?? 0);
    const page = this.getControllerAt(0);
    if (page && kind) page.selectedIndex = kind;
    const sign = this.getControllerAt(1);
    if (sign) sign.selectedIndex = atri.add < 0 ? 1 : 0;
  }
}
