/** How many SVG pictures are kept; the catalogue shows a few dozen icons at most. */
const KEPT = 64;

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * The texts of SVG pictures by address: each address is fetched once and kept (the icons of a
 * list are drawn again on every render, and a fetch per draw sent dozens of requests for a few
 * files). A failed fetch is forgotten, so a later draw tries again.
 */
export class SvgCache {
  private readonly loads = new Map<string, Promise<string>>();
  private readonly texts = new Map<string, string>();

  constructor(private readonly fetcher: Fetcher = (url) => fetch(url)) {}

  /** The text already fetched for the address, if any. */
  peek(url: string): string | undefined {
    return this.texts.get(url);
  }

  load(url: string): Promise<string> {
    const known = this.loads.get(url);
    if (known !== undefined) {
      // most recently used last: the oldest leaves first
      this.loads.delete(url);
      this.loads.set(url, known);
      return known;
    }
    const loading = this.fetcher(url).then(async (response) => {
      if (!response.ok) throw new Error(`SVG ${url}: HTTP ${response.status}`);
      return response.text();
    });
    this.loads.set(url, loading);
    loading.then(
      (text) => {
        if (this.loads.get(url) === loading) this.texts.set(url, text);
      },
      () => {
        if (this.loads.get(url) === loading) this.loads.delete(url);
      },
    );
    for (const oldest of this.loads.keys()) {
      if (this.loads.size <= KEPT) break;
      this.loads.delete(oldest);
      this.texts.delete(oldest);
    }
    return loading;
  }
}

export const svgCache = new SvgCache();
