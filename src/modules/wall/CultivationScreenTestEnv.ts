import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { pumpRes } from "../../platform/res/index.js";
import type { GComponent } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

/**
 * The cultivation screens' tests: the shipped tables and items, real backgrounds, every function
 * open, toasts recorded, and what the client sends handed to `send`.
 */
export async function setupCultivationScreens(send: (msg: object) => void): Promise<WidgetTestEnv> {
  freshResEnv();
  await startTables();
  const env = await setupWidgetTest();
  useRealBackgrounds();
  Item.SetConfigSource(undefined);
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: send });
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  return env;
}

/** Opens a view and steps frames and loads until its opening is through; its root. */
export function openSettled(env: WidgetTestEnv, name: string, param?: unknown): GComponent {
  const v = ViewManager.Inst().OpenView(name, param) as unknown as BaseView;
  for (let i = 0; i < 10; i++) {
    pumpRes();
    env.frames(2);
  }
  return v.view!;
}
