// The road after the tutorial, as a server author reads it: a new role of the shipped seed plays
// its first battle through the tutorial, then the main page's task claim and the idle collect, all
// against the local servers on the fake clock. Each step checks the messages the client received
// (and sent) for it, as the protocol document's worked example lists them, and what the player sees.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { firstBattleSteps } from "../scripts/StartRoad.js";
import { mainPageSteps } from "../scripts/MainPageRoad.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE as K } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { MainTaskData } from "../src/modules/task/MainTaskData.js";
import { TravelData } from "../src/modules/travel/TravelData.js";
import { MsgIdTableClass } from "../src/net/MsgIdTable.js";
import { NetNode } from "../src/net/NetNode.js";
import type { RoadStep } from "../scripts/RoadPlayer.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

type Body = Record<string, unknown>;
const classOf = (id: number) => MsgIdTableClass(id) as unknown as { decode(b: Uint8Array): object; toObject(m: object, o: object): Body } | undefined;
/** Every message the client received, in order, with its body as plain fields. */
const got: { id: number; body: Body }[] = [];
const rig = new E2ERig();
const player = new TutorialPlayer(() => {}, "follow");

beforeAll(async () => {
  const real = NetNode.prototype.onMessage;
  vi.spyOn(NetNode.prototype, "onMessage").mockImplementation(function (this: NetNode, data: unknown, sock?: unknown) {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
    const id = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4);
    const cls = classOf(id);
    // The heartbeat and time answers come on their own clock: the road's messages are the rest.
    if (cls && id !== 1003 && id !== 9000) got.push({ id, body: cls.toObject(cls.decode(bytes.subarray(8)), { longs: Number, bytes: String, arrays: true }) });
    real.call(this, data, sock as never);
  });
  await rig.start(undefined, { tutorialGuide: "test", game: { seed: loadSeed() } });
});
afterAll(() => rig.stopAfterBattle());

const ids = (list: readonly { id: number }[]): number[] => list.map((m) => m.id);
const all = (id: number): Body[] => got.filter((m) => m.id === id).map((m) => m.body);
const last = (id: number): Body | undefined => all(id).at(-1);
const settings = (b: Body | undefined): Record<number, number> =>
  Object.fromEntries(
    ((b?.["systemSetList"] as { systemSetType: number; systemSetParam?: number }[]) ?? []).map((r) => [r.systemSetType, r.systemSetParam ?? 0]),
  );
const held = (id: number): number => BagData.Inst().GetItemNum(id);
/** Plays road steps to their end, as `npm start` does. */
async function play(steps: RoadStep[], what: string): Promise<void> {
  await rig.playRoad(
    () => [{ what: "the entry", ready: () => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, act: () => {} }, ...steps],
    what,
    20000,
  );
}

