// What the comparisons across the boundaries leave out: the fields transient by nature, each with
// its reason.
import type { TransientField } from "./ClientSnapshot.js";

/** The fields transient by nature: a session's timers, animation marks, view state and moments, not the role's. */
export const BOUNDARY_TRANSIENT: readonly TransientField[] = [
  { path: "ActivityData.switchTimer", reason: "the timer of the calendar's next switch, armed at the moment the statuses came" },
  { path: "ChatData.ResultData.scChatTime", reason: "the moment a channel's list came in: where the channel's seen mark starts" },
  { path: "LianTiData.oldtiPoInfo", reason: "the info the potential page last played its changes from: an animation mark" },
  { path: "*.last_login_time", reason: "the account's last login on a server, in the lists of its servers and roles: every login moves it" },
  {
    path: "*.lastLoginTimes",
    reason:
      "a guild member's last login (or logout) in the guild's list: the player's own entry moves with each login of his; whether each is online stays compared",
  },
  { path: "MainData.actPos", reason: "where the main page last laid out each activity icon: view state" },
  { path: "MainData.FlushData.ChangeModKey", reason: "the page the bottom menu last turned to: view state" },
  { path: "*._baseCfg", reason: "a model's row of the configuration, read when first asked for" },
  { path: "AdventureGuideData.built", reason: "a guide page's rows built from its table, when first read" },
  { path: "*.idCache", reason: "a hero's rows of the configuration, read when first asked for" },
  { path: "*.Rewards.held", reason: "a draw's gains kept for its window's animation, to be shown once" },
  { path: "DiamondMineData.DrawInfo", reason: "the last draw's slots, for the mine's lights to stop at: an animation's script" },
  { path: "LuckyRouletteData.DrawInfo", reason: "the last draw's slots, for the wheel to stop at: an animation's script" },
  {
    path: "RankData.ResultData.RankInfo",
    reason: "the boards the screens asked for, kept until asked again: a board's screen asks before it shows it, and no login brings one",
  },
  { path: "RankActivityData.rankRoleNum", reason: "the rank pages' player counts, as the boards last asked showed them" },
  { path: "GameCircleData.ResultData.Info", reason: "the club's rewards, asked by its window as it opens and after each day change: no login brings them" },
  {
    path: "GuildHuSongData.CarList",
    reason: "the escort road as of its last message: its cars leave and arrive by the minute, and the map asks for it as it opens",
  },
  { path: "GuildHuSongData.ResultData.mapInfo", reason: "the same road's message" },
  {
    path: "GuildHuSongData.ResultData.catInfo",
    reason: "the last car's detail asked (a car's detail asks it as it opens): the car itself is the road's, patched by each road message",
  },
  { path: "GuildHuSongData.ResultData.CreateList", reason: "the cars the last road message added, for the map to draw: a frame's work list" },
  { path: "GuildHuSongData.ResultData.DeleteKeyList", reason: "the cars the last road message dropped, for the map to take away: a frame's work list" },
  { path: "FarmData.growTimer", reason: "the timer of the own farm's next ripening, armed as the farm's record came" },
  {
    path: "FarmData.ResultData.FarmLogInfo",
    reason: "the farm's logs as the log window last asked or was told of them: the window asks them as it opens, no login brings them",
  },
  {
    path: "ClashPvpData.arenaReportInfo",
    reason: "the arena's records as the records window last asked or was told of them: the window asks them as it opens, no login brings them",
  },
  { path: "GuildData.FlushData.guildLog", reason: "the last diary message come (a login's whole diary, a push's one line): the diary itself is its list" },
  { path: "GuildData.FlushData.guildGlodPoolLog", reason: "the last gold-pool log message come: the log itself is its list" },
  { path: "GuildData.FlushData.SCApply", reason: "the last application pushed to an officer: the approvals themselves are their list" },
  {
    path: "GuildData.FlushData.SCApplyList",
    reason: "the last pending list that came (a login's, an answer's, a push's): the approvals themselves are their list",
  },
  {
    path: "GuildTreasureData.EventGridList",
    reason: "the treasure layer's grid as the window last asked or was told of it: the window asks for it as it opens, and no login brings it",
  },
  { path: "GuildTreasureData.ResultData.GridInfo", reason: "the same grid's message" },
  {
    path: "GuildTreasureData.ResultData.GroundIndexInfo",
    reason: "who stands where on the treasure's grid as the window last asked or was told of it: the window asks it as it opens, no login brings it",
  },
  {
    path: "GuildTreasureData._grid",
    reason: "the grid's cells as built from those records when first read: a cache (the figures it places are the screen's to compare)",
  },
  {
    path: "GuildHuSongData.ResultData.helpLog",
    reason: "the escort's help log as its window last asked or was told of it: the window asks it as it opens, no login brings it",
  },
  { path: "GuildHuSongData.ResultData.hijcakLog", reason: "the same of the hijack log" },
  { path: "GuildTreasureData.ResultData._curRoleId", reason: "the member the grid's view follows, marked at a layer change: view state" },
];

/** What the screens compared across a change leave out: objects whose state moves with the moment, not with the role. */
export const SCREEN_TRANSIENT: readonly TransientField[] = [
  { path: "*.GuildDanMuItem", reason: "the welfare tab's barrage of today's top-ups, which runs once across the tab: an animation" },
  { path: "*.TitleDuiHua", reason: "a guild figure's speech bubble, said now and then on its own timer" },
  {
    path: "SceneCarInfoView.CarList",
    reason: "the cars standing near the opened one on the road as it opened: they move by the second (the opened car shows in the view itself)",
  },
];
