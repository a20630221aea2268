/*
 * Checks the table that ties message ids to generated classes, the registry filled from it, how
 * the classes treat unsent fields, and the protocol document. The id set and the two name lists
 * written out here are the expectation the table and the generated module are held against. The
 * registry is shared by the tests: it is filled once before them, and a test that fills it from
 * another source restores it at its end. The last tests read the .proto files, the sources and the
 * document from disk and compare the names found.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BaseCtrl } from "../core/BaseCtrl.js";
import { setErrorSink } from "../core/Log.js";
import * as pb from "../proto/proto.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { MsgIdManager } from "./MsgIdManager.js";
import { MsgClassNamed, MsgIdDirection, MsgIdTable, MsgIdTableClass, ServerSentExceptionIds } from "./MsgIdTable.js";
import * as NetMsgIds from "./NetMsgIds.js";

/** The ids that travel from client to server; every other id of the table comes from the server. */
const CLIENT_TO_SERVER = new Set([
  1053, 1405, 1407, 1451, 1460, 1462, 1464, 1467, 1469, 1482, 1500, 1501, 1600, 1610, 1615, 1620, 1625, 1635, 1640, 1645, 1650, 1655, 1663, 1670, 1675, 1680,
  1685, 1690, 1700, 1800, 1803, 1808, 1810, 1812, 1814, 1816, 1818, 1820, 2001, 2012, 2020, 2024, 2030, 2032, 2034, 2036, 2039, 2040, 2043, 2050, 2060, 2160,
  2170, 2180, 2190, 2192, 2194, 2201, 2211, 3000, 3004, 4000, 4100, 7056, 9050, 9551, 9602, 9701, 9801, 9821, 9841, 9901,
]);

/** Classes named like messages that travel under no id of their own. */
const WITHOUT_ID = [
  "PB_CSRoleResetReq",
  "PB_SCGetOneItemNotice",
  "PB_SCCmdToClientCmd",
  "PB_SCAdvertisement",
  "PB_SCShopNode",
  "PB_SCShiZhuangData",
  "PB_SCWuQiData",
  "PB_SCPartnerNode",
  "PB_SCChatNode",
  "PB_CSFishReq",
  "PB_SCFishNewFish",
  "PB_SCFishToolsSucc",
  "PB_SCFishSkillInfo",
  "PB_SCFishShipInfo",
  "PB_SCFishHandBookInfo",
  "PB_SCFishOrderInfo",
  "PB_SCFishShopInfo",
  "PB_SCFishBagInfo",
  "PB_SCFishCardInfo",
  "PB_SCFishToolsRet",
  "PB_SCFriendNode",
  "PB_SCZhuangYuanTaskNode",
  "PB_CSGrowthFundReq",
  "PB_SCGrowthFundInfo",
  "PB_SCMainFBGrowthFundInfo",
  "PB_SCGuildGroundProgressInfo",
  "PB_SCGuildGroundSkillInfo",
  "PB_SCIndexInfo",
  "PB_SCGroundRoleInfo",
  "PB_SCAccountKeyError",
  "PB_SCMoneyBoxInfo",
  "PB_CSNewcomerGiftReq",
  "PB_SCNewcomerGiftInfo",
  "PB_SCRaFriendRewardNode",
  "PB_SCRASelectInfo",
  "PB_SCRankNode",
  "PB_SCTimeDateInfo",
  "PB_SCCrossConnectInfo",
  "PB_SCCMDChongZhiRetInfo",
  "PB_SCClientNotice",
];

