/*
 * Fills a popup from the skill id and level it is opened with. InitData turns the loose parameter
 * into plain numbers in Param, and InitUI reads only those, so InitData has to run first. Two
 * config rows feed the texts: the activation row gives the name and icon, the level row the level
 * and description. Loading the module registers the view, which is why importing it is enough to
 * make it openable.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { AoShuItem } from "../widgets/AoShuItem.js";
import { AoShuData } from "./AoShuData.js";
import { ShowAoShuSkillIcon } from "./AoShuSkillIcon.js";

/** The popup that greets a skill just activated: its card, name and level, and what it does. */
export class AoShuLevelUpView extends BaseView {
  Param = { id: 0, level: 1 };

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "AoShuDialog",
      ViewName: "AoShuLevelUpView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { AoShuItem: undefined, SkillIcon: undefined, Name: undefined, Desc: undefined, EffectShow: undefined, EffectShow1: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { id?: number; level?: number };
    // A missing or non-numeric id becomes 0 and a missing, non-numeric or zero level becomes 1: {
    // id: "2", level: 0 } is stored as { id: 2, level: 1 }.
    this.Param = { id: Number(p.id ?? 0) || 0, level: Number(p.level ?? 1) || 1 };
  }

  override InitUI(): void {
    const d = AoShuData.Inst();
    const { id, level } = this.Param;
    const active = d.getActiveCfg(id);
    const row = d.getAoShuLevelCfg(id, level);
    const card = this.KeyVN("AoShuItem");
    if (card instanceof AoShuItem) {
      card.SetOptions({ isTouchable: false, isLevel: false, isName: false });
      card.SetData({ id, level });
    }
    // The row's own level is preferred; without a row the requested level still gives a label, so
    // only the description goes blank.
    const lv = TextHelper.Format(Language.Text("Common", "LevelShow"), Number(row?.["level"] ?? level));
    UH.SetText(this.KeyVN<GObject>("Name"), LH.Str(active?.["name"] ?? "") + " " + lv);
    UH.SetText(this.KeyVN<GObject>("Desc"), LH.Str(row?.["des"] ?? ""));
    ShowAoShuSkillIcon(this.KeyVN<GObject>("SkillIcon"), active);
    const eff = this.KeyVN("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff("116006_2");
    const eff1 = this.KeyVN("EffectShow1");
    if (eff1 instanceof UIEffectShow) eff1.PlayEff("116006_1");
  }
}

BaseView.registView(AoShuLevelUpView);
