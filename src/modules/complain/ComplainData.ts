import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { AgentData } from "../agent/AgentData.js";
import { ComplainFlushData } from "./ComplainFlushData.js";

/** One choice of a complaint page. */
export interface ComplainOption {
  title: string;
  id: number;
}

/** The page id of the explanation. */
export const EXPLAIN_PAGE = 100;

/**
 * The tree of complaint reasons from the text table: pages of options, where an option whose
 * id is also a page id opens that page and any other is a reason to submit.
 */
export class ComplainData extends DataBase {
  readonly FlushData: ComplainFlushData = CreateSMD(ComplainFlushData);
  OtherDes = "";

  /** Every page by id, in ascending id order; a malformed entry is left out. */
  get Pages(): [number, ComplainOption[]][] {
    const raw = Language.Value("Complaint", "PageConfig");
    if (!raw || typeof raw !== "object" || Array.isArray(raw)) return [];
    const out: [number, ComplainOption[]][] = [];
    for (const [key, list] of Object.entries(raw)) {
      const id = Number(key);
      if (!Number.isInteger(id) || !Array.isArray(list)) continue;
      const opts = list.flatMap((o) =>
        o && typeof o === "object" && !Array.isArray(o) && Number.isFinite(Number((o as Record<string, unknown>).id))
          ? [{ title: String((o as Record<string, unknown>).title ?? ""), id: Number((o as Record<string, unknown>).id) }]
          : [],
      );
      out.push([id, opts]);
    }
    return out.sort((a, b) => a[0] - b[0]);
  }

  /** The options of a page, or undefined when the id is no page. */
  GetPage(id: number): ComplainOption[] | undefined {
    return this.Pages.find(([p]) => p === id)?.[1];
  }

  /** The title of the first option with that id on any page. */
  GetTitleByPageId(id: number): string | undefined {
    for (const [, opts] of this.Pages) {
      const o = opts.find((x) => x.id === id);
      if (o) return o.title;
    }
    return undefined;
  }

  /** The option's path of titles from the root, joined by "/"; "" for an id on no page. */
  GetOptionByPageId(id: number, seen = new Set<number>()): string {
    for (const [page, opts] of this.Pages) {
      const o = opts.find((x) => x.id === id);
      if (!o) continue;
      // A page listed under itself would never end: stop at the first repeat.
      if (page === 0 || seen.has(page)) return o.title;
      seen.add(id);
      return `${this.GetOptionByPageId(page, seen)}/${o.title}`;
    }
    return "";
  }

  SetOtherDes(text: string): void {
    this.OtherDes = text;
  }

  /** The complaint column of the package's channel row. */
  GetTouSuShow(): unknown {
    return (AgentData.Inst().CfgAgent as Record<string, unknown> | undefined)?.tousu_wts;
  }
}
