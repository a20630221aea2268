import { expect } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { getClock } from "../../platform/clock/index.js";
import { PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

/**
 * A view world for the main screen's windows: the shipped tables and packages, the client's own
 * view manager for popups, and a role of `level`, created `createdDaysAgo` days ago,
 * past main stage `stage`.
 */
export async function setupMainScreenTest(level = 3, stage = 1, createdDaysAgo = 0): Promise<WidgetTestEnv> {
  freshResEnv();
  await startTables();
  const env = await setupWidgetTest();
  PopupViewPort.Set(undefined);
  const now = Math.floor(getClock().wallNow() / 1000);
  RoleData.Inst().SetRoleInfoAck(
    new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 7, level }, createTime: now - createdDaysAgo * 86400, boxEnergy: 0 }),
  );
  MainFBData.Inst().passLevel = stage;
  return env;
}

/** Opens a view and steps frames until its opening has completed. */
export function openView<T extends BaseView>(env: WidgetTestEnv, cls: new () => T, param?: unknown): T {
  const view = ViewManager.Inst().OpenView(cls, param) as T;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(cls); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(cls)).toBe(true);
  return view;
}
