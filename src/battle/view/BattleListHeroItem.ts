/*
 * Draws a hero card of the bag row and decides what a drop of it does. Each fill builds a new
 * position node for the entry, lays out the look around the hero's footprint, plays the one-shot
 * glows that are due and looks for a merge partner. A drag start lights the hybrid hints and the
 * range circle of whatever the finger moves, the card or its copy. The drop first tries a merge
 * with another row card, then the base class calls _onPlace for a grid cell, where the card
 * merges, is placed or goes back to the row.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Color } from "../../platform/engine/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { AttackerType, BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { GuideStep } from "../data/GuideStep.js";
import { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import { MergeInfoOf, HUN_PO_HERO_ID } from "../objects/BattleMergeHelper.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { GridObjType } from "../data/GridObjType.js";
import type { IJ } from "../data/IJ.js";
import { FootprintFrame, SetFootprintFrame, ShowHeroHead } from "./BagItemLook.js";
import type { DragConnect } from "./BattleDragItem.js";
import { BattleListItem } from "./BattleListItem.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleDragItemType, type DragEndData } from "./DragEndData.js";
import { PlayCardEffect, StopCardEffect } from "./CardEffect.js";
import { cardRangeCircle, type FanWeiShow } from "./FanWeiShow.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** The attack range of a hero's base row: the `add` of its attack-range attribute. */
export function HeroAttackRange(heroId: number): number {
  const attrs = BattleHeroPort.getHeroBaseCfg(heroId)?.["attr"];
  if (!Array.isArray(attrs)) return 0;
  // The type goes through Number, so a numeric text in the table matches as well; without a
  // matching row the range is 0.
  const row = (attrs as { type?: number; add?: number }[]).find((a) => Number(a.type) === BATTLE_ATTR.ATTACK_RANGE);
  return Number(row?.add ?? 0);
}

const GRAY = new Color(128, 128, 128, 255);

/** The line kind between a dragged hero and a partner: 2 devour or twin pair, 1 same hero, else 0. */
export function ConnectTypeOf(heroId: number, stage: number, other: BattleItemPosTypeNode): number {
  const side = BattleCtrl.Inst().scene?.battleRole;
  // Tested before the plain id comparison, so a pair that also shares its hero id still gives 2.
  if (side?.isSameTunShiType(heroId, other.id, stage, other.stage) || BattleData.Inst().otherInfo.isSameHeroType(heroId, other.id)) return 2;
  return other.id === heroId ? 1 : 0;
}

/**
 * A hero card of the bag: its head, stage, upgrade arrow and range circle; dropped on the grid
 * it merges with the hero under it, or with a mergeable hero just beside the drop point, or is
 * placed; dropped on another card of the row it merges with that card.
 */
export class BattleListHeroItem extends BattleListItem {
  private _posTypeNode: BattleItemPosTypeNode | null = null;
  /**
   * Kept from the last refreshUpgrade and handed to the hero info popup on a click.
   */
  private _upgradeOtherHeroNode: BattleItemPosTypeNode | null = null;
  private _fanWeiShowItem: FanWeiShow | null = null;
  /**
   * Lets dispose remove the listener just once.
   */
  private _listeningUpgrade = false;
  /** The hybrid hints of this card's drag are lit. */
  private _zaJiaoHintOn = false;
  /** The upgrade arrow shows (a merge partner exists). */
  arrowShown = false;
  /** The hero head the card shows. */
  headRes = "";

  protected override onConstruct(): void {
    super.onConstruct();
    this.dragItemType = BattleDragItemType.Hero;
    // Fills are not enough to keep the arrow right, because partners come and go on the field too.
    // The listener must be removed in dispose, or the event would reach a dead card.
    EventCtrl.Inst().on(BattleEventType.RefreshHeroUpgrade, this.refreshUpgrade, this);
    this._listeningUpgrade = true;
  }

  get posTypeNode(): BattleItemPosTypeNode | null {
    return this._posTypeNode;
  }
  get upgradeOtherHeroNode(): BattleItemPosTypeNode | null {
    return this._upgradeOtherHeroNode;
  }
  override get moveColor(): number {
    return this._itemNode?.color ?? 0;
  }
  get attackRange(): number {
    return HeroAttackRange(this._itemNode?.id ?? 0);
  }