/** Records that reach the client inside other messages. */
const RECORDS = [
  "PB_BattleEventNode",
  "PB_PassTrackInfo",
  "PB_BattleAttr",
  "PB_BattlePartner",
  "PB_BattleHero",
  "PB_RoleBattleParam",
  "PB_MainFBSaveParam",
  "PB_MainFBNode",
  "PB_NewMainFBNode",
  "MainFBPassNode",
  "PB_HeroDeployNode",
  "PB_HeroDeploy",
  "PB_TrialsTowerLineup",
  "PB_ShengWuNode",
  "PB_HuoBanNode",
  "PB_JiJiaNode",
  "PB_ChaoHeNode",
  "PB_RoleInfo",
  "PB_AttrPair",
  "PB_system_set",
  "PB_EquipMgrGridData",
  "PB_ItemData",
  "PB_VirtualItemData",
  "PB_EquipItemData",
  "PB_ValueItemData",
  "PB_HeroZhuanWuNode",
  "PB_HeroNode",
  "PB_HeroLineupNode",
  "pb_SCShiZhuangJiNengKengData",
  "pb_SCShiZhuangFangAnData",
  "pb_SCWuQiJiNengKengData",
  "pb_SCWuQiFangAnData",
  "PB_GongMingData",
  "PB_FuWenData",
  "SevenDayFesTaskInfo",
  "SevenDayFesDrawFlag",
  "PB_ChengJiuTypeData",
  "FirstRechargeBuyInfo",
  "WeekFetchFlagInfo",
  "PB_ShengWuData",
  "PB_ShiJianGiftData",
  "SpecialActBuyGiftInfo",
  "PB_MechaNode",
  "PB_BaoShiPart",
  "PB_BaoShiSuit",
  "pb_SCChengPiFuData",
  "PB_PlotNode",
  "PB_FarmFriendNode",
  "PB_StealItem",
  "PB_ZhuangYuanSeedlog",
  "PB_ZhuangYuanHelplog",
  "PB_ZhuangYuanSteallog",
  "PB_ArenaReport",
  "GuildInfo",
  "GuildRoleInfo",
  "GuildApplyUser",
  "GuildLogInfo",
  "GuildGroundInfo",
  "PB_GuildLineupInfo",
  "PB_HuSongCatInfo",
  "PB_HuSongLogNode",
  "PB_MailAckInfo",
  "PB_MailBriefData",
  "PB_NormalRecruitNode",
  "PB_ChongzhiInfo",
  "PB_ChongzhiRewardTimes",
  "PB_WarPassNode",
  "PB_WarPassInfo",
  "UnionPassTaskFetchInfo",
  "UnionPassTaskInfo",
  "RecordInfo",
  "PB_MazeGridData",
  "PB_MazeNewGridData",
  "PB_ZhuangYuanPassNode",
  "PB_SinLinPassNode",
  "PB_RASenLinMiCangDrawData",
  "PB_CRAJinLiDrawInfo",
  "PB_CRAJinLiRoleInfo",
  "PB_UserSetOnce",
  "PB_UserSet",
  "PB_EventRole",
  "PB_UniqueID",
];

const classes = pb as unknown as Record<string, MsgClass | undefined>;
/**
 * Id 3098 has two rows, so the 302 rows give 301 ids; counts taken over the rows would be one too
 * high.
 */
const distinctIds = [...new Set(MsgIdTable.map(([id]) => id))];

/** Every generated message class, by name. */
const allClasses = (Object.entries(pb) as [string, unknown][]).filter((e): e is [string, MsgClass] => typeof e[1] === "function" && "decode" in e[1]);

// Registers by name only, so no class is taken from its source yet. The tests below rely on this
// call even when one of them is run alone.
beforeAll(() => MsgIdManager.Inst().Init());

