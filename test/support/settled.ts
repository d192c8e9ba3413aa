import { act } from '@testing-library/react-native';

/**
 * Waits until every call a spy has seen so far has ended. A test that shows nothing more follows
 * waits for this instead of a fixed time: whatever the calls would send or show has happened by then.
 */
export async function callsSettled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
  });
}
