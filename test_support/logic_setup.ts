// Logic tests run in Node: the platform services keep their "absent device" behaviour
// unless a test installs a fake.
//
// The session store's record formats come with the screens' code in the app; tests have them
// from the start.
//
// No picture leaves the device other than as a JPEG: tests convert pictures through a fake
// encoder (a tiny JPEG for any picture) unless they install another.
import { FakeJpegEncoder } from '../src/common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../src/common/utils/platform/jpeg_encoder';
import * as sessionRecordFormats from '../src/common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../src/common/utils/stored_record_formats';

storedRecordFormats.set(sessionRecordFormats);
jpegEncoder.set(new FakeJpegEncoder());
