import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { answered, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { rechargeOf, rechargeToday } from "./OrderCredit.js";
import { giveItems } from "./PeerGains.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const CONFIG_REQ = 3004;
const CONFIG_INFO = 3005;
const INFO = 3001;
const DIAMOND = 40001;

/** The top-up tiers: the price table's rows, each sold at its diamonds. */
const tiers = (): Record<string, unknown>[] =>
  tableRows("cfg_pak1", "chongzhireward_spid_auto", "reward_0").filter((r) => num(r.seq) > 0 && num(r.chongzhi) > 0);
const tierOf = (seq: number): Record<string, unknown> | undefined => tiers().find((r) => num(r.seq) === seq);

/**
 * The game server's side of the diamond top-up: the tiers on sale in the server's currency
 * (3004 -> 3005), the role's totals after a login and each midnight (3001), and the tier offer
 * of the credit road: a tier credits its diamonds, plus its extra diamonds while its first
 * `reward_times` purchases last.
 */
export class RechargePeer implements FeaturePeer {
  readonly name = "recharge";
  readonly requests = [CONFIG_REQ];
  readonly dailyRecords = true;

  constructor(private readonly env: PeerEnv) {
    env.credit.register(RechargeType.BUY_TIME_TYPE_CHONGZHI, {
      name: "top-up tier",
      price: (_role, seq) => {
        const row = tierOf(seq);
        return row ? num(row.chongzhi) : undefined;
      },
      credit: (ctx, seq) => [this.creditTier(ctx.role, seq)],
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  answer(): PeerAnswer {
    const infoList = tiers().map((r) => ({ seq: num(r.seq), addGold: num(r.chongzhi) }));
    return answered([CONFIG_INFO, { currencyType: this.env.credit.currency, infoList }]);
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = rechargeOf(role);
    return [
      INFO,
      {
        historyChongzhi: rec.history,
        historyChongzhiCount: rec.count,
        todayChongzhi: rechargeToday(rec, now),
        chongzhiRewardTimes: Object.entries(rec.times).map(([seq, times]) => ({ seq: Number(seq), times })),
      },
    ];
  }

  /** One purchase of a tier: its diamonds, the extra ones while its bonus purchases last; the gain notice. */
  private creditTier(role: RoleState, seq: number): PeerReply {
    const row = tierOf(seq) ?? {};
    const rec = rechargeOf(role);
    const bought = rec.times[String(seq)] ?? 0;
    rec.times[String(seq)] = bought + 1;
    const extra = bought < num(row.reward_times) ? num(row.extra_jade) : 0;
    return giveItems(role, [{ item_id: DIAMOND, num: num(row.chongzhi) + extra }]);
  }
}
