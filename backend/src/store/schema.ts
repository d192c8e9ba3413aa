/** Tables of the development backend; texts shown in two languages keep one column per language. */
export const SCHEMA_SQL = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE languages (code TEXT PRIMARY KEY, position INTEGER NOT NULL);
CREATE TABLE translations (locale TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (locale, key));

CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  owner_type TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  name TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX media_owner ON media (owner_type, owner_id);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  api_token TEXT NOT NULL UNIQUE,
  device_token TEXT,
  phone_number TEXT,
  phone_verified_at TEXT,
  address TEXT,
  bio TEXT,
  social_token_hash TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE uploads (
  uuid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  field TEXT NOT NULL,
  file_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE provider_types (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, commission REAL NOT NULL, disabled INTEGER NOT NULL);

CREATE TABLE providers (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  provider_type_id INTEGER NOT NULL REFERENCES provider_types (id),
  salon_id INTEGER REFERENCES providers (id),
  email TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  availability_range REAL NOT NULL,
  available INTEGER NOT NULL,
  featured INTEGER NOT NULL,
  accepted INTEGER NOT NULL,
  verified INTEGER NOT NULL,
  is_main_salon INTEGER NOT NULL,
  work_type TEXT NOT NULL,
  from_delivery_time TEXT NOT NULL,
  to_delivery_time TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE provider_users (provider_id INTEGER NOT NULL REFERENCES providers (id), user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE, PRIMARY KEY (provider_id, user_id));

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  is_default INTEGER NOT NULL DEFAULT 0,
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  provider_id INTEGER REFERENCES providers (id)
);

CREATE TABLE availability_hours (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers (id),
  day TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  data_en TEXT NOT NULL, data_ar TEXT NOT NULL
);

CREATE TABLE taxes (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, value REAL NOT NULL, type TEXT NOT NULL);
CREATE TABLE provider_taxes (provider_id INTEGER NOT NULL REFERENCES providers (id), tax_id INTEGER NOT NULL REFERENCES taxes (id), PRIMARY KEY (provider_id, tax_id));

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL,
  featured INTEGER NOT NULL,
  parent_id INTEGER REFERENCES categories (id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  price REAL NOT NULL,
  discount_price REAL NOT NULL,
  price_unit TEXT NOT NULL,
  quantity_unit_en TEXT NOT NULL, quantity_unit_ar TEXT NOT NULL,
  duration TEXT NOT NULL,
  featured INTEGER NOT NULL,
  enable_booking INTEGER NOT NULL,
  available INTEGER NOT NULL,
  provider_id INTEGER NOT NULL REFERENCES providers (id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE service_categories (service_id INTEGER NOT NULL REFERENCES services (id), category_id INTEGER NOT NULL REFERENCES categories (id), PRIMARY KEY (service_id, category_id));
CREATE TABLE service_providers (service_id INTEGER NOT NULL REFERENCES services (id), provider_id INTEGER NOT NULL REFERENCES providers (id), PRIMARY KEY (service_id, provider_id));

CREATE TABLE option_groups (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, allow_multiple INTEGER NOT NULL);
CREATE TABLE options (
  id INTEGER PRIMARY KEY,
  option_group_id INTEGER NOT NULL REFERENCES option_groups (id),
  service_id INTEGER NOT NULL REFERENCES services (id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  price REAL NOT NULL
);

CREATE TABLE service_reviews (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services (id),
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  rate REAL NOT NULL,
  review TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE galleries (id INTEGER PRIMARY KEY, provider_id INTEGER NOT NULL REFERENCES providers (id), description_en TEXT NOT NULL, description_ar TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE experiences (id INTEGER PRIMARY KEY, provider_id INTEGER NOT NULL REFERENCES providers (id), title_en TEXT NOT NULL, title_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE awards (id INTEGER PRIMARY KEY, provider_id INTEGER NOT NULL REFERENCES providers (id), title_en TEXT NOT NULL, title_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL, updated_at TEXT NOT NULL);

CREATE TABLE slides (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  text_en TEXT NOT NULL, text_ar TEXT NOT NULL,
  button_en TEXT NOT NULL, button_ar TEXT NOT NULL,
  text_position TEXT NOT NULL,
  text_color TEXT NOT NULL, button_color TEXT NOT NULL, background_color TEXT NOT NULL, indicator_color TEXT NOT NULL,
  image_fit TEXT NOT NULL,
  service_id INTEGER REFERENCES services (id),
  provider_id INTEGER REFERENCES providers (id),
  enabled INTEGER NOT NULL
);

CREATE TABLE faq_categories (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE faqs (id INTEGER PRIMARY KEY, faq_category_id INTEGER NOT NULL REFERENCES faq_categories (id), question_en TEXT NOT NULL, question_ar TEXT NOT NULL, answer_en TEXT NOT NULL, answer_ar TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE custom_pages (id INTEGER PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, content_en TEXT NOT NULL, content_ar TEXT NOT NULL, published INTEGER NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);

CREATE TABLE booking_statuses (id INTEGER PRIMARY KEY, status TEXT NOT NULL, position INTEGER NOT NULL UNIQUE);
CREATE TABLE payment_statuses (id INTEGER PRIMARY KEY, status TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
  route TEXT NOT NULL,
  position INTEGER NOT NULL,
  is_default INTEGER NOT NULL,
  enabled INTEGER NOT NULL
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  discount REAL NOT NULL,
  discount_type TEXT NOT NULL,
  description TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  enabled INTEGER NOT NULL
);

CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  amount REAL NOT NULL,
  description TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  payment_method_id INTEGER NOT NULL REFERENCES payment_methods (id),
  payment_status_id INTEGER NOT NULL REFERENCES payment_statuses (id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services (id),
  provider_id INTEGER NOT NULL REFERENCES providers (id),
  employee_id INTEGER,
  e_service TEXT NOT NULL,
  e_provider TEXT NOT NULL,
  options TEXT NOT NULL,
  taxes TEXT NOT NULL,
  address TEXT NOT NULL,
  coupon TEXT,
  additional_e_services TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  duration REAL NOT NULL,
  hint TEXT NOT NULL,
  booking_status_id INTEGER NOT NULL REFERENCES booking_statuses (id),
  cancel INTEGER NOT NULL DEFAULT 0,
  booking_at TEXT NOT NULL,
  start_at TEXT,
  ends_at TEXT,
  slot_start TEXT NOT NULL,
  slot_end TEXT NOT NULL,
  payment_id INTEGER REFERENCES payments (id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE wallets (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  balance REAL NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE wallet_transactions (
  id TEXT PRIMARY KEY,
  wallet_id TEXT NOT NULL REFERENCES wallets (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  description TEXT NOT NULL,
  action TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE favorites (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services (id),
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  options TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (service_id, user_id)
);

CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  notifiable_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  data TEXT NOT NULL,
  read_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;
