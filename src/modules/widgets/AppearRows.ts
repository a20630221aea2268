import { CfgAppear } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** The head row of a head id (`head_id` of the appearance table's heads), or undefined. */
export function HeadRow(headId: number): CfgRow | undefined {
  return CfgAppear?.head.find((r) => Number(r["head_id"]) === Number(headId));
}

/** The title row of a title id, or undefined. */
export function TitleRow(titleId: number): CfgRow | undefined {
  return CfgAppear?.title.find((r) => Number(r["id"]) === Number(titleId));
}

/** The picture a title row names (`res`, under the title icons), or undefined for no row. */
export function TitlePicture(row: CfgRow | undefined): string | undefined {
  const res = row?.["res"];
  return res === undefined || res === null || res === "" ? undefined : String(res);
}
