/*
 * Collects a star rate and a text for a booked service and posts them as one review. onInit has to
 * run first, because it puts the user and the service into the review object that rate and setText
 * then edit in place. addReview checks the input, lets one request run at a time and, on success,
 * locks the form and schedules the return home. After a failure the review is left as it was for
 * another try.
 */
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { offAllNamed } from '../../../../kit/navigation';
import { find, maybeFind } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import { Review } from '../../../models/Review';
import type { UserModel } from '../../../models/UserModel';
import { BookingRepository } from '../../../repositories/BookingRepository';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { RootController } from '../../root/controllers/RootController';

/** What the review form asks of the backend. */
export interface ReviewSource {
  addReview(review: Review): Promise<Review>;
}

/**
 * Each option has a fallback in the class, so the binding passes none and a test can replace
 * single parts.
 */
export interface RatingControllerOptions {
  bookingRepository?: ReviewSource;
  argument?: () => unknown;
  user?: () => UserModel;
  /** Opens the home tab. */
  goHome?: () => void;
  setTimeout?: (action: () => void, ms: number) => unknown;
}

export const RETURN_HOME_MS = 2000;

/** The home tab of the root page. */
function goHome(): void {
  // With a root page registered, switching its tab is enough; otherwise the root route has to be
  // opened by name.
  const root = maybeFind(RootController);
  if (root !== undefined) void root.changePage(0);
  else offAllNamed(Routes.ROOT);
}
const ADD_REVIEW = 'addReview';

/** The review of a booking's service: one to five stars and a text, sent once. */
export class RatingController extends Controller {
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  readonly review = new Rx<Review>(new Review(), 'review');
  /** Set once the review is taken; the form then ignores taps until it goes home. */
  readonly sent = new Rx<boolean>(false, 'sent');

  private readonly requests = new InFlight();
  private readonly options: RatingControllerOptions;
  private source: ReviewSource | null = null;

  constructor(options: RatingControllerOptions = {}) {
    super();
    this.options = options;
  }

  /**
   * The repository is created on first use and then kept, so a form that never gets past the
   * checks never builds one.
   */
  private get repository(): ReviewSource {
    this.source ??= this.options.bookingRepository ?? new BookingRepository();
    return this.source;
  }

  override onInit(): void {
    super.onInit();
    const argument = (this.options.argument ?? routeArgument)();
    // An argument of another type leaves the empty booking in place, and the review then takes its
    // service from that.
    if (argument instanceof Booking) this.booking.value = argument;
    const review = this.review.peek();
    review.user = this.options.user?.() ?? find(AuthService).user.peek();
    review.eService = this.booking.peek().eService;
  }

  /** A tap on the star at `index` (0 to 4). */
  rate(index: number): void {
    if (this.sent.peek()) return;
    // Index 3 is the fourth star and gives rate 4. The review stays the same object, so refresh()
    // is needed to make the stars redraw.
    this.review.peek().rate = index + 1;
    this.review.refresh();
  }

  setText(text: string): void {
    // No refresh() here: the text field shows its own input, and nothing in the form draws this
    // value.
    this.review.peek().review = text;
  }

  get isSending(): boolean {
    return this.requests.isRunning(ADD_REVIEW);
  }

  async addReview(): Promise<void> {
    if (this.sent.peek() || this.isSending) return;
    const review = this.review.peek();
    // A rate not yet chosen is null and counts as 0.
    if ((review.rate ?? 0) < 1) {
      Snackbars.ErrorSnackBar(tr('Please rate this service by clicking on the stars'));
      return;
    }
    // Only null and the empty string are refused; a single space passes.
    if (review.review === null || review.review === '') {
      Snackbars.ErrorSnackBar(tr('Tell us somethings about this service'));
      return;
    }
    await this.requests.run(ADD_REVIEW, async () => {
      try {
        await this.repository.addReview(review);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
        // Leaves before `sent` is set, so the form stays open and no timer starts.
        return;
      }
      // Set while the request still counts as running, so there is no moment between the two
      // states in which the button would be enabled.
      this.sent.value = true;
      Snackbars.SuccessSnackBar(tr('Thank you! your review has been added'));
      // the return home follows even when the customer leaves the form meanwhile
      const later = this.options.setTimeout ?? ((action: () => void, ms: number) => setTimeout(action, ms));
      later(() => (this.options.goHome ?? goHome)(), RETURN_HOME_MS);
    });
  }
}
