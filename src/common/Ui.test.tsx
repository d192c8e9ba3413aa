/*
 * Checks the shared display helpers of `Ui`, mixing direct calls to the pure functions with
 * renders of the elements they return. Helpers that yield strings or plain objects are mostly
 * compared through tables of inputs and results, while prices, stars and HTML views are drawn
 * inside the paper provider and searched on the screen. Settings reach the price text through the
 * registry, and snackbars are read back from the shared overlay state. Both outlive a single test,
 * so they are reset after each one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Setting } from '../app/models/Setting';
import { SettingsService } from '../app/services/SettingsService';
import { setKitLogging } from '../kit/log';
import { overlays, resetOverlays } from '../kit/overlays';
import { put, resetRegistry } from '../kit/registry';
import { Rx } from '../kit/Rx';
import { defaultAppTheme } from './AppTheme';
import { applyHtml, removeHtml } from './HtmlViews';
import { colorWithOpacity, priceParts, starKinds, Ui, type PriceSettings } from './Ui';

/**
 * Object.assign fills a real Setting, so fields a test doesn't name keep the model's own defaults.
 * The registered service is a bare object holding just `setting`; code under test that touches
 * another member of the service would find it undefined.
 */
function withSettings(values: Partial<Setting>): void {
  const setting = Object.assign(new Setting(), values);
  put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
}

/**
 * PriceText reads its theme through a hook, so elements are drawn under a provider with the
 * default theme rather than bare.
 */
function shown(element: ReactElement): void {
  render(<PaperProvider theme={defaultAppTheme}>{element}</PaperProvider>);
}

// Tests read `overlays.snackbars[0]` and expect missing settings to be missing, so leftovers of an
// earlier test would change their result. Restoring the mocks also gives the console its real
// methods back.
afterEach(() => {
  resetRegistry();
  resetOverlays();
  jest.restoreAllMocks();
});

describe('price text', () => {
  // Joins the parts in drawing order, so one string checks the text, the currency's side and the
  // spaces around the unit: 12.5 with "hour" gives "$12.50 hour " with its trailing blank. Null
  // passes through, which keeps "nothing to show" apart from an empty text.
  const text = (price: number | null | undefined, settings: PriceSettings | null, unit?: string): string | null => {
    const parts = priceParts(price, settings, unit);
    return parts === null ? null : `${parts.before}${parts.number}${parts.after}${parts.unit}`;
  };

  // The order of checks in `priceParts` shows in the rows: zero gives a dash before the settings
  // are looked at, while 5 without settings gives null. 1.005 is stored slightly below its written
  // value, so plain toFixed(2) would read 1.00; the nudge lifts it to 1.01. A digit count of 500
  // makes toFixed throw, which becomes null.
  test.each<[string, number | null | undefined, PriceSettings | null, string | undefined, string | null]>([
    ['currency on the left', 12.5, { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 }, 'hour', '$12.50 hour '],
    ['currency on the right', 12.5, { defaultCurrency: '€', currencyRight: true, defaultCurrencyDecimalDigits: 2 }, undefined, '12.50€'],
    ['side not set: right', 7, { defaultCurrency: '€', defaultCurrencyDecimalDigits: 2 }, undefined, '7.00€'],
    ['three decimals', 1.2345, { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 3 }, undefined, '$1.235'],
    ['no decimals', 1234.6, { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 0 }, undefined, '$1235'],
    ['decimals missing: 2', 3, { defaultCurrency: '$', currencyRight: false }, undefined, '$3.00'],
    ['a decimal half rounds up', 1.005, { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 }, undefined, '$1.01'],
    ['no thousands separator', 1234567.891, { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 }, undefined, '$1234567.89'],
    ['zero is a dash', 0, { defaultCurrency: '$', currencyRight: false }, 'hour', '-'],
    ['zero written 0.0 too', 0.0, { defaultCurrency: '$' }, undefined, '-'],
    ['unit after the right currency', 5, { defaultCurrency: '€', currencyRight: true, defaultCurrencyDecimalDigits: 1 }, 'day', '5.0€ day '],
    ['no price', undefined, { defaultCurrency: '$' }, undefined, null],
    ['no settings', 5, null, undefined, null],
    ['zero without settings is still a dash', 0, null, 'hour', '-'],
    ['a digit count the formatter refuses', 5, { defaultCurrency: '$', defaultCurrencyDecimalDigits: 500 }, undefined, null],
  ])('%s', (_name, price, settings, unit, expected) => {
    expect(text(price, settings, unit)).toBe(expected);
  });

  test('getPrice draws the number and the currency from the registered settings, on one line', () => {
    withSettings({ defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 });
    shown(Ui.getPrice(12.5, { fontSize: 20 }, { unit: 'hour' }));
    const number = screen.getByText('12.50');
    // The given size 20 is enlarged by 2 for the number, and the currency is then drawn 4 below
    // that: 20 to 22 to 18.
    expect(number).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('$')).toHaveStyle({ fontSize: 18, fontWeight: '300' });
    expect(screen.getByText(' hour ')).toBeTruthy();
  });

  // Relies on the registry reset after the previous test; with those settings still registered the
  // number would be drawn.
  test('getPrice without settings gives an empty text', () => {
    shown(Ui.getPrice(12.5));
    expect(screen.queryByText(/12/)).toBeNull();
  });
});