describe("message-id table", () => {
  it("names 301 ids, one registered twice identically, and 301 distinct classes", () => {
    expect(MsgIdTable).toHaveLength(302);
    expect(distinctIds).toHaveLength(301);
    const twice = MsgIdTable.filter(([id]) => id === 3098);
    expect(twice).toHaveLength(2);
    expect(twice[1]).toEqual(twice[0]);
    expect(new Set(MsgIdTable.map(([, name]) => name)).size).toBe(301);
  });

  it("maps every id to the generated class its row names and every class back to its id", () => {
    for (const [id, name] of MsgIdTable) {
      const cls = classes[name]!;
      expect(cls, `${id} names a generated message class`).toBeTypeOf("function");
      expect(cls.name).toBe(name);
      expect(cls.decode, name).toBeTypeOf("function");
      expect(MsgClassNamed(name)).toBe(cls);
      expect(MsgIdTableClass(id)).toBe(cls);
      // The look-up by id takes the class from its source and stamps it; the look-ups by class
      // then go from its name to the id and check that the id leads back to this class.
      expect(MsgId.GetMsgClass(id)).toBe(cls);
      expect(MsgId.GetMsgId(cls)).toBe(id);
      expect(MsgId.GetMsgId(new cls())).toBe(id);
    }
  });

  it.each([
    [1400, "PB_SCRoleInfoAck"],
    [7056, "PB_CSLoginToAccount"],
    [3098, "PB_SCRAHeroAssembleExchangeInfo"],
    [1408, "PB_CSRoleBindRewardInfo"],
    [2013, "PB_MainFBBaoLiu"],
    [9905, "PB_SCChatTimeInfo"],
  ])("gives id %i the class %s", (id, name) => {
    expect(MsgId.GetMsgClass(id)?.name).toBe(name);
  });

  // 0 belongs to the array half of the id map and -1 to the map half, so both ways of storing are
  // asked for an absent id.
  it.each([699, 702, 1404, 9906, 0, -1])("knows no class for id %i", (id) => {
    expect(MsgId.GetMsgClass(id)).toBeUndefined();
    expect(MsgId.HasMsg(id)).toBe(false);
    expect(MsgIdTableClass(id)).toBeUndefined();
    expect(MsgIdDirection(id)).toBeUndefined();
  });

  it("registers the table reading no class; each is read once, when its id is first looked up", () => {
    const read: string[] = [];
    // Registering again drops the classes already looked up and queues their names anew, so the
    // recording source sees the reads even though earlier tests have used these ids.
    MsgIdManager.Inst().Init(MsgIdTable, (name) => (read.push(name), MsgClassNamed(name)));
    expect(read).toEqual([]);
    expect(MsgIdTable.every(([id]) => MsgId.HasMsg(id))).toBe(true);
    expect(MsgId.GetMsgName(1409)).toBe("预约奖励");
    expect(read).toEqual([]);
    expect(MsgId.GetMsgClass(1400)).toBe(pb.PB_SCRoleInfoAck);
    // Asking by class also reads the source: the name gives 701, and that id must yield its class
    // before the two can be compared. The second look-up of 1400 finds the class kept and adds no
    // entry to the list.
    expect(MsgId.GetMsgId(pb.PB_SCSystemMsg)).toBe(701);
    expect(MsgId.GetMsgClass(1400)).toBe(pb.PB_SCRoleInfoAck);
    expect(read).toEqual(["PB_SCRoleInfoAck", "PB_SCSystemMsg"]);
    // Puts the default source back, for the names not yet looked up still hold the recording one.
    MsgIdManager.Inst().Init();
  });

  it("logs a name with no message class and gives no class for it, without throwing", () => {
    const errors: string[] = [];
    const previous = setErrorSink((...args) => errors.push(args.map(String).join(" ")));
    try {
      expect(MsgClassNamed("PB_SCNoSuchMessage")).toBeUndefined();
      expect(MsgClassNamed("game")).toBeUndefined();
      MsgId.RegisterMsgNamed(60100, "PB_SCNoSuchMessage", MsgClassNamed, "x");
      // The first look-up asks the source, gets nothing and drops both entry and label. The
      // look-ups in the next line find no entry and don't ask again, so this id adds one line to
      // the errors, not two.
      expect(MsgId.GetMsgClass(60100)).toBeUndefined();
      expect([MsgId.HasMsg(60100), MsgId.GetMsgName(60100), MsgId.GetMsgClass(60100)]).toEqual([false, undefined, undefined]);
    } finally {
      // In finally, so a failed expectation doesn't leave later errors going into this test's
      // array.
      setErrorSink(previous);
    }
    expect(errors).toEqual([
      "MsgIdTable: no message class named PB_SCNoSuchMessage",
      "MsgIdTable: no message class named game",
      "MsgIdTable: no message class named PB_SCNoSuchMessage",
    ]);
  });

  it("keeps the table's ids apart from the connection's special ids", () => {
    expect(MsgId.GetMsgClass(NetMsgIds.keepAliveMsgId)).toBe(pb.PB_CSHeartbeatReq);
    expect(MsgId.GetMsgClass(NetMsgIds.keepAliveAckMsgId)).toBe(pb.PB_SCHeartbeatResp);
    expect(MsgId.GetMsgClass(NetMsgIds.timeMsgId)).toBe(pb.PB_CSTimeReq);
    expect(MsgId.GetMsgClass(NetMsgIds.timeAckMsgId)).toBe(pb.PB_SCTimeAck);
    expect(MsgId.GetMsgClass(NetMsgIds.loginMsgId)).toBe(pb.PB_CSLoginToAccount);
    expect(MsgId.GetMsgClass(NetMsgIds.loginAckMsgId)).toBe(pb.PB_SCLoginToAccount);
    expect(MsgId.GetMsgClass(NetMsgIds.disconnectNoticeMsgId)).toBe(pb.PB_SCDisconnectNotice);
    expect(MsgId.GetMsgClass(NetMsgIds.roleInfoMsgId)).toBe(pb.PB_SCRoleInfoAck);
    expect(MsgId.GetMsgClass(NetMsgIds.roleSettingMsgId)).toBe(pb.PB_SCRoleSystemSetInfo);
    expect(NetMsgIds.battleAliveMsgIds.map((id) => MsgId.GetMsgClass(id))).toEqual([pb.PB_SCBattleEvent, pb.PB_CSBattleReq]);
  });

  it("tells requests from the server's messages: 72 go out, 229 come in", () => {
    // The expected side comes from the set written out above, not from the names, so a wrong
    // direction can't confirm itself. 72 and 229 add up to the 301 distinct ids.
    for (const id of distinctIds) expect(MsgIdDirection(id), `id ${id}`).toBe(CLIENT_TO_SERVER.has(id) ? "CS" : "SC");
    expect(distinctIds.filter((id) => MsgIdDirection(id) === "CS")).toHaveLength(72);
    expect(distinctIds.filter((id) => MsgIdDirection(id) === "SC")).toHaveLength(229);
  });

  it("follows the naming rule except for the two oddly named server messages", () => {
    for (const [id, name] of MsgIdTable) {
      // Five characters hold the whole mark: PB_CSMailReq gives PB_CS, while PB_MainFBBaoLiu gives
      // PB_Ma and fits neither direction.
      const prefix = name.slice(0, 5);
      if (ServerSentExceptionIds.includes(id)) expect(MsgIdDirection(id)).toBe("SC");
      else expect(prefix, `${id} ${name}`).toBe(MsgIdDirection(id) === "CS" ? "PB_CS" : "PB_SC");
    }
    // Both come from the server: 1408 bears the request prefix, so its name alone would tell the
    // wrong direction, and 2013 bears neither prefix.
    expect(MsgId.GetMsgClass(1408)?.name.startsWith("PB_CS")).toBe(true);
    expect(MsgId.GetMsgClass(2013)?.name).toBe("PB_MainFBBaoLiu");
  });

  // The blanks at the start of 3097 and the end of 3103 are part of the label; trimming either one
  // fails here.
  it.each([
    [1409, "预约奖励"],
    [3097, " 森林 - 觅藏记录信息"],
    [3098, "森林 - 招募 兑换信息"],
    [3103, "招财树 "],
    [3106, "合体助力 信息"],
    [1400, ""],
    [2011, ""],
  ])("labels id %i %j, blanks kept", (id, label) => {
    expect(MsgId.GetMsgName(id)).toBe(label);
  });

  it("labels 24 ids and gives every other id the empty text", () => {
    expect(distinctIds.filter((id) => MsgId.GetMsgName(id) !== "")).toHaveLength(24);
    // An unregistered id would give undefined, which also differs from the empty text and would
    // count as labelled above; this line rules that out.
    expect(distinctIds.every((id) => MsgId.GetMsgName(id) !== undefined)).toBe(true);
  });

  it("is unchanged by a repeated Init or a repeated registration of 3098", () => {
    const snapshot = () => distinctIds.map((id) => [id, MsgId.GetMsgClass(id), MsgId.GetMsgName(id)]);
    // Taking the snapshot looks up every class, so the registrations that follow replace resolved
    // classes, not just waiting names.
    const before = snapshot();
    const [, name, label] = MsgIdTable.find(([id]) => id === 3098)!;
    // The label has to be passed on: left out, it would default to the empty text and wipe the one
    // of 3098.
    MsgId.RegisterMsgNamed(3098, name, MsgClassNamed, label);
    MsgIdManager.Inst().Init();
    expect(snapshot()).toEqual(before);
    expect(MsgId.GetMsgId(pb.PB_SCRAHeroAssembleExchangeInfo)).toBe(3098);
  });

  it("gives no message a reply time-out", () => {
    for (const [id, name] of MsgIdTable) expect(MsgId.GetMsgTimeoutInfo(new (MsgId.GetMsgClass(id)!)()), name).toBeUndefined();
  });

  it("decodes a server packet of 1408 with the request-named class", () => {
    const body = pb.PB_CSRoleBindRewardInfo.encode({ seq: [1, 3] }).finish();
    const msg = MsgId.GetMsgClass(1408)!.decode(body) as pb.PB_CSRoleBindRewardInfo;
    expect(msg).toBeInstanceOf(pb.PB_CSRoleBindRewardInfo);
    expect(msg.seq).toEqual([1, 3]);
  });
});

