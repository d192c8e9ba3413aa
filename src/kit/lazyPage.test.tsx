/*
 * Checks the states a lazyComponent passes through: fallback, loaded and failed. Mounts of one
 * lazy component share its loaded module, so unmounting and rendering again shows what is kept
 * between them. The loaders count their calls to tell a reuse from a new load.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyPage';
import { setKitLogging } from './log';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyComponent', () => {
  test('draws the fallback until the module arrives, then the component with its props; a later drawing needs no wait', async () => {
    let loads = 0;
    const Lazy = lazyComponent(async () => {
      loads++;
      return Greeting;
    }, () => <Text>loading</Text>);
    const first = render(<Lazy name="Mona" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello Mona')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Ali" />);
    // Read without waiting: the second mount takes the loaded component as its initial state, so
    // no fallback is drawn.
    expect(screen.getByText('hello Ali')).toBeTruthy();
    expect(loads).toBe(1);
  });

  test('a module that fails to arrive leaves the fallback, and the next drawing loads it again', async () => {
    setKitLogging(false);
    let attempts = 0;
    const loads: Promise<unknown>[] = [];
    const Lazy = lazyComponent<{ name: string }>((): Promise<ComponentType<{ name: string }>> => {
      attempts++;
      const load = attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Greeting);
      loads.push(load);
      return load;
    });
    const first = render(<Lazy name="Mona" />);
    // the failed load has been handled once React has drawn what follows it
    await act(async () => {
      await Promise.allSettled(loads);
    });
    expect(loads).toHaveLength(1);
    // No fallback was given, and the default one draws nothing.
    expect(screen.toJSON()).toBeNull();
    first.unmount();
    // A fresh mount is needed for the retry, because the load starts in an effect that does not
    // run again while the component stays null.
    render(<Lazy name="Mona" />);
    expect(await screen.findByText('hello Mona')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
