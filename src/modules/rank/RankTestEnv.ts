import { vi } from "vitest";
import { ResManager } from "../../core/ResManager.js";
import { PB_SCRankLikeInfo, PB_SCRankList, type PB_SCRankNode } from "../../proto/proto.js";
import type { GObject } from "../../platform/ui/index.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankCtrl } from "./RankCtrl.js";
import { RankData } from "./RankData.js";
import "./RankRewardView.js";
import "./RankView.js";

/** What a rank screen test works with: the screen world, and the requests the screens sent. */
export interface RankTestEnv extends FBScreenTestEnv {
  /** Rank pages asked: [board, position given (undefined: the next page), check complete]. */
  asks: [number, number | undefined, boolean][];
  /** Likes sent: [board, place]. */
  likes: [number, number][];
}

const realLoad = ResManager.prototype.LoadSpriteFrame;

/**
 * The screen world for the rank window and panels: the rank-top pictures load (the window waits
 * for its own), rank pages and likes are recorded instead of sent.
 */
export async function setupRankTest(): Promise<RankTestEnv> {
  const env = (await setupFBScreenTest()) as RankTestEnv;
  const load = vi.mocked(ResManager.prototype.LoadSpriteFrame);
  const before = load.getMockImplementation();
  load.mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/icon/rank_top/")) realLoad.call(this, path, done);
    else before?.call(this, path, done);
  } as never);
  env.asks = [];
  env.likes = [];
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((type, begin, check = true) => void env.asks.push([type, begin, check]));
  vi.spyOn(AgentCtrl.Inst(), "SendRoleOtherOperReq").mockImplementation((_kind, param = []) => void env.likes.push([param[0] ?? -1, param[1] ?? -1]));
  return env;
}

export function teardownRankTest(): void {
  teardownFBScreenTest("RankRewardView", "RankView");
  RankData.Inst().onSwitch();
  RankBasePanelData.Destroy();
}

/** A role record of the rank rows: its id, a name and a level. */
export const role = (roleId: number, over: Record<string, unknown> = {}) => ({ roleId, name: new TextEncoder().encode("玩家" + roleId), level: 10, ...over });

/** Stores a page of a board of `count` rows from `begin` (values falling from 1000), the player at `myRank`. */
export function storeBoard(type: number, count: number, opts: { begin?: number; myRank?: number; rows?: PB_SCRankNode.$Properties[] } = {}): void {
  const begin = opts.begin ?? 0;
  const rows = opts.rows ?? Array.from({ length: count }, (_, k) => ({ roleInfo: role(70000 + begin + k), rankLevel: 1000 - begin - k }));
  RankData.Inst().SetRankListInfo(new PB_SCRankList({ type, listBegin: begin, myRank: opts.myRank ?? 0, ranklist: rows }));
}

/** The like record: the pairs [board, place] liked today. */
export function storeLikes(pairs: [number, number][]): void {
  RankData.Inst().SetRnakLinkInfo(new PB_SCRankLikeInfo({ likeType: pairs.map((p) => p[0]), likeRank: pairs.map((p) => p[1]) }));
}

/** The selected page of a component's controller. */
export const ctrl = (o: GObject | null | undefined, name: string): number =>
  (o as { getController(n: string): { selectedIndex: number } | null } | null)?.getController(name)?.selectedIndex ?? -99;
/** A child's text. */
export const text = (o: GObject | null | undefined, name: string): string =>
  String((o as { getChild(n: string): GObject | null } | null)?.getChild(name)?.text ?? "");
