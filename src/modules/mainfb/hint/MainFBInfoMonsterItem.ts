/*
 * Turns a monster id into a card by looking up its row in MonsterData and setting the frame, flag,
 * name and icon from it.
 */
import { MonsterType } from "../../../battle/data/BattleObjectKinds.js";
import { MonsterData } from "../../../battle/data/MonsterData.js";
import { LH } from "../../../core/LH.js";
import type { GLoader, GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";
import { ICON_TYPE } from "../../common/ICON_TYPE.js";

/** A monster card: boss frame and flag, name and icon; an id without a row reads "???" with icon 1. */
export class MainFBInfoMonsterItem extends BaseItem {
  override viewNode = { Bg: null, Boss: null, Name: null, icon: null } as Record<string, GObject | null>;
  /** The atlas of the card frames. */
  protected atlas = "MainFBHint";

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Data that is not a number becomes NaN here; any id without a row takes the fallbacks below.
    const row = MonsterData.Inst().getMonsterCfg(Number(data));
    // Without a row the type counts as 0 in this comparison with the boss kind.
    const boss = Number(row?.["monster_type"] ?? 0) === MonsterType.Boss;
    const flag = this.viewNode["Boss"];
    // Set on every fill, not just for bosses, so a card filled again with another monster loses
    // the flag.
    if (flag) flag.visible = boss;
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, this.atlas, boss ? "KaPai2" : "KaPai1");
    UH.SetText(this.viewNode["Name"], row ? LH.GetLangCfgStrById(row["name"] as string) : "???");
    UH.SetIcon(this.viewNode["icon"], row ? (row["static_res_id"] as string | number) : 1, ICON_TYPE.BATTLE_MONSTER);
  }
}
