import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Tween } from "../../platform/engine/index.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";
import { BattleChangeRoundCloseViews } from "../data/BattleViewLists.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleOpenMoveNode } from "../objects/BattleOpenMoveNode.js";
import { BattleLayerNames } from "../scene/BattleLayerNames.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen, BattleViewNodeName } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";

/** The wall bar goes into the scene's wall layer at this child index, under the wall picture. */
const WALL_BAR_INDEX = 10;
/** Sliding nodes from this one on are switched off while fighting. */
const FIRST_SET_SHOW = 3;

/**
 * The main chapter's two phases on the battle screen: most of the lower panels slide 400 units
 * down when the fight starts and come back for deploying, the soul button and the skill group
 * swap, and the wall bar lives in the scene's wall layer, so it sits with the wall it stands for.
 */
export class BattleViewPhase implements BattleViewPart {
  [hook: string]: unknown;
  private readonly _moves: BattleOpenMoveNode[] = [];
  /** The wall bar moved into the scene; it stays the screen's and goes when the screen closes. */
  private _wallBar: GObject | null = null;
  /** A main-chapter drag is in progress. */
  isDrag = false;

  constructor(private readonly view: BattleScreen) {}

  /** The sliding components, in their order. */
  get BattleRounAniComp(): readonly BattleOpenMoveNode[] {
    return this._moves;
  }

  SetUpMode(): void {
    const scene = this.view.scene;
    if (BattleScene.sceneType !== SceneType.NewMain || !scene) return;
    const names: BattleViewNodeName[] = ["BattleWallBar", "AoShuList", "MechaSkill", "BattleNewMainBtn", "HeroList", "HeroListBg"];
    if (scene.cfgMainInfo?.["wish"]) names.push("BtnXuYuanChi");
    else {
      this.view.setVisible("BtnXuYuanChi", false);
      this.view.setVisible("FourLeaf", false);
    }
    this.moveWallBarIntoScene();
    const current = scene.CurRoundStatus();
    names.forEach((name, k) => {
      const node = this.view.child(name)?.node;
      if (!node) return;
      const comp = node.getComponent(BattleOpenMoveNode) ?? node.addComponent(BattleOpenMoveNode);
      if (!comp) return;
      comp.isSetShow = k >= FIRST_SET_SHOW;
      comp.InitMoveComp(BattleRoundStatus.PrepareBattle, current);
      this._moves.push(comp);
    });
    this.showPhaseNodes(current);
    this.resetNewMainInfo();
  }

  /** Takes the wall bar out of the screen into the scene's wall layer, where it stood on screen. */
  private moveWallBarIntoScene(): void {
    const bar = this.view.child("BattleWallBar");
    const layer = this.view.scene?.node.getChildByName(BattleLayerNames.WallParent);
    if (!bar || !layer) {
      if (bar) LogWarn("[BattleView] no wall layer in the scene: the wall bar stays on the screen");
      return;
    }
    const world = bar.node.worldPosition;
    bar.parent?.removeChild(bar);
    layer.insertChild(bar.node, Math.min(WALL_BAR_INDEX, layer.children.length));
    bar.node.worldPosition = world;
    this._wallBar = bar;
  }

  /** The scene's phase switched: panels slide, open popups of the old phase close. */
  setChangeRoundCb(status: BattleRoundStatus): void {
    if (BattleScene.sceneType !== SceneType.NewMain) return;
    const drag = this.view.DragCompParent;
    const held = drag instanceof GComponent ? (drag.getChildAt(0) as (GObject & { clearDragEvent?(): void }) | null) : null;
    if (held?.clearDragEvent) {
      held.clearDragEvent();
      this.view.dispatch("flushHeroList", null, false);
    }
    for (const comp of this._moves) comp.SetChangeRoundAni(status);
    this.resetNewMainInfo();
    this.view.dispatch("flushZaJiaoList");
    for (const name of BattleChangeRoundCloseViews) BattleScreens.close(name);
    (this.view.HeroList as (GObject & { clearHeroAniMove?(): void }) | undefined)?.clearHeroAniMove?.();
    this.showPhaseNodes(status);
  }

  private showPhaseNodes(status: BattleRoundStatus): void {
    const deploying = status === BattleRoundStatus.PrepareBattle;
    this.view.setVisible("BtnHunPo", deploying && FunOpenGate.GetFunIsOpen(Mod.HunPoSell.View as never).is_open);
    this.view.setVisible("SkillGroup", !deploying);
  }

  /** A main-chapter drag started (true) or ended (false). */
  onNewMainDragCb(flag: boolean): void {
    this.isDrag = flag;
  }

  /** Forgets the drag and drops a lifted field hero without the sell animation. */
  resetNewMainInfo(): void {
    this.isDrag = false;
    this.view.dispatch("clearDragHero", false, false);
  }

  CloseCallBack(): void {
    for (const comp of this._moves) if (comp.node?.isValid) Tween.stopAllByTarget(comp.node);
    this._moves.length = 0;
    this._wallBar?.dispose();
    this._wallBar = null;
  }
}
