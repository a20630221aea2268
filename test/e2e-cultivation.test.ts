// Talents, race bonds and body tempering against the local game server, on the fake clock, for a
// developer's role of level 5 past its first battle: the road of `npm start` raises the role to
// level 10 by developer command, unlocks a talent node through its popup and the rest of its group
// by one key, reads the potential tab, places a hero into a bond slot, takes it out and clears the
// cool-down (closing asks for every hero's attributes), then trains once and ten times and breaks
// into stage 2 of the tempering; refused requests change nothing; a cool-down that runs out on the
// server's clock frees its slot and lights its red dot.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CULTIVATION_ROAD, cultivationSteps } from "../scripts/CultivationRoad.js";
import { bondOf } from "../server/game/GongMingPeer.js";
import { temperOf } from "../server/game/LianTiPeer.js";
import { talentOf } from "../server/game/TalentPeer.js";
import { Mod } from "../src/core/Mod.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GongMingCtrl } from "../src/modules/gongming/GongMingCtrl.js";
import { GongMingData } from "../src/modules/gongming/GongMingData.js";
import { LianTiCtrl } from "../src/modules/lianti/LianTiCtrl.js";
import { LianTiData } from "../src/modules/lianti/LianTiData.js";
import { TalentCtrl } from "../src/modules/talent/TalentCtrl.js";
import { TalentData } from "../src/modules/talent/TalentData.js";
import { TalentReqType } from "../src/modules/talent/TalentReqType.js";
import { getClock } from "../src/platform/clock/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
let shift = 0;

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: {
      devAccounts: ["acc_dev001"],
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: { ...seed, level: 5, stages: { "10": { "1": 1, "2": 1, "3": 1 } } },
    },
  });
  // The server's clock runs with the client's, and a test can move it a day on.
  const start = getClock().wallNow();
  rig.game.setServerTime(() => SERVER_TIME + shift + Math.floor((getClock().wallNow() - start) / 1000));
  await rig.until(
    () => !!TalentData.Inst().ResultData.TalentInfo && !!GongMingData.Inst().gongMingInfo && !!LianTiData.Inst().GetTipoInfo(),
    "the three infos of the login",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

const server = () => rig.game.role()!;

describe("the cultivation systems against the server", () => {
  it("the road: a talent node and one key, the potential tab, a hero placed, taken out and cleared, trainings and the break", async () => {
    const { road, lines } = await rig.playRoad(cultivationSteps, "the end of the cultivation road", 12000);
    expect(road.done).toEqual(Object.values(CULTIVATION_ROAD));
    // Level 10 reaches the first group: its three normal nodes and the advanced node, here and on the server.
    expect([TalentData.Inst().NormalLevel, TalentData.Inst().AdvancedLevel, talentOf(server())]).toEqual([3, 1, { putongLevel: 3, gaojiLevel: 1 }]);
    expect(lines).toContain("[player] closing the bonds asked for every hero's attributes");
    expect(bondOf(server()).races[0]).toEqual({ level: 0, id: [0], cd: [0] });
    expect([temperOf(server()).stage, LianTiData.Inst().getStage(), LianTiData.Inst().getLevel()]).toEqual([2, 2, 1]);
    expect(lines.find((l) => l.startsWith("[player] the stage popup:"))).toContain("淬体 → 锻骨");
    expect(rig.game.receivedCount(1650)).toBeGreaterThanOrEqual(3);
    expect(["TalentView", "GongMingView", "LianTiView", "LianTiGradeUpView"].map((v) => ViewManager.Inst().IsOpen(v))).toEqual([false, false, false, false]);
  });

  it.each<[string, () => void, () => unknown]>([
    ["a talent level that is not the next", () => TalentCtrl.Inst().SendTalentReq(TalentReqType.normal_up, [7]), () => talentOf(server())],
    ["a hero of another race into a bond slot", () => GongMingCtrl.Inst().sendCampUp(1, 0, 3004), () => bondOf(server())],
    ["a break that is not due", () => LianTiCtrl.Inst().sendUpgrade(), () => temperOf(server())],
  ])("%s is refused and changes nothing", async (_what, send, state) => {
    const before = structuredClone(state());
    const notices = rig.game.received.length;
    send();
    await rig.until(() => rig.game.received.length > notices, "the request answered");
    await rig.frames(10);
    expect(state()).toEqual(before);
  });

  it("a cool-down that runs out on the server's clock frees its slot and lights its red dot", async () => {
    GongMingCtrl.Inst().sendCampUp(1, 0, 3);
    await rig.until(() => GongMingData.Inst().getCellInfoByIndex(1, 0).id === 3, "the hero placed");
    GongMingCtrl.Inst().sendCampDown(1, 0);
    await rig.until(() => GongMingData.Inst().getCellInfoByIndex(1, 0).coolTime > 0, "the slot cooling");
    ViewManager.Inst().OpenViewByKey(Mod.GongMing.View);
    await rig.until(() => ViewManager.Inst().IsOpened("GongMingView"), "the bonds");
    expect(GongMingData.Inst().getRemindNumPanelSingleSetup(1)).toBe(0);
    shift += 24 * 3600 + 5;
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(Mod.GongMing.Panel) === 1, "the slot free again", 100, 4000);
    expect(GongMingData.Inst().getRemindNumPanelSingle(1)).toBe(1);
    GongMingCtrl.Inst().sendCampUp(1, 0, 3);
    await rig.until(() => GongMingData.Inst().getCellInfoByIndex(1, 0).id === 3, "the hero placed in the freed slot");
    ViewManager.Inst().CloseView("GongMingView");
  });
});
