import { create as createHttpClient } from 'axios';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { Rx, RxList } from '../../../../kit/Rx';
import { isJsonMap } from '../../../models/parents/JsonMap';
import { PostDataModel } from '../../../models/PostDataModel';
import { blogFeedUrl } from '../blogFeed';

/** A plain GET of the feed: the answer's body as text. */
export type FeedFetch = (url: string, headers: Record<string, string>) => Promise<string>;

// A client of its own: none of the backend client's interceptors, headers or cache; the body as text.
const feedClient = createHttpClient();
const fetchFeed: FeedFetch = async (url, headers) => {
  const answer = await feedClient.get<string>(url, { headers, responseType: 'text', transformResponse: [(data: unknown) => data], validateStatus: () => true });
  return typeof answer.data === 'string' ? answer.data : String(answer.data);
};

/** The blog feed: fetched once, when the controller is made. */
export class BlogsController extends Controller {
  readonly feedUrl: string;
  readonly loading = new Rx<boolean>(true, 'loading');
  readonly posts = new RxList<PostDataModel>([], 'posts');
  /** The post whose details page is open. */
  readonly openPost = new Rx<PostDataModel | null>(null, 'openPost');

  constructor(
    private readonly fetchBody: FeedFetch = fetchFeed,
    feedUrl: string = blogFeedUrl(),
  ) {
    super();
    this.feedUrl = feedUrl;
  }

  override onInit(): void {
    super.onInit();
    void this.getAllPosts();
  }

  updateLoading(flag: boolean): void {
    this.loading.value = flag;
  }

  /** A failure is only logged: the spinner stays, and posts read before it stay listed. */
  async getAllPosts(): Promise<void> {
    this.updateLoading(true);
    try {
      // the blog host's language number, not a language tag
      const body = await this.fetchBody(this.feedUrl, { 'Accept-Language': '1' });
      logger.debug(this.feedUrl);
      const decoded: unknown = JSON.parse(body);
      logger.debug(`==>AllPosts: ${body}`);
      if (!isJsonMap(decoded) || typeof decoded.success !== 'boolean') throw new TypeError('"success" is not a boolean');
      if (decoded.success) {
        const outer = decoded.data;
        const list = isJsonMap(outer) ? outer.data : undefined;
        if (!Array.isArray(list)) throw new TypeError('"data" holds no post list');
        for (const entry of list) {
          if (!isJsonMap(entry)) throw new TypeError('a post must be a map');
          if (this.isClosed) return;
          this.posts.add(PostDataModel.fromJson(entry));
        }
      }
      logger.debug(`_allPosts=> ${this.posts.peek().length}`);
      this.updateLoading(false);
    } catch (error) {
      logger.debug(String(error));
    }
  }

  open(post: PostDataModel): void {
    this.openPost.value = post;
  }

  closePost(): void {
    this.openPost.value = null;
  }
}
