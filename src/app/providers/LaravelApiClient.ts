/*
 * Maps the app's operations to backend endpoints and turns the answers into models. A typical call
 * checks the session if it needs one, builds an address with its query, sends it through the HTTP
 * client under the operation's task name, unwraps "data" from the envelope and converts it with a
 * model's fromJson. Session and position are read anew on each call, so a sign-in or a moved
 * address takes effect without rebuilding the client. The one state that changes along the way is
 * the cache option set, which a fresh request replaces for the later ones.
 */
import axios, { type AxiosInstance } from 'axios';

import { languageCode, tr } from '../../kit/i18n';
import { kitLog, logger } from '../../kit/log';
import { GeneralException } from '../exceptions/GeneralException';
import { ApiClient, type ApiPathSource, type ApiUri } from './ApiClient';
import { DioClient, type DioClientOptions, type DioResponse, type RequestOptions } from './DioClient';
import { Uuid } from '../../common/Uuid';
import { Snackbars } from '../../common/Snackbars';
import { removeAllToastsAndOverlays, showLoading, showToast } from '../../kit/overlays';
import { Address } from '../models/Address';
import { Award } from '../models/Award';
import { Booking } from '../models/Booking';
import { BookingStatus } from '../models/BookingStatus';
import { Category } from '../models/Category';
import { Coupon } from '../models/Coupon';
import { CustomPage } from '../models/CustomPage';
import { EProvider } from '../models/EProvider';
import { EService } from '../models/EService';
import { Experience } from '../models/Experience';
import { Faq } from '../models/Faq';
import { FaqCategory } from '../models/FaqCategory';
import { Favorite } from '../models/Favorite';
import { Gallery } from '../models/Gallery';
import { Notification } from '../models/Notification';
import { OptionGroup } from '../models/OptionGroup';
import type { JsonMap } from '../models/parents/JsonMap';
import { Payment } from '../models/Payment';
import { PaymentMethod } from '../models/PaymentMethod';
import { Review } from '../models/Review';
import { Setting } from '../models/Setting';
import { Slide } from '../models/Slide';
import { TimesModel } from '../models/TimesModel';
import { UserModel } from '../models/UserModel';
import { Wallet } from '../models/Wallet';
import { WalletTransaction } from '../models/WalletTransaction';
import {
  ApiValues,
  favoriteGuardMessage,
  featuredCategoryKeys,
  newMessageType,
  servicesExpansion,
  timeReservedArabic,
  timeReservedMessage,
  uploadOptions,
  type QueryPair,
} from './ApiValues';
import type { UploadFile } from './UploadFile';

/**
 * Translated on its own, with the operation's label appended afterwards, so the label is not part
 * of the text looked up. The result reads "...this area![ addBooking() ]", without a space
 * between.
 */
export const guardMessage = "You don't have the permission to access to this area!";

/** A booking the backend refused, with its message; the refusal is already shown to the customer. */
export class BookingRefused {
  /**
   * Returned as a value, not thrown, and not an Error. A caller of addBooking has to tell it from
   * a Booking, for instance with instanceof, before using the result.
   */
  constructor(readonly message: string) {}
}

/** The cache set's lifetime after a pull-to-refresh. */
export const cacheMaxAgeMs = 600_000;

/** A request's own cache choice: `fresh` asks the backend, not the cache. */
export interface Fresh {
  /**
   * Absent means false. The operations destructure it with a default and default the whole
   * argument to an empty object, so both no argument and {} mean an ordinary request.
   */
  fresh?: boolean;
}

export interface LaravelApiClientOptions extends DioClientOptions {
  /**
   * Without one the constructor creates a separate axios instance, so interceptors set on the
   * global axios object don't act on this client's requests.
   */
  connection?: AxiosInstance;
}

/** What the client reads of the session: the sign-in state, the token and the user's id. */
export interface ApiSession {
  /**
   * These are read at the moment of each call and not copied, so the implementation must give the
   * current state and not a snapshot taken at start-up.
   */
  readonly isAuth: boolean;
  readonly apiToken: string;
  readonly user: { peek(): Pick<UserModel, 'id'> };
}

/** The chosen position, when one is known. */
export type PositionSource = () => Partial<Pick<Address, 'latitude' | 'longitude'>> | undefined;

/** What the client is given by the composition root; it looks no service up itself. */
export interface LaravelApiClientPorts {
  /** The backend's base address. */
  baseUrl: string;
  paths: ApiPathSource;
  session: ApiSession;
  /**
   * A function and not a value, so each request carries the position chosen at that time;
   * undefined means that none is known.
   */
  position: PositionSource;
}

/** The REST client: one operation per backend endpoint, all through `DioClient`. */
export class LaravelApiClient extends ApiClient {
  /**
   * Public so that pages can ask it which tasks are running, by the task names passed in the
   * operations below.
   */
  readonly httpClient: DioClient;
  /**
   * The same object as the HTTP client's own network set; cacheSet never replaces it.
   */
  optionsNetwork: RequestOptions;
  /**
   * Starts as the HTTP client's cache set and is replaced by the first fresh request. Read it at
   * call time: a copy kept elsewhere would miss that switch.
   */
  optionsCache: RequestOptions;
  /** The session (the service's name is kept: every operation reads its token from it). */
  protected readonly authService: ApiSession;
  private readonly position: PositionSource;

  /**
   * The same base address goes to the parent class, which builds the addresses, and to the HTTP
   * client. Nothing is sent while constructing.
   */
  constructor(ports: LaravelApiClientPorts, options: LaravelApiClientOptions = {}) {
    super(ports.baseUrl, ports.paths);
    this.authService = ports.session;
    this.position = ports.position;
    this.httpClient = new DioClient(ports.baseUrl, options.connection ?? axios.create(), options);
    this.optionsNetwork = this.httpClient.optionsNetwork;
    this.optionsCache = this.httpClient.optionsCache;
  }

  /**
   * Takes both option sets from the HTTP client again. On a client already in use this also drops
   * the 600-second cache set that a fresh request had installed.
   */
  async init(): Promise<this> {
    this.optionsNetwork = this.httpClient.optionsNetwork;
    this.optionsCache = this.httpClient.optionsCache;
    return this;
  }

  /**
   * The options of a cache-set request. A fresh one (a pull-to-refresh asks for it) goes to the
   * network and is not stored; from the first one on, the cache set answers from the cache for
   * 600 seconds. Only the request that asks is fresh: other pages keep their cache.
   */
  protected cacheSet(fresh: boolean): RequestOptions {
    // The operations call this while building the arguments of their request, so the switch
    // happens before the request leaves. A plain call started right after a fresh one, without
    // waiting for it, already uses the 600-second set.
    if (!fresh) return this.optionsCache;
    this.optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
    return DioClient.plainOptions();
  }

