/** Kinds of the main task's request; the client only sends `reward`. */
export enum MainTaskReqType {
  info = 0,
  reward = 1,
}
