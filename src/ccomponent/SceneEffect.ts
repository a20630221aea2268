import { LogError } from "../core/Log.js";
import { NodePools } from "../core/NodePools.js";
import { ObjectPool } from "../core/ObjectPool.js";
import { Singleton } from "../core/Singleton.js";
import { OneShotTimers } from "../core/OneShotTimers.js";
import { ChannelAgent } from "../login/ChannelAgent.js";
import { PackageData } from "../login/PackageData.js";
import { Node } from "../platform/engine/index.js";
import type { SpineEvent } from "../platform/skeleton/index.js";
import { GRoot } from "../platform/ui/index.js";
import { ResPath } from "../ui/ResPath.js";
import { UH } from "../ui/UH.js";
import { ViewLayer } from "../ui/ViewLayer.js";
import { ViewManager } from "../ui/ViewManager.js";
import { UIEffectConf } from "./UIEffectConf.js";
import { UISPineConf } from "./UISPineConf.js";
import { UISpinePlayData } from "./UISpinePlayData.js";
import { UISpineShow } from "./UISpineShow.js";

/** A row of the battle configuration's scene-effect list. */
export interface SceneEffectCfg {
  name: string;
  /** Resource path of the effect prefab. */
  path: string;
  /** A skeleton effect (`UISPineConf`); otherwise a plain one (`UIEffectConf`). */
  isSpine?: boolean | number;
  /** Skeleton effects: the animation to play; empty plays the default. */
  animName?: string;
  /** Silences the warning about effects that do not return themselves to the pool. */
  isNotCheck?: boolean | number;
}

/** What the scene effects need of the running battle scene: its node and its effect layer. */
export interface SceneEffectScene {
  node: Node | null;
  SceneEffectParent: Node | null;
}

/** The battle side answers with its current scene (the scene type is handed on); none outside a battle. */
export type SceneEffectSceneGetter = (sceneType: number) => SceneEffectScene | null | undefined;

const LOAD_SCENE_EFFECT = 68047;
const CUT_EFFECT = "229003";
const LOAD_CLOSE_MS = 1000;
const CUT_CLOSE_MS = 1300;

type Shown = { show: UISpineShow; order: number };

/**
 * Effects that belong to no one screen: three full-screen transitions drawn
 * above every view (the maze's loading transition, the farm's cut transition,
 * the box-skill banner), and one-shot effects placed into the battle scene by
 * configuration. Every transition gives back its sort order and its show when
 * it is removed.
 */
export class SceneEffect extends Singleton {
  /** Filled by the battle at start-up. */
  static SceneGetter: SceneEffectSceneGetter | null = null;
  _loadSceneSpineShow: UISpineShow | null = null;
  cutEffectSpine: UISpineShow | null = null;
  private readonly shown = new Set<Shown>();
  private readonly timers = new OneShotTimers();

  /** Shows the loading transition; `onCovered` runs when its cover animation completes. Nothing while one is shown. */
  playLoadScene(onCovered?: (() => void) | null): void {
    if (this._loadSceneSpineShow) return;
    this._loadSceneSpineShow = this.showFull(ResPath.UIEffect(LOAD_SCENE_EFFECT), (show) => {
      show.setCompFunc(() => {
        ChannelAgent.Inst().GC();
        onCovered?.();
        show.setCompFunc(null);
      });
    });
    const fps = PackageData.Inst().getGameUserInfo()?.gameFPS?.battle;
    ChannelAgent.FPS = typeof fps === "number" && fps > 0 ? fps : 60;
  }

  /** Plays the loading transition backwards and removes it after a second, then `onDone`. */
  closeLoadSceneEff(onDone?: (() => void) | null): void {
    const show = this._loadSceneSpineShow;
    if (!show) return;
    const back = ObjectPool.Get(UISpinePlayData);
    back.name = "in";
    back.start = 1;
    back.timeScale = -1;
    show.play(back);
    this._loadSceneSpineShow = null;
    this.later(LOAD_CLOSE_MS, () => {
      this.remove(show);
      onDone?.();
    });
  }

  /** Shows the cut transition; `onClosed` runs when its closing animation completes. Nothing while one is shown. */
  PlayCutEffect(onClosed?: (() => void) | null): void {
    if (this.cutEffectSpine) return;
    this.cutEffectSpine = this.showFull(ResPath.UIEffect(CUT_EFFECT), (show) => {
      show.setCompFunc(() => {
        onClosed?.();
        show.setCompFunc(null);
        this.idleAfter(show);
      });
    });
  }

  /** Plays the cut transition's "open" and removes it after 1.3 s, then `onDone`. */
  CloseCutEffect(onDone?: (() => void) | null): void {
    const show = this.cutEffectSpine;
    if (!show) return;
    show.firePlay("open", false);
    this.later(CUT_CLOSE_MS, () => {
      this.remove(show);
      onDone?.();
      if (this.cutEffectSpine === show) this.cutEffectSpine = null;
    });
  }

