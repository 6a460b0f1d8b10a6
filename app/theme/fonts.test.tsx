/*
 * Checks the registered family names, then renders the hook by itself and waits, since loading
 * ends asynchronously, for loaded to become true without failure.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { APP_FONTS, useAppFonts } from './fonts';

test('registers the text fonts and the icon font under their family names, and loads them', async () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual(['BrownLLTT-Bold', 'BrownLLTT-Regular', 'velmora-icons']);
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current.loaded).toBe(true));
  expect(result.current.failed).toBe(false);
});
