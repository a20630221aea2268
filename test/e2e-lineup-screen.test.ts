// The shared pre-battle lineup screen end to end: a screen derived the way a mode derives one
// (its lineup is the hero store's lineup of one mode, saved through the hero request) places a
// hero by a held drag from its list, saves a partner pair, and takes everybody off again; every
// change shows only once the local server's lineup answer has come back.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { PartnerCtrl } from "../src/modules/partner/PartnerCtrl.js";
import { PartnerData } from "../src/modules/partner/PartnerData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { HeroModel } from "../src/modules/hero/HeroModel.js";
import { CommonFBUpView } from "../src/modules/commonfbup/CommonFBUpView.js";
import type { CommonFBUpLineUpInfo } from "../src/modules/commonfbup/CommonFBUpLineUpInfo.js";
import type { CommonFBUpDragHeroItem } from "../src/modules/commonfbup/CommonFBUpDragHeroItem.js";
import { director } from "../src/platform/engine/index.js";
import { GRoot, type GList, type GObject } from "../src/platform/ui/index.js";
import { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, moveTouch, type Pt } from "./Touches.js";

/**
 * The one key under which the class and the cases read and save, both for the hero lineup and for
 * the partner pair, so both ends meet in the same stored lineup.
 */
const MODE = HeroFightType.GuildLieMo;
/**
 * The hero store must hold a model for each of these ids, since lineHeroList asserts that it does.
 * The first case also waits for exactly this many list entries.
 */
const OFFERED = [3, 4, 5, 6, 7, 8];

/** Where the screen put each hero: the hero store keeps slots, the screen its own cells. */
const cells = new Map<number, { i: number; j: number }>();

/** A mode's lineup screen over the hero store's lineup of one mode. */
class StoreFBUpView extends CommonFBUpView {
  /**
   * Read from the store on every access, so until the server's answer has changed the store the
   * screen still sees the old lineup. An id of zero or less is an empty slot.
   */
  private get stored(): number[] {
    return HeroData.Inst().GetHeroLineupInfo(MODE);
  }
  /**
   * Empty slots are dropped but the others keep their slot number: a stored [0, 5] gives one
   * entry, hero 5 with groupIndex 1. A hero with no recorded cell falls back to its slot as groupI
   * and 0 as groupJ.
   */
  override get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return this.stored.flatMap((heroId, groupIndex) => {
      if (heroId <= 0) return [];
      const at = cells.get(heroId) ?? { i: groupIndex, j: 0 };
      return [{ heroId, groupI: at.i, groupJ: at.j, groupIndex }];
    });
  }
  override get lineupHeroNunMax(): number {
    return 6;
  }
  override get PartnerFightType(): number {
    return MODE;
  }
  override get LineUpSceneType(): number {
    return MODE;
  }
  override get lineHeroList(): readonly HeroModel[] {
    return OFFERED.map((id) => HeroData.Inst().GetHeroModel(id)!);
  }
  override InitData(param?: unknown): void {
    super.InitData(param);
    // Ties the redraw to the hero store's flush data; the senders below change nothing on the
    // screen themselves.
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.FlushView(), "FlushLineup");
  }
  override FlushView(): void {
    super.FlushView();
    this.BindDragLayer();
  }
  /**
   * A save carries the whole lineup, not one change. With [3, 4] stored, moving hero 3 to slot 3
   * gives [0, 4], padded to [0, 4, 0, 0], then [0, 4, 0, 3]. Clearing the old slot first keeps a
   * hero from standing twice, and a hero already in the target slot is overwritten. The cell is
   * recorded before sending, so it is there when the answer triggers the redraw.
   */
  override SendUpHero(heroId: number, _group: number, i: number, j: number, slot: number): void {
    cells.set(heroId, { i, j });
    const ids = this.stored.map((id) => (id === heroId ? 0 : id));
    while (ids.length <= slot) ids.push(0);
    ids[slot] = heroId;
    HeroCtrl.Inst().SendHeroLineup(MODE, ids);
  }
  /**
   * The slot is zeroed and not cut out, so the other heroes keep their slot numbers. The hero's
   * entry in cells stays behind without effect, because LineUpInfo starts from the stored ids.
   */
  override SendDownHero(heroId: number): void {
    HeroCtrl.Inst().SendHeroLineup(
      MODE,
      this.stored.map((id) => (id === heroId ? 0 : id)),
    );
  }
  protected override SendDownAll(): void {
    HeroCtrl.Inst().SendHeroLineup(MODE, []);
  }
}
// The cases open the screen by its name, so the class has to be registered before the first
// OpenView.
BaseView.registView(StoreFBUpView);

const rig = new E2ERig();
const toasts: string[] = [];

