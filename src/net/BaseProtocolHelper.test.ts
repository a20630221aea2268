/*
 * Checks the frame layout byte by byte: messages are framed, then read either through a reader or
 * through `frameId` and `decodeFrame`, which work without a reader object. Malformed headers go
 * down both routes, and the two must refuse with the same reason. One helper serves all tests, so
 * its `lastProblem` and its decoder's reader carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { PB_CSHeartbeatReq, PB_CSLoginToAccount, PB_SCDisconnectNotice, PB_SCLoginToAccount, PB_SCRoleInfoAck } from "../proto/proto.js";
import { BaseProtocolHelper } from "./BaseProtocolHelper.js";
import { MAX_FRAME_BYTES, encodeFrame } from "./FrameCodec.js";
import { MsgIdManager } from "./MsgIdManager.js";

// Framing throws for a class without an id, so the ids are set up before a test builds a frame.
MsgIdManager.Inst().Init();
const helper = new BaseProtocolHelper();

/**
 * Writes the length as given instead of deriving it, so a header can disagree with its bytes:
 * header(4, 1003, 2) is 10 bytes long but announces 4 + 4 = 8.
 */
function header(len: number, id: number, extra = 0): Uint8Array {
  const b = new Uint8Array(8 + extra);
  new DataView(b.buffer).setUint32(0, len);
  new DataView(b.buffer).setUint32(4, id);
  return b;
}

