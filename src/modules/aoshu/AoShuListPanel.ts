/*
 * Keeps a virtual list of skills in step with the skill data and the bag, and routes each tap by
 * the skill's state. InitPanelData wires the list and the data watches once; each notification
 * then runs Fill, which hands over a freshly built list.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AoShuData } from "./AoShuData.js";
import { AoShuListItem } from "./AoShuListItem.js";

/** The list page: every offered skill; a tap activates one that can be, else opens its information. */
export class AoShuListPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { AoShuList: undefined };
    this.extendsCfg = [{ ResName: "AoShuListItem", ExtendsClass: AoShuListItem }];
  }

  private get list(): UIList | null {
    const l = this.viewNode?.["AoShuList"];
    return l instanceof UIList ? l : null;
  }

  override InitPanelData(): void {
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    list?.on(Event.CLICK_ITEM, this.onClickSkill, this);
    this.AddSmartDataCare(AoShuData.Inst().flushData, this.Fill, "flush");
    // Held items decide whether a skill can be activated, so a bag change refills the list too.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.Fill, "OtherChange");
  }

  override InitPanel(): void {
    this.Fill();
  }

  Fill(): void {
    this.list?.SetData(AoShuData.Inst().getAoShuListShowList());
  }

  private onClickSkill(item: GObject): void {
    if (!(item instanceof AoShuListItem) || !item.SkillId) return;
    const d = AoShuData.Inst();
    const id = item.SkillId;
    // The level is tested first: an activated skill opens in level mode whatever its remind state.
    // Below that, state 1 sends the activation and anything else opens the preview.
    if (d.getAoShuLevel(id) > 0) ViewManager.Inst().OpenView("AoShuInfoView", { id, isLevel: true });
    else if (d.getAoShuRemindState(id) === 1) AoShuCtrl.Inst().sendActiveAoShu(id);
    else ViewManager.Inst().OpenView("AoShuInfoView", { id, isLevel: false });
  }
}
