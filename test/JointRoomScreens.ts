// What the co-op tests of two clients read and tap on each client's room screens: that client's
// views, their children, its room as the server last told it; and the pair's start.
import type { GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { type ClientModules, type ClientPair, tapOn, watchToasts } from "./e2e-pair.js";

/**
 * Starts both clients past their first battle with a co-op lineup each, and waits for both co-op
 * records; each client's toasts are kept in `toasts` from then on.
 */
export async function startCoopPair(pair: ClientPair, toasts: Map<ClientModules, string[]>): Promise<void> {
  await pair.start();
  await pair.rigA.pastFirstBattle();
  await pair.rigB.pastFirstBattle();
  for (const m of [pair.a, pair.b]) {
    m.HeroCtrl.Inst().SendHeroLineup(m.HeroFightType.Joint, [3, 4, 5, 6, 7, 8]);
    toasts.set(m, watchToasts(m));
  }
  await pair.until(() => [pair.a, pair.b].every((m) => m.JointData.Inst().jointRoleInfo !== null), "both co-op records");
}

export const view = (m: ClientModules, name: string): BaseView | undefined => m.ViewManager.Inst().getView(name);
export const opened = (m: ClientModules, name: string): boolean => m.ViewManager.Inst().IsOpened(name);
export const child = <T extends GObject = GObject>(m: ClientModules, v: string, name: string): T => view(m, v)!.view!.getChild(name) as T;
export const click = tapOn;
export const room = (m: ClientModules) => m.JointData.Inst().roomInfo;
/** Whether the client sits in a room with both places taken. */
export const full = (m: ClientModules): boolean => m.JointData.Inst().roomKey > 0 && !!room(m)?.teammateRoleInfo;
