import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { ModRegister } from "../main/ModRegister.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";

/** The draw items of the normal and the high summon. */
export const NORMAL_ITEM = 40501,
  HIGH_ITEM = 40502;

/**
 * The summon screens' world: the main-screen world of a level 3 role past stage 2, created
 * `createdDaysAgo` days ago, in memory storage with the shipped item rows and the module registry;
 * every request handed to `sent`, the popup queue started, no tutorial, channel report or review
 * ask, and 50 of each draw item.
 */
export async function setupSummonScreens(sent: object[], createdDaysAgo = 0): Promise<WidgetTestEnv> {
  const env = await setupMainScreenTest(3, 2, createdDaysAgo);
  useMemoryStorage();
  Item.SetConfigSource(undefined);
  new ModRegister().OnInit();
  BaseCtrl.SetNetPort({ GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  PublicPopupCtrl.Inst().OnInit();
  vi.spyOn(GuideCtrl.Inst(), "IsCanGuide").mockReturnValue(false);
  vi.spyOn(AgentCtrl.Inst(), "ReportAgent").mockImplementation(() => {});
  vi.spyOn(AgentCtrl.Inst(), "doQuendarAppReview").mockImplementation(() => {});
  BagData.Inst().SetItemNum({ itemId: NORMAL_ITEM, num: 50 });
  BagData.Inst().SetItemNum({ itemId: HIGH_ITEM, num: 50 });
  return env;
}

/** Closes the views, destroys the summon world's singletons (and the ones given besides) and undoes the set-up. */
export function teardownSummonScreens(views: readonly string[], ...more: { Destroy(): void }[]): void {
  for (const name of views) ViewManager.Inst().CloseView(name);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [SummonCtrl, SummonData, HeroData, BagData, GuideCtrl, AgentCtrl, FunOpen, RoleData, MainFBData, TimeCtrl, PublicPopupCtrl, ...more])
    s.Destroy();
  teardownWidgetTest();
}

/**
 * Registers a bare screen under `name` when no screen of that name is registered: the summon
 * window and the new-hero popup stand in this way where the tests only need them open or closed.
 */
export function bareView(name: string): void {
  if (ViewRegistry.has(name)) return;
  const cls = {
    [name]: class extends BaseView {
      constructor() {
        super();
        this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
      }
    },
  }[name]!;
  BaseView.registView(cls);
}

/** A draw's notice of the given item ids, one each. */
export function drawNotice(getType: number, ids: readonly number[]): GainNotice {
  return { getType, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] };
}

/** Steps 10 ms frames until `cond` holds; the client time it took, ms (past `maxMs` it throws). */
export function stepUntil(env: WidgetTestEnv, cond: () => boolean, maxMs = 12_000): number {
  const t0 = env.clock.now();
  while (!cond()) {
    if (env.clock.now() - t0 > maxMs) throw new Error("never happened");
    env.frames(1, 10);
  }
  return env.clock.now() - t0;
}

/** The new-hero popup `name` opens, is read a moment and closed. */
export function readAndClosePopup(env: WidgetTestEnv, name: string): void {
  stepUntil(env, () => ViewManager.Inst().IsOpened(name));
  env.frames(20, 10);
  ViewManager.Inst().CloseView(name);
}
