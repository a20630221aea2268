/** The two mail types: system mails and normal ones. */
export enum MailType {
  system = 1,
  normal = 2,
}

/** The kinds of the mail request. */
export enum MailReqType {
  /** One mail (no screen sends it). */
  delete = 1,
  brief = 2,
  detail = 3,
  fetch = 4,
  delete_all = 5,
  fetch_all = 6,
}

/** The mail's constants: its types and its request kinds. */
export const MailConfig = { MailType, ReqType: MailReqType } as const;
