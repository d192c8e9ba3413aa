/** Polls a condition outside any component; as long as the screen queries wait on a busy machine. */
export async function waitUntil(test: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}
