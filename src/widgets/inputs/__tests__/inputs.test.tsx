/*
 * Tests the text and password fields through what a user or the platform would see: messages, box
 * styles and the props reaching the native input. The first group covers behaviour the two share,
 * using a two-field form for validation and single fields for text and focus. The second covers
 * masking and the hints given to password managers. Language data is registered before each test
 * and reset after it, so that no test inherits it from the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { withOpacity } from '@/utils/color';
import { palette } from '@/utils/palette';
import { TextEditingController } from '@/utils/TextEditingController';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';

// Needed before rendering, because the fields pass their label and hint through translation.
beforeEach(async () => {
  await registerLoadedLanguages();
});
afterEach(() => resetRegistry());

/**
 * Holds one field of each kind under a single form key, so one validation covers both. The
 * controllers come from the test, which can then read the typed text directly.
 */
function SignInLikeForm(props: {
  formKey: FormKey;
  email: TextEditingController;
  password: TextEditingController;
}) {
  return (
    <Form formKey={props.formKey}>
      <View>
        <PrimaryTextInputWidget
          testID="email"
          controller={props.email}
          label="Alert"
          hint="Deposit"
          keyboardType="email-address"
          borderColor={palette.white}
        />
        <PasswordInputWidget
          testID="password"
          controller={props.password}
          label="Alert"
          hint="Deposit"
          borderColor={palette.white}
        />
      </View>
    </Form>
  );
}

/**
 * Runs the validation inside act, so the state updates it causes are rendered before the caller
 * looks for messages. The result leaves through an outer variable because the callback itself
 * returns nothing.
 */
async function validate(formKey: FormKey): Promise<boolean> {
  let isValid = false;
  await act(async () => {
    isValid = formKey.validate();
  });
  return isValid;
}

describe('form fields', () => {
  it('report an empty field only when the form is validated; a single blank passes', async () => {
    const formKey = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController();
    await render(<SignInLikeForm formKey={formKey} email={email} password={password} />);

    // A change event with empty text must not raise the message by itself, unlike in the pin
    // field, which checks itself once typed in.
    await fireEvent.changeText(screen.getByTestId('email-field'), '');
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();

    // Both messages are expected afterwards, so validation must not stop at the first field that
    // fails.
    expect(await validate(formKey)).toBe(false);
    expect(screen.getByTestId('email-message')).toHaveTextContent('Please Fill Out The Field');
    expect(screen.getByTestId('password-message')).toHaveTextContent('Please Fill Out The Field');

    await fireEvent.changeText(screen.getByTestId('email-field'), 'demo@valdo.test');
    // A blank has length 1 and so counts as filled; trimming before the check would make the
    // second validation return false.
    await fireEvent.changeText(screen.getByTestId('password-field'), ' ');
    expect(email.text).toBe('demo@valdo.test');
    expect(password.text).toBe(' ');
    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('show the translated label and hint, and the controller text', async () => {
    await render(
      <PrimaryTextInputWidget
        testID="amount"
        controller={new TextEditingController('50')}
        label="Alert"
        hint="Deposit"
        borderColor={palette.white}
        optionalField
      />,
    );
    // No form surrounds this field, so it also has to render on its own.
    const field = screen.getByTestId('amount-field');
    expect(field.props.value).toBe('50');
    expect(field.props.placeholder).toBe('Deposit');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Optionals')).toBeTruthy();
  });

  it('change their look with focus', async () => {
    await render(
      <PrimaryTextInputWidget
        testID="name"
        controller={new TextEditingController()}
        label="Alert"
        hint="Deposit"
        borderColor={palette.white}
      />,
    );
    // The filled box with the underline holds the text input.
    const box = () => screen.getByTestId('name-field').parent;
    // The idle underline is the thicker one, 2.5 against 2 when focused, so the width alone tells
    // the two looks apart. Its colour is not checked here.
    const idle = { backgroundColor: withOpacity(palette.white, 0.06), borderBottomWidth: 2.5 };
    expect(box()).toHaveStyle(idle);
    // With no message, focus alone moves the field from "idle" to "focused", changing both the
    // underline and the tint.
    await fireEvent(screen.getByTestId('name-field'), 'focus');
    expect(box()).toHaveStyle({
      backgroundColor: withOpacity(palette.brandGreen, 0.15),
      borderBottomColor: palette.brandGreen,
      borderBottomWidth: 2,
    });
    // Blur has to restore the idle look in full, not just the underline.
    await fireEvent(screen.getByTestId('name-field'), 'blur');
    expect(box()).toHaveStyle(idle);
  });
});

describe('PasswordInputWidget', () => {
  it('starts hidden, with nothing learnt by the keyboard; the eye shows and hides the text', async () => {
    await render(
      <PasswordInputWidget
        testID="password"
        controller={new TextEditingController('s3cret')}
        label="Alert"
        hint="Deposit"
        borderColor={palette.white}
      />,
    );
    // Looked up again on each call, so the checks read the props of the latest render.
    const field = () => screen.getByTestId('password-field');
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
    });

    // The button is named after what a press will do, so finding it as "Show password" also
    // confirms that the text is currently masked.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    // Revealing the text lifts the masking only; the keyboard must still not correct the secret.
    expect(field().props.autoCorrect).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('offers a new password to password managers when asked', async () => {
    await render(
      <PasswordInputWidget
        testID="password"
        controller={new TextEditingController()}
        label="Alert"
        hint="Deposit"
        borderColor={palette.white}
        autoComplete="new-password"
      />,
    );
    // The two props carry the same request in different spellings, so they have to change
    // together.
    expect(screen.getByTestId('password-field').props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });
});
