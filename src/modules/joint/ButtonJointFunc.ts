import type { ModKey } from "../../core/Mod.js";
import { BaseItemGBRed } from "../../ui/BaseItemGBRed.js";

/** One function button of the room screen: its module key. */
export interface ButtonJointFuncData {
  modkey: ModKey;
}

/** A function button whose red dot follows its module key's red-dot group. */
export class ButtonJointFunc extends BaseItemGBRed {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.AddRemindCare((data as ButtonJointFuncData).modkey);
  }
}
