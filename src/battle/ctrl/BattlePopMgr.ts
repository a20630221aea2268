import { BattleMgr } from "../scene/BattleMgr.js";

/** The battle's popup queue, one popup at a time by priority; the battle screens fill it. */
export class BattlePopMgr extends BattleMgr {}
