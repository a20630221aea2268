// The road's treasure part, after the escort: the player opens the guild page again and taps the
// treasure building; the treasure window shows its game page (the layer and its exploration, the
// stamina, the grid of the layer); the player steps onto an entrance, digs a covered cell beside
// the opened ones (one that hides no fight and no trap) and walks there, walks back to the entrance
// and reads its sign in the cell pop-up, opens the gift shop from the game page and reads the
// week's packs, looks at the layer's boss in the monster pop-up (its points, the layer, its
// modifiers) and opens the treasure lineup from it, taps the lineup's fight (the lineup asks for
// six hybrids first), then closes them and the window and goes back to the main page.
import { MainPage } from "../src/core/cfg/MainPage.js";
import type { GuildMainView } from "../src/modules/guild/GuildMainView.js";
import { GuildMainViewState } from "../src/modules/guild/GuildMainViewState.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { GameGridItem } from "../src/modules/guildtreasure/GameGridItem.js";
import type { GuildGameUIPanel } from "../src/modules/guildtreasure/GuildGameUIPanel.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { GuildTreasureGridType as G } from "../src/modules/guildtreasure/GuildTreasureGridType.js";
import type { GuildTreasureLineUpView } from "../src/modules/guildtreasure/GuildTreasureLineUpView.js";
import { GuildTreasurePathGrid } from "../src/modules/guildtreasure/GuildTreasurePaths.js";
import type { GObject } from "../src/platform/ui/index.js";
import { battleOn, click, menuButton, type RoadStep, type Say, views } from "./RoadKit.js";

export const TREASURE_ROAD = {
  open: "opens the guild page for the treasure",
  building: "taps the treasure building",
  page: "sees the treasure's game page and steps onto an entrance",
  dig: "digs a cell beside the opened ones",
  walked: "stands on the dug cell",
  sign: "walks back to the entrance and taps it",
  signRead: "reads the entrance's sign and closes it",
  gift: "opens the gift shop from the game page",
  giftRead: "reads the week's packs and closes the gift shop",
  boss: "looks at the layer's boss",
  bossRead: "reads the boss pop-up and taps its lineup button",
  lineup: "sees the treasure lineup and taps its fight",
  closed: "closes the lineup, the boss pop-up and the treasure window",
  back: "goes back to the main page",
} as const;

const WINDOW = "GuildTreasureView";
const CELL_POP = "GuildTreasurePopOtherView";
const MONSTER_POP = "GuildTreasureMonsterView";
const GIFT_SHOP = "GuildTreasureGiftView";
const LINEUP = "GuildTreasureLineUpView";
const data = (): GuildTreasureData => GuildTreasureData.Inst();
const guildPage = (): GuildMainView | undefined => (views().IsOpened("GuildMainView") ? (views().getView("GuildMainView") as GuildMainView) : undefined);
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");
/** Cell kinds a road dig leaves alone: fights and the spike trap that would pin the player. */
const AVOID = new Set<G>([G.Monster, G.Boss, G.DiCi]);

/** The game page once the window shows it with the grid drawn. */
function gamePage(): GuildGameUIPanel | undefined {
  if (!views().IsOpened(WINDOW)) return undefined;
  const board = views().getView(WINDOW)?.Board as unknown as { router?: { panels: Map<string, GuildGameUIPanel> } } | null;
  const page = board?.router?.panels.get("GuildGameUIPanel");
  return page?.view?.visible &&
    data()
      .FormatGridData()
      .some((c) => c.item)
    ? page
    : undefined;
}
const cellItem = (id: number): GameGridItem | undefined =>
  data()
    .FormatGridData()
    .find((c) => c.id === id)?.item as GameGridItem | undefined;

/** A covered cell beside an opened cell that is no fight, hiding neither a fight nor a trap; 0 when none. */
function diggable(): number {
  const grid = new GuildTreasurePathGrid(data().FormatGridData(), data().RowNum);
  const cell = data()
    .FormatGridData()
    .find((c) => !c.status && !AVOID.has(c.type) && grid.neighbours(c.id).length > 0);
  return cell?.id ?? 0;
}

/** A child of an open view by its path of names ("Board.title"). */
const popChild = (view: string, path: string): GObject | null | undefined =>
  path
    .split(".")
    .reduce<GObject | null | undefined>(
      (o, n) => (o as { getChild?(n: string): GObject | null } | null | undefined)?.getChild?.(n),
      views().getView(view)?.view,
    );
const popText = (view: string, path: string): string => text(popChild(view, path));
const walking = (): boolean => gamePage()?.GamePanel?.GameItem?.TouchItem?.role?.isMoving !== false;

