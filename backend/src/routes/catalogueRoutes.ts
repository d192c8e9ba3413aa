/*
 * Registers the endpoints for browsing the salon catalogue and for keeping a signed-in user's
 * favourites. Apart from slides, which run one fixed query, the list routes share a path: listIds
 * turns the query into an ordered page of ids, rows loads the full records in that order, the
 * route shapes them into JSON, and listAnswer applies the client's "only" selection. The
 * ListResource tables map the names a client may search or sort by to SQL columns, so their
 * aliases must match the "from" text of the plan they are used with. Favourite writes do their
 * lookup and change inside one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { applyOnly, Includes } from '../http/Includes.ts';
import { boundedList, optionalId, requireBody, requireId, pathId } from '../http/bodyValues.ts';
import { MAX_BOOKED_OPTIONS } from './bookingRoutes.ts';
import {
  columnFilter, existsFilter, orderClause, pageClause, position, queryValues, searchCondition,
  type ListResource, type QueryValues, type SqlPart,
} from '../http/listQuery.ts';
import { flag, num, type Param, type Row } from '../store/AppDatabase.ts';
import { isoStamp } from '../domain/clockText.ts';
import { translated } from '../records/RecordViews.ts';

/**
 * Correlated subquery that needs the outer query to alias services as "s". Rates 4 and 5 give 4.5,
 * and a service without reviews gives 0 instead of NULL, so it still has a definite place in the
 * sort.
 */
const RATE_OF_SERVICE = '(SELECT COALESCE(AVG(r.rate), 0) FROM service_reviews r WHERE r.service_id = s.id)';

/**
 * Searching by name or description looks at both the English and Arabic columns, while sorting by
 * name uses English alone. "eProvider.id" filters the provider stored on the service itself,
 * whereas "eProviders.id" goes through the service_providers link table. The link tables are
 * tested with EXISTS and not joined, so a service that matches through several links is still
 * listed once and paging stays right.
 */
const SERVICES: ListResource = {
  fields: {
    'id': columnFilter('s.id'),
    'name': columnFilter('s.name_en', 's.name_ar'),
    'description': columnFilter('s.description_en', 's.description_ar'),
    'featured': columnFilter('s.featured'),
    'price': columnFilter('s.price'),
    'e_provider_id': columnFilter('s.provider_id'),
    'eProvider.id': columnFilter('s.provider_id'),
    'categories.id': existsFilter('SELECT 1 FROM service_categories sc WHERE sc.service_id = s.id AND {cond}', 'sc.category_id'),
    'eProviders.id': existsFilter('SELECT 1 FROM service_providers sp WHERE sp.service_id = s.id AND {cond}', 'sp.provider_id'),
  },
  defaultFields: ['name'],
  order: { id: 's.id', name: 's.name_en', price: 's.price', created_at: 's.created_at', updated_at: 's.updated_at', rate: RATE_OF_SERVICE, featured: 's.featured' },
};

/**
 * "users.name" finds a provider through its linked users. As an EXISTS test it returns the
 * provider once even when two of its users match.
 */
const PROVIDERS: ListResource = {
  fields: {
    'id': columnFilter('p.id'),
    'name': columnFilter('p.name_en', 'p.name_ar'),
    'users.name': existsFilter('SELECT 1 FROM provider_users pu JOIN users u ON u.id = pu.user_id WHERE pu.provider_id = p.id AND {cond}', 'u.name'),
    'is_main_salon': columnFilter('p.is_main_salon'),
    'featured': columnFilter('p.featured'),
    'available': columnFilter('p.available'),
    'e_provider_type_id': columnFilter('p.provider_type_id'),
  },
  defaultFields: ['name'],
  order: { id: 'p.id', name: 'p.name_en', created_at: 'p.created_at', updated_at: 'p.updated_at' },
};

const CATEGORIES: ListResource = {
  fields: { id: columnFilter('c.id'), name: columnFilter('c.name_en', 'c.name_ar'), featured: columnFilter('c.featured'), parent_id: columnFilter('c.parent_id') },
  defaultFields: ['name'],
  order: { id: 'c.id', order: 'c.position', name: 'c.name_en', created_at: 'c.created_at', updated_at: 'c.updated_at' },
};

