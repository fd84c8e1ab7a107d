// Screens are rendered with the platform services' "absent device" behaviour unless a test
// installs a fake; the record formats and the picture encoder are installed from the start
// (see node_platform.ts).
import { installNodePlatform } from './node_platform';
import { FEATURE_ICON_ART } from '../src/common/resources/icons/feature_icon_art';
import { registerIconArt } from '../src/common/resources/icons/icon_registry';

installNodePlatform();
// Screens draw every icon, as they do once their code has arrived in the app.
registerIconArt(FEATURE_ICON_ART);
