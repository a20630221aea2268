import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FillList } from "../weapon/SkinPopupFrame.js";
import { RegisterSkinPage } from "../weapon/SkinTab.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";
import { OutfitSkillDes } from "./OutfitSkillDes.js";
import { OutfitSkillDressLookItem } from "./OutfitSkillDressLookItem.js";
import { OutfitSkillHole } from "./OutfitSkillHole.js";
import { OutfitSkillSelected } from "./OutfitSkillSelected.js";
import { OutfitTab } from "./OutfitTab.js";
import "./OutfitSkillDressView.js";

/** The skill page's help text. */
export const OUTFIT_SKILL_HELP_WORD = 10;
/** The loadout tabs' numbers. */
const LOADOUTS = [1, 2, 3];
const SLOTS = ["Slot1", "Slot2", "Slot3"];

/**
 * The outfit skill page: the three loadout tabs, the three slots of the loadout in use, the role
 * model, and the read-only slot rows shown while no slot is being dressed.
 */
export class OutfitSkillPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TabList: undefined, Slot1: undefined, Slot2: undefined, Slot3: undefined, LookList: undefined, ModelShow: undefined, BtnInfo: undefined };
    this.extendsCfg = [
      { ResName: "OutfitTab", ExtendsClass: OutfitTab }, { ResName: "OutfitSkillSelected", ExtendsClass: OutfitSkillSelected },
      { ResName: "OutfitSkillHole", ExtendsClass: OutfitSkillHole }, { ResName: "OutfitSkillDressLookItem", ExtendsClass: OutfitSkillDressLookItem },
      { ResName: "OutfitSkillDes", ExtendsClass: OutfitSkillDes },
    ];
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(OutfitData.Inst().ResultData, () => this.refresh(), "RefView", "SelectedRef");
  }

  override InitPanel(): void {
    const tabs = this.node("TabList");
    if (tabs instanceof UIList) tabs.SetData(LOADOUTS, (item: GObject) => this.onTab(item), OutfitData.Inst().FangAnId);
    this.node("BtnInfo")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("WordDesView", OUTFIT_SKILL_HELP_WORD), this);
  }

  override OpenPanel(): void {
    this.refresh();
  }

  private onTab(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const loadout = Number((item as unknown as { _data?: unknown })._data) - 1;
    if (Number.isInteger(loadout) && loadout >= 0 && loadout !== OutfitData.Inst().FangAnId) {
      OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.SetFangAn, [loadout]);
    }
  }

  private refresh(): void {
    const m = OutfitData.Inst(), slots = m.GetSkilDataByFangAnId();
    const model = this.node("ModelShow");
    if (model instanceof UIModelShow && m.ShowRes) model.LoadSpine(m.ShowRes, WeaponData.Inst().ShowRes || null);
    const rows = this.node("LookList");
    if (rows) rows.visible = m.SeleSkillIndex === -1;
    if (m.SeleSkillIndex === -1) FillList(rows, slots);
    SLOTS.forEach((name, k) => {
      const slot = this.node(name);
      if (slot instanceof OutfitSkillSelected) slot.SetData(slots[k] ?? { index: k + 1, skillList: [] });
    });
  }
}

RegisterSkinPage(Mod.Outfit.Skill, OutfitSkillPanel);
