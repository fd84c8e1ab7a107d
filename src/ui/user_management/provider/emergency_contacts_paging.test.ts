import { standaloneFlow } from '../../../common/base/standalone_flow';
import { PagedListController } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { resetSession, standInServerBed } from '../../../common/network/testing/stand_in_session';
import { AppNavigator } from '../../../common/utils/app_navigator';
import {
  MemoryPreferencesStorage,
  preferencesStorage,
} from '../../../common/utils/platform/preferences_storage';
import {
  MemorySecureKeyStore,
  secureKeyStore,
} from '../../../common/utils/platform/secure_key_store';
import { providerOverHttp } from '../testing/http_provider';
import { CountedQueues } from '../testing/provider_under_test';

const bed = standInServerBed();

beforeEach(() => {
  resetSession();
  preferencesStorage.set(new MemoryPreferencesStorage());
  secureKeyStore.set(new MemorySecureKeyStore());
  AppNavigator.record();
});

/** The contacts list of a project with 25 contacts, as the screen pages it. */
async function contactsList() {
  // The sign-in comes first because contacts belong to the current project, which it selects. The
  // list loads nothing until refresh is called.
  const provider = providerOverHttp(new CountedQueues());
  await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.checker');
  const list = new PagedListController((request) => provider.emergencyContactsPage(request, ''));
  return { provider, list };
}

/**
 * Looks at isLoading only when the list notifies, so it has to be called while a load is running;
 * on an idle list it would wait for the next notification.
 */
function settled(list: PagedListController<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!list.isLoading) {
        list.removeListener(check);
        resolve();
      }
    };
    list.addListener(check);
  });
}

/**
 * Gives the skip value of each contacts request in the order sent: '0', '10', '20' means three
 * pages of ten, each requested once.
 */
const skipsAsked = () =>
  bed.server.requests
    .filter((request) => request.operation === 'getEmergencyContacts')
    .map((request) => request.query.find(([key]) => key === 'skip')?.[1]);

/** Ten cards of 80 px in a 700 px viewport, scrolled to the end. */
const atEnd = (rows: number) => ({
  offset: Math.max(0, rows * 80 - 700),
  viewportHeight: 700,
  contentHeight: rows * 80,
});

describe('emergency contacts on the paged list', () => {
  it('the end reached while page two is slow still brings every contact', async () => {
    const { list } = await contactsList();
    list.refresh();
    await settled(list);
    // One use only: page two is slow, and page three comes at normal speed.
    bed.server.faults.add({
      operation: 'getEmergencyContacts',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    // Ten rows are 800 px high, so the offset is 100 and the viewport's lower edge meets the end
    // of the content, which sets off page two.
    list.reportViewport(atEnd(10));
    // Flung to the end again and again while the page is on its way.
    list.endReached();
    list.reportViewport(atEnd(10));
    await settled(list);
    list.reportViewport(atEnd(20));
    await settled(list);
    // All 25 rows are loaded by now, so neither this report nor endReached may send a fourth
    // request.
    list.reportViewport(atEnd(25));
    list.endReached();

    expect(list.rows).toHaveLength(25);
    expect(skipsAsked()).toEqual(['0', '10', '20']);
  });

  it('a failed page keeps the rows, and its retry asks the same page', async () => {
    const { list } = await contactsList();
    list.refresh();
    await settled(list);
    // The answer fails once, so the retry of the same page gets through.
    bed.server.faults.add({
      operation: 'getEmergencyContacts',
      kind: 'status',
      status: 503,
      body: { message: 'maintenance window' },
      times: 1,
    });
    list.reportViewport(atEnd(10));
    await settled(list);
    expect(list.rows).toHaveLength(10);
    expect(list.failure).toBe('Maintenance window');

    list.retry();
    await settled(list);
    expect(list.rows).toHaveLength(20);
    // The repeated '10' is the retry: the failed page did not move the position forward, so no
    // contacts are skipped.
    expect(skipsAsked()).toEqual(['0', '10', '10']);
  });

  it('a failed first page is a failure, and its retry loads the contacts', async () => {
    // The fault names the contacts operation, so the sign-in that follows is not affected by it.
    bed.server.faults.add({
      operation: 'getEmergencyContacts',
      kind: 'malformedJson',
      times: 1,
    });
    const { list } = await contactsList();
    list.refresh();
    await settled(list);
    // With no rows to keep, the failure takes over the whole display, unlike a failed later page.
    expect(list.display).toBe('failed');
    expect(list.failure).toBe('There was an error while processing your request.(null)');
    list.retry();
    await settled(list);
    expect(list.rows).toHaveLength(10);
  });
});
