import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { MechaAttrRows } from "./LevelAttrItem.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MechaSkillRow } from "./MechaSkillRow.js";

/** Pages of the level and star pages' `state` controller. */
export const MechaPageState = { NotActive: 0, Active: 1, Max: 2 } as const;
/** Attribute rows shown before the level list scrolls. */
const LEVEL_SCROLL_PAST = 6;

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
 * The info window's level page: the level or "未获取", the level cost (or the activation cost of
 * star row 1), "升级" or "突破" by the row's `rank_up`, and this level's attributes against the
 * next. The buttons are never disabled: the server decides.
 */
export class MechaInfoLevelPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      StuffList: undefined,
      BtnOperate: undefined,
      BtnActive: undefined,
      AttrList: undefined,
      SkillList: undefined,
      Desc: undefined,
    };
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.node("BtnActive")?.on(Event.CLICK, () => this.onClickActive(), this);
    this.node("BtnOperate")?.on(Event.CLICK, () => this.onClickOperate(), this);
    const data = MechaData.Inst();
    this.AddSmartDataCare(data.flushData, () => this.flushView(), "selectedMecha", "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
    this.flushView();
  }

  flushView(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const quality = num(data.getMechaBaseCfg(id)?.["quality"]);
    const level = data.getMechaLevel(id);
    const active = data.isMechaActived(id);
    const cur = data.getMechaLevelCfgById(id, level),
      next = data.getMechaLevelCfgById(id, level + 1);
    const max = !next;
    if (active && !max && !cur) LogError("[MechaInfoLevelPanel] no level row", quality, level, "of mecha", id);
    UH.SetText(this.node("Level"), active ? TextHelper.Format(Language.Text("Mecha", "Level"), level) : Language.Text("Mecha", "NoActive"));
    const state = this.view?.getController("state");
    if (state) state.selectedIndex = max ? MechaPageState.Max : active ? MechaPageState.Active : MechaPageState.NotActive;
    if (active && !max) {
      MechaBindCosts(this.node("StuffList"), cur?.["item"]);
      const btn = this.node("BtnOperate");
      MechaSkillRow.MarkButton(btn, data.getRemindNumLevel(id));
      UH.SetText(btn, Language.Text("Mecha", num(cur?.["rank_up"]) === 1 ? "LevelToPo" : "LevelUp"));
    } else if (!active) {
      const first = data.getMechaStarCfgById(id, 1);
      if (!first) LogError("[MechaInfoLevelPanel] no star row 1 of mecha", id);
      MechaBindCosts(this.node("StuffList"), first?.["item1"]);
      MechaSkillRow.MarkButton(this.node("BtnActive"), data.getRemindNumStar(id));
    }
    const attrs = CommonAttr.Inst();
    const curList = attrs.FormatAttrList(cur ? CfgAttrs(cur["attr"]) : CfgAttrs(next?.["attr"]).map((a) => ({ type: a.type, add: 0 })));
    const nextList = next ? attrs.FormatAttrList(CfgAttrs(next["attr"])) : [];
    MechaSkillRow.BindRows(this.node("AttrList"), MechaAttrRows(curList, nextList, max), LEVEL_SCROLL_PAST);
    this.flushSkillList();
  }

  flushSkillList(): void {
    MechaSkillRow.Flush(this.node("SkillList"), this.node("Desc"), MechaData.Inst().getSelectedId());
  }

  onClickActive(): void {
    MechaCtrl.Inst().sendUpStar(MechaData.Inst().getSelectedId());
  }

  onClickOperate(): void {
    MechaCtrl.Inst().sendUpLevel(MechaData.Inst().getSelectedId());
  }
}
