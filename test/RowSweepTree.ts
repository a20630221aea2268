// What a player sees of a view's tree, as the row sweeps read it: the shown lists and objects by
// name, the row of a list a tap or a text stands in, the texts shown, a picture slot's state,
// and the row ids a view's opening or its shown cells name.
import { visibleTexts } from "../src/main.js";
import { Event, GButton, GComponent, GLabel, GList, GLoader, type GObject, GTextField } from "../src/platform/ui/index.js";

/** The row of what a screen shows outside its lists. */
export const SCREEN_ROW = "(the screen itself)";

/** The first shown list named `name` under `root`, depth first. */
export function findList(root: GObject | null | undefined, name: string): GList | undefined {
  if (!(root instanceof GComponent)) return undefined;
  for (const c of root._children) {
    if (!c.finalVisible) continue;
    if (c instanceof GList && c.name === name) return c;
    const inner = findList(c, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The first shown object named `name` under `root`, depth first. */
export function findNamed(root: GObject | null | undefined, name: string): GObject | undefined {
  if (!(root instanceof GComponent)) return undefined;
  for (const c of root._children) {
    if (!c.finalVisible) continue;
    if (c.name === name) return c;
    const inner = findNamed(c, name);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * What makes a tap the same as one made before: the row looked at, the view, the path, and what
 * the list cell the button stands in shows (a list's rows are told apart by what they show, a
 * button outside the lists by its path alone).
 */
export function tapKey(row: string | undefined, view: string, path: string, o: GObject): string {
  let cell: GObject | undefined;
  for (let p: GObject | null = o; p && !cell; p = p.parent as GObject | null) if (p.parent instanceof GList) cell = p;
  return `${row ?? ""}|${view}|${path}|${cell ? `${dataId(cell) ?? ""}|${visibleTexts(cell).join("|")}` : ""}`;
}

/**
 * A button of a list that does nothing of its own (a star of a card): no listener, no controller
 * page, and its list hears no item taps; a tap of it is its cell's tap.
 */
export function idle(o: GObject): boolean {
  const list = o.parent;
  return o instanceof GButton && list instanceof GList && !list.hasListener(Event.CLICK_ITEM) && !o.hasClickListener() && o.relatedController === null;
}

/** The object at `path` under `root` (as `pathOf` writes it), if it stands there. */
export function findByPath(root: GObject | null | undefined, path: string): GObject | undefined {
  let at: GObject | undefined = root ?? undefined;
  for (const part of path.split("/")) {
    if (!(at instanceof GComponent)) return undefined;
    const m = /^(.*)\[(\d+)\]$/.exec(part);
    at = m && at instanceof GList ? at._children[Number(m[2])] : at._children.find((c) => (c.name || c.packageItem?.name) === part);
  }
  return at;
}

/** The list row `o` stands in under `root`, as "List[index] its texts", or the screen itself. */
export function rowOf(o: GObject, root: GObject): string {
  for (let p: GObject | null = o; p && p !== root; p = p.parent as GObject | null) {
    const list = p.parent;
    if (list instanceof GList) {
      const index = list.childIndexToItemIndex(list._children.indexOf(p));
      const id = dataId(p);
      // A cell that names its row is that row wherever it shows; any other is its place and texts.
      if (id) return `${list.name} ${id}`;
      const texts = visibleTexts(p).join(" ");
      return `${list.name}[${index}]${texts ? ` ${texts.length > 60 ? `${texts.slice(0, 60)}…` : texts}` : ""}`;
    }
  }
  return SCREEN_ROW;
}

/**
 * The texts a player sees under `root` with the object that shows each, as `visibleTexts` reads
 * them: every shown text field, each button or label by its title.
 */
export function shownTexts(root: GObject): { o: GObject; text: string }[] {
  const out: { o: GObject; text: string }[] = [];
  const walk = (o: GObject, skip: GObject | null): void => {
    if (!o.finalVisible || o === skip) return;
    if (o instanceof GTextField) {
      const t = o.text.trim();
      if (t !== "") out.push({ o, text: t });
      return;
    }
    let titled: GObject | null = null;
    if (o instanceof GButton || o instanceof GLabel) {
      const t = o.title.trim();
      if (t !== "") out.push({ o, text: t });
      titled = o.getChild("title");
    }
    if (o instanceof GComponent) for (const c of o._children) walk(c, titled);
  };
  walk(root, null);
  return out;
}

/** The picture a slot (a loader, or a button's or label's icon) shows, or "" for none. */
export function shownUrl(o: GObject): string {
  const icon = o instanceof GButton || o instanceof GLabel ? o.getChild("icon") : o;
  return icon instanceof GLoader ? icon.url : "";
}

/** Whether `o` and every parent it stands under are shown. */
export function shownUp(o: GObject): boolean {
  for (let p: GObject | null = o; p; p = p.parent as GObject | null) if (!p.finalVisible) return false;
  return true;
}

/** The row ids the shown list cells under `root` name by their data, and the items the shown item cells hold. */
export function shownCellIds(root: GObject): string[] {
  const out: string[] = [];
  const walk = (o: GObject): void => {
    if (!o.finalVisible) return;
    if (o.parent instanceof GList) {
      const id = dataId(o);
      if (id) out.push(id.slice(id.indexOf("=") + 1));
    }
    const item = (o as unknown as { _data?: { ItemId?: () => number } })._data;
    if (typeof item?.ItemId === "function") out.push(String(item.ItemId()));
    if (o instanceof GComponent) for (const c of o._children) walk(c);
  };
  walk(root);
  return out;
}

/** The fields of a view's opening parameter that name the row it shows. */
const PARAM_FIELDS = ["heroid", "heroId", "hero_id", "id", "itemId", "item_id", "shengWuId", "mechaId", "mecha_id", "skillId"];

/** The row ids a view's opening parameter names: its own id fields and its `data`'s. */
export function paramIds(param: unknown): string[] {
  if (typeof param === "number") return [String(param)];
  if (typeof param !== "object" || param === null) return [];
  const out: string[] = [];
  for (const rec of [param, (param as { data?: unknown }).data]) {
    if (typeof rec !== "object" || rec === null) continue;
    for (const f of PARAM_FIELDS) {
      const v = (rec as Record<string, unknown>)[f];
      if (typeof v === "number" || (typeof v === "string" && v !== "")) out.push(String(v));
    }
  }
  return out;
}

/** The fields a list cell's data names its row by, in the order tried. */
const ID_FIELDS = ["item_id", "itemId", "hero_id", "heroid", "heroId", "skill_id", "skillId", "seq", "id", "key", "type"];

/** The table row a list cell shows, by its data ("hero_id=3"), when its data names one. */
export function dataId(cell: GObject): string | undefined {
  const d = (cell as unknown as { _data?: unknown })._data;
  if (typeof d === "number" || (typeof d === "string" && /^[\w-]{1,20}$/.test(d))) return `=${d}`;
  if (typeof d !== "object" || d === null) return undefined;
  const rec = d as Record<string, unknown>;
  for (const f of ID_FIELDS) {
    const v = rec[f];
    if (typeof v === "number" || (typeof v === "string" && v !== "")) return `${f}=${v}`;
  }
  return undefined;
}

/** The shown lists under `root`, depth first. */
export function lists(root: GObject): GList[] {
  const out: GList[] = [];
  const walk = (c: GObject): void => {
    if (!c.finalVisible) return;
    if (c instanceof GList) out.push(c);
    if (c instanceof GComponent) for (const x of c._children) walk(x);
  };
  walk(root);
  return out;
}
