// The road's skill loadouts and bonds, after the looks: the player activates the second outfit of
// bond 1 (the seed's role holds its item), dresses an outfit skill into slot 1 of the loadout in use
// (the slot plays its dress effect on the answer), raises bond 1 from the bonds screen, then in the
// weapon window switches to the second skin loadout and dresses the worn skin into its slot 1.
import { Mod } from "../src/core/Mod.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import { OutfitLoadoutKit } from "../src/modules/outfit/OutfitLoadoutKit.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { WeaponLoadoutKit } from "../src/modules/weapon/WeaponLoadoutKit.js";
import type { SkinLoadoutKit } from "../src/modules/weapon/SkinLoadoutKit.js";
import { DRESS_EFFECT } from "../src/modules/weapon/SkinLoadoutSlot.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { openFromRolePage, page, selectLook } from "./LookRoad.js";
import { calmOnMainMenu as calm, click, type RoadStep, views } from "./RoadKit.js";

/**
 * The outfit half passes this whole object to dressSteps, which reads the keys dress and dressed
 * from it, so those two must keep their names; the weapon half maps skinDress and skinDressed onto
 * them by hand.
 */
export const LOADOUT_ROAD = {
  outfit: "opens the outfit window again from the role page",
  activate: "activates the bond's second outfit, whose item it holds",
  activated: "sees the second outfit's activation popup and closes it",
  slot: "opens the outfit skill page and taps skill slot 1",
  dress: "dresses the first skill the dress popup offers",
  dressed: "sees the skill in slot 1 with the dress effect and closes the popup",
  bonds: "opens the bonds screen from the outfit page's bond button",
  raise: "raises the bond whose members it owns",
  raised: "sees the bond and the total level rise, and leaves the bonds screen and the outfit window",
  weapon: "opens the weapon window's skill page from the role page",
  loadout: "switches to the second skin loadout",
  skinSlot: "taps skill slot 1 of the second loadout",
  skinDress: "dresses the skin the dress popup offers",
  skinDressed: "sees the skin in slot 1 with the dress effect, and leaves the popup and the weapon window",
} as const;

/** The bond the road raises, and its second outfit, which the seed's role holds the item of. */
const BOND = 1,
  OUTFIT = 2;

/**
 * Gives undefined until the view counts as IsOpened, so a ready built on it stays false while the
 * screen is still coming in.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/**
 * Reads the list's internal children array; a missing object gives an empty one, so length tests
 * and find need no null check.
 */
const kids = (o: GObject | null | undefined): GComponent[] => ((o as GList | null | undefined)?._children ?? []) as GComponent[];
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");
const outfits = (): OutfitData => OutfitData.Inst();
/** Shows a window's page by its key; the page once it is built. */
function pageOf(win: string, panel: string, key: number): GComponent | undefined {
  // The page is looked up once, before the tab is selected, so the call that selects still returns
  // undefined. Callers then return false and get the page on a later try. Once the page exists,
  // the key is not used.
  const p = page(win, panel)?.view;
  if (!p) (view(win)?.KeyVN("Board") as unknown as { router?: { SelectedModKey(k: number): void } } | undefined)?.router?.SelectedModKey(key);
  return p;
}
/**
 * Empty until the kit's own dress popup is open and has built its list. The kit names the popup,
 * so one helper serves outfits and weapon skins.
 */
const rows = (kit: SkinLoadoutKit): GComponent[] => kids(view(kit.dressView)?.view?.getChild("ListSkill"));

