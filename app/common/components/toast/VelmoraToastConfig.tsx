/** The looks of the toast host per toast type. */
import React from 'react';
import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

export const VelmoraToastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => <BaseToast {...props} text2NumberOfLines={2} />,
  error: (props: ToastConfigParams<unknown>) => <ErrorToast {...props} text2NumberOfLines={2} />,
  info: (props: ToastConfigParams<unknown>) => <BaseToast {...props} text2NumberOfLines={2} />,
};