  /** Forgets every cached answer (at sign-out). */
  clearCache(): Promise<void> {
    // Completes when the HTTP client has finished clearing, so await it before another user's data
    // is loaded.
    return this.httpClient.clearCache();
  }

  /** Throws before anything is sent when nobody is signed in; `label` is like "[ addBooking() ]". */
  protected guard(label: string): void {
    // Throws synchronously. In the async operations that becomes a rejected promise, but the
    // payment page addresses and the two notification removals are not async, so there the
    // exception leaves the call itself and a catch on a promise won't see it.
    if (!this.authService.isAuth) throw new GeneralException(tr(guardMessage) + label);
  }

  /** "data" of an accepted answer; a refused one throws with its "message". */
  protected envelope(response: DioResponse): unknown {
    // The check is strict: the text "true" or the number 1 is a refusal. Lists, strings and null
    // are refused as well, since they have no "success" to read.
    const body = response.data;
    if (typeof body === 'object' && body !== null && (body as Record<string, unknown>)['success'] === true) {
      // Passed on as it came, even when it is null or missing; checking its shape is left to the
      // caller.
      return (body as Record<string, unknown>)['data'];
    }
    const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : undefined;
    // A message that is not a string is turned into text, so 404 becomes "404". Without a message
    // the exception has no detail and prints as plain "Exception".
    throw new GeneralException(message === undefined || message === null ? undefined : String(message));
  }

  /** The backend's account removal; sent with the token of the user still signed in. */
  async deleteAccount(): Promise<boolean> {
    // The API path is put in front, so with "api/" the request goes to /api/v2/delete. Call this
    // before signing out, because the token comes from the current session.
    const uri = this.getApiBaseUri('v2/delete').withQuery([['api_token', this.authService.apiToken]]);
    // The loggable form of an address leaves the token out; the ordinary string form would write
    // it to the log.
    logger.debug(`uri=> ${uri.toLoggable()}`);
    const response = await this.httpClient.getUri('deleteAccount', uri, this.optionsNetwork);
    logger.debug(`response=> ${JSON.stringify(response.data)}`);
    // Called only for its exception on a refusal. Whatever an accepted answer holds in "data", the
    // result is true.
    this.envelope(response);
    return true;
  }

  // ---- endpoint operations; each one's name is also its task name ----

  private logUri(uri: ApiUri): void {
    // Keeps to the loggable form, so operations can log their address although the token is one of
    // its query keys.
    kitLog(uri.toLoggable());
  }

  /**
   * The same check as guard, for operations whose refusal needs a text of its own.
   */
  private guardWith(text: string, label: string): void {
    if (!this.authService.isAuth) throw new GeneralException(tr(text) + label);
  }

  /** The id of the signed-in user, as search clauses take it. */
  private userId(): string {
    // Callers check the sign-in state first: three through the guard, and the unread count by
    // returning early. Keep that order in new operations, as there is no check here.
    return ApiValues.id(this.authService.user.peek().id);
  }

  /** "myLat" and "myLon" of the chosen address, only when both are known. */
  private positionKeys(): QueryPair[] {
    // Tests for numbers and not for truthiness, so a latitude or longitude of 0 is still a known
    // position. With only one of the two known the list is empty, and spreading it into a query
    // adds nothing.
    const address = this.position();
    const latitude = address?.latitude;
    const longitude = address?.longitude;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return [
      ['myLat', ApiValues.position(latitude)],
      ['myLon', ApiValues.position(longitude)],
    ];
  }

  /**
   * The usual read: a GET whose refusal becomes an exception and whose result is the bare "data".
   * Operations that need the whole answer, for logging or parsing, call the HTTP client and the
   * envelope themselves.
   */
  private async getData(task: string, uri: ApiUri, options: RequestOptions): Promise<unknown> {
    return this.envelope(await this.httpClient.getUri(task, uri, options));
  }

  /**
   * The common request behind the category and provider service lists. The caller's keys come
   * first, then limit and offset, then the position if wanted. The offset is worked out from the
   * page and the limit together, so one list must be read with the same limit on all its pages.
   * The option set is chosen by the caller, which is how some lists are cached and others not.
   */
  private pagedServices(task: string, keys: QueryPair[], page: number, limit: number, options: RequestOptions, withPosition: boolean, logged = false): Promise<EService[]> {
    const query: QueryPair[] = [...keys, ['limit', String(limit)], ['offset', ApiValues.offset(page, limit)]];
    const uri = this.getApiBaseUri('e_services').withQuery(withPosition ? [...query, ...this.positionKeys()] : query);
    if (logged) this.logUri(uri);
    return this.getData(task, uri, options).then((data) => ApiValues.list(data, EService.fromJson));
  }

  /**
   * Selects the services of one category: for id 3 the search is "categories.id:3", and
   * searchFields names the same field with "=" as its comparison. The two entries belong together,
   * so change the field name in both. A new list is returned on each call, which callers extend
   * with keys of their own.
   */
  private categoryClause(categoryId: string): QueryPair[] {
    const id = ApiValues.id(categoryId);
    return [
      ['with', servicesExpansion],
      ['search', `categories.id:${id}`],
      ['searchFields', 'categories.id:='],
    ];
  }

  /**
   * The provider counterpart of the category clause, matching on the service's own e_provider_id
   * field.
   */
  private providerClause(providerId: string): QueryPair[] {
    const id = ApiValues.id(providerId);
    return [
      ['with', servicesExpansion],
      ['search', `e_provider_id:${id}`],
      ['searchFields', 'e_provider_id:='],
    ];
  }

  /**
   * Sends neither token nor position, so the address is the same for guests and signed-in users.
   */
  async getHomeSlider({ fresh = false }: Fresh = {}): Promise<Slide[]> {
    const uri = this.getApiBaseUri('slides');
    this.logUri(uri);
    return ApiValues.list(await this.getData('getHomeSlider', uri, this.cacheSet(fresh)), Slide.fromJson);
  }