describe("message catalogue", () => {
  it("generates every class outside the table, none of them with an id", () => {
    for (const name of [...WITHOUT_ID, ...RECORDS]) {
      const cls = classes[name];
      expect(cls, name).toBeTypeOf("function");
      expect(MsgId.GetMsgId(cls!), name).toBeUndefined();
    }
  });

  it("holds exactly the table's classes, the classes without an id and the records", () => {
    const expected = new Set([...MsgIdTable.map(([, name]) => name), ...WITHOUT_ID, ...RECORDS]);
    // Sets compare without order and fail on a missing name as well as an extra one. A message
    // added to the generated module must therefore get a table row or a place in one of the two
    // lists.
    expect(new Set(allClasses.map(([name]) => name))).toEqual(expected);
  });

  it("never registers the handler class PB_SCCMDChongZhiRetInfo", () => {
    expect(MsgId.GetMsgId(pb.PB_SCCMDChongZhiRetInfo)).toBeUndefined();
    expect(MsgIdTable.map(([, name]) => name)).not.toContain("PB_SCCMDChongZhiRetInfo");
  });

  it.each(["PB_CSRoleResetReq", "PB_SCAccountKeyError"])("encodes the field-less %s to an empty body", (name) => {
    const cls = classes[name]!;
    expect(cls.encode(new cls()).finish()).toHaveLength(0);
  });

  it("gives a new, distinct empty request on every GetProtocol", () => {
    class ProbeCtrl extends BaseCtrl {}
    const ctrl = ProbeCtrl.Inst();
    const a = ctrl.GetProtocol(pb.PB_CSMailReq);
    const b = ctrl.GetProtocol(pb.PB_CSMailReq);
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(pb.PB_CSMailReq);
    expect(pb.PB_CSMailReq.encode(a).finish()).toHaveLength(0);
    ProbeCtrl.Destroy();
  });
});

