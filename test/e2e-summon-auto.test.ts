// The auto summon against the local game server's board, on the fake clock, for a role past main
// stage 2 with 200 summon tickets and 45 of the day's 50 auto draws used: the run draws a node,
// gives the board up and draws again until the allowance is used, each draw at least a second
// after the last and never two board requests in flight; a target the board meets stops a run;
// a jump that closes the running screen ends the run, so board draws and new heroes show again.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { serverDay } from "../server/game/ServerDay.js";
import { LocalStorageHelper } from "../src/core/LocalStorageHelper.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { Mod } from "../src/core/Mod.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "../src/modules/summon/NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { SummonData } from "../src/modules/summon/SummonData.js";
import { bareView } from "../src/modules/summon/SummonTestEnv.js";
import { getClock } from "../src/platform/clock/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): SummonData => SummonData.Inst();
/** Every board request: its kind, the client time it went, and the board requests then unanswered. */
const sent: { kind: number; at: number; pending: number }[] = [];
let pending = 0;

beforeAll(async () => {
  bareView("HeroActivateView");
  const seed = loadSeed();
  const board = { node: [], drawCount: 1, multiplying: 0, autoDrawCount: 45, autoDay: serverDay(SERVER_TIME) };
  await rig.start(undefined, {
    game: {
      seed: {
        ...seed,
        stages: { "10": { "1": 1, "2": 1 } },
        items: { ...seed.items, 40501: 200 },
        records: {
          ...seed.records,
          summon: { normal: { total: 0, baodi: 12, level: 1, exp: 0 }, high: { drawCount: 0, nextFree: 0, wishId: -1, wishCount: 0 }, board },
        },
      },
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
    },
  });
  await rig.until(() => data().normalInfo !== null, "the normal info");
  await rig.dismissMainPagePopups();
  // The upgrade only for colour 5 and up, the target three legends: the run goes to its allowance.
  LocalStorageHelper.setItem("SummonAutoSetting1", "2");
  LocalStorageHelper.setItem("SummonAutoSetting2", "3");
  const ctrl = SummonCtrl.Inst();
  const real = ctrl.SendNormalRecruitReq.bind(ctrl);
  vi.spyOn(ctrl, "SendNormalRecruitReq").mockImplementation((kind, param) => {
    sent.push({ kind, at: getClock().now(), pending });
    pending++;
    real(kind, param);
  });
  const setInfo = data().SetNormalRecruitInfo.bind(data());
  vi.spyOn(data(), "SetNormalRecruitInfo").mockImplementation((m) => ((pending = 0), setInfo(m)));
});
afterAll(() => rig.stop());

describe("the auto summon against the server", () => {
  it("runs to the day's allowance: draws a second apart at least, one board request in flight at most", async () => {
    SummonCtrl.Inst().StartAutoSummon();
    await rig.until(() => !SummonCtrl.Inst().IsAutoSummon(), "the run's end", 50, 4000);
    const draws = sent.filter((s) => s.kind === NORMAL_RECRUIT_REQ_TYPE.DRAW);
    expect([draws.length, Number(data().NormalInfo.autoDrawCount), data().AutoSummonRewardList.length]).toEqual([5, 50, 5]);
    expect(sent.every((s) => s.pending === 0)).toBe(true);
    expect(draws.slice(1).every((d, k) => d.at - draws[k]!.at >= 1000)).toBe(true);
    expect(vm().IsOpen("SummonAutoRewardView")).toBe(true);
  });

  it("a jump that closes the running screen ends the run; the next new hero's popup shows", async () => {
    // A run on a fresh day's allowance, cut short by a jump's closing of the open dialogs.
    vm().CloseView("SummonAutoRewardView");
    await rig.until(() => !vm().IsOpen("SummonAutoRewardView"), "the screen closed");
    data().NormalInfo.autoDrawCount = 0;
    SummonCtrl.Inst().StartAutoSummon();
    await rig.until(() => vm().IsOpened("SummonAutoRewardView"), "the running screen");
    SystemViewManager.Inst().JumpViewByModKey(Mod.Summon.View);
    await rig.until(() => !vm().IsOpen("SummonAutoRewardView"), "the jump closed it");
    expect(SummonCtrl.Inst().IsAutoSummon()).toBe(false);
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    HeroData.Inst().openActivateHero(3001);
    await rig.until(() => vm().IsOpen("HeroActivateView") || PublicPopupCtrl.Inst().HasOpenViewName("HeroActivateView"), "the new-hero popup");
  });
});
