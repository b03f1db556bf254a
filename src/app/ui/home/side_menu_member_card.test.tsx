import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, type WindowSize } from '../../../../test/render';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AVVerticalDivider } from '../widgets/av_vertical_divider';
import { SideMenuMemberCard } from './side_menu_member_card';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

function sizeOf(node: ReactTestInstance): { width?: unknown; height?: unknown } {
  return StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};
}

/** The nearest drawn box that holds the node. */
function holder(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** A length as drawn: a number, or a share of the holder's own drawn length; else nothing. */
function drawn(node: ReactTestInstance, side: 'width' | 'height'): number {
  const length = sizeOf(node)[side];
  if (typeof length === 'number') return length;
  const up = holder(node);
  if (typeof length === 'string' && length.endsWith('%') && up !== null) {
    return (drawn(up, side) * Number.parseFloat(length)) / 100;
  }
  return 0;
}

const member: AvUserModel = {
  ...AvUserModel.empty(),
  userInfo: { ...AvUserModel.empty().userInfo, avNumber: '100000012', fechaAlta: '05/03/2015' },
};

describe('the member card', () => {
  it.each<WindowSize>([
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ])('draws its two column lines 1 wide and 4.5 % of a $width × $height screen tall', (window) => {
    renderScreen(<SideMenuMemberCard user={member} />, { window });
    const lines = screen.UNSAFE_getAllByType(AVVerticalDivider).map((line) => line.children[0]);
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      if (typeof line === 'string') throw new Error('a line is no text');
      expect(drawn(line, 'width')).toBe(1);
      expect(drawn(line, 'height')).toBeCloseTo(window.height * 0.045);
    }
  });
});
