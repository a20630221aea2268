/*
 * Fills a popup with the figures a relic has when everything about it is maxed. InitData stores
 * the requested id as the selection in ShengWuData, and flushView reads it back from there, so the
 * selection has to be set before the draw. flushView then looks up the config row and the three
 * maxima, leaves the header part to flushCommonView and merges the attributes of level, star and
 * refine into one list. A tap on a way row ends in onClickGetWay.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GetWayData } from "../bag/GetWayData.js";
import { Item } from "../bag/Item.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ShowItemAttr } from "./AttrListItemAttr.js";
import { SHENGWU_SHOW_VIEW } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShowQuality, ShowShengWuHeader } from "./ShengWuLook.js";
import { ShowItemGetWay } from "./ShowItemGetWay.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/**
 * One relic at its maximum level, star and refine level: its attributes, feature and the ways to
 * get its item; owned or not, it shows the same. It sets the selected relic and follows no change.
 */
export class ShengWuShowView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ShengWuDialogs", SHENGWU_SHOW_VIEW);
    this.viewNode = {
      Board: undefined,
      ItemCell: undefined,
      StarList: undefined,
      Level: undefined,
      JingLian: undefined,
      Name: undefined,
      Desc: undefined,
      QuaItem: undefined,
      SkinItem: undefined,
      AttrList: undefined,
      BtnHelpStar: undefined,
      BtnHelpLevel: undefined,
      GetWayList: undefined,
    };
    this.extendsCfg = [
      { ResName: "ShowItemAttr", ExtendsClass: ShowItemAttr },
      { ResName: "ShowItemGetWay", ExtendsClass: ShowItemGetWay },
    ];
  }

  override InitData(param?: unknown): void {
    // A missing param, a missing shengWuId, 0 and text that is not a number all end as id 1, since
    // 0 and NaN are falsy; "12" becomes 12.
    const id = Number((param as { shengWuId?: unknown } | null)?.shengWuId) || 1;
    ShengWuData.Inst().setSelectId(id);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnHelpStar")?.on(Event.CLICK, this.onClickHelpStar, this);
    this.KeyVN<GObject>("BtnHelpLevel")?.on(Event.CLICK, this.onClickHelpLevel, this);
    // One listener on the list serves its rows: the tapped item carries its own config row, and an
    // item that holds none is ignored.
    this.KeyVN<GObject>("GetWayList")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        if (item instanceof ShowItemGetWay && item._data) this.onClickGetWay(item._data);
      },
      this,
    );
    this.flushView();
  }

  flushView(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const row = d.getConfigById(id);
    // Without a config row nothing is drawn, so the popup keeps the contents it was built with.
    if (!row) return;
    // The level maximum depends on the relic's quality, while the star and refine maxima are
    // looked up by its id.
    const lmax = d.getLevelMax(Number(row["quality"]));
    const smax = d.getStarMax(id);
    const jmax = d.GetShengWuJingLianMaxLevel(id);
    this.flushCommonView(row, lmax, smax, jmax);
    const skill = d.getSkillAtStar(id, smax);
    if (skill) UH.SetText(this.KeyVN("SkinItem"), d.getDesc(skill));
    // Each source is read at its own maximum, so the merged list never mixes in the player's
    // present progress.
    const attrs = ShengWuData.MergeAttrs(
      d.getLevelAttrList(d.getLevelCfg(Number(row["quality"]), lmax)),
      d.getStarAttrList(d.getStarCfg(id, smax)),
      d.getJingLianAttrList(d.CfgShengWurefinelevel(id, jmax)),
    );
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(attrs));
    const ways = this.KeyVN("GetWayList");
    if (ways instanceof UIList) ways.SetData(ShengWuGetWays(d.getItemId(row)));
  }

  flushCommonView(row: CfgRow, lmax: number, smax: number, jmax: number): void {
    // The star goes before the level here, though this method receives the level first. All three
    // are plain numbers, so a swap would pass the type check.
    ShowShengWuHeader(this.viewNode as never, row, smax, lmax, jmax, true);
    UH.SetText(this.KeyVN("Desc"), row["des"] ?? "");
    ShowQuality(this.KeyVN("QuaItem"), Number(row["quality"]));
  }

  onClickHelpStar(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("ShengWu", "StarTips"));
  }

  onClickHelpLevel(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("ShengWu", "LevelTips"));
  }

  /** A way with a key jumps there (the jump service's own checks included) and closes the popup. */
  onClickGetWay(row: CfgRow): void {
    const key = Number(row["mod_key"]) || 0;
    // A way without a mod_key is only informative: a tap on it does nothing and the popup stays
    // open.
    if (key === 0) return;
    SystemViewManager.Inst().JumpViewByModKey(key);
    ViewManager.Inst().CloseView(SHENGWU_SHOW_VIEW);
  }
}

/** The access rows of an item: its sources, else its get-ways; ids without a row are left out. */
export function ShengWuGetWays(itemId: number): CfgRow[] {
  // The two lists are not combined: with sources [3, 5] the get-ways are not even read, and they
  // count only when the source list is empty.
  const src = Item.GetAccessSource(itemId);
  const ids = src.length > 0 ? src : Item.GetAccess(itemId);
  return ids.map((id) => GetWayData.Inst().CfgAccessHannels(id)).filter((r): r is CfgRow => !!r);
}

BaseView.registView(ShengWuShowView);
