// The road's hero-screen part, at its end: the player opens the heroes page from the bottom menu,
// presses a free hero's card, holds it until it lifts and drags it onto an open lineup slot (an
// empty one, else one whose hero it replaces), and sees the server's lineup; asks the developer
// command for shards and stones, opens a hero from its slot, levels it once and by five, stars it
// up at its cap, reforms a purple hero of three stars; then the card of a hero it does not own yet,
// granted by the developer command, opens the new-hero popup over the page, and the player goes
// back to the main page.
import { CfgHero } from "../src/core/cfg/index.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import { Prefskey } from "../src/core/Prefskey.js";
import { describeView } from "../src/main.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { HeroType } from "../src/modules/hero/HeroType.js";
import type { HeroInfoView } from "../src/modules/hero/HeroInfoView.js";
import type { HeroMainFightItem } from "../src/modules/hero/HeroMainFightItem.js";
import type { HeroView } from "../src/modules/hero/HeroView.js";
import { HeroTouchState, type HeroViewHeroItem } from "../src/modules/hero/HeroViewHeroItem.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";

export const HERO_SCREEN_ROAD = {
  rewards: "closes the popups still open",
  page: "opens the heroes page from the bottom menu",
  press: "presses a free hero's card and holds it",
  drop: "drags the lifted hero onto an open slot and lets go",
  lineup: "sees the lineup the server stored",
  items: "asks the developer command for shards and stones",
  open: "opens the first lineup hero from its slot",
  levelOne: "levels the hero once",
  levelFive: "levels the hero by five",
  starTab: "switches to the star tab",
  starUp: "stars the hero up at its level cap",
  starred: "sees the new star",
  reformHero: "opens a purple hero of three stars",
  reformTab: "switches to its reform tab",
  reform: "reforms it",
  reformed: "sees the reform level the server stored",
  grant: "closes the detail screen and has the developer command grant the card of a hero it does not own",
  popup: "reads the new-hero popup over the heroes page and taps it away",
  back: "goes back to the main page",
} as const;

/**
 * What the developer command adds: shards and star stones of the hero to level and star (counts),
 * the purple hero's reform stones.
 */
const SHARDS = 300;
const STAR_STONES = 10;
const REFORM_STONES: [number, number] = [42103, 10];
/** The hero whose card the road grants when the role lacks it (the summons may have brought it already). */
const FIRST_NEW_HERO = 3001;

const TALK_VIEWS = ["GuideTalk1View", "GuideTalk2View"];

const heroes = (): HeroData => HeroData.Inst();
const input = () => GRoot.inst.inputProcessor;
const say2 = (say: (l: string) => void, what: string): void => say(`[player] ${what}`);
const page = (): HeroView | undefined => views().getView("HeroView") as HeroView | undefined;
const detail = (): HeroInfoView | undefined => views().getView("HeroInfoView") as HeroInfoView | undefined;
const board = (): CommonBoard6 | undefined => detail()?.Board as unknown as CommonBoard6 | undefined;
const panelOf = (name: string): GComponent | undefined => board()?.router?.panels.get(name)?.view ?? undefined;
const model = (id: number) => heroes().GetHeroModel(id);
/** The engine location (y up) of an object's centre. */
const loc = (o: GObject): { x: number; y: number } => {
  const g = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: g.x, y: GRoot.inst.height - g.y };
};

function cards(): HeroViewHeroItem[] {
  const list = page()?.view?.getChild("HeroViewMainPanel") as GComponent | undefined;
  const l = list?.getChild("HeroList") as GList | undefined;
  return l ? Array.from({ length: l.numChildren }, (_, k) => l.getChildAt(k) as unknown as HeroViewHeroItem) : [];
}

function slots(): HeroMainFightItem[] {
  const list = page()?.fightHeroList;
  if (!list) return [];
  return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as unknown as HeroMainFightItem).sort((a, b) => a.idx - b.idx);
}

const mainLineup = (): number[] => heroes().GetHeroLineupShow(HeroFightType.Main);

/**
 * The hero whose card opens the new-hero popup now: the client shows it only for a hero it holds
 * no record of and has not shown it for on this device, so it is one of those, hero 3001 while it
 * is one, then ordinary heroes before hybrids in table order; none once every hero with a card is
 * owned. Super hybrids are left out: their card is a star price and brings no hero.
 */
export function newHeroToGrant(): { heroId: number; card: number } | undefined {
  const rows = (CfgHero?.activate ?? []).filter((r) => {
    const id = Number(r.id),
      type = Number(r.type);
    return (
      Number(r.fragment_item) > 0 &&
      (type === HeroType.Normal || type === HeroType.ZaJiao) &&
      !heroes().GetHeroInfo(id) &&
      !Prefskey.GetValue(Prefskey.GetHeroActivateKey(id))
    );
  });
  const row = rows.find((r) => Number(r.id) === FIRST_NEW_HERO) ?? rows.find((r) => Number(r.type) === HeroType.Normal) ?? rows[0];
  return row ? { heroId: Number(row.id), card: Number(row.fragment_item) } : undefined;
}

