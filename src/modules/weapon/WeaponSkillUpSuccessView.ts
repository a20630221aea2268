/*
 * Shows what a weapon skill did before and after gaining a level. The opener passes the row of the
 * new level; the row one level lower is looked up in `WeaponUpgradeData`, and both texts go as a
 * pair to a one-line list. The worn weapon at the head is drawn apart from this and does not
 * depend on the parameter.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { num } from "../hero/HeroNum.js";
import { FillList } from "./SkinPopupFrame.js";
import { WeaponSkillIconData } from "./WeaponSkillUpgradeItem.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { ShowWornWeapon } from "./WeaponUpSuccessHead.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** One line of the skill popup: the effect before and after ([before, after]). */
export class WeaponSkillUpDes extends BaseItem {
  override viewNode = { LabelDes: null, LabelDes2: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Null data gives two empty texts, so the line is cleared.
    const [before, after] = (data as [string, string] | null) ?? ["", ""];
    UH.SetText(this.viewNode["LabelDes"], before);
    UH.SetText(this.viewNode["LabelDes2"], after);
  }
}

/** The popup of a weapon skill raised a level (parameter: its row at the new level): its effect then and now. */
export class WeaponSkillUpSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Weapon", "WeaponSkillUpSuccessView");
    this.extendsCfg = [{ ResName: "WeaponSkillUpDes", ExtendsClass: WeaponSkillUpDes }];
    this.viewNode = {
      WeaponDiBan: undefined,
      LabelName: undefined,
      LoaderXi: undefined,
      SpineShow: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
      skillGroup: undefined,
      SkillIcon: undefined,
      LabelDes: undefined,
      SkillName: undefined,
      DesList: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const row = param as CfgRow | null,
      m = WeaponUpgradeData.Inst();
    // Turns a null from `KeyVN` into undefined, the form `ShowWornWeapon` and the calls below are
    // handed.
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    // Drawn before the row is checked, so a popup opened without a row still shows the worn weapon
    // and the skill group.
    ShowWornWeapon(node);
    const group = node("skillGroup");
    if (group) group.visible = true;
    if (!row) return;
    const id = num(row["id"]),
      level = num(row["skill_level"]);
    UH.SetText(node("LabelDes"), LH.Str(row["txt"] ?? ""));
    UH.SetText(node("SkillName"), LH.Str(row["name"] ?? ""));
    const icon = node("SkillIcon");
    // Only a node built as `SkillIcon` is given data; a plain object is left untouched.
    if (icon instanceof SkillIcon) icon.SetData(WeaponSkillIconData(id, undefined));
    // The outer array is the list with its single line, the inner one the before and after texts.
    // For a row at level 3 the first text comes from level 2; if there is no lower row it is
    // empty.
    FillList(node("DesList"), [[String(LH.Str(m.GetWeaponSkillUpLevelInfo(id, level - 1)?.["txt"] ?? "")), String(LH.Str(row["txt"] ?? ""))]]);
  }
}

BaseView.registView(WeaponSkillUpSuccessView);
