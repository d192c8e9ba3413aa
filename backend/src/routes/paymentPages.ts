/*
 * Plays the online gateways as HTML pages, with one set of routes for each entry of `GATEWAYS`.
 * The checkout page shows the booking and a form carrying the token and booking id. Posting that
 * form looks the booking up again, records the payment through `payBooking` and redirects to the
 * success address. `bookingOf` guards both steps, and its refusals become HTML through
 * `failurePage`. `startServer` registers these routes on the app itself, so they have no /api
 * prefix.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { isObject } from '../http/bodyValues.ts';
import { queryValues } from '../http/listQuery.ts';
import { num, text, type Row } from '../store/AppDatabase.ts';
import { amountOfBooking, payBooking } from '../domain/payBooking.ts';

/**
 * One gateway's addresses: Stripe FPX is opened at /payments/stripe-fpx/checkout and ends at
 * /payments/stripe-fpx, while `route` (/stripefpx) is not an address here but the method key
 * handed to `payBooking`.
 */
interface Gateway {
  title: string;
  checkout: string;
  segment: string;
  route: string;
}

/** The seven online gateways: the app opens `checkout` and watches for the page at `segment`. */
export const GATEWAYS: Gateway[] = [
  { title: 'PayPal', checkout: 'paypal/express-checkout', segment: 'paypal', route: '/paypal' },
  { title: 'RazorPay', checkout: 'razorpay/checkout', segment: 'razorpay', route: '/razorpay' },
  { title: 'Stripe', checkout: 'stripe/checkout', segment: 'stripe', route: '/stripe' },
  { title: 'Stripe FPX', checkout: 'stripe-fpx/checkout', segment: 'stripe-fpx', route: '/stripefpx' },
  { title: 'PayStack', checkout: 'paystack/checkout', segment: 'paystack', route: '/paystack' },
  { title: 'PayMongo', checkout: 'paymongo/checkout', segment: 'paymongo', route: '/paymongo' },
  { title: 'FlutterWave', checkout: 'flutterwave/checkout', segment: 'flutterwave', route: '/flutterwave' },
];

/**
 * Turns the five characters into decimal references, "<" into "&#60;". Both quote kinds are
 * covered, so the result fits attribute values as well as text. Escaping twice would show the
 * references themselves.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts `body` as it is, so callers must escape each text they put into
 * it.
 */
function page(title: string, body: string): string {
  // tells an embedding web page which address was started, as a native web view would
  const report = `<script>try{window.parent.postMessage({type:"page-started",url:location.href},"*")}catch(e){}</script>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f2fa;color:#222}
.card{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;color:#6a1b9a}.amount{font-size:28px;font-weight:bold;margin:12px 0}
button{width:100%;padding:14px;border:0;border-radius:8px;background:#6a1b9a;color:#fff;font-size:16px;cursor:pointer}
button.decline{background:#fff;color:#6a1b9a;border:2px solid #6a1b9a}</style>
${report}</head><body><div class="card">${body}</div></body></html>`;
}

/**
 * `no-store` keeps a cached checkout form from coming back after the booking has been paid.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.status(status).header('Content-Type', 'text/html; charset=utf-8').header('Cross-Origin-Embedder-Policy', 'credentialless').header('Cache-Control', 'no-store').send(page(title, body));
}

/**
 * Finds the user by token, then the booking among that user's own. It throws instead of returning
 * nothing, so callers must run it inside their `try` to answer with a page.
 */
function bookingOf(context: ApiContext, values: Record<string, string>): { user: Row; booking: Row } {
  const token = values['api_token'] ?? '';
  const user = token === '' ? undefined : context.db.get('SELECT * FROM users WHERE api_token = ?', [token]);
  if (user === undefined) throw ApiError.unauthenticated();
  const id = values['booking_id'] ?? '';
  // "12" is looked up, while "0", "012" and "1.5" skip the query. Those, an unknown id and another
  // user's booking all end in the same not-found answer.
  const booking = /^[1-9][0-9]{0,15}$/.test(id) ? context.db.get('SELECT * FROM bookings WHERE id = ? AND user_id = ?', [Number(id), num(user, 'id')]) : undefined;
  if (booking === undefined) throw ApiError.notFound('Booking');
  return { user, booking };
}

/**
 * Keeps string fields only. The form parser set up in `startServer` turns
 * api_token=abc&booking_id=7 into two such fields; a body that is no object gives an empty record,
 * which `bookingOf` refuses as unauthenticated.
 */
