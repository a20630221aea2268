// Which way imports may go in src/, server/ and scripts/. test/layers.test.ts runs these rules (`npm test`);
// `npm run deps` prints the same report. Type imports count everywhere: a type names a file as surely as a value does.
// .dependency-cruiser-known-violations.json holds the violations the tree had when these rules arrived; it only
// shrinks, and a new violation, even of a rule that has known ones, fails at once.

/** Test code sets whole subsystems up as a test does, so the layer rules judge product code only. */
const TEST_CODE = "(\\.test\\.ts|TestEnv\\.ts)$";

/**
 * The layers under src/ that may not import every other one: each names the layers it may import. The entry
 * (src/*.ts), the battle and the feature folders may import everything below them and are not listed.
 */
const BELOW = {
  platform: [],
  proto: [],
  core: ["platform", "proto"],
  "modules/common": ["platform", "proto", "core"],
  net: ["platform", "proto", "core", "modules/common", "login", "report"],
  login: ["platform", "proto", "core", "modules/common", "net", "report"],
  report: ["platform", "proto", "core", "modules/common", "net", "login"],
  "modules/time": ["platform", "proto", "core", "modules/common", "net", "login", "report"],
  ui: ["platform", "proto", "core", "modules/common", "net", "login", "report", "modules/time"],
  ccomponent: ["platform", "proto", "core", "modules/common", "net", "login", "report", "modules/time", "ui"],
};

/** The battle's folders, lowest first: a file imports only its own folder or one below it. */
const BATTLE_FOLDERS = ["data", "objects", "scene", "ctrl", "view"];

const layerRules = Object.entries(BELOW).map(([layer, below]) => ({
  name: `layer-${layer.replace("/", "-")}`,
  severity: "error",
  comment: `src/${layer} builds only on ${below.length ? below.join(", ") : "nothing of the client"}: a lower layer that needs a higher one declares a seam the higher one fills at start-up.`,
  from: { path: `^src/${layer}/`, pathNot: TEST_CODE },
  to: { path: "^src/", pathNot: `^src/(${[layer, ...below].join("|")})/` },
}));

const battleOrderRules = BATTLE_FOLDERS.slice(0, -1).map((folder, i) => ({
  name: `battle-${folder}-below-${BATTLE_FOLDERS.slice(i + 1).join("-")}`,
  severity: "error",
  comment: `battle/${folder} sits below ${BATTLE_FOLDERS.slice(i + 1).join(", ")}: what it needs of them is an interface declared at its own level and filled when the battle starts.`,
  from: { path: `^src/battle/${folder}/`, pathNot: TEST_CODE },
  to: { path: `^src/battle/(${BATTLE_FOLDERS.slice(i + 1).join("|")})/` },
}));

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Files that import each other in a loop can be neither read nor changed one at a time; the lower one declares what it needs.",
      from: {},
      to: { circular: true },
    },
    {
      name: "src-not-server-or-test",
      severity: "error",
      comment: "The client ships without the local servers and the cross-module tests, so nothing in src/, its tests included, imports them.",
      from: { path: "^src/" },
      to: { path: "^(server|test)/" },
    },
    ...layerRules,
    ...battleOrderRules,
  ],
  options: {
    // The TypeScript parser of dependency-cruiser wants an older compiler than ours; swc reads the same imports.
    parser: "swc",
    doNotFollow: { path: "node_modules" },
    // Generated message classes import only protobufjs.
    exclude: { path: "^src/proto/" },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
