/*
 * Fills an empty store with one connected demo data set: rows go in through Seeder, and each
 * picture is written to the files directory along with its media row. seedDemoData runs the steps
 * in a fixed order, because the ids returned by one step feed the next: users, then providers and
 * categories, then services, then whatever points at services. Later steps pick services,
 * providers and staff by their place in the returned arrays, so the order of the literal lists
 * carries meaning. Bookings are made last from rows already stored, with the same views and price
 * calculation the backend uses.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { AppDatabase, Param } from '../store/AppDatabase.ts';
import { hashPassword, newApiToken, unusablePasswordHash } from '../domain/passwords.ts';
import { isoStamp, localDate, localDateTime } from '../domain/clockText.ts';
import { categorySvg, gradientPng } from './demoImages.ts';
import { dictionaries } from './dictionaries.ts';
import { RecordViews, SNAPSHOT_BASE } from '../records/RecordViews.ts';
import { bookingAmount } from '../domain/bookingPrice.ts';
import { Includes } from '../http/Includes.ts';
import { hasDoneBooking, STATUS } from '../routes/bookingRoutes.ts';

/**
 * The one account that gets a password hash made from a real password. The plain text goes to
 * hashPassword and is not stored.
 */
export interface DemoAccount {
  email: string;
  password: string;
}

/** Required app version for each platform; the splash screen lets through only this version. */
export const APP_VERSION = '1.0.0';

/**
 * Index 0 fills the column ending in _en and index 1 the one ending in _ar throughout the seeding,
 * so swapping the two swaps the languages on screen.
 */
type Two = [en: string, ar: string];

/**
 * Start and end colours of the gradients. Seeder.image walks through the pairs with its running
 * counter, so the eighth picture uses the first pair again.
 */
const PALETTE: [string, string][] = [
  ['#6a1b9a', '#f48fb1'],
  ['#00695c', '#80cbc4'],
  ['#ad1457', '#ffcc80'],
  ['#283593', '#90caf9'],
  ['#4e342e', '#d7ccc8'],
  ['#c62828', '#ffab91'],
  ['#2e7d32', '#c5e1a5'],
];

/**
 * What the steps share: the store, the picture directory, one fixed moment and the picture
 * counter. A single instance serves the whole run, so all ages are counted from the same instant
 * and the colours go on changing from one table to the next.
 */
class Seeder {
  /**
   * Counts the PNG pictures of the whole run, not those of one owner. It picks both the palette
   * pair and the circle's position, so adding an image early in the seeding changes the look of
   * the ones after it.
   */
  private imageCount = 0;

  constructor(
    private readonly db: AppDatabase,
    private readonly filesDir: string,
    private readonly now: Date,
  ) {}

  /**
   * Counts back in spans of 24 hours, not calendar days, and takes fractions: 0.5 is twelve hours
   * before the seeding moment. A larger argument means an older row.
   */
  stamp(daysAgo: number): string {
    return isoStamp(new Date(this.now.getTime() - daysAgo * 86_400_000));
  }

  /**
   * Turns an object into a parameterised insert: { code: 'en', position: 0 } for languages becomes
   * "INSERT INTO languages (code, position) VALUES (?, ?)". Values are bound, but the table and
   * column names go into the SQL text as they are, so they must come from code, not from input.
   * Callers use the result as the new row's id; for tables whose id is a UUID they make the id
   * themselves and ignore it.
   */
  insert(table: string, values: Record<string, Param>): number {
    const keys = Object.keys(values);
    return this.db.run(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(values));
  }

  /**
   * Writes the files and their media rows together. File names count from 1 while position counts
   * from 0, so the first picture of provider 4 is demo-provider-4-1.png at position 0. The
   * directory must exist already. The files are not part of the database transaction, and a second
   * run with the same ids overwrites them.
   */
  image(ownerType: string, ownerId: number, count = 1, width = 480, height = 320): void {
    for (let i = 0; i < count; i++) {
      // The counter moves on with each picture: seed 7 falls back to the first colour pair, but
      // its circle sits elsewhere than that of seed 0.
      const seed = this.imageCount++;
      const colours = PALETTE[seed % PALETTE.length] ?? ['#888888', '#cccccc'];
      const fileName = `demo-${ownerType}-${ownerId}-${i + 1}.png`;
      const png = gradientPng(width, height, colours[0], colours[1], seed);
      fs.writeFileSync(path.join(this.filesDir, fileName), png);
      this.insert('media', { owner_type: ownerType, owner_id: String(ownerId), file_name: fileName, name: fileName.replace('.png', ''), mime: 'image/png', size: png.length, position: i });
    }
  }

  /**
   * An owner has a single icon, so the name carries no number and the position is 0. It leaves the
   * picture counter alone, so categories do not shift the gradient colours. The stored size is the
   * buffer's length in bytes, not the number of characters.
   */
  svg(ownerType: string, ownerId: number, initial: string, color: string): void {
    const fileName = `demo-${ownerType}-${ownerId}.svg`;
    const svg = categorySvg(initial, color);
    fs.writeFileSync(path.join(this.filesDir, fileName), svg);
    this.insert('media', { owner_type: ownerType, owner_id: String(ownerId), file_name: fileName, name: fileName.replace('.svg', ''), mime: 'image/svg+xml', size: svg.length, position: 0 });
  }
}

/**
 * One entry of the catalogue literal in seedServices. The provider and categories are ids of rows
 * already inserted, which is why providers and categories are seeded before services.
 */
interface ServiceSeed {
  name: Two;
  description: Two;
  price: number;
  /**
   * The reduced price itself, not the amount taken off: 35 beside a price of 40. Entries without
   * an offer hold 0.
   */
  discount: number;
  unit: 'hourly' | 'fixed';
  /**
   * Names what the quantity counts, such as a seat or a window. When absent, both language columns
   * get an empty text.
   */
  quantityUnit?: Two;
  /**
   * Hours and minutes as text. seedBooking splits it at the colon, so '01:30' becomes 90 minutes
   * there.
   */
  duration: string;
  featured: boolean;
  provider: number;
  categories: number[];
  /** 2 when absent. */
  images?: number;
  /** Bookable unless false. */
  bookable?: boolean;
}

/** Fills a freshly created store with the demo catalogue, settings, texts and the demo customer. */
export async function seedDemoData(db: AppDatabase, filesDir: string, now: Date, account: DemoAccount): Promise<void> {
  // Pictures are written from the first step on, so the directory has to be there before; with
  // recursive set, an existing one is no error.
  fs.mkdirSync(filesDir, { recursive: true });
  // Hashing is asynchronous and the transaction's callback is not, so the hash has to be ready
  // before the transaction starts.
  const customerHash = await hashPassword(account.password);
  const s = new Seeder(db, filesDir, now);
  // The order is a dependency chain. Settings come first because bookings need the statuses and
  // payment methods, and providers come before services because each service row names its
  // provider. The extra salon's services are kept out of the services array, so they do not
  // disturb the places that the other steps rely on.
  db.transaction(() => {
    seedSettings(s);
    const users = seedUsers(s, account, customerHash);
    const providers = seedProviders(s, users.staff);
    const categories = seedCategories(s);
    const services = seedServices(s, providers, categories);
    seedOptions(s, services);
    seedReviews(s, services, [users.customer, ...users.otherCustomers]);
    seedProviderPages(s, providers.all);
    seedContent(s, services, providers.all);
    seedCustomer(s, db, users.customer, services, now);
    seedProviderPagesDemo(s, categories, [users.customer, ...users.otherCustomers]);
    seedMessagingNotifications(s, users.customer);
    // Has to stay behind the steps that add reviews and behind the demo customer's bookings: it
    // goes through the stored reviews and compares each with the done bookings there are. A review
    // added after it would have no booking behind it.
    seedReviewersBookings(s, db, users.customer, users.otherCustomers);
    // Records the moment passed in, not the time the seeding ended. The replace form lets the key
    // exist already.
    db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)", [isoStamp(now)]);
  });
}

/**
 * Besides the settings it fills the lookup tables: languages, translations, booking and payment
 * statuses, payment methods and coupons. Later steps refer to some of these by position or by id,
 * so their order counts.
 */
