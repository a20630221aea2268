import { Node } from "../../platform/engine/index.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleMgr } from "../scene/BattleMgr.js";
import { AttackerObj } from "./AttackerObj.js";
import { BattleRoleType } from "./BattleRoleType.js";

/** The battle's bullets: made from the server's bullet events and listed with the attackers. */
export class BulletMgr extends BattleMgr {
  /** A bullet of `shooter` from launcher `launcherId`, starting at the shooter. */
  onCreateBullet(key: number, shooter: AttackerObj | null, launcherId: number, speed: number, ...rest: number[]): AttackerObj | null {
    const scene = BattleCtrl.Inst().getScene(this.sceneTag);
    const mgr = scene?.attackerMgr;
    if (!scene || !mgr) return null;
    const node = new Node(`bullet_${key}`);
    scene.node.getChildByName("BulletParent")?.addChild(node);
    const obj = node.addComponent(AttackerObj)!;
    obj.attackerType = AttackerType.Bullet;
    obj.attackerGroup = AttackerGroup.None;
    obj.objKey = key;
    obj.SetVo({ key, attackerId: launcherId, roleType: shooter?.roleType ?? BattleRoleType.Self }, this.sceneTag);
    if (shooter) node.setWorldPosition(shooter.wPos);
    obj.bulletParams = [launcherId, speed, ...rest];
    mgr.AddAttacker(obj);
    return obj;
  }
}
