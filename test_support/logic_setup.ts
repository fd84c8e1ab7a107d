// Logic tests run in Node: the platform services keep their "absent device" behaviour
// unless a test installs a fake; the record formats and the picture encoder are installed
// from the start (see node_platform.ts).
import { installNodePlatform } from './node_platform';

installNodePlatform();