/** The dress of a skill into slot 1 of the loadout in use: the popup's first row, then its answer. */
function dressSteps(
  kit: SkinLoadoutKit,
  win: string,
  panel: string,
  what: { dress: string; dressed: string },
  say: (line: string) => void,
  leave: () => void,
): RoadStep[] {
  // Shared by the two steps below: the first sets it from the row it taps, the second looks for it
  // in the slot. Each call of dressSteps has its own, so the outfit's id and the weapon's cannot
  // mix.
  let id = 0;
  // Worked out at each call, because id is still 0 when the steps are built; a row without a name
  // is told by its number.
  const name = (): string => String(kit.row(id)?.["name"] ?? id);
  return [
    {
      what: what.dress,
      ready: () => rows(kit).length > 0,
      act: () => {
        const first = rows(kit)[0]!;
        id = (first as unknown as { _data: { imgid: number } })._data.imgid;
        say(`[player] the dress popup offers ${rows(kit).length} skill(s) for slot 1; dresses ${name()}`);
        click(first.getChild("BtnChuanDai"));
      },
    },
    {
      what: what.dressed,
      // The slot puts the request kind back once it has played its effect on the answer.
      ready: () => kit.slots()[0]?.skillList.includes(id) === true && kit.record().ReqType === -1,
      act: () => {
        const slot = page(win, panel)?.view.getChild("Skill1") as GComponent | undefined;
        const att = slot?.getChild("icon") as (GObject & { icon?: string | null }) | undefined;
        // The loadout index counts from 0, so index 1 is told as loadout 2. The pattern drops
        // everything up to the last slash, so an icon "a/b/c" is told as "c".
        say(
          `[player] slot 1 of loadout ${kit.fangAnId() + 1} holds ${name()}, its element ${String(att?.icon ?? "").replace(/^.*\//, "")}; the slot played ${DRESS_EFFECT}`,
        );
        // The popup is closed before leave runs. The outfit half passes an empty leave, because
        // the bonds step still needs OutfitView; the weapon half closes its window there.
        click(view(kit.dressView)?.KeyVN<GComponent>("Board")?.getChild("BtnClose"));
        leave();
      },
    },
  ];
}

