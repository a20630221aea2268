/*
 * Shows one special skill in a popup, either at the player's level with the price of the next one,
 * or as a preview at level 1. InitData settles `Param`, which the later steps read. InitUI does
 * the work needed once: tags, buttons and the two data followers. Fill redraws what depends on the
 * level or the bag, handing the level to fillLevels and the price to fillCost. The level-up button
 * only sends a request; the new level appears when the server's next info flips `flush` and Fill
 * runs again.
 */
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { BagData } from "../bag/BagData.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { CfgAttrs } from "../common/CfgLists.js";
import type { CfgItem } from "../common/DataHelper.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { AoShuItem } from "../widgets/AoShuItem.js";
import { AoShuAttrItem, type AoShuAttrLine } from "./AoShuAttrItem.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AoShuData } from "./AoShuData.js";
import { AoShuLevelDescItem } from "./AoShuLevelDescItem.js";
import { ShowAoShuSkillIcon } from "./AoShuSkillIcon.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** What the information popup shows: a skill, in level mode (the player's level, with level-up) or preview mode (level 1). */
export interface AoShuInfoParam {
  id: number;
  /**
   * Left out means preview mode.
   */
  isLevel?: boolean;
}

/** The first fill waits this long after the opening. */
const FILL_DELAY_MS = 10;

/** The attribute rows of a level row against the next level's (none in preview mode or at the top). */
export function AoShuAttrLines(cur: CfgRow | undefined, next: CfgRow | undefined): AoShuAttrLine[] {
  const attr = CommonAttr.Inst();
  const n = attr.FormatAttrList(CfgAttrs(next?.["attr"]));
  // The two lists are paired by position, not by type, so neighbouring level rows must name their
  // attributes in the same order. A position the next list lacks leaves `next` undefined, which
  // puts the row into state 1.
  return attr.FormatAttrList(CfgAttrs(cur?.["attr"])).map((a, i) => ({ type: a.type, name: a.name, cur: a.val, next: n[i]?.val }));
}

/**
 * A special skill's information: its card, tags, energy, description, attributes, every level
 * with the levels reached lit, and in level mode its level-up with the cost; in preview mode the
 * way to its activation item. It refills on every info and bag change while open.
 */
export class AoShuInfoView extends BaseView {
  Param: AoShuInfoParam = { id: 0 };

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("AoShuInfo", "AoShuInfoView");
    // The rows cast their data without a check, so Fill must hand over AoShuAttrLine objects and
    // fillLevels objects with `row` and `lit`.
    this.extendsCfg = [
      { ResName: "AttrItem", ExtendsClass: AoShuAttrItem },
      { ResName: "LevelDescItem", ExtendsClass: AoShuLevelDescItem },
    ];
    this.viewNode = {
      Board: undefined,
      AoShuItem: undefined,
      BtnVideo: undefined,
      SkillIcon: undefined,
      Energy: undefined,
      SkillDesc: undefined,
      AttrList: undefined,
      LevelList: undefined,
      AlignList: undefined,
      gGetWay: undefined,
      BtnGetWay: undefined,
      gUpLevel: undefined,
      CostItem: undefined,
      BtnOperate: undefined,
      BtnGm: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<AoShuInfoParam>;
    // A text id such as "3" becomes 3; a missing or non-numeric one becomes 0.
    this.Param = { id: Number(p.id ?? 0) || 0, isLevel: !!p.isLevel };
  }

