import { type APIRequestContext } from '@playwright/test';

/** Seeded employees the end-to-end tests copy from (one punches time, one does not). */
export const Templates = {
  punches: 'ana.souza',
  noPunch: 'bruno.lima',
} as const;

export interface Employee {
  userName: string;
  password: string;
  matricula: number;
}

/** A fresh copy of a seeded employee, so parallel tests never share data. */
export async function createEmployee(
  request: APIRequestContext,
  template: string = Templates.punches,
): Promise<Employee> {
  const response = await request.post('/__sandbox/employees', { data: { template } });
  if (!response.ok()) throw new Error(`sandbox refused the employee copy: ${response.status()}`);
  return (await response.json()) as Employee;
}

export interface Fault {
  /** Back-end path without the /web or /api prefix, e.g. "/Mobile/Login". */
  path: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** Break the answer off after its first bytes, so that no readable answer arrives. */
  drop?: boolean;
  /** Serve the request first (the work is done), then delay, drop or replace only its answer. */
  afterHandler?: boolean;
  /** Hold the request this long, then serve it even though the client gave up meanwhile. */
  holdMs?: number;
  /** With afterHandler or holdMs: only requests of this registration number. */
  matricula?: number;
}

/**
 * Makes the next answers of a path misbehave. Faults are global to the sandbox, so tests that
 * use them target paths with data of their own employee or run serially in their file.
 */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post('/__sandbox/faults', { data: fault });
  if (!response.ok()) throw new Error(`sandbox refused the fault: ${response.status()}`);
}

export interface PunchRow {
  time: string;
  typeCode: number;
  reason: string;
  edited: boolean;
  excluded: boolean;
}

/** The employee's punch rows of a day (default today, "YYYY-MM-DD") as the sandbox stored them. */
export async function punchRows(
  request: APIRequestContext,
  employee: Employee,
  day?: string,
): Promise<PunchRow[]> {
  const response = await request.get(`/__sandbox/employees/${employee.matricula}/punches`, {
    params: day ? { day } : {},
  });
  if (!response.ok()) throw new Error(`sandbox refused the punch rows: ${response.status()}`);
  return (await response.json()) as PunchRow[];
}

/** The times of the rows still counted (not excluded). */
export const activeTimes = (rows: readonly PunchRow[]) =>
  rows.filter((row) => !row.excluded).map((row) => row.time);

/** What the sandbox's database holds for one employee. */
export interface EmployeeRows {
  /** The projects of the report period that contains today, in the period's order. */
  allocations: { project: number; minutes: number }[];
  reservations: { id: number; siteCode: number; day: string; active: 0 | 1 }[];
  showFlags: { phone: boolean; email: boolean; birthday: boolean };
  photo: { bytes: number; sha256: string };
}

/** Reads the employee's rows from the sandbox itself, not through the app. */
export async function employeeRows(
  request: APIRequestContext,
  employee: Employee,
): Promise<EmployeeRows> {
  const response = await request.get(`/__sandbox/employees/${employee.matricula}/rows`);
  if (!response.ok()) throw new Error(`sandbox refused the rows: ${response.status()}`);
  return (await response.json()) as EmployeeRows;
}
