import { SmallObjPool } from "../../core/SmallObjPool.js";
import { Node, Prefab, instantiate } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BattleMgr } from "./BattleMgr.js";
import type { BaseDropObj } from "./BaseDropObj.js";
import type { BaseDropObjVo } from "./BaseDropObjVo.js";
import { BattleDropType } from "./BattleDropType.js";
import { LuckBoxDropItem } from "./LuckBoxDropItem.js";

interface DropTypeEntry {
  pool: SmallObjPool<Node>;
  parent: () => Node | null;
}

/** Objects lying on the battle field until touched: taken from a pool, found under a touch, returned. */
export class DropMgr extends BattleMgr {
  LuckBoxPool: SmallObjPool<Node> | null = null;
  private readonly types = new Map<BattleDropType, DropTypeEntry>();
  private readonly objs = new Map<BaseDropObjVo, BaseDropObj>();
  private readonly tmpList: BaseDropObj[] = [];
  isDelete = false;

  get scene(): BattleObjectScene | null {
    return battleContext().getScene(this.sceneTag);
  }

  override Init(): void {
    const scene = this.scene;
    const ref = scene?.luckBoxDropRes as { prefab?: unknown } | Prefab | null | undefined;
    const prefab = ref instanceof Prefab ? ref : ref?.prefab instanceof Prefab ? ref.prefab : null;
    const pool = new SmallObjPool<Node>(null, 10);
    // A scene without the prefab (a headless one) still gets working chests on bare nodes.
    pool.SetCreateFunc(() => {
      const node = prefab ? instantiate(prefab) : DropMgr.bareLuckBox();
      if (!node.getComponent(LuckBoxDropItem)) node.addComponent(LuckBoxDropItem);
      return node;
    });
    this.LuckBoxPool = pool;
    this.types.set(BattleDropType.LuckBox, { pool, parent: () => this.scene?.SceneUIParent ?? null });
  }

  /** The chest prefab's touch box (86 × 86) on a plain node. */
  private static bareLuckBox(): Node {
    const node = new Node("LuckBoxDrop");
    node.setContentSize(86, 86);
    return node;
  }

  CreateByVo(vo: BaseDropObjVo): BaseDropObj | null {
    const entry = this.types.get(vo.type);
    const node = entry?.pool.Get();
    if (!entry || !node) return null;
    const parent = entry.parent();
    if (parent && node.parent !== parent) parent.addChild(node);
    node.setWorldPosition({ x: vo.posX, y: vo.posY, z: 0 });
    const obj = node.getComponent(LuckBoxDropItem) as BaseDropObj | null;
    if (!obj) {
      entry.pool.Put(node);
      return null;
    }
    obj.sceneTag = this.sceneTag;
    obj.SetData(vo);
    this.objs.set(vo, obj);
    return obj;
  }

  /** Drops on the field now. */
  get Count(): number {
    return this.objs.size;
  }

  /** Whether a drop with this server key lies on the field (the server may announce one twice). */
  hasLuckBox(key: number): boolean {
    for (const vo of this.objs.keys()) if (vo.type === BattleDropType.LuckBox && vo.key === key) return true;
    return false;
  }

  /** The drops of a type in creation order, in one list reused by every call. */
  GetObjListByType(type: BattleDropType = BattleDropType.LuckBox): BaseDropObj[] {
    const out = this.tmpList;
    out.length = 0;
    for (const obj of this.objs.values()) if (obj.type === type) out.push(obj);
    return out;
  }

  GetObjByPos(pt: { x: number; y: number }): BaseDropObj | null {
    for (const obj of this.objs.values()) if (obj.IsCanTouch() && obj.isHit(pt)) return obj;
    return null;
  }

  DeleteDrop(obj: BaseDropObj): void {
    const vo = obj.GetData();
    if (vo) this.objs.delete(vo);
    obj.Delete();
    const entry = vo ? this.types.get(vo.type) : undefined;
    if (entry && obj.node?.isValid) entry.pool.Put(obj.node);
  }

  override Delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    for (const obj of [...this.objs.values()]) this.DeleteDrop(obj);
    this.objs.clear();
    this.LuckBoxPool?.Clear();
    this.LuckBoxPool = null;
    this.types.clear();
  }
}
