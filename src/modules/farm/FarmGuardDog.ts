import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { FarmCfg } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";

/** The dog's animations. */
export const GuardAnim = { idle: "idle", eyun: "eyun", shengji: "shengji", weishi: "weishi" } as const;
/** The fainted dog's stars. */
export const GUARD_DIZZY_EFFECT = "119010_2";

/** The dog at rest: looping "eyun" with the stars while fainted, else looping "idle" without them. */
export function PlayGuardIdle(spine: GObject | null | undefined, stars: GObject | null | undefined, dizzy: boolean): void {
  if (spine instanceof UISpineShow) spine.firePlay(dizzy ? GuardAnim.eyun : GuardAnim.idle, true);
  ShowGuardStars(stars, dizzy);
}

/** The fainted dog's stars play while it is fainted and stop otherwise. */
export function ShowGuardStars(stars: GObject | null | undefined, dizzy: boolean): void {
  if (!(stars instanceof UIEffectShow)) return;
  if (dizzy) {
    if (!stars._effects?.has(GUARD_DIZZY_EFFECT) && !stars._effect_loading.has(GUARD_DIZZY_EFFECT)) stars.PlayEff(GUARD_DIZZY_EFFECT);
  } else stars.StopAllEff();
}

/** The own dog is too hungry to guard. */
export function OwnGuardDizzy(): boolean {
  return FarmData.Inst().FarmInfoDogEnergy() < FarmCfg.GetGuardUseEnergy();
}

/** The own dog's screen state its tabs share: the feed button makes the next energy rise play the feeding. */
export const GuardScreenState = { clickFeed: false };
