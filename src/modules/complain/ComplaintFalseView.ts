import { Language } from "../../core/Language.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { Event, GButton, GList, GTextInput, type GObject } from "../../platform/ui/index.js";
import { BaseItemGL } from "../../ui/BaseItemGL.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentData } from "../agent/AgentData.js";
import { RoleData } from "../role/RoleData.js";
import { ComplainCtrl } from "./ComplainCtrl.js";
import { ComplainData, EXPLAIN_PAGE, type ComplainOption } from "./ComplainData.js";

/** The pages of the form's controller "page". */
const PAGE_LIST = 0;
const PAGE_SUBMIT = 1;
const PAGE_EXPLAIN = 2;

/** The option list of one page; a click on an option asks the form for that option's page. */
export class ScrollContent extends BaseItemGL {
  /** The form that shows the chosen page. */
  onChoose: ((id: number) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.getChild("List");
    if (list instanceof GList) {
      list.itemRenderer = (i, item) => {
        const opt = (this._data as ComplainOption[] | null)?.[i];
        if (item instanceof GButton) item.title = opt?.title ?? "";
        item.data = opt?.id;
      };
      list.on(Event.CLICK_ITEM, (item: GObject) => this.onChoose?.(Number(item.data)), this);
    }
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = this.getChild("List");
    if (!(list instanceof GList)) return;
    list.numItems = Array.isArray(data) ? data.length : 0;
    // The list grows with its rows (one row height each, the gaps between).
    const first = list.getChildAt(0);
    if (first) list.height = list.numItems * first.height + Math.max(0, list.numItems - 1) * list.lineGap;
  }
}

/** The submit form of one reason: its title, the typed text with its length, and the submit button. */
export class SubmitConten extends BaseItemGL {
  pageId = 0;
  onExplain: (() => void) | null = null;
  onSubmit: ((option: number, text: string) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const name = AgentData.Inst().GameName;
    UH.SetText(this.getChild("Name"), name !== "" ? name : Language.Text("Complaint", "DefaultName"));
    this.input()?.on(Event.TEXT_CHANGE, this.refresh, this);
    this.getChild("Explanation")?.onClick(() => this.onExplain?.(), this);
    this.getChild("BtnSubmit")?.onClick(() => this.onSubmit?.(this.pageId, this.input()?.text ?? ""), this);
  }

  private input(): GTextInput | null {
    const o = this.getChild("Input");
    return o instanceof GTextInput ? o : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.pageId = Number(data);
    UH.SetText(this.getChild("Title"), ComplainData.Inst().GetTitleByPageId(this.pageId) ?? "");
    const input = this.input();
    if (input) input.text = "";
    this.refresh();
  }

  /** The length against the field's limit; submitting needs some text. */
  refresh(): void {
    const input = this.input();
    const text = input?.text ?? "";
    UH.SetText(this.getChild("LimitCount"), `${text.length}/${input?.maxLength ?? 0}`);
    const btn = this.getChild("BtnSubmit");
    if (btn) btn.enabled = text.length > 0;
  }
}

/**
 * The complaint form: walks the reason tree page by page with a back and forward history, then
 * takes the player's text for the chosen reason and files it with the player's identities.
 */
export class ComplaintFalseView extends BaseView {
  PageHistory: number[] = [];
  PagePoint = -1;
  /** The complaint under way (tests wait for it). */
  pending: Promise<unknown> | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ComplaintFalse",
      ViewName: "ComplaintFalseView",
      LayerType: ViewLayer.OpenData,
      ViewMask: ViewMask.BgBlock,
      ShowAnim: false,
    };
    this.extendsCfg = [
      { ResName: "ScrollContent", ExtendsClass: ScrollContent },
      { ResName: "SubmitConten", ExtendsClass: SubmitConten },
    ];
  }

  private child<T extends GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  override InitData(): void {
    this.child<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.child<GObject>("BtnRight")?.onClick(() => this.step(1), this);
    this.child<GObject>("BtnLeft")?.onClick(() => this.step(-1), this);
    const list = this.child<ScrollContent>("ScrollContent");
    if (list instanceof ScrollContent) list.onChoose = (id) => this.FlushView(id);
    const form = this.child<SubmitConten>("SubmitConten");
    if (form instanceof SubmitConten) {
      form.onExplain = () => this.FlushView(EXPLAIN_PAGE);
      form.onSubmit = (option, text) => this.submit(option, text);
    }
    this.PageHistory = [];
    this.PagePoint = -1;
    this.FlushView(0);
  }

  /** Shows a page; a new page (not a move through the history) drops the entries after the current one. */
  FlushView(id: number, fromHistory = false): void {
    if (!fromHistory) {
      this.PageHistory.splice(this.PagePoint + 1);
      this.PageHistory.push(id);
      this.PagePoint = this.PageHistory.length - 1;
    }
    const left = this.child<GObject>("BtnLeft");
    if (left) left.enabled = this.PagePoint > 0;
    const right = this.child<GObject>("BtnRight");
    if (right) right.enabled = this.PagePoint < this.PageHistory.length - 1;
    const options = ComplainData.Inst().GetPage(id);
    if (id === EXPLAIN_PAGE) {
      this.setController("page", PAGE_EXPLAIN);
      UH.SetText(this.child("ExplainText"), Language.Text("Complaint", "Explain"));
    } else if (options && options.length > 0) {
      this.setController("page", PAGE_LIST);
      this.child<ScrollContent>("ScrollContent")?.SetData(options);
    } else {
      this.setController("page", PAGE_SUBMIT);
      this.child<SubmitConten>("SubmitConten")?.SetData(id);
    }
  }

  private step(by: number): void {
    const next = this.PagePoint + by;
    if (next < 0 || next >= this.PageHistory.length) return;
    this.PagePoint = next;
    this.FlushView(this.PageHistory[next]!, true);
  }

  /** Files the reason's path and the typed text; the form closes once the request settles. */
  private submit(option: number, text: string): void {
    const pkg = PackageData.Inst();
    const login = LoginData.Inst();
    const roleId = RoleData.Inst().InfoRoleId;
    const content = `${ComplainData.Inst().GetOptionByPageId(option)}:${text}`;
    this.pending = ComplainCtrl.Inst().TousuPlayerReq(
      pkg.mergerSpid,
      pkg.platSpid,
      login.GetServerIdByRoleId(roleId),
      login.GetLoginData().uid,
      roleId,
      option,
      content,
    );
    void this.pending.then(() => {
      if (this.view && !this.view.isDisposed) this.closeView();
    });
  }
}

BaseView.registView(ComplaintFalseView);
