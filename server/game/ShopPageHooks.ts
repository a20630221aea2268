import type { PeerContext, PeerReply } from "./FeaturePeer.js";

/** What a feature does when a row of one of its shop pages is bought: on the buyer's copy, with the records to send. */
export type ShopPageHook = (ctx: PeerContext, count: number) => PeerReply[];

const hooks = new WeakMap<object, Map<number, ShopPageHook>>();

/**
 * The shop pages other features own, by server: the shop peer hands a buy on such a page to its
 * feature (the escort's counts), which changes the same copy of the role, so a refused buy changes
 * neither.
 */
export function shopPageHooks(env: object): Map<number, ShopPageHook> {
  let map = hooks.get(env);
  if (!map) {
    map = new Map();
    hooks.set(env, map);
  }
  return map;
}
