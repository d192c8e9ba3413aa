/*
 * Checks the one SliderRepository call against a loopback backend, from the request sent to the
 * parsed slides.
 */
import { Slide } from '../models/Slide';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { SliderRepository } from './SliderRepository';

const backend = loopbackBackend();

const table: EndpointRow<SliderRepository>[] = [
  row({
    name: 'getHomeSlider',
    call: (repo) => repo.getHomeSlider(),
    method: 'GET',
    path: '/api/slides',
    query: '',
    data: [{ id: 2, text: 'Spring' }, { id: 1, text: 'Winter' }],
    result: (slides) => {
      expect(slides.every((slide) => slide instanceof Slide)).toBe(true);
      // The ids 2 and 1 must come back as '2' and '1' in that order, so parsing may not sort.
      expect(slides.map((slide) => slide.id)).toEqual(['2', '1']);
    },
    set: 'cache',
  }),
];

runEndpointTable(backend, () => new SliderRepository(), table);
