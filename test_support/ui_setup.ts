// Screens are rendered with the platform services' "absent device" behaviour unless a test
// installs a fake.

