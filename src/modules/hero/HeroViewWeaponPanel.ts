/*
 * Draws the weapons list, its title counts and the empty mark from the hero store, and redraws all
 * of it on every relevant change. The two data subscriptions and the first opening all end in the
 * same redraw, which reads its rows afresh from the store, so the panel keeps no copy that could
 * go stale.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "./HeroData.js";
import { HeroWeaponItem } from "./HeroWeaponItem.js";

/** The heroes page's weapons tab: every listed weapon in order, how many are activated, the total and the collection. */
export class HeroViewWeaponPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined, Empty: undefined, Title: undefined, BtnAttr: undefined, BtnCollect: undefined };
    this.extendsCfg = [{ ResName: "HeroWeaponItem", ExtendsClass: HeroWeaponItem }];
  }

  /**
   * Turns a null or unset entry into undefined, so callers need only one check before using a
   * node.
   */
  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.flushView(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
  }

  override InitPanel(): void {
    const list = this.node("ShowList");
    // Done before the first fill below; the check keeps a list that is already virtual from being
    // switched again.
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    this.node("BtnAttr")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("HeroWeaponAttrListView"), this);
    const collect = this.node("BtnCollect");
    collect?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("HeroWeaponCollectView"), this);
    RedPoint.bindRemind(collect, [Mod.Hero.HeroWeaponCollectLevel, Mod.Hero.HeroWeaponCollectStar]);
    this.flushView();
  }

  flushView(): void {
    const data = HeroData.Inst();
    // One sorted array feeds the list, the empty mark and the title, so they cannot disagree: with
    // 12 rows and 3 activated weapons the title text receives 3 and 12.
    const rows = data.HeroWeaponSort(data.GetHeroWeaponCfgList());
    const list = this.node("ShowList");
    if (list instanceof UIList) list.SetData(rows);
    const empty = this.node("Empty");
    if (empty) empty.visible = rows.length === 0;
    UH.SetText(this.node("Title"), TextHelper.Format(Language.Text("HeroWeapon", "Weapon"), data.GetWeaponActivateNum(), rows.length));
  }
}
