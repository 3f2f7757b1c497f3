import Database from 'better-sqlite3';
import { hashPasswordSync, isPasswordHash } from './passwords';

export type Db = Database.Database;

// Every table holding an employee's own data has an employee_id column, so that an employee can be
// copied table by table (see cloneEmployee). Child rows refer to natural keys, never to row ids.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS employees (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  matricula INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  bate_ponto INTEGER NOT NULL,
  possui_banco INTEGER NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0,
  profile_json TEXT NOT NULL,
  choices_json TEXT NOT NULL,
  equipment_json TEXT NOT NULL,
  show_phone INTEGER NOT NULL DEFAULT 0,
  show_email INTEGER NOT NULL DEFAULT 0,
  show_birthday INTEGER NOT NULL DEFAULT 0,
  photo BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  validation_key_sha256 TEXT PRIMARY KEY,
  access_token_sha256 TEXT NOT NULL UNIQUE,
  refresh_token_sha256 TEXT NOT NULL,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS punches (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  day TEXT NOT NULL,
  time TEXT NOT NULL,
  type_code INTEGER NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  edited INTEGER NOT NULL DEFAULT 0,
  excluded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS punches_by_day ON punches(employee_id, day);
CREATE TABLE IF NOT EXISTS report_periods (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  code INTEGER NOT NULL,
  description TEXT NOT NULL,
  first_day TEXT NOT NULL,
  last_day TEXT NOT NULL,
  total_minutes INTEGER NOT NULL,
  PRIMARY KEY (employee_id, code)
);
CREATE TABLE IF NOT EXISTS period_projects (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  period_code INTEGER NOT NULL,
  project_code INTEGER NOT NULL,
  project_name TEXT NOT NULL,
  position INTEGER NOT NULL,
  allocated_minutes INTEGER NOT NULL,
  PRIMARY KEY (employee_id, period_code, project_code)
);
CREATE TABLE IF NOT EXISTS bank_periods (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  code INTEGER NOT NULL,
  position INTEGER NOT NULL,
  period_json TEXT NOT NULL,
  detail_json TEXT NOT NULL,
  PRIMARY KEY (employee_id, code)
);
CREATE TABLE IF NOT EXISTS statements (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  year INTEGER NOT NULL,
  type_name TEXT NOT NULL,
  month INTEGER NOT NULL,
  folder TEXT NOT NULL,
  file_name TEXT NOT NULL,
  PRIMARY KEY (employee_id, folder, file_name)
);
CREATE TABLE IF NOT EXISTS vacations (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  position INTEGER NOT NULL,
  record_json TEXT NOT NULL,
  PRIMARY KEY (employee_id, position)
);
CREATE TABLE IF NOT EXISTS sites (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  state TEXT NOT NULL,
  floor_code INTEGER NOT NULL,
  floor_name TEXT NOT NULL,
  seats INTEGER NOT NULL,
  blocked INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  site_code INTEGER NOT NULL REFERENCES sites(code),
  day TEXT NOT NULL,
  changed_at TEXT NOT NULL,
  ip TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);
`;

/** Tables copied, row by row, when an employee is cloned. */
export const EMPLOYEE_TABLES = [
  'punches',
  'report_periods',
  'period_projects',
  'bank_periods',
  'statements',
  'vacations',
  'reservations',
] as const;

export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  dropClearSessions(db);
  db.exec(SCHEMA);
  hashClearPasswords(db);
  return db;
}

// A file written when sessions kept their tokens in clear: those sessions are dropped (their
// holders sign in again) and the table is made anew with hashes only.
function dropClearSessions(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('sessions')").all() as {
    name: string;
  }[];
  if (columns.some((c) => c.name === 'validation_key')) db.exec('DROP TABLE sessions');
}

// A database file written before passwords were hashed keeps working: its passwords are hashed once.
function hashClearPasswords(db: Db): void {
  const rows = db.prepare('SELECT id, password FROM employees').all() as {
    id: number;
    password: string;
  }[];
  const update = db.prepare('UPDATE employees SET password = ? WHERE id = ?');
  for (const row of rows) {
    if (!isPasswordHash(row.password)) update.run(hashPasswordSync(row.password), row.id);
  }
}

export interface EmployeeRow {
  id: number;
  user_name: string;
  /** scrypt hash with its salt (see passwords.ts), never the password itself. */
  password: string;
  matricula: number;
  name: string;
  bate_ponto: number;
  possui_banco: number;
  seeded: number;
  profile_json: string;
  choices_json: string;
  equipment_json: string;
  show_phone: number;
  show_email: number;
  show_birthday: number;
  photo: Buffer;
}

export function employeeById(db: Db, id: number): EmployeeRow | undefined {
  return db.prepare('SELECT * FROM employees WHERE id = ?').get(id) as EmployeeRow | undefined;
}

/** Copies an employee with all their data under new credentials; returns the new employee's id. */
export function cloneEmployee(
  db: Db,
  templateId: number,
  identity: { userName: string; passwordHash: string; matricula: number },
): number {
  return db.transaction(() => {
    const columns = (table: string): string[] =>
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; pk: number }[])
        .map((c) => c.name)
        .filter((name) => name !== 'employee_id' && name !== 'id');
    const employeeColumns = columns('employees').filter(
      (c) => !['user_name', 'password', 'matricula', 'seeded'].includes(c),
    );
    const info = db
      .prepare(
        `INSERT INTO employees (user_name, password, matricula, seeded, ${employeeColumns.join(', ')})
         SELECT ?, ?, ?, 0, ${employeeColumns.join(', ')} FROM employees WHERE id = ?`,
      )
      .run(identity.userName, identity.passwordHash, identity.matricula, templateId);
    const newId = Number(info.lastInsertRowid);
    for (const table of EMPLOYEE_TABLES) {
      const cols = columns(table).join(', ');
      db.prepare(
        `INSERT INTO ${table} (employee_id, ${cols}) SELECT ?, ${cols} FROM ${table} WHERE employee_id = ?`,
      ).run(newId, templateId);
    }
    return newId;
  })();
}
