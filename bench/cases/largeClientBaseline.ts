/*
 * Times two bare operations on the same client text: parsing it, and writing it to a SQLite file
 * and reading it back. The database cases share `db`, which setup must open before the tasks
 * prepare their statements and which teardown closes.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import type { BenchCase } from '../benchCase';

let db: Database.Database | undefined;

// The floor that the app's own parsing and storage paths are compared with.
export const largeClientBaseline: BenchCase[] = [
  {
    name: 'large client: JSON.parse',
    baseline: 'JSON.parse',
    tasks: ({ largeClientJson }) => ({
      'JSON.parse': () => {
        JSON.parse(largeClientJson);
      },
    }),
  },
  {
    name: 'large client: bare better-sqlite3',
    baseline: 'insert + read',
    setup: ({ tempDir }) => {
      db = new Database(path.join(tempDir, 'baseline.db'));
      db.pragma('journal_mode = WAL');
      db.exec('CREATE TABLE IF NOT EXISTS clients (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
    },
    tasks: ({ largeClientJson }) => {
      // Prepared outside the timed function, so compiling the SQL is not measured.
      const insert = db!.prepare('INSERT OR REPLACE INTO clients (id, data) VALUES (?, ?)');
      const read = db!.prepare('SELECT data FROM clients WHERE id = ?');
      return {
        'insert + read': () => {
          // The fixed id makes later runs replace the row, so the table stays at one row.
          insert.run(1, largeClientJson);
          const row = read.get(1) as { data: string };
          if (row.data.length !== largeClientJson.length)
            throw new Error('Read back another text.');
        },
      };
    },
    teardown: () => {
      db?.close();
      db = undefined;
    },
  },
];
