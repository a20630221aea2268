import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { GRoot, type GObject, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { BagData } from "../bag/BagData.js";
import { MathHelper } from "../common/MathHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { FarmPlot } from "./FarmCrop.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmPassData } from "./FarmPassData.js";
import { FarmScene } from "./FarmScene.js";
import type { FarmInfoMsg, FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneExtends } from "./FarmSceneExtends.js";
import { captureFarmRequests } from "./FarmTestEnv.js";
import { FarmView } from "./FarmView.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";

// The farm screens on the shipped tables (wheat 42201 ripe after 300 s, carrot 1800 s, pumpkin
// 3600 s; water 42221; farm coins 40181; plots 0, 1, 4, 5 free to open, plot 2 next for 100 coins
// at main stage 1), the shipped "Farm" package and the farm's shipped item rows, on the fake clock:
// the server's clock follows the client's from NOW.
export const NOW = 1_800_000_000;
export const ME = 65537;
export const OTHER = 65538;
export const WHEAT = 1;
export const WHEAT_SEED = 42201;
export const CARROT_SEED = 42202;
export const PUMPKIN_SEED = 42203;
export const WATER = 42221;
export const GROWER = 42222;
export const COIN = 40181;

const shippedItems = JSON.parse(readFileSync("assets/config/cfg_item1/other_auto.json", "utf8")) as Record<string, Record<string, unknown>>;
/** The shipped rows of the farm's items (seeds, crops, water, coins, plot pictures). */
const FARM_ITEMS: Record<number, Record<string, unknown>> = Object.fromEntries(
  Object.entries(shippedItems)
    .filter(([id]) => Number(id) === COIN || (Number(id) >= 42201 && Number(id) <= 42272))
    .map(([id, row]) => [Number(id), row]),
);

export interface FarmScreenEnv extends WidgetTestEnv {
  /** Every farm request as [kind, parameters], in order. */
  sent: [number, number[]][];
  /** Seconds of server time now. */
  now(): number;
  /** Every toast, in order. */
  said: string[];
}

/** The farm screens' world; `colours` gives item ids other colours than the shipped ones. */
export async function setupFarmScreens(colours: Record<number, number> = {}): Promise<FarmScreenEnv> {
  freshResEnv();
  await startTables();
  const rows = Object.fromEntries(Object.entries(FARM_ITEMS).map(([id, r]) => [id, colours[Number(id)] ? { ...r, color: colours[Number(id)] } : r]));
  const env = (await setupWidgetTest({ rows })) as FarmScreenEnv;
  loadPackageNow("Farm");
  for (const e of [...FarmSceneExtends, { ResName: "FarmScene", ExtendsClass: FarmScene }]) {
    UIObjectFactory.setExtension(UIPackage.getItemURL("Farm", e.ResName)!, e.ExtendsClass);
  }
  const clock = env.clock;
  env.now = () => NOW + Math.floor(clock.now() / 1000);
  ServerClock.Set({
    get ServerTime() {
      return env.now();
    },
    GetCurOpenServerDay: () => 5,
  });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME, level: 10, name: new TextEncoder().encode("我") }) }));
  MainFBData.Inst().passLevel = 1;
  MathHelper.SetRandom(() => 0);
  new ModRegister().OnInit();
  FarmFriendData.Inst();
  GuideCtrl.Inst().OnInit();
  env.sent = [];
  captureFarmRequests(env.sent);
  env.said = [];
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void env.said.push(String(t)));
  FarmView.ShowType = FarmSceneShowType.Normal;
  return env;
}

export function teardownFarmScreens(): void {
  for (const s of [FarmCtrl, FarmData, FarmFriendData, FarmPassData, RoleData, BagData, MainFBData, GuideCtrl, PublicPopupCtrl]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  MathHelper.SetRandom(null);
  teardownWidgetTest();
}

/** A plot node: open at level 1 and empty unless told. */
export const plot = (p: Partial<FarmPlot> = {}): FarmPlot => ({ plotLevel: 1, seedId: 0, beginTime: 0, endTime: 0, cultivateCount: 0, plotStatus: 0, ...p });
/** A crop of `seed` planted `grown` seconds ago that ripens after `total` seconds. */
export const crop = (now: number, seed: number, total: number, grown: number, more: Partial<FarmPlot> = {}): FarmPlot =>
  plot({ seedId: seed, beginTime: now - grown, endTime: now - grown + total, ...more });
/** 16 plots: those of `open` open and empty, the rest closed, and any plot given by its number as it is. */
export const openPlots = (open: readonly number[], at: Record<number, FarmPlot> = {}): FarmPlot[] =>
  Array.from({ length: 16 }, (_, i) => at[i] ?? plot({ plotLevel: open.includes(i) ? 1 : 0 }));
/** 16 open plots, empty unless given by their number. */
export const all = (at: Record<number, FarmPlot> = {}): FarmPlot[] => openPlots([...Array(16).keys()], at);

/** The player's own farm record, made the own record and shown. */
export function ownFarm(list: FarmPlot[], more: FarmInfoMsg = {}): FarmSceneData {
  const data = FarmData.Inst();
  data.SetZhuangYuanInfo({ userInfo: { roleId: ME }, level: 1, plotList: list, ...more });
  data.SceneData = data.GetOwnerSceneData();
  return data.SceneData;
}

/** Another player's farm shown in visit or steal mode (the own farm known too). */
export function otherFarm(list: FarmPlot[], more: FarmInfoMsg = {}, steal = false): FarmSceneData {
  const data = FarmData.Inst();
  if (!data.ResultData.FarmInfo) data.SetZhuangYuanInfo({ userInfo: { roleId: ME }, level: 3, plotList: openPlots([0]) });
  data.IsStealEnter = steal;
  data.CurFarmRoleId = OTHER;
  const info: FarmInfoMsg = {
    userInfo: { roleId: OTHER, name: new TextEncoder().encode("邻居") },
    level: 3,
    plotList: list,
    canHelpNum: 5,
    canStealNum: 3,
    ...more,
  };
  data.SceneData = data.NewSceneData(info, false);
  return data.SceneData;
}

export const hold = (id: number, n: number): void => BagData.Inst().SetItemNum(id, n);
export const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);

/**
 * Catches the confirm dialogs: each one shown is kept (its record's actions are the test's to
 * run); one whose tick is set for now runs its confirm at once, as the dialog service does.
 */
export function captureDialogs(): DialogTipsParamRecord[] {
  const dialogs: DialogTipsParamRecord[] = [];
  vi.spyOn(PublicPopupCtrl.prototype, "DialogTipsParam").mockImplementation((r) => {
    if (PublicPopupData.Inst().CheckToggle(r.toggleObj)) r.confirmFunc?.();
    else dialogs.push(r);
    return undefined;
  });
  return dialogs;
}
