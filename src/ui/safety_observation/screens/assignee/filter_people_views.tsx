import type { ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import type {
  AssigneeCandidate,
  FilterPeopleViews,
} from '../../../../common/custom_widgets/filter/filter_sources';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import { AssigneeCard } from './assignee_card';
import { showAssigneeModalBottomSheet } from './assignee_modal_bottom_sheet';

/** The person chosen in a list filter, as the candidate loaded under that id. */
function FilterAssigneeCard({
  candidate,
  onRemove,
}: {
  candidate: AssigneeCandidate;
  onRemove: () => void;
}): ReactElement | null {
  const provider = useProvider(SafetyObservationProvider);
  const assignee = provider.assigneeCandidates.find((each) => each.id === candidate.id);
  if (!assignee) return null;
  return <AssigneeCard assignee={assignee} onRemove={onRemove} testID="filter-assignee-card" />;
}

/**
 * What the list filters' person field ("Assignee" or "Assignor") borrows of this module: the
 * assignee sheet, whose chosen person's id becomes the field's value, and the card that shows
 * that person with its remove mark.
 */
export const safetyObservationFilterPeopleViews: FilterPeopleViews = {
  AssigneeCard: FilterAssigneeCard,
  showAssigneeModalBottomSheet: async (flow, { onSelect }) => {
    const candidate = await showAssigneeModalBottomSheet(flow);
    if (candidate?.id !== undefined) onSelect(candidate.id);
  },
};
