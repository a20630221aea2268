/*
 * Fills one read-only slot row from a slot record, handing the record to the nested slot and its
 * hole ids to the description list.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { SkinSlotRecord } from "./SkinFangAn.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { SkinLoadoutSlot } from "./SkinLoadoutSlot.js";
import { FillList } from "./SkinPopupFrame.js";

/** A read-only row of a slot: "skill slot no. N", the slot (not tappable) and one description per hole, or the empty look. */
export abstract class SkinLoadoutLookItem extends BaseItem {
  override viewNode = { LabelTitle: null, ItemSelected: null, ListSkill: null } as Record<string, GObject | null>;
  protected abstract get kit(): SkinLoadoutKit;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as SkinSlotRecord | null;
    if (!d) return;
    UH.SetText(this.viewNode["LabelTitle"], TextHelper.Format(Language.Text(this.kit.texts, "Title1"), d.index));
    // Zeros are empty holes, so [0, 0] and an empty list both give state 0, while [0, 12] gives
    // state 1.
    const empty = d.skillList.every((id) => id === 0);
    const c = this.getController("state");
    if (c) c.selectedIndex = empty ? 0 : 1;
    // The nested slot and the list are not refilled for an empty row.
    if (empty) return;
    const slot = this.viewNode["ItemSelected"];
    if (slot instanceof SkinLoadoutSlot) {
      // SkinLoadoutSlot selects its slot and opens the dress popup on a tap; turning touch off
      // keeps this copy from doing so.
      slot.touchable = false;
      slot.SetData(d);
    }
    FillList(this.viewNode["ListSkill"], d.skillList);
  }
}
