import { StyleSheet } from 'react-native';

import { grey, white } from '../widgets/theme';

/** Looks shared by the login forms, the greeting and the registration box. */
export const loginStyles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 6,
    backgroundColor: white,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  label: { fontSize: 12, color: grey, marginTop: 16 },
  gap: { height: 16 },
  centred: { alignItems: 'center' },
  prefixIcon: { width: 20, height: 20, tintColor: grey },
});
