// The road's looks part, after the role page: the player opens the outfit window from the role page's
// growth entries, activates the outfit the role holds (its activation popup), stars it up twice from
// its star-up popup (the star-up success popup each time; the popup closes itself at the top level)
// and wears it; then, in the weapon window, activates a skin, stars it up and wears it.
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import type { FuncItem } from "../src/modules/role/FuncItem.js";
import type { SkinCollectionPanel } from "../src/modules/weapon/SkinCollectionPanel.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOnMainMenu as calm, click, type RoadStep, views } from "./RoadKit.js";

/**
 * The outfit's texts follow its level: activation brings it to 1, and two star-ups take it to the
 * top, where the star-up popup no longer stays open.
 */
export const LOOK_ROAD = {
  outfit: "opens the outfit window from the role page",
  activate: "activates the outfit it holds",
  activated: "sees the outfit's activation popup and closes it",
  upStar: "opens the outfit's star-up popup and stars it up",
  upStarred: "sees the star-up success popup and closes it",
  upStar2: "stars the outfit up again",
  top: "sees the star-up popup close at the top level and the success popup, and closes it",
  wear: "wears the outfit",
  worn: "sees the outfit worn and leaves the outfit window",
  weapon: "opens the weapon window from the role page",
  skin: "activates the weapon skin it holds",
  skinActivated: "sees the skin's activation popup and closes it",
  skinUp: "opens the skin's star-up view and stars it up",
  skinUpped: "sees the skin's star-up popup, closes it and the star-up view",
  skinWear: "wears the skin",
  skinWorn: "sees the skin worn and leaves the weapon window",
} as const;

/** The outfit and the skin the seed's role holds the items of. */
const OUTFIT = 1;
/**
 * Equal to OUTFIT in number but a separate id: this one is passed to WeaponData, the other to
 * OutfitData.
 */
const SKIN = 1;

/**
 * Waits for IsOpened, which is stricter than the IsOpen tests below: those tell whether a view has
 * been asked for already, so that it is not asked for twice.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/** A page of a window's tab board, once built. */
export const page = (name: string, panel: string): (SkinCollectionPanel & { view: GComponent }) | undefined =>
  (view(name)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, unknown> } } | undefined)?.router?.panels.get(panel) as
    | (SkinCollectionPanel & { view: GComponent })
    | undefined;

/** Taps the role page's growth entry of a key (switching to the role tab first); false while it is not there yet. */
export function openFromRolePage(key: number, say: (line: string) => void): boolean {
  // Takes up to three kinds of try: with no role page it taps the role tab, with the page still
  // coming in it does nothing, and with the page there it looks for the entry. Only a tapped entry
  // returns true, so a caller can hand the result on as its act's own.
  const role = view("RoleView");
  if (!role) {
    if (!views().IsOpen("RoleView")) click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Role));
    return false;
  }
  for (const name of ["FuncListL", "FuncListR", "FuncListR1"]) {
    // The lists are searched in order and the first entry with the key is tapped. An item without
    // an Entry is passed over.
    const entry = ((role.view?.getChild(name) as GList | null)?._children ?? []).find((e) => (e as FuncItem).Entry?.modKey === key);
    if (entry) {
      say(`[player] taps the role page's entry ${(entry as FuncItem).Entry!.name}`);
      click(entry);
      return true;
    }
  }
  return false;
}

/** Moves the page's selection onto a look with its arrows; true once it is there. */
export function selectLook(p: SkinCollectionPanel & { view: GComponent }, id: number): boolean {
  // Read afresh after each tap, so the loops below rely on the selection moving within the tap
  // itself. With nothing selected it is -1, which matches neither look.
  const at = (): number => Number(p.Selected?.["image_id"] ?? -1);
  // Left first, then right, each for at most 10 taps and while its arrow is visible, so neither
  // loop can run forever. With looks 1, 2, 3 in order and 3 selected, id 1 takes two taps left and
  // none right; with 1 selected and no left arrow, id 2 takes one tap right.
  for (let k = 0; k < 10 && at() !== id && p.view.getChild("BtnL")?.visible; k++) click(p.view.getChild("BtnL"));
  for (let k = 0; k < 10 && at() !== id && p.view.getChild("BtnR")?.visible; k++) click(p.view.getChild("BtnR"));
  return at() === id;
}

