/*
 * Tests the pin field in two ways: the digit filter called directly, and the whole field rendered
 * inside a form. Because the field is controlled, a harness owns the value, so typed text goes
 * through the filter, into the harness's state and back out to the cells. The form key handed to
 * the form is also what the button and the tests validate with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet } from 'react-native';

import { palette } from '@/utils/palette';
import { Form, FormKey } from '@/widgets/inputs/Form';
import {
  PinCodeInput,
  pinDigits,
  recoveryPinLook,
  type PinLook,
} from '@/widgets/inputs/PinCodeInput';

function Harness({
  formKey,
  onChange,
  look,
}: {
  formKey: FormKey;
  onChange: (text: string) => void;
  look?: PinLook;
}) {
  const [value, setValue] = useState('');
  return (
    <Form formKey={formKey}>
      <PinCodeInput
        look={look}
        value={value}
        onChangeText={(text) => {
          // Without this the cells would stay empty, since the field draws only its value prop.
          // The callback after it receives the same text, already filtered.
          setValue(text);
          onChange(text);
        }}
      />
      {/* Android's button draws its title in capitals. */}
      <Button title="check" onPress={() => formKey.validate()} />
    </Form>
  );
}

// The cells are drawn for the eye; the text input carries the field for assistive technology.
const hidden = { includeHiddenElements: true };

describe('PinCodeInput', () => {
  // The second row is cut at six digits, and the third shows that a leading zero survives because
  // the code stays a string.
  it.each([
    ['12a3-4', '1234'],
    ['1234567', '123456'],
    [' 0 12 ', '012'],
    ['', ''],
  ])('keeps the digits of %j as %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  it('draws one digit per cell and reports digits only', async () => {
    const changes: string[] = [];
    await render(<Harness formKey={new FormKey()} onChange={(text) => changes.push(text)} />);
    // The filter drops the "x", so one change adds two digits and the field treats it as a paste;
    // only the digits are checked here, not their colour.
    await fireEvent.changeText(screen.getByTestId('pin-input'), '4x2');
    expect(changes).toEqual(['42']);
    expect(screen.getByTestId('pin-input-cell-0', hidden)).toHaveTextContent('4');
    expect(screen.getByTestId('pin-input-cell-1', hidden)).toHaveTextContent('2');
    expect(screen.getByTestId('pin-input-cell-2', hidden)).toHaveTextContent('');
    // Six cells are numbered 0 to 5, so index 6 must not exist.
    expect(screen.queryByTestId('pin-input-cell-6', hidden)).toBeNull();
  });

  it('fails an empty form check, and checks itself while typed', async () => {
    const formKey = new FormKey();
    await render(<Harness formKey={formKey} onChange={() => {}} />);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
    await fireEvent.press(screen.getByText(/^check$/i));
    expect(screen.getByText('Please Fill Out The Field')).toBeTruthy();
    // The first change switches the field from the form's message to its own check of the current
    // value, so "1" clears the error without another validation.
    await fireEvent.changeText(screen.getByTestId('pin-input'), '1');
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
    // Emptying the field brings the message back with no press of the button.
    await fireEvent.changeText(screen.getByTestId('pin-input'), '');
    expect(screen.getByText('Please Fill Out The Field')).toBeTruthy();
    let isValid: boolean | undefined;
    await act(async () => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(false);
  });

  it('draws the recovery look: 2-wide borders that turn red with the error', async () => {
    const formKey = new FormKey();
    await render(<Harness formKey={formKey} onChange={() => {}} look={recoveryPinLook()} />);
    // A function, so that each call reads the style of the latest render; flatten merges the
    // cell's style array into one object.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('pin-input-cell-0', hidden).props.style);
    expect(border()).toMatchObject({ borderBottomWidth: 2 });
    expect(border().borderBottomColor).not.toBe(palette.alertRed);
    // Nothing has been typed, so the error that reddens the border comes from the form's
    // validation.
    await fireEvent.press(screen.getByText(/^check$/i));
    expect(border().borderBottomColor).toBe(palette.alertRed);
  });
});