/**
 * Taps away a tutorial's talk or the queued popup that shows (a reward, a level-up, a function
 * unlock), other than `keep`; true once none shows and no reward popup waits in the queue.
 */
function popupsGone(say: (l: string) => void, keep = ""): boolean {
  // A tutorial's talk line over the screen is read and tapped on (it takes a tap only after a short look).
  const talk = TALK_VIEWS.find((name) => views().IsOpened(name));
  if (talk) {
    click(views().getView(talk)?.view?.getChild("CloseInfo"));
    return false;
  }
  const popups = PublicPopupCtrl.Inst();
  // A gain notice may open its reward popup at once, not through the queue.
  const cur = popups.curOpenView?.viewName ?? (views().IsOpened("RewardGetView") ? "RewardGetView" : undefined);
  if (cur && cur !== keep) {
    if (views().IsOpened(cur)) {
      say2(say, `closes ${cur}, queued before`);
      views().CloseView(cur);
    }
    return false;
  }
  return !cur && !popups.openViewQueue.some((e) => e.viewName === "RewardGetView");
}

/** The hero-screen steps of the road. */
export function heroScreenSteps(say: (line: string) => void): RoadStep[] {
  const calm = (): boolean => !battleOn() && !(GuideCtrl.HasInst() && GuideCtrl.Inst().IsGuiding()) && !PublicPopupCtrl.Inst().curOpenView;
  let dragged: HeroViewHeroItem | undefined;
  let draggedId = 0;
  let target: HeroMainFightItem | undefined;
  let levelId = 0;
  let before = { level: 0, star: 0, reform: 0, stones: 0 };
  let reformId = 0;
  let granted: ReturnType<typeof newHeroToGrant>;
  // Owned, of purple or better with three stars.
  const reforms = (id: number): boolean => {
    const m = model(id);
    return !!m && m.IsActivate && m.isHasReform() && m.Star >= 3;
  };
  // The hero to drag in: owned and out of the lineup, one that reforms first.
  const free = (): HeroViewHeroItem | undefined => {
    const out = cards().filter((c) => c._data && c._data.IsActivate && !heroes().isHeroSetup(c._data.Id));
    return out.find((c) => reforms(c._data!.Id)) ?? out[0];
  };
  return [
    { what: HERO_SCREEN_ROAD.rewards, ready: () => !battleOn(), act: () => popupsGone(say) },
    {
      what: HERO_SCREEN_ROAD.page,
      ready: () => calm() && views().IsOpened("MainMenu") && !!(views().getView("MainMenu") as MainMenu).GetButton(MainPage.Hero),
      act: () => click((views().getView("MainMenu") as MainMenu).GetButton(MainPage.Hero)),
    },
    {
      what: HERO_SCREEN_ROAD.press,
      // A popup queued late (a login reward) may open over the page first: it is tapped away.
      ready: () => views().IsOpened("HeroView") && slots().length === 8 && !!free() && popupsGone(say),
      act: () => {
        dragged = free()!;
        draggedId = dragged._data!.Id;
        say2(say, `the heroes page: lineup ${mainLineup().join(",")}; ${cards().length} cards; presses ${heroes().getHeroName(draggedId)}`);
        input().touchBegin(0, loc(dragged));
      },
    },
    {
      what: HERO_SCREEN_ROAD.drop,
      ready: () => dragged?.touchState === HeroTouchState.Dragging,
      act: () => {
        // An empty open slot, else the last open one, whose hero the drop replaces.
        const open = slots().filter((s) => s.isLock);
        target = open.find((s) => Number(s._data ?? 0) <= 0) ?? open[open.length - 1];
        if (!target) {
          input().touchEnd(0, loc(dragged!));
          return;
        }
        const from = loc(dragged!),
          to = loc(target);
        for (let k = 1; k <= 8; k++) input().touchMove(0, { x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 });
        input().touchEnd(0, to);
      },
    },
    {
      what: HERO_SCREEN_ROAD.lineup,
      ready: () => mainLineup().includes(draggedId) || !target,
      act: () =>
        say2(
          say,
          `the server's main lineup: ${mainLineup()
            .filter((id) => id > 0)
            .join(", ")}`,
        ),
    },
    {
      what: HERO_SCREEN_ROAD.items,
      act: () => {
        // The first lineup hero is the one to level and star.
        levelId = Number(slots()[0]?._data ?? 0);
        const cfg = model(levelId)?.BaseCfg;
        before.stones = BagData.Inst().GetItemNum(REFORM_STONES[0]);
        const adds: [number, number][] = [[Number(cfg?.fragment_item ?? 0), SHARDS], [Number(cfg?.star_item ?? 0), STAR_STONES], REFORM_STONES];
        for (const [id, n] of adds) if (id > 0) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: HERO_SCREEN_ROAD.open,
      ready: () => BagData.Inst().GetItemNum(REFORM_STONES[0]) > before.stones && popupsGone(say),
      act: () => {
        const slot = slots().find((s) => Number(s._data ?? 0) === levelId);
        if (slot) page()!.fightHeroList!.emit("fui_click_item", slot);
      },
    },
    {
      what: HERO_SCREEN_ROAD.levelOne,
      ready: () => views().IsOpened("HeroInfoView") && !!panelOf("HeroInfoLevelPanel") && heroes().Model?.Id === levelId,
      act: () => {
        before = { ...before, level: model(levelId)!.Level, star: model(levelId)!.Star };
        say2(say, `the detail screen shows: ${describeView(detail()!).texts.slice(0, 8).join(" | ")}`);
        click(panelOf("HeroInfoLevelPanel")!.getChild("BtnUpLevel"));
      },
    },
    {
      what: HERO_SCREEN_ROAD.levelFive,
      ready: () => model(levelId)!.Level > before.level,
      act: () => {
        say2(say, `${heroes().getHeroName(levelId)} is at level ${model(levelId)!.Level}`);
        before.level = model(levelId)!.Level;
        click(panelOf("HeroInfoLevelPanel")!.getChild("BtnUpLevel2"));
      },
    },
    {
      what: HERO_SCREEN_ROAD.starTab,
      ready: () => model(levelId)!.Level > before.level,
      act: () => {
        say2(say, `by five: level ${model(levelId)!.Level}, the star's cap ${model(levelId)!.GetCurMaxLevel()}`);
        views().OpenViewByKey(Mod.Hero.InfoStar);
      },
    },
    {
      what: HERO_SCREEN_ROAD.starUp,
      ready: () => !!panelOf("HeroInfoStarPanel")?.visible,
      act: () => click(panelOf("HeroInfoStarPanel")!.getChild("BtnUpStar")),
    },
    {
      what: HERO_SCREEN_ROAD.starred,
      ready: () => model(levelId)!.Star > before.star,
      act: () => say2(say, `${heroes().getHeroName(levelId)} is at star ${model(levelId)!.Star}, level cap ${model(levelId)!.GetCurMaxLevel()}`),
    },
    {
      what: HERO_SCREEN_ROAD.reformHero,
      act: () => {
        views().CloseView("HeroInfoView");
        reformId = reforms(draggedId) ? draggedId : ([...heroes().HeroInfo.keys()].find(reforms) ?? 0);
        const slot = slots().find((s) => Number(s._data ?? 0) === reformId);
        if (slot) page()!.fightHeroList!.emit("fui_click_item", slot);
        else click(cards().find((c) => c._data?.Id === reformId));
      },
    },
    {
      what: HERO_SCREEN_ROAD.reformTab,
      ready: () => views().IsOpened("HeroInfoView") && heroes().Model?.Id === reformId && (board()?.router?.showList.length ?? 0) === 3,
      act: () => {
        before.reform = model(reformId)!.ReformLevel;
        const tabs = board()!.TabList!;
        tabs.selectedIndex = 2;
        tabs.emit("fui_click_item", tabs.getChildAt(2));
      },
    },
    {
      what: HERO_SCREEN_ROAD.reform,
      ready: () => !!panelOf("HeroInfoReformPanel")?.visible,
      act: () => {
        say2(
          say,
          `the reform tab shows: ${describeView(detail()!)
            .texts.filter((t) => t.includes("改造") || t.includes("阶"))
            .slice(0, 4)
            .join(" | ")}`,
        );
        click(panelOf("HeroInfoReformPanel")!.getChild("BtnReform"));
      },
    },
    {
      what: HERO_SCREEN_ROAD.reformed,
      ready: () => model(reformId)!.ReformLevel > before.reform,
      act: () => say2(say, `${heroes().getHeroName(reformId)} is at reform level ${model(reformId)!.ReformLevel}`),
    },
    {
      what: HERO_SCREEN_ROAD.grant,
      act: () => {
        views().CloseView("HeroInfoView");
        granted = newHeroToGrant();
        if (!granted) {
          say2(say, "owns every hero a card brings: no new hero to grant, so no new-hero popup to read");
          return;
        }
        say2(say, `asks for the card of ${heroes().getHeroName(granted.heroId)} (hero ${granted.heroId}), not owned yet`);
        GMCmdCtrl.Inst().OnAddItem(granted.card, 1);
      },
    },
    {
      what: HERO_SCREEN_ROAD.popup,
      applies: () => granted !== undefined,
      ready: () => views().IsOpened("HeroActivateView") || !!PublicPopupCtrl.Inst().curOpenView,
      act: () => {
        // The card's own gain notice (or another queued popup) may show first: it is tapped away and the new hero's popup follows.
        if (!views().IsOpened("HeroActivateView")) {
          popupsGone(say, "HeroActivateView");
          return false;
        }
        const popup = views().getView("HeroActivateView")!;
        say2(say, `over the heroes page (${views().IsOpen("HeroView") ? "open" : "closed"}): ${describeView(popup).texts.join(" | ")}`);
        click(popup.view!.getChild("Block"));
        return true;
      },
    },
    {
      what: HERO_SCREEN_ROAD.back,
      ready: () => !views().IsOpen("HeroActivateView") && popupsGone(say),
      act: () => click((views().getView("MainMenu") as MainMenu).GetButton(MainPage.Main)),
    },
  ];
}
