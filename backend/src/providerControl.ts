// Moves a booking as its provider would, on a backend started with DEV_CONTROLS=1:
//   npm run provider -- <booking id> next|fail
const [bookingId, move] = process.argv.slice(2);
if (bookingId === undefined || !/^[1-9][0-9]*$/.test(bookingId) || (move !== 'next' && move !== 'fail')) {
  console.error('usage: npm run provider -- <booking id> next|fail');
  process.exit(2);
}
const host = process.env['HOST'] || '127.0.0.1';
const port = process.env['PORT'] || '8787';
const response = await fetch(`http://${host}:${port}/dev/bookings/${bookingId}/provider`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ move }),
});
const answer = (await response.json()) as { success?: boolean; message?: string };
console.log(answer.message ?? `HTTP ${response.status}`);
process.exit(answer.success === true ? 0 : 1);
