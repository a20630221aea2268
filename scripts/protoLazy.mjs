// The message classes made on first use, for scripts/proto.mjs: the generator's static module
// rewritten so that each top-level message is built when it is first read, and its CommonJS
// rendition for the bundle.

// A getter that makes the message on its first read and keeps it; the value stays an accessor
// (turning it into a data property on each first read costs far more on a namespace this wide).
// An assignment replaces the message, as on the plain namespace.
const LAZY = `const $lazy = (ns, name, make) => {
  let made;
  Object.defineProperty(ns, name, {
    configurable: true,
    enumerable: true,
    get() { return (made ??= { value: make() }).value; },
    set(value) { made = { value }; },
  });
};
`;

const TOP_OPEN = /^ {4}(\w+)\.(\w+) = \(function\(\) \{$/gm;
const TOP_CLOSE = /^ {4}\}\)\(\);$/gm;

/** Each top-level message (and enum) of the package made on its first read. */
export function lazyMessages(js, pkg, names) {
  const opens = [...js.matchAll(TOP_OPEN)];
  const closes = js.match(TOP_CLOSE) ?? [];
  if (opens.length !== names.length || closes.length !== names.length || opens.some((m) => m[1] !== pkg)) {
    throw new Error(
      `proto: ${opens.length} top-level definitions and ${closes.length} ends for ${names.length} messages: the generator's output has changed shape`,
    );
  }
  js = js.replace(TOP_OPEN, (_, ns, name) => `    $lazy(${ns}, "${name}", function() {`).replace(TOP_CLOSE, "    });");
  return js.replace("\nconst $root = ", `\n${LAZY}\nconst $root = `);
}

/** The same module as CommonJS whose exports read the namespace on use (the bundle's rendition). */
export function commonJs(js, pkg) {
  const parts = [
    [/^import \$protobuf from "protobufjs\/minimal\.js";$/m, '"use strict";\nconst $protobuf = require("protobufjs/minimal.js");'],
    [new RegExp(`^export const ${pkg} = \\$root\\.${pkg} = `, "m"), `const ${pkg} = $root.${pkg} = `],
    [/^export \{\n {2}\$root as default\n\};\n/m, ""],
    [/^\/\/ Every message by its bare name\.\n(export const \w+ = \w+\.\w+;\n)+/m, ""],
  ];
  for (const [from] of parts) if (!from.test(js)) throw new Error(`proto: no ${from} in the generated module`);
  for (const [from, to] of parts) js = js.replace(from, to);
  return `${js.trimEnd()}\n\n// Every message by its bare name, read when used.\nexports.${pkg} = ${pkg};\nfor (const name of Object.keys(${pkg})) Object.defineProperty(exports, name, { enumerable: true, get: () => ${pkg}[name] });\n`;
}
