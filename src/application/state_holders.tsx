/*
 * Gives views one shared instance of each long-lived state holder, made lazily and reached through
 * React context. `StateHolderProvider` puts a tree into the context, the hooks take it out again,
 * and the tree answers from its map or calls its factory. `useProvider` adds a subscription on top
 * of `useStateHolder`, so a view chooses between re-rendering on changes and merely calling
 * operations. The hooks throw when no provider is above the view.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { BaseProvider } from '../common/base/base_provider';
import type { ChangeNotifier } from '../common/base/change_notifier';
import { CameraProvider } from '../common/custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../common/custom_widgets/chips/chip_state_manage_provider';
import type { TypeKey } from '../common/di/container';
import { Dependency } from '../common/di/dependency';
import { AttendanceProvider } from '../ui/attendence/provider/attendance_provider';
import { CheckListProvider } from '../ui/check_list/provider/check_list_provider';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
import { DeviceTestProvider } from '../ui/device_test/provider/device_test_provider';
import { IncidentReportProvider } from '../ui/incident_report/provider/incident_report_provider';
import { InductionTrainingProvider } from '../ui/induction_training/provider/induction_training_provider';
import { OfflineSyncProvider } from '../ui/offline_sync/provider/offline_sync_provider';
import { SafetyObservationProvider } from '../ui/safety_observation/provider/safety_observation_provider';
import { ToolboxTrainingProvider } from '../ui/toolbox_training/provider/toolbox_training_provider';
import { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
import { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';

/** The application-lifetime state holders, in the order of the provider tree. */
export const APP_STATE_HOLDERS: readonly TypeKey<ChangeNotifier>[] = [
  UserManagementProvider,
  DashboardProvider,
  WorkPermitProvider,
  CheckListProvider,
  OfflineSyncProvider,
  IncidentReportProvider,
  ToolboxTrainingProvider,
  SafetyObservationProvider,
  InductionTrainingProvider,
  ChipStateManageProvider,
  CameraProvider,
  BaseProvider,
  AttendanceProvider,
  DeviceTestProvider,
];

/**
 * Holds the application-lifetime state holders; each is made by its container lookup the
 * first time a view reads it, and all are disposed when the tree is torn down.
 */
export class StateHolderTree {
  /**
   * Keyed by the class itself, so two classes with the same name stay apart.
   */
  private readonly made = new Map<TypeKey<ChangeNotifier>, ChangeNotifier>();

  /**
   * The default looks the container up at each make, not when the tree is constructed, so a tree
   * may exist before the container is ready. Tests pass their own factory.
   */
  constructor(
    private readonly make: <T>(key: TypeKey<T>) => T = (key) => Dependency.instance().inject(key),
  ) {}

  read<T extends ChangeNotifier>(key: TypeKey<T>): T {
    // Checked before the map and the factory, so a refused key never constructs anything.
    if (!APP_STATE_HOLDERS.includes(key)) {
      throw new Error(`${key.name} is not an application-lifetime state holder.`);
    }
    let holder = this.made.get(key);
    if (!holder) {
      // Stored only after the factory returns: if it throws, no entry is left and the next read
      // tries again. A factory that read the same key meanwhile would find no entry and start a
      // second holder.
      holder = this.make(key);
      this.made.set(key, holder);
    }
    return holder as T;
  }

  isMade(key: TypeKey<ChangeNotifier>): boolean {
    return this.made.has(key);
  }

  /**
   * Clearing the map as well means that a later read makes a fresh holder instead of answering a
   * disposed one.
   */
  dispose(): void {
    this.made.forEach((holder) => holder.dispose());
    this.made.clear();
  }
}

const StateHolderContext = createContext<StateHolderTree | undefined>(undefined);

export function StateHolderProvider({
  tree,
  children,
}: {
  tree: StateHolderTree;
  children: ReactNode;
}) {
  return <StateHolderContext.Provider value={tree}>{children}</StateHolderContext.Provider>;
}

/** The state holder without listening to it (for calling its operations). */
export function useStateHolder<T extends ChangeNotifier>(key: TypeKey<T>): T {
  const tree = useContext(StateHolderContext);
  if (!tree) throw new Error('useProvider is used outside the state-holder tree.');
  return tree.read(key);
}

/** The state holder; the calling view re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(key: TypeKey<T>): T {
  const holder = useStateHolder(key);
  // The holder stays the same object while its contents change, so React has to compare a version
  // to notice a change. The functions are passed without their holder and must work when called
  // that way.
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** The state-holder tree itself, for operations that look up other modules' state holders. */
export function useStateHolderTree(): StateHolderTree {
  const tree = useContext(StateHolderContext);
  if (!tree) throw new Error('useStateHolderTree is used outside the state-holder tree.');
  return tree;
}
