// Screens are rendered with the platform services' "absent device" behaviour unless a test
// installs a fake.
//
// The session store's record formats come with the screens' code in the app; tests have them
// from the start.
//
// No picture leaves the device other than as a JPEG: tests convert pictures through a fake
// encoder (a tiny JPEG for any picture) unless they install another.
import { FEATURE_ICON_ART } from '../src/common/resources/icons/feature_icon_art';
import { registerIconArt } from '../src/common/resources/icons/icon_registry';
import { FakeJpegEncoder } from '../src/common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../src/common/utils/platform/jpeg_encoder';
import * as sessionRecordFormats from '../src/common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../src/common/utils/stored_record_formats';

storedRecordFormats.set(sessionRecordFormats);
jpegEncoder.set(new FakeJpegEncoder());
// Screens draw every icon, as they do once their code has arrived in the app.
registerIconArt(FEATURE_ICON_ART);
