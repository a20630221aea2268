// The battle debug overlay against the local game server's battle director: in a debug package the
// console's hidden phrase turns the main page's battle-debug toggle on, the battle button starts the
// stage in debug mode and the overlay opens over the battle, showing the battle's kind, its clock and
// the trace of its traffic through the kept type filter, and its own pause holds the battle clock;
// leaving the battle closes it and leaves nothing. The same client as a release package opens no
// overlay, whatever the switches say.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { BattleTraceRecord } from "../src/battle/data/BattleTraceRecord.js";
import type { BattleDebugView } from "../src/battle/view/BattleDebugView.js";
import { Language } from "../src/core/Language.js";
import { SMDTriggerNotify } from "../src/core/SMDTriggerNotify.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { PackageData } from "../src/login/PackageData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BattleDebugData } from "../src/modules/gm/BattleDebugData.js";
import { GMInfoType } from "../src/modules/gm/GMInfoType.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { type GComponent, GRoot, type GObject, type GTextInput } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: { devAccounts: ["acc_dev001"], settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 }, seed: { ...seed, stages: { "10": { "1": 1 } } } },
  });
  await rig.until(() => ViewManager.Inst().IsOpened("TopLayerView") && ViewManager.Inst().IsOpened("MainView"), "the main page");
});
afterAll(() => {
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  for (const k of ["BATTLE_DEBUG_SHOW", "BATTLE_DEBUG_MODE", "BATTLE_DEBUG_TRACE", "BATTLE_DEBUG_EVENT_REFRESH"] as const) BattleDebugData[k] = false;
  return rig.stopAfterBattle();
});

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const top = (): GComponent => views().getView("TopLayerView")!.view as GComponent;
const reopenTop = async (): Promise<void> => {
  views().CloseView("TopLayerView");
  await rig.until(() => !views().IsOpen("TopLayerView"), "the top layer closed");
  views().OpenView("TopLayerView");
  await rig.until(() => views().IsOpened("TopLayerView"), "the top layer again");
};

describe("the battle debug overlay", () => {
  it("in a debug package: the console's phrase turns debug mode on and the overlay shows the battle's traffic", async () => {
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    // A developer build's settings: the trace is kept and the overlay lists it.
    BattleDebugData.BATTLE_DEBUG_TRACE = true;
    BattleDebugData.BATTLE_DEBUG_EVENT_REFRESH = true;
    await reopenTop();
    await rig.dismissMainPagePopups();
    click(top().getChild("GMBtn"));
    await rig.until(() => views().IsOpened("GMCmdView"), "the console");
    const console_ = views().getView("GMCmdView")!.view as GComponent;
    (console_.getChild("InputText") as GTextInput).text = "请开调试台";
    const sent = rig.game.receivedCount(2001);
    click(console_.getChild("SendBtn"));
    expect([BattleDebugData.BATTLE_DEBUG_SHOW, views().IsOpen("GMCmdView")]).toEqual([true, true]);
    let frames = 0;
    await rig.until(() => ++frames > 10, "a while for anything sent to arrive");
    // The phrase is no command: nothing went to the server.
    expect(rig.game.receivedCount(2001)).toBe(sent);
    views().CloseView("GMCmdView");
    const main = views().getView("MainView") as unknown as { debugShown: boolean; debugChoice: boolean; KeyVN(n: string): GObject | undefined };
    await rig.until(() => main.debugShown && main.debugChoice, "the main page's debug toggle");

    click(main.KeyVN("BtnBattle"));
    await rig.until(() => views().IsOpened("BattleDetailsView"), "the stage details");
    click((views().getView("BattleDetailsView") as unknown as { KeyVN(n: string): GObject }).KeyVN("BtnBattle"));
    await rig.untilBattleScreen();
    const leftovers = battleLeftovers(BattleCtrl.Inst().scene!);
    await rig.until(() => views().IsOpened("BattleDebugView"), "the overlay");
    const overlay = views().getView("BattleDebugView") as BattleDebugView;
    await rig.until(() => overlay.shown.length > 3, "traffic on the overlay");
    const text = (name: string): string => String(overlay.child(name)!.text);
    expect([BattleDebugData.BATTLE_DEBUG_MODE, text("SceneId").startsWith("战斗类型:"), text("CurrTime").startsWith("当前时间:"), text("BtnShaiXuan")]).toEqual(
      [true, true, true, TextHelper.Format(Language.Text("Battle", "Filter"), 2)],
    );
    // The kept filter hides the time reports sent that the trace holds.
    const timeReport = (r: BattleTraceRecord): boolean =>
      (r.type === GMInfoType.Send && r.param.eventType === R.UpdateBattle) || (r.type === GMInfoType.Recv && r.param.eventType === E.UpdateTime);
    await rig.until(() => BattleData.Inst().allEventList.some(timeReport), "a time report in the trace");
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushFutureEvent");
    expect(overlay.shown.some(timeReport)).toBe(false);
    // The overlay's own pause holds the battle clock until pressed again.
    click(overlay.child("BtnGMPause"));
    expect(await rig.battleRuns()).toBe(false);
    click(overlay.child("BtnGMPause"));
    expect(await rig.battleRuns()).toBe(true);

    await rig.leaveBattle();
    expect([views().IsOpen("BattleDebugView"), leftovers()]).toEqual([false, battleLeftovers.empty]);
  });

  it("as a release package: no overlay, whatever the switches say", async () => {
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: true });
    BattleDebugData.BATTLE_DEBUG_MODE = true;
    MainFBCtrl.Inst().enterMainBattle(1);
    await rig.untilBattleScreen();
    let frames = 0;
    await rig.until(() => ++frames > 20, "a while in the battle");
    expect(views().IsOpen("BattleDebugView")).toBe(false);
    await rig.leaveBattle();
  });
});
