/*
 * Builds one row per level of a single plot and hands them to a list inside a common window board.
 * The opening parameter carries the plot: its index selects the level rows in the farm model, and
 * the plot travels with each row so that the row item can read both.
 */
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";
import { LandLevelItem, type LandLevelRow } from "./LandLevelItem.js";

/** What the plot level table is opened with. */
export interface FarmLandLevelParam {
  landData: FarmLandData;
}

/** The plot level table: every level of one plot with its picture and rewards, read once when it opens. */
export class FarmLandLevelView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("Farm", "FarmLandLevelView");
    this.extendsCfg = [{ ResName: "LandLevelItem", ExtendsClass: LandLevelItem }];
    this.viewNode = { Board: undefined, LevelList: undefined };
  }

  override InitData(param?: unknown): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const list = this.KeyVN("LevelList");
    if (!(list instanceof UIList)) return;
    if (!list.isVirtual) list.setVirtual();
    const landData = (param as FarmLandLevelParam | undefined)?.landData;
    // Opened without a plot, the list still gets an empty array, so it shows no rows instead of
    // whatever it held.
    const rows: LandLevelRow[] = landData
      ? FarmData.Inst()
          .GetLandLevelList(landData.index)
          .map((row) => ({ row, landData }))
      : [];
    list.SetData(rows);
  }
}

BaseView.registView(FarmLandLevelView);
