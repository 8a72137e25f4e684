// Tests only: a real SQLite (better-sqlite3) behind the index's small SQL interface.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from './cache_index';

export interface TestDatabase extends SqlDatabase {
  raw: Database.Database;
  statements: string[];
}

/**
 * Logs each SQL text without its parameters, so a test can check that no value was spliced in.
 * Passing an existing `raw` lets several wrappers share one in-memory database, as the restart
 * tests need.
 */
export function openTestDatabase(raw: Database.Database = new Database(':memory:')): TestDatabase {
  const statements: string[] = [];
  return {
    raw,
    statements,
    async exec(sql: string) {
      statements.push(sql);
      raw.exec(sql);
    },
    async run(sql: string, params: SqlValue[]) {
      statements.push(sql);
      raw.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: SqlValue[]) {
      statements.push(sql);
      return raw.prepare(sql).all(...params) as T[];
    },
  };
}
