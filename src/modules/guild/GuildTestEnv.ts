import { vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { setErrorSink } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { type GuildInfo, type PB_CSGuildReq, PB_RoleInfo, type PB_SCGuildInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";

/** The player of the guild tests and other members. */
export const ME = 70001;

const enc = new TextEncoder();
export const member = (roleId: number, post = 0, name = `p${roleId}`): { roleInfo: RoleRecord; roleGuildPost: number } => ({
  roleInfo: { roleId, name: enc.encode(name), level: 10, headPicId: 1, headFrame: 1 },
  roleGuildPost: post,
});

/** A guild record of the wire: guild 7 "青龙会" of level 1 with the given members. */
export const guild = (over: Partial<GuildInfo.$Properties> = {}): GuildInfo.$Properties => ({
  guildId: 7,
  guildName: enc.encode("青龙会"),
  guildLevel: 1,
  memberNumber: (over.roleInfo ?? []).length,
  ...over,
});

/** A guild request as the server would read it: its kind, texts and numbers. */
export interface SentGuildReq {
  kind: number;
  texts: string[];
  nums: number[];
}

/** What a guild model or controller test works with. */
export interface GuildTestEnv {
  sent: SentGuildReq[];
  errors: unknown[][];
  /** Moves the server clock. */
  at(t: number): void;
  /** The guild function (125000) open to the player or not; open at the start. */
  guildOpen(on: boolean): void;
  /** Hands a message to the controller's handler of its class, as the connection would. */
  reply<T extends object>(cls: new (p?: object) => T, body: object): void;
  /** The guild information arrives. */
  info(body: PB_SCGuildInfo.$Properties): void;
  /** Replaces rows of a list of the guild table until the test ends. */
  patch(list: keyof NonNullable<typeof CfgGuild>, rows: CfgRow[]): void;
  teardown(): void;
}

/**
 * The player (role 70001, level 10) at server time `now`, the guild function open, the guild
 * requests recorded instead of sent and the error lines kept. Needs the shipped tables loaded.
 */
export function setupGuildTest(now = 1_700_000_000): GuildTestEnv {
  let t = now;
  ServerClock.Set({
    get ServerTime() {
      return t;
    },
    GetCurOpenServerDay: () => 1,
  });
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME, name: enc.encode("me"), level: 10 }) }));
  let open = true;
  const real = FunOpen.Inst().IsOpen.bind(FunOpen.Inst());
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => (Number(k) === Mod.Guild.View ? open : real(k)));
  const sent: SentGuildReq[] = [];
  vi.spyOn(GuildCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSGuildReq;
    sent.push({ kind: r.reqType, texts: r.strParam.map((b) => new TextDecoder().decode(b)), nums: r.param.map(Number) });
  });
  const errors: unknown[][] = [];
  const previousSink = setErrorSink((...a) => errors.push(a));
  const patched: [CfgRow[], CfgRow[]][] = [];
  const ctrl = GuildCtrl.Inst();
  const env: GuildTestEnv = {
    sent,
    errors,
    at: (v) => void (t = v),
    guildOpen: (on) => void (open = on),
    reply: (cls, body) => {
      const entry = ctrl.regMsgs.find((e) => e.msgType === cls);
      if (!entry) throw new Error(`no handler of ${cls.name}`);
      const msg = new cls(body);
      entry.func.call(ctrl, msg);
      // As the connection's dispatch: the requests waiting for this answer hear it after its handler.
      NetRecvWatch.Notify(MsgId.GetMsgId(cls) ?? 0, msg);
    },
    info: (body) => GuildData.Inst().onSetGuildInfo(body),
    patch: (list, rows) => {
      const live = CfgGuild![list] as CfgRow[];
      patched.push([live, live.splice(0, live.length, ...rows)]);
    },
    teardown: () => {
      for (const [live, before] of patched.reverse()) live.splice(0, live.length, ...before);
      setErrorSink(previousSink);
      GuildData.Inst().onSwitch();
      GuildTreasureData.Inst().onSwitch();
      RoleData.Inst().onSwitch();
      ServerClock.Set(null);
      vi.restoreAllMocks();
    },
  };
  return env;
}