describe("field presence", () => {
  it("lists only repeated fields as present on an empty decoded message of every class", () => {
    const empty = new Uint8Array(0);
    for (const [name, cls] of allClasses) {
      const msg = cls.decode(empty) as Record<string, unknown>;
      const proto = Object.getPrototypeOf(msg) as Record<string, unknown>;
      // The generated prototypes hold each field's default, and only a repeated field's default is
      // an array, which is how the list fields are found without a schema. Bytes fields default to
      // a byte buffer, for which Array.isArray is false.
      const lists = Object.keys(proto).filter((k) => Array.isArray(proto[k]));
      expect(Object.keys(msg).sort(), name).toEqual(lists.sort());
      for (const k of lists) expect(msg[k], `${name}.${k}`).toEqual([]);
    }
  });

  it.each([
    ["number", "mainFbLevel", 0],
    ["64-bit number", "curExp", 0],
    ["record", "roleinfo", null],
  ])("reads an unsent %s field (%s) as its default, not present", (_kind, field, value) => {
    const msg = pb.PB_SCRoleInfoAck.decode(pb.PB_SCRoleInfoAck.encode({ sendReason: 2 }).finish());
    // The value is read from the prototype, so a default and a sent zero look alike; only the
    // own-property check tells them apart.
    expect(Object.hasOwn(msg, field)).toBe(false);
    expect((msg as unknown as Record<string, unknown>)[field]).toEqual(value);
    expect(Object.hasOwn(msg, "sendReason")).toBe(true);
  });

  it("reads unsent boolean and bytes fields as false and empty bytes, not present", () => {
    const wx = pb.PB_CSRoleWXInfoSetReq.decode(new Uint8Array(0));
    expect([Object.hasOwn(wx, "isWx"), wx.isWx]).toEqual([false, false]);
    const sys = pb.PB_SCSystemMsg.decode(new Uint8Array(0));
    expect(Object.hasOwn(sys, "msg")).toBe(false);
    expect(sys.msg).toHaveLength(0);
  });

  it("counts a field sent with its default value as present", () => {
    // The encoder goes by whether the field is set on the object, not by its value, so the two
    // zeros travel and become own fields of the decoded message.
    const msg = pb.PB_SCRoleInfoAck.decode(pb.PB_SCRoleInfoAck.encode({ sendReason: 1, curExp: 0, mainFbLevel: 0 }).finish());
    expect([Object.hasOwn(msg, "curExp"), Object.hasOwn(msg, "mainFbLevel")]).toEqual([true, true]);
  });

  it("always has its list fields, filled when sent and empty when not", () => {
    const sent = pb.PB_SCRoleAttrList.decode(pb.PB_SCRoleAttrList.encode({ attrList: [{ attrType: 1, attrValue: 2 ** 40 }], capability: 9 }).finish());
    expect(sent.attrList).toHaveLength(1);
    expect(sent.attrList[0]!.attrValue).toBe(2 ** 40);
    const unsent = pb.PB_SCRoleAttrList.decode(pb.PB_SCRoleAttrList.encode({ capability: 9 }).finish());
    expect(Object.hasOwn(unsent, "attrList")).toBe(true);
    expect(unsent.attrList).toEqual([]);
  });

  it("writes nothing for fields left at their defaults", () => {
    expect(pb.PB_SCRoleInfoAck.encode(new pb.PB_SCRoleInfoAck()).finish()).toHaveLength(0);
    expect(pb.PB_CSRandActivityOperaReq.encode(new pb.PB_CSRandActivityOperaReq()).finish()).toHaveLength(0);
  });

  it("carries the event request's parameters as plain numbers, 64-bit ones included", () => {
    // 35184372088839 lies below 2 ** 53, so a number holds it exactly; cut to 32 bits, only 7
    // would be left.
    const roleId = 2 ** 45 + 7;
    const req = pb.PB_CSRandActivityOperaReq.decode(
      pb.PB_CSRandActivityOperaReq.encode({ randActivityType: 2051, operaType: 1, param1: roleId, paramList: [roleId, 3] }).finish(),
    );
    expect([req.randActivityType, req.operaType, req.param1, req.param2]).toEqual([2051, 1, roleId, 0]);
    expect(req.paramList).toEqual([roleId, 3]);
  });

  it.each([
    ["张三", "张三"],
    ["", ""],
  ])("decodes a byte-string name %j to its UTF-8 text", (name, text) => {
    // The name is a bytes field, so the test turns text into bytes before encoding and back after
    // decoding; the two characters of the first case travel as six bytes.
    const body = pb.PB_RoleInfo.encode({ name: new TextEncoder().encode(name) }).finish();
    expect(new TextDecoder().decode(pb.PB_RoleInfo.decode(body).name)).toBe(text);
  });
});

