/*
 * Runs the registry through its paths from id to class, label and reply time-out, and from a class
 * or message back to its id. The registry is class-level state that outlives each test, so the
 * tests that register made-up classes use ids of their own, 60001 to 60005. Those classes all
 * share the name Fake, so a look-up by class can't rest on the name alone.
 */
import { describe, expect, it } from "vitest";
import { PB_CSLoginToAccount, PB_CSTimeReq, PB_SCRoleInfoAck } from "../proto/proto.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { MsgIdManager } from "./MsgIdManager.js";

/**
 * The class expression is evaluated anew on each call, giving a distinct class without an id
 * stamp. Its codec throws, since the registry has no need to encode or decode.
 */
function fakeClass(): MsgClass {
  return class Fake {
    static encode(): never {
      throw new Error("unused");
    }
    static decode(): never {
      throw new Error("unused");
    }
  } as unknown as MsgClass;
}

describe("MsgId", () => {
  it("resolves both ways after Init, and a second Init changes nothing", () => {
    MsgIdManager.Inst().Init();
    MsgIdManager.Inst().Init();
    expect(MsgId.GetMsgId(PB_SCRoleInfoAck)).toBe(1400);
    expect(MsgId.GetMsgClass(7056)).toBe(PB_CSLoginToAccount);
    expect(MsgId.GetMsgClass(702)).toBeUndefined();
    expect(MsgId.GetMsgName(1409)).toBe("预约奖励");
    expect(MsgId.GetMsgName(1400)).toBe("");
  });

  it("gives a class registered under two ids the later id, while both ids lead to it", () => {
    const cls = fakeClass();
    MsgId.RegisterMsg(60001, cls, "a");
    MsgId.RegisterMsg(60002, cls);
    expect(MsgId.GetMsgId(cls)).toBe(60002);
    expect(MsgId.GetMsgClass(60001)).toBe(cls);
    expect(MsgId.GetMsgClass(60002)).toBe(cls);
    expect(MsgId.GetMsgName(60002)).toBe("");
  });

  it("takes a class registered by name from its source on first use, once, and gives it the later id", () => {
    const cls = fakeClass();
    const read: string[] = [];
    const source = (name: string) => (read.push(name), name === "Fake" ? cls : undefined);
    MsgId.RegisterMsgNamed(60004, "Fake", source, "a");
    MsgId.RegisterMsgNamed(60005, "Fake", source);
    expect([MsgId.HasMsg(60004), MsgId.GetMsgName(60004), read]).toEqual([true, "a", []]);
    // The name Fake leads to 60005, so this look-up takes that id's class from the source, sees
    // that it is another class and finds no stamp on the one asked about. It makes the first of
    // the two reads; looking up 60004 makes the second.
    expect(MsgId.GetMsgId(fakeClass())).toBeUndefined();
    expect(MsgId.GetMsgClass(60004)).toBe(cls);
    expect(MsgId.GetMsgId(new cls())).toBe(60005);
    expect(MsgId.GetMsgClass(60005)).toBe(cls);
    expect(read).toEqual(["Fake", "Fake"]);
    // Now 60005 leads to another class, so the id of cls comes from its own stamp.
    MsgId.RegisterMsg(60005, fakeClass());
    expect(MsgId.GetMsgId(cls)).toBe(60005);
  });

  it("knows no id for a class never registered, nor for a subclass of a registered one", () => {
    const base = fakeClass();
    MsgId.RegisterMsg(60003, base);
    // The subclass can read the stamp 60003 through its base, but it isn't its own property, so it
    // doesn't count.
    const sub = class extends (base as unknown as new () => object) {};
    expect(MsgId.GetMsgId(fakeClass())).toBeUndefined();
    expect(MsgId.GetMsgId(sub as unknown as MsgClass)).toBeUndefined();
    expect(MsgId.GetMsgId(undefined)).toBeUndefined();
  });

  it("carries a class's reply time-out on every message of it; an object's own record wins", () => {
    const cls = fakeClass();
    expect(MsgId.GetMsgTimeoutInfo(new cls())).toBeUndefined();
    MsgId.SetMsgTimeoutInfo(cls, 5000, 1003);
    expect(MsgId.GetMsgTimeoutInfo(cls)).toEqual({ time: 5000, targetMsgId: 1003 });
    expect(MsgId.GetMsgTimeoutInfo(new cls())).toEqual({ time: 5000, targetMsgId: 1003 });
    const own = Object.assign(new cls(), { timeoutInfo: { time: 1, targetMsgId: 9 } });
    expect(MsgId.GetMsgTimeoutInfo(own)).toEqual({ time: 1, targetMsgId: 9 });
  });

  it("gives one message its own reply time-out, leaving its class and its body alone", () => {
    const timed = new PB_CSTimeReq({ reserve: 0 });
    const plain = new PB_CSTimeReq({ reserve: 0 });
    MsgId.SetMsgTimeoutInfo(timed, 4000, 9000);
    expect(MsgId.GetMsgTimeoutInfo(timed)).toEqual({ time: 4000, targetMsgId: 9000 });
    expect(MsgId.GetMsgTimeoutInfo(plain)).toBeUndefined();
    expect(MsgId.GetMsgTimeoutInfo(PB_CSTimeReq)).toBeUndefined();
    // The time-out is an own field of timed, yet the encoder writes only the fields of the
    // protocol, so both bodies match.
    expect(PB_CSTimeReq.encode(timed).finish()).toEqual(PB_CSTimeReq.encode(plain).finish());
    expect(() => MsgId.SetMsgTimeoutInfo(null as unknown as object, 1, 1)).not.toThrow();
  });

  it("reads a care record only when it is an object", () => {
    expect(MsgId.GetMsgCare({ CARE: { wait: true } })).toEqual({ wait: true });
    expect(MsgId.GetMsgCare({ CARE: 3 })).toBeUndefined();
    expect(MsgId.GetMsgCare({})).toBeUndefined();
  });
});
