import { Asset } from 'expo-asset';

// The decoder's WebAssembly file, packaged with the web build and served from its origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared: Promise<void> | undefined;

/**
 * Points the browser's code decoder at the copy of its WebAssembly file that ships with the
 * app, so that scanning never fetches code from another host (and works without internet).
 */
export function prepareQrDecoder(): Promise<void> {
  prepared ??= (async () => {
    // Fetched on first use, as the camera's own scanner fetches it: a module that only
    // dynamic imports reach stays out of the code every start-up loads.
    const { prepareZXingModule } = await import('barcode-detector');
    const uri = Asset.fromModule(READER_WASM).uri;
    const address = new URL(uri, window.location.href).href;
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? address : prefix + path,
      },
      fireImmediately: true,
    });
  })();
  prepared.catch(() => {
    prepared = undefined;
  });
  return prepared;
}
