/*
 * Writes the number of hero attackers on the field and the deploy limit into one label, both read
 * from the battle scene given to SetData. Nothing here watches the counts, so a later change shows
 * only when refNum is called again.
 */
import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattleScene } from "../scene/BattleScene.js";

/** The tower modes' count of heroes on the field against the most allowed; full, it changes its look. */
export class BattleTrialsTowerUpHeroNum extends BaseItem {
  override viewNode = { LabelNum: null } as Record<string, unknown>;
  private _scene: BattleScene | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this._scene = (data as BattleScene | null) ?? null;
    this.refNum();
  }

  refNum(): void {
    const scene = this._scene;
    if (!scene) return;
    const count = scene.attackerMgr?.GetAttackObjNum(AttackerType.Hero) ?? 0;
    const max = scene.logic?.maxUpDeployHeroNum ?? 0;
    const look = this.getControllerAt(0);
    // The full look starts at the limit itself: 5 of 5 selects page 1, 4 of 5 page 0. Without a
    // logic object the limit is 0, so even 0 heroes select page 1.
    if (look) look.selectedIndex = count >= max ? 1 : 0;
    const label = (this.viewNode["LabelNum"] as GObject | null) ?? null;
    if (label) label.text = TextHelper.Format(Language.Text("Battle", "DeployNum"), count, max);
  }

  override dispose(): void {
    this._scene = null;
    super.dispose();
  }
}
