import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { LogError } from "../../core/Log.js";
import { RoleData } from "../role/RoleData.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopData, shopCosts } from "./ShopData.js";

/** Binds a click of a child once (a second call replaces the first). */
export function onClick(node: GObject | null | undefined, fn: () => void, target: object): void {
  node?.off(Event.CLICK, fn, target);
  node?.on(Event.CLICK, fn, target);
}

/** The common click sound. */
export function clickSound(): void {
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
}

/**
 * Starts the rewarded ad of a placement, `param` travelling with its reward request (what the
 * reward is for: a special offer's slot); a placement without a row is logged and nothing starts.
 */
export function startAd(seq: number, param = 0): void {
  const row = RoleData.Inst().CfgAdTypeSeq(seq);
  if (!row) {
    LogError("[Shop] no ad row for placement", seq);
    return;
  }
  ChannelAgent.Inst().advert(row, "", 0, param);
}

/** Selects a page of a node's controller when it has one. */
export function setState(node: { getController(name: string): { selectedIndex: number } | null } | null | undefined, name: string, page: number): void {
  const c = node?.getController(name);
  if (c) c.selectedIndex = page;
}

/** The distinct first price items of rows, in row order (free rows add none). */
export function firstCostItems(rows: readonly CfgRow[]): number[] {
  const ids: number[] = [];
  for (const r of rows) {
    const id = shopCosts(r["exchange_item_id"])[0]?.item_id;
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Rows as list records in the order given, each with its bought count now. */
export function rowRecords(rows: readonly CfgRow[]): ShopBaseListCellData[] {
  const shop = ShopData.Inst();
  return rows.map((r, i) => new ShopBaseListCellData(r, i, shop.GetShopBuyCount(Number(r["index"] ?? 0))));
}

/** The open rows of a page as list records, by `index`, each with its bought count now. */
export function pageRecords(page: number): ShopBaseListCellData[] {
  return rowRecords(
    ShopData.Inst()
      .CfgShopData(page, true)
      .slice()
      .sort((a, b) => Number(a["index"] ?? 0) - Number(b["index"] ?? 0)),
  );
}
