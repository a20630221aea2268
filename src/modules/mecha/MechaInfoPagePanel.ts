import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MechaSkillRow } from "./MechaSkillRow.js";

/** Pages of the level and star pages' `state` controller. */
export const MechaPageState = { NotActive: 0, Active: 1, Max: 2 } as const;

/** A cost list as cost cells. */
export function MechaCostCells(costs: unknown): CostItemData[] {
  return CfgCosts(costs).map((c) => new CostItemData(num(c.item_id), num(c.num)));
}

/** Binds a cost list with staged creation off. */
export function MechaBindCosts(list: GObject | undefined, costs: unknown): void {
  if (!(list instanceof UIList)) return;
  list.itemCreateStep = 0;
  list.SetData(MechaCostCells(costs));
}

/**
 * What the info window's level and star pages share: the activate and operate buttons, a redraw
 * on the selected mecha's changes and on item changes, the `state` page (not active, active or at
 * the top), and the skill list with its description. The activation is the first star-up.
 */
export abstract class MechaInfoPagePanel extends BasePanel {
  /** Redraws the page of the selected mecha. */
  abstract flushView(): void;
  /** The page's growth. */
  abstract onClickOperate(): void;

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.node("BtnActive")?.on(Event.CLICK, () => this.onClickActive(), this);
    this.node("BtnOperate")?.on(Event.CLICK, () => this.onClickOperate(), this);
    this.AddSmartDataCare(MechaData.Inst().flushData, () => this.flushView(), "selectedMecha", "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
    this.flushView();
  }

  protected showState(active: boolean, max: boolean): void {
    const state = this.view?.getController("state");
    if (state) state.selectedIndex = max ? MechaPageState.Max : active ? MechaPageState.Active : MechaPageState.NotActive;
  }

  flushSkillList(): void {
    MechaSkillRow.Flush(this.node("SkillList"), this.node("Desc"), MechaData.Inst().getSelectedId());
  }

  onClickActive(): void {
    MechaCtrl.Inst().sendUpStar(MechaData.Inst().getSelectedId());
  }
}