function seedSettings(s: Seeder): void {
  const settings: Record<string, string> = {
    app_name: 'Parvelle',
    default_tax: '10',
    default_currency: '$',
    currency_right: '0',
    default_currency_decimal_digits: '2',
    fcm_key: '',
    default_theme: 'light',
    main_color: '#6A1B9A',
    main_dark_color: '#CE93D8',
    second_color: '#042F40',
    second_dark_color: '#CCCCDD',
    accent_color: '#525E6E',
    accent_dark_color: '#AAAABB',
    scaffold_color: '#FAFAFA',
    scaffold_dark_color: '#2C2C2C',
    google_maps_key: '',
    mobile_language: 'en',
    default_country_code: 'EG',
    app_version: APP_VERSION,
    app_logo: '',
    enable_version: '1',
    enable_razorpay: '1',
    enable_stripe: '1',
    enable_paypal: '1',
    distance_unit: 'km',
    user_andriod_version: APP_VERSION,
    user_ios_version: APP_VERSION,
    enable_otp: '0',
  };
  // Each setting is a row of text, so numbers and switches are written as '10' or '1'. The links
  // need a list, which is why they follow separately as JSON text.
  for (const [key, value] of Object.entries(settings)) s.insert('settings', { key, value });
  s.insert('settings', {
    key: 'links',
    value: JSON.stringify([
      { name_en: 'Our website', name_ar: 'موقعنا', android: 'https://example.com/', ios: 'https://example.com/' },
      { name_en: 'Terms of use', name_ar: 'شروط الاستخدام', android: 'https://example.com/terms', ios: 'https://example.com/terms' },
    ]),
  });
  ['en', 'ar'].forEach((code, position) => s.insert('languages', { code, position }));
  for (const [locale, dictionary] of Object.entries(dictionaries())) {
    for (const [key, value] of Object.entries(dictionary)) s.insert('translations', { locale, key, value });
  }
  // Bookings find their status through these positions, not through names or ids: seedCustomer
  // passes 50 for a done booking and seedBooking looks up the id. Changing a position here means
  // changing it in those calls too. The gaps leave room for statuses in between.
  ([['Received', 1], ['Accepted', 10], ['On the Way', 20], ['Ready', 30], ['In Progress', 40], ['Done', 50], ['Failed', 60]] as const).forEach(([status, position]) =>
    s.insert('booking_statuses', { status, position }),
  );
  // Here the order of insertion matters as well: seedBooking writes the payment status as id 1 or
  // 2, which are Pending and Paid when the ids of a fresh store count from 1.
  ([['Pending', 1], ['Paid', 2], ['Failed', 3], ['Refunded', 4]] as const).forEach(([status, position]) => s.insert('payment_statuses', { status, position }));
  const methods: [Two, Two, string][] = [
    [['Cash', 'نقداً'], ['Pay in cash to the provider', 'ادفع نقداً لمقدم الخدمة'], '/cash'],
    [['Wallet', 'المحفظة'], ['Pay from one of your wallets', 'ادفع من إحدى محافظك'], '/Wallet'],
    [['PayPal', 'PayPal'], ['Pay with your PayPal account', 'ادفع بحساب PayPal'], '/PayPal'],
    [['RazorPay', 'RazorPay'], ['Pay with RazorPay', 'ادفع عبر RazorPay'], '/RazorPay'],
    [['Credit Card (Stripe)', 'بطاقة ائتمان (Stripe)'], ['Pay with your card through Stripe', 'ادفع ببطاقتك عبر Stripe'], '/Stripe'],
    [['Stripe FPX', 'Stripe FPX'], ['Online banking through Stripe FPX', 'الدفع البنكي عبر Stripe FPX'], '/StripeFPX'],
    [['PayStack', 'PayStack'], ['Pay with PayStack', 'ادفع عبر PayStack'], '/PayStack'],
    [['PayMongo', 'PayMongo'], ['Pay with PayMongo', 'ادفع عبر PayMongo'], '/PayMongo'],
    [['FlutterWave', 'FlutterWave'], ['Pay with FlutterWave', 'ادفع عبر FlutterWave'], '/FlutterWave'],
  ];
  // Only the first method, cash, becomes the default. The ids follow the list in a fresh store,
  // and paidWith uses them: 1 is cash and 3 is PayPal. Put new methods at the end, or those
  // numbers point at other methods.
  methods.forEach(([name, description, route], index) => {
    const id = s.insert('payment_methods', {
      name_en: name[0], name_ar: name[1], description_en: description[0], description_ar: description[1],
      route, position: index + 1, is_default: index === 0 ? 1 : 0, enabled: 1,
    });
    s.image('payment_method', id, 1, 96, 96);
  });
  // One coupon for each discount_type: this one takes a percentage, the next a fixed amount.
  s.insert('coupons', { code: 'WELCOME10', discount: 10, discount_type: 'percent', description: '10% off your booking', expires_at: '2099-12-31 23:59:59', enabled: 1 });
  s.insert('coupons', { code: 'SAVE5', discount: 5, discount_type: 'fixed', description: '5 off any booking', expires_at: '2099-12-31 23:59:59', enabled: 1 });
}

/**
 * The ids later steps need. staff keeps the order of staffNames, since seedProviders unpacks it by
 * position.
 */
interface SeededUsers {
  customer: number;
  otherCustomers: number[];
  staff: number[];
}

/**
 * Creates the demo customer, three more customers who write reviews, and the people behind the
 * providers. Only the first has a hash made from a password; the others get
 * unusablePasswordHash(). Each user has an api_token of their own.
 */
function seedUsers(s: Seeder, account: DemoAccount, customerHash: string): SeededUsers {
  const created = s.stamp(120);
  const customer = s.insert('users', {
    name: 'Demo Customer', email: account.email, password_hash: customerHash, api_token: newApiToken(),
    phone_number: '+201001234567', phone_verified_at: created, address: 'Zamalek, Cairo', bio: 'I love a fresh haircut.',
    created_at: created, updated_at: created,
  });
  s.image('user', customer, 1, 160, 160);
  const otherCustomers = [['Hana Ali', 'hana@example.com'], ['Youssef Kamal', 'youssef@example.com'], ['Mona Said', 'mona@example.com']].map(([name, email]) =>
    s.insert('users', { name: name ?? '', email: email ?? '', password_hash: unusablePasswordHash(), api_token: newApiToken(), created_at: created, updated_at: created }),
  );
  // The order is fixed by seedProviders, which takes the first as Glamour's user, the second as
  // Sara's and so on. A name inserted in the middle would shift the users of the providers after
  // it.
  const staffNames = [
    ['Rania Fawzy', 'rania@glamour.example.com', '+201110000001'],
    ['Sara Adel', 'sara@glamour.example.com', '+201110000002'],
    ['Lina Samir', 'lina@glamour.example.com', '+201110000003'],
    ['Dina Mostafa', 'dina@lounge.example.com', '+201110000004'],
    ['Nour Hassan', 'nour@lounge.example.com', '+201110000005'],
    ['Maya Tarek', 'maya@homebeauty.example.com', '+201110000006'],
    ['Karim Nabil', 'karim@relaxspa.example.com', '+201110000007'],
    ['Omar Fathy', 'omar@relaxspa.example.com', '+201110000008'],
    ['Salma Ezz', 'salma@sparkle.example.com', '+201110000009'],
  ];
  const staff = staffNames.map(([name, email, phone]) => {
    const id = s.insert('users', {
      name: name ?? '', email: email ?? '', password_hash: unusablePasswordHash(), api_token: newApiToken(),
      phone_number: phone ?? '', phone_verified_at: created, created_at: created, updated_at: created,
    });
    s.image('user', id, 1, 160, 160);
    return id;
  });
  return { customer, otherCustomers, staff };
}

/**
 * Named ids for the services' provider and employee lists, plus the same nine in one array for the
 * steps that treat providers alike.
 */
interface SeededProviders {
  /**
   * In the order of creation. seedContent takes index 6 for the Relax Spa slide, and
   * seedProviderPages derives its counts and texts from the index.
   */
  all: number[];
  glamour: number;
  sara: number;
  lina: number;
  lounge: number;
  nour: number;
  maya: number;
  relax: number;
  omar: number;
  sparkle: number;
}

/**
 * Salons are created before their employees, because an employee's row needs the salon's id. Each
 * provider is tied to a user through provider_users.
 */
