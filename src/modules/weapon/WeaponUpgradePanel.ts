/*
 * Draws the current weapon level from WeaponUpgradeData and turns a tap on either raise button
 * into a request. InitPanelData wires the taps and two observers, and InitPanel picks the skin and
 * draws for the first time. Both observers run the same Refresh, so a stored info or a bag change
 * redraws the whole page. onLevelUp changes nothing on screen itself: the new level appears when
 * the answer has been stored and Refresh runs again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ShowWeaponSpine } from "./SkinPopupFrame.js";
import { SkinCostRecord } from "./SkinScreens.js";
import { WeaponAttrItem } from "./WeaponAttrItem.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponInfoItem } from "./WeaponInfoItem.js";
import { WeaponSkillUpgradeItem } from "./WeaponSkillUpgradeItem.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { WeaponUpgradeType } from "./WeaponUpgradeType.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/** The upgrade page's help text. */
export const WEAPON_UPGRADE_HELP_WORD = 44;

/**
 * The role weapon's upgrade page: the level's attributes, the raise (or breakthrough at a
 * rank-up level) with its cost, the level label up to the next rank-up level, the skill rows, and
 * the skin shown for the page's life (the first of the skins page's order, the worn one).
 */
export class WeaponUpgradePanel extends BasePanel {
  /** The skin shown while the page lives. */
  private skin: CfgRow | undefined;

  constructor() {
    super();
    this.viewNode = {
      WeaponDiBan: undefined,
      ListItem: undefined,
      LabelList: undefined,
      BtnInfo: undefined,
      BtnProp: undefined,
      BtnUp: undefined,
      BtnTuPo: undefined,
      LvLabel: undefined,
      costItem: undefined,
      SpineShow: undefined,
      InfoItem: undefined,
      LevelUpGroup: undefined,
    };
    this.extendsCfg = [
      { ResName: "WeaponUpgradeAttrItem", ExtendsClass: WeaponAttrItem },
      { ResName: "WeaponSkillUpgradeItem", ExtendsClass: WeaponSkillUpgradeItem },
    ];
  }

  /**
   * Turns a null entry into undefined, so callers have one empty case to handle.
   */
  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    const tap = (name: string, fn: () => void): void => OnClickSound(this.node(name), fn, this);
    // Both buttons share one handler because the breakthrough is the same request as a plain
    // raise; Refresh shows at most one of them.
    tap("BtnUp", () => this.onLevelUp());
    tap("BtnTuPo", () => this.onLevelUp());
    tap("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", WEAPON_UPGRADE_HELP_WORD));
    tap("BtnProp", () => void ViewManager.Inst().OpenView("WeaponAttrListView"));
    // The record's flag is observed, not the info: it flips with each stored info, so an info
    // equal to the last one still redraws.
    this.AddSmartDataCare(WeaponUpgradeData.Inst().ResultData, () => this.Refresh(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.Refresh());
  }

  override InitPanel(): void {
    // Refresh redraws this row without reading the list again. An empty list leaves it undefined,
    // and showSkin then does nothing.
    this.skin = WeaponData.Inst().GetAppearWeqponList()[0];
    this.Refresh();
  }

  /** The skin again when the page comes back. */
  override ChangePanel(): void {
    this.showSkin();
  }

  Refresh(): void {
    const m = WeaponUpgradeData.Inst(),
      level = m.WeaponLevel,
      max = m.IsMax(level);
    const row = m.GetCfgWeaponLevelInfo(level);
    // Without a row the attributes, buttons and cost keep their last state, while the label,
    // skills and skin below are still updated.
    if (row) {
      this.fill("LabelList", CfgAttrs(row["attr"]));
      // The two buttons exclude each other. A rank-up row below the maximum, such as 10, shows
      // BtnTuPo and level 12 shows BtnUp; 20 is a rank-up row and also the maximum, so both are
      // hidden.
      const rankUp = num(row["rank_up"]) === 1;
      this.show("LevelUpGroup", !max);
      this.show("BtnTuPo", rankUp && !max);
      this.show("BtnUp", !rankUp && !max);
      // The cost is filled below the maximum and hidden at it, so the previous level's cost does
      // not linger.
      if (!max) this.fill("costItem", m.GetLevelUpCost().map(SkinCostRecord));
      this.show("costItem", !max);
    }
    // The target is the next rank-up level, or the level itself when it is one: 12 gives 12/20 and
    // 10 gives 10/10.
    const [cur, target] = m.GetLevelShow();
    UH.SetText(this.node("LvLabel"), TextHelper.Format(Language.Text("Weapon", "LevelShow"), cur, target));
    this.fill("ListItem", m.GetSkillList());
    this.showSkin();
  }

  private showSkin(): void {
    const skin = this.skin;
    if (!skin) return;
    const info = this.node("InfoItem");
    if (info instanceof WeaponInfoItem) info.SetData(skin);
    ShowWeaponSpine(this.node("SpineShow"), skin["res"]);
    // The backing picture follows the skin's quality: quality 3 loads the sprite "weapon3".
    UH.SpriteName(this.node("WeaponDiBan") as GLoader | undefined, "Weapon", "weapon" + num(skin["quality"]));
  }

  /** One level up, when the bag holds the level's cost (else its shortage notice). */
  private onLevelUp(): void {
    const m = WeaponUpgradeData.Inst();
    if (m.IsMax(m.WeaponLevel)) return;
    // The cost sits on the row of the level being left, not of the level being reached.
    const row = m.GetCfgWeaponLevelInfo(m.WeaponLevel);
    // Only a result of 1 counts as enough; the whole cost list is checked, not just one item.
    if (!row || BagData.Inst().IsItemMeetList(CfgCosts(row["item"]), true) !== 1) return;
    WeaponCtrl.Inst().SendWeaponUpgrade(WeaponUpgradeType.UpLevel);
  }

  private fill(name: string, rows: readonly unknown[]): void {
    const list = this.node(name);
    // A node that is missing or not bound as a UIList is skipped without an error.
    if (list instanceof UIList) list.SetData(rows);
  }

  private show(name: string, on: boolean): void {
    const n = this.node(name);
    if (n) n.visible = on;
  }
}