  override InitUI(): void {
    const id = this.Param.id;
    const d = AoShuData.Inst();
    const tags = this.KeyVN("AlignList");
    if (tags instanceof UIList) {
      const rows = d.getAoShuTagList(id);
      // The renderer must be in place before `numItems` is set, since that makes the list ask for
      // its items. Tags depend on the config alone, so Fill does not touch them.
      tags.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof CommonTagItem) obj.setText(LH.Str(rows[i]?.["name"] ?? ""), Number(rows[i]?.["color"] ?? 1));
      };
      tags.numItems = rows.length;
    }
    const video = this.KeyVN<GObject>("BtnVideo");
    if (video) video.visible = SkillPreviewView.hasSkill(SkillPreviewType.AoShu, id);
    const gm = this.KeyVN<GObject>("BtnGm");
    if (gm) gm.visible = GMCmdCtrl.IsGm;
    const levels = this.KeyVN("LevelList");
    if (levels instanceof UIList) levels.itemCreateStep = 0;
    const click = (name: string, fn: () => void): void => OnClickSound(this.KeyVN<GObject>(name), fn, this);
    click("BtnOperate", () => AoShuCtrl.Inst().sendUpLevelAoShu(this.Param.id));
    click("BtnVideo", () => void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.AoShu, id: this.Param.id }));
    click("SkillIcon", () => {});
    click("BtnGm", () => {
      const item = cfgItemsOf(d.getActiveCfg(this.Param.id)?.["jihuo"])[0];
      // Tested again on the click, because the button's visibility is set only once, at the
      // opening.
      if (GMCmdCtrl.IsGm && item) GMCmdCtrl.Inst().SendGMCommand("additem", `${item.item_id} 1`);
    });
    click("BtnGetWay", () => this.onClickGetWay());
    // A change of data may call Fill before the timer does. That is fine, as Fill builds
    // everything from the current data and keeps nothing from an earlier run.
    this.AddSmartDataCare(d.flushData, this.Fill, "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.Fill, "OtherChange");
    this.setTimeout(() => this.Fill(), FILL_DELAY_MS);
  }

  /** The level shown: the skill's own in level mode, else 1. */
  get ShownLevel(): number {
    return this.Param.isLevel ? AoShuData.Inst().getAoShuLevel(this.Param.id) : 1;
  }

  /**
   * With three levels, level 2 shows its own texts, level 3's values beside the current ones and
   * the price from level 2's row. At level 3 no next row is found, so the level-up group hides and
   * the cost is not filled.
   */
  Fill(): void {
    const d = AoShuData.Inst();
    const { id, isLevel } = this.Param;
    const L = this.ShownLevel;
    const active = d.getActiveCfg(id);
    const card = this.KeyVN("AoShuItem");
    if (card instanceof AoShuItem) {
      card.SetOptions({ isTouchable: false });
      card.SetData({ id, level: L });
    }
    ShowAoShuSkillIcon(this.KeyVN<GObject>("SkillIcon"), active);
    UH.SetText(this.KeyVN<GObject>("Energy"), Number(active?.["energy_need"] ?? 0));
    const cur = d.getAoShuLevelCfg(id, L);
    const next = isLevel ? d.getAoShuLevelCfg(id, L + 1) : undefined;
    const show = (name: string, v: boolean): void => {
      const o = this.KeyVN<GObject>(name);
      if (o) o.visible = v;
    };
    // The two groups are never visible together, and at the top level both are hidden.
    show("gGetWay", !isLevel);
    show("gUpLevel", !!isLevel && !!next);
    UH.SetText(this.KeyVN<GObject>("SkillDesc"), LH.Str(cur?.["des"] ?? ""));
    const attrs = this.KeyVN("AttrList");
    if (attrs instanceof UIList) {
      const lines = AoShuAttrLines(cur, next);
      attrs.SetData(lines);
      // One or two lines stay fixed; from three on the list can be dragged.
      if (attrs.scrollPane) attrs.scrollPane.touchEffect = lines.length > 2;
    }
    this.fillLevels(L);
    // A level's `update` is the price of leaving it, so the current row is passed and not the next
    // one.
    if (isLevel && next) this.fillCost(cfgItemsOf(cur?.["update"]));
  }

  private fillLevels(L: number): void {
    const levels = this.KeyVN("LevelList");
    if (!(levels instanceof UIList)) return;
    const preview = !this.Param.isLevel;
    const rows = AoShuData.Inst().getAoShuLevelCfgList(this.Param.id);
    // At level 2 of 3 the rows are lit, lit, unlit; a preview lights them all.
    levels.SetData(rows.map((row) => ({ row, lit: preview || Number(row["level"] ?? 0) <= L })));
    if (!preview)
      levels.scrollToView(
        Math.max(
          0,
          rows.findIndex((r) => Number(r["level"]) === L),
        ),
        false,
        true,
      );
  }

  private fillCost(cost: CfgItem[]): void {
    const cells = this.KeyVN("CostItem");
    if (cells instanceof UIList) {
      // The colours go into new objects, so the cost entries themselves stay as they were.
      cells.SetData(cost.map((c) => ({ ...c, meetBagColor: "fff000", notBagColor: "ff4141", numColor: "ffffff", outLine: "000000_3" })));
    }
    // Set on each call, so the dot also goes out when the bag no longer meets the price.
    RedPoint.change(this.KeyVN<GObject>("BtnOperate"), BagData.Inst().IsItemMeetList(cost) === 1 ? 1 : 0);
  }

  /** The ways to get the skill's first activation item. */
  private onClickGetWay(): void {
    const item = cfgItemsOf(AoShuData.Inst().getActiveCfg(this.Param.id)?.["jihuo"])[0];
    // A skill without an activation row or cost yields no item, and the click does nothing.
    if (item) PublicPopupCtrl.Inst().GetWay({ data: { item_id: item.item_id, num: 0 } });
  }
}

// Runs as the module loads, so the view is registered only once something imports it.
BaseView.registView(AoShuInfoView);