function seedProviders(s: Seeder, staff: number[]): SeededProviders {
  const salonType = s.insert('provider_types', { name_en: 'Salon', name_ar: 'صالون', commission: 10, disabled: 0 });
  const freelancerType = s.insert('provider_types', { name_en: 'Freelancer', name_ar: 'مستقل', commission: 15, disabled: 0 });
  const vat = s.insert('taxes', { name_en: 'VAT', name_ar: 'ضريبة القيمة المضافة', value: 10, type: 'percent' });
  const fee = s.insert('taxes', { name_en: 'Service fee', name_ar: 'رسوم الخدمة', value: 2, type: 'fixed' });
  const created = s.stamp(200);

  // A null salon means the provider works under no salon, which holds for salons and for
  // independent freelancers alike; isSalon tells them apart. Employees pass false, so they get the
  // freelancer type with its commission of 15 rather than the salon's 10.
  const provider = (
    name: Two, description: Two, salon: number | null, isSalon: boolean, workType: string,
    place: [string, string, number, number] | null, phone: string, user: number, taxes: number[], available = true,
  ): number => {
    // The contact address is computed from the phone number's length and the salon's id: a number
    // of 13 characters gives 13 * 7 = 91, so providers under no salon share contact91, and
    // employees of salon 1 get contact92. The mobile number is the phone number with another
    // prefix: +201000000101 becomes +201200000101.
    const id = s.insert('providers', {
      name_en: name[0], name_ar: name[1], description_en: description[0], description_ar: description[1],
      provider_type_id: isSalon ? salonType : freelancerType, salon_id: salon,
      email: `contact${Math.abs(phone.length * 7 + (salon ?? 0))}@example.com`, phone_number: phone, mobile_number: phone.replace('+2010', '+2012'),
      availability_range: 15, available: available ? 1 : 0, featured: isSalon ? 1 : 0, accepted: 1, verified: 1,
      is_main_salon: isSalon ? 1 : 0, work_type: workType, from_delivery_time: '30', to_delivery_time: '60',
      created_at: created, updated_at: created,
    });
    s.insert('provider_users', { provider_id: id, user_id: user });
    // Without a place no address row is written, which is how a provider without an address comes
    // about.
    if (place !== null) s.insert('addresses', { description: place[0], address: place[1], latitude: place[2], longitude: place[3], is_default: 1, provider_id: id });
    taxes.forEach((tax) => s.insert('provider_taxes', { provider_id: id, tax_id: tax }));
    s.image('provider', id, isSalon ? 3 : 2);
    return id;
  };
  // Writes one row for each day and period. Six weekdays with the split shift give 12 rows for a
  // provider.
  const hours = (providerId: number, days: string[], periods: [string, string][]): void => {
    for (const day of days) {
      for (const [start, end] of periods) {
        // The shift's name comes from comparing times as text, which works because they are
        // zero-padded: '09:00' sorts before '13:00' and is a morning shift, while '14:00' is an
        // evening one. A start written '9:00' would sort after '13:00' and get the wrong label.
        s.insert('availability_hours', { provider_id: providerId, day, start_at: start, end_at: end, data_en: start < '13:00' ? 'Morning shift' : 'Evening shift', data_ar: start < '13:00' ? 'الفترة الصباحية' : 'الفترة المسائية' });
      }
    }
  };
  const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const allWeek = [...weekdays, 'sunday'];
  const split: [string, string][] = [['09:00', '13:00'], ['14:00', '21:00']];
  // Unpacked in the order of staffNames in seedUsers; the two lists have to change together.
  const [rania, saraUser, linaUser, dina, nourUser, mayaUser, karim, omarUser, salma] = staff;

  const glamour = provider(['Glamour Hair Studio', 'استوديو جلامور للشعر'], ['A full-service hair and beauty salon in the heart of Zamalek. Cuts, colour and styling by award-winning stylists. Book at https://example.com/glamour', 'صالون متكامل للشعر والتجميل في قلب الزمالك، قص وصبغ وتصفيف على أيدي خبراء حائزين على جوائز.'], null, true, 'both', ['Glamour Studio', '26 July St, Zamalek, Cairo', 30.0626, 31.2197], '+201000000101', rania ?? 0, [vat, fee]);
  const sara = provider(['Sara Adel', 'سارة عادل'], ['Senior stylist specialised in colour and balayage.', 'مصففة أولى متخصصة في الصبغة والبالياج.'], glamour, false, 'in_salon', ['Glamour Studio', '26 July St, Zamalek, Cairo', 30.0626, 31.2197], '+201000000102', saraUser ?? 0, [vat]);
  const lina = provider(['Lina Samir', 'لينا سمير'], ['Nail artist with eight years of experience.', 'فنانة أظافر بخبرة ثماني سنوات.'], glamour, false, 'both', ['Glamour Studio', '26 July St, Zamalek, Cairo', 30.0626, 31.2197], '+201000000103', linaUser ?? 0, [vat]);
  const lounge = provider(['Beauty Lounge', 'بيوتي لاونج'], ['Relaxed lounge for makeup, skin care and nails in Heliopolis.', 'صالة هادئة للمكياج والعناية بالبشرة والأظافر في مصر الجديدة.'], null, true, 'in_salon', ['Beauty Lounge', 'Korba, Heliopolis, Cairo', 30.0911, 31.3228], '+201000000201', dina ?? 0, [vat]);
  const nour = provider(['Nour Hassan', 'نور حسن'], ['Makeup artist for weddings and events.', 'خبيرة مكياج للأعراس والمناسبات.'], lounge, false, 'both', ['Beauty Lounge', 'Korba, Heliopolis, Cairo', 30.0911, 31.3228], '+201000000202', nourUser ?? 0, [vat]);
  const maya = provider(['Maya Home Beauty', 'مايا للتجميل المنزلي'], ['Beauty services at your home: hair, nails and makeup.', 'خدمات تجميل في منزلك: شعر وأظافر ومكياج.'], null, false, 'delivery', ['Maya Home Beauty', 'Maadi, Cairo', 29.9602, 31.2569], '+201000000301', mayaUser ?? 0, [fee]);
  const relax = provider(['Relax Spa Center', 'مركز ريلاكس سبا'], ['Massage, sauna and body treatments in New Cairo.', 'تدليك وساونا وعلاجات للجسم في القاهرة الجديدة.'], null, true, 'in_salon', ['Relax Spa', '90th St, New Cairo', 30.0286, 31.4913], '+201000000401', karim ?? 0, [vat, fee]);
  const omar = provider(['Omar Fathy', 'عمر فتحي'], ['Certified massage therapist.', 'معالج تدليك معتمد.'], relax, false, 'in_salon', ['Relax Spa', '90th St, New Cairo', 30.0286, 31.4913], '+201000000402', omarUser ?? 0, [vat]);
  const sparkle = provider(['Sparkle Home Cleaning', 'سباركل لتنظيف المنازل'], ['Deep cleaning of homes and offices by a trained team.', 'تنظيف عميق للمنازل والمكاتب بفريق مدرب.'], null, false, 'delivery', ['Sparkle', 'Dokki, Giza', 30.0385, 31.2118], '+201000000501', salma ?? 0, [fee], false);

  // a salon that has not given its address yet: listed, but not on the map
  const velvet = provider(['Velvet Beauty Salon', 'صالون فيلفت للتجميل'], ['A new salon opening soon in Sheikh Zayed.', 'صالون جديد يفتتح قريباً في الشيخ زايد.'], null, true, 'in_salon', null, '+201000000601', dina ?? 0, [vat]);
  // These eight close on Sunday and have a break from 13:00 to 14:00. Maya and Sparkle have one
  // unbroken period instead, and Sparkle also opens on Sunday.
  for (const id of [glamour, sara, lina, lounge, nour, relax, omar, velvet]) hours(id, weekdays, split);
  hours(maya, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], [['10:00', '18:00']]);
  hours(sparkle, allWeek, [['08:00', '16:00']]);
  // Velvet is left out of the result, so it gets no services, gallery, experiences or awards from
  // the later steps; it exists only as a provider with hours.
  return { all: [glamour, sara, lina, lounge, nour, maya, relax, omar, sparkle], glamour, sara, lina, lounge, nour, maya, relax, omar, sparkle };
}

/**
 * Gives back the ids by key, so services can name a category by word instead of by number.
 */
function seedCategories(s: Seeder): Record<string, number> {
  const created = s.stamp(300);
  const ids: Record<string, number> = {};
  // A parent is looked up among the keys added so far. It has to be added before its children, as
  // a key not yet there gives null and the child would land at the top level without an error.
  // Positions count among siblings, so Haircut and Manicure both have 1.
  const add = (key: string, name: Two, description: Two, color: string, position: number, featured: boolean, parent: string | null): void => {
    const id = s.insert('categories', {
      name_en: name[0], name_ar: name[1], description_en: description[0], description_ar: description[1], color, position,
      featured: featured ? 1 : 0, parent_id: parent === null ? null : (ids[parent] ?? null), created_at: created, updated_at: created,
    });
    ids[key] = id;
    // The icon shows the first letter of the English name in both languages, for example S for Spa
    // & Massage.
    s.svg('category', id, name[0].slice(0, 1), color);
  };
  add('hair', ['Hair', 'الشعر'], ['Cuts, colour and styling', 'قص وصبغ وتصفيف'], '#AB47BC', 1, true, null);
  add('nails', ['Nails', 'الأظافر'], ['Manicure and pedicure', 'مانيكير وباديكير'], '#EC407A', 2, true, null);
  add('makeup', ['Makeup', 'المكياج'], ['Everyday and bridal makeup', 'مكياج يومي وللعرائس'], '#FF7043', 3, true, null);
  add('spa', ['Spa & Massage', 'السبا والتدليك'], ['Relaxing body treatments', 'علاجات مريحة للجسم'], '#26A69A', 4, true, null);
  add('skin', ['Skin Care', 'العناية بالبشرة'], ['Facials and peeling', 'تنظيف البشرة والتقشير'], '#42A5F5', 5, false, null);
  add('home', ['Home Services', 'خدمات منزلية'], ['Cleaning and care at home', 'تنظيف ورعاية في المنزل'], '#8D6E63', 6, false, null);
  add('haircut', ['Haircut', 'قص الشعر'], ['Cuts for every length', 'قصات لكل الأطوال'], '#BA68C8', 1, false, 'hair');
  add('coloring', ['Coloring', 'صبغ الشعر'], ['Colour, highlights and balayage', 'صبغة وهايلايت وبالياج'], '#CE93D8', 2, false, 'hair');
  add('manicure', ['Manicure', 'مانيكير'], ['Hand and nail care', 'العناية باليدين والأظافر'], '#F06292', 1, false, 'nails');
  add('pedicure', ['Pedicure', 'باديكير'], ['Foot and nail care', 'العناية بالقدمين والأظافر'], '#F48FB1', 2, false, 'nails');
  add('bridal', ['Bridal', 'العرائس'], ['Makeup for your big day', 'مكياج ليومك الكبير'], '#FF8A65', 1, false, 'makeup');
  add('massage', ['Massage', 'التدليك'], ['Classic and deep tissue', 'تدليك كلاسيكي وعميق'], '#4DB6AC', 1, false, 'spa');
  add('cleaning', ['Cleaning', 'التنظيف'], ['Homes and offices', 'المنازل والمكاتب'], '#A1887F', 1, false, 'home');
  return ids;
}

