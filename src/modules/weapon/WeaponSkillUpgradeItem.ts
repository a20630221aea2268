import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../ui/widgets/SkillIconData.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";

/** What the skill description popup shows. */
export interface EntryInfoRecord {
  color: number;
  icon: string;
  name: string;
  des: string;
}

/** A weapon skill's icon record: the `skill_list` row's colour with a picture. */
export function WeaponSkillIconData(skillId: number, pic: unknown): SkillIconData {
  const cfg = WeaponUpgradeData.Inst().GetSkillCfg(skillId);
  return new SkillIconData(num(cfg?.["color"]), String(pic ?? cfg?.["skill_pic"] ?? ""), num(skillId));
}

/** The description popup's record of a skill row. */
export function WeaponSkillEntry(row: CfgRow): EntryInfoRecord {
  const cfg = WeaponUpgradeData.Inst().GetSkillCfg(num(row["id"]));
  return {
    color: num(cfg?.["color"]),
    icon: String(row["skill_pic"] ?? cfg?.["skill_pic"] ?? ""),
    name: String(LH.Str(row["name"] ?? "")),
    des: String(LH.Str(row["txt"] ?? "")),
  };
}

/**
 * A weapon skill row of the upgrade page (data: the skill's row at its current level): name with
 * its level, effect, icon, the lock text of a skill not open yet, the maximum and limited looks,
 * and the raise button with its dot, which opens the raise popup (taps within 0.3 s ignored).
 */
export class WeaponSkillUpgradeItem extends BaseItem {
  override viewNode = { LabelName: null, LockLabel: null, LabelDes: null, SkillIcon: null, BtnUpgrade: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnUpgrade"]?.on(Event.CLICK, this.onUpgrade, this);
    this.viewNode["SkillIcon"]?.on(Event.CLICK, this.onIcon, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const m = WeaponUpgradeData.Inst(),
      id = num(row["id"]);
    UH.SetText(this.viewNode["LabelName"], `${LH.Str(row["name"] ?? "")} ${TextHelper.Format(Language.Text("Common", "LevelShow"), num(row["skill_level"]))}`);
    UH.SetText(this.viewNode["LabelDes"], LH.Str(row["txt"] ?? ""));
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkillIcon) icon.SetData(WeaponSkillIconData(id, row["skill_pic"]));
    const open = m.GetIsUnLockSkill(id);
    this.page("Lock", open ? 1 : 0);
    if (!open) UH.SetText(this.viewNode["LockLabel"], TextHelper.Format(Language.Text("Weapon", "SkillLevelShow"), num(m.GetSkillCfg(id)?.["open_level"])));
    this.page("isMax", m.GetSkillIsMax(id) ? 1 : 0);
    this.page("type", num(row["board"]) === 2 ? 1 : 0);
    RedPoint.change(this.viewNode["BtnUpgrade"], m.GetSkillOneRed(row) ? 1 : 0);
  }

  private page(name: string, index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  private onUpgrade(): void {
    const row = this._data;
    if (!row || !UH.CheckClickButton(this)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (WeaponUpgradeData.Inst().GetSkillIsMax(num(row["id"]))) {
      PublicPopupCtrl.Inst().Center(Language.Text("Weapon", "WeaponSkillTips"));
      return;
    }
    ViewManager.Inst().OpenView("WeaponUpgradeView", row);
  }

  private onIcon(): void {
    if (this._data) ViewManager.Inst().OpenView("CommonEntryInfoView", WeaponSkillEntry(this._data));
  }
}
