// Logic tests run in Node: the platform services keep their "absent device" behaviour
// unless a test installs a fake.
//
// The session store's record formats come with the screens' code in the app; tests have them
// from the start.
import * as sessionRecordFormats from '../src/common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../src/common/utils/stored_record_formats';

storedRecordFormats.set(sessionRecordFormats);
