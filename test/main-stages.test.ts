// The main stages against the local game server's peer, on the fake clock: the record after the
// login, a box taken shows its reward as one popup after the burst, and a box request the server
// refuses, drops or answers twice leaves the client on what the server holds.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { Mod } from "../src/core/Mod.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { AnswerGate, GATE_WAIT_MS } from "../src/net/AnswerGate.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
  await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA) === 1 && MainFBData.Inst().hasServerInfo, "the main stages' record");
});
afterAll(() => rig.stopAfterBattle());

const data = (): MainFBData => MainFBData.Inst();
const boxes = (): boolean[] => [0, 1, 2].map((i) => data().isLevelBoxFetched(1, i));
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

describe("the main stages against the server", () => {
  it("the login brings the stage record: stage 1 passed with its boxes open, the red dot on", async () => {
    expect([data().passLevel, data().battleLevel, boxes(), data().getSelectedLevel()]).toEqual([1, 2, [false, false, false], 2]);
    RemindCtrl.Inst().CheckRemind(Mod.Main.MainFB);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.Main.MainFB)).toBe(1);
  });

  it("a refused box request changes nothing; a dropped one leaves the record as it stands", async () => {
    const before = structuredClone(rig.game.role());
    rig.game.setFault(2024, { kind: "refuse", notice: 14 }, 1);
    MainFBCtrl.Inst().sendGetBox(1, 0);
    await rig.until(() => rig.game.receivedCount(2024) === 1, "the refused request");
    await frames(10);
    rig.game.setFault(2024, { kind: "silent" }, 1);
    MainFBCtrl.Inst().sendGetBox(1, 0);
    await rig.until(() => rig.game.receivedCount(2024) === 2, "the dropped request");
    await frames(10);
    expect(boxes()).toEqual([false, false, false]);
    expect(rig.game.role()).toEqual(before);
    // The dropped request holds the box until the reply wait runs out: a tap meanwhile sends nothing.
    const boxRequests = (): number => rig.game.received.filter((f) => f.id === 2024 && (f.msg as { operType?: number }).operType === 1).length;
    MainFBCtrl.Inst().sendGetBox(1, 0);
    await frames(10);
    expect(boxRequests()).toBe(2);
    await rig.until(() => AnswerGate.Inst().Held.length === 0, "the dropped request's wait run out", 50, GATE_WAIT_MS);
  });

  it("a box answered twice is taken once on the server; the notices of a burst make one popup 150 ms after the last", async () => {
    const shown = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    rig.game.setFault(2024, { kind: "twice" }, 1);
    MainFBCtrl.Inst().sendGetBox(1, 0);
    await rig.until(() => data().isLevelBoxFetched(1, 0), "the box taken");
    MainFBCtrl.Inst().sendOneKeyGet(1);
    await rig.until(() => boxes().every(Boolean), "every box taken");
    expect(shown).not.toHaveBeenCalled();
    await rig.until(() => shown.mock.calls.length > 0, "the reward popup", 50, 10);
    await frames(10);
    // The box answered twice shows twice its gold; the server gave it once.
    expect(shown.mock.calls).toEqual([
      [
        {
          reward_data: {
            getType: 19,
            itemList: [
              { itemId: 40000, num: 200 },
              { itemId: 40001, num: 30 },
            ],
            virtualItemList: [],
          },
        },
      ],
    ]);
    expect(rig.game.role()!.items["40000"]).toBe(500 + 100);
    RemindCtrl.Inst().CheckRemind(Mod.Main.MainFB);
    expect([RemindCtrl.Inst().GetRemindNum(Mod.Main.MainFB), data().isAfterRewardFetched(1)]).toEqual([0, true]);
  });
});