/** The looks steps of the road. */
export function lookSteps(say: (line: string) => void): RoadStep[] {
  // A function rather than a value, because the page does not exist yet when the steps are built.
  const outfitPage = (): (SkinCollectionPanel & { view: GComponent }) | undefined => page("OutfitView", "OutfitLevelPanel");
  const weaponPage = (): (SkinCollectionPanel & { view: GComponent }) | undefined => page("WeaponView", "WeaponLevelPanel");
  const level = (): number => OutfitData.Inst().GetAppearSkinLevel(OUTFIT);
  const up = (): BaseView | undefined => view("OutifitUpStarView");
  // Makes an act that tells a line and closes a popup. The line comes as a function so that it is
  // worked out when the popup shows; a ready-made string would keep the levels from before the
  // road began.
  const closing =
    (name: string, line: () => string): RoadStep["act"] =>
    () => {
      say(`[player] ${line()}`);
      views().CloseView(name);
    };
  // The level before the latest star-up, set just ahead of each tap and read by the success
  // popup's step, when level() already gives the new one.
  let before = 0;
  return [
    { what: LOOK_ROAD.outfit, applies: () => OutfitData.Inst().CheckOutfitCanUnlock(OUTFIT), ready: calm, act: () => openFromRolePage(Mod.Outfit.View, say) },
    {
      what: LOOK_ROAD.activate,
      ready: () => !!outfitPage()?.Selected,
      act: () => {
        const p = outfitPage()!;
        // The tap waits until the wanted outfit is selected, as BtnLevel belongs to whichever look
        // the page shows.
        if (!selectLook(p, OUTFIT)) return false;
        say(`[player] the outfit page: ${String(p.view.getChild("LabelCount")?.text ?? "")}; taps ${String(p.view.getChild("BtnLevel")?.text ?? "")}`);
        click(p.view.getChild("BtnLevel"));
        return true;
      },
    },
    {
      what: LOOK_ROAD.activated,
      ready: () => !!view("OutifitJiHuoSuccessView"),
      act: closing("OutifitJiHuoSuccessView", () => `the outfit is activated at level ${level()}`),
    },
    {
      what: LOOK_ROAD.upStar,
      // Level 1 shows that the activation has been answered. From here the same BtnLevel opens the
      // star-up popup instead of activating.
      ready: () => !views().IsOpen("OutifitJiHuoSuccessView") && level() === 1,
      act: () => {
        // The first try opens the popup and later ones wait for it; the star-up itself is tapped
        // once, on the try that finds it open.
        if (!up()) {
          if (!views().IsOpen("OutifitUpStarView")) click(outfitPage()?.view.getChild("BtnLevel"));
          return false;
        }
        // Must come before the tap: with before = 1 and an answer of level 2, the next step tells
        // "from level 1 to 2".
        before = level();
        click(up()!.KeyVN<GObject>("BtnUp"));
        return true;
      },
    },
    {
      what: LOOK_ROAD.upStarred,
      ready: () => !!view("OutifitUpStarSuccessView"),
      act: closing("OutifitUpStarSuccessView", () => `the outfit rose from level ${before} to ${level()}`),
    },
    {
      what: LOOK_ROAD.upStar2,
      // The star-up popup has to be still open under the success popup, as this step taps its
      // button again without opening it.
      ready: () => !views().IsOpen("OutifitUpStarSuccessView") && !!up(),
      act: () => {
        // Taken again, or the second success line would still start from the first star-up's
        // level.
        before = level();
        click(up()!.KeyVN<GObject>("BtnUp"));
      },
    },
    {
      what: LOOK_ROAD.top,
      // Both conditions are needed: the success popup alone also shows after a star-up that leaves
      // the star-up popup open.
      ready: () => !!view("OutifitUpStarSuccessView") && !views().IsOpen("OutifitUpStarView"),
      act: closing("OutifitUpStarSuccessView", () => `the outfit rose from level ${before} to its top ${level()}; the star-up popup has closed itself`),
    },
    { what: LOOK_ROAD.wear, ready: () => !views().IsOpen("OutifitUpStarSuccessView"), act: () => click(outfitPage()?.view.getChild("BtnDress")) },
    {
      what: LOOK_ROAD.worn,
      // The worn id comes from the data, so the window is closed after the change has taken hold
      // and not right after the tap.
      ready: () => OutfitData.Inst().UseId === OUTFIT,
      act: () => {
        say(
          `[player] wears the outfit ${String(OutfitData.Inst().GetAppearSkinCfg(OUTFIT)?.["name"] ?? OUTFIT)}: the role's model ${OutfitData.Inst().ShowRes}`,
        );
        views().CloseView("OutfitView");
      },
    },
    {
      what: LOOK_ROAD.weapon,
      // The weapon half has its own check, so it does not depend on whether the outfit could be
      // unlocked.
      applies: () => WeaponData.Inst().CheckWeaponCanUnlock(SKIN),
      // OutfitView was told to close in the step before; the role page's entry is tapped once it
      // is gone.
      ready: () => calm() && !views().IsOpen("OutfitView"),
      act: () => openFromRolePage(Mod.Weapon.View, say),
    },
    {
      what: LOOK_ROAD.skin,
      ready: () => !!view("WeaponView"),
      act: () => {
        // The window starts on the upgrade page while the weapon can be raised: the skins tab first.
        const p = weaponPage();
        // Mod.Weapon.Upgrade is the key that brings up WeaponLevelPanel, the page with the skins.
        // The try that selects it ends with false, and a later one finds the page with a
        // selection.
        if (!p?.Selected) {
          (view("WeaponView")?.KeyVN("Board") as unknown as { router?: { SelectedModKey(k: number): void } } | undefined)?.router?.SelectedModKey(
            Mod.Weapon.Upgrade,
          );
          return false;
        }
        if (!selectLook(p, SKIN)) return false;
        say(`[player] the skins page: ${String(p.view.getChild("LabelCount")?.text ?? "")}`);
        click(p.view.getChild("BtnLevel"));
        return true;
      },
    },
    {
      what: LOOK_ROAD.skinActivated,
      ready: () => !!view("WeaponJiHuoSuccessView"),
      act: closing("WeaponJiHuoSuccessView", () => "the weapon skin is activated"),
    },
    {
      what: LOOK_ROAD.skinUp,
      // As with the outfit, level 1 shows the activation answered, and BtnLevel now leads to the
      // star-up view.
      ready: () => !views().IsOpen("WeaponJiHuoSuccessView") && WeaponData.Inst().GetWeaponLevel(SKIN) === 1,
      act: () => {
        // Opened on one try and used on a later one; the inner IsOpen test keeps a view that is
        // still coming in from being asked for again.
        const v = view("WeaponUpStarView");
        if (!v) {
          if (!views().IsOpen("WeaponUpStarView")) click(weaponPage()?.view.getChild("BtnLevel"));
          return false;
        }
        click(v.KeyVN<GObject>("BtnUp"));
        return true;
      },
    },
    {
      what: LOOK_ROAD.skinUpped,
      ready: () => !!view("WeaponUpStarSuccessView"),
      // The skin is starred up once, so this step closes the star-up view as well, after the
      // success popup on top of it; the wear step waits for that.
      act: () => {
        say(`[player] the skin rose to ${WeaponData.Inst().GetWeaponLevel(SKIN)} stars`);
        views().CloseView("WeaponUpStarSuccessView");
        views().CloseView("WeaponUpStarView");
      },
    },
    { what: LOOK_ROAD.skinWear, ready: () => !views().IsOpen("WeaponUpStarView"), act: () => click(weaponPage()?.view.getChild("BtnDress")) },
    {
      what: LOOK_ROAD.skinWorn,
      // Waits for the data to name the skin as worn, so the line below tells the weapon model that
      // goes with it.
      ready: () => WeaponData.Inst().UseId === SKIN,
      act: () => {
        say(`[player] wears the skin ${String(WeaponData.Inst().GetWeaponSkinCfg(SKIN)?.["name"] ?? SKIN)}: the battle's weapon ${WeaponData.Inst().ShowRes}`);
        views().CloseView("WeaponView");
      },
    },
  ];
}
