// Partners, mechas and the lineup editor against the local game server: a partner activated
// from its card (its popup once the server lists it), a level and a star from the info window,
// a reset giving back its share, a ten-draw on the recruit page lowering the pity count and
// ending in the reward popup; then the lineup editor deploys a partner and a mecha (the mecha
// activated first, with its popup), and both come back in the server's lineups.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { MechaCtrl } from "../src/modules/mecha/MechaCtrl.js";
import { MechaData } from "../src/modules/mecha/MechaData.js";
import { PartnerData } from "../src/modules/partner/PartnerData.js";
import { PartnerRecruitData } from "../src/modules/partner/PartnerRecruitData.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * One client and one server serve both blocks below, and nothing resets the role between tests, so
 * they depend on their order: the first activates partner 1, the second raises and resets it, the
 * third starts from the partner window still open, and the lineup editor at the end deploys that
 * same partner.
 */
const rig = new E2ERig();
const toasts: string[] = [];
/**
 * Replaced by a new array when a test wants to count from a certain moment; the spy reads the
 * variable at each call, so it pushes into whichever array is current.
 */
let opened: [string, unknown][] = [];

beforeAll(async () => {
  await rig.startPastFirstBattle();
  await rig.dismissMainPagePopups();
  // Bound before the spy replaces the method. Looking `Center` up inside the mock would find the
  // mock itself and recurse without end.
  const center = PublicPopupCtrl.Inst().Center.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => {
    toasts.push(String(t));
    center(t);
  });
  // The spy sits on the prototype and must be a plain function, since `this` has to reach the real
  // method as the manager it was called on. Recording happens before the real call, so a view is
  // listed even while it is still loading.
  const open = ViewManager.prototype.OpenView;
  vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(function (this: ViewManager, name: string, param?: unknown) {
    opened.push([name, param]);
    return open.call(this, name, param);
  } as never);
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * A missing object is skipped without an error, so a button that was not found shows up later, as
 * the next wait running out.
 */
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const view = (name: string): BaseView => vm().getView(name)!;
/**
 * Gives undefined while the window, its router or the page has not been built, which lets the
 * waits below poll it until the page exists.
 */
const panel = (name: string, page: string): GComponent | undefined =>
  (view(name)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, { view: GComponent }> } } | undefined)?.router?.panels.get(page)?.view;
/**
 * The row data a list item was given. Cards are found by the id held there, not by their position,
 * so sorting the list does not matter.
 */
const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;
const kids = (list: GObject | null | undefined): GObject[] => (list as GList | null)?._children ?? [];
const itemCount = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * Looked up anew on each call, so no test holds on to a card from before a refresh of the list.
 */
const card = (): GComponent | undefined =>
  kids(panel("PartnerView", "PartnerViewMainPanel")?.getChild("ShowList")).find((c) => dataOf(c) === 1) as GComponent | undefined;
/**
 * A partner the client has no record of reads as level 0 and star 0, so a level above 0 means it
 * has been activated.
 */
const partner = (): { level: number; star: number } => {
  const p = PartnerData.Inst().GetPartnerInfo(1);
  return { level: Number(p?.level ?? 0), star: Number(p?.star ?? 0) };
};

