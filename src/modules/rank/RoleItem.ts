import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { RoleRecord } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";

/** The role card of a rank row: head, name, level and power. */
export class RoleItem extends BaseItem {
  override viewNode = { Head: null, Name: null, Level: null, Power: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const role = (data ?? null) as RoleRecord | null;
    const head = this.viewNode["Head"];
    if (head instanceof HeadItem) head.SetDataByInfo(role);
    UH.SetText(this.viewNode["Name"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    UH.SetText(this.viewNode["Level"], Number(role?.level ?? 0));
    UH.SetText(this.viewNode["Power"], DataHelper.ConverNumExactZh(Number(role?.roleCap ?? 0)));
  }
}
