import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";

/**
 * The limit line of a shop row of limit kind `quota` ("每日限购: (left/limit)"): its kind's text
 * filled with `shown` and `limit`; empty for the unlimited kind 0, whose text is empty.
 */
export function ShopLimitText(quota: number, shown: number, limit: number): string {
  const format = Language.List("Shop", "LimitStr")[quota] ?? "";
  return format ? TextHelper.Format(format, shown, limit) : "";
}
