import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { LogError } from "../../core/Log.js";
import type { Node, Vec3 } from "../../platform/engine/index.js";
import { BuffShowType } from "../data/BattleBuffEnums.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattleMechaData } from "../data/BattleRole.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import type { ModelParam } from "./ModelParam.js";
import type { ModelSkeleton } from "./ModelSkeleton.js";
import type { BattleBuffData } from "./BattleBuffData.js";
import { BattleCheckRepeatEffect } from "./BattleCheckRepeatEffect.js";
import { BuffBaseEffect } from "./BuffBaseEffect.js";
// Buff prefabs name their behaviour by component name: the classes must be registered before one is made.
import "./BuffSurroundingShield.js";

const TAG = "[AttackerObj] ";

type CfgRow = Record<string, unknown>;
type ResKey = string;

/** What the buff pictures and the mecha turn read and change of their attacker (an `AttackerObj`). */
export interface BuffHolder {
  readonly node: Node;
  readonly attackerType: AttackerType;
  readonly objKey: number;
  readonly wPos: Vec3;
  readonly scene: BattleObjectScene | null;
  readonly model: Node | null;
  readonly modelParent: Node | null;
  readonly modelHeight: number;
  readonly NodeFollowNode: Node;
  readonly ModelParam: ModelParam | null;
  readonly initScale: Vec3;
  readonly mechaData: BattleMechaData | null;
  readonly buffMap: ReadonlyMap<number, BattleBuffData>;
  readonly buffEffectMap: Map<string, Node>;
  changeBuffCfg: CfgRow | null;
  changeModel: ModelSkeleton | null;
  changeNode: Node | null;
  GetInitDir(): number;
  IsBoss(): boolean;
  SetTransformation(row: CfgRow): void;
  setBuffOtherShow(effectNode: Node, row: CfgRow): void;
}

/** The resource key of a debuff row's effect; "" when the row shows nothing. */
export function buffResKey(row: CfgRow | undefined, field = "res_id"): ResKey {
  const v = row?.[field];
  return v === undefined || v === null || v === 0 ? "" : String(v);
}

/** Stops a pooled buff node following, lets its script undo its showing, and resets its scale. */
function unbind(node: Node): void {
  node.getComponent(NodeFollow)?.Delete();
  node.getComponent(BuffBaseEffect)?.DestroyBuff();
  node.setScale(1, 1);
}

function follow(node: Node, target: Node, followActive: boolean): void {
  (node.getComponent(NodeFollow) ?? node.addComponent(NodeFollow)!).SetTarget(target, followActive);
}

/** Height above the model's feet at which a buff of `showType` sits; monsters other than bosses show every buff at their feet. */
function heightOffset(obj: BuffHolder, showType: number): number {
  const kind = obj.attackerType === AttackerType.Monster && !obj.IsBoss() ? BuffShowType.bottom : showType;
  if (kind === BuffShowType.centre) return obj.modelHeight / 2;
  if (kind === BuffShowType.Top) return obj.modelHeight;
  return 0;
}

/** Shows one buff's effect node; false when a missing piece (model, pool, node) or the repeat filter holds it back. */
function showBuff(obj: BuffHolder, buff: BattleBuffData, row: CfgRow, key: ResKey): void {
  const model = obj.model;
  const scene = obj.scene;
  if (!model || !scene) {
    LogError(TAG, "添加buff Error: 模型不存在, attackerKey: " + obj.objKey + ", resId: " + key);
    return;
  }
  const showType = Number(row["show_type"] ?? 0);
  if (showType === BuffShowType.Mecha) obj.SetTransformation(row);
  const mgr = scene.attackerMgr;
  const pool = mgr?.getBuffPool(key);
  if (!mgr || !pool) {
    LogError(TAG, "添加buff池子 Error: 获取buff池子, resId不存在, resId: " + key);
    return;
  }
  const stratum = String(row["show_stratum"] ?? "");
  const layer = (stratum && scene.node.getChildByName(stratum)) || scene.BuffParent;
  if (!BattleCheckRepeatEffect.Inst().checkRepeatPlayEffect("battle/buff/" + key, obj.wPos, 30)) return;
  const node = pool.Get();
  if (!node) {
    LogError(TAG, "Error: 获取buff, resId不存在, resId: " + key);
    return;
  }
  scene.addChildNode(node, layer);
  obj.setBuffOtherShow(node, row);
  const base = model.worldPosition;
  if (showType === BuffShowType.Wall) {
    const wall = scene.bgObj?.getComponentInChildren("WallImageChange")?.node;
    if (wall) base.set(wall.worldPosition.x, wall.worldPosition.y, base.z);
  }
  const tuned = obj.ModelParam?.GetBuffPosInfo(Number(row["type"] ?? 0));
  const scale = tuned ? tuned.scale * obj.initScale.x : 1;
  // A mirrored model mirrors its effect sideways only; the effect stays upright.
  node.setScale(scale, Math.abs(scale));
  node.setWorldPosition({ x: base.x + (tuned?.x ?? 0), y: base.y + heightOffset(obj, showType) + (tuned?.y ?? 0) });
  obj.buffEffectMap.set(key, node);
  const target = obj.NodeFollowNode;
  follow(node, target, obj.attackerType !== AttackerType.Role);
  buff.isExecution = true;
  const wp = node.worldPosition;
  node.getComponent(BuffBaseEffect)?.SetShow({ wPos: { x: wp.x, y: wp.y }, followNode: target });
}

