/*
 * Exercises the gem model and its controller, plus the equipment guides that depend on worn gems,
 * against a small mocked gem table. Cases feed scheme messages, bag counts and worn pieces through
 * short helpers, then read the model's derived lists and red dots. The controller cases capture
 * outgoing requests through a substitute network port and advance a fake clock frame by frame. The
 * singletons hold state between calls, so they are destroyed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import type { PB_CSBaoShiReq } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { BagPorts } from "../bag/BagPorts.js";
import { Item } from "../bag/Item.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { EquipData } from "./EquipData.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData, type BaoShiInfoIn } from "./EquipGemData.js";
import { REQ_TYPE } from "./REQ_TYPE.js";

// Gems of part 1: 11 (kind 1, quality 2), 12 (kind 1, quality 3), 13 (kind 2, quality 2, rare), 14 (kind 1, quality 3, purple);
// part 2: 21 (kind 1, quality 2). Hole rows 7 and 31.
vi.mock("../../core/cfg/CfgTables3.js", async (orig) => ({
  ...(await orig<object>()),
  CfgBaoShi: {
    baoshi_att: [
      { seq: 1, item_id: 11, part: 1, quality: 2, skill_type: 1, is_rare: 0, dec: "攻击+{0}，暴击+{1}%", show_parm1: 30, show_parm2: 5 },
      { seq: 2, item_id: 12, part: 1, quality: 3, skill_type: 1, is_rare: 0, dec: "攻击+{0}", show_parm1: 60 },
      { seq: 3, item_id: 13, part: 1, quality: 2, skill_type: 2, is_rare: 1, dec: "生命+{0}", show_parm1: 100 },
      { seq: 4, item_id: 14, part: 1, quality: 3, skill_type: 1, is_rare: 0, dec: "" },
      { seq: 5, item_id: 21, part: 2, quality: 2, skill_type: 1, is_rare: 0, dec: "" },
    ],
    hole: [
      { hole: 7, unlock_barrier: 2, open_level: 3, unlock: [{ item_id: 500, num: 5 }] },
      { hole: 31, unlock_barrier: 0, open_level: 0, unlock: [] },
    ],
    xilian: [{ quality: 4, xilian: [{ item_id: 500, num: 2 }] }],
  },
}));

/**
 * Colour is kept apart from the table's quality: 12 and 14 both have quality 3 in their rows, but
 * 14 has colour 4, which lets the washing case tell the two values apart.
 */
const gemColor: Record<number, number> = { 11: 2, 12: 3, 13: 2, 14: 4, 21: 2 };
const data = (): EquipGemData => EquipGemData.Inst();
/** A scheme: the holes of parts 1 to 6 (part 0 unused). */
const scheme = (...parts: number[][]): { partList: { id: number[] }[] } => ({ partList: [{ id: [] }, ...parts.map((id) => ({ id }))] });
/**
 * One open, empty hole (0) followed by four locked ones (-1). Six such parts give exactly six open
 * holes, the same as the model's minimum.
 */
const closed = (): number[] => [0, -1, -1, -1, -1];
const sixClosed = (): number[][] => [closed(), closed(), closed(), closed(), closed(), closed()];
/**
 * A suit's position in the array is its scheme number. The message goes through setBaoShiInfo, so
 * the list of gems worn in other schemes is rebuilt too.
 */
const info = (useSuit: number, suits: ReturnType<typeof scheme>[]): void => data().setBaoShiInfo({ useSuit, suitList: suits } as BaoShiInfoIn);
/**
 * Piece ids are 900 plus the part number, matching the item source below: wear(1) puts on item
 * 901, which resolves to part 1.
 */
const wear = (...parts: number[]): void => EquipData.Inst().SetEquipMgrAllInfo({ gridList: parts.map((p) => ({ gridIndex: p, item: { itemId: 900 + p } })) });
let errors: string[];

beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  errors = [];
  // Joins the arguments of one log call into one string, so the length of `errors` counts calls.
  // Schemes built without parts are logged as missing, and those messages land here as well.
  setErrorSink((...a) => errors.push(a.join(" ")));
  // The first function supplies an item's configuration and the second its big type. Item 500, the
  // cost item, has no configuration here and falls under OTHER.
  Item.SetConfigSource(
    (id) => (gemColor[id] ? { color: gemColor[id] } : id >= 900 ? { part: id - 900 } : undefined),
    (id) => (gemColor[id] ? ITEM_BIG_TYPE.GEM_NEW : ITEM_BIG_TYPE.OTHER),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The controller goes before EventCtrl and Timer because its onDestroy removes its listener and
  // cancels its pending timer only while those instances exist.
  for (const s of [EquipGemCtrl, EquipGemData, EquipData, BagData, RoleData, MainFBData, EventCtrl, Timer]) s.Destroy();
  Item.SetConfigSource(undefined);
  BaseCtrl.SetNetPort(undefined);
  setErrorSink(undefined);
  director.reset();
});

describe("holes", () => {
  it("before any information: scheme 0, no holes, six counted open", () => {
    expect([data().getSchemeIndex(), data().getSchemeGemListByPart(1), data().getAllGemItemList(), data().getTotalHoleNum()]).toEqual([0, [], [], 6]);
  });

  // Rows 7 and 31 are the ones in the mocked table. Six parts with five open holes give 30, so the
  // lookup asks for 31; with six or fewer open the count is 6 and it asks for 7.
  it.each([
    ["five open holes in each of six parts: 30, so row 31 is next", () => [0, 11, 0, 0, 0], 30, 31],
    ["one open hole a part: still six, so row 7 is next", closed, 6, 7],
    ["fewer than six open: counted as six", () => [-1, -1, -1, -1, -1], 6, 7],
  ])("%s", (_what, holes, total, next) => {
    info(0, [scheme(...Array.from({ length: 6 }, holes)), scheme(), scheme(), scheme(), scheme()]);
    expect(data().getTotalHoleNum()).toBe(total);
    expect(data().getNextHoleCfg()?.["hole"]).toBe(next);
  });

  it("a scheme in use outside the list, a missing part or a short part list read as empty, logged once", () => {
    // Scheme 1 is built by hand with entries 0 and 1 only, so its parts 2 to 6 are missing, while
    // index 7 is beyond the five schemes sent. Both gaps must appear in a single log call.
    info(7, [scheme(...sixClosed()), { partList: [{ id: [] }, { id: [0] }] }, scheme(), scheme(), scheme()] as never);
    expect([data().getSchemeGemListByPart(1), data().getAllGemItemList(), data().getTotalHoleNum()]).toEqual([[], [], 6]);
    expect(data().getSchemeGemListByPart(3, 1)).toEqual([]);
    expect(data().getSchemeGemListByPart(1, 1)).toEqual([0]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("the scheme in use 7");
    expect(errors[0]).toContain("scheme 1 part 2");
  });
});

describe("bag gems and other schemes", () => {
  beforeEach(() => {
    BagData.Inst().SetItemNum(11, 2);
    BagData.Inst().SetItemNum(21, 1);
  });

  it("a gem worn in scheme 2 while scheme 0 is in use is one more on its entry and counts as used elsewhere", () => {
    // Scheme 2 wears 11 and 13. The bag already holds two of 11, so that entry becomes 3, while 13
    // is not in the bag and gets a new entry with count 1.
    info(0, [scheme(...sixClosed()), scheme(), scheme([11, 13, -1, -1, -1]), scheme(), scheme()]);
    expect(data().isOtherDressGem(11)).toBe(true);
    expect(
      data()
        .getBagGemListByPart(1)
        .map((e) => [e.item_id, e.num]),
    ).toEqual([
      [11, 3],
      [13, 1],
    ]);
    // Part 0 lifts the part filter, so 21 from part 2 appears. Bag gems come first and 13, known
    // only from scheme 2, is appended after them.
    expect(
      data()
        .getBagGemListByPart(0)
        .map((e) => [e.item_id, e.num]),
    ).toEqual([
      [11, 3],
      [21, 1],
      [13, 1],
    ]);
    // Bag counts stay the bag's.
    expect(BagData.Inst().GetItemNum(11)).toBe(2);
  });

  it("the same id also worn in the scheme in use is not added", () => {
    // Wearing 11 in scheme 0 makes the merge skip scheme 2's copy, leaving the bag's count of 2;
    // 13 is worn only in scheme 2 and is still added.
    info(0, [scheme([11, 0, -1, -1, -1]), scheme(), scheme([11, 13, -1, -1, -1]), scheme(), scheme()]);
    expect(
      data()
        .getBagGemListByPart(1)
        .map((e) => [e.item_id, e.num]),
    ).toEqual([
      [11, 2],
      [13, 1],
    ]);
    // Here 11 is grey and comes last because the scheme in use wears it, and being worn is
    // compared before quality and id.
    const role = data().getBagGemListByPartForRole(1);
    expect(role.map((it) => [it.ItemId(), it.Num(), it.is_gray, it.is_click])).toEqual([
      [13, 1, false, false],
      [11, 2, true, false],
    ]);
  });

  it("a new role is offered nothing of the old role's schemes", () => {
    info(0, [scheme(...sixClosed()), scheme(), scheme([13, 0, -1, -1, -1]), scheme(), scheme()]);
    // The switch clears the stored schemes and the worn-elsewhere ids but not the bag, which is
    // why 11 is still listed while 13 disappears.
    data().onSwitch();
    expect([
      data().isOtherDressGem(13),
      data()
        .getBagGemListByPart(1)
        .map((e) => e.item_id),
      data().getSchemeGemListByPart(1),
    ]).toEqual([false, [11], []]);
  });
});

describe("rows, texts and washing", () => {
  it("descriptions fill their placeholders; a gem without a row has none", () => {
    expect([data().getGemDesc(11), data().getGemDesc(12), data().getGemDesc(99)]).toEqual(["攻击+30，暴击+5%", "攻击+60", ""]);
  });

  it("wash candidates are the non-rare gems of the same part and quality; purple and up can be washed", () => {
    // The result includes the gem asked about: 12 and 14 share part 1 and quality 3, and neither
    // is rare.
    expect(data().getGemSameSkillItemList(12)).toEqual([12, 14]);
    expect([data().isCanWashByItemId(12), data().isCanWashByItemId(14)]).toEqual([false, true]);
    expect(data().getWashConsume(4)).toEqual([{ item_id: 500, num: 2 }]);
  });
});

describe("red dots", () => {
  // A worn gem of the same kind decides the answer before empty holes are looked at. In the first
  // row quality 2 does not beat 2, so the free hole is ignored; in the second, 3 beats 2.
  it.each([
    ["a worn gem of the same kind and equal quality: none, though a hole is empty", [11, 0], 11, 0],
    ["a better gem of the same kind", [11, 0], 12, 1],
    ["no gem of its kind and an empty hole", [13, 0], 11, 1],
    ["no gem of its kind and no empty hole", [13, -1], 11, 0],
  ])("%s", (_what, holes, gem, dot) => {
    wear(1);
    info(0, [scheme(holes), scheme(), scheme(), scheme(), scheme()]);
    expect(data().getRemindNumForGemId(gem)).toBe(dot);
  });

  it("no dot for a part that wears no piece", () => {
    // Gem 11 would fit the empty hole, so the missing piece on part 1 is what gives 0.
    info(0, [scheme([0]), scheme(), scheme(), scheme(), scheme()]);
    expect(data().getRemindNumForGemId(11)).toBe(0);
  });

  it("a hole can be unlocked once the stage, the level and the cost are there", () => {
    wear(1);
    // Six open holes make row 7 the next one. It needs stage 2, level 3 and five of item 500, and
    // the steps below miss one condition at a time.
    info(0, [scheme(...sixClosed()), scheme(), scheme(), scheme(), scheme()]);
    vi.spyOn(RoleData.prototype, "InfoRoleLevel", "get").mockReturnValue(3);
    // The instance must exist: the level check uses 0 when RoleData has none, and the mocked
    // getter would not be read.
    RoleData.Inst();
    MainFBData.Inst().passLevel = 1;
    BagData.Inst().SetItemNum(500, 5);
    expect(data().getRemindNumHole(1)).toBe(0);
    MainFBData.Inst().passLevel = 2;
    // Part 2 also has locked holes and meets the same row's conditions, but it wears no piece.
    expect([data().getRemindNumHole(1), data().getRemindNumHole(2)]).toEqual([1, 0]);
    BagData.Inst().SetItemNum(500, 4);
    expect(data().getRemindNumHole(1)).toBe(0);
  });

  it("the combine dot follows the last preview", () => {
    data().setBaoShiSynthesisRet({ itemId: [12], num: [1] });
    expect([data().getRemindNumCombine(), data().getCombinePreviewList()]).toEqual([1, [{ itemId: 12, num: 1 }]]);
    data().setBaoShiSynthesisRet({ itemId: [], num: [] });
    // The overall dot also covers gems worth setting in; with an empty bag that part is 0, so
    // clearing the preview clears the whole dot.
    expect(data().GetAllGemRed()).toBe(0);
  });
});

describe("the combine preview timer", () => {
  let sent: PB_CSBaoShiReq[];
  const previews = (): number => sent.filter((m) => m.reqType === REQ_TYPE.COMBINE_PREVIEW).length;
  beforeEach(() => {
    sent = [];
    // The callback reads the `sent` variable at each call, so a case may assign a fresh array
    // midway and later requests go into that one.
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSBaoShiReq) });
    EquipGemCtrl.Inst().OnInit();
  });
  /** Steps frames of 10 ms for `ms`. */
  const wait = (ms: number): void => stepFrames(ms / 10, 10);

  it("two gem gains 300 ms apart ask once, 1000 ms after the second", () => {
    BagData.Inst().SetNewGemData(11);
    wait(300);
    BagData.Inst().SetNewGemData(12);
    // This reaches 1290 ms. The first timer would have fired at 1000, so no request yet shows that
    // it was replaced; the second is due at 1300.
    wait(990);
    expect(previews()).toBe(0);
    wait(30);
    expect(previews()).toBe(1);
    wait(2000);
    expect(previews()).toBe(1);
  });

  it("a delay of 0 asks at once and cancels the pending one", () => {
    BagPorts.Port.CombinePreviewDelay();
    wait(300);
    EquipGemCtrl.Inst().sendCombinePreviewDelay(0);
    expect(previews()).toBe(1);
    // Runs well past the 1000 ms at which the first timer was due, so an uncancelled one would
    // show up as a second request.
    wait(2000);
    expect(previews()).toBe(1);
  });

  it("the first main-screen entry asks after 1000 ms; every sender builds its kind and parameters", () => {
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    wait(1020);
    expect(previews()).toBe(1);
    sent = [];
    // Puts scheme 3 in use, which sendWearGem takes as its default first parameter; the unwear
    // call below passes scheme 2 explicitly.
    info(3, [scheme(), scheme(), scheme(), scheme(), scheme()]);
    const c = EquipGemCtrl.Inst();
    c.sendUnlock(2, 1);
    c.sendWearGem(1, 0, 11);
    c.sendUnwearGem(1, 0, 2);
    c.sendLockGem(11);
    c.sendChangeScheme(4);
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [REQ_TYPE.UNLOCK, [2, 1]],
      [REQ_TYPE.WEAR, [3, 1, 0, 11]],
      [REQ_TYPE.UNWEAR, [2, 1, 0]],
      [REQ_TYPE.LOCK_GEM, [11]],
      [REQ_TYPE.SWITCH_SCHEME, [4]],
    ]);
  });
});

