import { candidateMapApps, decimalText, installedMapApps, staticMapUrl } from './MapsUtil';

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
    expect(url).toBe(
      'https://maps.example/maps/api/staticmap?zoom=13.0&size=400x160&language=en&maptype=roadmap&' +
        'markers=icon:https://backend.example/images/marker.png%7Cscale:5%7C30.0444,31.2357&' +
        'markers=icon:https://backend.example/images/marker.png%7Cscale:5%7C48.0,2.5&' +
        'key=K',
    );
  });

  test('the booking header sizes, and a missing key written as "null"', () => {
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
    expect(apple?.directions({ latitude: 1, longitude: 2 }, 'A&B salon')).toBe('maps://?daddr=1,2&q=A%26B%20salon');
  });
});
