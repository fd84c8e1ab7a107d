import type { ReactElement } from 'react';

import { AppData } from '../../../../common/base/app_data';
import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';

/** The signed-in user as the person card shows them: the one who signs here. */
export function SignedInUserCard(): ReactElement {
  const user = AppData.instance().user;
  return (
    <CheckerReviewerCard
      firstName={user?.firstName ?? ''}
      lastName={user?.lastName ?? ''}
      designation={user?.designation ?? ''}
      profilePicUrl={user?.profilePic || undefined}
    />
  );
}