/**
 * Returns the ids in the order of the literal below, and other steps depend on it: index 1 is the
 * men's haircut, 8 the facial, 13 the Swedish massage. Add new services at the end, or options,
 * slides, bookings and favourites attach to the wrong ones. A mistyped category key falls back to
 * id 0 instead of failing to compile.
 */
function seedServices(s: Seeder, p: SeededProviders, c: Record<string, number>): number[] {
  const seeds: ServiceSeed[] = [
    { name: ['Women Haircut', 'قص شعر للسيدات'], description: ['Wash, cut and blow-dry by a senior stylist.', 'غسيل وقص وتجفيف على يد مصففة أولى.'], price: 40, discount: 35, unit: 'fixed', duration: '01:00', featured: true, provider: p.glamour, categories: [c['hair'] ?? 0, c['haircut'] ?? 0], images: 5 },
    { name: ['Men Haircut', 'قص شعر للرجال'], description: ['Classic or modern cut with styling.', 'قصة كلاسيكية أو عصرية مع تصفيف.'], price: 20, discount: 0, unit: 'fixed', duration: '00:30', featured: false, provider: p.glamour, categories: [c['hair'] ?? 0, c['haircut'] ?? 0] },
    { name: ['Balayage', 'بالياج'], description: ['Hand-painted highlights for a natural look.', 'هايلايت مرسوم يدوياً لمظهر طبيعي.'], price: 120, discount: 99, unit: 'fixed', duration: '03:00', featured: true, provider: p.glamour, categories: [c['hair'] ?? 0, c['coloring'] ?? 0] },
    { name: ['Root Touch-up', 'صبغ الجذور'], description: ['Colour for regrowth up to 3 cm.', 'صبغة للجذور حتى 3 سم.'], price: 45, discount: 0, unit: 'fixed', duration: '01:30', featured: false, provider: p.glamour, categories: [c['hair'] ?? 0, c['coloring'] ?? 0] },
    { name: ['Gel Manicure', 'مانيكير جل'], description: ['Long-lasting gel colour with cuticle care.', 'لون جل يدوم طويلاً مع العناية بالجلد.'], price: 25, discount: 0, unit: 'fixed', duration: '01:00', featured: true, provider: p.glamour, categories: [c['nails'] ?? 0, c['manicure'] ?? 0] },
    { name: ['Spa Pedicure', 'باديكير سبا'], description: ['Soak, scrub, massage and polish.', 'نقع وتقشير وتدليك وطلاء.'], price: 30, discount: 27, unit: 'fixed', duration: '01:00', featured: false, provider: p.glamour, categories: [c['nails'] ?? 0, c['pedicure'] ?? 0] },
    { name: ['Evening Makeup', 'مكياج سهرة'], description: ['Glamorous look for parties and events.', 'إطلالة ساحرة للحفلات والمناسبات.'], price: 50, discount: 0, unit: 'fixed', duration: '01:00', featured: true, provider: p.lounge, categories: [c['makeup'] ?? 0] },
    { name: ['Bridal Makeup', 'مكياج عروس'], description: ['Trial session and wedding-day makeup.', 'جلسة تجربة ومكياج يوم الزفاف.'], price: 200, discount: 180, unit: 'fixed', duration: '02:30', featured: true, provider: p.lounge, categories: [c['makeup'] ?? 0, c['bridal'] ?? 0] },
    { name: ['Deep Cleansing Facial', 'تنظيف عميق للبشرة'], description: ['Cleansing, extraction and mask.', 'تنظيف واستخراج الشوائب وماسك.'], price: 60, discount: 0, unit: 'fixed', duration: '01:00', featured: false, provider: p.lounge, categories: [c['skin'] ?? 0] },
    { name: ['Classic Manicure', 'مانيكير كلاسيكي'], description: ['Shape, buff and polish.', 'تشكيل وتلميع وطلاء.'], price: 15, discount: 0, unit: 'fixed', duration: '00:30', featured: false, provider: p.lounge, categories: [c['nails'] ?? 0, c['manicure'] ?? 0] },
    { name: ['Home Blow-dry', 'استشوار في المنزل'], description: ['Blow-dry and styling at your place.', 'استشوار وتصفيف في مكانك.'], price: 30, discount: 0, unit: 'fixed', duration: '01:00', featured: true, provider: p.maya, categories: [c['hair'] ?? 0] },
    { name: ['Home Manicure & Pedicure', 'مانيكير وباديكير في المنزل'], description: ['Both hands and feet, at home.', 'اليدين والقدمين في المنزل.'], price: 40, discount: 36, unit: 'fixed', duration: '01:30', featured: false, provider: p.maya, categories: [c['nails'] ?? 0] },
    { name: ['Home Party Makeup', 'مكياج حفلات في المنزل'], description: ['Makeup for you and your friends at home.', 'مكياج لك ولصديقاتك في المنزل.'], price: 45, discount: 0, unit: 'fixed', duration: '01:00', featured: false, provider: p.maya, categories: [c['makeup'] ?? 0], bookable: false },
    { name: ['Swedish Massage', 'مساج سويدي'], description: ['Relaxing full-body massage, priced per hour.', 'تدليك مريح لكامل الجسم، السعر بالساعة.'], price: 55, discount: 0, unit: 'hourly', duration: '01:00', featured: true, provider: p.relax, categories: [c['spa'] ?? 0, c['massage'] ?? 0] },
    { name: ['Deep Tissue Massage', 'مساج الأنسجة العميقة'], description: ['Firm pressure for muscle tension.', 'ضغط قوي لتخفيف توتر العضلات.'], price: 65, discount: 60, unit: 'hourly', duration: '01:30', featured: false, provider: p.relax, categories: [c['spa'] ?? 0, c['massage'] ?? 0] },
    { name: ['Hot Stone Therapy', 'العلاج بالأحجار الساخنة'], description: ['Heated stones melt away stress.', 'أحجار دافئة تزيل التوتر.'], price: 70, discount: 0, unit: 'fixed', duration: '01:30', featured: true, provider: p.relax, categories: [c['spa'] ?? 0] },
    { name: ['Moroccan Bath', 'الحمام المغربي'], description: ['Traditional scrub and steam.', 'تقشير وبخار تقليدي.'], price: 50, discount: 45, unit: 'fixed', duration: '01:00', featured: false, provider: p.relax, categories: [c['spa'] ?? 0, c['skin'] ?? 0] },
    { name: ['Apartment Deep Cleaning', 'تنظيف عميق للشقة'], description: ['Kitchen, bathrooms and all rooms, priced per hour.', 'المطبخ والحمامات وكل الغرف، السعر بالساعة.'], price: 15, discount: 0, unit: 'hourly', duration: '04:00', featured: true, provider: p.sparkle, categories: [c['home'] ?? 0, c['cleaning'] ?? 0] },
    { name: ['Sofa Shampoo', 'تنظيف الكنب'], description: ['Shampoo and dry for upholstered seats.', 'غسيل وتجفيف للمقاعد المنجدة.'], price: 10, discount: 0, unit: 'fixed', quantityUnit: ['Seat', 'مقعد'], duration: '00:30', featured: false, provider: p.sparkle, categories: [c['home'] ?? 0, c['cleaning'] ?? 0] },
    { name: ['Window Cleaning', 'تنظيف النوافذ'], description: ['Inside and outside, per window.', 'من الداخل والخارج، لكل نافذة.'], price: 5, discount: 0, unit: 'fixed', quantityUnit: ['Window', 'نافذة'], duration: '00:30', featured: false, provider: p.sparkle, categories: [c['home'] ?? 0, c['cleaning'] ?? 0] },
  ];
  // Employees who also carry out their salon's services. Lookup is by the service's main provider,
  // so Maya and Sparkle, who have no employees, get no entry.
  const staffOf: Record<number, number[]> = { [p.glamour]: [p.sara, p.lina], [p.lounge]: [p.nour], [p.relax]: [p.omar] };
  return seeds.map((seed, index) => {
    // Each service is a day younger than the one before it: the first was created 100 days ago and
    // the twentieth 81 days ago, so sorting by age gives a definite order.
    const created = s.stamp(100 - index);
    // enable_booking is 0 only for an explicit false; an entry that leaves bookable out can be
    // booked. In this list only the home party makeup cannot.
    const id = s.insert('services', {
      name_en: seed.name[0], name_ar: seed.name[1], description_en: seed.description[0], description_ar: seed.description[1],
      price: seed.price, discount_price: seed.discount, price_unit: seed.unit,
      quantity_unit_en: seed.quantityUnit?.[0] ?? '', quantity_unit_ar: seed.quantityUnit?.[1] ?? '',
      duration: seed.duration, featured: seed.featured ? 1 : 0, enable_booking: seed.bookable === false ? 0 : 1, available: 1, provider_id: seed.provider,
      created_at: created, updated_at: created,
    });
    seed.categories.forEach((category) => s.insert('service_categories', { service_id: id, category_id: category }));
    // The main provider is listed along with the employees: a Glamour service gets three rows, for
    // the salon, Sara and Lina, and a Sparkle service gets one.
    [seed.provider, ...(staffOf[seed.provider] ?? [])].forEach((provider) => s.insert('service_providers', { service_id: id, provider_id: provider }));
    s.image('service', id, seed.images ?? 2);
    return id;
  });
}