beforeAll(async () => {
  await rig.startPastFirstBattle();
  // Bound before the spy is installed: the replacement then calls the real method and not itself,
  // and the toasts still appear.
  const center = PublicPopupCtrl.Inst().Center.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => {
    toasts.push(String(t));
    center(t);
  });
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const view = (): StoreFBUpView => vm().getView("StoreFBUpView") as StoreFBUpView;
const child = <T extends GObject = GObject>(name: string): T => view().view!.getChild(name) as T;
const entries = (): CommonFBUpDragHeroItem[] => child<GList>("List")._children as CommonFBUpDragHeroItem[];
/**
 * Found by hero id, not by position, so a reordered list does not matter.
 */
const entryOf = (id: number): CommonFBUpDragHeroItem => entries().find((e) => e._data?.model.Id === id)!;
const stored = (): number[] =>
  HeroData.Inst()
    .GetHeroLineupInfo(MODE)
    .filter((id) => id > 0);
/** Frames for `ms` of client time. */
const wait = (ms: number): Promise<void> => {
  const end = director.getTotalTime() + ms;
  return rig.until(() => director.getTotalTime() >= end, `${ms} ms`);
};

describe("the lineup screen against the local server", () => {
  it("opens on the stored lineup with place-all offered", async () => {
    vm().OpenView("StoreFBUpView");
    await rig.until(() => vm().IsOpened("StoreFBUpView") && entries().length === OFFERED.length, "the lineup screen with its heroes");
    expect([child("BtnUpOnce").visible, String(child("TitleYiShangZhen1").text)]).toEqual([true, "已上陣0/6"]);
  });

  it("a held drag from the list onto free cells places the hero once the server's lineup has come back", async () => {
    const drag = view().DragParent!;
    const target = drag.GetGrid(2, 1)!;
    const to: Pt = centreOf(target);
    const from = centreOf(entryOf(3));
    const input = GRoot.inst.inputProcessor;
    input.touchBegin(0, from);
    // The finger rests on the entry before it moves, as the drag under test begins with a held
    // press.
    await wait(300);
    moveTouch(0, from, to);
    input.touchEnd(0, to);
    // The store alone would not prove the redraw, so the wait also asks for the list entry's
    // placed state.
    await rig.until(() => stored().includes(3) && entryOf(3)._data?.state === 0, "hero 3 in the stored lineup and listed as placed");
    const fig = drag.heroMap.get(3)!;
    // Slot and cell are separate: the hero takes slot 0 of an empty lineup but stands at 2, 1.
    // Without its entry in cells it would come back at 0, 0.
    expect([fig.visible, fig.Info, target.isOccupancy, String(child("TitleYiShangZhen1").text), child("BtnDownOnce").visible]).toEqual([
      true,
      { heroId: 3, groupI: 2, groupJ: 1, groupIndex: 0 },
      true,
      "已上陣1/6",
      true,
    ]);
  });

  it("a partner pair saved goes to the server and comes back with the lineups; an unchanged pair sends nothing", async () => {
    // The role's shards activate partner 1: only activated partners are listed and fielded.
    PartnerCtrl.Inst().SendActivatePartner(1);
    await rig.until(() => PartnerData.Inst().GetPartnerInfo(1) !== undefined, "partner 1 activated");
    const list = child<GList>("PartnerList");
    GRoot.inst.inputProcessor.simulateClick(child("BtnTab1"));
    await wait(150);
    // The list's item event is emitted directly with the row whose data is partner 1, in place of
    // a click on the row.
    list.emit("fui_click_item", list._children.find((c) => (c as unknown as { _data: number })._data === 1)!);
    GRoot.inst.inputProcessor.simulateClick(child("BtnSavePartner"));
    await rig.until(() => HeroData.Inst().getLineupPartner(MODE)[0] === 1, "the pair in the server's lineups");
    // Counted once the first save has come back, so a second request would raise the number.
    const sent = rig.game.received.filter((f) => f.id === 2201).length;
    GRoot.inst.inputProcessor.simulateClick(child("BtnSavePartner"));
    // A request that must not be sent gives nothing to wait for, so a fixed time passes before the
    // counts are compared.
    await wait(150);
    expect([view().PartnerSlots, toasts.filter((t) => t === "保存陣容成功").length, rig.game.received.filter((f) => f.id === 2201).length]).toEqual([
      [1, 0],
      1,
      sent,
    ]);
    expect(rig.game.role("acc_dev001")?.records["partnerLineups"]).toEqual({ [MODE]: [1, 0] });
  });

  it("take all off empties the stored lineup and offers place-all again", async () => {
    // The partner case left the screen on the other tab, and hero 3 is still placed from the drag
    // case, so these cases depend on their order.
    GRoot.inst.inputProcessor.simulateClick(child("BtnTab0"));
    await wait(150);
    GRoot.inst.inputProcessor.simulateClick(child("BtnDownOnce"));
    await rig.until(() => stored().length === 0 && child("BtnUpOnce").visible, "the lineup emptied");
    expect(view().DragParent!.heroMap.size).toBe(0);
    vm().CloseView("StoreFBUpView");
  });
});
