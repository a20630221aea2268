import { EventCtrl } from "../../core/EventCtrl.js";
import type { MergeFieldHero, MergeScene } from "./MergeScene.js";

const None: readonly MergeFieldHero[] = Object.freeze([]);

/**
 * The own lasting field heroes of a battle grouped by merge key (hero id, then stage), in the
 * attacker manager's order: a hero's merge partner on the field is looked for in its one group,
 * so a hero event that refreshes every hero's upgrade arrow costs one pass over the heroes, not
 * one per hero (bench/battle-crowd.bench.ts). Built at the first look of a bus delivery and kept
 * for that delivery only (the heroes do not change while their arrows are refreshed).
 */
export class FieldMergeIndex {
  private readonly _groups = new Map<number, Map<number, MergeFieldHero[]>>();
  private _serial = -1;
  private _scene: MergeScene | null = null;

  /** The own lasting field heroes of `id` at `stage` in `scene`, for the delivery under way. */
  group(scene: MergeScene, id: number, stage: number): readonly MergeFieldHero[] {
    const serial = EventCtrl.Inst().emitSerial;
    if (serial !== this._serial || scene !== this._scene) this.build(scene, serial);
    return this._groups.get(id)?.get(stage) ?? None;
  }

  /** Forgets the heroes (the battle is over). */
  clear(): void {
    this._groups.clear();
    this._scene = null;
    this._serial = -1;
  }

  private build(scene: MergeScene, serial: number): void {
    this._groups.clear();
    this._scene = scene;
    this._serial = serial;
    for (const hero of scene.mergeFieldHeroes()) {
      if (!hero.isSelf || hero.isTempAtk) continue;
      let byStage = this._groups.get(hero.hero_id);
      if (!byStage) this._groups.set(hero.hero_id, (byStage = new Map()));
      const list = byStage.get(hero.stage);
      if (list) list.push(hero);
      else byStage.set(hero.stage, [hero]);
    }
  }
}
