import type { MasterListSpec } from '../../../common/base/master_list_loader';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { MasterListUiModel } from '../ui_models/master_data_ui_models';

export function choice(id: string | undefined, label: string | undefined, extra?: string) {
  return { id, lable: label, extra };
}

/** Keeps the choices that can be shown and sent: a key and a label, never "null". */
export function usable(choices: CommonDropDownModel[]): CommonDropDownModel[] {
  return choices.filter((each) => !!each.id && !!each.lable);
}

/** What the provider shows of one master list after it changed. */
export interface ShownMasterList<Row> {
  /** The latest answer taken, marked unsuccessful when the latest load failed. */
  model: MasterListUiModel<Row>;
  /** Its rows; none while a load runs or after a failed one. */
  rows: Row[];
  /** The usable drop-down choices made from the rows; none for a list without choices. */
  choices: CommonDropDownModel[];
}

export interface MasterListEntry<Row> {
  /** Builds the request and asks the list's use case, which answers offline from the cache. */
  ask(): Promise<ResponseModel<MasterListUiModel<Row>>>;
  /** How a row is offered in a drop-down; lists shown as ticks or links have none. */
  choice?(row: Row): CommonDropDownModel;
  /** The rows are copied out of the answer instead of being the answer's own list. */
  copiesRows?: boolean;
  /** Writes the list into the provider's members. */
  show(list: ShownMasterList<Row>): void;
}

/**
 * One master list of inductions, as an entry of the table that the kit's `MasterListLoader`
 * reads: it keeps the answer the loader took (an answer without rows, as a category without
 * instructions gives, is marked unsuccessful) and shows the list whenever the loader's rows
 * for it changed: emptied as a load starts, filled when its answer is taken, emptied again
 * when it failed.
 */
export class InductionMasterList<Row> implements MasterListSpec<MasterListUiModel<Row>, Row> {
  private model = new MasterListUiModel<Row>();
  /** The rows made from the answer taken last. */
  private made: Row[] = [];
  /** The loader's rows when the list was shown last. */
  private shownFrom?: readonly unknown[];

  constructor(private readonly entry: MasterListEntry<Row>) {}

  ask(): Promise<ResponseModel<MasterListUiModel<Row>>> {
    return this.entry.ask();
  }

  rows(model: MasterListUiModel<Row>): Row[] {
    this.model = model;
    if (!model.items) model.isSuccess = false;
    const items = model.items ?? [];
    this.made = this.entry.copiesRows ? [...items] : items;
    return this.made;
  }

  /** Shows the list as the loader holds it now (its rows and whether its last load failed). */
  refresh(held: readonly unknown[], failed: boolean): void {
    if (held === this.shownFrom) return;
    this.shownFrom = held;
    if (failed) this.model.isSuccess = false;
    // The loader holds either the rows made from the answer taken last, or none.
    const rows = held === this.made ? this.made : [];
    const offer = this.entry.choice;
    this.entry.show({
      model: this.model,
      rows,
      choices: offer ? usable(rows.map((row) => offer(row))) : [],
    });
  }
}
