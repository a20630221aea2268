import { BattleMgr } from "../scene/BattleMgr.js";

/** The battle's bullets; the bullet objects fill it. */
export class BulletMgr extends BattleMgr {}
