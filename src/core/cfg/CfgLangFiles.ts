/**
 * File names of the two language-dependent tables. The language helper sets them when it
 * chooses the language; before any choice they are "language_cn_auto" and "errornum".
 */
const files = { language: "language_cn_auto", error: "errornum" };

/** The translation table's file name now. */
export function LanguageCfgFile(): string {
  return files.language;
}

/** The error table's file name now. */
export function ErrorCfgFile(): string {
  return files.error;
}

/** Sets the file names from the language choice (traditional Chinese: "language_fantizi_auto", "errornum-TC"). */
export function SetCfgLangFiles(language: string, error: string): void {
  files.language = language;
  files.error = error;
}