/**
 * Search and sort table shared by galleries, experiences and awards, which all have an id, a
 * provider_id and an updated_at column. The alias is spliced into the SQL as text, so it has to be
 * a constant and the same one the caller puts in its "from".
 */
function providerPageResource(alias: string): ListResource {
  return {
    fields: { id: columnFilter(`${alias}.id`), e_provider_id: columnFilter(`${alias}.provider_id`) },
    defaultFields: [],
    order: { id: `${alias}.id`, updated_at: `${alias}.updated_at` },
  };
}

/** Orders by the distance of the provider's first address from the chosen position (flat-earth estimate is enough to sort). */
function distanceOrder(providerColumn: string, query: QueryValues): SqlPart | null {
  // Without a position there is nothing to measure from; null lets listIds fall back to its
  // ordinary order.
  const at = position(query);
  if (at === null) return null;
  // A degree of longitude shrinks towards the poles, so longitude differences are scaled by the
  // cosine of the latitude. At latitude 60 the scale is 0.5: an address 1 degree north and 2
  // degrees east scores 1 + (2 × 0.5)² = 2.
  const scale = Math.cos((at.lat * Math.PI) / 180);
  // The result is a squared distance in degrees, which sorts the same as the distance itself and
  // needs no square root. A provider without an address gets 1e9, far above what real coordinates
  // can give (at most 180² + 360² = 162000), and so sorts last. The params follow the question
  // marks from left to right, which is why the latitude, longitude and scale are repeated.
  return {
    sql: `COALESCE((SELECT (a.latitude - ?) * (a.latitude - ?) + ((a.longitude - ?) * ?) * ((a.longitude - ?) * ?) FROM addresses a WHERE a.provider_id = ${providerColumn} ORDER BY a.id LIMIT 1), 1e9)`,
    params: [at.lat, at.lat, at.lon, scale, at.lon, scale],
  };
}

/**
 * What a route fixes about its list, as opposed to what the client asks for in the query. The
 * from, scope and order texts go into the SQL unchanged and must come from code, with request
 * values passed as params. The fallbackOrder should end in a unique column such as the id,
 * otherwise equal rows could move between pages.
 */
interface ListPlan {
  from: string;
  scope?: SqlPart;
  resource: ListResource;
  fallbackOrder: string;
  /** an order to use when the query names none */
  preferredOrder?: SqlPart | null;
}

/** Ids of a list query: scope, search clauses, order and paging. */
export function listIds(context: ApiContext, query: QueryValues, plan: ListPlan, idColumn: string): Row[] {
  const search = searchCondition(plan.resource, query);
  const scope = plan.scope ?? { sql: '1', params: [] };
  // An empty orderBy counts as not given, so the preferred order still applies then.
  const named = query['orderBy'] !== undefined && query['orderBy'] !== '';
  const preferred = !named && plan.preferredOrder != null ? plan.preferredOrder : null;
  // The preferred order is followed by the fallback order to settle ties, for example two services
  // with the same average rate are listed by id. A sort named by the client replaces the preferred
  // order altogether.
  const order = preferred === null ? orderClause(plan.resource, query, plan.fallbackOrder) : `${preferred.sql}, ${plan.fallbackOrder}`;
  const page = pageClause(query);
  // The params are positional, so this sequence must mirror the statement below: scope, search,
  // order, then page. The params of a preferred order are added only when its SQL is used;
  // otherwise the later values would bind to the wrong marks.
  const params: Param[] = [...scope.params, ...search.params, ...(preferred?.params ?? []), ...page.params];
  // Scope and search are joined by a bare AND, so a scope with an OR at its top level must bring
  // its own brackets.
  return context.db.all(`SELECT ${idColumn} AS id FROM ${plan.from} WHERE ${scope.sql} AND ${search.sql} ORDER BY ${order}${page.sql}`, params);
}

/**
 * Loads the records one id at a time because that keeps the order listIds worked out, which a
 * single IN query would not promise. An id without a record is dropped, so the result can be
 * shorter than the input. The table name is spliced in and has to be a constant.
 */
function rows(context: ApiContext, table: string, ids: Row[]): Row[] {
  return ids.map((r) => context.db.get(`SELECT * FROM ${table} WHERE id = ?`, [num(r, 'id')])).filter((r): r is Row => r !== undefined);
}

