import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { HeadRow } from "./AppearRows.js";

/** What a head shows: the head (a head list id), the frame icon id and the level (0 or absent: none). */
export interface HeadInfo {
  headId?: number;
  frameId?: number;
  level?: number;
}

/** A role's or player's head in its frame, with the level when there is one. */
export class HeadItem extends BaseItemGB {
  override viewNode = { Head: null, HeadFrame: null, Selected: null, Level: null } as Record<string, GObject | null>;
  override _data: HeadInfo | null = null;

  /** The list index of the last `SetData`. */
  get Index(): number | undefined {
    return this._index;
  }

  set SetSelected(v: boolean) {
    const s = this.viewNode["Selected"];
    if (s) s.visible = v;
  }

  override SetData(data: unknown, index?: number): void {
    const info = (data as HeadInfo | null) ?? {};
    super.SetData(info, index);
    const level = Number(info.level ?? 0);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = level !== 0 ? 1 : 0;
    UH.SetText(this.viewNode["Level"], level);
    // A head without a row keeps the picture it has.
    const row = HeadRow(Number(info.headId ?? 0));
    if (row) UH.SetIcon(this.viewNode["Head"], row["res"] as string | number, ICON_TYPE.HEADICON);
    UH.SetIcon(this.viewNode["HeadFrame"], Number(info.frameId ?? 0), ICON_TYPE.HEAD_BOX);
  }

  /** Shows a role or player record's head, frame and level; nothing given shows head and frame 0 without a level. */
  SetDataByInfo(info?: RoleRecord | null): void {
    this.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(info));
  }
}
