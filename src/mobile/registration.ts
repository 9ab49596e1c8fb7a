export const appRegistration = { name: 'Veltoria', displayName: 'Veltoria' } as const;
