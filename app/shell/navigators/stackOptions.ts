import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the app draws its own headers inside the screens. */
export const HEADERLESS: NativeStackNavigationOptions = Object.freeze({ headerShown: false });
