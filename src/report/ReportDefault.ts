/**
 * A channel point record as a report configuration holds it: the name the channel SDK receives
 * and how the report call's arguments become its parameters.
 */
export interface ReportPoint {
  key?: string;
  /** "p"+i: parameter name of argument i; "v"+i: its default; `change`; `e0` (level multiple). */
  param?: Record<string, string | number | boolean>;
  KandV?: boolean;
  /** Pattern (a regular expression) to replacement, applied after `KandV`. */
  replace?: Record<string, string>;
  skip?: boolean;
  attach?: ReportPoint[];
  checkPlant?: boolean;
  /** Sub-records by first argument (`rechargeType`, `chapter`, `checkPlant`). */
  [sub: string]: unknown;
}

/** A report configuration: point name to record. */
export type ReportConfig = Record<string, ReportPoint | undefined>;

/** The report points of the client; each is a record whose key is its own name. */
export const REPORT_POINT_NAMES = [
  "StartLoadMain",
  "EndLoadMain",
  "StartLoadResource",
  "ResourceLoadEndTime",
  "SDKLogin",
  "CreatRole",
  "CreatRoleEnd",
  "LoginSuccess",
  "SelectServer",
  "EnterServer",
  "RoleLogin",
  "RoleLogout",
  "LevelUp",
  "ChooseServer",
  "ClickLogin",
  "Rename",
  "TutorialFinish",
  "BrowseThemall",
  "BrowseActivity",
  "NotificationPermissionRequest",
  "rechargeType",
  "chapter",
  "hero",
  "hero_name",
  "sign",
  "loading_finish",
  "click_start",
  "show_game",
  "level",
  "first_amount",
] as const;
export type ReportPointName = (typeof REPORT_POINT_NAMES)[number];

/** The name table: every point by its own name. */
export const ReportDefault: Readonly<Record<ReportPointName, ReportPoint>> = Object.freeze(
  Object.fromEntries(REPORT_POINT_NAMES.map((k) => [k, Object.freeze({ key: k })])) as Record<ReportPointName, ReportPoint>,
);
