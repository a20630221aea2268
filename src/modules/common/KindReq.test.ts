import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BaseCtrl } from "../../core/BaseCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { PB_CSGuildReq, PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import { KindReq } from "./KindReq.js";

/** A controller that keeps what it would send. */
function recordingCtrl(): { ctrl: BaseCtrl; sent: object[] } {
  const sent: object[] = [];
  // Only the two methods that Send calls are provided, which is why the cast is needed.
  const ctrl = {
    GetProtocol: (cls: new () => object) => new cls(),
    SendToServer: (m: object) => sent.push(m),
  } as unknown as BaseCtrl;
  return { ctrl, sent };
}

describe("KindReq.Send", () => {
  const errors: unknown[][] = [];
  // Setting a sink returns the one it replaces, kept here so that it can be restored after each
  // test.
  let previous: ReturnType<typeof setErrorSink>;
  beforeEach(() => {
    errors.length = 0;
    previous = setErrorSink((...a) => errors.push(a));
  });
  afterEach(() => void setErrorSink(previous));

  it("sends a fresh message: 64-bit values whole, missing numbers 0 and missing lists empty", () => {
    const { ctrl, sent } = recordingCtrl();
    // This value needs more than 32 bits but stays below 2^53, so it converts to a number without
    // loss.
    const id = 2n ** 40n + 7n;
    expect(KindReq.Send(ctrl, PB_CSRandActivityOperaReq, { randActivityType: 2051, operaType: 1, param1: id, param2: undefined })).toBe(true);
    expect(KindReq.Send(ctrl, PB_CSRandActivityOperaReq, { randActivityType: 2051, operaType: 2 })).toBe(true);
    expect(sent).toHaveLength(2);
    const [a, b] = sent as PB_CSRandActivityOperaReq[];
    expect(a).not.toBe(b);
    expect(a.param1).toBe(2 ** 40 + 7);
    expect(a.param2).toBe(0);
    expect(b.operaType).toBe(2);
    expect(b.paramList).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("takes split 64-bit values and byte strings in lists", () => {
    const { ctrl, sent } = recordingCtrl();
    const bytes = new Uint8Array([0xe5, 0x85, 0xac]);
    KindReq.Send(ctrl, PB_CSGuildReq, { reqType: 3, strParam: [bytes], param: [{ low: 5, high: 1 }, 9] });
    const req = sent[0] as PB_CSGuildReq;
    expect(req.strParam[0]).toBe(bytes);
    // The split value is high times 2^32 plus low, here 4294967296 + 5; the plain 9 beside it
    // passes unchanged.
    expect(req.param).toEqual([2 ** 32 + 5, 9]);
  });

  // The bound is exclusive, so 2^53 itself is refused. In the list case the valid first entry does
  // not help: the second one stops the whole request.
  it.each([
    ["NaN", { param1: Number.NaN }],
    ["text", { param1: "12" }],
    ["a fraction", { param1: 1.5 }],
    ["an object", { param1: { id: 1 } }],
    ["beyond 2^53", { param1: 2n ** 53n }],
    ["a bad list entry", { paramList: [1, Number.POSITIVE_INFINITY] }],
  ])("refuses %s: logged with message and field, nothing sent", (_what, fields) => {
    const { ctrl, sent } = recordingCtrl();
    expect(KindReq.Send(ctrl, PB_CSRandActivityOperaReq, fields as never)).toBe(false);
    expect(sent).toEqual([]);
    // The first logged argument must name the message and the field, with the index for a list
    // entry.
    expect(String(errors[0]?.[0])).toMatch(/PB_CSRandActivityOperaReq\.(param1|paramList\[1\])/);
  });
});
