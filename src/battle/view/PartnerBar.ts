import { GComponent, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { HideBattleRoleBarNum, InSceneSet } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";

/**
 * The small hit-point bar over a partner. The partner object makes it, places it on the screen's
 * role layer and fills the fields below; a tap on the player's own partner's bar opens the
 * partner's information.
 */
export class PartnerBar extends BaseItem {
  override viewNode = { HpBar: null } as Record<string, GObject | null>;
  PartnerId = 0;
  isSelf = false;
  /** The partner model's world position, and half its height. */
  wPos: { x: number; y: number } = { x: 0, y: 0 };
  addAtkRange = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
    const bar = this.viewNode["HpBar"];
    const title = bar instanceof GComponent ? bar.getChild("title") : null;
    if (title && InSceneSet(HideBattleRoleBarNum, BattleScene.sceneType)) title.visible = false;
  }

  private get bar(): GProgressBar | null {
    const b = this.viewNode["HpBar"];
    return b instanceof GProgressBar ? b : null;
  }

  /** The maximum; 0 counts as 1. */
  set HpMax(v: number) {
    const b = this.bar;
    if (b) b.max = v || 1;
  }
  get HpMax(): number {
    return this.bar?.max ?? 1;
  }

  set HpVal(v: number) {
    const b = this.bar;
    if (b) b.value = v;
  }
  get HpVal(): number {
    return this.bar?.value ?? 0;
  }

  private onTap(): void {
    if (!this.isSelf || !this.PartnerId) return;
    BattleCtrl.Inst().showPartnerInfo(this.PartnerId, { x: this.wPos.x, y: this.wPos.y }, this.addAtkRange);
  }
}
