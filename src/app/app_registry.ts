import { Registry } from './registry';

/** The run's shared objects, in their registration order. */
export function createAppRegistry(): Registry {
  const registry = new Registry();
  return registry;
}
