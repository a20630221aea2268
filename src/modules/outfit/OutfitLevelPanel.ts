/*
 * Supplies the outfit side of a collection page whose selection and common buttons come from the
 * base class. `InitPanel` wires the two skill buttons and then hands over to the shared setup;
 * `show` redraws everything that depends on the chosen row, reading levels from `OutfitData` and
 * the worn weapon from `WeaponData`.
 */
import { SkillPreviewData } from "../skillpreview/SkillPreviewData.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import { SkinCollectionPanel } from "../weapon/SkinCollectionPanel.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitInfoItem } from "./OutfitInfoItem.js";
import { OutfitLook } from "./OutfitLook.js";
import { OutfitSkillBtn } from "./OutfitSkillBtn.js";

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
    // Binds the component to its class, which the `instanceof` test in `show` relies on before
    // passing data to the button.
    this.extendsCfg = [{ ResName: "OutfitSkillBtn", ExtendsClass: OutfitSkillBtn }];
  }

  /**
   * Field initialisers run after `super()` returns, so the base constructor cannot read this
   * value.
   */
  protected readonly look = OutfitLook;

  override InitPanel(): void {
    // Read at the moment of the click, so handlers wired once follow every later selection. With
    // nothing selected, both clicks do nothing.
    const id = (): number => num(this._selectedCfg?.["image_id"]);
    this.onButton("SkillBtn", () => this._selectedCfg && void ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: id() }));
    this.onButton("BtnVideo", () => this._selectedCfg && void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: id() }));
    this.setUpCollection();
  }

  protected show(row: CfgRow): void {
    const m = OutfitData.Inst(),
      id = num(row["image_id"]),
      level = m.GetAppearSkinLevel(id);
    const info = this.node("InfoItem");
    if (info instanceof OutfitInfoItem) info.SetData(row);
    const model = this.node("ModelShow");
    // An empty weapon path is passed as null, so the role is loaded without a weapon.
    if (model instanceof UIModelShow) model.LoadSpine(ResPath.BattleRole(String(row["res"] ?? "")), WeaponData.Inst().ShowRes || null);
    // The current level's row, or the level 1 row while unowned.
    const skillRow = m.GetAppearSkinLevelCfg(id);
    const skillId = num(skillRow?.["skill_id"]);
    const btn = this.node("SkillBtn");
    // A level row may have no skill: outfit 1 has none at level 1, so its button stays hidden
    // until a star-up reaches a row with a skill id.
    if (btn) btn.visible = skillId !== 0;
    if (skillRow && btn instanceof OutfitSkillBtn) btn.SetData({ cfg: skillRow, level });
    const video = this.node("BtnVideo");
    // The video button needs both a skill at this level and a preview row that names a video.
    if (video) video.visible = skillId !== 0 && !!SkillPreviewData.Inst().SkillPreviewCfg({ type: SkillPreviewType.Skin, id })?.["video"];
    this.showWearButtons(id);
    // The level goes along with the row because the row alone cannot tell unowned from level 1:
    // both use the level 1 row.
    this.showLevelCost(row, level, skillRow);
  }
}
