// The road's guild part, last of all: the role is moved to its third day by developer command
// when it is younger (the guild opens on a role's third day; after the farm it is older already); the player opens the guild page from the main
// menu and sees the guilds to join, searches one by name, then joins by the quick join; the page
// turns into the guild's scene: each building open or locked with the level that opens it, the
// members standing by post, the guild's card and the chat strip's line; then back to the main page.
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { DataHelper } from "../src/modules/common/DataHelper.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import type { GuildMainView } from "../src/modules/guild/GuildMainView.js";
import { GuildMainViewState } from "../src/modules/guild/GuildMainViewState.js";
import { GuildSceneItem } from "../src/modules/guild/GuildSceneItem.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, calmOfGainPopups, click, closeGainPopup, menuButton, type RoadStep, type Say, settleGainPopups, views } from "./RoadKit.js";

export const GUILD_ROAD = {
  age: "moves the role to its third day unless it is older",
  settle: "closes the unlock popups",
  open: "opens the guild page from the main menu",
  list: "sees the guilds to join",
  search: "searches a guild by name",
  join: "joins by the quick join",
  scene: "sees the guild's scene",
  hall: "opens the hall from the scene",
  members: "reads the hall's members and goes back to the main page",
  back: "closes the popups the main page queued meanwhile",
} as const;

const SEARCH = "铁卫";
/** The guild opens on a role's third day. */
const GUILD_DAY = 3;
const BUILDINGS = ["BtnDaTing", "BtnShop", "BtnKeJi", "BtnLieMo", "BtnTask", "BtnJianShe", "BtnBiaoChe", "BtnTanBao"];

/** A popup still waits in the queue (for the main page, where the unlock popups show). */
const queued = (): boolean => PublicPopupCtrl.Inst().IsHasQueueView();
/** Polls without a popup before the popups count as settled. */
const QUIET_POLLS = 20;
const page = (): GuildMainView | undefined => (views().IsOpened("GuildMainView") ? (views().getView("GuildMainView") as GuildMainView) : undefined);
const child = (name: string): GObject | null => page()?.view?.getChild(name) ?? null;
const text = (o: GObject | null | undefined): string => String((o as GComponent | null)?.getChild?.("title")?.text ?? o?.text ?? "");
const stripLine = (): string => text((child("GuildChatItem") as GComponent | null)?.getChild("Desc"));
/** Polls the scene step waits at most for the strip's welcome line. */
const WAIT_POLLS = 60;
/** The visible rows of the hall's member tab. */
const hallRows = (): GObject[] => {
  if (!views().IsOpened("GuildDaTingView")) return [];
  const parent = views().getView("GuildDaTingView")?.view?.getChild("Parent") as GComponent | null;
  const list = (parent?.getChild("GuildDaTingPanel") as GComponent | null)?.getChild("List") as GComponent | null;
  return (list?._children ?? []).filter((c) => c.visible);
};
const names = (): string[] =>
  GuildData.Inst()
    .getGuildList()
    .map((g) => `${DataHelper.BytesToString(g.guildName ?? undefined)} (Lv.${g.guildLevel}, ${g.memberNumber} members)`);

