import type { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** One type of the overlay's type filter. */
export interface BGSelBtnData {
  /** The type's name. */
  title: string;
  type: GMInfoType;
  eventType: number;
  /** The type is hidden from the event list. */
  isSelected: boolean;
}

/** An entry of the overlay's type filter: its name, page "select" 1 while hidden, page "type" by direction. */
export class BGSelBtn extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BGSelBtnData;
    UH.SetText(this.getChild("title"), d.title);
    const select = this.getController("select");
    if (select) select.selectedIndex = d.isSelected ? 1 : 0;
    const type = this.getController("type");
    if (type) type.selectedIndex = d.type;
  }
}