describe('colours', () => {
  // Opacity is written as two hex digits at the end, so 0.5 of 255 becomes 80. Short input is not
  // doubled digit by digit as in CSS: "abc" fills the low three digits, beneath 0ff.
  test.each<[string, string | null | undefined, number | undefined, string]>([
    ['six digits', '#ff8800', undefined, '#ff8800'],
    ['half opacity', '#ff8800', 0.5, '#ff880080'],
    ['three digits are the low digits of a longer number', '#abc', undefined, '#0ffabc'],
    ['eight digits keep the low six, opaque', '#80112233', undefined, '#112233'],
    ['a word gives the grey', 'red', undefined, '#cccccc'],
    ['nothing gives the grey', null, undefined, '#cccccc'],
    ['the grey takes the opacity too', 'red', 0.5, '#cccccc80'],
  ])('%s', (_name, hex, opacity, expected) => {
    expect(Ui.parseColor(hex, opacity === undefined ? {} : { opacity })).toBe(expected);
  });

  // Full opacity drops the alpha digits altogether, so an opaque colour has one spelling:
  // #11223344 at 1 gives #112233. At 0.1 the share of 255 is 25.5, written 1a (26).
  test('opacity replaces the alpha of a theme colour', () => {
    expect(colorWithOpacity('#112233', 0.1)).toBe('#1122331a');
    expect(colorWithOpacity('#11223344', 1)).toBe('#112233');
  });
});

describe('stars', () => {
  // Any rest above zero earns a half star, however small: 2.01 gives two full, one half, two
  // empty. Rates outside 0 to 5 are clamped, so 7 still yields five stars and -1 none filled.
  test.each<[number, string]>([
    [3.5, 'full full full half empty'],
    [4.0, 'full full full full empty'],
    [0, 'empty empty empty empty empty'],
    [2.01, 'full full half empty empty'],
    [5, 'full full full full full'],
    [7, 'full full full full full'],
    [-1, 'empty empty empty empty empty'],
  ])('rate %p', (rate, expected) => {
    expect(starKinds(rate).join(' ')).toBe(expected);
  });

  test('the row holds five icons', () => {
    shown(<>{Ui.getStarsList(3.5, { size: 24 })}</>);
    // 3.5 splits into three full, one half and one empty. getByTestId throws on several matches,
    // so the two single lookups also prove there is just one of each.
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getByTestId('star-half')).toBeTruthy();
    expect(screen.getByTestId('star-empty')).toBeTruthy();
  });
});

describe('snackbars', () => {
  test('the error snackbar shows the first 200 characters and logs the whole message as an error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Logging is off during the call to show that errors are written regardless. It must be
    // switched on again here, because the shared clean-up doesn't touch this flag.
    setKitLogging(false);
    const message = 'x'.repeat(250);
    Ui.ErrorSnackBar(message);
    setKitLogging(true);
    const snackbar = overlays.snackbars[0];
    expect(snackbar?.message).toHaveLength(200);
    expect(snackbar).toMatchObject({ kind: 'error', title: 'Error', duration: 1500 });
    expect(error).toHaveBeenCalledWith(`[Error] ${message}`);
  });

  test('the cut counts text units: an emoji at the edge is not widened', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // 199 letters plus an emoji of two UTF-16 units make 201, so a cut at 200 falls inside the
    // emoji. Moving the cut to keep the emoji whole would give 199 or 201.
    Ui.ErrorSnackBar('a'.repeat(199) + '😀');
    expect(overlays.snackbars[0]?.message).toHaveLength(200);
  });

  test('a long success message shows whole, and no line is written once logging is off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setKitLogging(false);
    Ui.SuccessSnackBar({ message: 'y'.repeat(250) });
    setKitLogging(true);
    expect(overlays.snackbars[0]).toMatchObject({ kind: 'success', title: 'Success', duration: 1500 });
    expect(overlays.snackbars[0]?.message).toHaveLength(250);
    expect(log).not.toHaveBeenCalled();
  });

  test('the alert stays until dismissed', () => {
    // The fake clock has to be in place before the snackbar is raised, or a timer started by it
    // would run on real time. A minute is far beyond the 1500 ms of the other kinds.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Ui.defaultSnackBar('Tap again to leave!');
    jest.advanceTimersByTime(60_000);
    expect(overlays.snackbars).toHaveLength(1);
    expect(overlays.snackbars[0]).toMatchObject({ kind: 'alert', title: 'Alert' });
    jest.useRealTimers();
  });
});

