export type { KeyValueStorage } from "./KeyValueStorage.js";
export { MemoryStorage } from "./MemoryStorage.js";
export { FileStorage, defaultDataDir, STORAGE_FILE_NAME, type StorageErrorHandler } from "./FileStorage.js";
export { getStorage, setStorage, useMemoryStorage, setDataDir, getDataDir } from "./StorageContext.js";
