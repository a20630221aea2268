/*
 * Shows the result of an activation from the image id it is opened with. `InitData` reads the
 * outfit's base row, its level-1 row and its current level from the model, then fills the skill,
 * stars, name, element and role model in one pass; nothing is observed, so later changes don't
 * redraw it. Closing clears the waiting outfit id on the controller.
 */
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { PlaySuccessEffects } from "../weapon/SkinPopupFrame.js";
import { SetCfgText, ShowStars } from "../weapon/SkinScreens.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutFitNewInfoItem } from "./OutFitNewInfoItem.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The popup of an outfit just activated (parameter: image id): its level-1 skill, stars, name, element and the role wearing it. */
export class OutifitJiHuoSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Outfit", "OutifitJiHuoSuccessView");
    this.extendsCfg = [
      { ResName: "OutFitNewInfoItem", ExtendsClass: OutFitNewInfoItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    // The names must match the package's nodes, since `InitData` finds them by these keys.
    this.viewNode = {
      SkillInfo: undefined,
      StarList: undefined,
      LabelName: undefined,
      AttIcon: undefined,
      ModelShow: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
      BgSpine: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const id = num(param),
      m = OutfitData.Inst(),
      row = m.GetAppearSkinCfg(id);
    // Turns a missing node into undefined; the same lookup is handed to the success effects below.
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    // Always the level-1 row, because a new outfit starts there; the stars below use the model's
    // current level instead.
    const first = m.GetAppearSkinLevelCfg(id, 1);
    const skill = node("SkillInfo");
    // An outfit whose row has no skill, or has no level-1 row, hides the whole skill box.
    if (skill) skill.visible = num(first?.["skill_id"]) !== 0;
    if (first && skill instanceof OutFitNewInfoItem) skill.SetData({ cfg: first });
    const stars = node("StarList");
    // Id 0 stands for no outfit, so no stars show.
    if (stars) stars.visible = id !== 0;
    ShowStars(stars, m.GetAppearSkinLevel(id));
    SetCfgText(node("LabelName"), row?.["name"]);
    UH.SetIcon(node("AttIcon"), num(row?.["att_type"]), ICON_TYPE.ATT_TYPE);
    PlaySuccessEffects(node, true);
    const model = node("ModelShow");
    // The new outfit is previewed whether or not it is worn, together with the current weapon skin
    // if there is one.
    if (model instanceof UIModelShow) model.LoadSpine(ResPath.BattleRole(String(row?.["res"] ?? "")), WeaponData.Inst().ShowRes || null);
  }

  /**
   * Resets the id to −1, so a later info doesn't treat this outfit as still waiting.
   */
  override CloseCallBack(): void {
    OutfitCtrl.Inst().outFitId = -1;
  }
}

BaseView.registView(OutifitJiHuoSuccessView);
