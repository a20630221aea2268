import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TitlePicture, TitleRow } from "./AppearRows.js";

/** A title badge: shown only for a title id with a row. */
export class CommonTitleItem extends BaseItem {
  override viewNode = { icon: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  /** True while the badge shows. */
  get hasTitle(): boolean {
    return this.visible;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = TitleRow(Number(data ?? 0));
    this.visible = !!row;
    UH.SetIcon(this.viewNode["icon"], TitlePicture(row), ICON_TYPE.TITLE);
  }
}
