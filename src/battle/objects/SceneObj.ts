import { Component, registerComponent, type Node } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BattleRoleType } from "./BattleRoleType.js";

/** What every battle object's record carries: the side it belongs to. */
export interface SceneObjVoLike {
  roleType?: BattleRoleType;
}

/**
 * Base of every object that lives in a battle scene: it ties the object to its scene (through
 * the battle controller) and to the record the scene logic gave it, and knows its side. The
 * record belongs to its creator, which may recycle it; the object only points at it.
 */
export class SceneObj<V extends SceneObjVoLike = SceneObjVoLike> extends Component {
  private _sceneTag: SceneTag = SceneTag.Player;
  roleType: BattleRoleType = BattleRoleType.Self;
  protected vo: V | null = null;

  get sceneTag(): SceneTag {
    return this._sceneTag;
  }
  set sceneTag(tag: SceneTag) {
    this._sceneTag = tag;
  }

  /** The battle scene of the object's tag (one battle scene exists at a time). */
  get scene(): BattleObjectScene | null {
    return battleContext().getScene(this._sceneTag);
  }

  /** The node on which the object's node events are emitted and listened to. */
  get event(): Node {
    return this.node;
  }

  get isSelf(): boolean {
    return this.roleType === BattleRoleType.Self;
  }

  /** Takes the record and the tag; the side comes from the record. */
  SetVo(vo: V, tag: SceneTag): void {
    this.vo = vo;
    this._sceneTag = tag;
    this.roleType = vo.roleType ?? BattleRoleType.Self;
  }

  GetVo(): V | null {
    return this.vo;
  }

  /** Subclasses release what they hold, then call this last; the record and tag stay until the next `SetVo`. */
  Delete(): void {}
}

registerComponent("SceneObj", SceneObj);