describe("the wear guides' conditions", () => {
  it("the equipment guide waits for a bag piece while nothing is worn", () => {
    // A grid entry with item id 0 counts as nothing worn, so the first false comes from the lack
    // of a bag piece.
    EquipData.Inst().SetEquipMgrAllInfo({ gridList: [{ gridIndex: 1, item: { itemId: 0 } }] });
    expect(EquipCtrl.CanGuideEquipWear()).toBe(false);
    ValueItemBagData.Inst().SetValueItemData({ reasonType: -1, itemData: [{ index: 1, itemId: 901 }] });
    expect(EquipCtrl.CanGuideEquipWear()).toBe(true);
    wear(1);
    expect(EquipCtrl.CanGuideEquipWear()).toBe(false);
    // Destroyed here because the shared cleanup does not include this singleton, and its bag piece
    // would carry over into later cases.
    ValueItemBagData.Destroy();
  });

  // The third row has an empty hole beside the worn gem, so it is the gem already worn that stops
  // the guide.
  it.each([
    ["a bag gem fits an empty hole of a worn part", [0, -1], 11, true],
    ["the part's holes are all locked", [-1, -1], 11, false],
    ["a gem is worn already", [12, 0], 11, false],
    ["the gem is of an unworn part", [0, -1], 21, false],
  ])("the gem guide: %s", (_what, holes, gem, can) => {
    wear(1);
    BagData.Inst().SetItemNum(gem, 1);
    // Part 2 gets an open, empty hole in every row, so gem 21 is turned down because part 2 wears
    // no piece, not for lack of room.
    info(0, [scheme(holes, [0]), scheme(), scheme(), scheme(), scheme()]);
    expect(EquipCtrl.CanGuideEquipWearGem()).toBe(can);
  });
});