describe("the road after the tutorial", () => {
  it("a new role's login: no guide record yet, no stage, no idle earnings, the first task at 0", async () => {
    await rig.until(() => MainTaskData.Inst().info !== undefined && TravelData.Inst().BeginTime > 0, "the login's records");
    expect(settings(all(1461)[0])).toEqual({ 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
    expect([last(2023), last(1671), last(2061)]).toEqual([
      { sendType: 0, fbList: [] },
      { taskId: 1001, progress: 0 },
      { itemId: [], itemNum: [], todayCount: 0, beginTime: SERVER_TIME - 2 * 3600 },
    ]);
    expect(rig.game.unanswered.map((f) => f.id)).toEqual([]);
  });

  it("the first battle: 31 written at the tutorial's start, then the result's records before 2010, rewards as counts only", async () => {
    const from = got.length;
    await play(firstBattleSteps(player), "the first battle");
    const after = got.slice(from);
    const sent = rig.game.received.filter((f) => f.id === 1460).map((f) => settings(f.msg as Body));
    expect(sent[0]).toEqual({ [K.BattleGuide_1]: 1 });
    const end = after.findIndex((m) => m.id === 2010);
    const records = after.slice(0, end).filter((m) => m.id !== 2011 && m.id !== 1461);
    // The battle's last list is followed by the records it changed, then the result.
    expect(settings(after.filter((m) => m.id === 1461).at(-1)?.body)).toMatchObject({ [K.FirstBattle]: 1, [K.BattleGuide_1]: 1 });
    expect(ids(records).filter((id) => [1506, 1507, 2023, 1671, 2061, 1400].includes(id))).toEqual([1506, 1506, 2023, 1671, 2061]);
    expect(records.filter((m) => m.id === 1506).map((m) => m.body["item"])).toEqual([
      { itemId: 40000, num: 700 },
      { itemId: 40001, num: 150 },
    ]);
    expect([records.find((m) => m.id === 2023)?.body, records.find((m) => m.id === 2061)?.body]).toEqual([
      { sendType: 1, fbList: [{ level: 1, isPass: true, round: 3, hpPer: 100, rewardFlag: [false, false, false] }] },
      { itemId: [40000, 40002], itemNum: [120, 40], todayCount: 0, beginTime: SERVER_TIME - 2 * 3600 },
    ]);
    expect(after[end]!.body).toMatchObject({
      battleType: 10,
      battleId: 1,
      battleResult: 2,
      itemId: [40001, 40000],
      itemNum: [100, 200],
      isFirst: [true, false],
    });
    expect([MainTaskData.Inst().IsTaskDone(), held(40000), held(40001)]).toEqual([true, 700, 150]);
  });

  it("the task claim and the idle collect: one level change to 3 with its rises' rewards, guide 11 written, earnings from now", async () => {
    const from = got.length;
    await play(
      mainPageSteps(() => {}),
      "the main page",
    );
    const after = got.slice(from);
    // The settings record (1461) that guide 11's start brings back may come first: see below.
    const claim = after
      .slice(
        0,
        after.findIndex((m) => m.id === 1676),
      )
      .filter((m) => m.id !== 1461);
    expect(ids(claim)).toEqual([1671, 1507, 1403, 1506]);
    expect(claim.map((m) => m.body)).toEqual([
      { taskId: 1002, progress: 3 },
      {
        getType: 0,
        itemList: [
          { itemId: 40001, num: 50 },
          { itemId: 40002, num: 300 },
        ],
        virtualItemList: [],
      },
      // 300 experience: level 1 to 3, each rise adding its row's 10 experience; 40 left.
      { level: 3, exp: 40 },
      // 150 + the task's 50 + the rises' 20 and 40.
      { item: { itemId: 40001, num: 260 } },
    ]);
    // Guide 11 starts once the first battle's result has closed (no level-up popup waiting then) and writes its
    // record; the whole list comes back.
    const guide = rig.game.received.filter((f) => f.id === 1460).map((f) => settings(f.msg as Body));
    expect(guide.at(-1)).toEqual({ 41: 1 });
    expect(settings(last(1461))).toMatchObject({ [K.FirstBattle]: 1, [K.BattleGuide_1]: 1, 41: 1 });
    const collect = after.slice(after.findIndex((m) => m.id === 2061));
    expect(collect.slice(0, 4).map((m) => [m.id, m.body])).toEqual([
      [2061, { itemId: [], itemNum: [], todayCount: 0, beginTime: SERVER_TIME }],
      [
        1507,
        {
          getType: 26,
          itemList: [
            { itemId: 40000, num: 120 },
            { itemId: 40002, num: 40 },
          ],
          virtualItemList: [],
        },
      ],
      [1402, { curExp: 80 }],
      [1506, { item: { itemId: 40000, num: 820 } }],
    ]);
    expect([RoleData.Inst().InfoRoleLevel, RoleData.Inst().InfoCurExp, held(40001), held(40000), TravelData.Inst().TimeItemId]).toEqual([3, 80, 260, 820, []]);
    expect([SettingData.Inst().getSettingValue(41), rig.game.unanswered.map((f) => f.id)]).toEqual([1, []]);
  });
});
