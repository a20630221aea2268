/*
 * Drives LianTiData with hand-made server messages and checks the state, the popup calls, the
 * training offer and the potentials' figures. The info and ret helpers feed the two message paths,
 * while ViewsSeen stands in for the popup port, so an opening is recorded instead of shown. The
 * red dot and request tests also call start, which puts a recording net port under LianTiCtrl.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import type { PB_CSTiPoReq, PB_SCTiPoInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { LianTiCtrl } from "./LianTiCtrl.js";
import { LIANTI_GRADE_UP_VIEW, LianTiData } from "./LianTiData.js";
import { LianTiTrainKind } from "./LianTiTrainState.js";

// The shipped rows: stages 1 and 2 of three levels (fitness 50, 80, 100, then 150, 200, 260), a
// training costs `stage` of 41001, the break out of stage 1 two of 41002; gains 10, 20, 30, 50, 80, 100;
// potential 1 (41005: attack 10, hp 50 a use) capped at 5 from role level 1 and 10 from 30,
// potential 2 (41006: attack 5, hp 20) at 3 and 6.
let env: WidgetTestEnv;
let views: ViewsSeen;
const d = (): LianTiData => LianTiData.Inst();
/**
 * Stands for a full info message, which replaces the held state. The default next gain of 10 is
 * one of the shipped gains.
 */
const info = (stage: number, level: number, value = 0, nextAddValue = 10, qiannengList: number[] = []): void =>
  d().setTiPoInfo({ stage, level, value, nextAddValue, qiannengList } as PB_SCTiPoInfo.$Properties);
/**
 * Stands for a training result, which patches the held info, so an info has to come first unless
 * the drop itself is tested.
 */
const ret = (stage: number, level: number, value: number, addValue = 20, totalValue = 30): void =>
  d().setTiPoUpLevelRet({ stage, level, value, addValue, totalValue });
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * Keeps the parameters of the stage popup's openings, in order, and leaves out other views.
 */
const popups = (): unknown[] => views.opened.filter(([n]) => n === LIANTI_GRADE_UP_VIEW).map(([, p]) => p);

