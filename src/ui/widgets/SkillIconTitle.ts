/*
 * Shows one skill record in two places: the nested icon draws its frame and picture, and the text
 * child takes its title.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import { UH } from "../UH.js";
import { SkillIcon } from "./SkillIcon.js";
import type { SkillIconTitleData } from "./SkillIconTitleData.js";

/** A skill icon with its title. */
export class SkillIconTitle extends BaseItemGB {
  override viewNode = { Icon: null, title: null } as Record<string, GObject | null>;
  override _data: SkillIconTitleData | null = null;

  get Icon(): SkillIcon | null {
    const i = this.viewNode["Icon"];
    return i instanceof SkillIcon ? i : null;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as SkillIconTitleData | null;
    super.SetData(d, index);
    if (!d) return;
    // The whole record is passed down, since SkillIconTitleData extends SkillIconData and so
    // carries the quality and icon the nested item reads.
    this.Icon?.SetData(d);
    UH.SetText(this.viewNode["title"], d.title);
  }
}
