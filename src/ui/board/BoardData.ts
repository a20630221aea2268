import type { BaseView } from "../BaseView.js";

/** What a plain frame shows: its view, a title and an optional close function. */
export class BoardData {
  view: BaseView | null;
  title: string | number | undefined;
  close_func: (() => void) | undefined;

  constructor(view: BaseView | null, title?: string | number) {
    this.view = view;
    this.title = title;
    this.close_func = undefined;
  }
}
