import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ResManager } from "../../core/ResManager.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_CSFuWenReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData } from "./FuWenData.js";

/** What the rune screens' tests read: the widget test's world, the rune requests sent. */
export interface FuWenTestEnv extends WidgetTestEnv {
  sent: PB_CSFuWenReq[];
}

const realLoad = ResManager.prototype.LoadSpriteFrame;

/**
 * The rune screens over the shipped tables and packages: the pictures under "loader/" load, every
 * function is open, toasts are recorded and the rune requests caught.
 */
export async function setupFuWenTest(): Promise<FuWenTestEnv> {
  freshResEnv();
  await startTables();
  const env = (await setupWidgetTest()) as FuWenTestEnv;
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/")) realLoad.call(this, path, done);
  } as never);
  Item.SetConfigSource(undefined);
  env.sent = [];
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => void (m instanceof PB_CSFuWenReq && env.sent.push(m)),
  });
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  return env;
}

export function teardownFuWenTest(): void {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [FuWenData, FuWenCtrl, FunOpen]) s.Destroy();
  teardownWidgetTest();
}

/** Opens a view and lets its loads and set-up run. */
export function openFuWenView<T>(env: WidgetTestEnv, name: string, param?: unknown): { view: T; root: GComponent } {
  const v = ViewManager.Inst().OpenView(name, param) as unknown as BaseView;
  for (let i = 0; i < 10; i++) {
    pumpRes();
    env.frames(2, 20);
  }
  return { view: v as unknown as T, root: v.view! };
}

export const clickFuWen = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);

/** The boards by race (points to rune ids), with wash candidates for race 1. */
export function setBoards(points: Record<number, Record<number, number>>, wash: Record<number, number> = {}, suitLevel = 0): void {
  const row = (p: Record<number, number> = {}): number[] => Array.from({ length: 10 }, (_, i) => p[i] ?? 0);
  FuWenData.Inst().setFuWenInfo({ data: [1, 2, 3, 4, 5].map((r) => ({ fuwenId: row(points[r]), xilianFuwenId: r === 1 ? row(wash) : row() })), suitLevel });
}
