import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { PB_CSDayTaskReq } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { MathHelper } from "../common/MathHelper.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TaskCtrl } from "./TaskCtrl.js";

let sent: object[];
beforeEach(() => {
  useFakeClock();
  Looper.Install();
  RemindCtrl.Install();
  sent = [];
  // Keeps each sent message object in `sent`, where `shares` later counts the requests by class
  // and type.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  vi.spyOn(LoginData.Inst(), "GetLoginRespUserData").mockReturnValue({ uid: "u77" } as never);
  vi.spyOn(LoginData.Inst(), "GetCurServerInfo").mockReturnValue({ id: 3 } as never);
  vi.spyOn(RoleData.Inst(), "InfoRoleId", "get").mockReturnValue(65537);
  // The fraction shows the rounding down: 1800000000.6 must appear as 1800000000 in the share
  // text.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1_800_000_000.6);
  TaskCtrl.Inst().OnInit();
});
afterEach(() => {
  vi.restoreAllMocks();
  BaseCtrl.SetNetPort(undefined);
  for (const s of [TaskCtrl, LoginData, RoleData, TimeCtrl, PackageData, RemindCtrl, EventCtrl]) s.Destroy();
});

const shares = (): number => sent.filter((m) => m instanceof PB_CSDayTaskReq && m.reqType === 3).length;

describe("the share task", () => {
  it.each([
    [false, "u77-65537-3-1800000000"],
    [true, "u77-65537-3-1800000000-1"],
  ])("the share text of a package white-listed %s", (white, text) => {
    vi.spyOn(PackageData.Inst(), "isWhite", "get").mockReturnValue(white);
    const host = vi.spyOn(ChannelAgent.Inst(), "OnMessage").mockImplementation(() => {});
    TaskCtrl.Inst().InviteFriend();
    expect(host).toHaveBeenCalledWith("DailyShare", text);
  });

  it("reports every share the host says succeeded, and nothing on a failure", () => {
    EventCtrl.Inst().emit(CommonEvent.DailyShareFai);
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc);
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc);
    // Two successes make two requests although no answer came between them, because a share skips
    // the gate that holds back repeated claims. The failure event adds none.
    expect(shares()).toBe(2);
    TaskCtrl.Destroy();
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc);
    expect(shares()).toBe(2);
  });

  it("picks a share picture and title at random from the game configuration, none without", () => {
    const config = vi
      .spyOn(PackageData.Inst(), "GetGameConfig")
      .mockImplementation(((key: string) => (key === "shareImages" ? ["a.png", "b.png"] : key === "shareTitles" ? ["守城！"] : undefined)) as never);
    // With 0.75 the two pictures give index floor(1.5) = 1, "b.png", and the single title gives
    // floor(0.75) = 0.
    vi.spyOn(MathHelper, "Random").mockReturnValue(0.75);
    expect([TaskCtrl.Inst().shareLogo(), TaskCtrl.Inst().shareTitle()]).toEqual(["b.png", "守城！"]);
    config.mockReturnValue(undefined as never);
    expect([TaskCtrl.Inst().shareLogo(), TaskCtrl.Inst().shareTitle()]).toEqual(["", ""]);
  });
});
