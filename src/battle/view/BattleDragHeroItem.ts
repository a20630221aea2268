/*
 * Carries a hero already on the grid through a drag and turns the release into at most a few
 * server requests. SetData must run first: it stores the wrapped HeroObj that the drag info, merge
 * lines and drop handling read, and without it a release only keeps its result and clears
 * highlights. Moves and releases are passed to the base class, which works out the covered cells
 * and then calls back into _onDragEndFunc; that hands a valid footprint to _onPlace and treats the
 * bag list or a nearby hero itself. One flag tracks the hybrid hints, so release, clean-up and
 * dispose can each put them out.
 */
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleItemNode } from "../objects/BattleItemNode.js";
import { MergeInfoOf } from "../objects/BattleMergeHelper.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { GridObjType } from "../data/GridObjType.js";
import type { HeroObj } from "../objects/HeroObj.js";
import type { IJ } from "../data/IJ.js";
import { BattleDragItem, type DragConnect, type DragItemInfo } from "./BattleDragItem.js";
import { HeroAttackRange } from "./BattleListHeroItem.js";
import { FootprintFrame, SetFootprintFrame, ShowHeroHead } from "./BagItemLook.js";
import { BattleDragItemType, type DragEndData } from "./DragEndData.js";
import { cardRangeCircle, type FanWeiShow } from "./FanWeiShow.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** A field hero as the lifted item carries it. */
export class BattleDragHeroItemData extends BattleItemNode {
  /**
   * Taken once when the wrapper is built; the move, merge, exit and recycle requests all name the
   * hero by this key.
   */
  readonly objKey: number;
  constructor(readonly hero: HeroObj) {
    super(BattleListItemType.Hero, hero.hero_id, hero.stage);
    this.objKey = hero.objKey;
  }
}

/**
 * A hero lifted off the grid: its head, footprint frame and range circle follow the finger on
 * the screen's drag surface; the hero itself stays on its cells until the server moves, merges
 * or removes it. At the release it moves, merges, goes back into the bag or is recycled.
 */
export class BattleDragHeroItem extends BattleDragItem {
  private _heroData: BattleDragHeroItemData | null = null;
  private _fanWeiShowItem: FanWeiShow | null = null;
  /** The hybrid hints of this lift are lit. */
  private _zaJiaoHintOn = false;
  /** The hero head the item shows. */
  headRes = "";

  protected override onConstruct(): void {
    super.onConstruct();
    this.dragItemType = BattleDragItemType.DragHero;
  }

  get heroData(): BattleDragHeroItemData | null {
    return this._heroData;
  }
  get _attacker(): HeroObj | null {
    return this._heroData?.hero ?? null;
  }
  /**
   * Passing the hero lets the base light the bag-list background during the drag. No bag index is
   * given, so the base reports no reorder for this item and at most the nearest card to the right
   * of the drop.
   */
  override get dragInfo(): DragItemInfo | null {
    const d = this._heroData;
    if (!d) return null;
    return { cell: d.cell, heroId: d.id, stage: d.stage, isHero: true, isGrid: false, hero: d.hero };
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattleDragHeroItemData;
    this._heroData = d;
    const cell = d.cell;
    // The size must be set before anything is positioned, because y-up footprint points become
    // y-down item points through this.height: at height 172, a point 43 above the bottom lands at
    // y 129.
    if (cell) this.setSize(Math.max(cell.x_len_width, 1), Math.max(cell.y_len_height, 1));
    const model = this.getChild("Model");
    this.headRes = ShowHeroHead(model, d.id, d.stage);
    const cx = cell?.center_x_width ?? this.width / 2,
      cy = cell?.center_y_height ?? this.height / 2;
    model?.setPosition(cx, this.height - (cell?.min_y ?? 0));
    const debug = this.getChild("DebugTxt");
    if (debug) debug.text = String(d.baseCfg?.["name"] ?? "");
    // The previous circle is handed back in, and the result may be null, hence the check below.
    this._fanWeiShowItem = cardRangeCircle(this, this._fanWeiShowItem);
    const circle = this._fanWeiShowItem;
    if (circle) {
      circle.SetAttackRange(HeroAttackRange(d.id), d.id);
      this.atFootprint(circle, cx, cy);
      circle.SetShow(true);
    }
    const frame = this.getChild("GridBg");
    if (frame) {
      frame.visible = true;
      this.atFootprint(frame, cx, cy);
      SetFootprintFrame(frame, FootprintFrame.Drag, cell?.cell_id ?? 0);
    }
    // Only the cell's type is tested here. A hero already standing on the chosen cells is dealt
    // with at the drop, in _onPlace.
    this.setCanSetGridFunc((c) => c.gridObjType !== GridObjType.None);
    this.setZaJiaoHint(true);
  }

  /** Lights or puts out the hybrid hints of the lifted hero's partners. */
  private setZaJiaoHint(on: boolean): void {
    // Repeated calls with the same state stop here, so the scene hears of each change once however
    // many clean-up paths run.
    if (on === this._zaJiaoHintOn) return;
    this._zaJiaoHintOn = on;
    const d = this._heroData;
    this.scene?.setOhterZaJiaoHeroAni(d?.heroModel, d?.stage ?? 0, on);
  }

