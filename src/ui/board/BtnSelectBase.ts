import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { UH } from "../UH.js";

/** What a select button shows: a title and its state, each only when given. */
export interface BtnSelectData {
  title?: string | number;
  isSelect?: boolean;
}

/** A two-state button (controller "select": 0 not selected, 1 selected) with a title. */
export class BtnSelectBase extends BaseItemGB {
  override viewNode: ViewNodeMap = { title: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = (data ?? {}) as BtnSelectData;
    if (d.title !== undefined) UH.SetText(this.viewNode["title"] as GObject | null, d.title);
    if (d.isSelect !== undefined) this.setIsSelect(d.isSelect);
  }

  setIsSelect(on: boolean): void {
    const c = this.getController("select");
    if (c) c.selectedIndex = on ? 1 : 0;
  }

  get selectIndex(): number {
    return this.getController("select")?.selectedIndex ?? 0;
  }

  get isSelect(): boolean {
    return this.selectIndex === 1;
  }
}
