/*
 * Drives the carousel with a fake clock and checks which indexes it reports and which bullets
 * light up. Harness plays the parent, storing the reported index and feeding it back as current,
 * while the seen array keeps the full history for the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Media } from '../../../models/Media';
import { CAROUSEL_INTERVAL_MS, ServiceCarouselWidget } from './ServiceCarouselWidget';

const picture = (id: number) => Media.fromJson({ id, name: `p${id}`, url: `http://img.test/${id}.png`, thumb: '' });

function Harness({ images, seen }: { images: Media[]; seen: number[] }): ReactElement {
  // The carousel takes its slide from props, so without this state the bullets would stay on the
  // first picture.
  const [current, setCurrent] = useState(0);
  return (
    <ServiceCarouselWidget
      images={images}
      current={current}
      onChanged={(index) => {
        seen.push(index);
        setCurrent(index);
      }}
      tag="list_1"
      height={300}
      label="pictures"
    />
  );
}

/**
 * Gives one boolean per bullet, in picture order. Hidden elements must be included because the
 * bullet row is aria-hidden.
 */
const lit = () => screen.getAllByTestId(/^bullet/, { includeHiddenElements: true }).map((b) => b.props.testID === 'bullet-current');

afterEach(() => jest.useRealTimers());

test('turns every 7 seconds, endlessly, and lights the bullet of the picture shown', () => {
  // Installed before the render, so that the carousel's timer is created on the fake clock.
  jest.useFakeTimers();
  const seen: number[] = [];
  render(<Harness images={[picture(1), picture(2), picture(3)]} seen={seen} />);
  expect(lit()).toEqual([true, false, false]);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
  expect(seen).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(seen).toEqual([1]);
  expect(lit()).toEqual([false, true, false]);
  // Two more periods bring the clock to 21000 ms: index 2 at 14000, then back to 0.
  act(() => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
  // after the last picture comes the first again
  expect(seen).toEqual([1, 2, 0]);
  expect(lit()).toEqual([true, false, false]);
  expect(screen.getByTestId('hero:list_1')).toBeTruthy();
});

test('a picture equal to an earlier one leaves the bullets to that earlier one', () => {
  jest.useFakeTimers();
  const seen: number[] = [];
  const twin = Media.fromJson({ id: 1, name: 'p1', url: 'http://img.test/1.png', thumb: '' });
  render(<Harness images={[picture(1), picture(2), twin]} seen={seen} />);
  // The twin's first equal image is at index 0, so bullets 0 and 2 both light at slide 0.
  expect(lit()).toEqual([true, false, true]);
  act(() => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
  expect(seen).toEqual([1, 2]);
  // At slide 2 no bullet lights: the first matches are 0, 1 and 0, and none of them is 2.
  expect(lit()).toEqual([false, false, false]);
});

test('one picture does not turn; leaving the page stops the clock', () => {
  jest.useFakeTimers();
  const seen: number[] = [];
  const single = render(<Harness images={[picture(1)]} seen={seen} />);
  act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
  expect(seen).toEqual([]);
  single.unmount();
  const several = render(<Harness images={[picture(1), picture(2)]} seen={seen} />);
  // At 8000 ms one turn is due and its 800 ms move has had time to end.
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS + 1000));
  expect(seen).toEqual([1]);
  several.unmount();
  act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
  expect(seen).toEqual([1]);
});
