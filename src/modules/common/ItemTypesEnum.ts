/** State of a stage or reward entry: locked, current, done. */
export enum ItemTypesEnum {
  Gray = 0,
  Normal = 1,
  Already = 2,
}
