import type { GObject } from "../../platform/ui/index.js";
import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import { spineResNode } from "../objects/BattleSpineRes.js";

/** What a card effect reads of the battle scene. */
export interface CardEffectScene {
  getSpineRes(key: string): unknown;
}

/**
 * Plays one of the battle's preloaded skeleton effects inside a holder child of a card: the
 * effect is made once under the holder from the scene's resource, the holder shows while it
 * plays and a one-shot hides it again at its end. False while the resource is missing.
 */
export function PlayCardEffect(
  holder: GObject | null | undefined,
  scene: CardEffectScene | null | undefined,
  key: string,
  animation: string,
  loop: boolean,
): boolean {
  if (!holder) return false;
  let fx = holder.node.getChildByName(key);
  if (!fx?.isValid) {
    fx = spineResNode(scene?.getSpineRes(key), key);
    if (!fx) return false;
    // The card drives the effect itself: joining the scene must not reset it.
    const conf = fx.getComponent(UISPineConf);
    if (conf) conf.on_enable = false;
    holder.node.addChild(fx);
  }
  const ske = fx.getComponent(Skeleton);
  if (!ske) return false;
  holder.visible = true;
  fx.active = true;
  ske.setCompleteListener(loop ? null : () => StopCardEffect(holder));
  ske.setAnimation(0, animation, loop);
  return true;
}

/** Stops and hides a holder's effects. */
export function StopCardEffect(holder: GObject | null | undefined): void {
  if (!holder) return;
  for (const fx of holder.node.children) {
    const ske = fx.getComponent(Skeleton);
    if (!ske) continue;
    ske.setCompleteListener(null);
    ske.clearTracks();
  }
  holder.visible = false;
}

/** The animation a card's holder effect is playing, "" when none (tests and debug views read it). */
export function CardEffectPlaying(holder: GObject | null | undefined): string {
  if (!holder?.visible) return "";
  for (const fx of holder.node.children) {
    const name = fx.getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
    if (name) return name;
  }
  return "";
}
