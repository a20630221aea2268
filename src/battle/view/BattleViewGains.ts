import { BattleScene } from "../scene/BattleScene.js";
import { InSceneSet, ShowZengYiBattleType } from "../data/SceneType.js";
import type { BattleView } from "./BattleView.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleZengYiItem } from "./BattleZengYiItem.js";

/** Keeps the bond counter of the bond modes on the heroes of the battle's property on the field. */
export class BattleViewGains implements BattleViewPart {
  [hook: string]: unknown;
  constructor(private readonly view: BattleView) {}

  Fill(): void {
    this.flushZengYiEffect();
  }

  flushZengYiEffect(): void {
    const scene = this.view.scene;
    const item = this.view.child("ZengYiItem");
    if (!scene || !(item instanceof BattleZengYiItem) || !InSceneSet(ShowZengYiBattleType, BattleScene.sceneType)) return;
    const property = scene.GetBattleInfoProperty();
    item.SetData(scene.attackerMgr?.GetBattleHeroInfo(property) ?? [], property);
  }
}
