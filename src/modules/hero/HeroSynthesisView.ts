import { SkillRows } from "../../vocabulary/SkillRows.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { LH } from "../../core/LH.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DescItem } from "../../ui/widgets/DescItem.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { SYNTHESIS_STAGES, SynthesisSkillItem, type SynthesisStage } from "./SynthesisSkillItem.js";

/** The page of the controller "type" for a super hybrid, and for a hybrid with several stages. */
const TYPE_SUPER = 1;
const TYPE_RECIPE_STAGES = 2;

/**
 * The merge path of the current hero: the recipe it comes from (hybrids and super hybrids), its
 * stages, and four stage entries with the battle skill each stage unlocks, drawn once when opened.
 */
export class HeroSynthesisView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroCollect",
      ViewName: "HeroSynthesisView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TuiChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "SynthesisSkillItem", ExtendsClass: SynthesisSkillItem },
      { ResName: "SynthesisSkillDesc", ExtendsClass: DescItem },
    ];
    this.viewNode = { Board: undefined, HybridizationList: undefined, CompoundList: undefined, SkillList: undefined };
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    if (!(l instanceof UIList)) return null;
    l.itemCreateStep = 0;
    return l;
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const data = HeroData.Inst();
    const m = data.Model;
    if (!m) return;
    const stages = data.getHeroBattleInfoAllCfg(m.Id);
    this.list("CompoundList")?.SetData(stages);
    const recipe = data.GetSuperHeroZaJiaoTuJian(m.Id, m.isSuperZaJiao);
    const hybrid = this.list("HybridizationList");
    if (hybrid) hybrid.visible = !!recipe;
    if (recipe) hybrid?.SetData(recipe.filter((r) => !!r));
    this.setController("type", HeroSynthesisView.TypePage(m, !!recipe, stages.length));
  }

  /** The page of "type": super hybrid 1; a recipe and more than one stage 2; else the hero's kind. */
  static TypePage(m: HeroModel, hasRecipe: boolean, stageCount: number): number {
    if (m.isSuperZaJiao) return TYPE_SUPER;
    if (hasRecipe && stageCount > 1) return TYPE_RECIPE_STAGES;
    return num(m.BaseCfg.type) === HeroType.ZaJiao ? HeroType.ZaJiao : HeroType.Normal;
  }

  override OpenCallBack(): void {
    const m = HeroData.Inst().Model;
    if (m) this.list("SkillList")?.SetData(HeroSynthesisView.Stages(m));
  }

  /** Four stage entries, whatever the hero's stage rows: the k-th stage row and the skill of hero step k (each none when absent). */
  static Stages(m: HeroModel): SynthesisStage[] {
    const stages = HeroData.Inst().getHeroBattleInfoAllCfg(m.Id);
    const skills = SkillRows.getHeroSkillList(m.Id).filter((r) => num(r["hero_step"]) > 0);
    const heroName = LH.Str(m.BaseCfg.name ?? "");
    return Array.from({ length: SYNTHESIS_STAGES }, (_, k) => ({
      battleInfo: stages[k],
      skillCfg: skills.find((r) => num(r["hero_step"]) === k + 1),
      heroName,
    }));
  }
}

BaseView.registView(HeroSynthesisView);
