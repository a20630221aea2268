// The road's escort part, after the guild: the player opens the guild page again and taps the
// escort building; the escort window shows its cars tab (the counts, the hours, the weather, the
// guild bonus) and the road with every car on its lane, and the chat strip's line; the player
// scouts the road once, taps a guild mate's car and reads its detail, opens the car choice (past
// the double-reward question) and reads the offered car, then closes the windows and goes back to
// the main page.
import { MainPage } from "../src/core/cfg/MainPage.js";
import { DataHelper } from "../src/modules/common/DataHelper.js";
import type { GuildMainView } from "../src/modules/guild/GuildMainView.js";
import { GuildMainViewState } from "../src/modules/guild/GuildMainViewState.js";
import type { GuildHuSongBiaoChePanel } from "../src/modules/guildhusong/GuildHuSongBiaoChePanel.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { HuSongCarCamp } from "../src/modules/guildhusong/HuSongCarCamp.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { battleOn, click, menuButton, type RoadStep, type Say, views } from "./RoadKit.js";

export const HUSONG_ROAD = {
  open: "opens the guild page again",
  building: "taps the escort building",
  tab: "sees the cars tab and the cars on the road, then scouts",
  scout: "sees the scouted road and taps a guild mate's car",
  detail: "sees the car's detail, closes it and taps the escort button",
  confirm: "goes on past the double-reward question",
  choice: "sees the car choice and closes it with the escort window",
  back: "goes back to the main page",
} as const;

const CAMPS = ["own", "guild mate's", "other guild's"];
const STATES = ["moving", "fighting", "resting", "hijacked", "won back", "arrived", "protected"];
const guildPage = (): GuildMainView | undefined => (views().IsOpened("GuildMainView") ? (views().getView("GuildMainView") as GuildMainView) : undefined);
const text = (o: GObject | null | undefined): string => String((o as GComponent | null)?.getChild?.("title")?.text ?? o?.text ?? "");
/** The cars tab once the escort window shows it. */
function carsTab(): GuildHuSongBiaoChePanel | undefined {
  if (!views().IsOpened("GuildHuSongView")) return undefined;
  const board = views().getView("GuildHuSongView")?.Board as unknown as { router?: { panels: Map<string, GuildHuSongBiaoChePanel> } } | null;
  const tab = board?.router?.panels.get("GuildHuSongBiaoChePanel");
  return tab?.view?.visible ? tab : undefined;
}
/** One line per car on the road: key, camp, state, lane and x. */
const carLines = (tab: GuildHuSongBiaoChePanel): string[] =>
  (tab.Scene?.items ?? []).map((item) => {
    const car = item.GetData()!;
    return `car ${car.BiaoCheKey} (${CAMPS[car.Camp]}, ${STATES[car.BiaoCheStatus]}, ${DataHelper.BytesToString(car.data.guildName ?? undefined)}) on lane ${car.Pos} at x ${Math.round(item.x)}`;
  });

/** The escort part of the road; `say` hears what the player sees. */
export function huSongSteps(say: Say): RoadStep[] {
  let scoutedFrom: unknown = null;
  // Out of the escort's hours the road holds no car: the detail and the car choice wait for them.
  let noCar = false;
  return [
    {
      what: HUSONG_ROAD.open,
      ready: () => !battleOn() && views().IsOpened("MainMenu") && !!menuButton(MainPage.Guild),
      act: () => click(menuButton(MainPage.Guild)),
    },
    {
      what: HUSONG_ROAD.building,
      ready: () => guildPage()?.State === GuildMainViewState.Guild,
      act: () => click(guildPage()?.view?.getChild("BtnBiaoChe")),
    },
    {
      what: HUSONG_ROAD.tab,
      ready: () => !!carsTab() && GuildHuSongData.Inst().MapInfo !== null,
      act: () => {
        const tab = carsTab()!;
        const v = tab.view!;
        const data = GuildHuSongData.Inst();
        say(
          `[player] the cars tab: ${text(v.getChild("BtnHuSongTimes"))}, ${text(v.getChild("BtnZhuLiTimes"))}; ${text(v.getChild("openTime"))}; double rewards ${text(v.getChild("time1"))} and ${text(v.getChild("time2"))}; weather ${data.NowWeather}; guild bonus ${text((v.getChild("BtnGuildAdd") as GComponent | null)?.getChild("level"))}`,
        );
        const cars = carLines(tab);
        say(`[player] the road holds ${cars.length} cars${cars.length ? `: ${cars.join("; ")}` : ""}`);
        say(`[player] the escort's chat strip: ${text((v.getChild("ChatItem") as GComponent | null)?.getChild("Desc"))}`);
        scoutedFrom = data.MapInfo;
        click(v.getChild("BtnScout"));
      },
    },
    {
      what: HUSONG_ROAD.scout,
      ready: () => GuildHuSongData.Inst().MapInfo !== scoutedFrom,
      act: () => {
        const tab = carsTab();
        say(`[player] scouted: the road holds ${tab?.Scene?.items.length ?? 0} cars`);
        const mate = tab?.Scene?.items.find((i) => i.GetData()?.Camp === HuSongCarCamp.guild) ?? tab?.Scene?.items[0];
        if (mate) {
          click(mate);
          return;
        }
        noCar = true;
        say("[player] no car is on the road at this hour: the car detail and the car choice wait for the escort's hours");
        views().CloseView("GuildHuSongView");
      },
    },
    {
      what: HUSONG_ROAD.detail,
      applies: () => !noCar,
      ready: () => views().IsOpened("SceneCarInfoView"),
      act: () => {
        const v = views().getView("SceneCarInfoView")!.view!;
        say(
          `[player] the car detail: ${text(v.getChild("title"))}; ${text(v.getChild("carType"))}; ${text(v.getChild("HuSongTime"))}; ${text(v.getChild("rewardTitle"))} ${(v.getChild("ReawrdList") as unknown as { numItems?: number } | null)?.numItems ?? 0} rewards; ${text(v.getChild("BtnHelpTimes"))}`,
        );
        views().CloseView("SceneCarInfoView");
        click(carsTab()?.view?.getChild("BtnChoose"));
      },
    },
    {
      what: HUSONG_ROAD.confirm,
      applies: () => !noCar,
      // In the double-reward hours the car choice opens at once, without the question.
      ready: () => views().IsOpened("DialogTipsView") || views().IsOpened("HuSongChooseCarView"),
      act: () => {
        if (views().IsOpened("DialogTipsView")) click(views().getView("DialogTipsView")?.view?.getChild("BtnConfirm"));
        else say("[player] the double rewards are on: the car choice opens without the question");
      },
    },
    {
      what: HUSONG_ROAD.choice,
      applies: () => !noCar,
      ready: () => views().IsOpened("HuSongChooseCarView"),
      act: () => {
        const v = views().getView("HuSongChooseCarView")!.view!;
        say(`[player] the car choice offers ${text(v.getChild("pinzhi"))}, ${text(v.getChild("time"))}; ${text(v.getChild("BtnAdd"))}`);
        views().CloseView("HuSongChooseCarView");
        views().CloseView("GuildHuSongView");
      },
    },
    {
      what: HUSONG_ROAD.back,
      ready: () => !views().IsOpened("GuildHuSongView") && !!menuButton(MainPage.Main),
      act: () => click(menuButton(MainPage.Main)),
    },
  ];
}
