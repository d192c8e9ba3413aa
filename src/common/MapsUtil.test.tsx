/*
 * Checks the static map address, the choice of map apps and the drawn map image. The address cases
 * call the pure builder with fixed inputs, so they compare whole strings. The image cases go
 * through the registry, the locale and the model runtime instead, because the component gathers
 * its inputs from there while rendering. That state is module-wide, so it is set before each
 * render and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { modelRuntime } from '../app/models/parents/modelRuntime';
import { Setting } from '../app/models/Setting';
import { SettingsService } from '../app/services/SettingsService';
import { setLocale } from '../kit/i18n';
import { put, resetRegistry } from '../kit/registry';
import { Rx } from '../kit/Rx';
import { candidateMapApps, decimalText, installedMapApps, MapsUtil, staticMapUrl } from './MapsUtil';

// Only the Waze probe answers true, so the other candidates count as not installed.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async (url: string) => url === 'waze://'), openURL: jest.fn() }));

const inputs = { host: 'https://maps.example', language: 'en', imagesBase: 'https://backend.example/images/', key: 'K' };

describe('static map address', () => {
  test('two positions give two marker parts in order, each ending in "&", before the key', () => {
    const url = staticMapUrl(
      [
        { latitude: 30.0444, longitude: 31.2357 },
        { latitude: 48, longitude: 2.5 },
      ],
      inputs,
    );
    // The integer 48 is written "48.0" while 2.5 keeps its form; %7C is the encoded "|" between
    // the parts of a marker.
    expect(url).toBe(
      'https://maps.example/maps/api/staticmap?zoom=13.0&size=400x160&language=en&maptype=roadmap&' +
        'markers=icon:https://backend.example/images/marker.png%7Cscale:5%7C30.0444,31.2357&' +
        'markers=icon:https://backend.example/images/marker.png%7Cscale:5%7C48.0,2.5&' +
        'key=K',
    );
  });

  test('the booking header sizes, and a missing key written as "null"', () => {
    // Without points the marker loop adds nothing, so the key follows the map type directly.
    expect(staticMapUrl([], { ...inputs, key: null }, { size: '700x600', zoom: 14 })).toBe(
      'https://maps.example/maps/api/staticmap?zoom=14.0&size=700x600&language=en&maptype=roadmap&key=null',
    );
  });

  test.each<[number, string]>([
    [13, '13.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [52.4964453, '52.4964453'],
  ])('number %p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('map apps', () => {
  test('only the installed ones are offered, in order', async () => {
    const apps = await installedMapApps(candidateMapApps('ios'));
    expect(apps.map((a) => a.name)).toEqual(['Waze']);
  });

  test('the destination title is encoded into the directions address', () => {
    const apple = candidateMapApps('ios')[0];
    // The title must be encoded: a bare "&" would end the q parameter after "A".
    expect(apple?.directions({ latitude: 1, longitude: 2 }, 'A&B salon')).toBe('maps://?daddr=1,2&q=A%26B%20salon');
  });
});

describe('static map image', () => {
  afterEach(() => {
    resetRegistry();
    setLocale(null);
    // A plain assignment replaced this function, so it has to be put back by hand or the address
    // would leak into later cases.
    modelRuntime.baseUrl = () => '';
  });

  test('reads the key, the locale and the backend address when it is built', () => {
    const setting = new Setting();
    setting.googleMapsKey = 'MAPKEY';
    // The component reads only the setting, so a bare object with that one field takes the place
    // of the service.
    put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
    modelRuntime.baseUrl = () => 'https://backend.example';
    setLocale('ar');
    render(MapsUtil.getStaticMaps([{ latitude: 30.5, longitude: 31 }]));
    const source: unknown = screen.getByLabelText('map').props.source;
    // The source is compared as JSON text, so the check does not depend on how the image component
    // shapes that prop.
    expect(JSON.stringify(source)).toContain(
      `${MapsUtil.staticMapHost}/maps/api/staticmap?zoom=13.0&size=400x160&language=ar&maptype=roadmap&` +
        'markers=icon:https://backend.example/images/marker.png%7Cscale:5%7C30.5,31.0&key=MAPKEY',
    );
  });

  // Null and the empty string fail directly, the two blanks only after trimming; each makes the
  // component render null.
  test.each([['no key', null], ['an empty key', ''], ['a blank key', '  ']])('with %s no map is asked for and none is drawn', (_name, key) => {
    const setting = new Setting();
    setting.googleMapsKey = key;
    put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
    render(MapsUtil.getStaticMaps([{ latitude: 30.5, longitude: 31 }]));
    expect(screen.queryByLabelText('map')).toBeNull();
  });
});