/** The treasure part of the road; `say` hears what the player sees. */
export function guildTreasureSteps(say: Say): RoadStep[] {
  let target = 0;
  let entrance = 0;
  // Out of the week's hours the treasure does not open: its part waits for them.
  let open = false;
  return [
    {
      what: TREASURE_ROAD.open,
      applies: () => {
        open = data().GetOpenTimeStamp();
        if (!open) say("[player] the guild treasure is closed at this hour: its part waits for the week's hours");
        return open;
      },
      ready: () => !battleOn() && views().IsOpened("MainMenu") && !!menuButton(MainPage.Guild),
      act: () => click(menuButton(MainPage.Guild)),
    },
    {
      what: TREASURE_ROAD.building,
      applies: () => open,
      ready: () => guildPage()?.State === GuildMainViewState.Guild,
      act: () => click(guildPage()?.view?.getChild("BtnTanBao")),
    },
    {
      what: TREASURE_ROAD.page,
      applies: () => open,
      ready: () => !!gamePage() && data().Info !== null,
      act: () => {
        const page = gamePage()!;
        const d = data();
        const opened = d.FormatGridData().filter((c) => c.status).length;
        say(
          `[player] the treasure's game page: ${text(page.child("LayerInfo"))}; stamina ${BagData.Inst().GetItemNum(d.CostItem.item_id)}; a grid of ${d.RowNum} rows, ${opened} cells opened`,
        );
        const entrance = d.FormatGridData().find((c) => c.type === G.Enter && c.status);
        click(cellItem(entrance?.id ?? 0));
      },
    },
    {
      what: TREASURE_ROAD.dig,
      applies: () => open,
      // The cells are drawn again after the position report: the dig waits for their widgets.
      ready: () => {
        if (data().PlayerFirstId === 0 || walking()) return false;
        entrance = data().PlayerFirstId;
        target = diggable();
        return !!cellItem(target);
      },
      act: () => {
        say(`[player] on the grid at cell ${data().PlayerFirstId}`);
        click(cellItem(target));
      },
    },
    {
      what: TREASURE_ROAD.walked,
      applies: () => open,
      ready: () => target > 0 && data().PlayerFirstId === target && !walking(),
      act: () => {
        const d = data();
        const name = String(d.GetCfgRandEvent(d.GetEventIdByIdx(target - 1))?.["name"] ?? "nothing");
        say(`[player] dug cell ${target} (${name}) and stands on it; stamina ${BagData.Inst().GetItemNum(d.CostItem.item_id)}`);
      },
    },
    {
      what: TREASURE_ROAD.sign,
      applies: () => open,
      ready: () => !walking() && !!cellItem(entrance),
      act: () => {
        // A sign shown earlier, when the figure first stood on the grid, goes: the tap shows it anew.
        views().CloseView(CELL_POP);
        click(cellItem(entrance));
      },
    },
    {
      what: TREASURE_ROAD.signRead,
      applies: () => open,
      ready: () => data().PlayerFirstId === entrance && views().IsOpened(CELL_POP),
      act: () => {
        say(`[player] the cell pop-up: ${popText(CELL_POP, "Board.title")} — ${popText(CELL_POP, "des")}`);
        views().CloseView(CELL_POP);
      },
    },
    {
      what: TREASURE_ROAD.gift,
      applies: () => open,
      ready: () => !views().IsOpened(CELL_POP) && !!gamePage(),
      act: () => click(gamePage()?.child("BtnGift")),
    },
    {
      what: TREASURE_ROAD.giftRead,
      applies: () => open,
      // The shop's list builds its widgets over a few frames: it is read once the first stands.
      ready: () => ((popChild(GIFT_SHOP, "GiftList") as { numChildren?: number } | null | undefined)?.numChildren ?? 0) > 0,
      act: () => {
        const list = popChild(GIFT_SHOP, "GiftList") as unknown as { numItems: number; getChildAt(i: number): GObject };
        const first = list.getChildAt(0) as unknown as { getChild(n: string): GObject | null };
        say(
          `[player] the gift shop: ${list.numItems} packs, the first ${text(first.getChild("title"))} (${text(first.getChild("leftnum"))}); ${popText(GIFT_SHOP, "timer.title")}`,
        );
        views().CloseView(GIFT_SHOP);
      },
    },
    {
      what: TREASURE_ROAD.boss,
      applies: () => open,
      ready: () => !views().IsOpened(CELL_POP),
      // What a tap on the boss's cell opens once the boss is reached.
      act: () => void views().OpenView(MONSTER_POP, { type: 0, id: data().GetOpenBattleId() }),
    },
    {
      what: TREASURE_ROAD.bossRead,
      applies: () => open,
      ready: () => views().IsOpened(MONSTER_POP),
      act: () => {
        const modifiers = (popChild(MONSTER_POP, "LabelList") as { numItems?: number } | null | undefined)?.numItems ?? 0;
        say(
          `[player] the boss pop-up: ${popText(MONSTER_POP, "BossName")}; ${popText(MONSTER_POP, "JiFenCount")}; ${popText(MONSTER_POP, "LayerInfo")}; ${modifiers} modifiers`,
        );
        click(popChild(MONSTER_POP, "BtnLineUp"));
      },
    },
    {
      what: TREASURE_ROAD.lineup,
      applies: () => open,
      ready: () => views().IsOpened(LINEUP),
      act: () => {
        const lineup = views().getView(LINEUP) as GuildTreasureLineUpView;
        say(`[player] the treasure lineup: ${text(lineup.KeyVN<GObject>("TitleYiShangZhen1"))}, ${lineup.lineHeroList.length} hybrids offered`);
        click(lineup.KeyVN<GObject>("BtnBattle"));
      },
    },
    {
      what: TREASURE_ROAD.closed,
      applies: () => open,
      // The fight stays refused: without six hybrids the lineup keeps its place.
      ready: () => views().IsOpened(LINEUP),
      act: () => {
        for (const v of [LINEUP, MONSTER_POP, WINDOW]) views().CloseView(v);
      },
    },
    {
      what: TREASURE_ROAD.back,
      applies: () => open,
      ready: () => !views().IsOpened(WINDOW) && !views().IsOpen(LINEUP) && !!menuButton(MainPage.Main),
      act: () => click(menuButton(MainPage.Main)),
    },
  ];
}
