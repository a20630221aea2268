import type { JingLianBreakAttr } from "./ShengWuData.js";
import { ShengWuAttrRow } from "./ShengWuAttrRow.js";
import { Language } from "../../core/Language.js";

/** A row of the refine-up popup: an attribute's cap before and after the break, its name followed by "上限". */
export class ShengWuRefineUpViewAttrItem extends ShengWuAttrRow {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as JingLianBreakAttr | null;
    if (!e) return;
    this.ShowPair({ type: e.type, add: e.pre }, { type: e.type, add: e.add }, Language.Text("ShengWu", "RefineLimit"));
  }
}