/**
 * Creates three option groups and hangs options on chosen services. Hair Length allows one choice
 * at a time, while the other two allow several, so a customer can add both Nail Art and Gel
 * Removal.
 */
function seedOptions(s: Seeder, services: number[]): void {
  const length = s.insert('option_groups', { name_en: 'Hair Length', name_ar: 'طول الشعر', allow_multiple: 0 });
  const extras = s.insert('option_groups', { name_en: 'Extras', name_ar: 'إضافات', allow_multiple: 1 });
  const products = s.insert('option_groups', { name_en: 'Products', name_ar: 'المنتجات', allow_multiple: 1 });
  const option = (group: number, service: number, name: Two, description: Two, price: number): void => {
    const id = s.insert('options', { option_group_id: group, service_id: service, name_en: name[0], name_ar: name[1], description_en: description[0], description_ar: description[1], price });
    s.image('option', id, 1, 96, 96);
  };
  // Unpacks by position; the empty places skip services without options, namely indexes 1, 9, 11
  // and 12. Inserting a service earlier in the list would give, say, the hair lengths to another
  // service.
  const [womenCut, , balayage, rootTouch, gel, pedicure, evening, bridal, facial, , blowDry, , , swedish, deepTissue] = services;
  // Each hair service gets option rows of its own, as an option belongs to one service. The prices
  // 0, 5 and 10 are stored per option, apart from the service's own price.
  for (const service of [womenCut, balayage, rootTouch, blowDry]) {
    // Guards against a shorter services list; such a service is passed over, as with the checks
    // further down.
    if (service === undefined) continue;
    option(length, service, ['Short', 'قصير'], ['Above the shoulders', 'فوق الكتفين'], 0);
    option(length, service, ['Medium', 'متوسط'], ['Shoulder length', 'حتى الكتفين'], 5);
    option(length, service, ['Long', 'طويل'], ['Below the shoulders', 'أسفل الكتفين'], 10);
  }
  if (womenCut !== undefined) option(extras, womenCut, ['Hair Mask', 'ماسك للشعر'], ['Deep conditioning treatment', 'علاج ترطيب عميق'], 8);
  if (balayage !== undefined) option(products, balayage, ['Olaplex Treatment', 'علاج أولابلكس'], ['Bond repair during colouring', 'إصلاح الروابط أثناء الصبغ'], 25);
  if (gel !== undefined) option(extras, gel, ['Nail Art', 'رسم على الأظافر'], ['Design on two nails', 'تصميم على ظفرين'], 5);
  if (gel !== undefined) option(extras, gel, ['Gel Removal', 'إزالة الجل'], ['Safe removal of old gel', 'إزالة آمنة للجل القديم'], 4);
  if (pedicure !== undefined) option(extras, pedicure, ['Paraffin Wax', 'شمع البرافين'], ['Softening paraffin dip', 'غمر بالبرافين للتنعيم'], 6);
  if (evening !== undefined) option(extras, evening, ['False Lashes', 'رموش صناعية'], ['Strip lashes included', 'تشمل الرموش الشريطية'], 7);
  if (bridal !== undefined) option(products, bridal, ['Airbrush', 'إيربراش'], ['Airbrush foundation', 'كريم أساس بالإيربراش'], 30);
  if (facial !== undefined) option(products, facial, ['Vitamin C Serum', 'سيروم فيتامين سي'], ['Brightening serum', 'سيروم للتفتيح'], 12);
  if (swedish !== undefined) option(products, swedish, ['Aromatherapy Oil', 'زيت عطري'], ['Lavender or eucalyptus', 'لافندر أو أوكالبتوس'], 6);
  if (deepTissue !== undefined) option(extras, deepTissue, ['Hot Towels', 'مناشف ساخنة'], ['Warm towels for the back', 'مناشف دافئة للظهر'], 4);
}

/**
 * Spreads reviews by arithmetic on the index, so each run gives the same ones. Authors here need
 * not have booked the service; seedReviewersBookings puts that right afterwards.
 */
function seedReviews(s: Seeder, services: number[], customers: number[]): void {
  const texts = [
    'Great service, very professional!', 'Loved the result, will come back.', 'On time and friendly.',
    'Good value for the price.', 'Amazing experience, highly recommended.', 'Nice, but I had to wait a little.',
  ];
  services.forEach((service, index) => {
    // Indexes 2, 5, 8 and so on get one review and the others two: 34 for the 20 services.
    const count = index % 3 === 2 ? 1 : 2;
    for (let i = 0; i < count; i++) {
      // Two reviews of the same service have neighbouring authors, so with four customers nobody
      // reviews a service twice. The demo customer stands first and writes where index + i is
      // divisible by 4.
      const user = customers[(index + i) % customers.length] ?? customers[0] ?? 0;
      const created = s.stamp(60 - index - i);
      // Rates are 4 or 5. A point goes where index + i is divisible by 3, and another for a second
      // review where the index is divisible by 4. The two cannot meet, since a second review with
      // index + 1 divisible by 3 belongs to a service that gets only one. For index 0 both reviews
      // rate 4.
      s.insert('service_reviews', { service_id: service, user_id: user, rate: 5 - ((index + i) % 3 === 0 ? 1 : 0) - (i === 1 && index % 4 === 0 ? 1 : 0), review: texts[(index + i) % texts.length] ?? '', created_at: created, updated_at: created });
    }
  });
}

/**
 * Varies the pages by the provider's place in the list, so the demo shows providers with more and
 * with less to see.
 */
function seedProviderPages(s: Seeder, providers: number[]): void {
  providers.forEach((provider, index) => {
    // Even places get three gallery entries, odd places two. Later entries have the younger
    // updated_at: 30, 29, then 28 days ago.
    const galleryCount = index % 2 === 0 ? 3 : 2;
    for (let i = 0; i < galleryCount; i++) {
      const id = s.insert('galleries', { provider_id: provider, description_en: `Our work ${i + 1}`, description_ar: `من أعمالنا ${i + 1}`, updated_at: s.stamp(30 - i) });
      s.image('gallery', id);
    }
    // The years grow with the index: Glamour at 0 has 4 years, Sparkle at 8 has 12.
    s.insert('experiences', { provider_id: provider, title_en: `${4 + index} years of experience`, title_ar: `خبرة ${4 + index} سنوات`, description_en: 'Trained with international brands.', description_ar: 'تدريب مع علامات تجارية عالمية.', updated_at: s.stamp(40) });
    s.insert('experiences', { provider_id: provider, title_en: 'Hygiene certified', title_ar: 'شهادة النظافة', description_en: 'Tools sterilised after every client.', description_ar: 'تعقيم الأدوات بعد كل عميل.', updated_at: s.stamp(20) });
    // Leaves out indexes 1, 4 and 7 (Sara, Nour and Omar), so there are also providers without an
    // award.
    if (index % 3 !== 1) {
      s.insert('awards', { provider_id: provider, title_en: 'Best in Cairo 2024', title_ar: 'الأفضل في القاهرة 2024', description_en: 'Voted by our customers.', description_ar: 'بتصويت من عملائنا.', updated_at: s.stamp(50) });
    }
  });
}

/**
 * Slides, questions and answers, and text pages. Only the slides refer to earlier steps; the rest
 * stands on its own.
 */
