// The co-op room screen's offers against the local game server's own rules, on the fake clock,
// through the screens: the double reward the screen offers (the level cleared, the week card,
// the share twice over) is taken and its start takes the share twice over; with the server's own
// guest ready after every start, a start repeated while the room's battle runs is refused with the
// running battle's notice and charges nothing, and once the player leaves the battle as a player
// does, the next start is a battle of its own, paid anew; a start tapped as the week card's week
// ends, the player still in his room, takes the single share, which the screen then shows.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { EveryDayCtrl } from "../src/modules/everyday/EveryDayCtrl.js";
import { EveryDayData } from "../src/modules/everyday/EveryDayData.js";
import { OPEAR_TYPE } from "../src/modules/everyday/OPEAR_TYPE.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { JointCtrl } from "../src/modules/joint/JointCtrl.js";
import { JointData } from "../src/modules/joint/JointData.js";
import { JointReqType } from "../src/modules/joint/JointReqType.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const ENERGY = 40004;
const ACCOUNT = "acc_dev001";

let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  // The first battle is taken down as the rig does, without the leave: the room's start is not held up by it.
  await rig.startPastFirstBattle();
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  HeroCtrl.Inst().SendHeroLineup(HeroFightType.Joint, [3, 4, 5, 6, 7, 8]);
  // Co-op level 1 cleared, the week card running, energy for two doubled starts.
  rig.game.changeRole((role) => {
    role.stages[String(SceneType.Unite)] = { "1": 1 };
    role.records.signBonus = { start: serverDay(SERVER_TIME), month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true };
    role.items[String(ENERGY)] = 30;
  });
  // The sign-in's record, asked as its screen does, shows the week card.
  EveryDayCtrl.Inst().SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_INFO);
  await rig.until(
    () => JointData.Inst().isPassedById(1) && EveryDayData.Inst().EveryWeekIsActive && energy() === 30,
    "the cleared level, the card and the energy",
  );
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const child = <T extends GObject = GObject>(name: string): T => vm().getView("JointMainView")!.view!.getChild(name) as T;
const energy = (): number => BagData.Inst().GetItemNum(ENERGY);
const stored = (): number => rig.game.role(ACCOUNT)!.items[String(ENERGY)] ?? 0;
const starts = (): number => rig.game.received.filter((f) => f.id === 9701 && (f.msg as { operType: number }).operType === JointReqType.EnterBattle).length;
const inCoopBattle = (): boolean => !!BattleCtrl.Inst().scene && BattleScene.sceneType === SceneType.Unite;
/** The pause screen's exit, confirmed, as a player leaves a co-op battle: up to its result. */
async function leaveBattle(): Promise<void> {
  await rig.untilBattleScreen();
  click(vm().getView("BattleView")!.view!.getChild("BtnPause"));
  await rig.until(() => vm().IsOpened("BattlePauseView"), "the pause screen");
  click(vm().getView("BattlePauseView")!.view!.getChild("BtnExit"));
  await rig.until(() => vm().IsOpened("DialogTipsView"), "the leave's confirmation");
  click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
  await rig.until(() => vm().IsOpened("BattleLianHeFinishView"), "the co-op result");
}

