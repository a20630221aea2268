import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { num } from "../hero/HeroNum.js";
import { AttrItem, type MechaStepAttr } from "./AttrItem.js";
import { MechaData } from "./MechaData.js";
import { SkillItem } from "./SkillItem.js";

const STARS = 5;
/** Height of an attribute line, and the list's margin. */
const ROW_HEIGHT = 40;
const ROW_MARGIN = 10;

/** What the popup opens with: the mecha and its new star count (1: the activation). */
export interface MechaUpStarSuccessParam {
  mechaId: number;
  star: number;
}

/** The lines of a star step to N: star N − 1 against N (an activation has empty or 0 left values). */
export function MechaStepAttrs(id: number, star: number): MechaStepAttr[] {
  const data = MechaData.Inst();
  const left = data.getMechaStarAttrList(id, star - 1).showAttrL;
  const right = data.getMechaStarAttrList(id, star).showAttrL;
  return left.map((l, i) => ({ lastAttr: l, nextAttr: right[i] }));
}

/** The skill a step to N unlocked: the first entry whose lock differs from star N − 1's; none when all agree. */
export function MechaUnlockedSkill(id: number, star: number): { skill_id: number } | undefined {
  const data = MechaData.Inst();
  const before = data.getSkillShowList(id, star - 1),
    after = data.getSkillShowList(id, star);
  return after.find((s, i) => before[i]?.lock !== s.lock);
}

/**
 * The popup of a mecha activated ("机甲解锁") or starred up ("升星成功"): its figure, name, race
 * and new stars, the attribute lines of the step and the skill the step unlocked.
 */
export class MechaUpStarSuccessView extends BaseView {
  private shown: MechaUpStarSuccessParam = { mechaId: 0, star: 0 };

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "MechaSuccess",
      ViewName: "MechaUpStarSuccessView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "SkillItem", ExtendsClass: SkillItem },
      { ResName: "AttrItem", ExtendsClass: AttrItem },
    ];
    this.viewNode = {
      TitleItem: undefined,
      Name: undefined,
      Race: undefined,
      StarList: undefined,
      AttrList: undefined,
      SkillItem: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
      RoleBgSpine: undefined,
      SpineShow: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return this.KeyVN<GObject>(name) ?? undefined;
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<MechaUpStarSuccessParam>;
    this.shown = { mechaId: num(p.mechaId), star: num(p.star) };
    const stars = this.node("StarList");
    if (stars instanceof UIList) stars.itemCreateStep = 0;
    const effect = (name: string, id: string): void => {
      const show = this.node(name);
      if (show instanceof UISpineShow) show.LoadSpine(ResPath.UIEffect(id), true);
    };
    effect("EffectShow", "116006_2");
    effect("EffectShow1", "116006_1");
    this.SetRoleBgSpineShow();
    this.flushView();
  }

  /** The background plays "animation" once, then "idle" in a loop. */
  SetRoleBgSpineShow(): void {
    const bg = this.node("RoleBgSpine");
    if (!(bg instanceof UISpineShow)) return;
    bg.LoadSpine(ResPath.UIEffect("119006_1"), true);
    bg.firePlay("animation", false, () => bg.firePlay("idle", true));
  }

  flushView(): void {
    const { mechaId: id, star } = this.shown;
    const row = MechaData.Inst().getMechaBaseCfg(id);
    UH.SetText(this.node("TitleItem"), Language.Text("Mecha", star === 1 ? "SuccActive" : "SuccUpStar"));
    UH.SetText(this.node("Name"), row?.["name"] ?? "");
    UH.SpriteName(this.node("Race") as GLoader | undefined, "CommonAtlas", "RaceType" + num(row?.["att_type"]));
    const spine = this.node("SpineShow");
    if (spine instanceof UISpineShow && row?.["res"]) {
      spine.LoadSpine(ResPath.MechaSpine(String(row["res"])), true);
      spine.firePlay("idle", true);
    }
    const stars = this.node("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(star, STARS));
    const attrs = MechaStepAttrs(id, star);
    const list = this.node("AttrList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(attrs);
      list.height = ROW_HEIGHT * attrs.length + ROW_MARGIN;
    }
    const skill = MechaUnlockedSkill(id, star);
    const item = this.node("SkillItem");
    if (item) item.visible = !!skill;
    if (skill && item instanceof SkillItem) item.SetData(skill);
  }
}

BaseView.registView(MechaUpStarSuccessView);