  /** A cut transition is shown (from `PlayCutEffect` until its removal). */
  IsPlayingCutEffect(): boolean {
    return this.cutEffectSpine !== null;
  }

  /** Shows the banner of a box skill; nothing while a cut transition is shown. */
  PlayBoxSkillSelected(box: number | string): void {
    if (this.cutEffectSpine) return;
    this.showFull(ResPath.UIEffect("box_effect/tanchu_" + box), (show) => {
      show.setCompFunc(() => {
        show.setCompFunc(null);
        this.idleAfter(show);
      });
    });
  }

  /**
   * Places one configured effect into a scene: under `parent`, or under the
   * battle scene's effect layer in a holder named after the effect. `beforeAdd`
   * answering true sends the node back; `onStop` and `onEvent` go to the
   * effect's controller.
   */
  Play(
    sceneType: number,
    cfg: SceneEffectCfg | null | undefined,
    parent?: Node | null,
    worldPos?: { x: number; y: number } | null,
    beforeAdd?: ((node: Node) => unknown) | null,
    onStop?: ((node: Node) => void) | null,
    onEvent?: ((ev: SpineEvent) => void) | null,
  ): void {
    if (!cfg) {
      LogError("[SceneEffect] ", "cfg不存在!");
      return;
    }
    const pools = NodePools.Inst<NodePools>();
    if (!pools) {
      LogError("[SceneEffect] no node pools", cfg.path);
      return;
    }
    pools.Get(cfg.path, (node) => {
      let where = parent ?? null;
      if (!where) {
        const scene = SceneEffect.SceneGetter?.(sceneType);
        const layer = scene?.node && scene.node.isValid ? scene.SceneEffectParent : null;
        if (layer && layer.isValid) {
          const name = node.name + "_parnet";
          where = layer.getChildByName(name);
          if (!where) {
            where = new Node(name);
            layer.addChild(where);
          }
        }
      }
      if (!where || !where.isValid) {
        pools.Put(node);
        return;
      }
      if (beforeAdd && beforeAdd(node)) {
        pools.Put(node);
        return;
      }
      where.addChild(node);
      if (worldPos) node.setWorldPosition(worldPos);
      if (cfg.isSpine) {
        const conf = node.getComponent(UISPineConf);
        if (!conf) {
          LogError("SceneEffect特效未添加 UISPineConf 配置组件", cfg.path);
          return;
        }
        if (!conf.destroyAuto && !cfg.isNotCheck) LogError("SceneEffect特效未设置自动销毁", cfg.path);
        conf.SetStopCallback(onStop);
        conf.setEventtCompFunc(onEvent);
        if (cfg.animName) conf.play(null, cfg.animName);
        else if (!conf.playOnAwake) conf.play();
        return;
      }
      const conf = node.getComponent(UIEffectConf);
      if (!conf) {
        LogError("SceneEffect特效未添加 UIEffectConf 配置组件", cfg.path);
        return;
      }
      if (!conf.destroyAuto && !cfg.isNotCheck) LogError("SceneEffect特效未设置自动销毁", cfg.path);
      conf.SetStopCallback(onStop);
      if (!conf.playOnAwake) conf.play();
    });
  }

  /** A pooled show centred on the UI root on the top layer, loading `path` and fitting its content to the screen. */
  private showFull(path: string, onNode: (show: UISpineShow) => void): UISpineShow {
    const root = GRoot.inst;
    // Taken empty, so that the load below carries the callback.
    const show = UISpineShow.creat("", true);
    show.setPivot(0.5, 0.5, true);
    show.setPosition(root.width / 2, root.height / 2);
    show.LoadSpine(path, true, () => {
      UH.ReSizeByParent(show._content, { x: 0.5, y: 0.5 });
      onNode(show);
    });
    const order = ViewManager.Inst().AddOrder(ViewLayer.BgBlock);
    show.sortingOrder = order;
    root.addChild(show);
    this.shown.add({ show, order });
    return show;
  }

  private idleAfter(show: UISpineShow): void {
    const idle = ObjectPool.Get(UISpinePlayData);
    idle.name = "idle";
    idle.loop = true;
    show.play(idle);
  }

  /** Takes a transition off the root, gives back its sort order and its show. */
  private remove(show: UISpineShow): void {
    for (const s of this.shown) {
      if (s.show !== show) continue;
      this.shown.delete(s);
      ViewManager.Inst().RemoveOrder(s.order);
    }
    show.removeFromParent();
    show.StopAllEff();
  }

  private later(ms: number, fn: () => void): void {
    this.timers.After(ms, fn);
  }

  /** Removes every transition and cancels the pending removals. */
  override onDestroy(): void {
    this.timers.CancelAll();
    for (const s of [...this.shown]) this.remove(s.show);
    this._loadSceneSpineShow = null;
    this.cutEffectSpine = null;
  }
}
