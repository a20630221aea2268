import { vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { type GuildTestEnv, setupGuildTest } from "../guild/GuildTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { restoreTreasureRows } from "./GuildTreasureTestEnv.js";
import "./GuildTreasureView.js";

/** What a treasure window test works with: the view world and the guild player. */
export interface TreasureWindowEnv {
  env: WidgetTestEnv;
  g: GuildTestEnv;
  /** Opens the treasure window and lets it build. */
  open(): void;
  teardown(): void;
}

/** The shipped tables and packages, the guild player at server time `now`, every function open. */
export async function setupTreasureWindow(now: number): Promise<TreasureWindowEnv> {
  freshResEnv();
  await startTables();
  const env = await setupWidgetTest();
  new ModRegister().OnInit();
  const g = setupGuildTest(now);
  vi.mocked(FunOpen.Inst().IsOpen).mockReturnValue(true);
  const vm = ViewManager.Inst();
  return {
    env,
    g,
    open: () => {
      vm.OpenView("GuildTreasureView");
      env.frames(10);
    },
    teardown: () => {
      vm.CloseView("GuildTreasureView");
      env.frames(2);
      restoreTreasureRows();
      g.teardown();
      teardownWidgetTest();
    },
  };
}