/** The guild part of the road; `say` hears what the player sees. */
export function guildSteps(say: Say): RoadStep[] {
  let listed = -1;
  let waited = 0;
  let hint = "";
  const calm = calmOfGainPopups;
  /** Closes the open popups one by one; done once none showed for a while and none waits in the queue. */
  const settle = settleGainPopups(QUIET_POLLS, () => !queued());
  return [
    {
      what: GUILD_ROAD.age,
      ready: () => !battleOn() && views().IsOpened("MainMenu"),
      act: () => {
        // A popup the part before left (a reward, an unlock) is closed first.
        if (closeGainPopup()) return false;
        const day = RoleData.Inst().GetRoleCreateDay();
        if (day < GUILD_DAY) GMCmdCtrl.Inst().SendGMCommand("setroleday", String(GUILD_DAY));
        else say(`[player] the role is on its day ${day}: the guild is open`);
      },
    },
    {
      what: GUILD_ROAD.settle,
      ready: () => FunOpen.Inst().IsOpen(Mod.Guild.View),
      act: settle,
    },
    { what: GUILD_ROAD.open, ready: () => calm() && !!menuButton(MainPage.Guild), act: () => click(menuButton(MainPage.Guild)) },
    {
      what: GUILD_ROAD.list,
      ready: () => page()?.State === GuildMainViewState.NoGuild && GuildData.Inst().getGuildList().length > 0,
      act: () => {
        listed = GuildData.Inst().getGuildList().length;
        say(`[player] the guild page lists ${listed} guilds: ${names().join(", ")}`);
        const input = child("InputName") as (GObject & { text: string }) | null;
        if (input) input.text = SEARCH;
        click(child("BtnSearch"));
      },
    },
    {
      what: GUILD_ROAD.search,
      ready: () => GuildData.Inst().getGuildList().length !== listed,
      act: () => {
        say(`[player] the search for "${SEARCH}" finds: ${names().join(", ")}`);
        click(child("BtnRandom"));
      },
    },
    {
      what: GUILD_ROAD.join,
      ready: () => GuildData.Inst().IsAddGuild() && page()?.State === GuildMainViewState.Guild,
      act: () => {
        hint = stripLine();
        say(`[player] joined ${DataHelper.BytesToString(GuildData.Inst().getSelfGuildInfo()?.guildName ?? undefined)} by the quick join`);
      },
    },
    {
      what: GUILD_ROAD.scene,
      // The guild channel opens a second after the scene shows: its welcome line reaches the strip.
      ready: () => !!page() && (stripLine() !== hint || ++waited > WAIT_POLLS),
      act: () => {
        const data = GuildData.Inst();
        const buildings = BUILDINGS.map((n) => {
          const b = child(n);
          if (!(b instanceof GuildSceneItem)) return `${n}: missing`;
          const key = (b.GetData() as { modKey?: number } | null)?.modKey;
          if (key === undefined) return `${text(b)} (no function)`;
          return `${text(b)} ${b.IsOpen ? "open" : `locked until level ${data.getGuildFunUnlockNeedLevel(key)}`}`;
        });
        say(`[player] the guild's scene, level ${data.getGuildLevel()}: ${buildings.join("; ")}`);
        const figures = [1, 2, 3, 4, 5]
          .map((k) => child(`SceneRole${k}`))
          .filter((f) => f?.visible)
          .map((f) => {
            const m = (f as unknown as { GetData(): { roleInfo?: { name?: Uint8Array }; roleGuildPost?: number } | null }).GetData();
            return `${DataHelper.BytesToString(m?.roleInfo?.name ?? undefined)} (post ${Number(m?.roleGuildPost ?? 0)})`;
          });
        say(`[player] the members standing: ${figures.join(", ")}`);
        say(`[player] the guild card: ${text((child("GuildItem") as GComponent | null)?.getChild("GuildName"))}; the chat strip: ${stripLine()}`);
      },
    },
    {
      what: GUILD_ROAD.hall,
      ready: () => !!page(),
      act: () => click(child("BtnDaTing")),
    },
    {
      what: GUILD_ROAD.members,
      ready: () => hallRows().length > 0,
      act: () => {
        const data = GuildData.Inst();
        say(
          `[player] the hall lists ${hallRows().length} members (${data.getGuildManNow()}/${data.getGuildManMax()}); the player's post ${data.getSelfGuildRole()}`,
        );
        views().CloseView("GuildDaTingView");
        click(menuButton(MainPage.Main));
      },
    },
    {
      // Unlock popups of the new day wait for the main page: none is left for the parts after this one.
      what: GUILD_ROAD.back,
      ready: () => !battleOn() && !views().IsOpened("GuildMainView"),
      act: settle,
    },
  ];
}
