// The .proto files are the wire's contract for a peer written in another language, whose compiler
// reads each file on its own: a message type a file names must be defined in that file or in one
// it imports itself (imports are not transitive). protobufjs loads all files into one root and
// lets a missing import pass, so the check is made here.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import protobuf from "protobufjs";
import { describe, expect, it } from "vitest";

const PROTO_DIR = fileURLToPath(new URL("../proto/", import.meta.url));

const SCALARS = new Set([
  "double",
  "float",
  "int32",
  "int64",
  "uint32",
  "uint64",
  "sint32",
  "sint64",
  "fixed32",
  "fixed64",
  "sfixed32",
  "sfixed64",
  "bool",
  "string",
  "bytes",
]);

interface Parsed {
  imports: string[];
  /** Full names (".game.PB_X") of the messages and enums the file defines. */
  defined: Set<string>;
  /** Each field that names a message or enum: where it stands and the name as written. */
  uses: { where: string; scope: string; type: string }[];
}

function parseFile(text: string): Parsed {
  const { imports = [], root } = protobuf.parse(text, { keepCase: true });
  const out: Parsed = { imports, defined: new Set(), uses: [] };
  const walk = (ns: protobuf.NamespaceBase): void => {
    for (const child of ns.nestedArray) {
      if (child instanceof protobuf.Type || child instanceof protobuf.Enum) out.defined.add(child.fullName);
      if (child instanceof protobuf.Type) {
        for (const f of child.fieldsArray) {
          if (!SCALARS.has(f.type)) out.uses.push({ where: `${child.name}.${f.name}`, scope: child.fullName, type: f.type });
        }
      }
      if (child instanceof protobuf.Namespace) walk(child);
    }
  };
  walk(root);
  return out;
}

/** The names a type written in `scope` may stand for, innermost scope first (".a.b.C" for "C" in ".a.b"). */
function candidates(scope: string, type: string): string[] {
  if (type.startsWith(".")) return [type];
  const parts = scope.split(".").filter(Boolean);
  const out: string[] = [];
  for (let n = parts.length; n >= 0; n--) out.push(`.${[...parts.slice(0, n), type].join(".")}`);
  return out;
}

/** Every field of `files` (name → text) whose type is defined neither in its file nor in a file that file imports. */
function missingTypes(files: Record<string, string>): string[] {
  const parsed = new Map(Object.entries(files).map(([name, text]) => [name, parseFile(text)]));
  const missing: string[] = [];
  for (const [name, file] of parsed) {
    const visible = new Set(file.defined);
    for (const imp of file.imports) for (const d of parsed.get(imp)?.defined ?? []) visible.add(d);
    for (const use of file.uses) {
      if (!candidates(use.scope, use.type).some((c) => visible.has(c))) missing.push(`${name}: ${use.where} names ${use.type}`);
    }
  }
  return missing.sort();
}

const HEAD = 'syntax = "proto2";\npackage game;\n';

describe("message types named across .proto files", () => {
  it.each([
    [
      "a type of another file without its import",
      { "a.proto": `${HEAD}message A { optional B b = 1; }`, "b.proto": `${HEAD}message B {}` },
      ["a.proto: A.b names B"],
    ],
    ["a type of an imported file", { "a.proto": `${HEAD}import "b.proto";\nmessage A { optional B b = 1; }`, "b.proto": `${HEAD}message B {}` }, []],
    [
      "a type two imports away (imports are not passed on)",
      {
        "a.proto": `${HEAD}import "b.proto";\nmessage A { optional C c = 1; }`,
        "b.proto": `${HEAD}import "c.proto";\nmessage B { optional C c = 1; }`,
        "c.proto": `${HEAD}message C {}`,
      },
      ["a.proto: A.c names C"],
    ],
    [
      "a nested type by its short name, and a qualified one",
      { "a.proto": `${HEAD}message A { message In {} optional In i = 1; optional game.A.In j = 2; repeated A self = 3; }` },
      [],
    ],
    ["a type nobody defines", { "a.proto": `${HEAD}message A { repeated Nowhere n = 1; optional int64 t = 2; }` }, ["a.proto: A.n names Nowhere"]],
  ])("%s", (_what, files, expected) => {
    expect(missingTypes(files)).toEqual(expected);
  });

  const names = readdirSync(PROTO_DIR)
    .filter((f) => f.endsWith(".proto"))
    .sort();

  it("every type a shipped .proto names is defined in it or in a file it imports", () => {
    expect(names.length).toBeGreaterThan(0);
    expect(missingTypes(Object.fromEntries(names.map((n) => [n, readFileSync(join(PROTO_DIR, n), "utf8")])))).toEqual([]);
  });

  // Google's compiler, where this machine has it, reads each file as a peer's build would.
  const protoc = spawnSync("protoc", ["--version"], { encoding: "utf8" });
  it.skipIf(protoc.status !== 0)("protoc compiles every shipped .proto file on its own", () => {
    const out = mkdtempSync(join(tmpdir(), "protoc-"));
    try {
      const failed = names.flatMap((n) => {
        const run = spawnSync("protoc", [`-I${PROTO_DIR}`, `--descriptor_set_out=${join(out, `${n}.pb`)}`, n], { encoding: "utf8" });
        return run.status === 0 ? [] : [`${n}: ${run.stderr.trim()}`];
      });
      expect(failed).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
