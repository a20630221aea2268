import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import { UH } from "../UH.js";
import { MaskIcon } from "./MaskIcon.js";
import type { SkillIconData } from "./SkillIconData.js";

/** A skill's icon in its quality frame; the inner masked icon has a silhouette form for locked skills. */
export class SkillIcon extends BaseItemGB {
  override viewNode = { MaskIcon: null, IconKuang: null } as Record<string, GObject | null>;
  override _data: SkillIconData | null = null;

  get MaskIcon(): MaskIcon | null {
    const m = this.viewNode["MaskIcon"];
    return m instanceof MaskIcon ? m : null;
  }

  get Icon(): GLoader | null {
    return this.MaskIcon?.Icon ?? null;
  }

  get blackIcon(): GLoader | null {
    return this.MaskIcon?.blackIcon ?? null;
  }

  get IconKuang(): GLoader | null {
    return (this.viewNode["IconKuang"] as GLoader | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as SkillIconData | null;
    super.SetData(d, index);
    if (!d) return;
    this.SetQuality(d.quality);
    this.SetSkillIcon(d.icon);
  }

  /** The frame "JiNen" + quality; the layout's "color" controller, when it has one, takes min(quality, 8). */
  SetQuality(quality: number): void {
    UH.SpriteName(this.IconKuang, "CommonAtlas", "JiNen" + quality);
    const c = this.getController("color");
    if (c) c.selectedIndex = Math.min(quality, 8);
  }

  /** Both inner loaders show the skill icon; the clear flag applies to the plain one only. */
  SetSkillIcon(icon: string | number, clearFirst = false): void {
    UH.SetIcon(this.Icon, icon, ICON_TYPE.SKILL, null, clearFirst);
    UH.SetIcon(this.blackIcon, icon, ICON_TYPE.SKILL);
  }

  /** Drops the frame and both pictures. */
  Clear(): void {
    this.MaskIcon?.clearSpr();
    if (this.IconKuang) this.IconKuang.url = "";
  }

  /** 0 the normal look, 1 the silhouette (a locked skill). */
  SetTypeController(index: number): void {
    this.MaskIcon?.SetTypeController(index);
  }
}