describe("frames", () => {
  it("writes length (body + 4) and id big-endian in front of the body, in a buffer of its own", () => {
    const frame = helper.handlePackageData(new PB_SCLoginToAccount({ result: -3 }));
    const body = PB_SCLoginToAccount.encode({ result: -3 }).finish();
    // The read-back test passes `frame.buffer` on whole, which works only when the frame is not a
    // window into a larger buffer.
    expect(frame.byteOffset).toBe(0);
    expect(frame.buffer.byteLength).toBe(frame.length);
    expect([...frame.subarray(0, 8)]).toEqual([0, 0, 0, body.length + 4, 0, 0, 0x1b, 0x58]);
    expect([...frame.subarray(8)]).toEqual([...body]);
  });

  it("makes the heartbeat an ordinary frame of id 1053 with an empty body", () => {
    const hb = helper.getHearbeat();
    expect(hb).toBeInstanceOf(PB_CSHeartbeatReq);
    expect([...helper.handlePackageData(hb)]).toEqual([0, 0, 0, 4, 0, 0, 0x04, 0x1d]);
  });

  it.each([
    ["short", "a\uD800b"],
    ["long", "a\uDC00" + "x".repeat(60)],
    ["very long", "x".repeat(200) + "\uD83D"],
  ])("writes a %s text with a lone surrogate as valid UTF-8, the surrogate as U+FFFD", (_kind, text) => {
    const body = PB_CSLoginToAccount.encode({ loginStr: text }).finish();
    // A fatal decoder throws on malformed UTF-8 and substitutes nothing, so a U+FFFD in its output
    // was already in the encoded bytes.
    const strict = new TextDecoder("utf-8", { fatal: true });
    // Field 2, then the length as one or two varint bytes.
    const start = body[1]! < 0x80 ? 2 : 3;
    // U+FFFD takes 3 bytes, so the texts are 5, 64 and 203 bytes long; only the last exceeds 127
    // and needs a two-byte length.
    expect(strict.decode(body.subarray(start))).toBe(text.replace(/[\uD800-\uDFFF]/g, "\uFFFD"));
  });

  it("reads back what it wrote, keeping which fields were present", () => {
    const msg = new PB_SCRoleInfoAck({ sendReason: 2, curExp: 2 ** 40, roleinfo: { level: 7 } });
    const reader = helper.getPackReader(helper.handlePackageData(msg).buffer as ArrayBuffer);
    expect(helper.checkPackage(reader)).toBe(true);
    expect(helper.getPackageId(reader)).toBe(1400);
    const got = helper.getPackageData(reader, PB_SCRoleInfoAck);
    expect(got.curExp).toBe(2 ** 40);
    expect(got.roleinfo?.level).toBe(7);
    expect(Object.hasOwn(got, "mainFbLevel")).toBe(false);
    expect(got.mainFbLevel).toBe(0);
  });

  // The last two lengths meet the limit check before the comparison with the 8 bytes present, and
  // 0xffffffff is read unsigned as 4294967295, not as -1.
  it.each([
    ["empty", new Uint8Array(0)],
    ["shorter than the header", new Uint8Array([0, 0, 0, 4, 0, 0])],
    ["length below the id", header(3, 1003)],
    ["length above the bytes", header(10, 1003)],
    ["length below the bytes", header(4, 1003, 2)],
    ["length above the frame limit", header(MAX_FRAME_BYTES, 1003)],
    ["length 0xffffffff", header(0xffffffff, 1003)],
  ])("refuses a frame that is %s and leaves the reader in place; the receive path refuses it alike", (_what, bytes) => {
    const reader = helper.getPackReader(bytes);
    expect(helper.checkPackage(reader)).toBe(false);
    expect(reader.pos).toBe(0);
    // Saved here because `frameId` below sets `lastProblem` anew before the array's second element
    // reads it.
    const problem = helper.lastProblem;
    expect(problem).not.toBe("");
    expect([helper.frameId(bytes), helper.lastProblem]).toEqual([-1, problem]);
  });

  it("the receive path reads frame after frame through one decoder, each message its own", () => {
    const frames = [
      new PB_SCRoleInfoAck({ curExp: 5, roleinfo: { level: 3, name: new TextEncoder().encode("甲") } }),
      new PB_SCLoginToAccount({ result: -2 }),
      new PB_SCRoleInfoAck({ roleinfo: { level: 9 } }),
    ].map((m) => helper.handlePackageData(m));
    const got = frames.map((f) => {
      const id = helper.frameId(f);
      return [id, helper.decodeFrame(f, id === 1400 ? PB_SCRoleInfoAck : PB_SCLoginToAccount)] as const;
    });
    expect(got.map(([id]) => id)).toEqual([1400, 7000, 1400]);
    const [first, second, third] = got.map(([, m]) => m) as [PB_SCRoleInfoAck, PB_SCLoginToAccount, PB_SCRoleInfoAck];
    expect([first.curExp, new TextDecoder().decode(first.roleinfo!.name!), second.result]).toEqual([5, "甲", -2]);
    expect([third.roleinfo!.level, Object.hasOwn(third, "curExp"), Object.hasOwn(third.roleinfo!, "name")]).toEqual([9, false, false]);
    // Length 6 fits the 10 bytes, so the header is valid; the body is two 0xff bytes, a varint
    // that never ends.
    expect(() => helper.decodeFrame(header(6, 1400, 2).fill(0xff, 8), PB_SCRoleInfoAck)).toThrow();
    expect(helper.decodeFrame(frames[1]!, PB_SCLoginToAccount).result).toBe(-2);
  });

  it("walks back-to-back frames with explicit body lengths until the bytes end", () => {
    const a = encodeFrame(9001, PB_SCDisconnectNotice.encode({ reason: 4 }).finish());
    const b = encodeFrame(7000, PB_SCLoginToAccount.encode({ result: 0 }).finish());
    const both = new Uint8Array([...a, ...b]);
    const reader = helper.getPackReader(both);
    const seen: [number, object][] = [];
    while (reader.pos < reader.buf.length) {
      const len = helper.getHeadlen(reader);
      // Fewer than 4 leftover bytes give 0 and move nothing, so without this break the loop would
      // never end.
      if (len === 0) break;
      const id = helper.getPackageId(reader);
      const cls = id === 9001 ? PB_SCDisconnectNotice : PB_SCLoginToAccount;
      // The length counts the id, so the body is 4 bytes shorter; without an explicit length the
      // first call would swallow the second frame.
      seen.push([id, helper.getPackageData(reader, cls, len - 4)]);
    }
    expect(seen.map(([id]) => id)).toEqual([9001, 7000]);
    expect((seen[0]![1] as PB_SCDisconnectNotice).reason).toBe(4);
    expect(helper.getHeadlen(reader)).toBe(0);
  });

  it("refuses to frame a message whose class has no id", () => {
    class Stray {}
    expect(() => helper.handlePackageData(new Stray())).toThrow(/no message id/);
  });
});