describe("the protocol documentation", () => {
  it("lists every 64-bit field of the .proto files, and no other", async () => {
    const { readFileSync, readdirSync } = await import("node:fs");
    // The base is this file's own address, so the path leads from src/net/ up to the project root
    // whatever the working directory.
    const root = new URL("../../", import.meta.url);
    const inProto = new Set<string>();
    for (const file of readdirSync(new URL("proto/", root)).filter((f) => f.endsWith(".proto"))) {
      let message = "";
      for (const line of readFileSync(new URL(`proto/${file}`, root), "utf8").split("\n")) {
        // A field is credited to the last message line above it, so the name carries over from
        // line to line until the next message starts.
        message = /^\s*message\s+(\w+)/.exec(line)?.[1] ?? message;
        const field = /^\s*(?:optional|repeated|required)\s+(?:u?int64|sint64|s?fixed64)\s+(\w+)\s*=/.exec(line);
        if (field) inProto.add(`${message}.${field[1]}`);
      }
    }
    const doc = readFileSync(new URL("docs/protocol.md", root), "utf8");
    // Cuts the document at the header of the table. If the header's wording changes, indexOf gives
    // -1, only the last character is left, and no documented fields are found.
    const table = doc.slice(doc.indexOf("| message | file | 64-bit fields |"));
    const inDoc = new Set<string>();
    // The first two lines are the header and the rule beneath it; the first line without a leading
    // bar ends the table.
    for (const row of table.split("\n").slice(2)) {
      if (!row.startsWith("|")) break;
      // A row starts with a bar, so the first piece is empty and the message comes second; the
      // file column is skipped.
      const [, message, , fields] = row.split("|").map((c) => c.trim());
      for (const f of fields!.matchAll(/`(\w+)`/g)) inDoc.add(`${message!.replace(/`/g, "")}.${f[1]}`);
    }
    expect([...inDoc].sort()).toEqual([...inProto].sort());
  });

  it("describes every message the client sends or handles in a table row with its id, and names its fields", async () => {
    const { readFileSync, readdirSync } = await import("node:fs");
    const root = new URL("../../", import.meta.url);
    const idOf = new Map<string, number>(MsgIdTable.map(([id, name]) => [name, id]));
    const used = new Set<number>();
    // Test files are left out so that a message used only by a test needs no row in the document.
    const files = (readdirSync(new URL("src/", root), { recursive: true }) as string[]).filter(
      (f) => f.endsWith(".ts") && !f.includes(".test.") && !f.startsWith("proto"),
    );
    for (const file of files) {
      // A handler names its class in `MsgCfg` (`msgType:`), a request is made by `GetProtocol`.
      for (const m of readFileSync(new URL(`src/${file}`, root), "utf8").matchAll(/(?:msgType:\s*|GetProtocol\()(?:pb\.)?(\w+)/g)) {
        const id = idOf.get(m[1]!);
        // The pattern also catches names that aren't table classes, such as a variable handed to
        // GetProtocol; they have no id and are passed over.
        if (id !== undefined) used.add(id);
      }
    }
    const doc = readFileSync(new URL("docs/protocol.md", root), "utf8");
    const rows = doc
      .split("\n")
      .filter((l) => l.startsWith("|"))
      .map((l) => l.split("|").map((c) => c.trim()));
    const described = (id: number): boolean => {
      const name = MsgId.GetMsgClass(id)!.name;
      // The first cell may list several ids, so it is split at commas and each piece compared
      // whole: 140 doesn't match a cell with 1405. The second cell need only contain the class
      // name in back quotes.
      return rows.some((r) => (r[1] ?? "").split(/,\s*/).includes(String(id)) && (r[2] ?? "").includes(`\`${name}\``));
    };
    // Keeps the checks below from passing on an empty set, should the pattern or the paths stop
    // finding the messages.
    expect(used.size).toBeGreaterThan(100);
    expect([...used].filter((id) => !described(id)).sort((a, b) => a - b)).toEqual([]);
    // Every field of those messages is named somewhere in the document.
    const fieldsOf = new Map<string, string[]>();
    for (const file of readdirSync(new URL("proto/", root)).filter((f) => f.endsWith(".proto"))) {
      let message = "";
      for (const line of readFileSync(new URL(`proto/${file}`, root), "utf8").split("\n")) {
        message = /^\s*message\s+(\w+)/.exec(line)?.[1] ?? message;
        const field = /^\s*(?:optional|repeated|required)\s+\S+\s+(\w+)\s*=/.exec(line)?.[1];
        if (field) fieldsOf.set(message, [...(fieldsOf.get(message) ?? []), field]);
      }
    }
    const unnamed = [...used].flatMap((id) => {
      const name = MsgId.GetMsgClass(id)!.name;
      // A message without fields has no entry in the map and adds nothing. The search covers the
      // whole document, so a field name shared by two messages counts for both once it is written
      // anywhere.
      return (fieldsOf.get(name) ?? []).filter((f) => !doc.includes(`\`${f}\``)).map((f) => `${name}.${f}`);
    });
    expect(unnamed).toEqual([]);
  });
});