describe("the co-op room screen's offers, taken by the server", () => {
  it("the double reward it offers is taken: the screen and the server's record say x2, and the start takes the share twice over", async () => {
    const joint = JointData.Inst();
    vm().OpenViewByKey(Mod.Joint.View);
    await rig.until(() => vm().IsOpened("JointMainView") && joint.roomKey === RoleData.Inst().InfoRoleId, "a room of his own");
    // The room opens on level 2, the one level 1 unlocked; the double waits for a cleared one.
    expect(joint.roomLevel).toBe(2);
    click(child("BtnArrowL"));
    await rig.until(() => joint.roomLevel === 1, "the cleared level");
    // The screen redraws the room on its next frame.
    await rig.frames(2);
    const selector = vm().getView("JointMainView")!.KeyVN<SelectNumItem>("SelectNumItem")!;
    click(selector.addBtn);
    const startTitle = (): string => String(child<GObject & { title: string }>("BtnBattle").title);
    await rig.until(() => joint.JointRewardPer === 2 && startTitle() === "x10", "the server's multiplier on the screen");
    const per = (rig.game.role(ACCOUNT)!.records.joint as { rewardPer: number }).rewardPer;
    expect([per, child("SelectNum").text, toasts]).toEqual([2, TextHelper.Format(Language.Text("Joint", "RewardPer"), 2), []]);
    // The server's own guest comes, ready, once the room's wait has passed.
    rig.game.setServerTime(SERVER_TIME + 600);
    JointCtrl.Inst().SendJointReq(JointReqType.Info);
    await rig.until(() => !!joint.roomInfo?.teammateRoleInfo && !child("BtnBattle").grayed, "the start offered");
    click(child("BtnBattle"));
    await rig.untilBattleScreen();
    await rig.until(() => inCoopBattle() && energy() === 20, "the co-op battle, the doubled share taken");
    expect(stored()).toBe(20);
  });

  it("a start repeated while the room's battle runs is refused with notice 31, charging nothing; left as a player leaves, the next start is paid anew", async () => {
    const battle = rig.game.battle.director;
    const asked = starts();
    // Another device or a modified client asks again: the server's guest is still ready.
    JointCtrl.Inst().SendEnterBattle();
    await rig.until(() => starts() === asked + 1 && toasts.length > 0, "the repeated start answered");
    await rig.frames(10);
    expect([toasts, stored(), energy(), rig.game.battle.director === battle, inCoopBattle()]).toEqual([[CfgErrorInfo?.["31"]], 20, 20, true, true]);
    expect(await rig.battleRuns()).toBe(true);

    // The pause screen's exit, confirmed: the leave ends the battle on the server, and its result shows.
    await leaveBattle();
    expect(rig.game.battle.fighting(ACCOUNT)).toBe(false);
    click(vm().getView("BattleLianHeFinishView")!.KeyVN("BtnOK") as GObject);
    await rig.until(() => !BattleCtrl.Inst().scene && vm().IsOpened("JointMainView") && !child("BtnBattle").grayed, "the room back, its start offered");
    click(child("BtnBattle"));
    await rig.until(() => inCoopBattle() && energy() === 10, "a new co-op battle, paid anew");
    expect([stored(), rig.game.battle.director === battle, toasts.length]).toEqual([10, false, 1]);
  });

  it("a start tapped as the week card's week ends, the screen still at x2, takes the single share; the screen then shows it", async () => {
    const joint = JointData.Inst();
    const startTitle = (): string => String(child<GObject & { title: string }>("BtnBattle").title);
    const record = (): { rewardPer: number; paid: { per: number } } => rig.game.role(ACCOUNT)!.records.joint as { rewardPer: number; paid: { per: number } };
    // Left as a player leaves, back in the room with the double still set.
    await leaveBattle();
    click(vm().getView("BattleLianHeFinishView")!.KeyVN("BtnOK") as GObject);
    await rig.until(() => !BattleCtrl.Inst().scene && vm().IsOpened("JointMainView") && !child("BtnBattle").grayed, "the room back, its start offered");
    expect([joint.JointRewardPer, startTitle(), record().rewardPer]).toEqual([2, "x10", 2]);
    // The server's midnight that ends the card's week comes as the owner taps, before his screen hears of it.
    const before = stored();
    rig.game.setServerTime(serverDayStart(serverDay(SERVER_TIME) + 7));
    click(child("BtnBattle"));
    await rig.until(() => inCoopBattle() && stored() < before, "a co-op battle at the single share");
    await rig.until(() => joint.JointRewardPer === 1, "the server's multiplier back at 1");
    expect([before - stored(), energy(), record().rewardPer, record().paid.per, EveryDayData.Inst().EveryWeekIsActive]).toEqual([5, before - 5, 1, 1, false]);
    // The room screen, kept behind the battle, shows the single share.
    expect([startTitle(), child("SelectNum").text]).toEqual(["x5", TextHelper.Format(Language.Text("Joint", "RewardPer"), 1)]);
  });
});
