/*
 * Checks how BaseCtrl registers a controller's replies and views, builds and sends requests, and
 * gives its registrations back on destroy. FakeNet is installed as the network port before each
 * test; it keeps one handler per id and lets a test deliver a message by hand. The controllers and
 * the module registry are singletons, so they are destroyed after each test to keep registrations
 * from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort, type MsgCfgEntry, type MsgClass, type MsgHandler, type ModCfgEntry } from "./BaseCtrl.js";
import { Mod } from "./Mod.js";
import { ModManger } from "./ModManger.js";
import { SMDHandle } from "./SMDHandle.js";
import { smartdata } from "./smartdata.js";
import { CreateSMD } from "./CreateSMD.js";

class PingAck {
  value = 0;
}
class PongAck {}
/**
 * Has no entry in `ids`, so its registration is refused and leaves no id behind.
 */
class NoIdAck {}
class PingReq {
  n = 0;
}
class MailView {}

/** A network that records what the controllers ask of it; one handler per id, like the connection. */
class FakeNet implements CtrlNetPort {
  ids = new Map<MsgClass, number>([
    [PingAck, 100],
    [PongAck, 101],
  ]);
  handlers = new Map<number, { func: MsgHandler; target: object }>();
  sent: object[] = [];
  GetMsgId(msgType: MsgClass): number | undefined {
    return this.ids.get(msgType);
  }
  RegisterSTCFunc(id: number | undefined, _t: MsgClass, func: MsgHandler, target: object): boolean {
    // The first handler of an id wins. `regNetMsg` records an id only when this returns true, and
    // removal on destroy relies on that record.
    if (!id || this.handlers.has(id)) return false;
    this.handlers.set(id, { func, target });
    return true;
  }
  RemoveSTCFunc(id: number): void {
    this.handlers.delete(id);
  }
  SendProtoBuf(msg: object): void {
    this.sent.push(msg);
  }
  deliver(id: number, msg: object): void {
    const h = this.handlers.get(id);
    // `MsgCfg` hands out `onPing` unbound, so the target must be passed as `this` for the handler
    // to reach `got`.
    h?.func.call(h.target, msg);
  }
}

class PingCtrl extends BaseCtrl {
  got: PingAck[] = [];
  initCalls = 0;
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PingAck, func: this.onPing },
      { msgType: NoIdAck, func: this.onPing },
    ];
  }
  override ModCfg(): ModCfgEntry[] {
    return [{ modKey: Mod.Mail.View, vClass: MailView, viewName: "MailPanel" }];
  }
  override initCtrl(): void {
    this.initCalls++;
  }
  onPing(msg: PingAck): void {
    this.got.push(msg);
  }
}

/** Lists the same reply as `PingCtrl`. */
class RivalCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PingAck, func: () => {} }];
  }
}

class PlainCtrl extends BaseCtrl {
  inited = false;
  override initCtrl(): void {
    this.inited = true;
  }
}

class Flags {
  @smartdata flag = false;
}

let net: FakeNet;
beforeEach(() => {
  net = new FakeNet();
  BaseCtrl.SetNetPort(net);
});
afterEach(() => {
  PingCtrl.Destroy();
  RivalCtrl.Destroy();
  PlainCtrl.Destroy();
  ModManger.Destroy();
  // Comes after the controllers are destroyed, since `onDestroy` removes their handlers through
  // the port and skips that silently when there is none.
  BaseCtrl.SetNetPort(undefined);
});

describe("BaseCtrl", () => {
  it("OnInit registers the replies by id, declares the views, then runs initCtrl", () => {
    const ctrl = PingCtrl.Inst();
    ctrl.OnInit();
    // Two entries are listed, but only `PingAck` has an id, so 100 is the only one kept.
    expect([...ctrl.map_sysID]).toEqual([100]);
    expect(ModManger.Inst().GetView(Mod.Mail.View)).toBe(MailView);
    expect(ModManger.Inst().GetViewName(Mod.Mail.View)).toBe("MailPanel");
    expect(ctrl.initCalls).toBe(1);
    const msg = new PingAck();
    net.deliver(100, msg);
    expect(ctrl.got).toEqual([msg]);
  });

  it("initCtrl runs after the replies are registered and the views declared", () => {
    let seen: [number, boolean] | undefined;
    class OrderCtrl extends PingCtrl {
      override initCtrl(): void {
        // Read inside `initCtrl`, so it shows what was in place at that moment and not after
        // `OnInit` returned.
        seen = [net.handlers.size, ModManger.Inst().IsView(Mod.Mail.View)];
      }
    }
    try {
      OrderCtrl.Inst().OnInit();
      expect(seen).toEqual([1, true]);
    } finally {
      // The shared clean-up does not name this local class; the `finally` destroys it even when an
      // expectation fails.
      OrderCtrl.Destroy();
    }
  });

  it("a controller without lists registers nothing and still gets initCtrl", () => {
    const ctrl = PlainCtrl.Inst();
    ctrl.OnInit();
    expect(net.handlers.size).toBe(0);
    expect(ctrl.inited).toBe(true);
  });

  it("GetProtocol gives a fresh object on every call, with the care marker when given", () => {
    const ctrl = PlainCtrl.Inst();
    const a = ctrl.GetProtocol(PingReq);
    const b = ctrl.GetProtocol(PingReq, { watch: 1 });
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(PingReq);
    // The field is set only for a `care` other than undefined, so a plain request lacks the key
    // altogether.
    expect("CARE" in a).toBe(false);
    expect(b.CARE).toEqual({ watch: 1 });
  });

  it("a queued request is not changed by building the next one", () => {
    const ctrl = PlainCtrl.Inst();
    const first = ctrl.GetProtocol(PingReq);
    first.n = 1;
    ctrl.SendToServer(first);
    const second = ctrl.GetProtocol(PingReq);
    second.n = 2;
    ctrl.SendToServer(second);
    // FakeNet keeps the very objects it was given, not copies; one shared request object would
    // read [2, 2] here.
    expect(net.sent.map((m) => (m as PingReq).n)).toEqual([1, 2]);
  });

  it("destroying the loser of a contested id leaves the winner's handler in place", () => {
    PingCtrl.Inst().OnInit();
    const rival = RivalCtrl.Inst();
    // Id 100 already belongs to `PingCtrl`, so the port answers false and the rival has nothing to
    // remove when it is destroyed.
    rival.OnInit();
    expect(rival.map_sysID.size).toBe(0);
    RivalCtrl.Destroy();
    expect(net.handlers.get(100)?.target).toBe(PingCtrl.Inst());
  });

  it("destroy removes the handlers and releases the handles; the views stay declared", () => {
    const ctrl = PingCtrl.Inst();
    ctrl.OnInit();
    const flags = CreateSMD(Flags);
    const seen = vi.fn();
    ctrl.Register(SMDHandle.Create(flags, seen));
    // Kept before the destroy, because `onDestroy` clears the controller's own reference and the
    // emptied collector could not be inspected afterwards.
    const collector = ctrl.handleCollector!;
    PingCtrl.Destroy();
    expect(net.handlers.has(100)).toBe(false);
    expect(collector.Count).toBe(0);
    expect(ModManger.Inst().IsView(Mod.Mail.View)).toBe(true);
    expect(PingCtrl.Inst()).not.toBe(ctrl);
  });

  it("without a network a send is logged and dropped, not thrown", () => {
    // Undoes the port installed for this test, so `SendToServer` takes its logging branch and
    // returns.
    BaseCtrl.SetNetPort(undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => PlainCtrl.Inst().SendToServer(new PingReq())).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
