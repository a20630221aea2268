/*
 * Shows the result of an activation or a raised star from a StarUpViewData record. InitData
 * reduces the opening parameter to a clean pair or null, and InitUI then draws everything once;
 * nothing here subscribes to later changes. Drawing goes in stages: effects and background need no
 * record, the animation and name need the current star, and the stars, skill and attribute changes
 * need the next star as well. The attribute and skill text helpers are shared with the star-up
 * window.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallAttrStarAddDes } from "../wall/WallAttrStarAddDes.js";
import { WallSkillItem } from "../wall/WallSkillItem.js";
import { WallAttrChanges } from "../wall/WallUpStarView.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { StarAttrRow, StarSkillDesc } from "./CommonUpStarView.js";
import type { StarUpViewData } from "./StarUpViewData.js";

/** What the success popup opens with: activated (0) or a star raised (1), and the record. */
export interface CommonStarUpSuccessParam {
  type: number;
  data: StarUpViewData;
}

/**
 * The popup after an activation or a star ("CommonStarUpSuccessView"): its two effects, the
 * background effect once then idle, the thing's animation and name, and with a next star its
 * stars, its skill and the attributes before and after.
 */
export class CommonStarUpSuccessView extends BaseView {
  /**
   * Null when the view was opened without a record; InitUI then plays the effects and the
   * background and stops there.
   */
  Param: CommonStarUpSuccessParam | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "CommonUpStar",
      ViewName: "CommonStarUpSuccessView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "AttrStarAddDes", ExtendsClass: WallAttrStarAddDes },
      { ResName: "SkillItem", ExtendsClass: WallSkillItem },
    ];
    this.viewNode = {
      EffectShow: undefined,
      EffectShow1: undefined,
      BgSpine: undefined,
      Spine: undefined,
      LabelName: undefined,
      SkillGroup: undefined,
      StarList: undefined,
      SkillIcon: undefined,
      SkillName: undefined,
      SkillDes: undefined,
      DesList: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? null) as Partial<CommonStarUpSuccessParam> | null;
    // Any non-zero numeric type becomes 1, so 3 gives 1, while a missing or non-numeric type gives
    // 0. Without data the whole parameter is dropped, whatever its type.
    this.Param = p?.data ? { type: Number(p.type ?? 0) ? 1 : 0, data: p.data } : null;
  }

  override InitUI(): void {
    const eff = this.KeyVN("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff("116006_2");
    const eff1 = this.KeyVN("EffectShow1");
    if (eff1 instanceof UIEffectShow) eff1.PlayEff("116006_1");
    const p = this.Param;
    // Set before the early returns below, so the page is chosen even when there is no record.
    this.setController("type", p?.type ?? 0);
    const bg = this.KeyVN("BgSpine");
    // The animation list starts from the callback given to LoadSpine rather than right after the
    // call, because it plays on the skeleton being loaded.
    if (bg instanceof UISpineShow) bg.LoadSpine(ResPath.UIEffect("119006_1"), false, () => bg.PlaySpineList(["animation", "idle"]));
    const now = p?.data.nowCommonUpStarCfg;
    const next = p?.data.nextCommonUpStarCfg;
    if (!now) return;
    const spine = this.KeyVN("Spine");
    if (spine instanceof UISpineShow && now.spine) spine.LoadSpine(now.spine, true);
    UH.SetText(this.KeyVN<GObject>("LabelName"), now.name);
    const group = this.KeyVN<GObject>("SkillGroup");
    // The current star decides whether the skill group shows, although its contents below come
    // from the next star.
    if (group) group.visible = now.skill_id_show !== 0;
    // Without a next star the name and the group's visibility are already set, and the stars,
    // skill and attribute list are not filled.
    if (!next) return;
    const stars = this.KeyVN("StarList");
    // The next star counts as the one just reached: going from level 2 to level 3 passes 3 here
    // and to the level text below.
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType1(next.level, 5));
    const icon = this.KeyVN("SkillIcon");
    if (icon instanceof WallSkillItem) {
      icon.SetData({ skillId: next.skill_id_show });
      icon.SetIsLock(1);
    }
    // A skill id without a config row gives an empty name, so the label then holds only the level
    // text.
    const name = LH.Str(SkillRows.getSkillCfg(next.skill_id_show)?.["name"] ?? "");
    UH.SetText(this.KeyVN<GObject>("SkillName"), name + TextHelper.Format(Language.Text("Common", "LevelShow"), next.level));
    UH.SetText(this.KeyVN<GObject>("SkillDes"), StarSkillDesc(next));
    const list = this.KeyVN("DesList");
    // Takes both stars as before and after, so the record must still hold the star before the
    // raise as its current one.
    if (list instanceof UIList) list.SetData(WallAttrChanges(StarAttrRow(now), StarAttrRow(next)));
  }
}

BaseView.registView(CommonStarUpSuccessView);
