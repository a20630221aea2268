import type { PeerContext, PeerReply } from "./FeaturePeer.js";

/** What a feature decides of a buy on one of its shop pages. */
export interface ShopPageHook {
  /** The refusal (its notice) of a buy the feature does not allow the role now, checked before anything is paid; none allows it. */
  barred?(ctx: PeerContext): PeerReply | undefined;
  /** The row was bought: on the buyer's copy, with the records to send. */
  bought(ctx: PeerContext, count: number): PeerReply[];
}

const hooks = new WeakMap<object, Map<number, ShopPageHook>>();

/**
 * The shop pages other features own, by server: the shop peer hands a buy on such a page to its
 * feature (the escort's counts), which may bar it before anything is paid and changes the same copy
 * of the role, so a refused buy changes neither.
 */
export function shopPageHooks(env: object): Map<number, ShopPageHook> {
  let map = hooks.get(env);
  if (!map) {
    map = new Map();
    hooks.set(env, map);
  }
  return map;
}
