/**
 * The shapes of what a state file keeps beside the roles: the guilds and the server's shared
 * records, as the stores and peers read them. A file is checked against them once, where it is
 * read, so that a bad entry is reported by where it is instead of throwing inside a later request.
 * Fields an older file may lack are optional; a field that is there must have its shape.
 */

/** A shape: a scalar kind, a list, a string-keyed map, or a record of named fields. */
type Shape =
  "int" | "number" | "string" | "boolean" | "object" | { list: Shape } | { map: Shape } | { fields: Record<string, Shape>; optional?: readonly string[] };

const list = (of: Shape): Shape => ({ list: of });
const map = (of: Shape): Shape => ({ map: of });
const fields = (f: Record<string, Shape>, optional: readonly string[] = []): Shape => ({ fields: f, optional });

const LOG_LINE = fields({ recordType: "int", optTime: "number", strParam: list("string"), param: list("number"), roleId: "int" }, ["roleId"]);

const TREASURE = fields(
  {
    layer: "int",
    finished: "int",
    points: "number",
    cells: list("int"),
    opened: list("int"),
    positions: map("number"),
    scores: map("number"),
    logs: list(fields({ param: "number", name: "string" })),
    fights: list(fields({ index: "int", eventType: "int", status: "int", roleId: "int", since: "number" }, ["roleId", "since"])),
    bossHp: "number",
    layerAt: "number",
    week: "int",
  },
  ["bossHp", "layerAt", "week"],
);

const GUILD_SCALARS = ["level", "exp", "notice", "checkType", "checkLevel", "color", "icon", "gold", "todayDonate", "goldPool"] as const;
const GUILD = fields(
  {
    guildId: "int",
    name: "string",
    level: "int",
    exp: "number",
    notice: "string",
    checkType: "int",
    checkLevel: "int",
    color: "int",
    icon: "int",
    gold: "number",
    todayDonate: "number",
    goldPool: "number",
    records: "object",
    members: list(fields({ roleId: "int", post: "int", totalRate: "number", weekRate: "number" })),
    applies: list("int"),
    logs: list(LOG_LINE),
    poolLogs: list(LOG_LINE),
    day: "int",
    week: "int",
    treasure: TREASURE,
  },
  // A file written before a field existed lacks it; the store fills it, as it always has.
  [...GUILD_SCALARS, "records", "logs", "poolLogs", "day", "week", "treasure"],
);

const ROAD_CAR = fields(
  {
    key: "int",
    id: "int",
    ownerId: "int",
    guildId: "int",
    start: "number",
    arrival: "number",
    status: "int",
    resetTime: "number",
    hijackCdTime: "number",
    hijackerId: "int",
    canHelpCount: "int",
    attackers: "int",
    lost: "boolean",
    pifuId: "int",
    double: "boolean",
  },
  ["canHelpCount", "attackers", "lost", "pifuId", "double"],
);

/** The shared records by name: a record not named here only has to be an object. */
const SHARED: Record<string, Shape> = {
  husongRoad: fields({ nextKey: "int", cars: list(ROAD_CAR) }),
  husongBoardsPaid: fields({ day: "int", week: "int" }),
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** What is wrong with `v` at `path` against `shape`, or undefined when nothing is. */
function problem(v: unknown, shape: Shape, path: string): string | undefined {
  if (shape === "int") return Number.isInteger(v) ? undefined : `${path}: not a whole number`;
  if (shape === "number") return typeof v === "number" && Number.isFinite(v) ? undefined : `${path}: not a number`;
  if (shape === "string") return typeof v === "string" ? undefined : `${path}: not a text`;
  if (shape === "boolean") return typeof v === "boolean" ? undefined : `${path}: not true or false`;
  if (shape === "object") return isRecord(v) ? undefined : `${path}: not an object`;
  if ("list" in shape) {
    if (!Array.isArray(v)) return `${path}: not a list`;
    for (let i = 0; i < v.length; i++) {
      const p = problem(v[i], shape.list, `${path}[${i}]`);
      if (p) return p;
    }
    return undefined;
  }
  if (!isRecord(v)) return `${path}: not an object`;
  if ("map" in shape) {
    for (const [k, x] of Object.entries(v)) {
      const p = problem(x, shape.map, `${path}.${k}`);
      if (p) return p;
    }
    return undefined;
  }
  for (const [k, s] of Object.entries(shape.fields)) {
    if (v[k] === undefined) {
      if (shape.optional?.includes(k)) continue;
      return `${path}.${k}: missing`;
    }
    const p = problem(v[k], s, `${path}.${k}`);
    if (p) return p;
  }
  return undefined;
}

/** What is wrong with a state file's guilds (`guilds`), or undefined when they may be used. */
export function guildsProblem(doc: unknown): string | undefined {
  return problem(doc, fields({ nextId: "int", guilds: list(GUILD) }), "guilds");
}

/** What is wrong with a state file's shared records (`shared`), or undefined when they may be used. */
export function sharedProblem(doc: unknown): string | undefined {
  if (!isRecord(doc)) return "shared: not a record of features";
  for (const [name, v] of Object.entries(doc)) {
    const p = problem(v, SHARED[name] ?? "object", `shared.${name}`);
    if (p) return p;
  }
  return undefined;
}