function seedContent(s: Seeder, services: number[], providers: number[]): void {
  // The last two entries are the slide's target, a service or a provider; each slide sets one and
  // leaves the other null. The texts fit the chosen places: providers[6] is Relax Spa Center and
  // services[10] the home blow-dry, so moving those rows calls for new indexes here.
  const slides: [Two, Two, number | null, number | null][] = [
    [['Look your best this season', 'تألقي هذا الموسم'], ['Book now', 'احجزي الآن'], services[0] ?? null, null],
    [['Relax at Relax Spa Center', 'استرخِ في مركز ريلاكس سبا'], ['Discover', 'اكتشف'], null, providers[6] ?? null],
    [['Beauty at your doorstep', 'الجمال حتى باب منزلك'], ['Order home service', 'اطلب خدمة منزلية'], services[10] ?? null, null],
  ];
  slides.forEach(([textValue, button, service, provider], index) => {
    const id = s.insert('slides', {
      position: index + 1, text_en: textValue[0], text_ar: textValue[1], button_en: button[0], button_ar: button[1],
      text_position: 'bottom_start', text_color: '#FFFFFF', button_color: '#6A1B9A', background_color: '#000000', indicator_color: '#FFFFFF',
      image_fit: 'cover', service_id: service, provider_id: provider, enabled: 1,
    });
    s.image('slide', id, 1, 720, 360);
  });
  // Each entry is a category's name followed by its question and answer pairs, each text in both
  // languages.
  const faqCategories: [Two, [Two, Two][]][] = [
    [['Bookings', 'الحجوزات'], [
      [['How do I book a service?', 'كيف أحجز خدمة؟'], ['Open a service, choose your options and tap "Book This Service".', 'افتح الخدمة واختر الخيارات ثم اضغط "احجز هذه الخدمة".']],
      [['Can I cancel a booking?', 'هل يمكنني إلغاء الحجز؟'], ['Yes, until the provider is on the way.', 'نعم، حتى يبدأ مقدم الخدمة في الطريق إليك.']],
      [['What do the statuses mean?', 'ماذا تعني الحالات؟'], ['Each booking moves from Received to Done; you can follow it in Bookings.', 'ينتقل كل حجز من القادمة حتى مكتمل ويمكنك متابعته في الحجوزات.']],
    ]],
    [['Payments', 'المدفوعات'], [
      [['Which payment methods are accepted?', 'ما طرق الدفع المقبولة؟'], ['Cash, your wallets and online payment.', 'نقداً ومن محافظك والدفع الإلكتروني.']],
      [['How do wallets work?', 'كيف تعمل المحافظ؟'], ['Pay from a wallet whose balance covers the total.', 'ادفع من محفظة يغطي رصيدها الإجمالي.']],
    ]],
    [['Account', 'الحساب'], [
      [['How do I change my profile?', 'كيف أعدل ملفي الشخصي؟'], ['Open Account, then Profile.', 'افتح الحساب ثم الملف الشخصي.']],
      [['How do I delete my account?', 'كيف أحذف حسابي؟'], ['Open Account and choose Delete Account.', 'افتح الحساب واختر حذف الحساب.']],
    ]],
  ];
  faqCategories.forEach(([name, faqs], index) => {
    const category = s.insert('faq_categories', { name_en: name[0], name_ar: name[1], created_at: s.stamp(90 - index) });
    faqs.forEach(([question, answer], i) => {
      // The first question of a category is the most recently updated: 10 days ago, then 11, then
      // 12.
      s.insert('faqs', { faq_category_id: category, question_en: question[0], question_ar: question[1], answer_en: answer[0], answer_ar: answer[1], created_at: s.stamp(80), updated_at: s.stamp(10 + i) });
    });
  });
  // The flag at the end is stored in published. The draft gives the store one page with 0 beside
  // two with 1.
  const pages: [Two, Two, boolean][] = [
    [['About Us', 'من نحن'], ['<h2>About Parvelle</h2><p>Parvelle connects you with salons and home service providers near you.</p>', '<h2>عن بارفيل</h2><p>يربطك بارفيل بالصالونات ومقدمي الخدمات المنزلية بالقرب منك.</p>'], true],
    [['Terms & Conditions', 'الشروط والأحكام'], ['<h2>Terms</h2><p>Bookings can be cancelled until the provider is on the way.</p>', '<h2>الشروط</h2><p>يمكن إلغاء الحجز حتى يبدأ مقدم الخدمة في الطريق.</p>'], true],
    [['Draft page', 'صفحة مسودة'], ['<p>Not published yet.</p>', '<p>لم تنشر بعد.</p>'], false],
  ];
  pages.forEach(([title, content, published], index) => {
    s.insert('custom_pages', { title_en: title[0], title_ar: title[1], content_en: content[0], content_ar: content[1], published: published ? 1 : 0, created_at: s.stamp(70 - index), updated_at: s.stamp(5) });
  });
}

/** Done bookings of the demo customer beyond the one-of-each-status set. */
export const HISTORY_BOOKINGS = 40;

/**
 * How far the booking has come. Anything left out means not cancelled, no start_at, no ends_at and
 * no payment.
 */
interface BookingExtras {
  cancel?: boolean;
  started?: boolean;
  ended?: boolean;
  /**
   * The id of a payment method, not its position in the app's list. Its presence alone decides
   * whether a payment row is made.
   */
  paidWith?: number;
}

/**
 * Everything seedBooking cannot work out from the service itself. Provider, length, taxes and
 * price are read from the store.
 */
interface BookingSeed extends BookingExtras {
  userId: number;
  serviceId: number;
  /** Local date and time text of the start. */
  start: string;
  /**
   * The position of the status in booking_statuses (50 for done), not its id.
   */
  position: number;
  /**
   * Stored as JSON in the booking, so later changes to the address row do not reach it. Bookings
   * made only to back a review pass an empty object.
   */
  address: Record<string, unknown>;
  /**
   * Becomes both created_at and updated_at of the booking, and of its payment when there is one.
   */
  stamp: string;
}

/** A booking as the app would have made it, with the snapshot of what was booked. */
function seedBooking(s: Seeder, db: AppDatabase, booking: BookingSeed): void {
  const { userId, serviceId, start, stamp } = booking;
  // Callers fall back to id 0 when a service is missing from their list; no row is found then, and
  // the function returns without adding a booking.
  const serviceRow = db.get('SELECT * FROM services WHERE id = ?', [serviceId]);
  if (serviceRow === undefined) return;
  // Uses SNAPSHOT_BASE where request handling passes the request's own base address, because what
  // is built here is kept in the store and not sent to one client.
  const views = new RecordViews(db, SNAPSHOT_BASE, userId);
  const providerId = Number(serviceRow['provider_id']);
  const providerRow = db.get('SELECT * FROM providers WHERE id = ?', [providerId]);
  // '01:30' gives 1 and 30, so the length is 90 minutes; a missing part counts as 0.
  const [hours, minutes] = String(serviceRow['duration']).split(':').map(Number);
  const length = (hours ?? 0) * 60 + (minutes ?? 0);
  // The start is local time: with the T in place and no zone given, Date reads it as local, and
  // localDateTime writes it back the same way. A 16:00 start of 60 minutes ends at 17:00.
  const end = localDateTime(new Date(new Date(start.replace(' ', 'T')).getTime() + length * 60_000));
  // Translates the position into an id, with 1 as the fallback if no status has that position.
  const statusId = Number(db.get('SELECT id FROM booking_statuses WHERE position = ?', [booking.position])?.['id'] ?? 1);
  let paymentId: number | null = null;
  const service = views.service(serviceRow, Includes.parse('eProvider'));
  const taxes = views.providerTaxes(providerId);
  if (booking.paidWith !== undefined) {
    // The amount comes from the backend's own calculation, so a demo payment agrees with the
    // service's prices and the provider's taxes. The duration goes in as hours, 1.5 for a
    // 90-minute service; with no options, coupon or extra services the amount depends on the
    // service and taxes alone.
    const amount = bookingAmount({
      service: { price: Number(serviceRow['price']), discount_price: Number(serviceRow['discount_price']), price_unit: String(serviceRow['price_unit']) },
      quantity: 1,
      duration: length / 60,
      optionPrices: [],
      taxes: taxes.map((t) => ({ value: Number(t['value']), type: String(t['type']) })),
      coupon: null,
      extras: [],
    });
    // Method 1 is cash and stays Pending (status 1); any other method counts as Paid (status 2).
    // Both are ids that rely on the order in seedSettings.
    paymentId = s.insert('payments', { amount, description: 'Demo payment', user_id: userId, payment_method_id: booking.paidWith, payment_status_id: booking.paidWith === 1 ? 1 : 2, created_at: stamp, updated_at: stamp });
  }
  // Service, provider, taxes and address go in as JSON copies, so editing or repricing the service
  // later leaves the booking as it was made. start_at and ends_at hold the planned times once
  // started or ended is set. The slot columns keep the first 16 characters, cutting '2030-05-01
  // 16:00:00' to '2030-05-01 16:00'.
  s.insert('bookings', {
    user_id: userId, service_id: serviceId, provider_id: providerId, employee_id: null,
    e_service: JSON.stringify(service), e_provider: JSON.stringify(providerRow === undefined ? {} : views.provider(providerRow)),
    options: '[]', taxes: JSON.stringify(taxes), address: JSON.stringify(booking.address), coupon: null, additional_e_services: '[]',
    quantity: 1, duration: length / 60, hint: '', booking_status_id: statusId, cancel: booking.cancel === true ? 1 : 0,
    booking_at: start, start_at: booking.started === true ? start : null, ends_at: booking.ended === true ? end : null,
    slot_start: start.slice(0, 16), slot_end: end.slice(0, 16), payment_id: paymentId, created_at: stamp, updated_at: stamp,
  });
}

