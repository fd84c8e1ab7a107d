// Logic tests run in Node: the platform services keep their "absent device" behaviour
// unless a test installs a fake.

