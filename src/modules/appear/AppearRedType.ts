/** The kinds of the looks request. */
export enum AppearRedType {
  /**
   * The number goes out as the request's `reqType`, so a member must keep its value.
   */
  EnabelHead = 0,
  SetHead = 1,
  HeadFrame = 2,
  SetHeadFrame = 3,
  TalkBlank = 4,
  SetTalkBlank = 5,
  BackGround = 6,
  SetBackGround = 7,
  Title = 8,
  SetTitle = 9,
  /**
   * The one-key requests start here.
   */
  OPER_TYPE_YIJIAN_ACT_HEAD = 10,
  OPER_TYPE_YIJIAN_ACT_HEAD_BLANK = 11,
  OPER_TYPE_YIJIAN_ACT_TALK_BLANK = 12,
  OPER_TYPE_YIJIAN_ACT_BANCKGROUND = 13,
  OPER_TYPE_YIJIAN_ACT_TITLE = 14,
}
