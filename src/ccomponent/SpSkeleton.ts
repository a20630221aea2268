import { ResManager } from "../core/ResManager.js";
import { ccclass, Sprite } from "../platform/engine/index.js";
import type { SpriteFrame, Texture2D } from "../platform/res/index.js";
import { SkeletonTexture } from "../platform/skeleton/index.js";
import { SpColor } from "./SpColor.js";
import { SpSkeletonBase } from "./SpSkeletonBase.js";
import { SPINE_ANI_EVENT_STATE, SPINE_ANI_STATE } from "./SPINE_ANI_STATE.js";

/** The attack animation and the event the battle waits for in it. */
const ATTACK_ANIMATION = SPINE_ANI_STATE.ATTACK;
const ATTACK_EVENT = SPINE_ANI_EVENT_STATE.ATTACK;

/** A slot's replaced texture: the path last asked for and the texture object reused for every change. */
export interface SpTextureEntry {
  id_res: string;
  tex: SkeletonTexture;
}

/** A slot's sprite picture: the path last asked for and the picture last loaded. */
export interface SpPictureEntry {
  id_res: string;
  tex: SpriteFrame | null;
}

/** Reports whether a picture change was applied (and, when called with true, may veto it). */
export type SkinResult = (applied: boolean, tag: unknown) => unknown;

/**
 * The skeleton component of prefabs: on top of the base (binding, private
 * data, preload callback) it shows run-time textures in a slot's attachment,
 * sprite pictures for a slot that take on the slot's colour, and adds the
 * attack event to "attack" animations whose data lacks it. For each slot only
 * the latest request is shown, whatever order the loads finish in.
 */
@ccclass("SpSkeleton")
export class SpSkeleton extends SpSkeletonBase {
  _list_spTexture: Map<string, SpTextureEntry> | null = null;
  _list_spTexture2: Map<string, SpPictureEntry> | null = null;

  /** The base preparation, then the preload callback, with the tables ready before either. */
  override preload(skipCallback: boolean): void {
    this._list_spTexture ??= new Map();
    this._list_spTexture2 ??= new Map();
    super.preload(true);
    if (!skipCallback && this._isPreLoad) this._onPreLoad?.();
  }

  /**
   * Shows the texture at `path` + "/texture" in the slot's current attachment.
   * A slot the skeleton lacks is ignored; the same path twice loads once.
   */
  changSkin(slotName: string, path: string): void {
    if (!this.findSlot(slotName)) return;
    const list = (this._list_spTexture ??= new Map());
    let entry = list.get(slotName);
    if (!entry) list.set(slotName, (entry = { id_res: "", tex: new SkeletonTexture() }));
    if (entry.id_res === path) return;
    entry.id_res = path;
    const e = entry;
    ResManager.Inst().Load<Texture2D>(path + "/texture", (err, texture) => {
      if (err || !texture || e.id_res !== path || !this.isValid) return;
      const attachment = this.findSlot(slotName)?.getAttachment();
      if (!attachment) return;
      e.tex.setRealTexture(texture);
      const r = attachment.region;
      r.width = r.originalWidth = texture.width;
      r.height = r.originalHeight = texture.height;
      r.page = null;
      r.rotate = false;
      r.degrees = 0;
      r.u = 0;
      r.v = 0;
      r.u2 = 0.5;
      r.v2 = 0.5;
      r.texture = e.tex;
      r.renderObject = r;
      attachment.updateRegion();
    });
  }

  /**
   * Shows the picture at `path` + "/spriteFrame" on the sprite of the child
   * `childName` under skin/<slot>. `onResult(applied, tag)` reports the
   * outcome and, asked with true, may veto the change by answering falsy. With
   * the child "attach" the slot's colour becomes an `SpColor` that tints that
   * sprite from then on.
   */
  changSkin2(slotName: string, tag: unknown, path: string, onResult?: SkinResult | null, childName = "attach"): void {
    const slotNode = this.node.getChildByName("skin")?.getChildByName(slotName);
    if (!slotNode) return;
    const list = (this._list_spTexture2 ??= new Map());
    let entry = list.get(slotName);
    if (!entry) list.set(slotName, (entry = { id_res: "", tex: null }));
    if (entry.id_res === path) {
      onResult?.(false, tag);
      return;
    }
    entry.id_res = path;
    const e = entry;
    ResManager.Inst().Load<SpriteFrame>(path + "/spriteFrame", (err, frame) => {
      const child = slotNode.isValid ? slotNode.getChildByName(childName) : null;
      // A later request for the slot wins over this one, whichever arrives last.
      if (err || !frame || !child || e.id_res !== path || !this.isValid) {
        onResult?.(false, tag);
        return;
      }
      e.tex = frame;
      if (onResult && !onResult(true, tag)) return;
      const sprite = child.getComponent(Sprite) ?? child.addComponent(Sprite);
      if (!sprite) return;
      sprite.spriteFrame = frame;
      const slot = this.findSlot(slotName);
      if (childName !== "attach" || !slot) return;
      const c = slot.color;
      const tint = new SpColor(c.r, c.g, c.b, c.a);
      slot.color = tint;
      slot.setupColor = tint;
      tint.setSpriteColor(sprite);
    });
  }

  /** Adds the attack event, at half its length, to every "attack" animation when the data has no such event. */
  Check(): void {
    const data = this.skeletonData;
    if (!data || data.findEvent(ATTACK_EVENT)) return;
    for (const anim of data.animations) {
      if (anim.name !== ATTACK_ANIMATION) continue;
      anim.addEvent({ time: anim.duration / 2, name: ATTACK_EVENT, intValue: 0, floatValue: 0, stringValue: "" });
      data.events.push({ name: ATTACK_EVENT, intValue: 0, floatValue: 0, stringValue: "" });
    }
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this._list_spTexture = null;
    this._list_spTexture2 = null;
  }
}
