/** How many fetched pictures the web build keeps before it drops the oldest. */
const CAPACITY = 60;

export type FetchPicture = (address: string, headers: Record<string, string>) => Promise<Blob>;

const fetchPicture: FetchPicture = async (address, headers) => {
  const answer = await fetch(address, { headers });
  if (!answer.ok) throw new Error(`Picture answered ${answer.status}`);
  return answer.blob();
};

/**
 * Pictures that need the access token, in the web build, where an image element cannot send a
 * header: fetched with the header, kept as object addresses, and reused for the same address.
 */
export class WebImageCache {
  private readonly ready = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly load: FetchPicture = fetchPicture,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The kept object address of a picture, if it has been fetched. */
  peek(address: string): string | undefined {
    return this.ready.get(address);
  }

  /** The object address of the picture, fetching it once however many views ask. */
  resolve(address: string, headers: Record<string, string>): Promise<string> {
    const kept = this.ready.get(address);
    if (kept) return Promise.resolve(kept);
    const waiting = this.pending.get(address);
    if (waiting) return waiting;
    const loading = this.load(address, headers)
      .then((blob) => {
        const objectUrl = this.objectUrls.createObjectURL(blob);
        this.keep(address, objectUrl);
        return objectUrl;
      })
      .finally(() => this.pending.delete(address));
    this.pending.set(address, loading);
    return loading;
  }

  private keep(address: string, objectUrl: string): void {
    this.ready.set(address, objectUrl);
    while (this.ready.size > CAPACITY) {
      const [oldest, url] = this.ready.entries().next().value as [string, string];
      this.ready.delete(oldest);
      this.objectUrls.revokeObjectURL(url);
    }
  }
}

export const webImageCache = new WebImageCache();
