/** The named time marks the time service keeps. */
export enum TimeRecordType {
  /** The common UI packages are in. */
  CommonPkgLoaded = "CommonPkgLoaded",
}