  async getAllParentCategories({ fresh = false }: Fresh = {}): Promise<Category[]> {
    const uri = this.getApiBaseUri('categories').withQuery([
      ['parent', 'true'],
      ['orderBy', 'order'],
      ['sortBy', 'asc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getAllParentCategories', uri, this.cacheSet(fresh)), Category.fromJson);
  }

  /**
   * The position becomes part of the address when it is known, so the request differs between
   * places and not only between users.
   */
  async getFeaturedCategories({ fresh = false }: Fresh = {}): Promise<Category[]> {
    const uri = this.getApiBaseUri('categories').withQuery([...featuredCategoryKeys, ...this.positionKeys()]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getFeaturedCategories', uri, this.cacheSet(fresh)), Category.fromJson);
  }

  async getAllWithSubCategories({ fresh = false }: Fresh = {}): Promise<Category[]> {
    const uri = this.getApiBaseUri('categories').withQuery([
      ['with', 'subCategories'],
      ['parent', 'true'],
      ['orderBy', 'order'],
      ['sortBy', 'asc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getAllWithSubCategories', uri, this.cacheSet(fresh)), Category.fromJson);
  }

  /**
   * The "only" key limits the fields asked for, so these models are partial: there is no
   * description among them, for example. Load the service with getEService before showing its
   * details.
   */
  async getRecommendedEServices(limit: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const uri = this.getApiBaseUri('e_services').withQuery([
      ['only', 'id;name;price;discount_price;price_unit;has_media;media;total_reviews;rate'],
      ['with', 'eProvider'],
      ['limit', String(limit)],
      ...this.positionKeys(),
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getRecommendedEServices', uri, this.cacheSet(fresh)), EService.fromJson);
  }

  /**
   * Shares the featured query keys but names one category in the path, so the answer is a single
   * record and not a list. It is always asked over the network.
   */
  async getServicesAndProvidersByCategory(categoryId: string): Promise<Category> {
    const uri = this.getApiBaseUri(`categories/${ApiValues.id(categoryId)}`).withQuery([...featuredCategoryKeys, ...this.positionKeys()]);
    this.logUri(uri);
    return ApiValues.one(await this.getData('getServicesAndProvidersByCategory', uri, this.optionsNetwork), Category.fromJson);
  }

  /**
   * Twenty services a page, where the narrower lists below use four. A page number is therefore
   * meaningless across operations: page 2 here is not the same stretch as page 2 there.
   */
  getAllEServicesWithPagination(categoryId: string, page: number): Promise<EService[]> {
    return this.pagedServices('getAllEServicesWithPagination', this.categoryClause(categoryId), page, 20, this.optionsNetwork, true);
  }

  /**
   * Adds the availability condition to the category clause. It runs on the network set, since an
   * answer kept for minutes could name providers who are no longer free.
   */
  getAvailableEServices(categoryId: string, page: number): Promise<EService[]> {
    const keys: QueryPair[] = [...this.categoryClause(categoryId), ['available_e_provider', 'true']];
    return this.pagedServices('getAvailableEServices', keys, page, 4, this.optionsNetwork, true, true);
  }

  getMostRatedEServices(categoryId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const keys: QueryPair[] = [...this.categoryClause(categoryId), ['rating', 'true']];
    return this.pagedServices('getMostRatedEServices', keys, page, 4, this.cacheSet(fresh), true);
  }

  getPopularEServices(categoryId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const keys: QueryPair[] = [...this.categoryClause(categoryId), ['rating', 'true']];
    return this.pagedServices('getPopularEServices', keys, page, 4, this.cacheSet(fresh), true);
  }

  /**
   * Writes its own search in place of the category clause, because a second condition has to go
   * into both keys. For category 3 it sends "categories.id:3;featured:1" with
   * "categories.id:=;featured:=", and searchJoin "and" asks for both to hold.
   */
  getFeaturedEServices(categoryId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const id = ApiValues.id(categoryId);
    const keys: QueryPair[] = [
      ['with', servicesExpansion],
      ['search', `categories.id:${id};featured:1`],
      ['searchFields', 'categories.id:=;featured:='],
      ['searchJoin', 'and'],
    ];
    return this.pagedServices('getFeaturedEServices', keys, page, 4, this.cacheSet(fresh), true);
  }

  getEProviderEServices(providerId: string, page: number): Promise<EService[]> {
    logger.debug('getEProviderAvailableEServices started...');
    const keys: QueryPair[] = [...this.providerClause(providerId), ['searchJoin', 'and']];
    return this.pagedServices('getEProviderEServices', keys, page, 20, this.optionsNetwork, false);
  }

  /**
   * Like the other provider lists it passes no position: the provider is already fixed, so the
   * customer's place does not enter the request.
   */
  getEProviderAvailableEServices(providerId: string, page: number): Promise<EService[]> {
    const keys: QueryPair[] = [...this.providerClause(providerId), ['available_e_provider', 'true']];
    return this.pagedServices('getEProviderAvailableEServices', keys, page, 4, this.optionsNetwork, false);
  }

  getEProviderMostRatedEServices(providerId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const keys: QueryPair[] = [...this.providerClause(providerId), ['rating', 'true']];
    return this.pagedServices('getEProviderMostRatedEServices', keys, page, 4, this.cacheSet(fresh), false);
  }

  getEProviderPopularEServices(providerId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const keys: QueryPair[] = [...this.providerClause(providerId), ['rating', 'true']];
    return this.pagedServices('getEProviderPopularEServices', keys, page, 4, this.cacheSet(fresh), false);
  }

  /**
   * Matches through the eProviders relation and not the e_provider_id field used by the provider
   * clause, and so builds its keys itself. Pages hold ten services here, against four in the
   * neighbouring lists.
   */
  getEProviderFeaturedEServices(providerId: string, page: number, { fresh = false }: Fresh = {}): Promise<EService[]> {
    const id = ApiValues.id(providerId);
    const keys: QueryPair[] = [
      ['with', 'eProviders;eProvider;eProvider.addresses;categories'],
      ['search', `eProviders.id:${id};featured:1`],
      ['searchFields', 'eProviders.id:=;featured:='],
      ['searchJoin', 'and'],
    ];
    return this.pagedServices('getEProviderFeaturedEServices', keys, page, 10, this.cacheSet(fresh), false);
  }

  async getEService(serviceId: string): Promise<EService> {
    const query: QueryPair[] = [['with', 'eProviders;eProvider;eProvider.users;eProvider.taxes;categories']];
    // There is no guard, as guests may open a service too. The token is added only for a signed-in
    // user, so a guest's address has no api_token key at all.
    if (this.authService.isAuth) query.push(['api_token', this.authService.apiToken]);
    const uri = this.getApiBaseUri(`e_services/${ApiValues.id(serviceId)}`).withQuery(query);
    return ApiValues.one(await this.getData('getEService', uri, this.optionsNetwork), EService.fromJson);
  }

  /**
   * Asks for at most 20 reviews and has no page argument. The reviewer has to appear in "with" to
   * be loaded and again in "only" to be kept in the answer.
   */
  async getEServiceReviews(serviceId: string, { fresh = false }: Fresh = {}): Promise<Review[]> {
    const uri = this.getApiBaseUri('e_service_reviews').withQuery([
      ['with', 'user'],
      ['only', 'created_at;review;rate;user'],
      ['search', `e_service_id:${ApiValues.id(serviceId)}`],
      ['orderBy', 'created_at'],
      ['sortBy', 'desc'],
      ['limit', '20'],
    ]);
    return ApiValues.list(await this.getData('getEServiceReviews', uri, this.cacheSet(fresh)), Review.fromJson);
  }

  /**
   * Groups are selected through their options: the search looks at the service id stored on the
   * options and not at a field of the group. The dotted names in "only" limit the fields of the
   * nested options.
   */
  async getEServiceOptionGroups(serviceId: string, { fresh = false }: Fresh = {}): Promise<OptionGroup[]> {
    const uri = this.getApiBaseUri('option_groups').withQuery([
      ['with', 'options;options.media'],
      ['only', 'id;name;allow_multiple;options.id;options.name;options.description;options.price;options.option_group_id;options.e_service_id;options.media'],
      ['search', `options.e_service_id:${ApiValues.id(serviceId)}`],
      ['searchFields', 'options.e_service_id:='],
      ['orderBy', 'name'],
      ['sortBy', 'desc'],
    ]);
    return ApiValues.list(await this.getData('getEServiceOptionGroups', uri, this.cacheSet(fresh)), OptionGroup.fromJson);
  }

  async getFavoritesEServices(): Promise<Favorite[]> {
    // Comes before the address is built, because the user id in the search and the token are both
    // taken from the session.
    this.guard('[ getFavoritesEServices() ]');
    const uri = this.getApiBaseUri('favorites').withQuery([
      ['with', 'eService;options;eService.eProvider'],
      ['search', `user_id:${this.userId()}`],
      ['searchFields', 'user_id:='],
      ['orderBy', 'created_at'],
      ['sortBy', 'desc'],
      ['api_token', this.authService.apiToken],
    ]);
    return ApiValues.list(await this.getData('getFavoritesEServices', uri, this.optionsNetwork), Favorite.fromJson);
  }

  /**
   * Gives back the record from the backend's answer and not the object passed in, so use the
   * result where the stored favourite's id is needed.
   */
  async addFavoriteEService(favorite: Favorite): Promise<Favorite> {
    this.guardWith(favoriteGuardMessage, '[ addFavoriteEService() ]');
    const uri = this.getApiBaseUri('favorites').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.postUri('addFavoriteEService', uri, JSON.stringify(favorite.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Favorite.fromJson);
  }

  async removeFavoriteEService(favorite: Favorite): Promise<boolean> {
    this.guardWith(favoriteGuardMessage, '[ removeFavoriteEService() ]');
    // the backend finds the favourite by the body; the path's "1" is fixed
    const uri = this.getApiBaseUri('favorites/1').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    // The body comes after the options here, unlike in the post and put calls, since most
    // deletions have none. Leaving it out would send no sign of which favourite is meant.
    const response = await this.httpClient.deleteUri('removeFavoriteEService', uri, this.optionsNetwork, JSON.stringify(favorite.toJson()));
    return ApiValues.bool(this.envelope(response));
  }

  async getEProvider(providerId: string): Promise<EProvider> {
    const uri = this.getApiBaseUri(`e_providers/${ApiValues.id(providerId)}`).withQuery([['with', 'users.eProviders;eProviderType;availabilityHours;users;addresses']]);
    return ApiValues.one(await this.getData('getEProvider', uri, this.optionsNetwork), EProvider.fromJson);
  }

  /**
   * The one operation here that covers the screen with a loading overlay while it runs.
   */
  async getEProviderEmployees(providerId: string): Promise<UserModel[]> {
    // Built before the overlay goes up, so an exception from the id conversion can't leave an
    // overlay behind: the finally block does not cover this line.
    const path = `e_providers/${ApiValues.id(providerId)}`;
    showLoading();
    try {
      const uri = this.getApiBaseUri(path).withQuery([
        ['with', 'users'],
        ['only', 'users;users.id;users.name;users.email;users.phone_number;users.device_token'],
      ]);
      this.printUri('LaravelApiClient.getEProviderEmployees', uri);
      // The await inside the try keeps the overlay up until the answer is there. Returning the
      // bare promise would run the finally block at once.
      const data = await this.getData('getEProviderEmployees', uri, this.optionsNetwork);
      // The answer is a provider record; its users are the employees, and nothing else of it is
      // used.
      return ApiValues.list(ApiValues.map(data).users, UserModel.fromJson);
    } finally {
      // Runs after success and failure alike. It clears all toasts and overlays, so a message
      // shown by other code in the meantime disappears as well.
      removeAllToastsAndOverlays();
    }
  }

  async getEProviderReviews(providerId: string, { fresh = false }: Fresh = {}): Promise<Review[]> {
    const uri = this.getApiBaseUri(`e_providers/${ApiValues.id(providerId)}`).withQuery([
      ['with', 'eProviderReviews;eProviderReviews.user'],
      ['only', 'eProviderReviews.id;eProviderReviews.review;eProviderReviews.rate;eProviderReviews.user;'],
    ]);
    // The reviews arrive inside a provider record. The relation is asked for as eProviderReviews,
    // but the answer holds it under e_provider_reviews.
    const data = await this.getData('getEProviderReviews', uri, this.cacheSet(fresh));
    return ApiValues.list(ApiValues.map(data).e_provider_reviews, Review.fromJson);
  }

  async getEProviderGalleries(providerId: string, { fresh = false }: Fresh = {}): Promise<Gallery[]> {
    const id = ApiValues.id(providerId);
    const uri = this.getApiBaseUri('galleries').withQuery([
      ['with', 'media'],
      ['search', `e_provider_id:${id}`],
      ['searchFields', 'e_provider_id:='],
      ['orderBy', 'updated_at'],
      ['sortedBy', 'desc'],
    ]);
    return ApiValues.list(await this.getData('getEProviderGalleries', uri, this.cacheSet(fresh)), Gallery.fromJson);
  }

  /**
   * The shared query for records belonging to one provider, the most recently updated first.
   * Experiences and awards differ only in their endpoint and model.
   */
  private providerEntriesQuery(providerId: string): QueryPair[] {
    return [
      ['search', `e_provider_id:${ApiValues.id(providerId)}`],
      ['searchFields', 'e_provider_id:='],
      ['orderBy', 'updated_at'],
      ['sortedBy', 'desc'],
    ];
  }

  async getEProviderExperiences(providerId: string): Promise<Experience[]> {
    const uri = this.getApiBaseUri('experiences').withQuery(this.providerEntriesQuery(providerId));
    return ApiValues.list(await this.getData('getEProviderExperiences', uri, this.optionsNetwork), Experience.fromJson);
  }

  async getEProviderAwards(providerId: string): Promise<Award[]> {
    const uri = this.getApiBaseUri('awards').withQuery(this.providerEntriesQuery(providerId));
    return ApiValues.list(await this.getData('getEProviderAwards', uri, this.optionsNetwork), Award.fromJson);
  }

  /**
   * Has no guard, so it also serves guests; the token key is then still sent, only without a
   * value.
   */
  async homeEProviders(): Promise<EProvider[]> {
    const uri = this.getApiBaseUri('e_providers').withQuery([
      ['with', 'eProviderType;availabilityHours;users;addresses'],
      ['api_token', this.authService.apiToken],
      ...this.positionKeys(),
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('homeEProviders', uri, this.optionsNetwork), EProvider.fromJson);
  }

  async searchEServices(keywords: string, categoryIds: readonly string[]): Promise<EService[]> {
    // Several categories go into one condition, separated by commas: ids 3 and 5 with the word
    // "hair" give "categories.id:3,5;name:hair;".
    const ids = categoryIds.map((id) => ApiValues.id(id)).join(',');
    const uri = this.getApiBaseUri('e_services').withQuery([
      ['with', servicesExpansion],
      ['search', `categories.id:${ids};name:${ApiValues.keywords(keywords)};`],
      ['searchFields', 'name:like'],
      ['searchJoin', 'and'],
      ...this.positionKeys(),
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('searchEServices', uri, this.optionsNetwork), EService.fromJson);
  }

  async searchEProviders(keywords: string): Promise<EProvider[]> {
    // Converted once and used twice, so the provider's name and the names of its users are
    // searched for the same words.
    const words = ApiValues.keywords(keywords);
    const uri = this.getApiBaseUri('e_providers').withQuery([
      ['with', 'users'],
      ['search', `name:${words};users.name:${words}`],
      ['searchFields', 'name:like;users.name:like'],
      ...this.positionKeys(),
    ]);
    return ApiValues.list(await this.getData('searchEProviders', uri, this.optionsNetwork), EProvider.fromJson);
  }

  async getBooking(bookingId: string): Promise<Booking> {
    const uri = this.getApiBaseUri(`bookings/${ApiValues.id(bookingId)}`).withQuery([
      ['with', 'e_provider_user;bookingStatus;user;payment;payment.paymentMethod;payment.paymentStatus'],
      ['api_token', this.authService.apiToken],
    ]);
    this.logUri(uri);
    // Keeps the whole answer because it is logged before the envelope is checked; a refused
    // booking request therefore shows up in the debug log too.
    const response = await this.httpClient.getUri('getBooking', uri, this.optionsNetwork);
    // the provider user's record carries a token of its own
    logger.debug(`bookingDetails=> ${JSON.stringify(ApiValues.withoutTokens(response.data))}`);
    return ApiValues.one(this.envelope(response), Booking.fromJson);
  }

  async getBookings(statusId: string, page: number): Promise<Booking[]> {
    // The 10 must equal the "limit" sent below. Changing just one of them would make pages overlap
    // or skip bookings.
    const offset = ApiValues.offset(page, 10);
    logger.debug(`bookingsCurPage==> ${page}`);
    logger.debug(`bookingsOffset==> ${offset}`);
    const uri = this.getApiBaseUri('bookings').withQuery([
      ['with', 'bookingStatus;payment;payment.paymentStatus'],
      ['api_token', this.authService.apiToken],
      ['search', `booking_status_id:${ApiValues.id(statusId)}`],
      ['orderBy', 'created_at'],
      ['sortedBy', 'desc'],
      ['limit', '10'],
      ['offset', offset],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getBookings', uri, this.optionsNetwork), Booking.fromJson);
  }

  async getBookingStatuses({ fresh = false }: Fresh = {}): Promise<BookingStatus[]> {
    const uri = this.getApiBaseUri('booking_statuses').withQuery([
      ['only', 'id;status;order'],
      ['orderBy', 'order'],
      ['sortedBy', 'asc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getBookingStatuses', uri, this.cacheSet(fresh)), BookingStatus.fromJson);
  }

  /** The free start times; a refused answer fails like any other (it used to pass as a list of times). */
  async getTimes(providerId: string, minutes: number, date: Date, { fresh = false }: Fresh = {}): Promise<TimesModel> {
    // The length becomes part of the path, so NaN, 1.5 or -30 is stopped before an address is
    // built. Zero is allowed.
    if (!Number.isSafeInteger(minutes) || minutes < 0) throw new GeneralException(`Invalid length: ${minutes}`);
    const uri = this.getApiBaseUri(`hours-available/${minutes}`).withQuery([
      ['provider_id', ApiValues.id(providerId)],
      ['date', ApiValues.day(date)],
    ]);
    this.logUri(uri);
    const response = await this.httpClient.getUri('getTimes', uri, this.cacheSet(fresh));
    // Only the refusal matters here. The model below is built from the whole body and not from
    // "data", so the unwrapped value is dropped.
    this.envelope(response);
    return TimesModel.fromJson(ApiValues.map(response.data));
  }

  async validateCoupon(booking: Booking): Promise<Coupon> {
    // Everything below tolerates a booking without service, coupon or categories: a missing part
    // is sent as an empty value, and the backend decides. Several category ids are joined with
    // commas.
    const service = booking.eService;
    const uri = this.getApiBaseUri('coupons').withQuery([
      ['api_token', this.authService.apiToken],
      ['code', booking.coupon?.code ?? ''],
      ['e_service_id', service?.id ?? ''],
      ['e_provider_id', service?.eProvider?.id ?? ''],
      ['categories_id', service?.categories?.map((category) => category.id ?? '').join(',') ?? ''],
    ]);
    this.logUri(uri);
    // A refused coupon throws here, so the empty coupon below stands only for accepted answers
    // that hold no record.
    const data = await this.getData('validateCoupon', uri, this.optionsNetwork);
    // an answer without a coupon record is a coupon without id: the form shows "Invalid Coupon Code"
    return data === null || data === undefined ? new Coupon().fromJson({}) : ApiValues.one(data, Coupon.fromJson);
  }

  /** The customer's newest bookings of any status, newest first. */
  async getLatestBookings(): Promise<Booking[]> {
    // Sends no status condition and no offset, so it always gives the first ten at most; use
    // getBookings to page through one status.
    const uri = this.getApiBaseUri('bookings').withQuery([
      ['with', 'bookingStatus;payment;payment.paymentStatus'],
      ['api_token', this.authService.apiToken],
      ['orderBy', 'created_at'],
      ['sortedBy', 'desc'],
      ['limit', '10'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getLatestBookings', uri, this.optionsNetwork), Booking.fromJson);
  }

  /** The new booking, or the refusal, which this operation shows itself. */
  async addBooking(booking: Booking): Promise<Booking | BookingRefused> {
    // Thrown outside the try below, so a missing sign-in reaches the caller as an exception and
    // not as a refusal value. The same goes for a request that fails on its way.
    this.guard('[ addBooking() ]');
    const uri = this.getApiBaseUri('bookings').withQuery([['api_token', this.authService.apiToken]]);
    const response = await this.httpClient.postUri('addBooking', uri, JSON.stringify(booking.toJson()), this.optionsNetwork);
    let data: unknown;
    try {
      data = this.envelope(response);
    } catch (error) {
      // The envelope raises this type for refusals; anything else is passed on and not shown as
      // one.
      if (!(error instanceof GeneralException)) throw error;
      // The backend's text is compared exactly. The fixed Arabic toast appears when it is the
      // time-reserved message and the app does not run in English; other refusals show the
      // backend's own message in the snack bar.
      if (error.detail === timeReservedMessage && languageCode() !== 'en') showToast(timeReservedArabic, undefined, 'error');
      else Snackbars.ErrorSnackBar(error.detail ?? error.toString());
      // Carries the backend's message even when the toast showed the Arabic text. Without a
      // message it holds the exception's printed form, so it is never undefined.
      return new BookingRefused(error.detail ?? error.toString());
    }
    // Stands after the try, so an accepted answer that can't be read as a booking fails with an
    // exception and is not reported as a refusal.
    return ApiValues.one(data, Booking.fromJson);
  }

  /**
   * A refusal is thrown here and not shown, unlike in addBooking, so the caller has to present it.
   */
  async updateBooking(booking: Booking): Promise<Booking> {
    this.guard('[ updateBooking() ]');
    const uri = this.getApiBaseUri(`bookings/${ApiValues.id(booking.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.putUri('updateBooking', uri, JSON.stringify(booking.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Booking.fromJson);
  }

  async addReview(review: Review): Promise<Review> {
    this.guard('[ addReview() ]');
    const uri = this.getApiBaseUri('e_service_reviews').withQuery([['api_token', this.authService.apiToken]]);
    const response = await this.httpClient.postUri('addReview', uri, JSON.stringify(review.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Review.fromJson);
  }

  /**
   * Asks for enabled methods only. It needs a sign-in although it runs on the cache set, because
   * the token is part of its address.
   */
  async getPaymentMethods({ fresh = false }: Fresh = {}): Promise<PaymentMethod[]> {
    this.guard('[ getPaymentMethods() ]');
    const uri = this.getApiBaseUri('payment_methods').withQuery([
      ['with', 'media'],
      ['search', 'enabled:1'],
      ['searchFields', 'enabled:='],
      ['orderBy', 'order'],
      ['sortBy', 'asc'],
      ['api_token', this.authService.apiToken],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getPaymentMethods', uri, this.cacheSet(fresh)), PaymentMethod.fromJson);
  }

  /**
   * The whole booking goes out as the body, and the answer is read as the payment. As with the
   * other writes, the network set is used.
   */
  async createPayment(booking: Booking): Promise<Payment> {
    this.guard('[ createPayment() ]');
    const uri = this.getApiBaseUri('payments/cash').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.postUri('createPayment', uri, JSON.stringify(booking.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Payment.fromJson);
  }

  /**
   * The wallet is named in the path and the booking travels in the body, so the wallet needs its
   * backend id at this point.
   */
  async createWalletPayment(booking: Booking, wallet: Wallet): Promise<Payment> {
    this.guard('[ createPayment() ]');
    const uri = this.getApiBaseUri(`payments/wallets/${ApiValues.id(wallet.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.postUri('createWalletPayment', uri, JSON.stringify(booking.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Payment.fromJson);
  }

  /** `fresh`: on the network set, so a balance is never read from the cache (and the stored answer expires). */
  async getWallets({ fresh = false }: Fresh = {}): Promise<Wallet[]> {
    this.guard('[ getWallets() ]');
    const uri = this.getApiBaseUri('wallets').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    // Picks the set directly instead of through cacheSet, so a fresh wallet request does not
    // switch the client to the 600-second cache. A plain one still uses that set once another
    // operation has installed it.
    return ApiValues.list(await this.getData('getWallets', uri, fresh ? this.optionsNetwork : this.optionsCache), Wallet.fromJson);
  }

  async createWallet(wallet: Wallet): Promise<Wallet> {
    this.guard('[ createWallet() ]');
    const uri = this.getApiBaseUri('wallets').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.postUri('createWallet', uri, JSON.stringify(wallet.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Wallet.fromJson);
  }

  /**
   * The id is needed twice over: it selects the wallet in the path, while the body carries the
   * wallet's new state. The result is the backend's version of the record.
   */
  async updateWallet(wallet: Wallet): Promise<Wallet> {
    this.guard('[ updateWallet() ]');
    const uri = this.getApiBaseUri(`wallets/${ApiValues.id(wallet.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    const response = await this.httpClient.putUri('updateWallet', uri, JSON.stringify(wallet.toJson()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Wallet.fromJson);
  }

  async deleteWallet(wallet: Wallet): Promise<boolean> {
    this.guard('[ deleteWallet() ]');
    const uri = this.getApiBaseUri(`wallets/${ApiValues.id(wallet.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    // The result is the backend's own answer read as a boolean, so an accepted request can still
    // give false, while a refused one throws.
    return ApiValues.bool(this.envelope(await this.httpClient.deleteUri('deleteWallet', uri, this.optionsNetwork)));
  }

  async getWalletTransactions(wallet: Wallet): Promise<WalletTransaction[]> {
    this.guard('[ getWalletTransactions() ]');
    const uri = this.getApiBaseUri('wallet_transactions').withQuery([
      ['api_token', this.authService.apiToken],
      ['with', 'user'],
      ['search', `wallet_id:${ApiValues.id(wallet.id)}`],
      ['searchFields', 'wallet_id:='],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getWalletTransactions', uri, this.optionsNetwork), WalletTransaction.fromJson);
  }

  /** A gateway's checkout page on the backend (no API path), opened in the web view. */
  private paymentPageUrl(label: string, path: string, booking: Booking): string {
    // Nothing is sent from here; the address is built and returned synchronously, so the missing
    // sign-in is thrown straight at the caller. The string carries the session token in its query,
    // which is why it is not logged, and callers should not log it either.
    this.guard(label);
    return this.getBaseUri(path)
      .withQuery([
        ['api_token', this.authService.apiToken],
        ['booking_id', booking.id ?? ''],
      ])
      .toString();
  }

  /**
   * This and the gateway methods below differ only in path and guard label. A new gateway needs
   * just another pair of these.
   */
  getPayPalUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getPayPalUrl() ]', 'payments/paypal/express-checkout', booking);
  }

  getRazorPayUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getRazorPayUrl() ]', 'payments/razorpay/checkout', booking);
  }

  getStripeUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getStripeUrl() ]', 'payments/stripe/checkout', booking);
  }

  getStripeFPXUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getStripeFPXUrl() ]', 'payments/stripe-fpx/checkout', booking);
  }

  getPayStackUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getPayStackUrl() ]', 'payments/paystack/checkout', booking);
  }

  getPayMongoUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getPayMongoUrl() ]', 'payments/paymongo/checkout', booking);
  }

  getFlutterWaveUrl(booking: Booking): string {
    return this.paymentPageUrl('[ getFlutterWaveUrl() ]', 'payments/flutterwave/checkout', booking);
  }

  /** The user of a sign-in answer; it always counts as signed in. */
  private signedInUser(data: unknown): UserModel {
    // The flag is spread last, so it wins over any "auth" the backend sends. Nothing is stored
    // here: putting the user into the session is the caller's task.
    return UserModel.fromJson({ ...ApiValues.map(data), auth: true });
  }

  /**
   * No guard and no token, since there is no session yet. The credentials go in the body, so the
   * logged address does not contain them.
   */
  async login(user: UserModel): Promise<UserModel> {
    const uri = this.getApiBaseUri('login');
    this.logUri(uri);
    return this.signedInUser(this.envelope(await this.httpClient.postUri('login', uri, JSON.stringify(user.toJson()), this.optionsNetwork)));
  }

  async register(user: UserModel): Promise<UserModel> {
    const uri = this.getApiBaseUri('register');
    this.logUri(uri);
    return this.signedInUser(this.envelope(await this.httpClient.postUri('register', uri, JSON.stringify(user.toJson()), this.optionsNetwork)));
  }

  /**
   * Sends the given map unchanged and expects the same kind of answer as login.
   */
  async socialLogin(data: JsonMap): Promise<UserModel> {
    const uri = this.getApiBaseUri('social_login');
    return this.signedInUser(this.envelope(await this.httpClient.postUri('socialLogin', uri, JSON.stringify(data), this.optionsNetwork)));
  }

  /** The signed-in user as the backend holds it. */
  async getUser(): Promise<UserModel> {
    this.guard('[ getUser() ]');
    const uri = this.getApiBaseUri('user').withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    return this.signedInUser(this.envelope(await this.httpClient.getUri('getUser', uri, this.optionsNetwork)));
  }

  /**
   * Uses POST on the user's path, where the other updates in this class use PUT. The session keeps
   * its old record until the caller stores the returned one.
   */
  async updateUser(user: UserModel): Promise<UserModel> {
    this.guard('[ updateUser() ]');
    const uri = this.getApiBaseUri(`users/${ApiValues.id(user.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    return this.signedInUser(this.envelope(await this.httpClient.postUri('updateUser', uri, JSON.stringify(user.toJson()), this.optionsNetwork)));
  }

  async sendResetLinkEmail(user: UserModel): Promise<boolean> {
    // A new record with just the address copied over, so nothing else from the caller's user
    // leaves the device with this request.
    const onlyEmail = new UserModel();
    onlyEmail.email = user.email;
    const uri = this.getApiBaseUri('send_reset_link_email');
    this.logUri(uri);
    this.envelope(await this.httpClient.postUri('sendResetLinkEmail', uri, JSON.stringify(onlyEmail.toJson()), this.optionsNetwork));
    return true;
  }

  /**
   * Needs no session and skips the cache, so it can run at start-up before anyone has signed in.
   */
  async getSettings(): Promise<Setting> {
    const uri = this.getApiBaseUri('settings');
    this.logUri(uri);
    return ApiValues.one(await this.getData('getSettings', uri, this.optionsNetwork), Setting.fromJson);
  }

  async getModules(): Promise<unknown[]> {
    const uri = this.getApiBaseUri('modules');
    this.printUri('LaravelApiClient.getModules', uri);
    const data = await this.getData('getModules', uri, this.optionsNetwork);
    // A wrong shape is a TypeError, which sets it apart from a refusal, a GeneralException raised
    // by the envelope. The entries themselves are handed over unconverted in a new list.
    if (!Array.isArray(data)) throw new TypeError("the modules answer's data is not a list");
    return [...(data as unknown[])];
  }

  async getSupportedLocales({ fresh = false }: Fresh = {}): Promise<string[]> {
    const uri = this.getApiBaseUri('supported_locales');
    this.logUri(uri);
    const data = await this.getData('getSupportedLocales', uri, this.cacheSet(fresh));
    if (!Array.isArray(data)) throw new TypeError("the supported locales answer's data is not a list");
    // Each entry is converted separately, so the caller gets a list of plain strings.
    return (data as unknown[]).map((code) => ApiValues.text(code));
  }

  async getTranslations(locale: string, { fresh = false }: Fresh = {}): Promise<Record<string, string>> {
    const uri = this.getApiBaseUri('translations').withQuery([['locale', locale]]);
    this.logUri(uri);
    // Keeps the whole answer for the debug line; the envelope is opened only in the loop below, so
    // a refused answer is logged before it throws.
    const response = await this.httpClient.getUri('getTranslations', uri, this.cacheSet(fresh));
    logger.debug(`Translations=> ${JSON.stringify(response.data)}`);
    const dictionary: Record<string, string> = {};
    // Each value is turned into text, so the result maps strings to strings whatever types the
    // backend sent.
    for (const [key, value] of Object.entries(ApiValues.map(this.envelope(response)))) dictionary[key] = ApiValues.text(value);
    return dictionary;
  }

  async getAddresses({ fresh = false }: Fresh = {}): Promise<Address[]> {
    // The address holds both the user id and the token, so it can't be built for a guest. The list
    // may come from the cache; after adding or changing an address, ask with fresh to see it.
    this.guard('[ getAddresses() ]');
    const uri = this.getApiBaseUri('addresses').withQuery([
      ['api_token', this.authService.apiToken],
      ['search', `user_id:${this.userId()}`],
      ['searchFields', 'user_id:='],
      ['orderBy', 'id'],
      ['sortedBy', 'desc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getAddresses', uri, this.cacheSet(fresh)), Address.fromJson);
  }

  /** The unread count; a guest has none, and nothing is asked. */
  async getNotificationsCount(): Promise<number> {
    // Returns instead of throwing, so a badge can ask for the count at any time. The early return
    // also keeps the user id below from being read without a session.
    if (!this.authService.isAuth) return 0;
    const uri = this.getApiBaseUri('notifications/count').withQuery([
      ['search', `notifiable_id:${this.userId()}`],
      ['searchFields', 'notifiable_id:='],
      ['searchJoin', 'and'],
      ['api_token', this.authService.apiToken],
    ]);
    this.logUri(uri);
    return ApiValues.int(await this.getData('getNotificationsCount', uri, this.optionsNetwork));
  }

  async getNotifications(): Promise<Notification[]> {
    // Asks for the 50 newest at most and has no paging, so this list can be shorter than the
    // unread count suggests.
    this.guard('[ getNotifications() ]');
    const uri = this.getApiBaseUri('notifications').withQuery([
      ['search', `notifiable_id:${this.userId()}`],
      ['searchFields', 'notifiable_id:='],
      ['searchJoin', 'and'],
      ['orderBy', 'created_at'],
      ['sortedBy', 'desc'],
      ['limit', '50'],
      ['only', 'id;type;data;read_at;created_at'],
      ['api_token', this.authService.apiToken],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getNotifications', uri, this.optionsNetwork), Notification.fromJson);
  }

  async markAsReadNotification(notification: Notification): Promise<Notification> {
    this.guard('[ markAsReadNotification() ]');
    const uri = this.getApiBaseUri(`notifications/${ApiValues.id(notification.id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    // The body is the notification's own read-mark map and not its full JSON form, so only what
    // that map holds is sent.
    const response = await this.httpClient.putUri('markAsReadNotification', uri, JSON.stringify(notification.markReadMap()), this.optionsNetwork);
    return ApiValues.one(this.envelope(response), Notification.fromJson);
  }

  removeNotification(notification: Notification): Promise<Notification> {
    this.guard('[ removeNotification() ]');
    return this.deleteNotification('removeNotification', notification.id);
  }

  /** The same removal for a notification known only by its id. */
  removeNotify(notificationId: string): Promise<Notification> {
    this.guard('[ removeNotification() ]');
    return this.deleteNotification('removeNotify', notificationId);
  }

  /**
   * Leaves the sign-in check to its two callers, so a new caller has to guard first. They pass
   * different task names, which keeps their loading states apart in the running-task list.
   */
  private async deleteNotification(task: string, id: string | null): Promise<Notification> {
    const uri = this.getApiBaseUri(`notifications/${ApiValues.id(id)}`).withQuery([['api_token', this.authService.apiToken]]);
    this.logUri(uri);
    return ApiValues.one(this.envelope(await this.httpClient.deleteUri(task, uri, this.optionsNetwork)), Notification.fromJson);
  }

  async sendNotification(receivers: readonly UserModel[], from: UserModel, text: string, conversationId: string | null): Promise<boolean> {
    this.guard('[ sendNotification() ]');
    const uri = this.getApiBaseUri('notifications').withQuery([['api_token', this.authService.apiToken]]);
    // Receivers and sender are reduced to their ids; no other part of the user records is sent.
    // The conversation id may be null.
    const body: JsonMap = {
      users: receivers.map((user) => user.id),
      from: from.id,
      type: newMessageType,
      text,
      id: conversationId,
    };
    this.logUri(uri);
    logger.debug(JSON.stringify(body));
    // Refusals throw, so the method never gives false: a caller waiting for a false result would
    // miss a failure.
    this.envelope(await this.httpClient.postUri('sendNotification', uri, JSON.stringify(body), this.optionsNetwork));
    return true;
  }

  /**
   * Gives published pages with id and title only. The text of a page has to be loaded by id with
   * getCustomPageById.
   */
  async getCustomPages({ fresh = false }: Fresh = {}): Promise<CustomPage[]> {
    const uri = this.getApiBaseUri('custom_pages').withQuery([
      ['only', 'id;title'],
      ['search', 'published:1'],
      ['orderBy', 'created_at'],
      ['sortedBy', 'asc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getCustomPages', uri, this.cacheSet(fresh)), CustomPage.fromJson);
  }

  async getCustomPageById(id: string, { fresh = false }: Fresh = {}): Promise<CustomPage> {
    const uri = this.getApiBaseUri(`custom_pages/${ApiValues.id(id)}`);
    this.logUri(uri);
    return ApiValues.one(await this.getData('getCustomPageById', uri, this.cacheSet(fresh)), CustomPage.fromJson);
  }

  async getFaqCategories({ fresh = false }: Fresh = {}): Promise<FaqCategory[]> {
    const uri = this.getApiBaseUri('faq_categories').withQuery([
      ['orderBy', 'created_at'],
      ['sortedBy', 'asc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getFaqCategories', uri, this.cacheSet(fresh)), FaqCategory.fromJson);
  }

  /**
   * One category's questions, the most recently updated first, while the categories themselves
   * come in order of creation.
   */
  async getFaqs(categoryId: string, { fresh = false }: Fresh = {}): Promise<Faq[]> {
    const uri = this.getApiBaseUri('faqs').withQuery([
      ['search', `faq_category_id:${ApiValues.id(categoryId)}`],
      ['searchFields', 'faq_category_id:='],
      ['searchJoin', 'and'],
      ['orderBy', 'updated_at'],
      ['sortedBy', 'desc'],
    ]);
    this.logUri(uri);
    return ApiValues.list(await this.getData('getFaqs', uri, this.cacheSet(fresh)), Faq.fromJson);
  }

  /**
   * An upload is accepted only when "success" is true and "data" is not false (a refusal used
   * to pass whenever "data" held anything).
   */
  private uploadAnswer(response: DioResponse): unknown {
    logger.debug(JSON.stringify(response.data));
    const data = this.envelope(response);
    // Only the exact value false is refused; null, 0 or a missing "data" passes and is judged by
    // the caller. The envelope has already accepted the answer at this point, so the message has
    // to be read separately.
    if (data === false) throw new GeneralException(this.answerMessage(response));
    return data;
  }

  /**
   * Follows the envelope's rules for a message: null or missing gives undefined, and anything else
   * becomes text.
   */
  private answerMessage(response: DioResponse): string | undefined {
    const body = response.data;
    const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : undefined;
    return message === undefined || message === null ? undefined : String(message);
  }

  /** Uploads an image; gives the upload's id, which `deleteUploaded` takes back. */
  async uploadImage(file: UploadFile): Promise<string> {
    this.guard('[ uploadImage() ]');
    const uri = this.getApiBaseUri('uploads/store').withQuery([['api_token', this.authService.apiToken]]);
    this.printUri('LaravelApiClient.uploadImage', uri);
    const name = file.uri.substring(file.uri.lastIndexOf('/') + 1);
    const form = new FormData();
    // A real file object, when there is one, is appended directly; the branch below describes the
    // file by address, name and type, with a general binary type when none is known.
    if (file.file !== undefined) form.append('file', file.file, name);
    // the native form data reads the file from its address
    else form.append('file', { uri: file.uri, name, type: file.mimeType ?? 'application/octet-stream' } as unknown as Blob, name);
    // A new id for each upload, so sending the same picture twice gives two separate uploads.
    form.append('uuid', new Uuid().generateV4());
    form.append('field', 'avatar');
    const data = this.uploadAnswer(await this.httpClient.postUri('uploadImage', uri, form, uploadOptions));
    // Ids may come as text or as a number, and 15 becomes "15", so callers always hold a string.
    // Other accepted values, null included, fail below instead of being kept as an id.
    if (typeof data === 'string') return data;
    if (typeof data === 'number') return String(data);
    throw new TypeError("the upload answer's data is not an id");
  }

  /**
   * Takes the id that uploadImage returned. Success is always true, because both a refusal and a
   * "data" of false throw before the return.
   */
  async deleteUploaded(uuid: string): Promise<boolean> {
    this.guard('[ deleteUploaded() ]');
    const uri = this.getApiBaseUri('uploads/clear').withQuery([['api_token', this.authService.apiToken]]);
    this.printUri('LaravelApiClient.deleteUploaded', uri);
    this.uploadAnswer(await this.httpClient.postUri('deleteUploaded', uri, JSON.stringify({ uuid })));
    return true;
  }
}