export function listAnswer(request: FastifyRequest, data: unknown, include: Includes): unknown {
  return applyOnly(data, queryValues(request.query)['only'], include);
}

export function registerCatalogueRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;

  app.get('/slides', async (request) => {
    const views = context.views(request);
    const data = db.all('SELECT * FROM slides WHERE enabled = 1 ORDER BY position, id').map((row) => ({
      id: num(row, 'id'),
      order: num(row, 'position'),
      text: translated(row, 'text'),
      button: translated(row, 'button'),
      text_position: String(row['text_position']),
      text_color: String(row['text_color']),
      button_color: String(row['button_color']),
      background_color: String(row['background_color']),
      indicator_color: String(row['indicator_color']),
      image_fit: String(row['image_fit']),
      e_service_id: row['service_id'] ?? null,
      e_provider_id: row['provider_id'] ?? null,
      enabled: flag(row, 'enabled'),
      media: views.media('slide', num(row, 'id')),
    }));
    return ok(data);
  });

  app.get('/categories', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    // "parent" set to true or 1 limits the list to top-level categories; other values leave it
    // unrestricted.
    const scope = query['parent'] === 'true' || query['parent'] === '1' ? { sql: 'c.parent_id IS NULL', params: [] } : undefined;
    const ids = listIds(context, query, { from: 'categories c', scope, resource: CATEGORIES, fallbackOrder: 'c.position ASC, c.id ASC' }, 'c.id');
    const views = context.views(request);
    // the home page's featured blocks show each category's featured services beside its providers
    const featuredBlocks = (query['search'] ?? '').split(';').includes('featured:1');
    const answer = rows(context, 'categories', ids).map((row) => {
      const json = views.category(row, include);
      if (featuredBlocks) {
        // These services are added to the finished view, before listAnswer, so "only" is applied
        // to them too. They carry their provider whatever the client asked for in "with".
        json['featured_e_services'] = db
          .all('SELECT s.* FROM services s JOIN service_categories sc ON sc.service_id = s.id WHERE sc.category_id = ? AND s.featured = 1 ORDER BY s.id', [num(row, 'id')])
          .map((service) => views.service(service, Includes.parse('eProvider')));
      }
      return json;
    });
    return ok(listAnswer(request, answer, include));
  });

  app.get<{ Params: { id: string } }>('/categories/:id', async (request) => {
    const query = queryValues(request.query);
    position(query);
    const row = db.get('SELECT * FROM categories WHERE id = ?', [pathId(request.params.id, 'Category')]);
    if (row === undefined) throw ApiError.notFound('Category');
    // the category page reads the services and providers of this one answer
    Includes.parse(query['with']);
    // Appends the relations this page needs to the client's own list, so with=media becomes
    // "media;eServices.eProvider;eProviders;subCategories".
    const include = Includes.fixed(`${query['with'] ?? ''};eServices.eProvider;eProviders;subCategories`);
    return ok(applyOnly(context.views(request).category(row, include), query['only'], include));
  });

  app.get('/e_services', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    // The leading 1 is true in SQL and keeps the joined WHERE text valid when no condition is
    // added.
    const conditions: string[] = ['1'];
    if (query['available_e_provider'] === 'true') {
      // Both the service and the provider stored on it must be available; an available service of
      // an unavailable provider is left out.
      conditions.push('s.available = 1 AND EXISTS (SELECT 1 FROM providers pa WHERE pa.id = s.provider_id AND pa.available = 1)');
    }
    // Rating wins over distance: with rating=true the position is not consulted at all. Either one
    // applies only while the query names no orderBy.
    const preferred: SqlPart | null =
      query['rating'] === 'true' ? { sql: `${RATE_OF_SERVICE} DESC`, params: [] } : distanceOrder('s.provider_id', query);
    const ids = listIds(
      context,
      query,
      { from: 'services s', scope: { sql: conditions.join(' AND '), params: [] }, resource: SERVICES, fallbackOrder: 's.id ASC', preferredOrder: preferred },
      's.id',
    );
    const views = context.views(request);
    return ok(listAnswer(request, rows(context, 'services', ids).map((row) => views.service(row, include)), include));
  });

  app.get<{ Params: { id: string } }>('/e_services/:id', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const row = db.get('SELECT * FROM services WHERE id = ?', [pathId(request.params.id, 'Service')]);
    if (row === undefined) throw ApiError.notFound('Service');
    return ok(applyOnly(context.views(request).service(row, include), query['only'], include));
  });

  app.get('/e_service_reviews', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const resource: ListResource = {
      fields: { id: columnFilter('r.id'), e_service_id: columnFilter('r.service_id'), user_id: columnFilter('r.user_id'), rate: columnFilter('r.rate') },
      defaultFields: [],
      order: { id: 'r.id', created_at: 'r.created_at', updated_at: 'r.updated_at', rate: 'r.rate' },
    };
    const ids = listIds(context, query, { from: 'service_reviews r', resource, fallbackOrder: 'r.id DESC' }, 'r.id');
    const views = context.views(request);
    return ok(listAnswer(request, rows(context, 'service_reviews', ids).map((row) => views.review(row, include)), include));
  });

  app.get('/option_groups', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const resource: ListResource = {
      fields: {
        'id': columnFilter('g.id'),
        'name': columnFilter('g.name_en', 'g.name_ar'),
        'options.e_service_id': existsFilter('SELECT 1 FROM options o WHERE o.option_group_id = g.id AND {cond}', 'o.service_id'),
      },
      defaultFields: ['name'],
      order: { id: 'g.id', name: 'g.name_en' },
    };
    const ids = listIds(context, query, { from: 'option_groups g', resource, fallbackOrder: 'g.id ASC' }, 'g.id');
    const views = context.views(request);
    // The options are fetched with one query per listed group, in id order. The client's "with"
    // has no part in building them and only reaches listAnswer.
    const data = rows(context, 'option_groups', ids).map((group) => ({
      id: num(group, 'id'),
      name: translated(group, 'name'),
      allow_multiple: flag(group, 'allow_multiple'),
      options: db.all('SELECT * FROM options WHERE option_group_id = ? ORDER BY id', [num(group, 'id')]).map((o) => views.option(o)),
    }));
    return ok(listAnswer(request, data, include));
  });

  app.get('/favorites', async (request) => {
    const user = context.requireUser(request);
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const resource: ListResource = {
      fields: { id: columnFilter('f.id'), user_id: columnFilter('f.user_id'), e_service_id: columnFilter('f.service_id') },
      defaultFields: [],
      order: { id: 'f.id', created_at: 'f.created_at' },
    };
    // The owner condition comes from the signed-in user and not from the query, and the search is
    // added to it with AND. Searching for another user's id is therefore no way to ask for that
    // user's list.
    const ids = listIds(context, query, { from: 'favorites f', scope: { sql: 'f.user_id = ?', params: [num(user, 'id')] }, resource, fallbackOrder: 'f.id DESC' }, 'f.id');
    const views = context.views(request, user);
    return ok(listAnswer(request, rows(context, 'favorites', ids).map((row) => views.favorite(row, include)), include));
  });

  app.post('/favorites', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    const body = requireBody(request.body);
    const serviceId = requireId(body['e_service_id'], 'e_service_id');
    const ownerId = optionalId(body['user_id'], 'user_id');
    // The body may repeat the owner's id but cannot choose a different one; the row is written
    // with the signed-in user's id in either case.
    if (ownerId !== null && ownerId !== userId) throw ApiError.forbidden('You can only add favourites to your own account');
    if (db.get('SELECT 1 AS yes FROM services WHERE id = ?', [serviceId]) === undefined) throw ApiError.invalid('The selected e_service_id is invalid');
    // Repeated options are dropped after the list has been checked, keeping the first occurrence:
    // [3, 3, 5] is stored as [3, 5].
    const options = [...new Set(boundedList(body['options'], 'options', MAX_BOOKED_OPTIONS).map((value) => requireId(value, 'options')))];
    for (const option of options) {
      if (db.get('SELECT 1 AS yes FROM options WHERE id = ? AND service_id = ?', [option, serviceId]) === undefined) {
        throw ApiError.invalid('The options must belong to the service');
      }
    }
    // Lookup and write share a transaction so that a user keeps one favourite per service. Saving
    // the same service again replaces the options and keeps the row's id and created_at. Both
    // branches return the row id, which the read below depends on; for an insert it is the value
    // db.run returns.
    const id = db.transaction(() => {
      const existing = db.get('SELECT id FROM favorites WHERE service_id = ? AND user_id = ?', [serviceId, userId]);
      if (existing !== undefined) {
        db.run('UPDATE favorites SET options = ? WHERE id = ?', [JSON.stringify(options), num(existing, 'id')]);
        return num(existing, 'id');
      }
      return db.run('INSERT INTO favorites (service_id, user_id, options, created_at) VALUES (?, ?, ?, ?)', [serviceId, userId, JSON.stringify(options), isoStamp(context.now())]);
    });
    const row = db.get('SELECT * FROM favorites WHERE id = ?', [id]);
    return ok(row === undefined ? null : context.views(request, user).favorite(row, Includes.parse('eService;options')), 'Favorite saved successfully');
  });

  // the app always addresses "favorites/1" and names the favourite by its service in the body
  app.delete<{ Params: { id: string } }>('/favorites/:id', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    // A request without a body is accepted here, in which case the id in the path decides.
    const body = request.body === undefined || request.body === null ? {} : requireBody(request.body);
    const serviceId = optionalId(body['e_service_id'], 'e_service_id');
    const removed = db.transaction(() => {
      // A service id in the body takes precedence over the path: DELETE favorites/1 with
      // e_service_id 42 removes the user's favourite for service 42, not row 1. Both lookups
      // include the user id, so another user's favourite counts as not found.
      const target =
        serviceId !== null
          ? db.get('SELECT id FROM favorites WHERE service_id = ? AND user_id = ?', [serviceId, userId])
          : db.get('SELECT id FROM favorites WHERE id = ? AND user_id = ?', [pathId(request.params.id, 'Favorite'), userId]);
      if (target === undefined) return false;
      db.run('DELETE FROM favorites WHERE id = ?', [num(target, 'id')]);
      return true;
    });
    // Removing something that is not there is a normal answer with data false, not an error, so a
    // repeated delete does no harm.
    return ok(removed, removed ? 'Favorite deleted successfully' : 'Favorite not found');
  });

  app.get('/e_providers', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    // The nearest providers come first when the query holds a position and no orderBy; otherwise
    // the list runs by id or by the named sort.
    const ids = listIds(
      context,
      query,
      { from: 'providers p', resource: PROVIDERS, fallbackOrder: 'p.id ASC', preferredOrder: distanceOrder('p.id', query) },
      'p.id',
    );
    const views = context.views(request);
    return ok(listAnswer(request, rows(context, 'providers', ids).map((row) => views.provider(row, include)), include));
  });

  app.get<{ Params: { id: string } }>('/e_providers/:id', async (request) => {
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const row = db.get('SELECT * FROM providers WHERE id = ?', [pathId(request.params.id, 'Provider')]);
    if (row === undefined) throw ApiError.notFound('Provider');
    return ok(applyOnly(context.views(request).provider(row, include), query['only'], include));
  });

  app.get('/galleries', async (request) => {
    const query = queryValues(request.query);
    const ids = listIds(context, query, { from: 'galleries g', resource: providerPageResource('g'), fallbackOrder: 'g.id ASC' }, 'g.id');
    const views = context.views(request);
    const data = rows(context, 'galleries', ids).map((row) => ({
      id: num(row, 'id'),
      description: translated(row, 'description'),
      e_provider_id: num(row, 'provider_id'),
      updated_at: String(row['updated_at']),
      media: views.media('gallery', num(row, 'id')),
    }));
    return ok(listAnswer(request, data, Includes.none()));
  });

  // Both tables have the same columns, so one handler body serves the two routes. The table name
  // spliced into the SQL comes from this constant list and not from the request.
  for (const [route, table] of [['/experiences', 'experiences'], ['/awards', 'awards']] as const) {
    app.get(route, async (request) => {
      const query = queryValues(request.query);
      const ids = listIds(context, query, { from: `${table} x`, resource: providerPageResource('x'), fallbackOrder: 'x.id ASC' }, 'x.id');
      const data = rows(context, table, ids).map((row) => ({
        id: num(row, 'id'),
        title: translated(row, 'title'),
        description: translated(row, 'description'),
        e_provider_id: num(row, 'provider_id'),
        updated_at: String(row['updated_at']),
      }));
      return ok(listAnswer(request, data, Includes.none()));
    });
  }
}
