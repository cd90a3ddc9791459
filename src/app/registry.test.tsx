/*
 * Checks that a registry builds a shared object on first lookup, hands that same object to
 * different components, and rejects unknown or repeated tokens.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InjectionToken, Registry, RegistryProvider, useShared } from './registry';

/**
 * Counts constructor runs in a static field, which outlives a test and so is reset before each
 * one.
 */
class Counter {
  static created = 0;
  constructor() {
    Counter.created += 1;
  }
}

interface Greeter {
  greet(): string;
}
/**
 * An interface does not exist at run time, so this object is the key. The map compares keys by
 * identity: registering and looking up must use this same token.
 */
const IGreeter = new InjectionToken<Greeter>('IGreeter');

describe('Registry', () => {
  beforeEach(() => {
    Counter.created = 0;
  });

  test('creates each object on first lookup, once, for every screen', () => {
    const registry = new Registry().register(Counter, () => new Counter());
    // Registering only stores the factory; nothing is built yet.
    expect(Counter.created).toBe(0);

    function Screen({ id }: { id: string }) {
      const counter = useShared(Counter);
      return <Text testID={id}>{String(counter === registry.get(Counter))}</Text>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Screen id="a" />
        <Screen id="b" />
      </RegistryProvider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('true');
    expect(screen.getByTestId('b')).toHaveTextContent('true');
    expect(Counter.created).toBe(1);
  });

  test('interface tokens resolve to their one implementation', () => {
    const registry = new Registry().register(IGreeter, () => ({ greet: () => 'olá' }));
    expect(registry.get(IGreeter)).toBe(registry.get(IGreeter));
    expect(registry.get(IGreeter).greet()).toBe('olá');
  });

  test('refuses unknown tokens and double registration', () => {
    const registry = new Registry().register(Counter, () => new Counter());
    // The message names the token through its description.
    expect(() => registry.get(IGreeter)).toThrow(/IGreeter.*not registered/);
    expect(() => registry.register(Counter, () => new Counter())).toThrow(/already registered/);
  });
});
