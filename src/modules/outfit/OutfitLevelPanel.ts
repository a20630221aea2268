import { SkillPreviewData } from "../../battle/view/preview/SkillPreviewData.js";
import { SkillPreviewType } from "../../battle/view/preview/SkillPreviewType.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SkinCollectionPanel } from "../weapon/SkinCollectionPanel.js";
import { AttrTotals, ShownStarCost } from "../weapon/SkinRules.js";
import { RegisterSkinPage } from "../weapon/SkinTab.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitInfoItem } from "./OutfitInfoItem.js";
import { OutfitReqType } from "./OutfitReqType.js";
import { OutfitSkillBtn } from "./OutfitSkillBtn.js";

/** The collection page's help text. */
export const OUTFIT_HELP_WORD = 10;

/**
 * The outfit collection page: the sorted cards with the selection kept by image id, the selected
 * outfit with its role model (wearing the worn weapon skin), class, element, stars, attributes and
 * skill, and activation, star-up, wear and take-off, the attribute total, the skill list and video,
 * help and the bond button.
 */
export class OutfitLevelPanel extends SkinCollectionPanel {
  constructor() {
    super();
    this.viewNode = {
      ListItem: undefined, LabelCount: undefined, InfoItem: undefined, ModelShow: undefined, BtnL: undefined, BtnR: undefined, SkillBtn: undefined,
      BtnVideo: undefined, BtnLevel: undefined, costItem: undefined, BtnDress: undefined, BtnTake: undefined, BtnProp: undefined, BtnInfo: undefined, BtnYuan: undefined,
    };
    this.extendsCfg = [{ ResName: "OutfitSkillBtn", ExtendsClass: OutfitSkillBtn }];
  }

  override InitPanelData(): void {
    const rec = OutfitData.Inst().ResultData;
    this.AddSmartDataCare(rec, () => this.RefreshList(), "RefView");
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.RefreshList());
    this.AddSmartDataCare(rec, () => this.refreshBond(), "SuitRef", "RefView");
  }

  override InitPanel(): void {
    const id = (): number => num(this.selected?.["image_id"]);
    this.onButton("BtnLevel", () => this.onLevel());
    this.onButton("BtnDress", () => this.onDress());
    this.onButton("BtnTake", () => this.onDress());
    this.onButton("BtnProp", () => this.onProp());
    this.onButton("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", OUTFIT_HELP_WORD));
    this.onButton("SkillBtn", () => this.selected && void ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: id() }));
    this.onButton("BtnVideo", () => this.selected && void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: id() }));
    this.setUpCollection();
  }

  override ClosePanel(): void {
    OutfitCtrl.Inst().outFitId = -1;
  }

  protected rows(): CfgRow[] {
    return OutfitData.Inst().GetAppearSkinBookList();
  }

  protected countText(listed: number): string {
    return TextHelper.Format(Language.Text("Outfit", "Hint1"), OutfitData.Inst().GetEnabelCount(), listed);
  }

  protected show(row: CfgRow): void {
    const m = OutfitData.Inst(), id = num(row["image_id"]), level = m.GetAppearSkinLevel(id);
    const state = level <= 0 ? CommonUpgradeState.Enabel : m.CheckAppearSkinMax(id) ? CommonUpgradeState.Max : CommonUpgradeState.Upgrade;
    const info = this.node("InfoItem");
    if (info instanceof OutfitInfoItem) info.SetData(row);
    const model = this.node("ModelShow");
    if (model instanceof UIModelShow) model.LoadSpine(ResPath.BattleRole(String(row["res"] ?? "")), WeaponData.Inst().ShowRes || null);
    const skillRow = m.GetAppearSkinLevelCfg(id);
    const skillId = num(skillRow?.["skill_id"]);
    const btn = this.node("SkillBtn");
    if (btn) btn.visible = skillId !== 0;
    if (skillRow && btn instanceof OutfitSkillBtn) btn.SetData({ cfg: skillRow, level });
    const video = this.node("BtnVideo");
    if (video) video.visible = skillId !== 0 && !!SkillPreviewData.Inst().SkillPreviewCfg({ type: SkillPreviewType.Skin, id })?.["video"];
    const worn = m.UseId === id;
    const dress = this.node("BtnDress"), take = this.node("BtnTake");
    if (dress) dress.visible = !worn;
    if (take) take.visible = worn;
    const cost = state === CommonUpgradeState.Enabel ? CfgCosts(row["jihuo"])[0] : state === CommonUpgradeState.Upgrade ? ShownStarCost(skillRow) : undefined;
    this.showLevelCost(state, cost);
  }

  private onLevel(): void {
    const ctrl = OutfitCtrl.Inst();
    this.levelTap((id) => OutfitData.Inst().CheckOutfitUnlock(id), "OutifitUpStarView", (id) => {
      ctrl.outFitId = id;
      ctrl.SendShiZhuangReq(OutfitReqType.Enabel, [id]);
    });
  }

  private onDress(): void {
    this.wearTap(OutfitData.Inst().UseId, (id) => OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.Use, [id]));
  }

  /** Every owned outfit's `attr` and `attr2` at its level, summed by type; the loadout's skill texts. */
  private onProp(): void {
    const m = OutfitData.Inst();
    const attr = AttrTotals(m.GetUnlockSkinList(false).map((id) => m.GetAppearSkinLevelCfg(id)));
    ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr }, attrShenWuList: m.GetOutFitAttrSkill(), title: Language.Text("Outfit", "Tips") });
  }
}

RegisterSkinPage(Mod.Outfit.Upgrade, OutfitLevelPanel);
