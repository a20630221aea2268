/** Keys of a button's editor data. */
export const CustomDataType = {
  Id: "id",
  viewName: "viewName",
  viewKey: "viewKey",
} as const;
