import { find } from '../../kit/registry';
import type { Booking } from '../models/Booking';
import type { BookingStatus } from '../models/BookingStatus';
import type { Coupon } from '../models/Coupon';
import type { Review } from '../models/Review';
import type { TimesModel } from '../models/TimesModel';
import { LaravelApiClient, type BookingRefused, type Fresh } from '../providers/LaravelApiClient';

/** Bookings by status, one booking, statuses, free times, coupons, new and changed bookings, reviews. */
export class BookingRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  get(bookingId: string): Promise<Booking> {
    return this.apiClient.getBooking(bookingId);
  }

  all(statusId: string, page: number): Promise<Booking[]> {
    return this.apiClient.getBookings(statusId, page);
  }

  getStatuses(options: Fresh = {}): Promise<BookingStatus[]> {
    return this.apiClient.getBookingStatuses(options);
  }

  /** `minutes` is the booking's length, a whole number. */
  getTime(providerId: string, minutes: number, date: Date, options: Fresh = {}): Promise<TimesModel> {
    return this.apiClient.getTimes(providerId, minutes, date, options);
  }

  coupon(booking: Booking): Promise<Coupon> {
    return this.apiClient.validateCoupon(booking);
  }

  /** The new booking, or the backend's refusal (already shown). */
  add(booking: Booking): Promise<Booking | BookingRefused> {
    return this.apiClient.addBooking(booking);
  }

  /** The customer's newest bookings, whatever their status. */
  latest(): Promise<Booking[]> {
    return this.apiClient.getLatestBookings();
  }

  update(booking: Booking): Promise<Booking> {
    return this.apiClient.updateBooking(booking);
  }

  addReview(review: Review): Promise<Review> {
    return this.apiClient.addReview(review);
  }
}