/**
 * Brings the shown buff effects in line with the buff map: every buff with an effect resource
 * gets its node once its model and pool are there (two buffs of one resource share a node), and
 * nodes no buff wants any more go back to their pools. A buff held back now shows on a later
 * refresh (the model's load, the late resources, the next buff change).
 */
export function updateBuffRes(obj: BuffHolder, wanted: Set<ResKey>): void {
  wanted.clear();
  for (const buff of obj.buffMap.values()) {
    const row = buff.buffCfg;
    if (!row) {
      LogError(TAG, "添加buff Error: 获取buff配置, buffCfg不存在, buff", buff.buffId);
      continue;
    }
    const key = buffResKey(row);
    if (key === "") continue;
    wanted.add(key);
    // A model still on its way (the first, or the next of an object taken again from its pool, whose
    // scale reads 1 again) holds the buff back unshown: the model's load refreshes the effects.
    if (buff.isExecution || obj.initScale.x === 0 || !obj.model || obj.buffEffectMap.has(key)) continue;
    showBuff(obj, buff, row, key);
  }
  for (const [key, node] of obj.buffEffectMap) {
    if (wanted.has(key)) continue;
    releaseOne(obj, key, node, "MonsterObj 删除多余的buff Error: 获取buff池子, resId不存在, resId: ");
  }
  wanted.clear();
}

/** Every shown buff effect back to its pool; an effect whose pool is gone is logged and kept. */
export function releaseBuffEffects(obj: BuffHolder, missingPoolText: string): void {
  for (const [key, node] of obj.buffEffectMap) releaseOne(obj, key, node, missingPoolText);
}

function releaseOne(obj: BuffHolder, key: ResKey, node: Node, missingPoolText: string): void {
  const pool = obj.scene?.attackerMgr?.getBuffPool(key);
  if (!pool) {
    LogError(TAG, missingPoolText + key);
    return;
  }
  unbind(node);
  pool.Put(node);
  obj.buffEffectMap.delete(key);
}

/** The role turns into the mecha of `row`: the mecha node follows the role and the model is hidden. */
export function setTransformation(obj: BuffHolder, row: CfgRow): void {
  if (obj.attackerType !== AttackerType.Role || obj.changeNode) return;
  const key = buffResKey(row, "mecha_res");
  const scene = obj.scene;
  const pool = key === "" ? null : scene?.attackerMgr?.getBuffPool(key);
  const node = pool?.Get() ?? null;
  if (!scene || !node) {
    LogError(TAG, "添加机甲 池子不存在 attackerKey: " + obj.objKey + ", resId: " + key);
    return;
  }
  scene.addChildNode(node, scene.BuffParent);
  const sx = Math.abs(node.scaleX);
  node.setScale(obj.GetInitDir() > 0 ? sx : -sx, node.scaleY);
  node.setWorldPosition((obj.model ?? obj.node).worldPosition);
  obj.changeBuffCfg = row;
  obj.changeNode = node;
  obj.changeModel = (node.getComponentInChildren("sp.Skeleton") as unknown as ModelSkeleton) ?? null;
  const mecha = obj.mechaData;
  if (mecha) mecha.IsPlay = true;
  const parent = obj.modelParent;
  if (parent) parent.active = false;
  follow(node, obj.NodeFollowNode, false);
}

/** Back from the mecha: the mecha node returns to its pool and the model shows again. */
export function removeTransformation(obj: BuffHolder): void {
  const node = obj.changeNode;
  if (!node) return;
  const key = buffResKey(obj.changeBuffCfg ?? undefined, "mecha_res");
  const mecha = obj.mechaData;
  if (mecha) mecha.IsPlay = false;
  obj.changeModel?.setAnimation(0, "idle", true);
  unbind(node);
  const pool = obj.scene?.attackerMgr?.getBuffPool(key);
  if (pool) pool.Put(node);
  else node.destroy();
  obj.changeModel = null;
  obj.changeNode = null;
  obj.changeBuffCfg = null;
  const parent = obj.modelParent;
  if (parent) parent.active = true;
}
