import { afterAll, bench, describe } from "vitest";
import { BaseProtocolHelper } from "../src/net/BaseProtocolHelper.js";
import { FRAME_HEADER_BYTES, encodeFrame } from "../src/net/FrameCodec.js";
import { MsgId, type MsgClass } from "../src/net/MsgId.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetNode } from "../src/net/NetNode.js";
import { WebSock } from "../src/net/WebSock.js";
import {
  PB_SCBattleEvent, PB_SCHeartbeatResp, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo, PB_SCTimeAck,
} from "../src/proto/proto.js";

// The receive path of the connection (frame check, id, decode with the handler's class, dispatch)
// against bare protobufjs decoding of the same bodies; both in one run, the ratio printed at the end.

MsgIdManager.Inst().Init();
const silent = console.log;
console.log = () => {};
const node = new NetNode();
node.Init(new WebSock(), new BaseProtocolHelper(), false);
console.log = silent;

let sink = 0;
const handler = (msg: object): void => {
  sink += msg ? 1 : 0;
};

const samples: object[] = [
  new PB_SCHeartbeatResp(),
  new PB_SCTimeAck({ serverTime: 1_700_000_000, serverRealStartTime: 1_690_000_000, openDays: 12 }),
  new PB_SCRoleInfoAck({
    sendReason: 0, curExp: 123456, mainFbLevel: 40, createTime: 1_690_000_000,
    roleinfo: { roleId: 2 ** 40 + 17, name: new TextEncoder().encode("守城者"), level: 55, headPicId: 3, headFrame: 2 },
  }),
  new PB_SCRoleSystemSetInfo({ systemSetList: Array.from({ length: 30 }, (_, k) => ({ systemSetType: k, systemSetParam: k & 1 })) }),
  new PB_SCBattleEvent({
    eventList: Array.from({ length: 20 }, (_, i) => ({ eventType: i % 64, battleTime: 1000 + i * 33, eventRound: 1, eventParam: [i, 1.5, 200, 3] })),
  }),
];
for (const msg of samples) {
  const cls = msg.constructor as MsgClass;
  node.RegisterSTCFunc(MsgId.GetMsgId(cls)!, cls, handler);
}
// One batch: 100 frames, the mix of a busy battle minute (mostly battle events and beats).
const mix = [4, 4, 4, 4, 0, 1, 4, 4, 3, 2];
const frames: ArrayBuffer[] = [];
const bodies: { cls: MsgClass; body: Uint8Array }[] = [];
for (let i = 0; i < 100; i++) {
  const msg = samples[mix[i % mix.length]!]!;
  const cls = msg.constructor as MsgClass;
  const frame = encodeFrame(MsgId.GetMsgId(cls)!, cls.encode(msg).finish());
  frames.push(frame.buffer as ArrayBuffer);
  bodies.push({ cls, body: frame.slice(FRAME_HEADER_BYTES) });
}

const times: Record<string, number[]> = { node: [], bare: [] };
function timed(key: string, fn: () => void): () => void {
  return () => {
    const t0 = performance.now();
    fn();
    times[key]!.push(performance.now() - t0);
  };
}

describe("receive 100 frames", () => {
  bench("NetNode.onMessage: check, id, decode, dispatch", timed("node", () => {
    for (const f of frames) node.onMessage(f);
  }));
  bench("bare protobufjs decode of the same bodies", timed("bare", () => {
    for (const { cls, body } of bodies) handler(cls.decode(body));
  }));
});

afterAll(() => {
  const median = (a: number[]): number => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? NaN;
  const n = median(times["node"]!);
  const b = median(times["bare"]!);
  console.log(`[net.bench] 100 frames: receive path ${(n * 1000).toFixed(1)} µs, bare decode ${(b * 1000).toFixed(1)} µs, ratio ${(n / b).toFixed(2)}x (sink ${sink > 0})`);
});
