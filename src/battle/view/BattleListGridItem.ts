/*
 * Shows a floor piece as a bag card and lets it be laid on bag cells that have no floor yet.
 * SetData in the base class sizes the card and then calls _onSetData, which builds the picture and
 * sets which cells accept it. While a drag runs, the cells without floor are grayed; the drop or
 * clearDragEvent turns them back before the base class finishes the drag. A valid drop reaches
 * _onPlace through the base drop handling, and that sends the placement.
 */
import { BattleData } from "../data/BattleData.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { GridObjType, GridSelectType } from "../data/GridObjType.js";
import type { IJ } from "../data/IJ.js";
import type { CommonGrid } from "../../ui/widgets/CommonGrid.js";
import { MakeFloorGrid } from "./BagItemLook.js";
import { BattleListItem } from "./BattleListItem.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleDragItemType, type DragEndData } from "./DragEndData.js";

/** A floor piece of the bag: dropped on cells without floor, it is laid there. */
export class BattleListGridItem extends BattleListItem {
  private _grid: CommonGrid | null = null;
  private _gridCellId = 0;
  protected override onConstruct(): void {
    super.onConstruct();
    this.dragItemType = BattleDragItemType.Grid;
  }

  override get moveColor(): number {
    return 5;
  }

  protected override _onSetData(_old: BattleListItemData | null, entry: BattleListItemData): void {
    const rotate = this.getChild("BtnXuanZhuan");
    if (rotate) {
      rotate.visible = false;
      rotate.setPosition(this.width - rotate.width, (this.height - rotate.height) / 2);
    }
    this.showPiece(entry.id);
    const debug = this.getChild("DebugTxt");
    if (debug) debug.text = `格子id: ${entry.id}广告:${entry.isAd ? 1 : 0}\nIdx:${entry.index}`;
    // This must be set here, since SetData installs a test that accepts every cell just before it
    // calls _onSetData.
    this.setCanSetGridFunc((cell) => cell.gridObjType === GridObjType.None);
  }

  /** The piece's picture: its cell shape's floor grid, centred over the card and filling it; the ad frame sits 4 lower. */
  private showPiece(cellId: number): void {
    const model = this.getChild("Model");
    // The grid is kept across refills and rebuilt just for another shape or after it was disposed;
    // a null result is tried again at the next fill.
    if (!this._grid || this._grid.isDisposed || this._gridCellId !== cellId) {
      this._grid?.dispose();
      this._grid = MakeFloorGrid(model, cellId, this.scene);
      this._gridCellId = cellId;
    }
    const grid = this._grid;
    if (model) model.setSize(this.width, this.height);
    if (grid) {
      // One factor for both axes keeps the cells' proportions. A 160 by 160 card with a 320 by 240
      // grid gets k = 0.5 and the grid lands at (0, 20).
      const k = grid.width > 0 ? this.width / grid.width : 1;
      grid.setScale(k, k);
      grid.setPosition((this.width - grid.width * k) / 2, (this.height - grid.height * k) / 2);
    }
    const frame = this.getChild("SquareParent");
    // SetData places the frame anew before every _onSetData, so the offset does not add up over
    // refills.
    if (frame) frame.y += 4;
  }

  /** The floor grid the card shows (tests read it). */
  get grid(): CommonGrid | null {
    return this._grid;
  }

  /** With the auto-match entry one covered cell without floor is enough. */
  override judgeCanSetGridFunc(type: GridSelectType): GridSelectType {
    if (!this.scene?.battleRole?.otherInfo.isHaveAutoMatch) return super.judgeCanSetGridFunc(type);
    const cells = this._itemNode?.cellArr ?? [];
    const cache = this._cacheGroupAndIJs;
    const k = cache.findIndex((r) => !!r.group && r.group.getGrid(r.ij.i, r.ij.j)?.gridObjType === GridObjType.None);
    if (k < 0) return type;
    const first = cache.findIndex((r) => !!r.group);
    const c0 = cache[0];
    // When the piece's first cell lies off the grid, the origin is worked back from the first cell
    // that hit a group: a hit at (4, 2) by the cell with offset (1, 0) gives origin (3, 2). This
    // relies on the cache having the order of cellArr.
    if (c0 && !c0.group && first >= 0) {
      const r = cache[first]!,
        o = cells[first]!;
      this._choosingGroup = r.group;
      this._choosingIJ.i = r.ij.i - o.x;
      this._choosingIJ.j = r.ij.j - o.y;
    }
    return GridSelectType.Yellow;
  }

  private grayEmptyCells(on: boolean): void {
    this.scene?.bgLevelComp?.forEachGroup((g) =>
      g.forEachGrids((cell) => {
        if (cell.gridObjType === GridObjType.None) cell.setGray(on);
      }),
    );
  }

  protected override _onDragStart(): void {
    this.grayEmptyCells(true);
    super._onDragStart();
  }

  override _onDragEndFunc(res: DragEndData): void {
    if (!this._isDragMove) return;
    this.grayEmptyCells(false);
    super._onDragEndFunc(res);
  }

  protected override _onPlace(group: GridGroup, ij: IJ): void {
    if (!this._isDragMove) return;
    this.sendPlaceHero(group, ij);
    if (this._entry && BattleData.Inst().isInGuideStep(3)) BattleData.Inst().removePlacingHeroData(this._entry.index);
  }

  override setGray(on: boolean): void {
    const model = this.getChild("Model");
    if (model) model.grayed = on;
    if (this._grid) this._grid.grayed = on;
  }

  override clearDragEvent(): void {
    // Checked before the base call, which resets _isDragged.
    if (this._isDragged) this.grayEmptyCells(false);
    super.clearDragEvent();
  }
}
