// The screens that list the rows of a table, each opened the way the player reaches it (the main
// page's entry opens its module key), then swept: every row of their lists tapped and read, with
// the dialogs and tips a row opens.
import { Mod } from "../src/core/Mod.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { LookOptions, RowSweep } from "./RowSweep.js";
import type { RowPart } from "./RowSweepSuite.js";

const vm = (): ViewManager => ViewManager.Inst();

/** A screen that lists a table's rows: what its rows are, its view, the module key its entry opens. */
export interface RowScreen {
  rows: string;
  view: string;
  key: number;
  options?: LookOptions;
}

/** The screens of the tables a player meets, by the rows they list. */
export const ROW_SCREENS: Readonly<Record<string, readonly RowScreen[]>> = {
  heroes: [
    { rows: "heroes", view: "HeroView", key: Mod.Hero.View, options: { depth: 3 } },
    { rows: "hero collection", view: "HeroCollectView", key: Mod.Hero.CollectNormal },
    { rows: "hybrid collection", view: "HeroCollectView", key: Mod.Hero.CollectZaJiao },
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
    { rows: "farm decorations", view: "FarmDressUpView", key: Mod.FarmDressUp.View },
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

/** The part that sweeps the screens of `part`. */
export function screensPart(part: string): RowPart {
  return {
    name: part,
    run: async (sweep: RowSweep) => {
      for (const s of ROW_SCREENS[part] ?? []) {
        await sweep.sweepScreen(`${s.rows} (key ${s.key})`, s.view, () => void vm().OpenViewByKey(s.key), s.options);
      }
    },
  };
}