/** Bookings in every status, wallets, addresses and notifications of the demo customer. */
function seedCustomer(s: Seeder, db: AppDatabase, customer: number, services: number[], now: Date): void {
  // The id is kept because this address is copied into the customer's bookings below.
  const home = s.insert('addresses', { description: 'Home', address: '12 Brazil St, Zamalek, Cairo', latitude: 30.0609, longitude: 31.2194, is_default: 1, user_id: customer });
  s.insert('addresses', { description: 'Work', address: 'Smart Village, Giza', latitude: 30.0718, longitude: 31.0173, is_default: 0, user_id: customer });
  const created = s.stamp(30);
  // Wallet ids are made here rather than by the store, since the transactions below have to name
  // the same ids.
  const main = randomUUID();
  const gift = randomUUID();
  // The balance is stored, not summed up from transactions, so each wallet gets one credit of the
  // same amount: 250 here and 20 for the gift card. Change one and the history no longer explains
  // the balance.
  s.insert('wallets', { id: main, name: 'Main Wallet', balance: 250, user_id: customer, created_at: created, updated_at: created });
  s.insert('wallets', { id: gift, name: 'Gift Card', balance: 20, user_id: customer, created_at: created, updated_at: created });
  s.insert('wallet_transactions', { id: randomUUID(), wallet_id: main, user_id: customer, amount: 250, description: 'Top up', action: 'credit', created_at: created });
  s.insert('wallet_transactions', { id: randomUUID(), wallet_id: gift, user_id: customer, amount: 20, description: 'Gift from Parvelle', action: 'credit', created_at: created });

  const views = new RecordViews(db, SNAPSHOT_BASE, customer);
  // Reads the row back and passes it through the view, so the copy in the bookings has the shape
  // the backend gives addresses.
  const addressRow = db.get('SELECT * FROM addresses WHERE id = ?', [home]);
  const address = addressRow === undefined ? {} : views.address(addressRow);
  // Counts calendar days: Date rolls an overflowing day into the next month, so 3 days after 30
  // January becomes 2 February. Noon keeps an hour's clock change from moving the date.
  const day = (offset: number): string => localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));

  // Takes the service by its place in the list and the day relative to the seeding moment, so the
  // demo has upcoming and past bookings whenever it is made.
  const booking = (serviceIndex: number, dayOffset: number, time: string, position: number, extra: BookingExtras = {}): void => {
    const serviceId = services[serviceIndex] ?? services[0] ?? 0;
    // The booking is stamped three days before its own day: one that took place two days ago was
    // made five days ago.
    const stamp = isoStamp(new Date(now.getTime() + dayOffset * 86_400_000 - 3 * 86_400_000));
    seedBooking(s, db, { userId: customer, serviceId, start: `${day(dayOffset)} ${time}:00`, position, address, stamp, ...extra });
  };
  // These nine calls cover each status from Received (1) to Failed (60). Their order fixes the ids
  // as well: the notifications below point at bookings 1, 4 and 6, so a call put in between would
  // make them open the wrong booking.
  booking(0, 3, '10:00', 1);
  booking(6, 4, '15:00', 10);
  booking(10, 0, '09:00', 20);
  booking(13, 1, '16:00', 30);
  booking(4, 0, '09:00', 40, { started: true });
  // The three single done bookings differ in payment: this one has none, the next is cash and
  // still pending, and the third is PayPal and paid. Their services, 1, 8 and 16, are the ones the
  // history below repeats.
  booking(1, -2, '11:00', 50, { started: true, ended: true });
  booking(8, -6, '14:00', 50, { started: true, ended: true, paidWith: 1 });
  booking(16, -9, '10:00', 50, { started: true, ended: true, paidWith: 3 });
  booking(17, -4, '09:00', 60, { cancel: true });
  // a long history of done bookings, older than the ones above, so the list has pages to scroll;
  // only of the services already done, so which services the customer may review stays the same
  const doneBefore = [1, 8, 16];
  // Goes back one day per booking, from 12 to 51 days ago, alternating between 10:00 and 15:00 and
  // taking the three services in turn. The oldest (i = 39) is the men's haircut at 15:00.
  for (let i = 0; i < HISTORY_BOOKINGS; i++) booking(doneBefore[i % doneBefore.length] ?? 1, -12 - i, i % 2 === 0 ? '10:00' : '15:00', 50, { started: true, ended: true });

  // A read notification gets its own creation time as read_at; an unread one has null there. The
  // ids are UUIDs, and the data is stored as JSON text.
  const notify = (type: string, data: Record<string, unknown>, daysAgo: number, read: boolean): void => {
    const at = s.stamp(daysAgo);
    s.insert('notifications', { id: randomUUID(), type, notifiable_id: customer, data: JSON.stringify(data), read_at: read ? at : null, created_at: at, updated_at: at });
  };
  // The ids and statuses repeat the calls above: booking 1 is Received, 4 is Ready and 6 is Done.
  // They hold as long as this step makes the first bookings of the store.
  notify('App\\Notifications\\NewBooking', { booking_id: 1, booking_status: 'Received' }, 3, true);
  notify('App\\Notifications\\StatusChangedBooking', { booking_id: 4, booking_status: 'Ready' }, 1, false);
  notify('App\\Notifications\\StatusChangedBooking', { booking_id: 6, booking_status: 'Done' }, 0.5, false);

  // Balayage, and below it the Swedish massage, by their places in seedServices. With a shorter
  // list the favourite is left out.
  const favoriteService = services[2];
  if (favoriteService !== undefined) s.insert('favorites', { service_id: favoriteService, user_id: customer, options: '[]', created_at: s.stamp(8) });
  const favoriteSpa = services[13];
  if (favoriteSpa !== undefined) s.insert('favorites', { service_id: favoriteSpa, user_id: customer, options: '[]', created_at: s.stamp(4) });
}

/**
 * Only a customer served by a service may review it, so every demo review's author gets a done
 * booking of it. The demo customer's own bookings are the ones the browser tests count: a
 * review of his on a service he never had done goes to another customer instead.
 */
function seedReviewersBookings(s: Seeder, db: AppDatabase, demoCustomer: number, otherCustomers: number[]): void {
  // Going by id keeps the result the same on each run, because a reassignment changes who is free
  // for the reviews that follow.
  for (const review of db.all('SELECT id, service_id, user_id, created_at FROM service_reviews ORDER BY id')) {
    const serviceId = Number(review['service_id']);
    let author = Number(review['user_id']);
    // The demo customer's reviews of services 1, 8 and 16 in the list pass here and keep their
    // author, thanks to the done bookings from seedCustomer.
    if (hasDoneBooking(db, author, serviceId)) continue;
    if (author === demoCustomer) {
      // Takes the first other customer who has not reviewed this service, so nobody ends up with
      // two reviews of it. For the women's haircut, the demo customer's review goes to Youssef,
      // since Hana already wrote the second one.
      const free = otherCustomers.find((other) => db.get('SELECT 1 AS yes FROM service_reviews WHERE service_id = ? AND user_id = ?', [serviceId, other]) === undefined);
      // With nobody free, the review stays as it is, without a booking.
      if (free === undefined) continue;
      db.run('UPDATE service_reviews SET user_id = ? WHERE id = ?', [free, Number(review['id'])]);
      author = free;
      // Checked again for the new author, who may have a done booking of this service already; a
      // second one is not needed.
      if (hasDoneBooking(db, author, serviceId)) continue;
    }
    // The visit is put on the day before the review at 11:00 local time, so the service was done
    // before it was reviewed. On the first of a month, day 0 rolls back to the last day of the
    // month before.
    const reviewed = new Date(String(review['created_at']));
    const served = new Date(reviewed.getFullYear(), reviewed.getMonth(), reviewed.getDate() - 1, 11);
    seedBooking(s, db, { userId: author, serviceId, start: localDateTime(served), position: STATUS.done, address: {}, stamp: isoStamp(served), started: true, ended: true });
  }
}

/**
 * The provider pages' demo: a large salon whose services fill several pages of every filter,
 * with two employees, and a provider with neither address nor opening hours.
 */
