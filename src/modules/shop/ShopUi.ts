import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { LogError } from "../../core/Log.js";
import { RoleData } from "../role/RoleData.js";

/** Binds a click of a child once (a second call replaces the first). */
export function onClick(node: GObject | null | undefined, fn: () => void, target: object): void {
  node?.off(Event.CLICK, fn, target);
  node?.on(Event.CLICK, fn, target);
}

/** The common click sound. */
export function clickSound(): void {
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
}

/** Starts the rewarded ad of a placement; a placement without a row is logged and nothing starts. */
export function startAd(seq: number): void {
  const row = RoleData.Inst().CfgAdTypeSeq(seq);
  if (!row) {
    LogError("[Shop] no ad row for placement", seq);
    return;
  }
  ChannelAgent.Inst().advert(row, "");
}

/** Selects a page of a node's controller when it has one. */
export function setState(node: { getController(name: string): { selectedIndex: number } | null } | null | undefined, name: string, page: number): void {
  const c = node?.getController(name);
  if (c) c.selectedIndex = page;
}
