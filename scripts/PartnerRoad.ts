// The road's partner part, at its end: the player opens the partner window from the role page's
// growth entries, activates a partner from its card (its popup), levels it once and to its star's
// cap, stars it and resets it; draws ten on the recruit tab (the tree, then the reward popup); then, from the partner page, the lineup
// editor: the partner deployed and saved, the main lineup one-keyed and saved, and the pit
// lord's mode linked in the mode list.
import { Mod } from "../src/core/Mod.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { PartnerData } from "../src/modules/partner/PartnerData.js";
import { PartnerRecruitData } from "../src/modules/partner/PartnerRecruitData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOnMainMenu, click, type RoadStep, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/**
 * Supplies the texts of a chain of steps that drives one partner through its windows and checks
 * results in the data singletons rather than trusting the clicks. Level and star are copied into
 * the shared `before` ahead of an upgrade click, and the following step waits for a higher value;
 * the recruit count is kept in `pity` the same way for the log. Acts that find a window or page
 * missing ask for it and return false, to be run again. The lineup part comes last and relies on
 * the partner being active and the partner window still being open.
 */
export const PARTNER_ROAD = {
  open: "opens the partner window from the role page",
  activate: "activates the first partner from its card",
  popup: "sees the partner's activation popup and closes it",
  info: "opens the partner's info window and levels it once",
  five: "levels it to its star's level cap with the five-level button",
  star: "stars the partner up on the star page",
  reset: "resets the partner from its level line",
  reset2: "sees the partner back at level 1 and the share of its costs returned",
  recruit: "draws ten on the recruit tab",
  reward: "sees the tree, then the reward popup, and closes it",
  editor: "opens the lineup editor from the partner page",
  deploy: "deploys the partner and saves the partners",
  oneKey: "one-keys the main lineup and saves it",
  link: "links the pit lord's mode in the mode list",
  done: "sees the pit lord's mode linked and leaves the partner screens",
} as const;

/** The partner the road activates: the first of the list the player can activate. */
const PARTNER = 1;

/**
 * Undefined until the window counts as opened, which the acts below use as their cue to open it or
 * wait.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/**
 * Finds a page by name whether or not it is the one on screen; undefined means the window is not
 * opened or the page is not in the router's map.
 */
const panel = (name: string, page: string): GComponent | undefined =>
  (view(name)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, { view: GComponent }> } } | undefined)?.router?.panels.get(page)?.view;
/**
 * Does nothing when the window is not opened, so a caller may repeat it on every pass.
 */
const tab = (name: string, index: number): void =>
  (view(name)?.KeyVN("Board") as unknown as { router?: { SelectedIndex(i: number): void } } | undefined)?.router?.SelectedIndex(index);
/**
 * List rows keep the data they were filled with in an internal field. Its shape depends on the
 * list: a partner's id in the card lists, an object with a `type` in the mode list.
 */
const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;
const kids = (list: GObject | null | undefined): GObject[] => (list as GList | null | undefined)?._children ?? [];
/**
 * A partner without info reads as level 0 and star 0, so a level above 0 serves as the test for
 * being activated.
 */
const partner = (): { level: number; star: number } => {
  const p = PartnerData.Inst().GetPartnerInfo(PARTNER);
  return { level: Number(p?.level ?? 0), star: Number(p?.star ?? 0) };
};

