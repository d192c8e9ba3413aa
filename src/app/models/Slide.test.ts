/*
 * Checks how a slide is parsed: which keys end up in fields, what stands in for absent ones, and
 * that a malformed value is an error even when the key is not kept.
 */
import { EProvider } from './EProvider';
import { EService } from './EService';
import { DEFAULT_IMAGE, image, parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Slide } from './Slide';

withModelRuntime();

describe('Slide', () => {
  test('reads what it keeps and points to a bare service or provider', () => {
    const slide = Slide.fromJson({
      id: 1,
      order: 2,
      text: 'Summer offer',
      button: 'Book',
      text_position: 'start',
      text_color: '#ffffff',
      button_color: '#000000',
      background_color: '#000000',
      indicator_color: '#ff0000',
      media: [image(4)],
      image_fit: 'cover',
      e_service_id: 12,
      e_provider_id: '30',
      enabled: true,
    });
    expect(slide).toMatchObject({ id: '1', text: 'Summer offer', button: 'Book', textPosition: 'start', textColor: '#ffffff', indicatorColor: '#ff0000', imageFit: 'cover' });
    // The picture comes from the `media` list, not from a key named "image".
    expect(slide.image?.id).toBe('4');
    expect(slide.eService).toBeInstanceOf(EService);
    expect(slide.eService?.id).toBe('12');
    // The service is constructed from its id alone and not parsed, so its name is null; parsing an
    // empty map would be expected to give a default instead.
    expect(slide.eService?.name).toBeNull();
    expect(slide.eProvider).toBeInstanceOf(EProvider);
    expect(slide.eProvider?.id).toBe('30');
    expect(slide.toJson()).toEqual({ id: '1', text: 'Summer offer' });
  });

  test('defaults', () => {
    const slide = Slide.fromJson({ e_service_id: null });
    // An explicit null id makes no service, just as the absent provider id makes no provider.
    expect(slide).toMatchObject({ text: '', textColor: '#000000', indicatorColor: '#000000', eService: null, eProvider: null });
    expect(slide.image?.url).toBe(DEFAULT_IMAGE);
  });

  test('an unkept key still fails the slide', () => {
    expect(parseFailure(() => Slide.fromJson({ order: 'first' }))).toMatch(/^Error while parsing order\[/);
  });
});
