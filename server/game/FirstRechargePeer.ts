import { FIRST_RECHARGE_REQ_TYPE } from "../../src/modules/firstrecharge/FIRST_RECHARGE_REQ_TYPE.js";
import { Recharge_Currency } from "../../src/modules/recharge/Recharge_Currency.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { accept, type FeaturePeer, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 1812;
const INFO = 1813;
const GRADES = [1, 2, 3] as const;
/** Days a grade pays out; later days claim the last one's reward. */
const DAYS = 3;
/** The gain reason of a day's reward: the common reward popup. */
const GET_COMMON = 0;

/** A role's first recharge: the claimed rewards as a bit set by row seq, and the server day each grade was bought on. */
interface FirstRechargeRecord {
  fetchFlag: number;
  boughtDay: Record<string, number>;
}

const recordOfRole = (role: RoleState): FirstRechargeRecord => recordOf<FirstRechargeRecord>(role, "firstRecharge", () => ({ fetchFlag: 0, boughtDay: {} }));
const rows = (): Record<string, unknown>[] => tableRows("cfg_pak1", "first_recharge_auto", "first_recharge");
const other = (): Record<string, unknown> => tableRows("cfg_pak1", "first_recharge_auto", "other")[0] ?? {};
const claimed = (rec: FirstRechargeRecord, seq: number): boolean => seq >= 0 && seq < 31 && ((rec.fetchFlag >>> seq) & 1) === 1;

/** The grade's day since its purchase (1 on the day of purchase), 0 while not bought. */
function buyDay(rec: FirstRechargeRecord, grade: number, now: number): number {
  const day = rec.boughtDay[String(grade)];
  return day === undefined ? 0 : serverDay(now) - day + 1;
}

/**
 * The game server's side of the first recharge: three grades bought once each by money (order
 * type 3, seq the grade, from the grade's open day of the role's life) that then pay one reward a
 * day for three days, claimed one at a time (the reward of the grade's day since purchase, the
 * last day's once past it). The day since purchase follows the server's midnight; the state goes
 * out after a login, each claim, a credit and each midnight.
 */
export class FirstRechargePeer implements FeaturePeer {
  readonly name = "first recharge";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">) {
    env.credit.register(RechargeType.BUY_TYPE_FIRST_CHARGE, {
      name: "first recharge",
      price: (role, grade, _param2, now) => this.price(role, grade, now, env.credit.currency),
      credit: (ctx, grade) => {
        recordOfRole(ctx.role).boughtDay[String(grade)] = serverDay(ctx.now());
        return [this.info(ctx.role, ctx.now())];
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { reqType?: number; param?: number };
    const kind = num(msg.reqType);
    const grade = num(msg.param);
    if (kind === FIRST_RECHARGE_REQ_TYPE.INFO) return accept(this.info(ctx.role, ctx.now()));
    if (kind !== FIRST_RECHARGE_REQ_TYPE.REWARD) return refuse(notice(NOTICE.Param));
    const rec = recordOfRole(ctx.role);
    const day = Math.min(buyDay(rec, grade, ctx.now()), DAYS);
    const row = rows().find((r) => num(r.grade) === grade && num(r.day2) === day);
    if (day === 0 || !row) return refuse(notice(NOTICE.Param));
    const seq = num(row.seq);
    if (claimed(rec, seq)) return refuse(notice(NOTICE.Claimed));
    rec.fetchFlag = (rec.fetchFlag | (1 << seq)) >>> 0;
    return accept(giveItems(ctx.role, itemsOf(row.reward), GET_COMMON), this.info(ctx.role, ctx.now()));
  }

  /** A grade's price as a diamond amount while the role may buy it: not bought yet and its open day reached. */
  private price(role: RoleState, grade: number, now: number, currency: number): number | undefined {
    if (!GRADES.includes(grade as 1 | 2 | 3) || buyDay(recordOfRole(structuredClone(role)), grade, now) !== 0) return undefined;
    const roleDay = serverDay(now) - serverDay(role.createTime) + 1;
    if (roleDay < num(other()["openday" + grade])) return undefined;
    const price = num(other()["price" + grade]);
    return currency === Recharge_Currency.RMB ? price * 10 : price;
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = recordOfRole(structuredClone(role));
    return [INFO, { fetchFlag: rec.fetchFlag, buyInfo: GRADES.map((grade) => ({ grade, buyDay: buyDay(rec, grade, now) })) }];
  }
}
