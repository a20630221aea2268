import { Singleton } from "../core/Singleton.js";
import { MsgId, type MsgClassSource } from "./MsgId.js";
import { MsgClassNamed, MsgIdTable, type MsgIdRow } from "./MsgIdTable.js";

/** Fills the message registry with the protocol's id table. */
export class MsgIdManager extends Singleton {
  /**
   * Registers every row of the id table by class name, labels only where a row has one: a class
   * is built when its message is first used, not here. Running it again leaves the registry as it was.
   */
  Init(table: readonly MsgIdRow[] = MsgIdTable, source: MsgClassSource = MsgClassNamed): void {
    for (const [id, name, label] of table) MsgId.RegisterMsgNamed(id, name, source, label);
  }
}
