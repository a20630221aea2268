import { vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { type GuildTestEnv, setupGuildTest } from "./GuildTestEnv.js";

/** What a guild screen test works with: the view world and the guild test's player and requests. */
export interface GuildScreens {
  env: WidgetTestEnv;
  g: GuildTestEnv;
}

/**
 * The shipped tables, a view world with the guild's real backgrounds, the module registry and the
 * guild test's player at server time `now`; the centre toasts land in `env.toasts`.
 */
export async function setupGuildScreens(now = 1_800_000_000): Promise<GuildScreens> {
  freshResEnv();
  await startTables();
  const env = await setupWidgetTest();
  useRealBackgrounds("loader/Guild/bg/");
  new ModRegister().OnInit();
  const g = setupGuildTest(now);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  return { env, g };
}

/**
 * Closes `views` in order and lets two frames run; `reset` then puts back what the test changed
 * beside the guild, before the guild test and the view world are undone.
 */
export function teardownGuildScreens({ env, g }: GuildScreens, views: readonly string[], reset?: () => void): void {
  for (const n of views) ViewManager.Inst().CloseView(n);
  env.frames(2);
  reset?.();
  g.teardown();
  teardownWidgetTest();
}
