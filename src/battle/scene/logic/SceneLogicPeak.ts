import { battleSceneHost } from "../BattleSceneHost.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattleRoleType } from "../../objects/BattleRoleType.js";
import { SceneLogic } from "../SceneLogic.js";

interface SideObj {
  attackerType?: AttackerType;
  hp?: number;
  maxHp?: number;
  isSelf?: boolean;
}

/** Versus and escort: both players' heroes on one field, the server sets the speed of both. */
export class SceneLogicPeak extends SceneLogic {
  /** Maximum hp of the own and of the other side's heroes that left the field. */
  _dieHeroHp = 0;
  _dieOtherHeroHp = 0;

  constructor() {
    super();
    this.isAutoFreakOut = false;
    this.isRefreshPause = false;
    this.isSetTimeScale = false;
    this.normalTimeScale = 2;
  }

  override Init(): void {
    super.Init();
    this._dieHeroHp = 0;
    this._dieOtherHeroHp = 0;
  }

  override GetGroupRoleType(_serverGroup: number, isOwn: boolean): BattleRoleType {
    return isOwn ? BattleRoleType.Self : BattleRoleType.Other;
  }

  override _onEventGridSpread(_ev: BattleEventNode): void {}

  override _onEventUpdateTime(ev: BattleEventNode): void {
    super._onEventUpdateTime(ev);
    battleSceneHost().SetGameTimeScale(ev.eventParam[0] ?? 0);
  }

  override onHeroObjRemoveCb(hero: unknown): void {
    const h = hero as SideObj;
    if (h.isSelf !== false) this._dieHeroHp += h.maxHp ?? 0;
    else this._dieOtherHeroHp += h.maxHp ?? 0;
  }

  /** Hit points of one side's heroes and role, the heroes that left counted at full. */
  GetHeroAndRoleHpInfo(isSelf: boolean): { maxHp: number; hp: number } {
    let hp = 0,
      maxHp = isSelf ? this._dieHeroHp : this._dieOtherHeroHp;
    for (const o of (this.attackerMgr?.attackers.values() ?? []) as Iterable<SideObj>) {
      if (o.attackerType !== AttackerType.Hero && o.attackerType !== AttackerType.Role) continue;
      if ((o.isSelf !== false) !== isSelf) continue;
      hp += o.hp ?? 0;
      maxHp += o.maxHp ?? 0;
    }
    return { maxHp, hp };
  }
}
