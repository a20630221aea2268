import { BattleMgr } from "../scene/BattleMgr.js";

/** Luck boxes dropped on the field; the drop objects fill it. */
export class DropMgr extends BattleMgr {}