  /**
   * The base reads this on the first evaluation of a drag and keeps the list until the lines are
   * cleared.
   */
  override get connectWPos(): DragConnect[] | null {
    return this._attacker?.connectWPos ?? null;
  }

  /** The drag surface's move: evaluate under the lifted item. */
  onDragMove(_obj: unknown, _evt: unknown, lift: number): void {
    this._onMove(lift);
  }

  /** The drag surface's release: the drop decision. */
  onDragEnd(): void {
    this._onDragEnd();
    this.setZaJiaoHint(false);
  }

  override _onDragEndFunc(res: DragEndData): void {
    super._onDragEndFunc(res);
    // Done before the null check, so the highlights go out even when there is no hero data.
    this.clearGridSelects();
    const d = this._heroData;
    const scene = this.scene;
    const ctrl = BattleCtrl.Inst();
    if (!d || !scene) return;
    const near = (): boolean => {
      const h = scene.GetAroundCanUpgradeHero(this.GetDragWorldPos(), d.id, d.stage, d.objKey);
      if (!h) return false;
      ctrl.sendHeroUpgrade(1, h.objKey, 1, d.objKey);
      return true;
    };
    // The cases are ordered: a valid grid placement wins over the bag-list zone, and the search
    // for a nearby hero to upgrade runs only when neither applies.
    if (res.isCanPlaceToGrid && res.choosingGroup) this._onPlace(res.choosingGroup, res.choosingIJ);
    else if (res.isInViewHeroList) {
      // Null when no card lies within the base's nearest-card radius; the hero then skips the
      // merge and goes back to the bag.
      const card = res.nearestListItem;
      const other = card ? BattleData.Inst().GetFilteredRefreshHeroDataByIndex(card.bagIndex) : undefined;
      const merged =
        !!other &&
        this.doMerge({
          sourceInfo: MergeInfoOf(d.id, d.stage, d.heroModel, BattleItemPosType.Up, d.objKey),
          targetInfo: MergeInfoOf(other.id, other.stage, BattleHeroPort.GetHeroModel(other.id), BattleItemPosType.Down, other.index),
          scene,
        });
      if (!merged) {
        // The bag position is recorded before the exit request is sent.
        BattleData.Inst().otherInfo.ReplaceHeroIndex = res.sortIndex;
        ctrl.sendHeroExit(d.objKey);
      }
    } else near();
    const view = this.battleView;
    // For a recycle, the lifted item is cleared from the callback, which runs after the request
    // has been sent.
    if (res.isSell) this.onSellObj(false, d.objKey, () => view?.clearDragHero(false, true));
    else view?.clearDragHero(false, false);
  }

  protected override _onPlace(group: GridGroup, ij: IJ): void {
    const d = this._heroData;
    const scene = this.scene;
    if (!d || !scene) return;
    const ctrl = BattleCtrl.Inst();
    const under = group.getHeroByCells(ij, d.cellArr) as { objKey: number; hero_id?: number; objId?: number; stage?: number } | null;
    // A large hero shifted by one cell can overlap its own old cells. If the lookup returns the
    // hero itself there is nothing to merge with, and the plain move below is sent.
    if (under && under.objKey !== d.objKey) {
      const id = under.hero_id ?? under.objId ?? 0;
      const ok = this.doMerge({
        sourceInfo: MergeInfoOf(d.id, d.stage, d.heroModel, BattleItemPosType.Up, d.objKey),
        targetInfo: MergeInfoOf(id, under.stage ?? 0, BattleHeroPort.GetHeroModel(id), BattleItemPosType.Up, under.objKey),
        scene,
        wPos: this.GetDragWorldPos(),
        groupId: group.gridGroupId,
        i: ij.i,
        j: ij.j,
      });
      // Each step is tried only if the one before did nothing: merge with the hero underneath,
      // upgrade a hero near the finger, stop if the place is unchanged, and finally move.
      // Returning early keeps a drop to one of these requests.
      if (ok) return;
      const h = scene.GetAroundCanUpgradeHero(this.GetDragWorldPos(), d.id, d.stage, d.objKey);
      if (h) {
        ctrl.sendHeroUpgrade(1, h.objKey, 1, d.objKey);
        return;
      }
      const hero = d.hero;
      if (hero.groupId === group.gridGroupId && hero.i === ij.i && hero.j === ij.j) return;
    }
    ctrl.sendMoveHero(group.gridGroupId, ij.i, ij.j, d.objKey);
  }

  override clearDragEvent(): void {
    this.setZaJiaoHint(false);
    super.clearDragEvent();
  }

  override dispose(): void {
    // Must come before _heroData is cleared, since putting the hints out reads the hero's model
    // and stage from it.
    this.setZaJiaoHint(false);
    if (this.dragging) this.stopDrag();
    this._fanWeiShowItem = null;
    this._heroData = null;
    super.dispose();
  }
}
