/*
 * Renders the loading indicator and finds it by role and accessible name, so a lost role or label
 * fails the lookup before the 50 by 50 size is checked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';

describe('CustomLoadingAPI', () => {
  it('draws a 50 px progress indicator, named for screen readers, that unmounts cleanly', async () => {
    const view = await render(<CustomLoadingAPI label="Chargement" />);
    const indicator = screen.getByRole('progressbar', { name: 'Chargement' });
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ width: 50, height: 50 });
    await view.unmount();
  });
});
