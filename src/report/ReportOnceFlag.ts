/** Report-point keys already sent in this run; a once-only point records its key when it goes out. */
export const ReportOnceFlag: Record<string, true> = {};

/** Forgets every key (a fresh start, tests). */
export function clearReportOnceFlag(): void {
  for (const k of Object.keys(ReportOnceFlag)) delete ReportOnceFlag[k];
}
