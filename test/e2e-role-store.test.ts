// The whole client against the game server's role store: a refused request leaves the stored
// role as it was and the client shows the error notice; an accepted one is stored and pushed,
// and the same role's next login receives it; a developer command from the client's console
// changes the store of a white-listed account.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NOTICE } from "../server/game/Notices.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { AgentCtrl, AGENT_REQ_TYPQ } from "../src/modules/agent/AgentCtrl.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
let toasts: string[] = [];

beforeAll(async () => {
  await rig.start(undefined, { game: { devAccounts: ["acc_dev001"] } });
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => AgentData.Inst().ResultData.roleBindRewardInfo !== undefined, "the bind-reward record");
});
afterAll(async () => {
  await rig.stop();
});
beforeEach(() => {
  toasts = [];
});

const claim = (kind: number): void => AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RecRoleBindReward, [kind]);
const claims = (): number => rig.game.receivedCount(1451);

describe("the role store under a whole client", () => {
  it("a refused claim leaves the stored role as it was and shows the error notice", async () => {
    const before = structuredClone(rig.game.role());
    const sent = claims();
    // The daily desktop reward before the desktop one: the server refuses it.
    claim(2);
    await rig.until(() => claims() > sent && toasts.length > 0, "the refusal");
    expect(toasts).toEqual([String(CfgErrorInfo?.[String(NOTICE.ClaimNotMet)])]);
    expect(rig.game.role()).toEqual(before);
    expect(AgentData.Inst().IsFetch(2)).toBe(false);
  });

  it("an accepted claim is stored and pushed, and the same role's next login receives it", async () => {
    claim(0);
    await rig.until(() => AgentData.Inst().IsFetch(0), "the claim's record");
    expect(rig.game.role()!.records.agent).toMatchObject({ claimed: [0] });
    // Forget the record the client holds: only the next login can bring it back.
    AgentData.Inst().ResultData.roleBindRewardInfo = undefined;
    const logins = rig.game.receivedCount(7056);
    rig.game.dropConnections();
    await rig.until(() => rig.game.receivedCount(7056) > logins && AgentData.Inst().IsFetch(0), "the next login's record");
    expect(rig.game.store.all().map((r) => r.account)).toEqual(["acc_dev001"]);
  });

  it("the console's add-item command changes the store of a white-listed account and prints the answer", async () => {
    const log = vi.mocked(console.log);
    const before = rig.game.role()!.items["40000"] ?? 0;
    GMCmdCtrl.Inst().OnAddItem(40000, 100);
    await rig.until(() => log.mock.calls.some((c) => String(c[0]).startsWith("Recv GM Cmd")), "the command's answer");
    expect(rig.game.role()!.items["40000"]).toBe(before + 100);
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("GM Cmd"))).toEqual([
      "Send GM Cmd Type=additem,params=40000 100",
      `Recv GM Cmd Resut=item 40000: ${before} -> ${before + 100},Type=additem`,
    ]);
  });
});
