import { CommonId } from "../../src/modules/common/CommonId.js";

/**
 * The numbers of the error table (`errornum.json`, `errornum-TC.json`) a refusal answers with,
 * each named by what its text tells the player: the client shows that text as the toast, so a
 * peer picks the name that says what happened and never writes a number of its own.
 */
export const NOTICE = {
  /** "参数错误": a request no screen would send (an unknown row, kind, slot or count). */
  Param: 1,
  /** "道具不足": too few of the items a price or a cost asks. */
  Items: 2,
  /** "钻石不足" */
  Diamonds: 3,
  /** "金币不足" */
  Gold: 4,
  /** "等级不足": the role's (or guild's) level is below the row's. */
  Level: 5,
  /** "功能尚未开启": the feature, event or mode is not open for the role (now). */
  Locked: 6,
  /** "名字已被使用" */
  NameTaken: 8,
  /** "名字含有敏感词" */
  NameBanned: 9,
  /** "体力不足" */
  Stamina: 10,
  /** "今日次数已用完": a count that starts again at the server's new day is used up. */
  NoTimesToday: 11,
  /** "背包已满" */
  BagFull: 12,
  /** "奖励已领取": the reward (or the day's gift) was taken already. */
  Claimed: 13,
  /** "未满足领取条件": a reward whose condition (progress, day, purchase) is not reached yet. */
  ClaimNotMet: 14,
  /** "免费次数尚未刷新" */
  NotFreeYet: 15,
  /** "对方不是你的好友" */
  NotFriend: 16,
  /** "好友数量已达上限" */
  FriendsFull: 17,
  /** "对方好友数量已达上限" */
  TheirFriendsFull: 18,
  /** "黑名单已满" */
  BlacklistFull: 19,
  /** "消息内容无法发送" */
  BadText: 20,
  /** "邮件已过期" */
  MailExpired: 21,
  /** "加入公会冷却中" */
  JoinCooling: 22,
  /** "你已经加入了公会" */
  InGuild: 23,
  /** "该公会人数已满" */
  GuildFull: 24,
  /** "暂无可加入的公会" */
  NoGuildToJoin: 25,
  /** "没有该权限": the member's post lacks the right. */
  NoRight: 26,
  /** "该职位人数已满" */
  PostFull: 27,
  /** "你不在公会中" */
  NotInGuild: 28,
  /** "会长需先转让会长或解散公会" */
  LeaderStays: 29,
  /** "该玩家不在本公会" */
  NotMember: 30,
  /** "正在战斗中，请先结束当前战斗" */
  FightRunning: 31,
  /** "暂无可领取的奖励": a claim of everything (or of a reward waiting) finds nothing to give. */
  NothingToClaim: 32,
  /** "已是最好的镖车" */
  BestCar: 33,
  /** "已达上限": the top level or star, a full set of slots, a limit of a count that is not daily. */
  AtCap: 34,
  /** "未满足条件": a condition other than a reward's (a prerequisite, a state, an order of steps). */
  NotMet: 35,
  /** "已拥有": the look, skin or piece asked to be unlocked is held already. */
  Owned: 36,
  /** "地宫探险未开启": the guild treasure's week window is closed. */
  TreasureClosed: 40,
  /** "被地刺钉住，暂时无法行动" */
  Pinned: 41,
  /** "已有成员正在挑战,请稍后" */
  Challenged: 45,
  /** "怪物已被击杀,请稍后" */
  Slain: 46,
  /** "当前层尚未探索完毕，无法进入下一层" */
  LayerUnexplored: 60,
  /** "已经是最后一层了" */
  LastLayer: 61,
  /** "当前没有受伤" */
  NotHurt: 62,
  /** "已经帮助过了" */
  Helped: 63,
  /** "对方没有受到诅咒" */
  NotCursed: 64,
  /** "特惠商品已更新，请重新选择": the offer a buy names is no longer in its slot. */
  OffersChanged: 65,
} as const;

/** One number of the error table a refusal may answer with. */
export type Notice = (typeof NOTICE)[keyof typeof NOTICE];

/** The notice of a price the role holds too little of: diamonds and gold by their own texts, any other item as items. */
export function shortOf(itemId: number | undefined): Notice {
  if (itemId === CommonId.Diamond) return NOTICE.Diamonds;
  return itemId === CommonId.Gold ? NOTICE.Gold : NOTICE.Items;
}
