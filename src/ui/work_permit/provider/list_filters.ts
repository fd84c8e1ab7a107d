/*
 * Turns the filter screen's answer into the query values of the work-permit list, together with a
 * count of the filters applied. `readListFilters` takes the two dates first and then walks the
 * chosen entries, comparing the title of each with `FILTER_TITLES`, so those strings are lookup
 * keys and must equal the entry titles exactly. Titles chosen in a list pass through `titlesOf`,
 * and status labels then become server codes in `statusCodeOfLabel`.
 */
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { FilterUIModel } from '../../../common/common_models/filter_ui_model';
import type { WorkPermitListFilters } from '../request_builder/work_permit_request_builder';

/** The filter screen's answer: the two dates and the chosen entries. */
export interface WorkPermitFilterData {
  FROM_DATE?: Date;
  TO_DATE?: Date;
  FILTER_LIST?: FilterUIModel[];
}

export const FILTER_TITLES = {
  category: 'Category of Work Permit',
  status: 'Status of Work Permit',
  mainArea: 'Select Main Area of Permission',
  subArea: 'Select Sub Area of Permission',
} as const;

/** A status label as the server's code: "In Review" is "INREVIEW", audits use "AUD_". */
export function statusCodeOfLabel(labels: readonly string[]): string[] {
  const codes = labels.map((label) => label.toUpperCase().replace(/\s/g, ''));
  // Runs on the text already upper-cased and stripped of spaces: "Audit Rejected" arrives here as
  // "AUDITREJECTED" and leaves as "AUD_REJECTED", at the same position in the list.
  const rejected = codes.indexOf('AUDITREJECTED');
  if (rejected >= 0) codes[rejected] = 'AUD_REJECTED';
  const accepted = codes.indexOf('AUDITACCEPTED');
  if (accepted >= 0) codes[accepted] = 'AUD_ACCEPTED';
  return codes;
}

/**
 * Accepts tiles or plain strings. Anything without a usable title gives undefined rather than an
 * empty array, so the caller neither sets nor counts that filter.
 */
function titlesOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const titles = value
    .map((item: CheckBoxListTileModel | string) => (typeof item === 'string' ? item : item.title))
    .filter((title): title is string => typeof title === 'string');
  return titles.length > 0 ? titles : undefined;
}

/** The query values of the chosen filters and how many kinds of filter are applied. */
export function readListFilters(
  filterData: WorkPermitFilterData | undefined,
  toIso: (moment: Date) => string,
): { filters: WorkPermitListFilters; appliedFilterCount: number } {
  const filters: WorkPermitListFilters = {};
  let count = 0;
  if (!filterData) return { filters, appliedFilterCount: 0 };
  if (filterData.FROM_DATE) {
    filters.createdAtFrom = toIso(filterData.FROM_DATE);
    count++;
  }
  if (filterData.TO_DATE) {
    filters.createdAtTo = toIso(filterData.TO_DATE);
    count++;
  }
  for (const entry of filterData.FILTER_LIST ?? []) {
    const value: unknown = entry.value;
    switch (entry.title) {
      case FILTER_TITLES.category: {
        const title =
          value && typeof value === 'object' && 'title' in value ? value.title : undefined;
        if (typeof title === 'string') {
          filters.category = title;
          // An empty title is still passed on as the category but does not count as an applied
          // filter.
          if (title !== '') count++;
        }
        break;
      }
      case FILTER_TITLES.status: {
        const labels = titlesOf(value);
        if (labels) {
          filters.status = statusCodeOfLabel(labels);
          // Counts the kind, not its values: three statuses chosen add one.
          count++;
        }
        break;
      }
      case FILTER_TITLES.mainArea: {
        const titles = titlesOf(value);
        if (titles) {
          filters.mainAreaName = titles;
          count++;
        }
        break;
      }
      case FILTER_TITLES.subArea: {
        const titles = titlesOf(value);
        if (titles) {
          filters.subAreaName = titles;
          count++;
        }
        break;
      }
    }
  }
  return { filters, appliedFilterCount: count };
}
