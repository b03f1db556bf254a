import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { AvCheckBox } from './av_check_box';

function renderBox(value: boolean) {
  const onTap = jest.fn();
  const onChanged = jest.fn();
  renderScreen(
    <AvCheckBox
      boxColor="#FFFFFF"
      value={value}
      label="Recordarme"
      labelWidth={200}
      onTap={onTap}
      onChanged={onChanged}
    />,
  );
  return { onTap, onChanged };
}

describe('AvCheckBox', () => {
  it.each([false, true])('asks for %p negated and stays as the owner left it', (value) => {
    const { onTap, onChanged } = renderBox(value);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Recordarme' }));

    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Recordarme', checked: value })).toBeOnTheScreen();
  });

  it('reports a tap on the label as a row tap, not as a change', () => {
    const { onTap, onChanged } = renderBox(false);
    fireEvent.press(screen.getByText('Recordarme'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
