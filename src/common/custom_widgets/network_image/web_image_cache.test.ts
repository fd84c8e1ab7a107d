/*
 * Exercises the picture cache without network or browser: a stubbed loader stands for the fetch,
 * and fakeUrls hands out object addresses and records the released ones. The cases cover sharing
 * one load between callers, recovering after a failed load, and eviction past the capacity.
 */
import { WebImageCache, type FetchPicture } from './web_image_cache';

function fakeUrls() {
  // Numbering the addresses in creation order makes each one unique, so a test can tell which
  // picture an address came from.
  let next = 0;
  const revoked: string[] = [];
  return {
    revoked,
    createObjectURL: () => `blob:picture-${next++}`,
    revokeObjectURL: (url: string) => {
      revoked.push(url);
    },
  };
}

describe('WebImageCache', () => {
  it('fetches a picture once with its header for every view that asks', async () => {
    const load = jest.fn<ReturnType<FetchPicture>, Parameters<FetchPicture>>(
      async () => new Blob(['x']),
    );
    const cache = new WebImageCache(load, fakeUrls());
    const header = { Authorization: 'token-1' };
    // Both calls start before the load settles, so the second receives the pending promise; the
    // third, made afterwards, is answered from the kept address.
    const [first, second] = await Promise.all([
      cache.resolve('https://api.example/p.jpg', header),
      cache.resolve('https://api.example/p.jpg', header),
    ]);
    const third = await cache.resolve('https://api.example/p.jpg', header);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('https://api.example/p.jpg', header);
    expect(new Set([first, second, third]).size).toBe(1);
    expect(cache.peek('https://api.example/p.jpg')).toBe(first);
  });

  it('keeps nothing for a failed picture and tries again on the next request', async () => {
    const load = jest
      .fn<ReturnType<FetchPicture>, Parameters<FetchPicture>>()
      .mockRejectedValueOnce(new Error('Picture answered 404'))
      .mockResolvedValueOnce(new Blob(['x']));
    const cache = new WebImageCache(load, fakeUrls());
    // A rejected load never reaches the step that keeps an address, and its pending entry is
    // removed, so the next call loads afresh.
    await expect(cache.resolve('https://api.example/p.jpg', {})).rejects.toThrow('404');
    expect(cache.peek('https://api.example/p.jpg')).toBeUndefined();
    await expect(cache.resolve('https://api.example/p.jpg', {})).resolves.toMatch(/^blob:/);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops and releases the oldest pictures beyond its capacity', async () => {
    const urls = fakeUrls();
    const cache = new WebImageCache(async () => new Blob(['x']), urls);
    // Awaiting each load keeps insertion order equal to i. Storing picture 60 brings the size to
    // 61, one over the capacity of 60, so picture 0 is dropped and its address released.
    for (let i = 0; i < 61; i++) await cache.resolve(`https://api.example/${i}.jpg`, {});
    expect(cache.peek('https://api.example/0.jpg')).toBeUndefined();
    expect(urls.revoked).toEqual(['blob:picture-0']);
    expect(cache.peek('https://api.example/60.jpg')).toBe('blob:picture-60');
  });
});
