// The item dialogs and the equipment information dialog against the local game server, on the
// fake clock, for a role past its first battle: a tap on a cell of the reward popup opens that
// item's dialog; a choose gift split over two entries sends two use requests and shows one reward
// popup; a gem taken off a worn piece's hole is redrawn from the server's answer; a mecha and an
// outfit held open the dialogs of their show types, whose developer block adds to the server's store.
import { PackageData } from "../src/login/PackageData.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BagData } from "../src/modules/bag/BagData.js";
import type { RewardShowItem } from "../src/modules/bag/RewardShowItem.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { GRoot, type GComponent, type GList, type GObject, type GTextInput } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

/**
 * One role serves the three tests, and what they use is seeded before the start: three choose
 * gifts, the worn hat with its gem, one mecha and one outfit. The counts expected later are exact,
 * so a change to the seed changes them too.
 */
const rig = new E2ERig();
const HAT = 60101;
const CHOOSE = 50003;
const MECHA = 41409;
const OUTFIT = 41402;

beforeAll(async () => {
  // Below, a suit has seven lists of five holes. Index 0 is left empty so that the part number can
  // be used as the index: suits[0][1] belongs to the hat. In a hole 70101 is a gem, 0 is open and
  // empty, and -1 is not open.
  const seed = welcomedSeed();
  // The hat is worn on part 1 with a gem in its first hole and a second hole open.
  const gemSuits = Array.from({ length: 5 }, (_, s) => [
    [],
    s === 0 ? [70101, 0, -1, -1, -1] : [0, -1, -1, -1, -1],
    ...Array.from({ length: 5 }, () => [0, -1, -1, -1, -1]),
  ]);
  // The hat is removed from the seeded instances because it is already the piece worn on part 1;
  // otherwise the role could hold it twice. The other five parts have no piece.
  await rig.start(undefined, {
    game: {
      devAccounts: ["acc_dev001"],
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        stages: { "10": { "1": 1 } },
        items: { ...seed.items, [CHOOSE]: 3, [MECHA]: 1, [OUTFIT]: 1 },
        instances: seed.instances.filter((i) => i.itemId !== HAT),
        records: {
          ...seed.records,
          equip: {
            parts: Array.from({ length: 6 }, (_, i) => ({
              part: i + 1,
              level: 0,
              awakeStar: 0,
              awakeValue: 0,
              piece: i === 0 ? { uid: 9, itemId: HAT, param: { initialItemId: HAT } } : null,
            })),
            decDay: 0,
            dayDec: 0,
          },
          gem: { useSuit: 0, suits: gemSuits },
        },
      },
    },
  });
  // Waits for the three models the tests read at once: the bag, the worn piece on part 1 and the
  // gem information. Opening a dialog earlier could find them unfilled.
  await rig.until(
    () => ValueItemBagData.Inst().GetBagNumMax() !== undefined && EquipData.Inst().IsDressEquipItem(1) && !!EquipGemData.Inst().baoShiInfo,
    "the role's records",
  );
});
// The last test turns on the debug flag in a shared singleton, so it is put back before the rig
// stops.
afterAll(() => {
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  return rig.stop();
});

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Returns the children as they are at the moment of the call. After a redraw it has to be called
 * again.
 */
const children = (list: GObject | null | undefined): GComponent[] =>
  Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);

