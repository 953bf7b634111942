/*
 * Checks the two form rows, `ZulInput` and `ZulDiscription`, by rendering them and reading the
 * text, the merged styles and the test ids they leave on the screen. Where one test renders twice,
 * it unmounts the first row before the second, because the queries look at the whole screen and
 * the rows share their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZulDiscription, ZulInput } from './ZulInput';

/**
 * Flattening merges the style array with later entries winning, so this reads the colour that
 * takes effect, not the first one listed.
 */
const valueText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('form rows', () => {
  test.each([
    ['an empty text', ''],
    ['0', 0],
    ['no value', undefined],
  ])('ZulInput with %s shows the placeholder in grey; read-only shows nothing and no arrow', (_n, value) => {
    render(<ZulInput label="开户银行" value={value} placeholder="请选择" />);
    expect(valueText('请选择').color).toBe('#ccc');
    expect(screen.queryByTestId('zul-input-arrow')).not.toBeNull();
    screen.unmount();
    render(<ZulInput label="开户银行" value={value} placeholder="请选择" readOnly />);
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByTestId('zul-input-arrow')).toBeNull();
  });

  test('a read-only row still reports taps; money is red unless valueStyle says otherwise', () => {
    const onPress = jest.fn();
    render(<ZulInput label="保证金" value="1,000.00" money readOnly onPress={onPress} />);
    fireEvent.press(screen.getByTestId('zul-input'));
    // `readOnly` takes away the arrow and the placeholder but leaves `onPress` connected.
    expect(onPress).toHaveBeenCalled();
    expect(valueText('1,000.00').color).toBe('rgb(221, 52, 45)');
    screen.unmount();
    render(<ZulInput label="保证金" value="2.00" money valueStyle={{ color: '#117ee4' }} />);
    expect(valueText('2.00').color).toBe('#117ee4');
  });

  test('required mark, border switch and line limits (0 is one line for inputs, no limit for descriptions)', () => {
    render(<ZulInput label="联系人" required value="张三" border={false} numberOfLines={0} />);
    expect(screen.getByText('*')).toBeTruthy();
    // `border={false}` adds no border style at all, so the width is undefined rather than 0.
    expect(StyleSheet.flatten(screen.getByTestId('zul-input').props.style).borderBottomWidth).toBeUndefined();
    expect(screen.getByText('张三').props.numberOfLines).toBe(1);
    screen.unmount();
    render(<ZulDiscription label="地址" value="江苏省南京市" numberOfLines={0} />);
    expect(screen.getByText('江苏省南京市').props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('zul-discription').props.style).borderBottomWidth).toBeGreaterThan(0);
  });
});
