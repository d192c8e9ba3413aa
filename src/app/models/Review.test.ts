/*
 * Checks the reading of a review, the body sent when posting one, and equality between reviews.
 * Relations are read as whole objects but written as ids, and fake time pins the fallback date.
 */
import { EService } from './EService';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Review } from './Review';
import { UserModel } from './UserModel';

withModelRuntime();

describe('Review', () => {
  const json = { id: 1, rate: '4.5', review: 'Great', created_at: '2024-05-01 14:30:00', user: { id: 3 }, e_service: { id: 5 } };

  test('reads and writes the posting body', () => {
    const review = Review.fromJson(json);
    expect(review).toMatchObject({ id: '1', rate: 4.5, review: 'Great' });
    // The source text names no time zone and is expected as local time; month 4 is May.
    expect(review.createdAt).toEqual(new Date(2024, 4, 1, 14, 30));
    expect(review.user).toBeInstanceOf(UserModel);
    expect(review.eService).toBeInstanceOf(EService);
    // The date comes back with milliseconds added, and the nested user and service shrink to their
    // ids.
    expect(review.toJson()).toEqual({ id: '1', rate: 4.5, review: 'Great', created_at: '2024-05-01 14:30:00.000', user_id: '3', e_service_id: '5' });
  });

  test('a form review writes null date and no relations it lacks', () => {
    const review = new Review();
    expect(review.rate).toBe(0);
    review.review = 'Nice';
    // Without a user or service the id keys are missing altogether, while the unset date is
    // written as null.
    expect(review.toJson()).toEqual({ id: null, rate: 0, review: 'Nice', created_at: null });
  });

  test('no creation date means now', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5) });
    expect(Review.fromJson({}).createdAt).toEqual(new Date(2025, 0, 2, 3, 4, 5));
    jest.useRealTimers();
  });

  test('a malformed date fails the review', () => {
    expect(parseFailure(() => Review.fromJson({ created_at: 'last week' }))).toMatch(/^Error while parsing created_at\[/);
  });

  test('equality: rate, text, date, user and service', () => {
    const a = Review.fromJson(json);
    const b = Review.fromJson(json);
    // distinct category lists inside the services make them differ
    expect(a.equals(b)).toBe(false);
    // Sharing the same user and service objects removes that difference.
    b.user = a.user;
    b.eService = a.eService;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The two dates above were separate objects yet equal, so it is the time that counts; moving
    // one breaks equality.
    b.createdAt = new Date(0);
    expect(a.equals(b)).toBe(false);
  });
});
