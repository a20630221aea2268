/*
 * Checks the order in which the data registry resets and destroys its singletons, how often
 * `CacheCfg` runs a builder, and how `IndexOf` reads missing or falsy values. The small `DataBase`
 * subclasses register themselves when first created and push a tag to the shared `order` array on
 * reset, which makes the call sequence visible. Registry, session hook, error sink and array are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreateSMD } from "./CreateSMD.js";
import { DataBase } from "./DataBase.js";
import { DataManager } from "./DataManager.js";
import { IndexOf } from "./IndexOf.js";
import { setErrorSink } from "./Log.js";
import { SMDCache } from "./SMDCache.js";
import { smartdata } from "./smartdata.js";

const order: string[] = [];

class Flags {
  @smartdata FlushInfo = false;
}
class MailData extends DataBase {
  info: string | null = "mail";
  ResultData = CreateSMD(Flags);
  override onSwitch(): void {
    order.push("mail");
    this.info = null;
  }
}
class BagData extends DataBase {
  built = 0;
  override onSwitch(): void {
    order.push("bag");
    throw new Error("broken reset");
  }
}
class ShopData extends DataBase {
  override onSwitch(): void {
    order.push("shop");
  }
}

afterEach(() => {
  DataManager.Destroy();
  // The session reset is a static field of the class, so destroying the instance does not clear
  // it.
  DataManager.SetSessionReset(undefined);
  setErrorSink(undefined);
  // Truncated in place, since the `onSwitch` methods push to this same array.
  order.length = 0;
});

describe("DataManager", () => {
  it("onSwitch resets every data singleton in creation order, despite a failing one, then the session", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: unknown[] = [];
    setErrorSink((...a) => errors.push(a));
    const session = vi.fn(() => order.push("session"));
    DataManager.SetSessionReset(session);
    // First use fixes the reset order: shop, mail, bag. Bag throws, so the session entry after it
    // shows that the error did not leave the loop.
    ShopData.Inst();
    MailData.Inst();
    BagData.Inst();
    DataManager.Inst().onSwitch();
    expect(order).toEqual(["shop", "mail", "bag", "session"]);
    expect(MailData.Inst().info).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it("teardown destroys every data singleton and cleans the free lists", () => {
    const mail = MailData.Inst();
    const released = CreateSMD(Flags);
    SMDCache.Put(Flags, released);
    DataManager.Destroy();
    expect(MailData.HasInst()).toBe(false);
    expect(DataManager.HasInst()).toBe(false);
    expect(SMDCache.Count(Flags)).toBe(0);
    expect(MailData.Inst()).not.toBe(mail);
    // The `Inst` call above built a new mail singleton, which registered with a new registry,
    // hence exactly one entry.
    expect(DataManager.Inst().datas.size).toBe(1);
  });
});

describe("CacheCfg", () => {
  it("builds a plain slot once and reads steps into it", () => {
    const d = ShopData.Inst();
    const builder = vi.fn(() => ({ 7: { atk: 3, zero: 0 } }));
    expect(d.CacheCfg("bullets", builder, 7, "atk")).toBe(3);
    // The stored 0 reads as undefined, because `IndexOf` treats a falsy result as absent.
    expect(d.CacheCfg("bullets", builder, 7, "zero")).toBeUndefined();
    expect(d.CacheCfg("bullets", builder)).toEqual({ 7: { atk: 3, zero: 0 } });
    expect(builder).toHaveBeenCalledOnce();
  });

  it("builds a sub-keyed slot once per sub-key", () => {
    const d = ShopData.Inst();
    const builder = vi.fn(() => ({ n: 1 }));
    // A string in second place selects the sub-key form; two calls for "a" and one for "b" run the
    // builder twice.
    d.CacheCfg("bySub", "a", builder, "n");
    d.CacheCfg("bySub", "a", builder, "n");
    expect(d.CacheCfg("bySub", "b", builder, "n")).toBe(1);
    expect(builder).toHaveBeenCalledTimes(2);
  });
});

describe("IndexOf", () => {
  it.each([
    [{ a: { b: 2 } }, ["a", "b"], 2],
    [{ a: { b: 0 } }, ["a", "b"], undefined],
    [{ a: 0 }, ["a", "b"], undefined],
    [{ a: "" }, ["a"], undefined],
    [{ a: false }, ["a"], undefined],
    [null, ["a"], undefined],
    [{ a: 1 }, [], { a: 1 }],
  ])("IndexOf(%j, %j) is %j", (root, steps, want) => {
    expect(IndexOf(root, steps)).toEqual(want);
  });
});
