/** The file name that opens a database in memory, gone when it closes. */
export const MEMORY_DATABASE = ":memory:";
