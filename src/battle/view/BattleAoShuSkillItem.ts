/*
 * Draws one skill record as an icon button and turns a tap on it into a cast request. SetData
 * paints the icon, cost, mask and two spine layers from the record. The tap handler is bound once
 * at construction and reads `_data` only when the tap comes, so it needs no rebinding when the
 * item gets another record.
 */
import { Language } from "../../core/Language.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import type { AoShuSkillRecord } from "../data/BattleRole.js";

/** The element effects of a releasable arcane skill by `att_type`: front and back (none for element 2). */
const ELEMENT_EFFECTS: Readonly<Record<number, readonly [string, string | null]>> = {
  1: ["119017_8", "119017_9"],
  2: ["119017_3", null],
  3: ["119017_6", "119017_7"],
  4: ["119017_4", "119017_5"],
  5: ["119017_1", "119017_2"],
};

/** One arcane skill: its icon and cost, masked until the side's energy pays for it, lit by its element when it does. */
export class BattleAoShuSkillItem extends BaseItemGB {
  override viewNode = { icon: null, LabelNum: null, Mask: null, SpineH: null, SpineQ: null } as Record<string, GObject | null>;
  override _data: AoShuSkillRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["icon"]?.onClick(this.onRelease, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as AoShuSkillRecord | null;
    const cfg = r?.aoShuCfg;
    // Without a record or its configuration the item keeps what it last drew.
    if (!r || !cfg) return;
    const v = this.viewNode;
    UH.SetIcon(v["icon"], cfg["skill_icon"] as string | number, ICON_TYPE.BATTLE_AOSHU_SKILL);
    UH.SetText(v["LabelNum"], r.energyNeed);
    if (v["Mask"]) v["Mask"].visible = !r.isRelease;
    const front = v["SpineQ"],
      back = v["SpineH"];
    if (front) front.visible = r.isRelease;
    if (back) back.visible = r.isRelease;
    // An unaffordable skill has both spine layers hidden by now, so no effect is loaded for it.
    if (!r.isRelease) return;
    // For `att_type` 2 the pair is ["119017_3", null]: the front loads its effect, and the back,
    // made visible just above, is hidden again.
    const fx = ELEMENT_EFFECTS[Number(cfg["att_type"])];
    if (front instanceof UISpineShow && fx) front.LoadSpine(ResPath.UIEffect(fx[0]), true);
    if (!(back instanceof UISpineShow)) return;
    if (fx?.[1]) back.LoadSpine(ResPath.UIEffect(fx[1]), true);
    else back.visible = false;
  }

  private onRelease(): void {
    const r = this._data;
    // Taps on a skill that is not of the player's own side are ignored, without even the hint.
    if (!r?.isSelf) return;
    if (!r.isRelease) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "AoShuHint"));
      return;
    }
    if (r.skillId) BattleCtrl.Inst().sendAoShuSkill(r.skillId);
  }
}
