// What a run of the app's code in Node (a test, a bench) has of the device, unless it installs
// a fake of its own: the session store's record formats, which come with the screens' code in
// the app, and a picture encoder. No picture leaves the device other than as a JPEG: pictures
// are converted through a fake encoder (a tiny JPEG for any picture), where a phone has
// expo-image-manipulator. Without one every conversion fails ("This device cannot save
// pictures as JPEG.").
import { FakeJpegEncoder } from '../src/common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../src/common/utils/platform/jpeg_encoder';
import * as sessionRecordFormats from '../src/common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../src/common/utils/stored_record_formats';

export function installNodePlatform(): void {
  storedRecordFormats.set(sessionRecordFormats);
  jpegEncoder.set(new FakeJpegEncoder());
}