/** The loadout and bond steps of the road. */
export function loadoutSteps(say: (line: string) => void): RoadStep[] {
  const collection = (): ReturnType<typeof page> => page("OutfitView", "OutfitLevelPanel");
  // The row is found by its bond id, not by its place in the list, and Number lets an id held as a
  // string match too.
  const bondRow = (): GComponent | undefined =>
    kids(view("OutifitYuanFenView")?.KeyVN("List")).find((r) => Number((r as unknown as { _data?: Record<string, unknown> })._data?.["yuanfen_id"]) === BOND);
  const title = (): string => text(view("OutifitYuanFenView")?.KeyVN<GObject>("Title")).trim();
  return [
    {
      what: LOADOUT_ROAD.outfit,
      // Of the outfit steps this alone has an applies check; those after it count on the window
      // opened here.
      applies: () => outfits().CheckOutfitCanUnlock(OUTFIT),
      ready: () => calm() && !views().IsOpen("OutfitView") && !views().IsOpen("WeaponView"),
      act: () => openFromRolePage(Mod.Outfit.View, say),
    },
    {
      what: LOADOUT_ROAD.activate,
      ready: () => !!collection()?.Selected,
      act: () => {
        const p = collection()!;
        // BtnLevel must not be tapped while another outfit is selected, so the step returns false
        // until selectLook has reached outfit 2.
        if (!selectLook(p, OUTFIT)) return false;
        say(`[player] the outfit page: ${text(p.view.getChild("LabelCount"))}; taps ${text(p.view.getChild("BtnLevel"))}`);
        click(p.view.getChild("BtnLevel"));
        return true;
      },
    },
    {
      what: LOADOUT_ROAD.activated,
      ready: () => !!view("OutifitJiHuoSuccessView"),
      act: () => {
        say(
          `[player] the outfit ${String(outfits().GetAppearSkinCfg(OUTFIT)?.["name"] ?? OUTFIT)} is activated at level ${outfits().GetAppearSkinLevel(OUTFIT)}`,
        );
        views().CloseView("OutifitJiHuoSuccessView");
      },
    },
    {
      what: LOADOUT_ROAD.slot,
      ready: () => !views().IsOpen("OutifitJiHuoSuccessView"),
      act: () => {
        const p = pageOf("OutfitView", "OutfitSkillPanel", Mod.Outfit.Skill);
        // No page means that pageOf has just asked for the tab; the tap on the slot waits for a
        // later try.
        if (!p) return false;
        click(p.getChild("Skill1"));
        return true;
      },
    },
    ...dressSteps(OutfitLoadoutKit, "OutfitView", "OutfitSkillPanel", LOADOUT_ROAD, say, () => {}),
    {
      what: LOADOUT_ROAD.bonds,
      // The dress popup lies over the window, so the bond button is tapped after it has gone.
      ready: () => !views().IsOpen(OutfitLoadoutKit.dressView),
      act: () => {
        const p = pageOf("OutfitView", "OutfitLevelPanel", Mod.Outfit.Upgrade);
        if (!p) return false;
        click(p.getChild("BtnYuan"));
        return true;
      },
    },
    {
      what: LOADOUT_ROAD.raise,
      ready: () => !!bondRow(),
      act: () => {
        const row = bondRow()!;
        // The texts are read before the tap, so the line tells the bond as it stood before the
        // raise.
        say(
          `[player] the bonds screen: ${title()}; ${text(row.getChild("Name"))}, ${text(row.getChild("Progress"))}; taps ${text(row.getChild("BtnUp")) || "its raise button"}`,
        );
        click(row.getChild("BtnUp"));
      },
    },
    {
      what: LOADOUT_ROAD.raised,
      // Counts on the bond standing at level 0 before the tap: the wait is for exactly 1, and a
      // bond raised from 1 to 2 would not meet it.
      ready: () => outfits().GetAppearSkinYuanFenLevel(BOND) === 1,
      act: () => {
        say(`[player] the bond rose: ${text(bondRow()?.getChild("Name"))}; ${title()}`);
        views().CloseView("OutifitYuanFenView");
        views().CloseView("OutfitView");
      },
    },
    {
      what: LOADOUT_ROAD.weapon,
      // Index 1 is the second loadout, and its first slot must exist and hold no skill. A
      // skillList of [0, 0] gives some = false, so the step applies; [0, 5] gives true and it does
      // not. A missing slot gives undefined, which is not false either.
      applies: () =>
        WeaponData.Inst()
          .GetSkilDataByFangAnId(1)[0]
          ?.skillList.some((id) => id !== 0) === false,
      ready: () => calm() && !views().IsOpen("OutfitView"),
      act: () => {
        // This act takes several tries: it asks for the window from the role page, waits while it
        // is open but not yet ready, then has pageOf select the skill tab, and succeeds once that
        // page is built.
        if (!view("WeaponView")) {
          if (!views().IsOpen("WeaponView")) openFromRolePage(Mod.Weapon.View, say);
          return false;
        }
        return !!pageOf("WeaponView", "WeaponSkillPanel", Mod.Weapon.Skill);
      },
    },
    {
      what: LOADOUT_ROAD.loadout,
      // Waits for exactly three tabs, so the list is fully built before the second is tapped.
      ready: () => kids(page("WeaponView", "WeaponSkillPanel")?.view.getChild("ListTab")).length === 3,
      act: () => {
        say(`[player] the skin loadout in use is ${WeaponData.Inst().FangAnId + 1}; taps tab 2`);
        click(kids(page("WeaponView", "WeaponSkillPanel")!.view.getChild("ListTab"))[1]);
      },
    },
    {
      what: LOADOUT_ROAD.skinSlot,
      // The dress goes into the loadout in use, so slot 1 is tapped after the data itself shows
      // index 1; a tap made earlier would still concern the former loadout.
      ready: () => WeaponData.Inst().FangAnId === 1,
      act: () => click(page("WeaponView", "WeaponSkillPanel")?.view.getChild("Skill1")),
    },
    ...dressSteps(WeaponLoadoutKit, "WeaponView", "WeaponSkillPanel", { dress: LOADOUT_ROAD.skinDress, dressed: LOADOUT_ROAD.skinDressed }, say, () =>
      views().CloseView("WeaponView"),
    ),
  ];
}
