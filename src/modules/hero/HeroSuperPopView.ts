/*
 * Builds the popup that shows what the next star of a super hybrid asks for. SuperConditionRows
 * sets the measured progress against condition_1 to condition_5 of the next star's row and returns
 * display rows; InitData puts these in one list and the base heroes in the other. InitData also
 * raises a flag in HeroInfoSuperData that CloseCallBack lowers again. The lists are filled on
 * opening, and the view subscribes to no later change.
 */
import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TextHelper } from "../common/TextHelper.js";
import { CommonHeroCell } from "../widgets/CommonHeroCell.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroStarItem, type SuperBaseHero } from "./HeroStarItem.js";
import { SueprHeroActiveType } from "./SueprHeroActiveType.js";
import { SuperUnLockLabel, type SuperCondition } from "./SuperUnLockLabel.js";

/** The five condition rows of a super hybrid's next star; none without its measures or its row. */
export function SuperConditionRows(m: HeroModel): SuperCondition[] {
  const sup = HeroInfoSuperData.Inst();
  const data = sup.GetSuperHeroActiveData(m);
  const row = sup.GetNextStarCfg(m);
  if (!data || !row) return [];
  const labels = Language.List("Hero", "SuperHeroUnlockLabel");
  const need = (k: number): number => num(row[`condition_${k}`]);
  // The third and fourth rows use the first two hybrids in list order; a missing one leaves its
  // name empty in the label.
  const hybrids = sup.GetSuperHeroList(m.Id);
  const tower = Language.Entry("TrialTower", "TowerName", m.RaceType);
  // Shared by the four conditions measured by a single number: a value of 2 against 3 is unmet, 3
  // against 3 is met.
  const plain = (kind: number, label: string, value: number, required: number): SuperCondition => ({
    kind,
    text: label,
    count: TextHelper.Format(Language.Text("Hero", "ConditionValue"), value, required),
    met: value >= required,
  });
  // Counts the entries at or above condition_5. Entries 1, 1, 0, 1 against a need of 1 give 3 of
  // 4, which is unmet; an empty list gives 0 and stays unmet too, through the test that reached is
  // above 0.
  const reached = data.HeroLevelList.filter((s) => s >= need(5)).length;
  return [
    plain(SueprHeroActiveType.HeroWeaponStar, TextHelper.Format(labels[0] ?? "", need(1)), data.HeroWeaponStar, need(1)),
    plain(SueprHeroActiveType.TowerLayer, TextHelper.Format(labels[1] ?? "", tower, need(2)), data.TowerLayer, need(2)),
    plain(SueprHeroActiveType.ZaJiaoHeroLevel, TextHelper.Format(labels[2] ?? "", hybrids[0]?.BaseCfg.name ?? "", need(3)), data.ZaJiaoHero1Level, need(3)),
    plain(SueprHeroActiveType.ZaJiaoHeroLevel, TextHelper.Format(labels[2] ?? "", hybrids[1]?.BaseCfg.name ?? "", need(4)), data.ZaJiaoHero2Level, need(4)),
    {
      kind: SueprHeroActiveType.HeroLevelList,
      text: TextHelper.Format(labels[3] ?? "", need(5)),
      count: TextHelper.Format(Language.Text("Hero", "ConditionValue"), reached, data.HeroLevelList.length),
      met: reached > 0 && reached === data.HeroLevelList.length,
    },
  ];
}

/** The condition popup of a super hybrid's next star: the five conditions and the four base heroes. */
export class HeroSuperPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "HeroSuperPop", ViewName: "HeroSuperPopView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.None };
    this.extendsCfg = [
      { ResName: "SuperUnLockLabel", ExtendsClass: SuperUnLockLabel },
      { ResName: "HeroStarItem", ExtendsClass: HeroStarItem },
      { PkgName: "CommonItem", ResName: "CommonHeroCell", ExtendsClass: CommonHeroCell },
    ];
    this.viewNode = { ItemList: undefined, HeroItemList: undefined, Click: undefined };
  }

  override InitData(param?: unknown): void {
    // Raised ahead of the early return below, so the flag is set even when the hero has no model,
    // and closing lowers it in either case.
    HeroInfoSuperData.Inst().SetPopOpen(true);
    this.KeyVN("Click")?.on(Event.CLICK, () => this.closeView(), this);
    const m = HeroData.Inst().GetHeroModel(num(param));
    if (!m) return;
    const sup = HeroInfoSuperData.Inst();
    const rows = this.KeyVN("ItemList");
    if (rows instanceof UIList) {
      rows.itemCreateStep = 0;
      rows.SetData(SuperConditionRows(m));
    }
    const heroes = this.KeyVN("HeroItemList");
    // With fewer than two hybrids the hero list gets no data. Otherwise each base hero is measured
    // against the same condition_5.
    if (heroes instanceof UIList && sup.GetSuperHeroList(m.Id).length >= 2) {
      heroes.itemCreateStep = 0;
      const need = num(sup.GetNextStarCfg(m)?.["condition_5"]);
      heroes.SetData(sup.GetBaseHeroIds(m.Id).map((heroId): SuperBaseHero => ({ heroId, need })));
    }
  }

  override CloseCallBack(): void {
    HeroInfoSuperData.Inst().SetPopOpen(false);
  }
}

BaseView.registView(HeroSuperPopView);
