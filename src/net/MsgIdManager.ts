import { Singleton } from "../core/Singleton.js";
import { MsgId } from "./MsgId.js";
import { MsgIdTable, type MsgIdRow } from "./MsgIdTable.js";

/** Fills the message registry with the protocol's id table. */
export class MsgIdManager extends Singleton {
  /**
   * Registers every row of the id table through `RegisterMsg`, labels only where a row has one.
   * Running it again registers the same pairs and leaves the registry as it was.
   */
  Init(table: readonly MsgIdRow[] = MsgIdTable): void {
    for (const [id, cls, label] of table) MsgId.RegisterMsg(id, cls, label);
  }
}
