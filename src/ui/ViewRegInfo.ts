/** The registration of a view class, shared by the view base and the view manager. */
export interface ViewRegInfo {
  /** The class. */
  viewClass: new () => any;
  /** The registered name (the class name). */
  key: string;
  /** True from registration until the first load of the view has completed. */
  isNew: boolean;
  /** The view object the manager keeps for this registration. */
  view?: any;
  /** The parameter of the latest open request. */
  param?: unknown;
}