describe("partners against the local server", () => {
  it("activates a partner from its card; the popup opens once the server lists it", async () => {
    vm().OpenViewByKey(Mod.Partner.View);
    await rig.until(() => vm().IsOpened("PartnerView"), "the partner window");
    await rig.until(() => !!card(), "partner 1's card");
    // Views opened before the click must not count in the two checks that follow.
    opened = [];
    click(card()!.getChild("BtnActive"));
    // Checked in the same step as the click, before any frame has run: the popup must not open on
    // the press alone.
    expect(opened.filter(([n]) => n === "PartnerActivateView")).toEqual([]);
    await rig.until(() => partner().level > 0, "partner 1 activated");
    expect(opened.filter(([n]) => n === "PartnerActivateView")).toEqual([["PartnerActivateView", 1]]);
    expect(PartnerData.Inst().JiHuoId).toBe(0);
    await rig.until(() => vm().IsOpened("PartnerActivateView"), "the activation popup");
    expect(String(view("PartnerActivateView").KeyVN("Title")?.text)).toBe(Language.Text("Partner", "JieSuoSuccess"));
    click(view("PartnerActivateView").KeyVN("Block"));
    await rig.until(() => !vm().IsOpen("PartnerActivateView"), "the popup closed");
  });

  it("levels and stars it from the info window, and the reset gives back its share of the level costs", async () => {
    click(card());
    await rig.until(() => vm().IsOpened("PartnerInfoView"), "the info window");
    // Everything is measured against these values, because the role's starting stock and level are
    // not fixed here.
    const start = partner();
    const books = itemCount(44101),
      gold = itemCount(40000);
    await rig.until(() => !!panel("PartnerInfoView", "PartnerInfoLevelPanel"), "the level page");
    click(panel("PartnerInfoView", "PartnerInfoLevelPanel")!.getChild("BtnLevel"));
    await rig.until(() => partner().level === start.level + 1, "one level more");
    // The star waits for the star's level cap: the five-level button takes the rest.
    click(panel("PartnerInfoView", "PartnerInfoLevelPanel")!.getChild("BtnLevelFive"));
    await rig.until(() => partner().level === 3, "the star's level cap");
    // Taken before the star is bought, so whatever the star costs stays out of the sum the refund
    // is worked out from.
    const paid = { books: books - itemCount(44101), gold: gold - itemCount(40000) };
    PartnerData.Inst().FlushData.TabChangeIdx = 1;
    await rig.until(() => !!panel("PartnerInfoView", "PartnerInfoStarPanel"), "the star page");
    click(panel("PartnerInfoView", "PartnerInfoStarPanel")!.getChild("BtnStar"));
    await rig.until(() => partner().star === start.star + 1, "one star more");
    // The reset: level 1 again, 80% of the levels' books and gold back.
    const left = { books: itemCount(44101), gold: itemCount(40000) };
    vm().OpenView("PartnerChongZhiView");
    await rig.until(() => vm().IsOpened("PartnerChongZhiView"), "the reset popup");
    click(view("PartnerChongZhiView").KeyVN("BtnChongZhi"));
    await rig.until(() => partner().level === 1, "the partner reset");
    await rig.until(() => itemCount(44101) > left.books, "the books given back");
    // The share is rounded down for each item on its own: 7 books paid would give back 5, as 7 *
    // 0.8 is 5.6.
    expect([itemCount(44101) - left.books, itemCount(40000) - left.gold]).toEqual([Math.floor(paid.books * 0.8), Math.floor(paid.gold * 0.8)]);
    // The returned items come with the common reward popup.
    await rig.until(() => vm().IsOpened("RewardGetView"), "the reset's reward popup");
    vm().CloseView("RewardGetView");
    const stored = (rig.game.role()?.records["partner"] as { partners: { id: number; level: number }[] }).partners.find((p) => p.id === 1);
    expect(stored?.level).toBe(1);
    vm().CloseView("PartnerInfoView");
  });

  it("draws ten on the recruit page: the pity count falls by ten and the reward popup follows the tree", async () => {
    const before = PartnerRecruitData.Inst().getRecruitBaoDiCount();
    const board = view("PartnerView").KeyVN("Board") as unknown as { router: { SelectedIndex(i: number): void } };
    board.router.SelectedIndex(1);
    await rig.until(() => !!panel("PartnerView", "PartnerRecruitPanel")?.getChild("BtnTen"), "the recruit page");
    click(panel("PartnerView", "PartnerRecruitPanel")!.getChild("BtnTen"));
    await rig.until(() => vm().IsOpened("RewardGetView"), "the reward popup");
    expect(PartnerRecruitData.Inst().getRecruitBaoDiCount()).toBe(before - 10);
    vm().CloseView("RewardGetView");
    // The window is closed only after the draw's playing flag has dropped.
    await rig.until(() => !PartnerRecruitData.Inst().isRecruitPlaying, "the draws free again");
    vm().CloseView("PartnerView");
  });
});

describe("the lineup editor against the local server", () => {
  it("activates a mecha with its popup ('机甲解锁'), then deploys it and the partner; both come back in the lineups", async () => {
    // Mecha 2 is not active yet: its star-1 item activates it.
    rig.game.changeRole((role) => void (role.items["44221"] = 1));
    // Sent straight through the controller, without opening a mecha screen; the item put into the
    // server's role just above pays for it.
    MechaCtrl.Inst().sendUpStar(2);
    await rig.until(() => MechaData.Inst().getMechaStar(2) === 1, "mecha 2 at star 1");
    await rig.until(() => vm().IsOpened("MechaUpStarSuccessView"), "the mecha popup");
    expect(String(view("MechaUpStarSuccessView").KeyVN("TitleItem")?.text)).toBe(Language.Text("Mecha", "SuccActive"));
    vm().CloseView("MechaUpStarSuccessView");

    vm().OpenView("HeroLineupView", { showType: 2 });
    await rig.until(() => vm().IsOpened("HeroLineupView"), "the lineup editor");
    const editor = view("HeroLineupView");
    click(kids(editor.KeyVN("PartnerList")).find((c) => dataOf(c) === 1));
    // Emptied in place, because the spy keeps pushing into this same array. The press itself must
    // add no toast; the saved one may come only later.
    toasts.length = 0;
    click(editor.KeyVN("BtnPartnerSave"));
    expect(toasts).toEqual([]);
    await rig.until(() => HeroData.Inst().getLineupPartner(HeroFightType.Main)[0] === 1, "the partner in the server's lineups");
    await rig.until(() => toasts.includes(Language.Text("Hero", "text16")), "the saved toast");

    click(editor.KeyVN("BtnMecha"));
    click(kids(editor.KeyVN("MechaList")).find((c) => dataOf(c) === 2));
    click(editor.KeyVN("BtnSave"));
    await rig.until(() => HeroData.Inst().getLineupForMecha(HeroFightType.Main)[0] === 2, "the mecha in the server's lineups");
    // The server keeps three slots per lineup mode: mecha 2 in the first, 0 for the two empty
    // ones. Entries for other modes may exist beside it, but these three values must match
    // exactly.
    expect(rig.game.role()?.records["mechaLineups"]).toMatchObject({ [HeroFightType.Main]: [2, 0, 0] });
    vm().CloseView("HeroLineupView");
  });
});
