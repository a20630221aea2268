// The message classes made on first use: the generator's rewrite of its static module, and the
// CommonJS rendition the bundle takes instead of the ES module every test imports.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { commonJs, lazyMessages } from "../scripts/protoLazy.mjs";
import * as esm from "../src/proto/proto.js";

/**
 * A rendition offers each message twice, by its bare name and under game, and the tests check that
 * the two stay in step.
 */
type Exports = Record<string, unknown> & { game: Record<string, unknown> };

/** Runs a CommonJS text with its own `$protobuf.roots`, so that it does not take over the ES module's root. */
function runCommonJs(text: string, extra: Record<string, unknown> = {}): Exports {
  const minimal = createRequire(import.meta.url)("protobufjs/minimal.js") as object;
  // Own roots hide the inherited ones, while the rest of the library is still reached through the
  // prototype. With shared roots, a second load would find and alter the root that the ES module
  // uses.
  const own = Object.create(minimal, { roots: { value: {} } }) as object;
  const exports = {} as Exports;
  const args = Object.keys(extra);
  // The text runs as a function body: whatever it requires, it gets the library object above, and
  // it fills exports. The keys of extra become further parameters, which is how the fixture finds
  // its free variable made.
  new Function("require", "exports", ...args, text)(() => own, exports, ...args.map((a) => extra[a]));
  return exports;
}

// The generator's output in small: two messages that note when their definitions run.
const FIXTURE = `// header
import $protobuf from "protobufjs/minimal.js";

const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const game = $root.game = (() => {

    const game = {};

    game.A = (function() {
        made.push("A");
        const A = function () {};
        A.decode = function () { return new A(); };
        return A;
    })();

    game.B = (function() {
        made.push("B");
        const B = function () {};
        return B;
    })();

    return game;
})();

export {
  $root as default
};

// Every message by its bare name.
export const A = game.A;
export const B = game.B;
`;

describe("messages made on first use", () => {
  // Each call runs the fixture anew with its own log, so definitions run in one test don't show in
  // another. The text passes through lazyMessages first and commonJs second, as commonJs works on
  // the rewritten module.
  const rendition = (): { mod: Exports; made: string[] } => {
    const made: string[] = [];
    const mod = runCommonJs(commonJs(lazyMessages(FIXTURE, "game", ["A", "B"]), "game"), { made });
    return { mod, made };
  };

  it("makes a message on its first read, once, and keeps every name known", () => {
    const { mod, made } = rendition();
    expect(made).toEqual([]);
    // Listing the names must not make the messages; the log checked after the first read would
    // otherwise hold B as well.
    expect(Object.keys(mod)).toEqual(["game", "A", "B"]);
    expect(Object.keys(mod.game)).toEqual(["A", "B"]);
    const A = mod.A as { decode(): unknown };
    expect(made).toEqual(["A"]);
    // Both paths must give one class. Two copies would break instanceof between code that uses the
    // bare name and code that goes through game.
    expect(mod.game.A).toBe(A);
    expect(A.decode()).toBeInstanceOf(A as unknown as new () => unknown);
    expect(made).toEqual(["A"]);
  });

  it("lets an assignment replace a message that was never made", () => {
    const { mod, made } = rendition();
    const other = function other(): void {};
    // The assignment goes through game but is read back by the bare name, so both must lead to the
    // same slot. The empty log shows that B's own definition never ran.
    mod.game.B = other;
    expect(mod.B).toBe(other);
    expect(made).toEqual([]);
  });

  // Each case is a function, so that the error is thrown inside the expectation and not while the
  // table is built. The last one removes a bare-name export from the rewritten text, which makes
  // commonJs refuse.
  it.each([
    ["a message the names do not list", () => lazyMessages(FIXTURE, "game", ["A"])],
    ["another package", () => lazyMessages(FIXTURE, "other", ["A", "B"])],
    ["no bare-name exports", () => commonJs(lazyMessages(FIXTURE, "game", ["A", "B"]).replace(/^export const A = .*$/m, ""), "game")],
  ])("refuses a generated module of another shape: %s", (_, make) => {
    expect(make).toThrow(/^proto: /);
  });
});

describe("the bundle's rendition of the real messages", () => {
  // Runs while the tests are collected, so the file has to exist by then or the whole suite fails
  // to load.
  const cjs = runCommonJs(readFileSync(fileURLToPath(new URL("../src/proto/proto.cjs", import.meta.url)), "utf8"));
  type Codec = {
    fromObject(o: object): object;
    encode(m: object): { finish(): Uint8Array };
    decode(b: Uint8Array): object;
    toObject(m: object, o?: object): object;
    verify(o: object): string | null;
  };
  const both = (name: string): [Codec, Codec] => [(esm as unknown as Record<string, Codec>)[name]!, cjs[name] as Codec];

  it("exports the same names as the ES module", () => {
    // The ES module also exports its root as default, which the CommonJS rendition doesn't have.
    const names = Object.keys(esm).filter((n) => n !== "default");
    expect(Object.keys(cjs).sort()).toEqual(names.sort());
  });

  // The values reach past the easy cases: the login time and the count of 5,000,000,000 don't fit
  // in 32 bits, the device id has a character of two UTF-8 bytes, and the second item leaves its
  // count unset.
  it.each([
    ["PB_CSLoginToAccount", { loginTime: 1_700_000_000_000, loginStr: "acc_dev001", server: 3, deviceId: "dev-é" }],
    [
      "PB_SCKnapsackAllInfo",
      {
        itemList: [
          { itemId: 101, num: 5_000_000_000 },
          { itemId: 7, isLock: true },
        ],
      },
    ],
    ["PB_SCRoleInfoAck", { sendReason: 0, roleinfo: { roleId: 42, level: 9 }, curExp: 12 }],
  ])("%s encodes, decodes and reads as the ES module's", (name, object) => {
    const [a, b] = both(name);
    const bytes = a.encode(a.fromObject(object)).finish();
    expect(b.encode(b.fromObject(object)).finish()).toEqual(bytes);
    // Both decode the same bytes, and defaults fills in unset fields, so a difference in default
    // values would show too.
    expect(b.toObject(b.decode(bytes), { defaults: true })).toEqual(a.toObject(a.decode(bytes), { defaults: true }));
  });

  it("reports bad input as the ES module does", () => {
    const [a, b] = both("PB_SCKnapsackAllInfo");
    const bytes = a.encode(a.fromObject({ itemList: [{ itemId: 101, num: 5 }] })).finish();
    // The item's length prefix still promises the byte cut off here, so decoding runs past the
    // end.
    const cut = bytes.subarray(0, bytes.length - 1);
    const error = (codec: Codec): string => {
      try {
        codec.decode(cut);
      } catch (e) {
        return (e as Error).message;
      }
      return "no error";
    };
    // Without this check, two codecs that both accepted the cut bytes would agree on "no error"
    // and pass.
    expect(error(a)).not.toBe("no error");
    expect(error(b)).toBe(error(a));
    expect(b.verify({ itemList: [{ itemId: "x" }] })).toBe(a.verify({ itemList: [{ itemId: "x" }] }));
    expect(b.verify({ itemList: [{ itemId: "x" }] })).not.toBeNull();
  });
});
