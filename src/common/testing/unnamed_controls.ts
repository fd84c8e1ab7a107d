// Test support: finds the tappable views of a rendered tree that a screen reader, or a test
// driving the screen by role and name, could not reach.
import { screen } from '@testing-library/react-native';

/** The part of a rendered tree node that is read here. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/** A tappable view that has no role, no name, or is not found by the two. */
export interface UnreachableControl {
  testID?: string;
  role?: string;
  name: string;
}

const isTappableHost = (node: ReactTestInstance): boolean =>
  typeof node.type === 'string' &&
  (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function');

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * The name a screen reader reads: the label when given, else the first text inside (a card of
 * several texts is found by any one of them, as `getByRole` matches names).
 */
function nameOf(host: ReactTestInstance): string {
  const label: unknown = host.props.accessibilityLabel ?? host.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  const texts = host.findAll((node) => node.type === 'Text').map((text) => textOf(text).trim());
  return texts.find((text) => text !== '') ?? '';
}

/**
 * Every tappable view on screen that `getAllByRole(role, { name })` does not find: an empty
 * answer means each one can be reached by its role and the name it is read out with.
 */
export function unreachableControls(): UnreachableControl[] {
  const unreachable: UnreachableControl[] = [];
  for (const host of (screen.UNSAFE_root as ReactTestInstance).findAll(isTappableHost)) {
    const role: unknown = host.props.accessibilityRole ?? host.props.role;
    const name = nameOf(host);
    const found =
      typeof role === 'string' &&
      name !== '' &&
      (screen.queryAllByRole(role, { name }) as unknown[]).includes(host);
    if (!found) {
      unreachable.push({
        testID: typeof host.props.testID === 'string' ? host.props.testID : undefined,
        role: typeof role === 'string' ? role : undefined,
        name,
      });
    }
  }
  return unreachable;
}
