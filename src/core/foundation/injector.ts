/**
 * The service registry. TypeScript interfaces vanish at run time, so each registered type has a
 * token constant named like its interface.
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } };

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Registry: ${key.name} is not registered`);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        if (!entry.instance) entry.instance = { value: entry.build() };
        return entry.instance.value as T;
    }
  }

  private add(key: Token<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`Registry: ${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The process-wide registry, filled once at start-up. */
let registry = new Registry();

export function get<T>(key: Token<T>): T {
  return registry.get(key);
}

export function getRegistry(): Registry {
  return registry;
}

/** Tests start from an empty registry of their own (or one they have built). */
export function resetRegistryForTests(): Registry;
export function resetRegistryForTests<R extends Registry>(fresh: R): R;
export function resetRegistryForTests(fresh: Registry = new Registry()): Registry {
  registry = fresh;
  return registry;
}
