// Shared setup once the test framework is in place: every test starts from the stores and the
// device's records as the test file's first test found them (see docs/testing.md).
import { startFromInitialStores } from '../trovana/src/stores/testing/storeReset';

beforeEach(async () => {
  // The calls the reset itself made (the records it wrote) are not the test's.
  if (await startFromInitialStores()) jest.clearAllMocks();
});
