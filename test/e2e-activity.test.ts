// The timed events against the local game server's shipped calendar, on the fake clock, for a
// role past its first battle: the login brings every event's status and the diamond mine's draw
// records, and the main page shows the entries of the open limited recruit and diamond mine; the
// player reads the records in the draw-record popup; with one event's requests refused by a
// fault switch, the other event's draw is answered and shows in the popup; the calendar closing
// the limited recruit closes its open screen and takes its entry away; and two events' requests
// made while the connection is down both reach the server after the next login.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { EventPeer, type EventRequest } from "../server/game/EventPeer.js";
import { accept, type PeerAnswer, type PeerContext } from "../server/game/FeaturePeer.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import type { RewardRecordView2 } from "../src/modules/activity/RewardRecordView2.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { GRoot, type GList, type GObject, type GRichTextField } from "../src/platform/ui/index.js";
import type { PB_CSRandActivityOperaReq } from "../src/proto/proto.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const LIMITED = ACTIVITY_TYPE.SummonLimited;
const MINE = ACTIVITY_TYPE.DiamondMine;
/** The rig's server opened a day before its time. */
const OPENED = SERVER_TIME - 86400;

/** The two events' draws as a server would answer them: operation 1 draws, answered with the drawing player's record. */
class DrawsPeer extends EventPeer {
  readonly name = "test draws";
  readonly eventTypes = [LIMITED, MINE];
  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType !== 1) return undefined;
    const me = { uid: ctx.role.roleId, name: Buffer.from(ctx.role.name, "utf8"), itemId: 40001, itemNum: req.param1 };
    return accept([3016, { actType: req.type, recordInfo: [me] }]);
  }
}

const rig = new E2ERig();
const toasts: string[] = [];
beforeAll(async () => {
  await rig.start(undefined, {
    game: { settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 }, peers: [(env) => new DrawsPeer(env.calendar)] },
  });
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(
    () => ViewManager.Inst().IsOpened("MainView") && ActivityData.Inst().GetActivityStatusInfo(6001) !== undefined,
    "the main page and the calendar",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

const data = (): ActivityData => ActivityData.Inst();
const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/** The main page's icon of a module key in one of its columns. */
const entry = (column: string, key: number): GObject | undefined => {
  const list = views().getView("MainView")?.view?.getChild(column) as GList | undefined;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const c = list!.getChildAt(i) as GObject & { _data?: { mod_key?: number } };
    if (c._data?.mod_key === key) return c;
  }
  return undefined;
};
/** Opens the draw-record popup with an event's records, newest first, as a draw event does; gives its lines. */
async function recordLines(type: number): Promise<string[]> {
  const rows = data().GetRecordInfoList(type).reverse();
  views().OpenView("RewardRecordView2", { list: rows });
  const list = (): GList | undefined =>
    (views().getView("RewardRecordView2") as RewardRecordView2 | undefined)?.view?.getChild("ShowList") as GList | undefined;
  await rig.until(() => views().IsOpened("RewardRecordView2") && list()?.numChildren === rows.length, "the record popup with its rows");
  const lines = Array.from(
    { length: rows.length },
    (_, i) => (list()!.getChildAt(i) as unknown as { getChild(n: string): GRichTextField }).getChild("RoleName").parsedText,
  );
  views().CloseView("RewardRecordView2");
  await rig.until(() => !views().IsOpen("RewardRecordView2"), "the record popup closed");
  return lines;
}
const eventRequests = (): number[][] =>
  rig.game.received
    .filter((f) => f.id === 3000)
    .map((f) => [(f.msg as PB_CSRandActivityOperaReq).randActivityType, (f.msg as PB_CSRandActivityOperaReq).operaType]);

describe("timed events against the server's calendar", () => {
  it("the login brings the calendar: the entries of the open limited recruit and diamond mine show", () => {
    expect([LIMITED, MINE, 6001].map((t) => [data().GetActivityStatus(t), data().GetStartStampTime(t), data().GetEndStampTime(t)])).toEqual([
      [ActStatusType.Open, OPENED - 86400, OPENED + 7 * 86400],
      [ActStatusType.Open, OPENED - 86400, OPENED + 3 * 86400],
      [ActStatusType.Standy, OPENED + 2 * 86400, OPENED + 9 * 86400],
    ]);
    expect(data().HasSwitchTimer).toBe(true);
    expect((entry("ActListR", Mod.Summon.Limited) as unknown as { getChild(n: string): GObject } | undefined)?.getChild("Title").text).toBe("限时召唤");
    expect((entry("ActListR", Mod.DiamondMine.View) as unknown as { getChild(n: string): GObject } | undefined)?.getChild("Title").text).toBe("钻石矿洞");
  });

  it("the player reads the diamond mine's records, newest first, the empty entry left out", async () => {
    const lines = await recordLines(MINE);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^恭喜老张.+\*1$/);
    expect(lines[2]).toMatch(/^恭喜晨风.+\*300$/);
  });

  it("with the diamond mine's requests refused, the limited recruit's draw is answered and shows in the popup", async () => {
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, undefined, { randActivityType: MINE });
    const before = rig.game.receivedCount(3000);
    ActivityCtrl.Inst().SendActivityReq(MINE, 1, 5);
    ActivityCtrl.Inst().SendActivityReq(LIMITED, 1, 10);
    await rig.until(() => rig.game.receivedCount(3000) === before + 2 && data().GetRecordInfoList(LIMITED).length === 1 && toasts.length > 0, "both answers");
    rig.game.faults.clear(3000);
    expect(toasts).toEqual([expect.stringMatching(/^今日次數已用完$|^今日次数已用完$/)]);
    expect(data().GetRecordInfoList(MINE)).toHaveLength(3);
    const [mine] = await recordLines(LIMITED);
    expect(mine).toMatch(new RegExp(`^恭喜${rig.game.role()!.name}.+\\*10$`));
  });

  it("the calendar closing the limited recruit closes its open screen and takes its entry away", async () => {
    click(entry("ActListR", Mod.Summon.Limited));
    await rig.until(() => views().IsOpened("SummonView"), "the summon window from the entry");
    rig.game.activity.set(LIMITED, ActStatusType.Close);
    await rig.until(() => !views().IsOpen("SummonView"), "the window closed by the event's end");
    await rig.until(() => views().IsOpened("MainView") && entry("ActListR", Mod.Summon.Limited) === undefined, "the entry gone");
    expect([data().ResultData.act_type, data().ResultData.status, data().IsOpen(LIMITED)]).toEqual([LIMITED, ActStatusType.Close, false]);
  });

  it("two events' requests made while the connection is down both reach the server after the next login, in order", async () => {
    const logins = rig.count(CommonEvent.LOGIN_SUCC);
    const before = rig.game.receivedCount(3000);
    rig.game.dropConnections();
    await rig.until(() => NetManager.Inst().GetConnectState() === NetNodeState.Closed, "the drop noticed");
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.FruitMeeting, 1);
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.UnitePass, 2);
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins && rig.game.receivedCount(3000) === before + 2, "the login and both requests", 50, 8000);
    expect(eventRequests().slice(-2)).toEqual([
      [ACTIVITY_TYPE.FruitMeeting, 1],
      [ACTIVITY_TYPE.UnitePass, 2],
    ]);
  });
});
