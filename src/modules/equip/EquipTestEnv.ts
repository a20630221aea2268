import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { Item } from "../bag/Item.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

/**
 * The equipment screens' world: the shipped tables and item rows, the common packages, every
 * request handed to `send` instead of the server, and the toasts recorded.
 */
export async function setupEquipScreens(send: (m: object) => void): Promise<WidgetTestEnv> {
  freshResEnv();
  await startTables();
  const env = await setupWidgetTest();
  // The shipped item rows, not a test table.
  Item.SetConfigSource(undefined);
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: send });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  return env;
}

/** A confirm dialog asked for: its text and what confirming does. */
export type AskedDialog = { content: unknown; confirmFunc?: () => void };

/** Records the confirm dialogs asked for instead of showing them; answers the record. */
export function recordDialogs(): AskedDialog[] {
  const dialogs: AskedDialog[] = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => void dialogs.push(r as never));
  return dialogs;
}

/** Undoes the set-up and destroys the singletons the test used. */
export function teardownEquipScreens(...used: { Destroy(): void }[]): void {
  BaseCtrl.SetNetPort(undefined);
  for (const s of used) s.Destroy();
  teardownWidgetTest();
}

/** Clicks a child the test expects to be there (a missing one fails the test at the click). */
export const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
