/*
 * Fills a popup for a skin that was just activated or gained a star. InitData stores the cleaned
 * parameter and InitUI reads it once, so InitData has to run first. The star itself is not passed
 * in: it comes from WallData when the popup is built, and the rows of that star and the one before
 * supply the skill and the attribute comparison. Closing resets the skin id kept in WallCtrl.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallAttrChanges } from "./WallUpStarView.js";
import { WallAttrStarAddDes } from "./WallAttrStarAddDes.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallScollText } from "./WallScollText.js";
import { WallSkillItem } from "./WallSkillItem.js";
import { ShowWallSpine, SpineOf } from "./WallSpines.js";
import { ShowWallStars } from "./WallStars.js";
import { ResPath } from "../../ui/ResPath.js";

/** What the success popup shows: the skin, activated (type 0) or a star gained (type 1). */
export interface WallStarUpParam {
  skinId: number;
  type: number;
}

/** The popup after an activation or a star: the skin, its stars, its skill and the attributes before and after. */
export class WallStarUpSuccessView extends BaseView {
  /**
   * Skin 0 and type 0 stand until InitData replaces them.
   */
  Param: WallStarUpParam = { skinId: 0, type: 0 };

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Wall",
      ViewName: "WallStarUpSuccessView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "WallAttrStarAddDes", ExtendsClass: WallAttrStarAddDes }];
    this.viewNode = {
      EffectShow: undefined,
      EffectShow1: undefined,
      WallSpine: undefined,
      BgSpine: undefined,
      StarList: undefined,
      DesList: undefined,
      LabelName: undefined,
      SkillName: undefined,
      SkillDes: undefined,
      SkillIcon: undefined,
      SkillItem: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<WallStarUpParam>;
    // Anything that is not a number becomes skin 0, and every non-zero type collapses to 1,
    // because the type is used directly as a controller page in InitUI.
    this.Param = { skinId: Number(p.skinId ?? 0) || 0, type: Number(p.type ?? 0) ? 1 : 0 };
  }

  override InitUI(): void {
    const { skinId, type } = this.Param;
    const eff = this.KeyVN("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff("116006_2");
    const eff1 = this.KeyVN("EffectShow1");
    if (eff1 instanceof UIEffectShow) eff1.PlayEff("116006_1");
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = type;
    const data = WallData.Inst();
    const star = data.GetWallLevel(skinId);
    // The earlier row never goes below star 1: star 4 compares rows 3 and 4, while star 1 asks for
    // row 1 twice, so before and after are then the same row.
    const prev = data.GetSkinLevelConfigBySkinIdAndLevel(skinId, star - 1 >= 1 ? star - 1 : 1);
    const now = data.GetSkinLevelConfigBySkinIdAndLevel(skinId, star);
    const skillId = Number(prev?.["skill_id"] ?? 0);
    const group = this.KeyVN<GObject>("SkillItem");
    // The skill id comes from the earlier row, so without that row or with skill id 0 the group is
    // hidden and the skill block below is skipped.
    if (group) group.visible = !!prev && skillId !== 0;
    const stars = this.KeyVN<GObject>("StarList");
    if (stars) stars.visible = skinId !== 0;
    ShowWallStars(stars, star);
    UH.SetText(this.KeyVN<GObject>("LabelName"), LH.Str(data.GetWallSkinConfigById(skinId)?.["name"] ?? ""));
    if (prev && skillId !== 0) {
      const icon = this.KeyVN("SkillIcon");
      if (icon instanceof WallSkillItem) {
        icon.SetData({ skillId });
        icon.SetIsLock(1);
      }
      const name = LH.Str(SkillRows.getSkillCfg(skillId)?.["name"] ?? "");
      UH.SetText(this.KeyVN<GObject>("SkillName"), name + TextHelper.Format(Language.Text("Common", "LevelShow"), star));
    }
    if (now) {
      const des = this.KeyVN("SkillDes");
      if (des instanceof WallScollText) des.SetData(LH.Str(now["skill_id_show"] ?? ""));
      const list = this.KeyVN("DesList");
      // Runs only when the row of the present star exists; a missing earlier row gives an empty
      // list.
      if (list instanceof UIList) list.SetData(WallAttrChanges(prev, now));
    }
    const bg = SpineOf(this.KeyVN("BgSpine"));
    // Playback starts from the load callback, since the two animations belong to a skeleton that
    // must be loaded first.
    bg?.LoadSpine(ResPath.UIEffect("119006_1"), false, () => bg.PlaySpineList(["animation", "idle"]));
    ShowWallSpine(this.KeyVN<GObject>("WallSpine"), skinId);
  }

  override CloseCallBack(): void {
    // WallUpStarView sets this id before it sends a star-up; -1 clears it on closing.
    WallCtrl.Inst().wallId = -1;
    super.CloseCallBack();
  }
}

BaseView.registView(WallStarUpSuccessView);
