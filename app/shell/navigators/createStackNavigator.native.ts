/** On the phones the stacks are native ones: native transitions and the back gestures. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
