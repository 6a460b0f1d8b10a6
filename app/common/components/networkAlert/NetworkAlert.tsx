/**
 * The offline banner above the tab row. Until the device's reachability is wired in it stays in
 * its hidden state: an empty placeholder.
 */
import React from 'react';
import { View } from 'react-native';

import type { TabStack } from '../../../shell/routes';

export interface NetworkAlertProps {
  /** The route name of the tab that is showing. */
  stack: TabStack | string;
}

export function NetworkAlert({ stack }: NetworkAlertProps) {
  return <View testID={`network-alert-${stack}`} />;
}