beforeEach(async () => {
  env = await setupMainScreenTest(29, 2);
  Item.SetConfigSource(undefined);
  views = new ViewsSeen();
  PopupViewPort.Set(views);
  // Without an entry in the registry openGradeUp just logs and returns, and the popup tests would
  // see no opening. The class is empty because the port records the call.
  ViewRegistry.set(LIANTI_GRADE_UP_VIEW, { viewClass: class {} as never, key: LIANTI_GRADE_UP_VIEW, isNew: true });
});
afterEach(() => {
  ViewRegistry.delete(LIANTI_GRADE_UP_VIEW);
  PopupViewPort.Set(undefined);
  BaseCtrl.SetNetPort(undefined);
  // The data and controllers are singletons, so they are dropped here to keep one test's info,
  // items and snapshot out of the next.
  for (const s of [LianTiCtrl, LianTiData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("infos, results and the stage popup", () => {
  it("before any info: stage 1, level 1, no experience, no uses, no next gain", () => {
    expect([d().getStage(), d().getLevel(), d().getLevelExp(), d().getItemUseNumCur(1), d().getLastFloatSeq()]).toEqual([1, 1, 0, 0, 0]);
  });

  it("no popup for the first info; a later stage opens it with that info's level", () => {
    // The first info has no held stage to differ from, and the second repeats stage 2; the third
    // moves from 2 to 3 and opens the popup.
    info(2, 3);
    info(2, 3, 40);
    expect(popups()).toEqual([]);
    info(3, 1);
    expect(popups()).toEqual([{ stage: 3, level: 1 }]);
  });

  it("a result that changes the stage opens none, nor the info after it; both patch the held info", () => {
    info(1, 3, 90);
    // The result writes stage 2 into the held info, so the info that follows compares 2 with 2 and
    // opens nothing. Its gain of 50 is the fourth of the shipped gains, hence seq 4.
    ret(2, 1, 0, 50);
    info(2, 1, 0, 50);
    expect([popups(), d().getStage(), d().getLevel(), d().getLastFloatSeq()]).toEqual([[], 2, 1, 4]);
  });

  it("two results in one frame queue two floats, in order; an unknown next gain reads seq 0", () => {
    info(1, 1);
    ret(1, 1, 20, 20, 10);
    // No fitness row lists a gain of 77, so the lookup falls back to 0. The float itself is queued
    // with the gain as it came.
    ret(1, 2, 0, 77, 40);
    expect([d().getTiPoFloatList(), d().getLastFloatSeq()]).toEqual([
      [
        { seq: 0, addValue: 20, totalValue: 10 },
        { seq: 0, addValue: 77, totalValue: 40 },
      ],
      0,
    ]);
    d().clearTiPoFloatList();
    expect(d().getTiPoFloatList()).toEqual([]);
  });

  it("a result before any info is dropped and logged", () => {
    // Nothing is held to patch, so the result must leave the info null and queue no float.
    ret(1, 2, 0);
    expect([d().GetTipoInfo(), d().getTiPoFloatList(), env.errors.filter((e) => e.includes("before any info")).length > 0]).toEqual([null, [], true]);
    env.errors.length = 0;
  });

  it("a switch drops the info and the queue and keeps the snapshot, which then follows its rule", () => {
    info(1, 1, 0, 10, [1]);
    // The first info became the snapshot itself; this one moves the snapshot to the info held
    // before it, so it still reads [1] while the held info reads [2].
    info(1, 1, 0, 10, [2]);
    ret(1, 1, 10);
    d().onSwitch();
    expect([d().GetTipoInfo(), d().getTiPoFloatList(), d().oldtiPoInfo?.qiannengList]).toEqual([null, [], [1]]);
    // The switch left no held info, so the snapshot takes that null and no popup opens despite the
    // new stage. The next info finds the snapshot empty and becomes it, which gives [5].
    info(2, 1, 0, 10, [4]);
    expect([popups(), d().oldtiPoInfo]).toEqual([[], null]);
    info(2, 1, 0, 10, [5]);
    expect(d().oldtiPoInfo?.qiannengList).toEqual([5]);
  });
});

describe("the training state", () => {
  // The next config row decides. With no next row the state is Max at any experience; a next row
  // of another stage gives Break once the fitness is reached, so 99 of 100 still trains and 100
  // breaks; otherwise it is Train.
  it.each<[string, [number, number, number], LianTiTrainKind, unknown[]]>([
    ["a level inside a stage", [1, 2, 79], LianTiTrainKind.Train, [{ item_id: 41001, num: 1 }]],
    ["a stage's last level below its fitness", [1, 3, 99], LianTiTrainKind.Train, [{ item_id: 41001, num: 1 }]],
    ["a stage's last level full", [1, 3, 100], LianTiTrainKind.Break, [{ item_id: 41002, num: 2 }]],
    ["the last row, empty", [2, 3, 0], LianTiTrainKind.Max, []],
    ["the last row, full", [2, 3, 9999], LianTiTrainKind.Max, []],
  ])("%s", (_what, [stage, level, value], kind, price) => {
    info(stage, level, value);
    const s = d().getTrainState();
    expect([s.kind, s.price]).toEqual([kind, price]);
    // The price of ten is the single price times 10, here 1 to 10. Break and Max leave it empty.
    if (kind === LianTiTrainKind.Train) expect(s.price10).toEqual([{ item_id: 41001, num: 10 }]);
  });
});

describe("potentials", () => {
  // The last limit row at or below the role level wins: level 29 still reads the row from 1, level
  // 30 reads the row from 30. Potential 3 has no row and gets 0.
  it.each([
    [1, 1, 5],
    [1, 29, 5],
    [1, 30, 10],
    [2, 30, 6],
    [3, 30, 0],
  ])("potential %i at role level %i is capped at %i", (id, level, cap) => {
    expect(d().getItemUseNumMax(id, level)).toBe(cap);
  });

  it("totals per type in order of first appearance: 3 and 2 uses give attack 40", () => {
    expect(d().getPotentialAttrList()).toEqual([
      { type: 1, add: 0 },
      { type: 5, add: 0 },
    ]);
    // Attack is 3 × 10 + 2 × 5 = 40 and hp is 3 × 50 + 2 × 20 = 190. Before the info the same
    // types are listed with 0.
    info(1, 1, 0, 10, [3, 2]);
    expect(d().getPotentialAttrList()).toEqual([
      { type: 1, add: 40 },
      { type: 5, add: 190 },
    ]);
  });

  let sent: PB_CSTiPoReq[];
  // Lets frames pass before reading, so the counts are those after the checks have run. The dot
  // has to reach both windows that hold the potential page, hence three numbers.
  const dots = (): number[] => {
    env.frames(6, 100);
    return [
      RemindCtrl.Inst().GetRemindNum(Mod.LianTi.Potential),
      RemindCtrl.Inst().GetRemindNum(Mod.LianTi.View),
      RemindCtrl.Inst().GetRemindNum(Mod.Talent.View),
    ];
  };
  // Empties the record of sent messages and sets the port before the controller is initialised;
  // OnInit is needed for the dot's checks to be registered.
  const start = (): void => {
    sent = [];
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSTiPoReq) });
    RemindCtrl.Install();
    LianTiCtrl.Inst().OnInit();
  };

  it("the red dot: an item held below the cap; none at the cap; 0 while tempering is locked", () => {
    start();
    hold(41005, 3);
    // Four uses are below the cap of 5, so potential 1 counts. Potential 2 is below its cap too,
    // but no 41006 is held, so it gives 0.
    info(1, 1, 0, 10, [4]);
    expect([d().getRemindNumPotentialById(1), d().getRemindNumPotentialById(2), ...dots()]).toEqual([1, 0, 1, 1, 1]);
    info(1, 1, 0, 10, [5]);
    expect([d().getRemindNumPotentialById(1), ...dots()]).toEqual([0, 0, 0, 0]);
    info(1, 1, 0, 10, [4]);
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    // Locks tempering alone and passes other keys to the real check, so the rest of the remind
    // tree behaves as before.
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (k === Mod.LianTi.View ? { is_open: false, content: "" } : real(k)));
    // A training result flips flushRet, one of the flags the dot is registered on, so the check
    // runs again and meets the lock.
    ret(1, 1, 10);
    expect(dots()).toEqual([0, 0, 0]);
  });

  it("the four senders, each with an empty parameter list", () => {
    start();
    const c = LianTiCtrl.Inst();
    c.sendUpLevel();
    c.sendUpLevel10();
    c.sendUpgrade();
    c.sendQianNengYijian();
    // No answer arrives between the calls. The gate key contains the request kind, so a request
    // still waiting does not hold back one of another kind.
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [0, []],
      [1, []],
      [2, []],
      [3, []],
    ]);
  });
});
