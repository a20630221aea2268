import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import type { RewardStatus } from "../common/RewardStatus.js";
import type { ForestRechargeCellData } from "./ForestTeamReChargeItemCell.js";

/** The one-second guard of every sign-in button: a press within a second of the last accepted one is dropped. */
export function onGuardedClick(node: GObject | null | undefined, fn: () => void, target: object, sound = true): void {
  node?.onClick(() => {
    if (!UH.CheckClickButton(node, 1)) return;
    if (sound) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    fn();
  }, target);
}

/** Fills a recharge row's reward list with its cells for the row's state. */
export function fillRewardCells(list: GObject | null | undefined, row: CfgRow, field: string, status: RewardStatus): void {
  if (!(list instanceof UIList)) return;
  list.itemCreateStep = 0;
  list.SetData(cfgItemsOf(row[field]).map((item): ForestRechargeCellData => ({ item, status })));
}
