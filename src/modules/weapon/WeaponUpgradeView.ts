/*
 * Shows one weapon skill's present and next level and sends its raise. InitData keeps just the
 * skill id from the parameter, and every draw reads the rows afresh from WeaponUpgradeData, so the
 * popup stays right after a raise has outdated the row it was opened with. A stored info runs the
 * full refresh, which may close the popup, while a bag change redraws the cost alone. onUp marks
 * the skill as waiting in WeaponCtrl before it sends, and closing the popup clears that mark.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { BindFrame } from "./SkinPopupFrame.js";
import { SkinCostRecord } from "./SkinScreens.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponSkillEntry, WeaponSkillIconData } from "./WeaponSkillUpgradeItem.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { WeaponUpgradeType } from "./WeaponUpgradeType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The raise popup of one weapon skill (parameter: its row; only the id counts): the level now and
 * next with their effects and the cost. It stays open across raises, follows each info, and closes
 * itself at the skill's maximum; closing it ends the wait for a raise answer.
 */
export class WeaponUpgradeView extends BaseView {
  private id = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("WeaponUpgrade", "WeaponUpgradeView");
    this.viewNode = {
      Board: undefined,
      SkillIcon: undefined,
      beforeLv: undefined,
      afterLv: undefined,
      beforeSkill: undefined,
      afterSkill: undefined,
      CostItem: undefined,
      SkillType: undefined,
      BtnUp: undefined,
    };
  }

  private node = (name: string): GObject | undefined => this.KeyVN<GObject>(name) ?? undefined;

  override InitData(param?: unknown): void {
    // A missing parameter is tolerated here; the remaining fields of the row are ignored.
    this.id = num((param as CfgRow | null)?.["id"]);
    BindFrame(this, this.node("Board"));
    this.node("BtnUp")?.on(Event.CLICK, this.onUp, this);
    this.node("SkillIcon")?.on(Event.CLICK, this.onIcon, this);
    this.AddSmartDataCare(WeaponUpgradeData.Inst().ResultData, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.showCost());
    // The first draw can already close the popup, when it is opened for a skill at its maximum.
    this.refresh();
  }

  override CloseCallBack(): void {
    // Zero means no skill is waiting. Without this reset a later info could still be taken as the
    // answer to this popup's raise.
    WeaponCtrl.Inst().skillUpId = 0;
  }

  /**
   * The row of the level held now, looked up on each call because the level changes while the
   * popup is open.
   */
  private current(): CfgRow | undefined {
    const m = WeaponUpgradeData.Inst();
    return m.GetWeaponSkillUpLevelInfo(this.id, m.GetSkillLevelById(this.id));
  }

  private refresh(): void {
    const m = WeaponUpgradeData.Inst();
    // Must come first: at the maximum there is no next level to draw, and the code below counts on
    // level + 1 being reachable.
    if (m.GetSkillIsMax(this.id)) {
      this.closeView();
      return;
    }
    const level = m.GetSkillLevelById(this.id),
      cur = this.current(),
      next = m.GetSkillNextRow(this.id);
    const icon = this.node("SkillIcon");
    if (icon instanceof SkillIcon) icon.SetData(WeaponSkillIconData(this.id, undefined));
    const type = this.node("SkillType");
    // Hidden only when the row's board is 1; a missing row leaves it visible.
    if (type) type.visible = num(cur?.["board"]) !== 1;
    const page = this.view?.getControllerAt(0);
    // Page 0 is chosen when the next row lists a cost, page 1 when it lists none.
    if (page) page.selectedIndex = CfgCosts(next?.["item"]).length > 0 ? 0 : 1;
    const lv = (n: number): string => TextHelper.Format(Language.Text("Common", "LevelShow"), n);
    UH.SetText(this.node("beforeLv"), lv(level));
    // A skill at level 2 shows 2 before and 3 after.
    UH.SetText(this.node("afterLv"), lv(level + 1));
    UH.SetText(this.node("beforeSkill"), LH.Str(cur?.["txt"] ?? ""));
    UH.SetText(this.node("afterSkill"), LH.Str(next?.["txt"] ?? ""));
    this.showCost();
  }

  private showCost(): void {
    // The cell has room for one item, so the first cost is shown, though onUp checks the full
    // list. With no cost the cell keeps its last content.
    const first = CfgCosts(WeaponUpgradeData.Inst().GetSkillNextRow(this.id)?.["item"])[0];
    const cell = this.node("CostItem");
    if (cell instanceof CostItem && first) cell.SetData(SkinCostRecord(first));
  }

  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = WeaponUpgradeData.Inst();
    // The maximum is tested again on the tap, which then ends in a notice and not in a request.
    if (m.GetSkillIsMax(this.id)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Weapon", "WeaponSkillTips"));
      return;
    }
    const next = m.GetSkillNextRow(this.id);
    // A missing next row or a result other than 1 stops here, before the waiting id is touched.
    if (!next || BagData.Inst().IsItemMeetList(CfgCosts(next["item"]), true) !== 1) return;
    const ctrl = WeaponCtrl.Inst();
    // Set before sending, so the id is in place by the time an answer is handled.
    ctrl.skillUpId = this.id;
    ctrl.SendWeaponUpgrade(WeaponUpgradeType.UpSkill, [this.id]);
  }

  private onIcon(): void {
    const cur = this.current();
    if (cur) ViewManager.Inst().OpenView("CommonEntryInfoView", WeaponSkillEntry(cur));
  }
}

// Runs on import, which is why the tests import this file for its effect alone.
BaseView.registView(WeaponUpgradeView);
