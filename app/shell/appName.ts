/** The name under which the root component is registered with the platform. */
export const APP_NAME = { name: 'VelmoraV2', displayName: 'VelmoraV2' } as const;