/** The partner steps of the road. */
export function partnerSteps(say: (line: string) => void): RoadStep[] {
  // Level and star as they were ahead of the last upgrade click; the next step compares the live
  // values with them.
  let before = { level: 0, star: 0 };
  let pity = 0;
  const say2 = (what: string): void => say(`[player] ${what}`);
  // Searched anew on each call, so it turns from undefined to a card once the list has been
  // filled.
  const card = (): GComponent | undefined =>
    kids(panel("PartnerView", "PartnerViewMainPanel")?.getChild("ShowList")).find((c) => dataOf(c) === PARTNER) as GComponent | undefined;
  return [
    {
      what: PARTNER_ROAD.open,
      ready: calmOnMainMenu,
      act: () => openFromRolePage(Mod.Partner.View, say),
    },
    {
      what: PARTNER_ROAD.activate,
      ready: () => !!card(),
      act: () => {
        if (partner().level > 0) return;
        click(card()!.getChild("BtnActive"));
      },
    },
    {
      what: PARTNER_ROAD.popup,
      ready: () => partner().level > 0 && views().IsOpened("PartnerActivateView"),
      act: () => {
        const popup = view("PartnerActivateView")!;
        say2(
          `partner ${PARTNER} is activated at level ${partner().level}, star ${partner().star}; its popup says ${String(popup.KeyVN("Title")?.text ?? "")}: ${String(popup.KeyVN("Name")?.text ?? "")}`,
        );
        click(popup.KeyVN("Block"));
      },
    },
    {
      what: PARTNER_ROAD.info,
      // Waits for the activation popup to be gone, because the next click goes to the card on the
      // page behind it.
      ready: () => !views().IsOpen("PartnerActivateView") && !!card(),
      act: () => {
        // The same card now opens the info window. The act returns false so that the level button
        // is looked up on a later pass.
        if (!view("PartnerInfoView")) {
          click(card());
          return false;
        }
        const level = panel("PartnerInfoView", "PartnerInfoLevelPanel")?.getChild("BtnLevel");
        if (!level) return false;
        // Must precede the click: with level 1 stored here, the next step starts at level 2.
        before = partner();
        click(level);
        return true;
      },
    },
    {
      what: PARTNER_ROAD.five,
      ready: () => partner().level > before.level,
      act: () => {
        say2(`the partner is at level ${partner().level}`);
        // Refreshed so that the star step waits for the five-level button's own gain and not for
        // the single level already made.
        before = partner();
        click(panel("PartnerInfoView", "PartnerInfoLevelPanel")?.getChild("BtnLevelFive"));
      },
    },
    {
      what: PARTNER_ROAD.star,
      ready: () => partner().level > before.level,
      act: () => {
        const star = panel("PartnerInfoView", "PartnerInfoStarPanel")?.getChild("BtnStar");
        // A missing star button means the page is not there yet. The tab is requested through the
        // partner data's flush field, not through the router as `tab` does, and the act tries
        // again.
        if (!star) {
          PartnerData.Inst().FlushData.TabChangeIdx = 1;
          return false;
        }
        say2(`the partner is at level ${partner().level}: stars it up`);
        before = partner();
        click(star);
        return true;
      },
    },
    {
      what: PARTNER_ROAD.reset,
      // The star must have risen above the stored one before the reset begins, so the reset popup
      // is opened for a partner already starred up.
      ready: () => partner().star > before.star,
      act: () => {
        const popup = view("PartnerChongZhiView");
        // Until the reset popup is opened, a pass goes back to the level tab and clicks the reset
        // button there; a page not yet available makes that click's target undefined, and the next
        // pass repeats it.
        if (!popup) {
          PartnerData.Inst().FlushData.TabChangeIdx = 0;
          click(panel("PartnerInfoView", "PartnerInfoLevelPanel")?.getChildByPath("PattnerLevelItem.BtnChongZhi"));
          return false;
        }
        say2(`the partner is at star ${partner().star}; the reset popup says: ${String(popup.KeyVN("des")?.text ?? "")}`);
        click(popup.KeyVN("BtnChongZhi"));
        return true;
      },
    },
    {
      what: PARTNER_ROAD.reset2,
      // Level 1 can only mean the reset here: the earlier steps waited for the level to rise twice
      // after activation, so it stood above 1 before.
      ready: () => partner().level === 1 && views().IsOpened("RewardGetView"),
      act: () => {
        say2(`the partner is back at level ${partner().level}, star ${partner().star}; the popup shows what came back`);
        views().CloseView("RewardGetView");
        views().CloseView("PartnerChongZhiView");
        views().CloseView("PartnerInfoView");
      },
    },
    {
      what: PARTNER_ROAD.recruit,
      // The reward popup must be gone before drawing, since the draw's result is recognised by a
      // popup of the same name.
      ready: () => !views().IsOpen("PartnerInfoView") && !views().IsOpen("RewardGetView"),
      act: () => {
        const ten = panel("PartnerView", "PartnerRecruitPanel")?.getChild("BtnTen");
        if (!ten) {
          tab("PartnerView", 1);
          return false;
        }
        // Read before the draw so the reward step can log the count on both sides of it.
        pity = PartnerRecruitData.Inst().getRecruitBaoDiCount();
        click(ten);
        return true;
      },
    },
    {
      what: PARTNER_ROAD.reward,
      // The playing flag tells the draw's reward popup from the one the reset showed.
      ready: () => PartnerRecruitData.Inst().isRecruitPlaying && views().IsOpened("RewardGetView"),
      act: () => {
        say2(`ten draws: the pity count went from ${pity} to ${PartnerRecruitData.Inst().getRecruitBaoDiCount()}`);
        views().CloseView("RewardGetView");
      },
    },
    {
      what: PARTNER_ROAD.editor,
      // Closing the popup is not enough; the recruit has to stop playing before the tab is
      // changed.
      ready: () => !views().IsOpen("RewardGetView") && !PartnerRecruitData.Inst().isRecruitPlaying,
      act: () => {
        const go = panel("PartnerView", "PartnerViewMainPanel")?.getChild("BtnShangZheng");
        // The main page stays in the router's map while the recruit tab is shown, so its button
        // can be found without being on stage. Only a button on stage is clicked; otherwise tab 0
        // is selected first.
        if (!go || !go.onStage) {
          tab("PartnerView", 0);
          return false;
        }
        click(go);
        return true;
      },
    },
    {
      what: PARTNER_ROAD.deploy,
      ready: () => !!view("HeroLineupView"),
      act: () => {
        const editor = view("HeroLineupView")!;
        // Clicked only when the partner is not yet in the list being edited; one already there
        // goes straight to the save.
        if (!HeroData.Inst().curCampPartnerList.includes(PARTNER)) click(kids(editor.KeyVN("PartnerList")).find((c) => dataOf(c) === PARTNER));
        click(editor.KeyVN("BtnPartnerSave"));
      },
    },
    {
      what: PARTNER_ROAD.oneKey,
      // Checks the main lineup's own partner list, not the editor's current one, so the step
      // starts only when the save has taken effect.
      ready: () => HeroData.Inst().getLineupPartner(HeroFightType.Main).includes(PARTNER),
      act: () => {
        const editor = view("HeroLineupView")!;
        say2(`the main lineup's partners are ${HeroData.Inst().getLineupPartner(HeroFightType.Main).join(", ")}`);
        // Moves the editor from the partners to the heroes before the one-key button is used.
        click(editor.KeyVN("BtnHero"));
        // A full lineup: the first key takes everyone off, the second puts the strongest on.
        if (HeroData.Inst().GetHeroDeployIndex() === -1) click(editor.KeyVN("BtnDownarray"));
        click(editor.KeyVN("BtnDownarray"));
        click(editor.KeyVN("BtnSave"));
      },
    },
    {
      what: PARTNER_ROAD.link,
      act: () => {
        const modes = view("HeroLineupModeView");
        if (!modes) {
          click(view("HeroLineupView")?.KeyVN("BtnBattleChange"));
          return false;
        }
        // A missing or zero entry means the mode is not linked. When it is linked already the row
        // is left alone and the act only logs the lineup.
        if (Number(HeroData.Inst().linkMode[HeroFightType.PitLord] ?? 0) === 0) {
          // The rows come in over a few frames.
          const row = kids(modes.KeyVN("ShowList")).find((r) => (dataOf(r) as { type?: number } | null)?.type === HeroFightType.PitLord);
          // Without the row there is nothing to click yet, so the act returns false and searches
          // again on the next pass.
          if (!row) return false;
          click(row);
        }
        // Empty slots are filtered out by their non-positive ids: 5, 0, 7 would be logged as 5, 7.
        say2(
          `the main lineup is ${HeroData.Inst()
            .GetHeroLineupShow(HeroFightType.Main)
            .filter((id) => id > 0)
            .join(", ")}`,
        );
        return true;
      },
    },
    {
      what: PARTNER_ROAD.done,
      // Waits for the link to appear in the data, which the click on the row alone does not prove.
      ready: () => Number(HeroData.Inst().linkMode[HeroFightType.PitLord] ?? 0) !== 0,
      act: () => {
        const linked = HeroData.Inst()
          .getFightModeList()
          .filter((r) => r.select)
          .map((r) => r.titleName);
        say2(`linked modes: ${linked.join(", ")}`);
        // Closed from the mode list back to the partner window, the reverse of the order they were
        // opened in.
        for (const name of ["HeroLineupModeView", "HeroLineupView", "PartnerView"]) views().CloseView(name);
      },
    },
  ];
}