describe('name tables', () => {
  // "constructor" is a name every plain object inherits; the Map lookup doesn't find it, so it
  // falls back to bottom end like any unknown name.
  test.each<[string, string]>([
    ['top_start', 'top start'],
    ['center', 'center center'],
    ['bottom_center', 'bottom center'],
    ['center_end', 'center end'],
    ['', 'bottom end'],
    ['constructor', 'bottom end'],
    ['middle', 'bottom end'],
  ])('alignment of %p', (name, expected) => {
    const a = Ui.getAlignmentDirectional(name);
    expect(`${a.vertical} ${a.horizontal}`).toBe(expected);
  });

  // Names are matched exactly: "Cover" gives cover through the fallback for unknown names, not by
  // ignoring case.
  test.each<[string, string]>([
    ['cover', 'cover'],
    ['Cover', 'cover'],
    ['fill', 'fill'],
    ['fit_height', 'fitHeight'],
    ['scale_down', 'scaleDown'],
    ['none', 'none'],
    ['toString', 'cover'],
  ])('image fit of %p', (name, expected) => {
    expect(Ui.getBoxFit(name)).toBe(expected);
  });
});

describe('HTML views', () => {
  // the renderer loads with the first HTML text drawn
  test('a paragraph is one plain text of all its content, entities decoded', async () => {
    shown(applyHtml('<p>Fish &amp; <b>chips</b></p>\r\n<ul><li>one</li></ul>'));
    // findByText waits for the renderer to load; getByText at this point could look too early.
    // Once it has resolved, the list item can be read directly.
    expect(await screen.findByText('Fish & chips')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByText('one')).toBeTruthy();
  });

  test('the compact view keeps the markup (strips nothing) and takes the given style', async () => {
    shown(removeHtml('<b>Great</b> service', { style: { fontSize: 13, color: '#112233' } }));
    expect(await screen.findByText('Great')).toBeTruthy();
    expect(screen.getByText('Great')).toHaveStyle({ fontWeight: 'bold' });
  });

  test.each([
    ['rich', () => applyHtml('Wash,\n  cut and blow-dry.'), { fontSize: 16 }],
    ['compact', () => removeHtml('Wash,\n  cut and blow-dry.', { style: { fontSize: 13, color: '#112233' } }), { fontSize: 13, color: '#112233' }],
  ])('a %s text without markup is drawn at once as plain text, its blanks run together', (_kind, view, style) => {
    shown(view());
    // no renderer to wait for: the text is there on the first draw
    expect(screen.getByText('Wash, cut and blow-dry.')).toHaveStyle(style);
  });
});

describe('box decoration', () => {
  test('defaults: primary colour, radius 10, a faint border in the focus colour', () => {
    // Both levels are copied, since writing into `app` directly would change the default theme
    // shared with the other tests.
    const theme = { ...defaultAppTheme, app: { ...defaultAppTheme.app, focusColor: '#112233', primaryColor: '#ffffff' } };
    // The border colour is the focus colour at 0.05: 12.75 of 255, rounded to 13, or 0d.
    expect(Ui.getBoxDecoration({ theme })).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 10, borderWidth: 1, borderColor: '#1122330d', shadowColor: '#112233' });
    expect(Ui.getBoxDecoration({ theme, color: '#000000', radius: 4, border: { borderWidth: 0 } })).toMatchObject({ backgroundColor: '#000000', borderRadius: 4, borderWidth: 0 });
  });
});
