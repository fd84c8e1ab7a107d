import { useEffect, useState, useSyncExternalStore } from 'react';

import { PagedListController, type PageLoader } from './paged_list_controller';
import { useIsOnScreen } from '../navigation/use_is_on_screen';

/**
 * The paging of one list screen: asks the first page when the screen opens and re-renders on
 * every change. The loader may change between renders (it reads the newest search and filters);
 * the latest one is always used. Answers that arrive after the screen has gone are dropped, and
 * while another screen covers the list it asks nothing.
 */
export function usePagedList<T>(loadPage: PageLoader<T>): PagedListController<T> {
  const [controller] = useState(() => new PagedListController<T>(loadPage));
  const onScreen = useIsOnScreen();
  useEffect(() => {
    controller.setOnScreen(onScreen);
  }, [controller, onScreen]);
  useEffect(() => {
    controller.setLoader(loadPage);
  });
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    controller.refresh();
    return () => controller.detach();
  }, [controller]);
  return controller;
}
