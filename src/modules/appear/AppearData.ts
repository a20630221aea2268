import { CfgAppear } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The row of a look list whose first activation item (`jihuo`) is the item, or undefined. */
export function FirstJiHuoRow(list: readonly CfgRow[] | undefined, itemId: number): CfgRow | undefined {
  return (list ?? []).find((r) => {
    const first = Array.isArray(r["jihuo"]) ? (r["jihuo"] as { item_id?: unknown }[])[0] : undefined;
    return Number(first?.item_id ?? 0) === Number(itemId);
  });
}

/**
 * The role's looks as the item dialogs read them: the background, head frame, chat bubble and title
 * rows an item unlocks. A stand-in; the appearance feature fills the looks in use and keeps these names.
 */
export class AppearData extends DataBase {
  /** The background in use, never below 0. */
  BackgroundId = 0;
  /** The title in use, 0 for none. */
  TitleId = 0;

  getBackgroundCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.background, itemId);
  }

  getTalkBlankCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.talk_blank, itemId);
  }

  getTitleCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.title, itemId);
  }

  getHeadFrameCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.head_blank, itemId);
  }

  override onSwitch(): void {
    this.BackgroundId = 0;
    this.TitleId = 0;
  }
}

