import { AppDatabase } from '@/data/localdb/app_database';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- keyed by class
type Class<T> = abstract new (...args: any[]) => T;

const singletons = new Map<Class<unknown>, unknown>();

/** The process-wide registry of services, looked up by type. */
export const locator = {
  registerSingleton<T>(type: Class<T>, instance: T): void {
    singletons.set(type, instance);
  },
  get<T>(type: Class<T>): T {
    if (!singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return singletons.get(type) as T;
  },
  isRegistered<T>(type: Class<T>): boolean {
    return singletons.has(type);
  },
};

export async function setUpLocator(): Promise<void> {
  locator.registerSingleton(AppDatabase, new AppDatabase());
}
