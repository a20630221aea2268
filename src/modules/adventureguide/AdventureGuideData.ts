import { DataBase } from "../../core/DataBase.js";
import type { ModKey } from "../../core/Mod.js";

/** The adventure-guide passes as other screens ask about them; the passes feature builds its model here. */
export class AdventureGuideData extends DataBase {
  /** Whether the pass of a module key is running; none is until the passes' records come. */
  IsActOpen(_modKey: ModKey): boolean {
    return false;
  }
}
