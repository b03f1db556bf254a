import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { readTextWidth } from '../../../../test/true_type_font';
import { MailboxBadge } from './mailbox_badge';

// The face the badge's count is drawn in.
const textWidth = readTextWidth(
  readFileSync(join(__dirname, '../../../../assets/fonts/rubik_700_bold.ttf')),
);
const boxWidth = 30;

type Node = ReturnType<typeof screen.getByText>;

/** The nearest drawn box that holds the node. */
function holder(node: Node): Node | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

function flat<S>(style: unknown): S {
  return StyleSheet.flatten(style as Parameters<typeof StyleSheet.flatten>[0]) as S;
}

describe('the mailbox badge', () => {
  it.each([
    [3, '3'],
    [99, '99'],
    [1234, '1234'],
    [9999, '9999'],
    [10000, '9999+'],
    [123456789, '9999+'],
  ])('fits a count of %i in the box, as "%s"', (count, shown) => {
    renderScreen(<MailboxBadge count={count} boxWidth={boxWidth} />);
    const text = screen.getByText(shown);
    const badge = flat<ViewStyle>(holder(text)?.props.style);
    const { fontSize = 0 } = flat<TextStyle>(text.props.style);
    const padding = Number(badge.paddingHorizontal);
    expect(textWidth(shown, fontSize) + 2 * padding).toBeLessThanOrEqual(boxWidth);
    expect(badge.maxWidth).toBeLessThanOrEqual(boxWidth);
    expect(Number(badge.end)).toBeGreaterThanOrEqual(0);
    // Short counts keep the badge's own size.
    expect(fontSize).toBeGreaterThanOrEqual(shown.length <= 3 ? 10 : 6.5);
  });
});
