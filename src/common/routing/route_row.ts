import type { ComponentType } from 'react';

import type { AppData } from '../base/app_data';

/** Props every routed screen gets: the argument it was opened with (already checked). */
export interface RouteScreenProps<A> {
  argument: A;
}

export type ArgumentRule = 'none' | 'optional' | 'required';

/** One row of the route table. */
export interface RouteRow<A = unknown> {
  name: string;
  screen: ComponentType<RouteScreenProps<A>>;
  argument: ArgumentRule;
  /** Whether a present argument is of the route's type. */
  accepts?: (value: unknown) => boolean;
  /** "none" shows and removes the page without animation. */
  transition?: 'platform' | 'none';
  /** The route carries its name and argument, so screens can pop back to it by name. */
  keepsSettings?: boolean;
  /** The `AppData` slot the route writes when it is built. */
  writeAppData?: (argument: A, appData: AppData) => void;
}

/** Erases a row's argument type so rows of every type sit in one table. */
export function defineRoute<A>(row: RouteRow<A>): RouteRow<unknown> {
  return row as unknown as RouteRow<unknown>;
}

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}