function seedProviderPagesDemo(s: Seeder, c: Record<string, number>, customers: number[]): void {
  // Builds a data set of its own beside the main one, with its own type and tax. The ids stay
  // inside this function; apart from the store, it shares only the category ids and the list of
  // reviewers.
  const created = s.stamp(150);
  const user = (name: string, email: string, phone: string): number => {
    const id = s.insert('users', {
      name, email, password_hash: unusablePasswordHash(), api_token: newApiToken(),
      phone_number: phone, phone_verified_at: created, created_at: created, updated_at: created,
    });
    s.image('user', id, 1, 160, 160);
    return id;
  };
  const salonType = s.insert('provider_types', { name_en: 'Beauty Center', name_ar: 'مركز تجميل', commission: 10, disabled: 0 });
  const vat = s.insert('taxes', { name_en: 'City tax', name_ar: 'ضريبة المدينة', value: 5, type: 'percent' });
  // mainSalon follows from the missing salon unless it is given. The freelancer at the end has no
  // salon either and has to pass false, or she would be marked as a main salon and featured. All
  // providers made here get the Beauty Center type.
  const provider = (name: Two, description: Two, salon: number | null, workType: string, phone: string, owner: number, available: boolean, mainSalon = salon === null): number => {
    const id = s.insert('providers', {
      name_en: name[0], name_ar: name[1], description_en: description[0], description_ar: description[1],
      provider_type_id: salonType, salon_id: salon, email: `${phone.slice(-4)}@grand.example.com`, phone_number: phone, mobile_number: phone.replace('+2010', '+2015'),
      availability_range: 20, available: available ? 1 : 0, featured: mainSalon ? 1 : 0, accepted: 1, verified: 1,
      is_main_salon: mainSalon ? 1 : 0, work_type: workType, from_delivery_time: '45', to_delivery_time: '90',
      created_at: created, updated_at: created,
    });
    s.insert('provider_users', { provider_id: id, user_id: owner });
    s.insert('provider_taxes', { provider_id: id, tax_id: vat });
    s.image('provider', id, mainSalon ? 3 : 2);
    return id;
  };
  const place = (providerId: number, description: string, address: string, latitude: number, longitude: number): void => {
    s.insert('addresses', { description, address, latitude, longitude, is_default: 1, provider_id: providerId });
  };
  // One period a day, unlike the split shifts of the main providers.
  const hours = (providerId: number, days: string[], start: string, end: string): void => {
    for (const day of days) {
      s.insert('availability_hours', { provider_id: providerId, day, start_at: start, end_at: end, data_en: 'Walk-ins welcome', data_ar: 'نستقبل بدون موعد' });
    }
  };

  const owner = user('Hala Mansour', 'hala@grand.example.com', '+201120000001');
  const salon = provider(
    ['Parvelle Grand Salon', 'صالون بارفيل الكبير'],
    ['The largest salon of the demo: hair, nails, makeup, skin and spa under one roof. Prices at https://example.com/grand', 'أكبر صالون في العرض التجريبي: شعر وأظافر ومكياج وبشرة وسبا تحت سقف واحد.'],
    null, 'in_salon', '+201000000601', owner, true,
  );
  place(salon, 'Grand Salon', 'Tahrir Square, Downtown, Cairo', 30.0444, 31.2357);
  // A second address, so that the store holds a provider with two places.
  place(salon, 'Grand Salon Annex', 'Mohandessin, Giza', 30.0566, 31.2003);
  hours(salon, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], '10:00', '22:00');
  // The inner user call runs before provider does, so the owner's id exists when provider_users is
  // written. The salon's id makes both of them employees.
  const employees = [
    provider(['Amira Zaki', 'أميرة زكي'], ['Colour specialist of the grand salon.', 'أخصائية صبغة في الصالون الكبير.'], salon, 'delivery', '+201000000602', user('Amira Zaki', 'amira@grand.example.com', '+201120000002'), true),
    provider(['Heba Lotfy', 'هبة لطفي'], ['Nail and spa therapist, also at your home.', 'أخصائية أظافر وسبا، وفي منزلك أيضاً.'], salon, 'both', '+201000000603', user('Heba Lotfy', 'heba@grand.example.com', '+201120000003'), true),
  ];
  employees.forEach((employee) => {
    place(employee, 'Grand Salon', 'Tahrir Square, Downtown, Cairo', 30.0444, 31.2357);
    hours(employee, ['monday', 'wednesday', 'friday'], '12:00', '20:00');
  });
  for (let i = 0; i < 2; i++) {
    const id = s.insert('galleries', { provider_id: salon, description_en: `Grand salon ${i + 1}`, description_ar: `الصالون الكبير ${i + 1}`, updated_at: s.stamp(10 - i) });
    s.image('gallery', id);
  }
  // The description holds markup on purpose different from the plain texts of the other awards, so
  // both forms occur in the data.
  s.insert('awards', { provider_id: salon, title_en: 'Salon of the Year', title_ar: 'صالون العام', description_en: '<p>Chosen by <b>the city guide</b>.</p>', description_ar: '<p>اختاره <b>دليل المدينة</b>.</p>', updated_at: s.stamp(12) });
  s.insert('experiences', { provider_id: salon, title_en: '20 years in Downtown', title_ar: '20 عاماً في وسط البلد', description_en: 'A family salon since 2005.', description_ar: 'صالون عائلي منذ 2005.', updated_at: s.stamp(14) });

  // sub-categories only: the home page's featured blocks of the top categories stay as they are
  const kinds: [Two, string, number][] = [
    [['Haircut', 'قص شعر'], 'haircut', 30], [['Colour', 'صبغة'], 'coloring', 60], [['Manicure', 'مانيكير'], 'manicure', 20],
    [['Pedicure', 'باديكير'], 'pedicure', 25], [['Makeup', 'مكياج'], 'bridal', 45], [['Facial', 'تنظيف بشرة'], 'skin', 40],
    [['Body Care', 'عناية بالجسم'], 'massage', 50], [['Styling', 'تصفيف'], 'haircut', 35],
  ];
  // Combined with the eight kinds above, these six levels give 48 services.
  const levels: Two[] = [['Classic', 'كلاسيكي'], ['Express', 'سريع'], ['Deluxe', 'فاخر'], ['Signature', 'مميز'], ['Junior', 'للصغار'], ['Premium', 'بريميوم']];
  // Runs on through both loops from 0 to 47. Price, discount, availability, age and the featured
  // flag are derived from it, so each filter gets a known share of the services.
  let index = 0;
  for (const level of levels) {
    for (const [kind, category, price] of kinds) {
      const stamp = s.stamp(90 - index);
      // Twelve of the 48 are featured. Since multiples of 4 are even, each of these is also
      // available.
      const featured = index % 4 === 0;
      // Every third service has an offer 5 below its price: the first, Classic Haircut, costs 30
      // and is offered at 25, and index 3, Classic Pedicure, costs 25 + 3 = 28 and is offered at
      // 23. Even indexes are available, which makes 24.
      const id = s.insert('services', {
        name_en: `${level[0]} ${kind[0]}`, name_ar: `${kind[1]} ${level[1]}`,
        description_en: `${level[0]} ${kind[0].toLowerCase()} at the grand salon.`, description_ar: `${kind[1]} ${level[1]} في الصالون الكبير.`,
        price: price + index, discount_price: index % 3 === 0 ? price + index - 5 : 0, price_unit: 'fixed', quantity_unit_en: '', quantity_unit_ar: '',
        duration: '01:00', featured: featured ? 1 : 0, enable_booking: 1, available: index % 2 === 0 ? 1 : 0, provider_id: salon,
        created_at: stamp, updated_at: stamp,
      });
      s.insert('service_categories', { service_id: id, category_id: c[category] ?? 0 });
      // The salon and both employees offer each service, so an employee's page has as many entries
      // as the salon's.
      [salon, ...employees].forEach((providerId) => s.insert('service_providers', { service_id: id, provider_id: providerId }));
      s.image('service', id, 1);
      // Only the first three services are reviewed, with rates 5, 4 and 3. The first review starts
      // out as the demo customer's, who has no booking of it, so seedReviewersBookings passes it
      // on.
      if (index < 3) {
        const reviewed = s.stamp(20 - index);
        s.insert('service_reviews', { service_id: id, user_id: customers[index % customers.length] ?? 0, rate: 5 - index, review: ['Best salon in town!', 'Friendly and quick.', 'Good, a bit busy.'][index] ?? '', created_at: reviewed, updated_at: reviewed });
      }
      index += 1;
    }
  }

  // neither address nor opening hours: the shimmer and the hours placeholder show
  provider(['Yara Home Care', 'يارا للرعاية المنزلية'], ['A new freelancer who has not set a place or hours yet.', 'مقدمة خدمة جديدة لم تحدد مكاناً أو مواعيد بعد.'], null, 'delivery', '+201000000701', user('Yara Adly', 'yara@home.example.com', '+201120000004'), false, false);
}

/**
 * Notifications of the other kinds: a plain one, and a chat one whose conversation is in no
 * device's store, so the app leaves it out of the list.
 */
function seedMessagingNotifications(s: Seeder, customer: number): void {
  // Same rule as in seedCustomer: a read notification takes its creation time as read_at.
  const notify = (type: string, data: Record<string, unknown>, daysAgo: number, read: boolean): void => {
    const at = s.stamp(daysAgo);
    s.insert('notifications', { id: randomUUID(), type, notifiable_id: customer, data: JSON.stringify(data), read_at: read ? at : null, created_at: at, updated_at: at });
  };
  // Empty data on purpose: a notification that refers to neither a booking nor a conversation.
  notify('App\\Notifications\\Welcome', {}, 6, false);
  // 0.2 days is 4 hours 48 minutes, which makes this the newest of the seeded notifications.
  notify('App\\Notifications\\NewMessage', { from: 'Glow Salon', text: 'This conversation was deleted', message_id: '[#dead0]' }, 0.2, false);
}
