/*
 * Draws one strip card in either of two forms, chosen by the data's showType, which also sets the
 * "type" controller. A hero only needs its text and icon set, while a floor shape is a separate
 * object that the card creates, owns and must dispose of.
 */
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import { type GObject, UIPackage } from "../../../platform/ui/index.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { UH } from "../../../ui/UH.js";
import { CommonGrid } from "../../../ui/widgets/CommonGrid.js";
import { BattleListItemType } from "../../data/BattleObjectKinds.js";
import { HeroCell } from "../../../vocabulary/HeroCell.js";
import type { BaoLiuKaData } from "./BaoLiuKaData.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** A card of the keep strip: a hero's icon with its stage, or a floor shape in the level's grid picture. */
export class BaoLiuKa extends BaseItemGB {
  /**
   * The shape now attached under SquareParent, or null; set only once it has been added there.
   */
  private grid: GObject | null = null;

  override SetData(data: BaoLiuKaData, index?: number): void {
    super.SetData(data, index);
    const type = this.getController("type");
    if (type) type.selectedIndex = data.showType;
    if (data.showType === BattleListItemType.Grid) this._initGridItem(data);
    else this._initHeroItem(data);
    // The strip reuses its cards, so a transition started by playTrans is stopped and the icon
    // returned to full scale for the new piece.
    this.getTransition("t0")?.stop();
    this.getChild("Icon")?.setScale(1, 1);
  }

  _initHeroItem(data: BaoLiuKaData): void {
    UH.SetText(this.getChild("Num"), data.showStage);
    // A missing config or resource id ends up as an empty string, which selects the default hero
    // icon.
    const res = String(BattleHeroPort.getHeroBaseCfg(data.showId)?.["static_res_id"] ?? "");
    UH.SetIcon(this.getChild("Icon"), res === "" ? "hero_default" : res, ICON_TYPE.HERO);
  }

  _initGridItem(data: BaoLiuKaData): void {
    this.removeGrid();
    // The node's own cell is preferred; without one, a cell is built from the id.
    const cell = data.node.cell ?? new HeroCell(data.showId);
    const grid = UIPackage.createObject("CommonItem", "CommonGrid" + cell.cell_id);
    const parent = this.getChild("SquareParent") as (GObject & { addChild?(o: GObject): void }) | null;
    if (!grid) return;
    if (!parent?.addChild) {
      // Nothing holds the new shape yet, so it has to be disposed of here.
      grid.dispose();
      return;
    }
    grid.setScale(cell.scale_roll_scale, cell.scale_roll_scale);
    // The pivot doubles as the anchor, so the position set below places the shape's centre.
    grid.setPivot(0.5, 0.5, true);
    parent.addChild(grid);
    grid.setPosition(cell.scale_roll_x, cell.scale_roll_y);
    if (grid instanceof CommonGrid) grid.setSpriteFrame(data.spriteFrame);
    this.grid = grid;
  }

  playTrans(): void {
    this.getTransition("t0")?.play();
  }

  private removeGrid(): void {
    if (!this.grid) return;
    this.grid.removeFromParent();
    this.grid.dispose();
    this.grid = null;
  }

  override dispose(): void {
    this.removeGrid();
    super.dispose();
  }
}
