/*
 * Ties each kind of look to its data and its requests, so that one page class and its cells can
 * serve them all. A page reads rows and ids here, compares them with the id in use and the
 * unlocked ones to choose its buttons, and sends one of the three request types. The constants
 * hold no look data themselves: their functions ask `AppearData` at each call.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { num } from "../hero/HeroNum.js";
import { AppearData } from "./AppearData.js";
import { AppearRedType } from "./AppearRedType.js";

/** What a looks page and its cells ask of one kind of look. */
export interface AppearLookKind {
  /** The listed rows, sorted. */
  rows(): CfgRow[];
  id(row: CfgRow): number;
  /**
   * A value below 0 is lifted to 0 when a page takes it as its starting selection.
   */
  inUse(): number;
  unlocked(id: number): boolean;
  /** The page's one-key button shows while this is not 0. */
  remind(): number;
  /**
   * The shared page sends `unlock` and `use` with the selected id, and `oneKey` with no id.
   */
  unlock: AppearRedType;
  use: AppearRedType;
  oneKey: AppearRedType;
}

/**
 * Called only inside the functions below, so loading this module creates no `AppearData` and the
 * kinds never hold on to an old one.
 */
const d = (): AppearData => AppearData.Inst();
const byId = (row: CfgRow): number => num(row["id"]);

export const TitleKind: AppearLookKind = {
  rows: () => d().getTitleList(true),
  id: byId,
  inUse: () => d().TitleId,
  unlocked: (id) => d().IsTitleUnlock(id),
  remind: () => d().getRemindNumTitle(),
  unlock: AppearRedType.Title,
  use: AppearRedType.SetTitle,
  oneKey: AppearRedType.OPER_TYPE_YIJIAN_ACT_TITLE,
};
export const BackgroundKind: AppearLookKind = {
  rows: () => d().getBackgroundList(true),
  id: byId,
  inUse: () => d().BackgroundId,
  unlocked: (id) => d().IsBackgroundUnlock(id),
  remind: () => d().getRemindNumBackground(),
  unlock: AppearRedType.BackGround,
  use: AppearRedType.SetBackGround,
  oneKey: AppearRedType.OPER_TYPE_YIJIAN_ACT_BANCKGROUND,
};
export const TalkBlankKind: AppearLookKind = {
  rows: () => d().getTalkBlankList(true),
  id: byId,
  inUse: () => d().TalkBlankId,
  unlocked: (id) => d().IsTalkBlankUnlock(id),
  remind: () => d().getRemindNumTalkBlank(),
  unlock: AppearRedType.TalkBlank,
  use: AppearRedType.SetTalkBlank,
  oneKey: AppearRedType.OPER_TYPE_YIJIAN_ACT_TALK_BLANK,
};
export const HeadFrameKind: AppearLookKind = {
  rows: () => d().getHeadFrameList(true),
  id: byId,
  inUse: () => d().HeadBlankId,
  unlocked: (id) => d().IsHeadBlankUnlock(id),
  remind: () => d().getRemindNumHeadFrame(),
  unlock: AppearRedType.HeadFrame,
  use: AppearRedType.SetHeadFrame,
  oneKey: AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD_BLANK,
};
export const HeadKind: AppearLookKind = {
  rows: () => d().GetHeadList(true),
  // Head rows are keyed by `head_id`, while the four other kinds use `id`.
  id: (row) => num(row["head_id"]),
  inUse: () => d().HeadId,
  unlocked: (id) => d().IsHeadUnlock(id),
  remind: () => d().getRemindNumHead(),
  unlock: AppearRedType.EnabelHead,
  use: AppearRedType.SetHead,
  oneKey: AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD,
};
