/*
 * Fills a popup about a single skill. InitData takes the skill_id from its parameter, looks the
 * row up in SkillRows, writes name, description and icon, and then starts the two effects. The
 * registView call at the end runs when the module is loaded.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../ui/widgets/SkillIconData.js";
import { num } from "./HeroNum.js";

/** The icon of a skill row without one. */
const DEFAULT_ICON = "default_icon";

/** Announces one unlocked battle skill: its icon, name and description; a tap beside closes it. */
export class HeroSkillUnlockView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroActivate",
      ViewName: "HeroSkillUnlockView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.viewNode = { Name: undefined, Icon: undefined, Desc: undefined, EffectShow: undefined, EffectShow1: undefined };
  }

  override InitData(param?: unknown): void {
    const s = SkillRows.getSkillCfg(num((param as { skill_id?: number } | undefined)?.skill_id));
    if (s) {
      UH.SetText(this.KeyVN("Name"), s["name"]);
      UH.SetText(this.KeyVN("Desc"), s["des"]);
      // An empty icon field also falls back to DEFAULT_ICON, because || treats an empty string
      // like a missing one.
      this.KeyVN<SkillIcon>("Icon")?.SetData?.(new SkillIconData(num(s["color"]), String(s["icon"] || DEFAULT_ICON), num(s["id"])));
    }
    // The effects start outside the row check, so they are asked for even when the id matches no
    // row and no text was set.
    for (const [name, id] of [
      ["EffectShow", "116006_2"],
      ["EffectShow1", "116006_1"],
    ] as const) {
      const show = this.KeyVN(name);
      if (show instanceof UIEffectShow) show.PlayEff(id);
    }
  }
}

BaseView.registView(HeroSkillUnlockView);