describe("item dialogs against the server", () => {
  it("a choose gift split over two entries: two use requests, one reward popup; a tap on its cell opens the item's dialog", async () => {
    // Earlier use requests are counted too, so the check below is for two more than this number.
    const sent = rig.game.receivedCount(1500);
    views().OpenView("ItemUseListView", { itemId: CHOOSE, num: BagData.Inst().GetItemNum(CHOOSE) });
    // Being open is not enough: the three rows must be in the list before they can be picked by
    // index.
    await rig.until(
      () => views().IsOpened("ItemUseListView") && children(views().getView("ItemUseListView")!.view!.getChild("List")).length === 3,
      "the choose-gift dialog",
    );
    const v = views().getView("ItemUseListView")!;
    const rows = children(v.view!.getChild("List"));
    // One tap on plus gives the first row 1 and the edit gives the third row 2, which together use
    // up the 3 gifts held. The middle row stays at zero, so two requests go out and not three.
    click(rows[0]!.getChild("BtnPlus"));
    (rows[2]!.getChild("Input") as GTextInput).simulateEdit("2");
    click(v.view!.getChild("BtnConfirm"));
    await rig.until(() => rig.game.receivedCount(1500) === sent + 2 && BagData.Inst().GetItemNum(CHOOSE) === 0, "both uses answered");
    // The list must also accept touches, since a cell in it is tapped next and a tap sent too soon
    // would be lost.
    await rig.until(
      () => views().IsOpened("RewardGetView") && !!(views().getView("RewardGetView")!.view!.getChild("ItemList") as GList).touchable,
      "one reward popup",
    );
    const cells = children(views().getView("RewardGetView")!.view!.getChild("ItemList")) as unknown as RewardShowItem[];
    // The order counts as well: 41004 comes from the first row and 41006 from the third. The id is
    // read from the cell's private _data, hence the cast.
    const ids = cells.map((c) => (c.getChild("RewardItem") as unknown as { _data: { ItemId(): number } })._data.ItemId());
    expect(ids).toEqual([41004, 41006]);
    const cell = (cells[0]!.getChild("RewardItem") as GComponent).getChild("ItemCell");
    click(cell);
    // Gives undefined until the dialog exists and has a name, so the wait covers both the opening
    // and the filling.
    const name = (): string | undefined => views().getView("ItemInfoView")?.view?.getChild("Name")?.text ?? undefined;
    await rig.until(() => views().IsOpened("ItemInfoView") && !!name(), "the item's dialog filled");
    expect(name()).toBe("史诗卷轴");
    views().CloseView("ItemInfoView");
    views().CloseView("RewardGetView");
    await rig.until(() => !views().IsOpen("RewardGetView") && !views().IsOpen("ItemInfoView"), "closed");
  });

  it("a gem taken off the worn hat's hole is redrawn from the server's answer", async () => {
    views().OpenView("EquipInfoView", { equipInfo: EquipData.Inst().GetOneEquipDataByPart(1) });
    await rig.until(() => views().IsOpened("EquipInfoView"), "the equipment dialog");
    // The holes are fetched anew on every call, because the redraw may replace the components read
    // before.
    const holes = (): GComponent[] => children(views().getView("EquipInfoView")!.view!.getChild("GemList"));
    const states = (): number[] => holes().map((h) => h.getController("state")!.selectedIndex);
    // Traced from the seed [70101, 0, -1, -1, -1]: the gem shows as 2, the open empty hole as 0,
    // the first closed hole as 1 and the closed ones after it as 3.
    expect(states()).toEqual([2, 0, 1, 3, 3]);
    click(holes()[0]!.getChild("BtnTakeOff"));
    await rig.until(() => states()[0] === 0, "the redrawn holes");
    // Only the first hole has changed, from 2 to 0. The hole that was next to be opened keeps its
    // state 1, so taking a gem out doesn't close or open any hole.
    expect(states()).toEqual([0, 0, 1, 3, 3]);
    // The gem goes back into the bag. The count is checked in the client and then in the server's
    // store, so the two can't drift apart unnoticed.
    expect(BagData.Inst().GetItemNum(70101)).toBe(3);
    expect(rig.game.role()!.items["70101"]).toBe(3);
    views().CloseView("EquipInfoView");
  });

  it("a mecha and an outfit held open their show types' dialogs; the developer block's add reaches the server's store", async () => {
    // Set before the dialogs open, as the item id and the add button used below belong to their
    // developer block.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    const text = (view: string, name: string): string => String(views().getView(view)?.view?.getChild(name)?.text ?? "");
    // The caller passes only the item id. The same call opens a different view for the mecha here
    // and for the outfit further down, so the choice is made from the item itself.
    PublicPopupCtrl.Inst().OpenItemInfo(MECHA);
    await rig.until(() => views().IsOpened("ItemInfoMechaView"), "the mecha's dialog");
    expect([text("ItemInfoMechaView", "Name"), text("ItemInfoMechaView", "DebugItemID")]).toEqual(["试作机甲", String(MECHA)]);
    click(views().getView("ItemInfoMechaView")!.view!.getChild("AddBtn100"));
    // The one mecha from the seed and the 100 added make 101. The wait is on the client's bag, and
    // the next line confirms the same number in the store.
    await rig.until(() => BagData.Inst().GetItemNum(MECHA) === 101, "the mechas added");
    expect(rig.game.role()!.items[String(MECHA)]).toBe(101);
    views().CloseView("ItemInfoMechaView");
    PublicPopupCtrl.Inst().OpenItemInfo(OUTFIT);
    await rig.until(() => views().IsOpened("ItemInfoOutfitView"), "the outfit's dialog");
    expect(text("ItemInfoOutfitView", "Name")).toBe("晨曦");
    views().CloseView("ItemInfoOutfitView");
    await rig.until(() => !views().IsOpen("ItemInfoMechaView") && !views().IsOpen("ItemInfoOutfitView"), "closed");
  });
});
