import type { JSX } from 'react';

type BuildModule =
  typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree');

// The library's own tree builder: what it hands the native side to draw.
const { buildWidgetTree } = jest.requireActual<BuildModule>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);

export interface WidgetNode {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly WidgetNode[];
}

/** A tree the library built, as it reached the native side. */
export function toNode(tree: unknown): WidgetNode {
  const { type, props, children } = tree as {
    type: string;
    props: Record<string, unknown>;
    children?: unknown[];
  };
  return { type, props, children: (children ?? []).map(toNode) };
}

/** The tree the library builds from a widget's render; it throws where the library would. */
export function widgetTree(element: JSX.Element): WidgetNode {
  return toNode(buildWidgetTree(element));
}

export function allNodes(node: WidgetNode): WidgetNode[] {
  return [node, ...node.children.flatMap(allNodes)];
}

/** Every text the widget shows, in drawing order. */
export function shownTexts(node: WidgetNode): string[] {
  return allNodes(node)
    .filter((each) => each.type === 'TextWidget')
    .map((each) => String(each.props.text));
}

export interface Tap {
  readonly label: unknown;
  readonly action: unknown;
  readonly data: unknown;
}

/** Every tappable part: its spoken name, its click action and the action's data. */
export function tapsOf(node: WidgetNode): Tap[] {
  return allNodes(node)
    .filter((each) => each.props.clickAction !== undefined)
    .map((each) => ({
      label: each.props.accessibilityLabel,
      action: each.props.clickAction,
      data: each.props.clickActionData,
    }));
}
