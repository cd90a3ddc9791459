import { getAtom, type IAtom } from 'mobx';

/**
 * Observables skip their notification when a write keeps the value; the stores
 * report every write to the field's observers, and their computeds still
 * filter out the writes that change nothing. Call inside the writing action.
 */
export function reportWrite<T extends object>(target: T, field: keyof T & string): void {
  // The atom of an observable property is its observable value, an atom.
  (getAtom(target, field) as unknown as IAtom).reportChanged();
}
