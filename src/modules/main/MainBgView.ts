import { MainBgRes, type MainPage } from "../../core/cfg/MainPage.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { MainData } from "./MainData.js";

/** The main screen's background: the picture of the page shown, fitted to the screen; a page without one keeps the last. */
export class MainBgView extends BaseView {
  /** The picture shown ("" before the first). */
  shownBg = "";

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Main", ViewName: "MainBgView", LayerType: ViewLayer.ButtomMain, ViewCache: true };
  }

  private get bg(): EGLoader | null {
    const bg = this.view?.getChild("Bg");
    return bg instanceof EGLoader ? bg : null;
  }

  override InitData(): void {
    this.AddSmartDataCare(MainData.Inst().FlushData, () => this.showPage(), "MainPage");
    this.showPage();
  }

  override OpenCallBack(): void {
    this.refreshBgScale(this.bg);
  }

  override WindowSizeChange(): void {
    this.refreshBgScale(this.bg);
  }

  private showPage(): void {
    const page = MainData.Inst().FlushData.MainPage;
    const name = page < 0 ? undefined : MainBgRes[page as MainPage];
    if (!name || name === this.shownBg) return;
    this.shownBg = name;
    this.bg?.SetIcon(ResPath.Bg(name), () => this.refreshBgScale(this.bg));
  }
}

BaseView.registView(MainBgView);