  protected override _onSetData(old: BattleListItemData | null, entry: BattleListItemData): void {
    const scene = this.scene;
    // Only the same hero at the same index with a higher stage counts, so 2 to 3 plays the glow,
    // while a card that now shows another entry does not.
    if (old && old.id === entry.id && old.index === entry.index && entry.stage > old.stage) {
      PlayCardEffect(this.getChild("ShengJiGuang"), scene, BattleResourceKey.ShengJiGuang, "appear", false);
    }
    if (entry.isEffect) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.HeChengHero);
      PlayCardEffect(this.getChild("EnterEffect1"), scene, BattleResourceKey.ShengJiEffect, "animation", false);
      PlayCardEffect(this.getChild("EnterEffect2"), scene, BattleResourceKey.ZaJiaoEnter, "animation", false);
      // The flag lives on the entry, so clearing it keeps the next refill from playing sound and
      // glows again.
      entry.isEffect = false;
    }
    const node = new BattleItemPosTypeNode(BattleItemPosType.Down, entry.index, BattleListItemType.Hero, entry.id, entry.stage);
    node.isBagHero = true;
    node.isAd = entry.isAd;
    node.setListItem(this);
    // Must be stored before refreshUpgrade runs below, since that searches partners for this node.
    this._posTypeNode = node;
    this.showLook(entry);
    // Hybrid glows: the partner hint waits for a drag; the composed glow plays once after a hybrid merge.
    StopCardEffect(this.getChild("ZaJiaoComp"));
    const side = scene?.battleRole;
    // The mark belongs to the side and is cleared on first use, so one merge gives one glow. A
    // fill that finds no mark stops the glow instead.
    if (this._itemNode?.heroModel?.isZaJiao && side?.getZaJiaoEffect(entry.id)) {
      side.setZaJiaoEffect(entry.id, false);
      PlayCardEffect(this.getChild("ZaJiaoComp1"), scene, BattleResourceKey.ZaJiaoComp2, "idle", false);
    } else StopCardEffect(this.getChild("ZaJiaoComp1"));
    this.refreshUpgrade();
    // The circle of the last fill is passed in and the result kept, so a refill can go on with the
    // same one.
    this._fanWeiShowItem = cardRangeCircle(this, this._fanWeiShowItem);
    const circle = this._fanWeiShowItem;
    const cell = this._itemNode?.cell;
    if (circle) {
      circle.visible = !!this._dragItem;
      circle.SetAttackRange(this.attackRange, entry.id);
      this.atFootprint(circle, cell?.center_x_width ?? this.width / 2, cell?.center_y_height ?? this.height / 2);
    }
    // Heroes need cells that already have a free floor, whereas floor pieces ask for cells without
    // one.
    this.setCanSetGridFunc((c) => c.gridObjType === GridObjType.Normal);
  }

  /** Head, stage, devour level, frames and glows laid out over the footprint. */
  private showLook(entry: BattleListItemData): void {
    // A missing table row is just logged; the layout below goes on with its fallback values.
    if (!BattleHeroPort.getHeroBattleInfoCfg(entry.id, entry.stage)) Log("初始化英雄错误  Item_id:", entry.id, "  stage:", entry.stage);
    const model = this.getChild("Model");
    this.headRes = ShowHeroHead(model, entry.id, entry.stage);
    this.setCtrl("stage", entry.stage);
    const side = this.scene?.battleRole;
    // The level is capped at 6, so level 8 shows page 6; heroes that cannot devour stay on page 0.
    this.setCtrl("tunshi", side?.IsTunShiHero(entry.id) ? Math.min(entry.tunShiLv ?? 0, 6) : 0);
    const cell = this._itemNode?.cell;
    const cx = cell?.center_x_width ?? this.width / 2,
      cy = cell?.center_y_height ?? this.height / 2;
    // Footprint heights count up from the bottom while the card's y runs down, hence the
    // subtraction: height 200 with min_y 40 puts the model at y 160.
    if (model) model.setPosition(cx, this.height - (cell?.min_y ?? 0));
    const num = this.getChild("Num");
    const rx = cell?.right_bottom_x_width ?? this.width,
      ry = cell?.right_bottom_y_height ?? 0;
    if (num) {
      num.text = String(entry.stage);
      num.visible = !BattleCtrl.Inst().isBattleHideHeroStage;
      // Puts the number's bottom right corner on the footprint's: with rx 160, ry 0, height 160
      // and a 40 by 30 label it stands at (120, 130), and the arrow follows at (100, 90).
      num.setPosition(rx - num.width, this.height - ry - num.height);
      const arrow = this.getChild("ShengJiJianTou");
      arrow?.setPosition(num.x - 20, num.y - 40);
    }
    for (const name of ["ShengJiGuang", "ZaJiaoComp", "ZaJiaoComp1", "EnterEffect1", "EnterEffect2", "GridBg"]) {
      const o = this.getChild(name);
      if (o) this.atFootprint(o, cx, cy);
    }
    const cellId = cell?.cell_id ?? 0;
    SetFootprintFrame(this.getChild("GridBg"), FootprintFrame.Drag, cellId);
    const debug = this.getChild("DebugTxt");
    if (debug) debug.text = `${this._itemNode?.baseCfg?.["name"] ?? ""}\nId:${entry.id}广告:${entry.isAd ? 1 : 0}\nIdx:${entry.index}`;
  }

  /**
   * Lights the hybrid-partner hint while a hero that fuses with this card's hero is dragged: only
   * when this card's hero makes that hybrid, stands at its top stage and names that partner.
   */
  playCompEffect(hybridId: number, partnerId: number): void {
    const m = this._itemNode?.heroModel;
    const e = this._entry;
    // With 3001 and 3002 fusing into 3003, a 3002 card at top stage 4 lights for hybrid 3003 and
    // partner 3001; at stage 3 it does not.
    if (!m || !e || m.ZaJiaoHeroId !== hybridId || e.stage !== m.max_stage || m.OtherZaJiaoId !== partnerId) return;
    // Unlike the other glows this one loops until stopCompEffect. Holder and effect names are
    // shifted: holder ZaJiaoComp plays effect ZaJiaoComp1, and holder ZaJiaoComp1 plays
    // ZaJiaoComp2.
    PlayCardEffect(this.getChild("ZaJiaoComp"), this.scene, BattleResourceKey.ZaJiaoComp1, "idle", true);
  }
  stopCompEffect(): void {
    if (!this.isDisposed) StopCardEffect(this.getChild("ZaJiaoComp"));
  }

  /** The upgrade arrow: the first field partner, else the first bag partner; never for the soul hero. */
  private refreshUpgrade(): void {
    const node = this._posTypeNode;
    const scene = this.scene;
    let partner: BattleItemPosTypeNode | null = null;
    if (node && scene && node.id !== HUN_PO_HERO_ID) {
      partner = scene.getUpgradeOtherNode(node)[0] ?? null;
      // The full search can also return field nodes, so it is narrowed to nodes of the bag.
      partner ??= scene.GetAllCanUpgradeOtherNode(node).find((n) => n.posType === BattleItemPosType.Down) ?? null;
    }
    // Stored even when null, so a partner that is gone also takes the arrow and the popup's
    // partner with it.
    this._upgradeOtherHeroNode = partner;
    this.arrowShown = !!partner;
    const arrow = this.getChild("ShengJiJianTou");
    if (arrow) arrow.visible = this.arrowShown;
  }

  override get connectWPos(): DragConnect[] | null {
    const node = this._posTypeNode;
    const scene = this.scene;
    if (!node || !scene || this._entry?.isAd) return null;
    // Positions are cloned, so whoever draws the lines cannot move a node through them.
    return scene.GetAllCanUpgradeOtherNode(node).map((n) => ({ wPos: n.wPos?.clone() ?? null, connectType: ConnectTypeOf(node.id, node.stage, n) }));
  }

  override onClickEvent(): void {
    const node = this._posTypeNode;
    if (!node || !this._entry) return;
    const cell = this._itemNode?.cell;
    const w = this.GetDragWorldPos();
    BattleCtrl.Inst().showBattleHeroInfo(node.id, node.stage, { x: w.x - (cell?.center_x_width ?? 0), y: w.y }, node, this._upgradeOtherHeroNode, this);
  }

  protected override _onDragStart(): void {
    // Comes first because it creates the drag copy in the cloning mode; before it, dragItem and
    // draggedCircle would still mean the row card.
    super._onDragStart();
    const circle = this.draggedCircle;
    if (circle) {
      circle.visible = true;
      circle.SetShow(true);
    }
    this.setZaJiaoHint(true);
    this.dragItem.setGridBg(!this._entry?.isAd);
  }

  /** The range circle of what the finger moves: the drag copy's when there is one. */
  private get draggedCircle(): FanWeiShow | null {
    const moving = this.dragItem;
    return moving instanceof BattleListHeroItem ? moving._fanWeiShowItem : this._fanWeiShowItem;
  }

  /** Lights or puts out the hybrid hints of this card's partners on the field and in the row. */
  private setZaJiaoHint(on: boolean): void {
    // Drop, clearDragEvent and dispose all switch the hints off, and only the first one acts. A
    // drag copy never lit them itself, so disposing it leaves the row card's hints alone.
    if (on === this._zaJiaoHintOn) return;
    this._zaJiaoHintOn = on;
    this.scene?.setOhterZaJiaoHeroAni(this._itemNode?.heroModel, this._entry?.stage ?? 0, on);
  }

  override setGridBg(on: boolean): void {
    const bg = this.getChild("GridBg");
    if (bg) bg.visible = on;
  }

  override setGray(on: boolean): void {
    const model = this.getChild("Model");
    if (!model) return;
    model.grayed = on;
    // A spine model gets its colour set as well: half brightness for gray, white to restore it.
    if (model instanceof UISpineShow) model.SetColor(on ? GRAY : Color.WHITE);
  }

  override clearDragEvent(): void {
    this.setZaJiaoHint(false);
    // Has to precede the base call, which may dispose the copy and forget it.
    this.dragItem.setGridBg(false);
    super.clearDragEvent();
  }

  override _onDragEndFunc(res: DragEndData): void {
    // False during the fly-in, when the card cannot be dropped. SetData also calls this method, to
    // repeat the last drop once an ad was watched.
    if (!this._isDragMove) return;
    // Done before the base drop, which disposes the copy that carries the circle.
    this.draggedCircle?.SetShow(false);
    const entry = this._entry;
    const near = res.nearestListItem;
    // A drop on the card's own slot is no merge. The base drop below still runs after a merge
    // request and puts the card back into the row.
    if (entry && res.isInViewHeroList && near && near.bagIndex !== entry.index) {
      const other = BattleData.Inst().GetFilteredRefreshHeroDataByIndex(near.bagIndex);
      if (other) {
        this.doMerge({
          sourceInfo: MergeInfoOf(entry.id, entry.stage, this._itemNode?.heroModel, BattleItemPosType.Down, entry.index),
          targetInfo: MergeInfoOf(other.id, other.stage, BattleHeroPort.GetHeroModel(other.id), BattleItemPosType.Down, other.index),
          scene: this.scene,
        });
      }
    }
    this.setZaJiaoHint(false);
    // Taken before the base drop, because that clears _dragItem and the getter would then return
    // the row card.
    const dragged = this.dragItem;
    super._onDragEndFunc(res);
    dragged.setGridBg(false);
  }

  /**
   * Order of choice: merge with the hero under the drop, then with a mergeable hero close by, then
   * place. Tutorial limits and a full field give the card back instead.
   */
  protected override _onPlace(group: GridGroup, ij: IJ): void {
    const entry = this._entry;
    const scene = this.scene;
    if (!this._isDragMove || !entry || !scene) return;
    const model = BattleData.Inst();
    const cells = this._itemNode?.cellArr ?? [];
    const under = group.getHeroByCells(ij, cells) as { objKey: number; hero_id?: number; objId?: number; stage?: number } | null;
    const around = scene.getCellHeros(cells, group.gridGroupId, ij.i, ij.j);
    // A merge sent holds the card out of the row until the server answers it (or never does).
    let merged = false;
    // Besides its result it sets merged, which decides at the end whether the card is held.
    const nearMerge = (): boolean => {
      const near = scene.GetAroundCanUpgradeHero(this.wPos, entry.id, entry.stage);
      if (!near) return false;
      BattleCtrl.Inst().sendHeroUpgrade(1, near.objKey, 0, entry.index);
      merged = true;
      return true;
    };
    let giveBack = false;
    if (under) {
      const id = under.hero_id ?? under.objId ?? 0;
      merged = this.doMerge({
        sourceInfo: MergeInfoOf(entry.id, entry.stage, this._itemNode?.heroModel, BattleItemPosType.Down, entry.index),
        targetInfo: MergeInfoOf(id, under.stage ?? 0, BattleHeroPort.GetHeroModel(id), BattleItemPosType.Up, under.objKey),
        scene,
        wPos: this.wPos,
        groupId: group.gridGroupId,
        i: ij.i,
        j: ij.j,
      });
      if (!merged) {
        // Until Step5 is passed, an occupied cell that allows no merge returns the card; later a
        // neighbour is tried and then the placement request.
        if (!model.isPassedGuideStep(GuideStep.Step5)) giveBack = true;
        else if (!nearMerge()) this.sendPlaceHero(group, ij);
      }
    } else {
      // Checked only for free cells, as a merge with the hero underneath adds none. With a limit
      // of 5 and 5 heroes out the card goes back, before any neighbour is tried; without a limit
      // 9999 applies.
      const capped = (scene.logic?.maxUpDeployHeroNum ?? 9999) <= (scene.attackerMgr?.GetAttackObjNum(AttackerType.Hero) ?? 0);
      if ((!model.isPassedGuideStep(GuideStep.Step5) && around.length > 0) || capped) giveBack = true;
      else if (!nearMerge()) this.sendPlaceHero(group, ij);
    }
    // In Step3 the entry is given back whatever happened above, so a merged card is not held then.
    if (giveBack || model.isInGuideStep(GuideStep.Step3)) model.removePlacingHeroData(entry.index);
    else if (merged) scene.preplaceMgr?.HoldCard(entry.index);
  }

  override dispose(): void {
    // Runs while the item node and scene are still there, since both are needed to find the
    // partners whose hints go out.
    this.setZaJiaoHint(false);
    if (this._listeningUpgrade) {
      EventCtrl.Inst().off(BattleEventType.RefreshHeroUpgrade, this.refreshUpgrade, this);
      this._listeningUpgrade = false;
    }
    this._posTypeNode = null;
    this._upgradeOtherHeroNode = null;
    this._fanWeiShowItem = null;
    super.dispose();
  }
}
