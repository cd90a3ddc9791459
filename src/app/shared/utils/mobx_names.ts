import { action, computed, makeObservable, observable } from 'mobx';

type Kind = 'observable' | 'observable.ref' | 'observable.shallow' | 'computed' | 'action';

/**
 * makeObservable with the app's naming: observables and computeds get
 * "_Class.member" through the group name, actions get it explicitly.
 */
export function makeNamedObservable<T extends object>(
  target: T,
  group: string,
  members: Partial<Record<keyof T & string, Kind>> & Record<string, Kind>,
): T {
  const annotations: Record<string, unknown> = {};
  for (const [member, kind] of Object.entries(members)) {
    switch (kind) {
      case 'observable':
        annotations[member] = observable;
        break;
      case 'observable.ref':
        annotations[member] = observable.ref;
        break;
      case 'observable.shallow':
        annotations[member] = observable.shallow;
        break;
      case 'computed':
        annotations[member] = computed;
        break;
      case 'action':
        annotations[member] = action(`${group}.${member}`);
        break;
    }
  }
  // The annotation map is built at run time, so its keys cannot be typed.
  return makeObservable(target, annotations as never, { name: group });
}

/** Runs one synchronous stretch of an asynchronous action under its registered name. */
export function runNamed<R>(name: string, fn: () => R): R {
  return action(name, fn)();
}
