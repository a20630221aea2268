import { GComponent, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HideBattleRoleBarNum, InSceneSet } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";

/** Which half of the role bars a refresh concerns; `None` both. */
export enum RoleBarType {
  None = 0,
  Hp = 1,
  AoShuExp = 2,
}

/** A bar over a battle object: its hit points and its arcane energy. */
export class OjbBar extends BaseItem {
  override viewNode = { HpBar: null, AoShuBar: null } as Record<string, unknown>;

  private bar(name: string): GProgressBar | null {
    const b = this.viewNode[name];
    return b instanceof GProgressBar ? b : null;
  }
  set HpMax(v: number) {
    const b = this.bar("HpBar");
    if (b) b.max = v || 1;
  }
  set HpVal(v: number) {
    const b = this.bar("HpBar");
    if (b) b.value = v;
  }
  set AoShuMax(v: number) {
    const b = this.bar("AoShuBar");
    if (b) b.max = v || 1;
  }
  set AoShuVal(v: number) {
    const b = this.bar("AoShuBar");
    if (b) b.value = v;
  }
  SetHpBarShow(show: boolean): void {
    const b = this.viewNode["HpBar"] as GObject | null;
    if (b) b.visible = show;
  }
  SetAoShuBarShow(show: boolean): void {
    const b = this.viewNode["AoShuBar"] as GObject | null;
    if (b) b.visible = show;
  }
}

/** The bar over a role at the wall; its HP number is hidden in the modes that hide role numbers. */
export class RoleBar extends OjbBar {
  protected override onConstruct(): void {
    super.onConstruct();
    const hp = this.viewNode["HpBar"];
    const title = hp instanceof GComponent ? hp.getChild("title") : null;
    if (title && InSceneSet(HideBattleRoleBarNum, BattleScene.sceneType)) title.visible = false;
  }
}
