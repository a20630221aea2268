import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";

/** The title of a pass hub's tab by its module key ("对决指南" for 61003); empty for a key without one. */
export function PassTabName(modKey: ModKey): string {
  return Language.Entry("UnitePass", "TabName", modKey);
}
