/*
 * Compares the dog's present level row with the row one level higher and shows both. Refresh does
 * all the drawing, first from InitPanel and then whenever FlushFarmInfo changes, and the panel
 * keeps no level of its own between calls. A missing row for the next level is what marks the top
 * level.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { OwnGuardDizzy } from "./FarmGuardDog.js";
import { FarmGuardViewUpAttrItem } from "./FarmGuardViewUpAttrItem.js";

/** The guard's help text. */
export const FARM_GUARD_HELP_WORD = 40;

/**
 * The own dog's level tab ("FarmGuardViewUpPanel"): its name and state, the level now and next,
 * the attributes and rates of both, and the cost of the next level. The level-up is the server's:
 * the button sends it unchecked, and the next farm record redraws the tab.
 */
export class FarmGuardViewUpPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = Object.fromEntries(
      ["LevelShow", "NameShow", "DescShow", "CurLevel", "NextLevel", "TipsShow", "BtnUp", "BtnHelp", "CostList", "AttrList"].map((n) => [n, undefined]),
    );
    this.extendsCfg = [{ ResName: "UpAttrItem", ExtendsClass: FarmGuardViewUpAttrItem }];
  }

  private node(name: string): GObject | null {
    // Gives null for a child that is not bound, so the setters and type checks in Refresh have one
    // empty case to handle.
    return (this.viewNode?.[name] as GObject | undefined) ?? null;
  }

  override InitPanelData(): void {
    this.node("BtnUp")?.onClick(() => FarmCtrl.Inst().SendFarmReqGuardUpLevel());
    this.node("BtnHelp")?.onClick(() => void ViewManager.Inst().OpenView("WordDesView", FARM_GUARD_HELP_WORD));
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushFarmInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const data = FarmData.Inst();
    const level = data.FarmInfoDogLevel();
    const now = data.CfgFarmGuardLevel(level);
    // Undefined at the top level, which empties the cost list and selects page 1 of "StateShow".
    // If level 5 is the last row, asking for 6 finds nothing.
    const next = data.CfgFarmGuardLevel(level + 1);
    const state = data.CfgFarmGuardStatus();
    // The state's icon is also an item id, so the name shown is that item's name, with a suffix
    // added while OwnGuardDizzy holds.
    UH.SetText(this.node("NameShow"), Item.GetName(farmNum(state?.icon)) + (OwnGuardDizzy() ? Language.Text("FarmGuard", "EYunTips1") : ""));
    UH.SetText(this.node("LevelShow"), TextHelper.Format(Language.Entry("FarmGuard", "Up", "LevelShow"), farmNum(now?.level)));
    UH.SetText(this.node("DescShow"), data.CfgFarmOtherShouweiDes());
    UH.SetText(this.node("CurLevel"), TextHelper.Format(Language.Text("FarmGuard", "LevelShow"), farmNum(now?.level)));
    UH.SetText(this.node("NextLevel"), TextHelper.Format(Language.Text("FarmGuard", "LevelShow"), farmNum(next?.level)));
    UH.SetText(this.node("TipsShow"), Language.Entry("FarmGuard", "Up", "TipsShow"));
    const attrs = this.node("AttrList");
    if (attrs instanceof UIList) attrs.SetData(data.GetGuardAttrShowList(level));
    const costs = this.node("CostList");
    // The price of a level-up stands in the row of the level being left: going from 3 to 4 lists
    // the items of row 3. At the top the list is empty even if that row has items. The array is
    // copied so that the list does not hold the config's own array.
    if (costs instanceof UIList) costs.SetData(next && Array.isArray(now?.level_item) ? [...now.level_item] : []);
    // The button is read through an optional getChild, so a missing button, or one without
    // children, just skips the red dot.
    const dot = (this.node("BtnUp") as { getChild?(n: string): GObject | null } | null)?.getChild?.("RedPoint");
    if (dot instanceof RedPoint) dot.SetNum(data.GetRedGuardUp());
    this.setController("StateShow", next ? 0 : 1);
  }
}
