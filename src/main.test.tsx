/*
 * Runs start-up against a platform and service steps that only write to a log, so the order can be
 * compared as a list. One test calls boot and then uses what it leaves behind: onReady and the
 * background message handler. The other renders the component from main, lets a step fail and
 * presses the retry button. The registry is shared module state, so it is emptied after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { boot, main, type StartupPlatform } from './main';
import type { ServiceStep } from './app/services/startupServices';
import { backgroundMessageHandler } from './common/platform/PushBackground';
import { isRegistered, resetRegistry, type Token } from './kit/registry';

function recordingPlatform(log: string[]): StartupPlatform {
  return {
    initUiBinding: async () => {
      log.push('ui binding');
    },
    initLocalStore: async () => {
      log.push('local store');
    },
    initCloudApp: async () => {
      log.push('cloud app');
    },
    links: {
      getInitialLink: async () => {
        log.push('initial link');
        return null;
      },
      onLink: () => {
        log.push('link stream');
        return () => undefined;
      },
    },
    clearBadge: async () => {
      log.push('badge cleared');
    },
    startMessaging: async () => {
      log.push('messaging');
    },
  };
}

const names = ['GlobalService', 'AuthService', 'LaravelApiClient', 'FirebaseProvider', 'SettingsService', 'TranslationService'];

function recordingSteps(log: string[]): ServiceStep[] {
  // The computed key names each class after its service, since an anonymous class takes the name
  // of the property it is assigned to.
  const tokens = names.map((name) => ({ [name]: class {} })[name] as Token<unknown>);
  return names.map((name, index) => ({
    name,
    token: tokens[index] as Token<unknown>,
    create: async () => {
      // every service before this one is registered, this one is not yet
      const before = tokens.slice(0, index).every((t) => isRegistered(t));
      log.push(`${name} init (earlier registered: ${before}, self registered: ${isRegistered(tokens[index] as object)})`);
      // Yielding once keeps the step unfinished for a moment; a next step started without waiting
      // would then log that an earlier one is not registered.
      await Promise.resolve();
      return {};
    },
  }));
}

afterEach(() => resetRegistry());

describe('start-up', () => {
  it('runs its steps in the fixed order, each awaited before the next', async () => {
    const log: string[] = [];
    const app = await boot(recordingPlatform(log), recordingSteps(log));
    expect(log).toEqual([
      'ui binding',
      'local store',
      'cloud app',
      ...names.map((n) => `${n} init (earlier registered: true, self registered: false)`),
      'initial link',
      'link stream',
    ]);
    expect(app.initialRoute).toBe('/splash');
    expect(app.routes).toHaveLength(45);

    // onReady returns without waiting, but both recorders push before any await, so their entries
    // are already last in the log.
    app.onReady();
    await Promise.resolve();
    expect(log.slice(-2)).toEqual(['badge cleared', 'messaging']);

    // a push in the background only brings up the cloud app
    log.length = 0;
    await backgroundMessageHandler()?.({});
    expect(log).toEqual(['cloud app']);
  });
});

describe('a failed start-up', () => {
  it('says why and tries again from an empty registry', async () => {
    const log: string[] = [];
    let attempts = 0;
    class First {}
    // Called anew for each attempt. First is declared outside so that both attempts register the
    // same token.
    const steps = (): ServiceStep[] => [
      { name: 'First', token: First, create: async () => new First() },
      {
        name: 'Failing',
        token: class Failing {},
        create: async () => {
          attempts++;
          log.push(`first registered: ${isRegistered(First)}`);
          // A plain text first and an Error second, so both forms of failure have to reach the
          // screen as their bare message.
          throw attempts === 1 ? 'Connection refused' : new Error('Still no backend');
        },
      },
    ];
    const Main = main(recordingPlatform([]), steps);
    render(<Main />);
    expect(await screen.findByText('Connection refused')).toBeTruthy();
    // The registry is emptied before the failure is shown, so once the text is found First is
    // gone.
    expect(isRegistered(First)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Still no backend')).toBeTruthy();
    expect(attempts).toBe(2);
    expect(log).toEqual(['first registered: true', 'first registered: true']);
  });
});
