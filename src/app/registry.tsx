import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Key for an object looked up by an interface rather than by its class. */
export class InjectionToken<T> {
  readonly __type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

/**
 * Shared objects of the run: each is created by its factory on first lookup
 * and then kept, so every screen sees the same instance.
 */
export class Registry {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  register<T>(token: Token<T>, factory: () => T): this {
    if (this.factories.has(token)) throw new Error(`${describe(token)} is already registered`);
    this.factories.set(token, factory);
    return this;
  }

  /** Puts a ready instance in place of a factory; tests use it for fakes. */
  provide<T>(token: Token<T>, instance: T): this {
    this.factories.set(token, () => instance);
    this.instances.set(token, instance);
    return this;
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${describe(token)} is not registered`);
    const instance = factory() as T;
    this.instances.set(token, instance);
    return instance;
  }

  isCreated(token: Token<unknown>): boolean {
    return this.instances.has(token);
  }

  /** The tokens in registration order. */
  tokens(): Token<unknown>[] {
    return [...this.factories.keys()];
  }
}

function describe(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name;
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

/** Looks a shared object up once per component instance. */
export function useShared<T>(token: Token<T>): T {
  const registry = useRegistry();
  const [instance] = useState(() => registry.get(token));
  return instance;
}

/** A store that reads what it keeps, looked up once and asked to load on first use. */
export function useLoaded<T extends { load(): Promise<unknown> }>(token: Token<T>): T {
  const store = useShared(token);
  useEffect(() => {
    void store.load();
  }, [store]);
  return store;
}