function formValues(request: FastifyRequest): Record<string, string> {
  const values: Record<string, string> = {};
  if (isObject(request.body)) {
    for (const [key, value] of Object.entries(request.body)) if (typeof value === 'string') values[key] = value;
  }
  return values;
}

export function registerPaymentPages(app: FastifyInstance, context: ApiContext): void {
  for (const gateway of GATEWAYS) {
    const checkoutPath = `/payments/${gateway.checkout}`;
    const showCheckout = async (request: FastifyRequest, reply: FastifyReply) => {
      const query = queryValues(request.query);
      try {
        const { booking } = bookingOf(context, query);
        const service = JSON.parse(text(booking, 'e_service')) as unknown;
        // The booking stores its service as JSON text; {"name":{"en":"Haircut"}} gives "Haircut",
        // and a missing name gives an empty text rather than a failure.
        const name = isObject(service) && isObject(service['name']) ? String(service['name']['en'] ?? '') : '';
        // A set `payment_id` counts as paid here whatever the payment's status, so reopening the
        // checkout offers no second Pay button.
        if (booking['payment_id'] !== null) return sendPage(reply, 200, `${gateway.title} checkout`, `<h1>${escapeHtml(gateway.title)}</h1><p>Booking #${num(booking, 'id')} is already paid.</p>`);
        // For display only, 12.5 becoming "12.50". The form does not send the amount back; the
        // post hands `payBooking` the booking row instead.
        const amount = amountOfBooking(booking).toFixed(2);
        // The decline form has no named fields, so its GET address carries neither token nor
        // booking id.
        return sendPage(
          reply,
          200,
          `${gateway.title} checkout`,
          `<h1>${escapeHtml(gateway.title)} checkout</h1><p>Booking #${num(booking, 'id')}: ${escapeHtml(name)}</p><div class="amount">$${amount}</div>
<form method="post" action="${escapeHtml(checkoutPath)}/"><input type="hidden" name="api_token" value="${escapeHtml(query['api_token'] ?? '')}">
<input type="hidden" name="booking_id" value="${num(booking, 'id')}"><button type="submit" id="pay">Pay $${amount}</button></form>
<form method="get" action="${escapeHtml(checkoutPath)}/declined" style="margin-top:12px"><button type="submit" id="decline" class="decline">Decline</button></form>
<p style="font-size:12px;color:#595959">Demo payment page of the development backend: no money moves.</p>`,
        );
      } catch (error) {
        return failurePage(reply, gateway, error);
      }
    };
    // Trusts nothing from the shown page but the two form fields and looks the booking up anew.
    // The 303 makes the browser load the success page with GET, so reloading that page does not
    // post the payment again.
    const pay = async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        const { user, booking } = bookingOf(context, formValues(request));
        payBooking(context.db, { booking, userId: num(user, 'id'), methodRoute: gateway.route, methodId: null, statusName: 'Paid', now: context.now() });
        // the app counts the payment as done when this exact address starts loading
        return reply.redirect(`/payments/${gateway.segment}`, 303);
      } catch (error) {
        return failurePage(reply, gateway, error);
      }
    };
    // Fastify treats a closing slash as a different route by default, so both spellings are
    // registered; the checkout form posts to the one with the slash.
    app.get(checkoutPath, showCheckout);
    app.get(`${checkoutPath}/`, showCheckout);
    app.post(checkoutPath, pay);
    app.post(`${checkoutPath}/`, pay);
    // a declined payment never reaches the success address: nothing is paid
    app.get(`${checkoutPath}/declined`, async (_request, reply) =>
      sendPage(reply, 200, `${gateway.title} checkout`, `<h1>Payment declined</h1><p>The ${escapeHtml(gateway.title)} payment was declined. Nothing was charged.</p>`),
    );
    app.get(`/payments/${gateway.segment}`, async (_request, reply) =>
      sendPage(reply, 200, 'Payment successful', `<h1>Payment successful</h1><p>Thank you! Your ${escapeHtml(gateway.title)} payment was received.</p>`),
    );
  }
}

/**
 * Shows an `ApiError` as a page. Anything else is rethrown to the app's error handler, which logs
 * server errors and answers with the JSON envelope.
 */
function failurePage(reply: FastifyReply, gateway: Gateway, error: unknown): FastifyReply {
  if (!(error instanceof ApiError)) throw error;
  // An `ApiError` may carry status 200, which would make a refused payment look successful to a
  // browser, so it becomes 409; a 404 stays 404.
  const status = error.status === 200 ? 409 : error.status;
  return sendPage(reply, status, `${gateway.title} checkout`, `<h1>${escapeHtml(gateway.title)}</h1><p>${escapeHtml(error.message)}</p>`);
}
