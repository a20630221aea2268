import { SkillPreviewData } from "../skillpreview/SkillPreviewData.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CfgCosts } from "../common/CfgLists.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { num } from "../hero/HeroNum.js";
import { SkinCollectionPanel, type SkinPageLook } from "../weapon/SkinCollectionPanel.js";
import { ShownStarCost } from "../weapon/SkinRules.js";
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
      ListItem: undefined,
      LabelCount: undefined,
      InfoItem: undefined,
      ModelShow: undefined,
      BtnL: undefined,
      BtnR: undefined,
      SkillBtn: undefined,
      BtnVideo: undefined,
      BtnLevel: undefined,
      costItem: undefined,
      BtnDress: undefined,
      BtnTake: undefined,
      BtnProp: undefined,
      BtnInfo: undefined,
      BtnYuan: undefined,
    };
    this.extendsCfg = [{ ResName: "OutfitSkillBtn", ExtendsClass: OutfitSkillBtn }];
  }

  protected readonly look: SkinPageLook = {
    record: () => OutfitData.Inst().ResultData,
    area: "Outfit",
    helpWord: OUTFIT_HELP_WORD,
    upStarView: "OutifitUpStarView",
    rows: () => OutfitData.Inst().GetAppearSkinBookList(),
    ownedCount: () => OutfitData.Inst().GetEnabelCount(),
    owned: (id) => OutfitData.Inst().CheckOutfitUnlock(id),
    activate: (id) => {
      const ctrl = OutfitCtrl.Inst();
      ctrl.outFitId = id;
      ctrl.SendShiZhuangReq(OutfitReqType.Enabel, [id]);
    },
    worn: () => OutfitData.Inst().UseId,
    wear: (id) => OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.Use, [id]),
    ownedLooks: () => OutfitData.Inst().GetUnlockSkinList(false),
    starRow: (id) => OutfitData.Inst().GetAppearSkinLevelCfg(id),
    loadoutTexts: () => OutfitData.Inst().GetOutFitAttrSkill(),
    closed: () => void (OutfitCtrl.Inst().outFitId = -1),
  };

  override InitPanel(): void {
    const id = (): number => num(this._selectedCfg?.["image_id"]);
    this.onButton("SkillBtn", () => this._selectedCfg && void ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: id() }));
    this.onButton("BtnVideo", () => this._selectedCfg && void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: id() }));
    this.setUpCollection();
  }

  protected show(row: CfgRow): void {
    const m = OutfitData.Inst(),
      id = num(row["image_id"]),
      level = m.GetAppearSkinLevel(id);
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
    const dress = this.node("BtnDress"),
      take = this.node("BtnTake");
    if (dress) dress.visible = !worn;
    if (take) take.visible = worn;
    const cost = state === CommonUpgradeState.Enabel ? CfgCosts(row["jihuo"])[0] : state === CommonUpgradeState.Upgrade ? ShownStarCost(skillRow) : undefined;
    this.showLevelCost(state, cost);
  }
}
