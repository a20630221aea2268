import type { PanelExtendsEntry } from "../../ui/BasePanel.js";
import { ChargingItem } from "./ChargingItem.js";
import { ForestTeamActivityBoardItem } from "./ForestTeamActivityBoardItem.js";
import { LevelItem } from "./LevelItem.js";
import { LoginItem } from "./LoginItem.js";
import { SpecialItem } from "./SpecialItem.js";

/** The forest benefit tabs' own classes of the package components the limited recruits' tabs name. */
const FOREST_ITEMS: Readonly<Record<string, PanelExtendsEntry["ExtendsClass"]>> = {
  BoardItem: ForestTeamActivityBoardItem,
  LoginItem,
  LevelItem,
  SpecialItem,
  ChargingItem,
};

/** A tab's component classes with the forest's own in place of the limited recruits'. */
export function forestTabItems(cfg: readonly PanelExtendsEntry[] | undefined): PanelExtendsEntry[] {
  return (cfg ?? []).map((e) => ({ ...e, ExtendsClass: FOREST_ITEMS[e.ResName] ?? e.ExtendsClass }));
}
