/**
 * Navigation by route name for code that has no screen of its own (providers, the error
 * builder). The app shell connects it to the root navigator; until then, and in tests, it
 * records what was asked.
 */
export interface NavigationCommand {
  kind: 'push' | 'replace' | 'resetTo' | 'pop' | 'popUntil';
  name?: string;
  argument?: unknown;
  /** The route instance a replace takes the place of, when it names one. */
  routeKey?: string;
}

export interface RootNavigator {
  push(name: string, argument?: unknown): void;
  replace(name: string, argument?: unknown): void;
  /** Puts `name` in the place of the route instance `routeKey`, wherever it is in the stack. */
  replaceRoute(routeKey: string, name: string, argument?: unknown): void;
  /** Clears the stack and opens the route alone. */
  resetTo(name: string, argument?: unknown): void;
  pop(result?: unknown): void;
  popUntil(name: string): void;
  canPop(): boolean;
  currentRouteName(): string | undefined;
}

class RecordingNavigator implements RootNavigator {
  readonly commands: NavigationCommand[] = [];
  push(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'push', name, argument });
  }
  replace(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'replace', name, argument });
  }
  replaceRoute(routeKey: string, name: string, argument?: unknown): void {
    this.commands.push({ kind: 'replace', name, argument, routeKey });
  }
  resetTo(name: string, argument?: unknown): void {
    this.commands.push({ kind: 'resetTo', name, argument });
  }
  pop(result?: unknown): void {
    this.commands.push({ kind: 'pop', argument: result });
  }
  popUntil(name: string): void {
    this.commands.push({ kind: 'popUntil', name });
  }
  canPop(): boolean {
    return false;
  }
  currentRouteName(): string | undefined {
    const last = [...this.commands].reverse().find((c) => c.name !== undefined);
    return last?.name;
  }
}

let navigator: RootNavigator = new RecordingNavigator();

export const AppNavigator = {
  get(): RootNavigator {
    return navigator;
  },
  attach(root: RootNavigator): void {
    navigator = root;
  },
  /** A fresh recording navigator; answers it so tests can read the commands. */
  record(): RecordingNavigator {
    const recorder = new RecordingNavigator();
    navigator = recorder;
    return recorder;
  },
};

export type { RecordingNavigator };
