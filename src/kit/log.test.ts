/*
 * Checks the logger's threshold by replacing the console methods with silent spies and sending one
 * line per level.
 */
import { logger, setLogLevel } from './log';

afterEach(() => {
  // Silent is also the level the module starts with under test, which the first expectation relies
  // on.
  setLogLevel('silent');
  jest.restoreAllMocks();
});

test('tests hear nothing by default; a threshold lets through its level and those above', () => {
  const out = { log: jest.spyOn(console, 'log').mockImplementation(() => undefined), warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined), error: jest.spyOn(console, 'error').mockImplementation(() => undefined) };
  const all = () => {
    logger.debug('selectedType==> 1');
    logger.info('started');
    logger.warn('slow');
    logger.error('failed');
  };
  all();
  expect([out.log, out.warn, out.error].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  setLogLevel('warn');
  all();
  expect(out.log).not.toHaveBeenCalled();
  expect([out.warn.mock.calls, out.error.mock.calls]).toEqual([[['slow']], [['failed']]]);
  setLogLevel('debug');
  all();
  // Debug and info both write to console.log, and only this third pass let them through.
  expect(out.log.mock.calls).toEqual([['selectedType==> 1'], ['started']]);
});
