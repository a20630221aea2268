import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { RankRow } from "./RankData.js";
import { RoleItem } from "./RoleItem.js";

/** One row of the rank window: the place, the role card and the ranked value as the board words it. */
export interface RankItemData {
  place: number;
  row: RankRow;
  value: string;
}

export class RankItem extends BaseItem {
  override viewNode = { RankNum: null, RoleItem: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as RankItemData | null;
    UH.SetText(this.viewNode["RankNum"], d?.place ?? "");
    const role = this.viewNode["RoleItem"];
    if (role instanceof RoleItem) role.SetData(d?.row.roleInfo ?? null);
    UH.SetText(this.viewNode["Value"], d?.value ?? "");
  }
}
