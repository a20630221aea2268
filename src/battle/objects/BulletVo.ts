import type { IPoolObject } from "../../core/ObjectPool.js";
import { BattleData } from "../data/BattleData.js";
import { AttackerObjVo } from "./AttackerObj.js";

type CfgRow = Record<string, unknown>;

/** The pooled record of one bullet in flight: its key, its bullet row and its shooter. */
export class BulletVo extends AttackerObjVo implements IPoolObject {
  bulletId = 0;
  bulletCfg: CfgRow | undefined = undefined;
  /** The shooter object, when it was alive at creation. */
  attacker: unknown = null;

  constructor(key = 0, bulletId = 0, attacker: unknown = null) {
    super();
    this.reInit(key, bulletId, attacker);
  }

  reInit(key: number, bulletId: number, attacker: unknown): void {
    this.attackerKey = key;
    this.bulletId = bulletId;
    this.bulletCfg = bulletId ? BattleData.Inst().getBulletCfg(bulletId) : undefined;
    this.attacker = attacker ?? null;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.bulletId = 0;
    this.bulletCfg = undefined;
    this.attacker = null;
  }
}
