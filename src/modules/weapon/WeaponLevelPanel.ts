/*
 * Draws the weapon page for the selected skin, and offers the test for a preview video that the
 * information view uses too. `InitPanel` binds the buttons that open other views and then hands
 * over to the shared collection setup. `show` redraws from a `weapon_list` row: it reads the level
 * and the star row from the model once and passes them on, so stars, skills and cost agree with
 * each other.
 */
import { SkillPreviewData } from "../skillpreview/SkillPreviewData.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import { SkinCollectionPanel } from "./SkinCollectionPanel.js";
import { ShowWeaponSpine } from "./SkinPopupFrame.js";
import { SetCfgText, ShowStars, SkillNameAt } from "./SkinScreens.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponInfoItem } from "./WeaponInfoItem.js";
import { WeaponLook } from "./WeaponLook.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";

/** Whether a skin's preview table has a video for it. */
export function HasWeaponVideo(id: number): boolean {
  // A missing preview row counts as no video, and so does an empty `video` field.
  return !!SkillPreviewData.Inst().SkillPreviewCfg({ type: SkillPreviewType.Weapon, id })?.["video"];
}

/**
 * The weapon skins page: the sorted cards with the selection kept by image id, the selected skin's
 * animation on its quality plate, its stars, exclusive and synergy skills (or its trait texts),
 * activation, star-up, wear and take-off, the preview, the attribute total, help and the bond button.
 */
export class WeaponLevelPanel extends SkinCollectionPanel {
  constructor() {
    super();
    this.viewNode = {
      ListItem: undefined,
      LabelCount: undefined,
      InfoItem: undefined,
      WeaponSpine: undefined,
      WeaponDiBan: undefined,
      StarList: undefined,
      BtnL: undefined,
      BtnR: undefined,
      gSkill: undefined,
      SkillItem1: undefined,
      SkillName: undefined,
      LabelDes: undefined,
      SkillItem2: undefined,
      gSkill2: undefined,
      SkillName1: undefined,
      LabelDes1: undefined,
      BtnLevel: undefined,
      costItem: undefined,
      BtnDress: undefined,
      BtnTake: undefined,
      BtnLook: undefined,
      BtnProp: undefined,
      BtnInfo: undefined,
      BtnYuan: undefined,
    };
    this.extendsCfg = [{ ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem }];
  }

  /**
   * As a class field this is set only after the base constructor returns, so that constructor
   * cannot read it.
   */
  protected readonly look = WeaponLook;

  override InitPanel(): void {
    // Worked out at tap time, because the selection changes after the handlers are bound. Each
    // handler tests `_selectedCfg` first; without that test an empty selection would pass as id 0,
    // the plain weapon.
    const id = (): number => num(this._selectedCfg?.["image_id"]);
    this.onButton("BtnLook", () => this._selectedCfg && void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Weapon, id: id() }));
    // Both skill icons open the same view, and `isZhuanShu` alone tells it which skill is meant: 1
    // exclusive, 0 synergy.
    this.onButton("SkillItem1", () => this._selectedCfg && void ViewManager.Inst().OpenView("WeaponSkillInfoView", { skinId: id(), isZhuanShu: 1 }));
    this.onButton("SkillItem2", () => this._selectedCfg && void ViewManager.Inst().OpenView("WeaponSkillInfoView", { skinId: id(), isZhuanShu: 0 }));
    this.setUpCollection();
  }

  protected show(row: CfgRow): void {
    const m = WeaponData.Inst(),
      id = num(row["image_id"]),
      level = m.GetWeaponLevel(id);
    const stars = this.node("StarList");
    // The plain weapon has no stars, so its list is hidden and left unfilled.
    if (stars) stars.visible = id !== 0;
    if (id !== 0) ShowStars(stars, level);
    this.showWearButtons(id, id !== 0);
    const info = this.node("InfoItem");
    if (info instanceof WeaponInfoItem) info.SetData(row);
    ShowWeaponSpine(this.node("WeaponSpine"), row["res"]);
    // Level and star row differ before activation: level 0 still gets row 1, so the skills can be
    // shown while `level` tells that the skin is not owned. At level 3 both stand at 3.
    const star = m.GetWeaponSkinUpgradeCfg(id);
    this.showSkills(id, level, star);
    this.showLevelCost(row, level, star);
    // The plate's sprite name ends in the quality: quality 4 uses `weapon4`.
    UH.SpriteName(this.node("WeaponDiBan") as GLoader | undefined, "Weapon", "weapon" + num(row["quality"]));
  }

  /** The exclusive and synergy skills of the star row (row 1 before activation), or the skin's trait texts without an exclusive skill. */
  private showSkills(id: number, level: number, star: CfgRow | undefined): void {
    const exclusive = num(star?.["skill_id1"]);
    const g1 = this.node("gSkill"),
      g2 = this.node("gSkill2"),
      look = this.node("BtnLook");
    // The two groups exclude each other, so exactly one is visible whichever skin was drawn
    // before.
    if (g1) g1.visible = exclusive !== 0;
    if (g2) g2.visible = exclusive === 0;
    if (look) look.visible = exclusive !== 0 && HasWeaponVideo(id);
    if (exclusive === 0) {
      const skin = WeaponData.Inst().GetWeaponSkinCfg(id);
      SetCfgText(this.node("SkillName1"), skin?.["dec_2"]);
      SetCfgText(this.node("LabelDes1"), skin?.["dec_3"]);
      // Leaving here keeps the skill name, text and icons untouched, as the trait texts take their
      // place.
      return;
    }
    // The name is looked up by the row's own star, not by `level`, which would be 0 before
    // activation.
    const name = SkillNameAt(exclusive, num(star?.["image_level"]));
    if (name !== undefined) UH.SetText(this.node("SkillName"), name);
    SetCfgText(this.node("LabelDes"), star?.["skill_show"]);
    (
      [
        ["SkillItem1", exclusive, 1],
        ["SkillItem2", num(star?.["skill_id2"]), 0],
      ] as const
    ).forEach(([name, skillId, zs]) => {
      const icon = this.node(name);
      if (!(icon instanceof SkinSkillIcon)) return;
      icon.SetData({ skillId, isZhuanShu: zs });
      icon.SetIsLock(level > 0 ? 1 : 0);
    });
  }
}
