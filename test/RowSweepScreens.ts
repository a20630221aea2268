// The screens that list the rows of a table, each opened the way the player reaches it (the main
// page's entry opens its module key), then swept: every row of their lists tapped and read, with
// the dialogs and tips a row opens.
import { Mod } from "../src/core/Mod.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { tableRows } from "../server/game/ServerTables.js";
import { GRoot } from "../src/platform/ui/index.js";
import type { LookOptions, RowSweep } from "./RowSweep.js";
import { findNamed } from "./RowSweepTree.js";
import type { RowPart } from "./RowSweepSuite.js";

const vm = (): ViewManager => ViewManager.Inst();

/**
 * A screen that lists a table's rows: what its rows are, its view, the module key its entry opens,
 * and the button of that view that leads on to it when it is one screen further.
 */
export interface RowScreen {
  rows: string;
  view: string;
  key: number;
  via?: { view: string; button: string };
  options?: LookOptions;
}

/** The screens of the tables a player meets, by the rows they list. */
export const ROW_SCREENS: Readonly<Record<string, readonly RowScreen[]>> = {
  heroes: [
    { rows: "heroes", view: "HeroView", key: Mod.Hero.View, options: { depth: 3 } },
    { rows: "hero collection", view: "HeroCollectView", key: Mod.Hero.CollectNormal },
    { rows: "hybrid collection", view: "HeroCollectView", key: Mod.Hero.CollectZaJiao },
    { rows: "summon pools", view: "SummonView", key: Mod.Summon.Normal },
  ],
  partners: [{ rows: "partners", view: "PartnerView", key: Mod.Partner.View, options: { depth: 3 } }],
  looks: [
    { rows: "looks", view: "AppearView", key: Mod.Appear.View },
    { rows: "outfits", view: "OutfitView", key: Mod.Outfit.View },
    { rows: "weapon skins", view: "WeaponView", key: Mod.Weapon.View },
  ],
  gear: [
    { rows: "gear", view: "EquipView", key: Mod.Equip.View },
    { rows: "gems", view: "EquipView", key: Mod.Equip.Gem },
  ],
  runes: [
    { rows: "runes", view: "FuWenView", key: Mod.FuWen.View },
    { rows: "rune book", view: "FuWenBookView", key: Mod.FuWen.Book },
  ],
  mechas: [{ rows: "mechas", view: "MechaView", key: Mod.Mecha.View, options: { depth: 3 } }],
  relics: [{ rows: "relics", view: "ShengWuView", key: Mod.ShengWu.View, options: { depth: 3 } }],
  farm: [
    { rows: "farm", view: "FarmView", key: Mod.Farm.View },
    { rows: "farm shop", view: "FarmShopView", key: Mod.Farm.Shop },
    { rows: "farm decorations", view: "FarmDressUpView", key: Mod.Farm.View, via: { view: "FarmView", button: "BtnDressUp" } },
  ],
  stages: [
    { rows: "elite stages", view: "EliteView", key: Mod.Elite.View, options: { depth: 3 } },
    { rows: "dungeons", view: "FBListView", key: Mod.FBList.View },
    { rows: "daily dungeons", view: "DailyFBView", key: Mod.DailyFB.View },
    { rows: "co-op stages", view: "JointMainView", key: Mod.Joint.View },
    { rows: "trial towers", view: "TrialsMainView", key: Mod.TrialsFB.View },
    { rows: "void realm", view: "XuKongFBMainView", key: Mod.XuKongFB.View },
    { rows: "pit lord", view: "PitLordFBMainView", key: Mod.PitLordFB.View },
    { rows: "arena", view: "ClashPvpView", key: Mod.ClashPvp.View },
  ],
  guild: [
    { rows: "guild", view: "GuildMainView", key: Mod.Guild.View, options: { depth: 3 } },
    { rows: "guild hunt", view: "LieMoFBView", key: Mod.Guild.LieMo, options: { depth: 3 } },
    { rows: "guild technologies", view: "GuildTecView", key: Mod.GuildTec.View },
  ],
  profile: [
    { rows: "role page", view: "RoleView", key: Mod.Role.View },
    { rows: "ranks", view: "RankView", key: Mod.Rank.View, options: { depth: 3 } },
    { rows: "friends", view: "FriendView", key: Mod.Friend.View, options: { depth: 3 } },
  ],
  tasks: [
    { rows: "tasks", view: "TaskView", key: Mod.Task.View },
    { rows: "main task", view: "MainTaskView", key: Mod.Main.MainTask },
    { rows: "farm tasks", view: "FarmTaskView", key: Mod.FarmTask.View },
  ],
};

/** Opens a row screen the player's way: its entry's key, then the button that leads on to it. */
async function open(sweep: RowSweep, s: RowScreen): Promise<void> {
  if (!s.via) {
    vm().OpenViewByKey(s.key);
    return;
  }
  const via = s.via;
  if (!vm().IsOpen(via.view)) vm().OpenViewByKey(s.key);
  await sweep.rig.until(() => vm().IsOpened(via.view) || !vm().IsOpen(via.view), `${via.view} opened`);
  await sweep.rig.frames(6);
  const button = findNamed(vm().getView(via.view)?.view, via.button);
  if (button) GRoot.inst.inputProcessor.simulateClick(button);
}

/** The rows each part must show, by the screens that show one row each: the kind, the screens and the row ids. */
const COVERS: Readonly<
  Record<string, readonly { kind: string; views: readonly string[]; ids: () => number[]; also?: (id: number | string) => [string, number][] }[]>
> = {
  heroes: [
    {
      kind: "hero",
      views: ["HeroInfoView", "HeroInfoTipsView", "HeroInfoSuperView"],
      ids: () =>
        tableRows("cfg_pak2", "hero_auto", "activate")
          // The client's own rule of a hero shown: listed, and not held back as not yet new.
          .filter((r) => Number(r.is_show) === 1 && r.show_new !== 0)
          .map((r) => Number(r.id)),
      // A hero no list opens a screen of shows as its card in a summon's rates.
      also: (id) => [["cell", Number(tableRows("cfg_pak2", "hero_auto", "activate").find((r) => Number(r.id) === Number(id))?.fragment_item)]],
    },
  ],
  partners: [{ kind: "partner", views: ["PartnerInfoView"], ids: () => tableRows("cfg_pak1", "partner_auto", "partner").map((r) => Number(r.id)) }],
  mechas: [
    {
      kind: "mecha",
      views: ["MechaInfoView"],
      ids: () =>
        tableRows("cfg_pak1", "mecha_auto", "mecha_list")
          // A mecha of show type 1 shows only once the role holds it (its item's dialog shows it before).
          .filter((r) => Number(r.is_online) === 1 && Number(r.show_type) !== 1)
          .map((r) => Number(r.mecha_id)),
    },
  ],
};

/** The part that sweeps the screens of `part`, then checks that they showed every row they list. */
export function screensPart(part: string): RowPart {
  return {
    name: part,
    run: async (sweep: RowSweep) => {
      for (const s of ROW_SCREENS[part] ?? []) {
        const where = `${s.rows} (key ${s.key}${s.via ? ` > ${s.via.button}` : ""})`;
        await sweep.sweepScreen(where, s.view, () => open(sweep, s), { ...s.options, keep: s.via ? [s.via.view] : [] });
        if (s.via) vm().CloseView(s.via.view);
        await sweep.tidy(new Set());
      }
      for (const c of COVERS[part] ?? []) sweep.expectShown(c.kind, c.views, c.ids(), c.also);
    },
  };
}
