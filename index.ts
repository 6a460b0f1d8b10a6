import { AppRegistry, Text } from 'react-native';
import React from 'react';

function App() {
  return React.createElement(Text, null, 'Velmora');
}
AppRegistry.registerComponent('main', () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
